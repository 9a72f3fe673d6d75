/**
 * The card and wallet-sheet payments of every checkout, run once for all of them: create on the
 * backend, Stripe's card action or the native sheet, then confirm or cancel. What differs between
 * checkouts lives in the family table (payment-families.ts).
 *
 * How a checkout uses it:
 *
 *     private readonly payment = createPaymentSequence('match', { close: (r) => this.modal.dismiss(r.data, r.role) });
 *     // template: [disabled]="payment.busy() || !method()"  and  {{ payment.errorLine() }}
 *     onPay() { void this.payment.payWithCard({ body }); }          // a saved card's id in the body
 *     onPay() { void this.payment.payWithSheet({ body }, 'applePay'); }
 *     onPay() { void this.payment.payOnce({ body, currency }); }     // post-event purchase: one request
 *     // one-request roads of its own (wallet, bono, code) run under the same lock and the same rules:
 *     const outcome = await this.payment.runAlone(this.invitations.postInvitationsRelationship(body), { body });
 *
 * `busy` is true from the tap until the last request of the sequence has answered (a cancel
 * included); a second tap meanwhile is ignored. `close` is called at most once, with the family's
 * paid or failed result. Once `dispose` has run (the checkout closed by other means), no reply or
 * result reaches the checkout any more.
 *
 * A request of a paid step ends in one of three ways: answered, refused, or unknown (no answer, the
 * time limit, or a reply that names nothing). Unknown keeps Pay locked while the family's records
 * are read back: held goes on as paid, not held as the step's failure, and a read-back that fails
 * closes the checkout with a message; the pages reload when the backend answers again. Once a wallet
 * sheet has completed the money has moved, so a confirmation that fails, is refused or is not held
 * closes the checkout: no second sheet is offered.
 */
