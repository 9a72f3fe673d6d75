/**
 * What every road of a payment shares (payment-sequence.ts holds the roads): the lock from the tap
 * until the last answer, the waits that stop once the checkout has gone, the read-back of an answer
 * that never came, the family's failure rules, and the paid or failed close.
 */
import { ElementRef, Injector, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { PAYMENT_MERCHANT_IDENTIFIER } from '../../core/build-constants';
import { PaymentPort, type WalletKind } from '../../core/native/payments.port';
import { CheckoutBusyService } from '../../core/payments/checkout-busy.service';
import { replyMessage } from '../../core/text';
import { ErrorMessageService } from '../../services/error-message.service';
import { ServerHealthService } from '../../services/server-health.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { modalOf } from '../../utils/modal-host';
import { CheckoutClients } from './checkout-clients';
import { holdWhilePaying } from './checkout-modal-guard';
import type { CheckoutResult } from './checkout-result';
import { PAYMENT_FAMILIES } from './payment-families';
import type { FailureStep, FamilyContexts, FamilyName, PaidFacts, PaymentFamily } from './payment-family';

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
export class Gone extends Error {}

/** How a request of a paid step ended. `unknown`: no answer came, or one that names nothing. */
export type Answer<T> = { kind: 'done'; reply: T } | { kind: 'refused'; failure: unknown } | { kind: 'unknown'; failure: unknown };

/**
 * A single request under the lock, once settled: answered (`reply` null when the answer never came
 * and the backend's state showed it held), or refused with its failure and its HTTP status when it
 * had one (an answer that never came and was not held is refused with status 0).
 */
export type AloneOutcome<T> = { kind: 'done'; reply: T | null } | { kind: 'refused'; failure: unknown; status: number | undefined };

export abstract class PaymentSteps<F extends FamilyName> {
  readonly busy = signal(false);
  readonly errorLine = signal<string | null>(null);

  protected readonly family: PaymentFamily<FamilyContexts[F]>;
  protected readonly clients: CheckoutClients;
  protected readonly port: PaymentPort;
  protected readonly toasts: ToastMessageService;
  protected readonly errors: ErrorMessageService;
  protected readonly translate: TranslateService;
  private readonly lock: CheckoutBusyService;
  private readonly health: ServerHealthService;
  /** The checkout screen, when the sequence was made in one: its modal is held while a payment runs. */
  private readonly screen: ElementRef<HTMLElement> | null;
  protected alive = true;
  protected closed = false;
  /** What the backend held when this run began, for the families that compare with it. */
  private before: unknown;

  constructor(
    readonly name: F,
    private readonly host: SequenceHost,
    injector: Injector,
  ) {
    this.family = PAYMENT_FAMILIES[name] as PaymentFamily<FamilyContexts[F]>;
    this.clients = injector.get(CheckoutClients);
    this.port = injector.get(PaymentPort);
    this.toasts = injector.get(ToastMessageService);
    this.errors = injector.get(ErrorMessageService);
    this.translate = injector.get(TranslateService);
    this.lock = injector.get(CheckoutBusyService);
    this.health = injector.get(ServerHealthService);
    this.screen = injector.get(ElementRef, null);
  }

  /** The checkout closed (its own close button, a back step): later replies are dropped. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    if (this.busy()) this.leave();
  }

  protected sheet(kind: WalletKind, clientSecret: string, cents: number, locale: { countryCode: string; currency: string }) {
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

  protected async paid(reply: unknown, c: FamilyContexts[F], facts: PaidFacts): Promise<void> {
    // The backend said it is done: the balance shown is the one it holds, whatever the provider says.
    if (this.family.readBackBalance) {
      try {
        const wallet = await this.wait(this.clients.user.getMonedero());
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
  protected async ask<T>(request: Observable<T>, positive: (reply: T) => boolean = () => true): Promise<Answer<T>> {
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
  protected async settle(step: FailureStep, c: FamilyContexts[F], failure: unknown, facts: PaidFacts = {}, afterSheet = false): Promise<void> {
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
  protected failAfterSheet(step: FailureStep, failure: unknown, refusal: string | null = null): void {
    if (refusal) this.errorLine.set(refusal);
    else this.fail(step, failure);
    if (this.closed || !this.alive) return;
    // The line goes with the checkout: its text stays on screen as a toast.
    const text = this.errorLine() ?? this.errors.replyText(failure instanceof HttpErrorResponse ? failure : undefined);
    this.errorLine.set(null);
    void this.toasts.presentToast(text, 'danger', null);
    this.close(this.family.failed(step, statusOf(failure)));
  }

  /** Reads the family's records back; Pay stays locked meanwhile and the error line says why. */
  protected async heldNow(c: FamilyContexts[F]): Promise<boolean | 'unreadable'> {
    this.errorLine.set(this.translate.instant(CHECKING));
    let after: unknown;
    try {
      after = await this.wait(this.family.holding.read(this.clients, c));
    } catch (failure) {
      if (failure instanceof Gone) throw failure;
      console.error('Payment read-back', failure);
      this.errorLine.set(null);
      return 'unreadable';
    }
    this.errorLine.set(null);
    // The backend answers again: a server-error screen that the lost answer opened goes.
    this.health.backendAnswered();
    return this.family.holding.held(after, c, this.before, this.clients.me());
  }

  /**
   * Before the first paid request, what the backend holds, for the families that tell a new purchase
   * only from the old ones (the others send their first request at once). A failed read stops the
   * payment before anything is sent.
   */
  protected async baseline(c: FamilyContexts[F]): Promise<{ kind: 'ready' } | { kind: 'refused'; failure: unknown }> {
    this.before = undefined;
    try {
      this.before = await this.wait(this.family.holding.read(this.clients, c));
      return { kind: 'ready' };
    } catch (failure) {
      if (failure instanceof Gone) throw failure;
      return { kind: 'refused', failure };
    }
  }

  /** `baseline` for a road: a failed read is reported as a failed create request. */
  protected async readBefore(c: FamilyContexts[F], step: FailureStep): Promise<boolean> {
    const ready = await this.baseline(c);
    if (ready.kind === 'ready') return true;
    this.fail(step, ready.failure);
    return false;
  }

  /** Nobody can tell whether the charge went through: the checkout closes and says so. */
  protected closeUnsettled(step: FailureStep | undefined): void {
    const text = this.translate.instant(UNSETTLED);
    void this.toasts.presentToast(text, 'danger', null);
    this.close(this.family.unsettled?.(text) ?? this.family.failed(step ?? 'cardCreate', undefined));
  }

  protected fail(step: FailureStep, failure: unknown): void {
    if (failure instanceof Gone) throw failure;
    const rule = this.family.onFailure[step];
    // Only the backend's own words reach the player; a library that failed to load reads the generic text.
    const reply = failure instanceof HttpErrorResponse ? failure : undefined;
    const message = replyMessage(reply);
    if (rule.lineWhenBody && message) {
      this.errorLine.set(message);
      return;
    }
    if (rule.lineWhenBody === 'or-coe5' && hasBody(failure)) {
      this.errorLine.set(this.errors.generic());
      return;
    }
    if (rule.clearLine) this.errorLine.set(null);
    if (rule.line === 'message') this.errorLine.set(this.errors.replyText(reply));
    if (rule.line === 'unknown') {
      console.error(failure);
      this.errorLine.set(this.translate.instant(UNKNOWN_ERROR));
    }
    if (rule.toast === 'payment') void this.errors.toastFailure(reply);
    if (rule.toast === 'shared') void this.errors.handleError(failure);
    if (rule.toast === 'coe5') void this.errors.toastFailure();
    const status = reply?.status;
    if (rule.close === 'always' || (rule.close === 'on500' && status === 500)) this.close(this.family.failed(step, status));
  }

  protected close(result: CheckoutResult): void {
    if (this.closed || !this.alive) return;
    // A checkout that stays on screen after a payment must be able to take the next one.
    if (!this.family.staysOpen) this.closed = true;
    // Busy ends before the modal goes, so nothing is left locked behind it.
    this.leave();
    this.host.close(result);
  }

  protected async run(sequence: () => Promise<void>): Promise<void> {
    if (this.busy() || !this.alive || this.closed) return;
    if (this.family.clearLineOnPay) this.errorLine.set(null);
    this.enter();
    try {
      await sequence();
    } catch (failure) {
      if (!(failure instanceof Gone)) {
        console.error('Payment', failure);
        if (this.alive) void this.errors.toastFailure();
      }
    } finally {
      this.leave();
    }
  }

  /** Waits for one step; a checkout that has gone meanwhile stops here. */
  protected async wait<T>(step: Observable<T> | Promise<T>): Promise<T> {
    const value = await (step instanceof Observable ? firstValueFrom(step, { defaultValue: undefined as T }) : step);
    if (!this.alive) throw new Gone();
    return value;
  }

  protected enter(): void {
    this.busy.set(true);
    this.lock.enter();
    const modal = this.screen && modalOf(this.screen);
    if (modal) holdWhilePaying(modal, this.busy);
  }

  protected leave(): void {
    if (!this.busy()) return;
    this.busy.set(false);
    this.lock.leave();
  }
}



/** A reply that names something: a place, an intent, a purchase or a refusal. Null and empty ones say nothing. */
export function named(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return false;
  if (Array.isArray(reply)) return reply.length > 0;
  return typeof reply !== 'object' || Object.keys(reply).length > 0;
}

/** A card create reply names something, and a card action it asks for comes with its client secret. */
export function namesCardStep(reply: unknown): boolean {
  const { requiresAction, clientSecret } = (reply ?? {}) as { requiresAction?: unknown; clientSecret?: unknown };
  return named(reply) && !(requiresAction === true && !(typeof clientSecret === 'string' && clientSecret));
}

/** A success reply that refuses: its `error` text. */
export function refusalOf(reply: unknown): string | null {
  const error = (reply as { error?: unknown } | null | undefined)?.error;
  if (typeof error === 'string' && error) return error;
  return null;
}

export function statusOf(failure: unknown): number | undefined {
  return failure instanceof HttpErrorResponse ? failure.status : undefined;
}

/** The reply's `message`, or the message of a library or plugin failure. */

/** The failed request carried a reply body of some kind. */
function hasBody(failure: unknown): boolean {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  return body !== null && body !== undefined && body !== '';
}

