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
 *     // one-request roads of its own (wallet, bono, code) run under the same lock:
 *     const reply = await this.payment.runAlone(this.invitations.postInvitationsRelationship(body));
 *
 * `busy` is true from the tap until the last request of the sequence has answered (a cancel
 * included); a second tap meanwhile is ignored. `close` is called at most once, with the family's
 * paid or failed result. Once `dispose` has run (the checkout closed by other means), no reply or
 * result reaches the checkout any more.
 */
import { DestroyRef, Injector, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { PaymentIntentReply, PaymentSheetReply, PostEventPurchaseReply } from '../../models';
import { CardService } from '../../services/card.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { OrganizedMatchEvaluateService } from '../../services/organized-match-evaluate.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserMatchGalvantaService } from '../../services/user-match-galvanta.service';
import { UserProductService } from '../../services/user-product.service';
import { UserService } from '../../services/user.service';
import { PAYMENT_MERCHANT_IDENTIFIER } from '../build-constants';
import { PaymentPort, type CardActionResult, type WalletKind } from '../native/payments.port';
import { replyMessage } from '../text';
import { CheckoutBusyService } from './checkout-busy.service';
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

export interface SequenceHost {
  /** Closes the checkout's modal (the one holding its navigation stack) with the result. */
  close(result: CheckoutResult): unknown;
  /** Runs right before a paid close (the shop cart empties the device cart here). */
  beforePaidClose?(): unknown;
}

/** Thrown inside a sequence whose checkout has gone, to stop it without another word. */
class Gone extends Error {}

/** A failed single request under the lock: the failure, with its HTTP status when it had one. */
export interface AloneFailure {
  ok: false;
  failure: unknown;
  status: number | undefined;
}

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
  private alive = true;
  private closed = false;

  constructor(
    readonly name: F,
    private readonly host: SequenceHost,
    injector: Injector,
  ) {
    this.family = PAYMENT_FAMILIES[name] as PaymentFamily<FamilyContexts[F]>;
    this.services = {
      card: injector.get(CardService),
      user: injector.get(UserService),
      products: injector.get(UserProductService),
      tournaments: injector.get(UserMatchGalvantaService),
      tips: injector.get(OrganizedMatchEvaluateService),
    };
    this.port = injector.get(PaymentPort);
    this.toasts = injector.get(ToastMessageService);
    this.errors = injector.get(ErrorMessageService);
    this.translate = injector.get(TranslateService);
    this.lock = injector.get(CheckoutBusyService);
  }

  /** The player chose a saved card: its id is the body's method. */
  payWithCard(c: FamilyContexts[F]): Promise<void> {
    return this.run(async () => {
      const road = this.family.card;
      if (!road) throw new Error(`${this.name} takes no card payments`);
      let created: PaymentIntentReply;
      try {
        created = (await this.wait(road.create(this.services, c))) ?? {};
      } catch (failure) {
        return this.fail('cardCreate', failure);
      }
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
      let reply: PaymentSheetReply;
      try {
        reply = await this.wait(road.create(this.services, c, kind));
      } catch (failure) {
        return this.fail('sheetCreate', failure);
      }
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
        let confirmed: unknown;
        try {
          confirmed = await this.wait(road.confirm(this.services, c, reply, kind));
        } catch (failure) {
          return this.fail('sheetConfirm', failure);
        }
        const confirmRefusal = refusalOf(confirmed);
        if (confirmRefusal) return void this.errorLine.set(confirmRefusal);
        return this.paid(confirmed, c, {});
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
      let reply: PostEventPurchaseReply;
      try {
        reply = (await this.wait(road.create(this.services, c))) ?? {};
      } catch (failure) {
        return this.fail('cardCreate', failure);
      }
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
      } else if (type === 'applePay' || type === 'googlePay') {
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
      let confirmed: unknown;
      try {
        confirmed = await this.wait(road.confirm(this.services, c, intentId));
      } catch (failure) {
        return this.fail('cardConfirm', failure);
      }
      return this.paid(confirmed, c, { intentId });
    });
  }

  /**
   * A single request of the checkout's own (wallet, bono, pitch code) under the same lock. Null
   * when another payment is under way or the checkout has gone.
   */
  async runAlone<T>(request: Observable<T>): Promise<{ ok: true; value: T } | AloneFailure | null> {
    if (this.busy() || !this.alive) return null;
    this.enter();
    try {
      const value = await this.wait(request);
      return { ok: true, value };
    } catch (failure) {
      if (failure instanceof Gone) return null;
      return { ok: false, failure, status: statusOf(failure) };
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
      let confirmed: unknown;
      try {
        confirmed = await this.wait(road.confirm(this.services, c, created, intentId));
      } catch (failure) {
        return this.fail('cardConfirm', failure);
      }
      const refusal = refusalOf(confirmed);
      if (refusal) return void this.errorLine.set(refusal);
      return this.paid(confirmed, c, { created, intentId });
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
    if (this.family.readBackAmount) {
      const secret = (reply as PaymentIntentReply | null)?.clientSecret;
      if (secret) {
        try {
          const read = await this.wait(this.port.retrievePaymentIntent(secret));
          facts = { ...facts, amount: read.paymentIntent?.amount };
        } catch (failure) {
          if (failure instanceof Gone) throw failure;
          console.error('Paid intent read-back', failure);
        }
      }
    }
    await this.host.beforePaidClose?.();
    this.close(this.family.paid(reply, c, facts));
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
    this.closed = true;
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