import { DestroyRef, Injector, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { PaymentIntentReply, PaymentSheetReply, PostEventPurchaseReply } from '../../models';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { MatchService } from '../../services/match.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ServerHealthService } from '../../services/server-health.service';
import { StorageService } from '../../services/storage/storage.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { UserProductService } from '../../services/user-product.service';
import { UserService } from '../../services/user.service';
import { PAYMENT_MERCHANT_IDENTIFIER } from '../../core/build-constants';
import { PaymentPort, type CardActionResult, type WalletKind } from '../../core/native/payments.port';
import { replyMessage } from '../../core/text';
import { CheckoutBusyService } from '../../core/payments/checkout-busy.service';
import type { CheckoutResult } from './checkout-result';
import {
  PAYMENT_FAMILIES,
  type FailureStep,
  type FamilyContexts,
  type FamilyName,
  type FamilyServices,
  type PaidFacts,
  type PaymentFamily,
} from './payment-families';

export const COE5 = 'CONTAINEREMPTY.COE5';
export const UNKNOWN_ERROR = 'ERRORS.UNKNOWN_ERROR';
/** Shown while the backend's state is read after an answer that never came. */
export const CHECKING = 'PAYMENTCHECK.CHECKING';
/** Shown when that state could not be read either. */
export const UNSETTLED = 'PAYMENTCHECK.UNSETTLED';

export interface SequenceHost {
  /** Closes the checkout's modal (the one holding its navigation stack) with the result. */
  close(result: CheckoutResult): unknown;
  /** Runs right before a paid close (the shop cart empties the device cart here). */
  beforePaidClose?(): unknown;
}

/** Thrown inside a sequence whose checkout has gone, to stop it without another word. */
class Gone extends Error {}

/** How a request of a paid step ended. `unknown`: no answer came, or one that names nothing. */
type Answer<T> = { kind: 'done'; reply: T } | { kind: 'refused'; failure: unknown } | { kind: 'unknown'; failure: unknown };

/**
 * A single request under the lock, once settled: answered (`reply` null when the answer never came
 * and the backend's state showed it held), or refused with its failure and its HTTP status when it
 * had one (an answer that never came and was not held is refused with status 0).
 */
export type AloneOutcome<T> = { kind: 'done'; reply: T | null } | { kind: 'refused'; failure: unknown; status: number | undefined };

export class PaymentSequence<F extends FamilyName> {
  readonly busy = signal(false);
  readonly errorLine = signal<string | null>(null);

  private readonly family: PaymentFamily<FamilyContexts[F]>;
  private readonly services: FamilyServices;
  private readonly port: PaymentPort;
  private readonly toasts: ToastMessageService;
  private readonly errors: ErrorMessageService;
  private readonly translate: TranslateService;
  private readonly lock: CheckoutBusyService;
  private readonly health: ServerHealthService;
  private alive = true;
  private closed = false;
  /** What the backend held when this run began, for the families that compare with it. */
  private before: unknown;

  constructor(
    readonly name: F,
    private readonly host: SequenceHost,
    injector: Injector,
  ) {
    this.family = PAYMENT_FAMILIES[name] as PaymentFamily<FamilyContexts[F]>;
    // Fetched when first used: most checkouts never need the clients of the other families.
    this.services = {
      get card() { return injector.get(CardService); },
      get user() { return injector.get(UserService); },
      get products() { return injector.get(UserProductService); },
      get tournaments() { return injector.get(UserMatchGalvantaService); },
      get tips() { return injector.get(OrganizedMatchEvaluateService); },
      get matches() { return injector.get(MatchService); },
      me: () => injector.get(StorageService).getIdUser(),
    };
    this.port = injector.get(PaymentPort);
    this.toasts = injector.get(ToastMessageService);
    this.errors = injector.get(ErrorMessageService);
    this.translate = injector.get(TranslateService);
    this.lock = injector.get(CheckoutBusyService);
    this.health = injector.get(ServerHealthService);
  }

  /** The player chose a saved card: its id is the body's method. */
  payWithCard(c: FamilyContexts[F]): Promise<void> {
    return this.run(async () => {
      const road = this.family.card;
      if (!road) throw new Error(`${this.name} takes no card payments`);
      if (this.family.holding.readBefore && !(await this.readBefore(c, 'cardCreate'))) return;
      const answer = await this.ask(road.create(this.services, c), namesCardStep);
      if (answer.kind === 'refused') return this.fail('cardCreate', answer.failure);
      if (answer.kind === 'unknown') return this.settle('cardCreate', c, answer.failure);
      const created: PaymentIntentReply = answer.reply;
      if (created.error) {
        if (this.family.createRefusal === 'toast') void this.toasts.presentToast(created.error, 'danger', 6000);
        else this.errorLine.set(created.error);
        return;
      }
      if (created.requiresAction && created.clientSecret) return this.cardAction(c, created, created.clientSecret);
      return this.paid(created, c, {});
    });
  }

  /** The player chose Apple Pay or Google Pay. */
  payWithSheet(c: FamilyContexts[F], kind: WalletKind): Promise<void> {
    return this.run(async () => {
      const road = this.family.sheet;
      if (!road) throw new Error(`${this.name} takes no wallet sheets`);
      if (this.family.holding.readBefore && !(await this.readBefore(c, 'sheetCreate'))) return;
      // Nothing is charged before the sheet: any reply may open it, and the plugin refuses a bad one.
      const answer = await this.ask(road.create(this.services, c, kind));
      if (answer.kind === 'refused') return this.fail('sheetCreate', answer.failure);
      if (answer.kind === 'unknown') return this.settle('sheetCreate', c, answer.failure);
      const reply: PaymentSheetReply = answer.reply ?? {};
      const refusal = refusalOf(reply);
      if (refusal) return void this.errorLine.set(refusal);
      const wallet = this.family.wallet === 'reply' ? (reply.methodPayment ?? kind) : kind;
      let completed: boolean;
      let code: string;
      try {
        ({ completed, code } = await this.sheet(wallet, reply.paymentIntentClientSecret, reply.amount, this.family.sheetLocale(reply, c)));
      } catch (failure) {
        if (failure instanceof Gone) throw failure;
        // The plugin could not create or present the sheet: nothing was charged; drop the intent.
        const text = failureText(failure) ?? this.translate.instant(COE5);
        if (this.family.sheetPluginFailure === 'line') this.errorLine.set(text);
        else void this.toasts.presentToast(text, 'danger', null);
        if (road.cancel) {
          try {
            await this.wait(road.cancel(this.services, c, reply, kind));
          } catch (cancelFailure) {
            return this.fail('sheetCancel', cancelFailure);
          }
        }
        return;
      }
      if (completed) {
        const confirmed = await this.ask(road.confirm(this.services, c, reply, kind));
        if (confirmed.kind === 'refused') return this.failAfterSheet('sheetConfirm', confirmed.failure);
        if (confirmed.kind === 'unknown') return this.settle('sheetConfirm', c, confirmed.failure, {}, true);
        const confirmRefusal = refusalOf(confirmed.reply);
        if (confirmRefusal) return this.failAfterSheet('sheetConfirm', null, confirmRefusal);
        return this.paid(confirmed.reply, c, {});
      }
      if (road.cancel) {
        try {
          await this.wait(road.cancel(this.services, c, reply, kind));
        } catch (failure) {
          return this.fail('sheetCancel', failure);
        }
      }
      this.errorLine.set(this.family.refusedText ?? (code || null));
    });
  }

  /** One create request whose reply names the way to finish (post-event purchase). */
  payOnce(c: FamilyContexts[F]): Promise<void> {
    return this.run(async () => {
      const road = this.family.oneRequest;
      if (!road) throw new Error(`${this.name} has no one-request road`);
      if (this.family.holding.readBefore && !(await this.readBefore(c, 'cardCreate'))) return;
      // A card action or a sheet asked for without its secret fails below and is rejected.
      const answer = await this.ask(road.create(this.services, c), named);
      if (answer.kind === 'refused') return this.fail('cardCreate', answer.failure);
      if (answer.kind === 'unknown') return this.settle('cardCreate', c, answer.failure);
      const reply: PostEventPurchaseReply = answer.reply;
      if (!reply.requiresAction) return this.paid(reply, c, {});
      const type = reply.metadata?.payment_method_type as string | undefined;
      let outcome: 'good' | 'failed' | 'other' = 'failed';
      let intentId = reply.paymentIntentId ?? '';
      if (type === 'card') {
        try {
          const result = await this.wait(this.port.handleCardAction(reply.clientSecret ?? ''));
          if (result.error) {
            intentId = result.error.payment_intent?.id ?? intentId;
          } else if (result.paymentIntent?.status === 'requires_confirmation') {
            outcome = 'good';
            intentId = result.paymentIntent.id;
          } else {
            outcome = 'other';
          }
        } catch (failure) {
          if (failure instanceof Gone) throw failure;
          outcome = 'failed';
        }
      }
      const bySheet = type === 'applePay' || type === 'googlePay';
      if (bySheet) {
        try {
          const sheet = await this.sheet(type, reply.clientSecret ?? '', reply.amount ?? 0, this.family.sheetLocale({} as PaymentSheetReply, c));
          outcome = sheet.completed ? 'good' : 'failed';
        } catch (failure) {
          if (failure instanceof Gone) throw failure;
          outcome = 'failed';
        }
      }
      if (outcome === 'other') return void this.errorLine.set(this.translate.instant(UNKNOWN_ERROR));
      if (outcome === 'failed') {
        try {
          await this.wait(road.cancel(this.services, c, intentId));
        } catch (failure) {
          return this.fail('cardCancel', failure);
        }
        return void this.errorLine.set(this.family.refusedText ?? this.translate.instant(UNKNOWN_ERROR));
      }
      const confirmed = await this.ask(road.confirm(this.services, c, intentId));
      if (confirmed.kind === 'refused') {
        return bySheet ? this.failAfterSheet('cardConfirm', confirmed.failure) : this.fail('cardConfirm', confirmed.failure);
      }
      if (confirmed.kind === 'unknown') return this.settle('cardConfirm', c, confirmed.failure, { intentId }, bySheet);
      return this.paid(confirmed.reply, c, { intentId });
    });
  }

  /**
   * A single request of the checkout's own (wallet, bono, pitch code) under the same lock and the
   * same rules for an answer that never came. Null when another payment is under way, when the
   * checkout has gone, or when it closed because the backend's state could not be read.
   */
  async runAlone<T>(request: Observable<T>, c: FamilyContexts[F]): Promise<AloneOutcome<T> | null> {
    if (this.busy() || !this.alive || this.closed) return null;
    this.enter();
    try {
      const ready = this.family.holding.readBefore ? await this.baseline(c) : null;
      if (ready?.kind === 'refused') return { ...ready, status: statusOf(ready.failure) };
      const answer = await this.ask(request, named);
      if (answer.kind === 'done') return { kind: 'done', reply: answer.reply };
      if (answer.kind === 'refused') return { kind: 'refused', failure: answer.failure, status: statusOf(answer.failure) };
      const held = await this.heldNow(c);
      if (held === 'unreadable') {
        this.closeUnsettled(undefined);
        return null;
      }
      if (held) return { kind: 'done', reply: null };
      return { kind: 'refused', failure: answer.failure, status: statusOf(answer.failure) ?? 0 };
    } catch (failure) {
      if (failure instanceof Gone) return null;
      throw failure;
    } finally {
      this.leave();
    }
  }

  /** The checkout closed (its own close button, a back step): later replies are dropped. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    if (this.busy()) this.leave();
  }

  private async cardAction(c: FamilyContexts[F], created: PaymentIntentReply, clientSecret: string): Promise<void> {
    const road = this.family.card!;
    if (this.family.clearLineOnPay) this.errorLine.set(null);
    let result: CardActionResult;
    try {
      result = await this.wait(this.port.handleCardAction(clientSecret));
    } catch (failure) {
      if (failure instanceof Gone) throw failure;
      return this.fail('cardAction', failure);
    }
    if (result.error) {
      const text = this.family.refusedText ?? result.error.message ?? null;
      if (this.family.refusalShown === 'at-once') this.errorLine.set(text);
      if (road.cancel) {
        try {
          await this.wait(road.cancel(this.services, c, created, result.error.payment_intent?.id ?? null));
        } catch (failure) {
          return this.fail('cardCancel', failure);
        }
      }
      this.errorLine.set(text);
      return;
    }
    if (result.paymentIntent?.status === 'requires_confirmation') {
      const intentId = result.paymentIntent.id;
      const confirmed = await this.ask(road.confirm(this.services, c, created, intentId));
      if (confirmed.kind === 'refused') return this.fail('cardConfirm', confirmed.failure);
      if (confirmed.kind === 'unknown') return this.settle('cardConfirm', c, confirmed.failure, { created, intentId });
      const refusal = refusalOf(confirmed.reply);
      if (refusal) return void this.errorLine.set(refusal);
      return this.paid(confirmed.reply, c, { created, intentId });
    }
    if (this.family.otherStatus === 'unknown-line') return void this.errorLine.set(this.translate.instant(UNKNOWN_ERROR));
    void this.toasts.presentToast(this.translate.instant(COE5), 'danger', null);
    this.close(this.family.failed('otherStatus', undefined));
  }

  private sheet(kind: WalletKind, clientSecret: string, cents: number, locale: { countryCode: string; currency: string }) {
    return this.wait(
      this.port.presentSheet({
        kind,
        clientSecret,
        label: this.family.label,
        // Cents to units for the sheet only; 2125 reaches it as 21.25.
        amount: cents / 100,
        merchantIdentifier: PAYMENT_MERCHANT_IDENTIFIER,
        countryCode: locale.countryCode,
        currency: locale.currency,
      }),
    );
  }

  private async paid(reply: unknown, c: FamilyContexts[F], facts: PaidFacts): Promise<void> {
    // The backend said it is done: the balance shown is the one it holds, whatever the provider says.
    if (this.family.readBackBalance) {
      try {
        const wallet = await this.wait(this.services.user.getMonedero());
        if (typeof wallet?.money === 'number') facts = { ...facts, balance: wallet.money };
      } catch (failure) {
        if (failure instanceof Gone) throw failure;
        console.error('Balance read-back', failure);
      }
    }
    await this.host.beforePaidClose?.();
    this.close(this.family.paid(reply, c, facts));
  }

  /**
   * Sends one request of a paid step and says how it ended. `positive` tells a reply that names the
   * outcome from one that says nothing; confirmations are answered by any success.
   */
  private async ask<T>(request: Observable<T>, positive: (reply: T) => boolean = () => true): Promise<Answer<T>> {
    try {
      const reply = await this.wait(request);
      return positive(reply) ? { kind: 'done', reply } : { kind: 'unknown', failure: null };
    } catch (failure) {
      if (failure instanceof Gone) throw failure;
      return statusOf(failure) === 0 ? { kind: 'unknown', failure } : { kind: 'refused', failure };
    }
  }

  /**
   * The answer of `step` never came: the backend's state decides. Held goes on as paid; not held as
   * the step's failure, which frees Pay where the family keeps the checkout open.
   */
  private async settle(step: FailureStep, c: FamilyContexts[F], failure: unknown, facts: PaidFacts = {}, afterSheet = false): Promise<void> {
    const held = await this.heldNow(c);
    if (held === 'unreadable') return this.closeUnsettled(step);
    if (held) return this.paid(undefined, c, facts);
    if (afterSheet) return this.failAfterSheet(step, failure);
    this.fail(step, failure);
  }

  /**
   * A wallet sheet completed, so the money has moved, and its confirmation failed or was refused.
   * The failure is told as the step tells it, then the checkout closes: a second sheet could charge
   * again, and only the backend can settle the first.
   */
  private failAfterSheet(step: FailureStep, failure: unknown, refusal: string | null = null): void {
    if (refusal) this.errorLine.set(refusal);
    else this.fail(step, failure);
    if (this.closed || !this.alive) return;
    // The line goes with the checkout: its text stays on screen as a toast.
    const text = this.errorLine() ?? (failure instanceof HttpErrorResponse ? replyMessage(failure) : null) ?? this.translate.instant(COE5);
    this.errorLine.set(null);
    void this.toasts.presentToast(text, 'danger', null);
    this.close(this.family.failed(step, statusOf(failure)));
  }

  /** Reads the family's records back; Pay stays locked meanwhile and the error line says why. */
  private async heldNow(c: FamilyContexts[F]): Promise<boolean | 'unreadable'> {
    this.errorLine.set(this.translate.instant(CHECKING));
    let after: unknown;
    try {
      after = await this.wait(this.family.holding.read(this.services, c));
    } catch (failure) {
      if (failure instanceof Gone) throw failure;
      console.error('Payment read-back', failure);
      this.errorLine.set(null);
      return 'unreadable';
    }
    this.errorLine.set(null);
    // The backend answers again: a server-error screen that the lost answer opened goes.
    this.health.backendAnswered();
    return this.family.holding.held(after, c, this.before, this.services.me());
  }

  /**
   * Before the first paid request, what the backend holds, for the families that tell a new purchase
   * only from the old ones (the others send their first request at once). A failed read stops the
   * payment before anything is sent.
   */
  private async baseline(c: FamilyContexts[F]): Promise<{ kind: 'ready' } | { kind: 'refused'; failure: unknown }> {
    this.before = undefined;
    try {
      this.before = await this.wait(this.family.holding.read(this.services, c));
      return { kind: 'ready' };
    } catch (failure) {
      if (failure instanceof Gone) throw failure;
      return { kind: 'refused', failure };
    }
  }

  /** `baseline` for a road: a failed read is reported as a failed create request. */
  private async readBefore(c: FamilyContexts[F], step: FailureStep): Promise<boolean> {
    const ready = await this.baseline(c);
    if (ready.kind === 'ready') return true;
    this.fail(step, ready.failure);
    return false;
  }

  /** Nobody can tell whether the charge went through: the checkout closes and says so. */
  private closeUnsettled(step: FailureStep | undefined): void {
    const text = this.translate.instant(UNSETTLED);
    void this.toasts.presentToast(text, 'danger', null);
    this.close(this.family.unsettled?.(text) ?? this.family.failed(step ?? 'cardCreate', undefined));
  }

  private fail(step: FailureStep, failure: unknown): void {
    if (failure instanceof Gone) throw failure;
    const rule = this.family.onFailure[step];
    // Only the backend's own words reach the player; a library that failed to load reads COE5.
    const message = failure instanceof HttpErrorResponse ? replyMessage(failure) : null;
    const status = statusOf(failure);
    if (rule.lineWhenBody && message && failure instanceof HttpErrorResponse) {
      this.errorLine.set(message);
      return;
    }
    if (rule.lineWhenBody === 'or-coe5' && hasBody(failure)) {
      this.errorLine.set(this.translate.instant(COE5));
      return;
    }
    if (rule.clearLine) this.errorLine.set(null);
    if (rule.line === 'message') this.errorLine.set(message ?? this.translate.instant(COE5));
    if (rule.line === 'unknown') {
      console.error(failure);
      this.errorLine.set(this.translate.instant(UNKNOWN_ERROR));
    }
    if (rule.toast === 'payment') void this.toasts.presentToast(message ?? this.translate.instant(COE5), 'danger', null);
    if (rule.toast === 'shared') void this.errors.handleError(failure);
    if (rule.toast === 'coe5') void this.toasts.presentToast(this.translate.instant(COE5), 'danger', null);
    if (rule.close === 'always' || (rule.close === 'on500' && status === 500)) this.close(this.family.failed(step, status));
  }

  private close(result: CheckoutResult): void {
    if (this.closed || !this.alive) return;
    // A checkout that stays on screen after a payment must be able to take the next one.
    if (!this.family.staysOpen) this.closed = true;
    // Busy ends before the modal goes, so nothing is left locked behind it.
    this.leave();
    this.host.close(result);
  }

  private async run(sequence: () => Promise<void>): Promise<void> {
    if (this.busy() || !this.alive || this.closed) return;
    if (this.family.clearLineOnPay) this.errorLine.set(null);
    this.enter();
    try {
      await sequence();
    } catch (failure) {
      if (!(failure instanceof Gone)) {
        console.error('Payment', failure);
        if (this.alive) void this.toasts.presentToast(this.translate.instant(COE5), 'danger', null);
      }
    } finally {
      this.leave();
    }
  }

  /** Waits for one step; a checkout that has gone meanwhile stops here. */
  private async wait<T>(step: Observable<T> | Promise<T>): Promise<T> {
    const value = await (step instanceof Observable ? firstValueFrom(step, { defaultValue: undefined as T }) : step);
    if (!this.alive) throw new Gone();
    return value;
  }

  private enter(): void {
    this.busy.set(true);
    this.lock.enter();
  }

  private leave(): void {
    if (!this.busy()) return;
    this.busy.set(false);
    this.lock.leave();
  }
}

/** Made in a component's injection context; disposed with it. */
export function createPaymentSequence<F extends FamilyName>(name: F, host: SequenceHost): PaymentSequence<F> {
  const sequence = new PaymentSequence(name, host, inject(Injector));
  inject(DestroyRef).onDestroy(() => sequence.dispose());
  return sequence;
}

/** A reply that names something: a place, an intent, a purchase or a refusal. Null and empty ones say nothing. */
function named(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return false;
  if (Array.isArray(reply)) return reply.length > 0;
  return typeof reply !== 'object' || Object.keys(reply).length > 0;
}

/** A card create reply names something, and a card action it asks for comes with its client secret. */
function namesCardStep(reply: unknown): boolean {
  const { requiresAction, clientSecret } = (reply ?? {}) as { requiresAction?: unknown; clientSecret?: unknown };
  return named(reply) && !(requiresAction === true && !(typeof clientSecret === 'string' && clientSecret));
}

/** A success reply that refuses: its `error` text. */
function refusalOf(reply: unknown): string | null {
  const error = (reply as { error?: unknown } | null | undefined)?.error;
  if (typeof error === 'string' && error) return error;
  return null;
}

function statusOf(failure: unknown): number | undefined {
  return failure instanceof HttpErrorResponse ? failure.status : undefined;
}

/** The reply's `message`, or the message of a library or plugin failure. */
function failureText(failure: unknown): string | null {
  if (failure instanceof HttpErrorResponse) return replyMessage(failure);
  if (failure instanceof Error && failure.message.trim()) return failure.message;
  return null;
}

/** The failed request carried a reply body of some kind. */
function hasBody(failure: unknown): boolean {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  return body !== null && body !== undefined && body !== '';
}
