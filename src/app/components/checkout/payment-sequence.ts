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
import { DestroyRef, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { PaymentIntentReply, PaymentSheetReply, PostEventPurchaseReply } from '../../models';
import type { CardActionResult, WalletKind } from '../../core/native/payments.port';
import type { FamilyContexts, FamilyName } from './payment-family';
import { Gone, PaymentSteps, UNKNOWN_ERROR, named, namesCardStep, refusalOf, statusOf, type AloneOutcome, type SequenceHost } from './payment-steps';

export { CHECKING, UNKNOWN_ERROR, UNSETTLED, type AloneOutcome, type SequenceHost } from './payment-steps';

/** The roads of a payment; what they share is in `PaymentSteps`. */
export class PaymentSequence<F extends FamilyName> extends PaymentSteps<F> {
  /** The player chose a saved card: its id is the body's method. */
  payWithCard(c: FamilyContexts[F]): Promise<void> {
    return this.run(async () => {
      const road = this.family.card;
      if (!road) throw new Error(`${this.name} takes no card payments`);
      if (this.family.holding.readBefore && !(await this.readBefore(c, 'cardCreate'))) return;
      const answer = await this.ask(road.create(this.clients, c), namesCardStep);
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
      const answer = await this.ask(road.create(this.clients, c, kind));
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
        const text = this.errors.failureText(failure);
        if (this.family.sheetPluginFailure === 'line') this.errorLine.set(text);
        else void this.toasts.presentToast(text, 'danger', null);
        if (road.cancel) {
          try {
            await this.wait(road.cancel(this.clients, c, reply, kind));
          } catch (cancelFailure) {
            return this.fail('sheetCancel', cancelFailure);
          }
        }
        return;
      }
      if (completed) {
        const confirmed = await this.ask(road.confirm(this.clients, c, reply, kind));
        if (confirmed.kind === 'refused') return this.failAfterSheet('sheetConfirm', confirmed.failure);
        if (confirmed.kind === 'unknown') return this.settle('sheetConfirm', c, confirmed.failure, {}, true);
        const confirmRefusal = refusalOf(confirmed.reply);
        if (confirmRefusal) return this.failAfterSheet('sheetConfirm', null, confirmRefusal);
        return this.paid(confirmed.reply, c, {});
      }
      if (road.cancel) {
        try {
          await this.wait(road.cancel(this.clients, c, reply, kind));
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
      const answer = await this.ask(road.create(this.clients, c), named);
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
          await this.wait(road.cancel(this.clients, c, intentId));
        } catch (failure) {
          return this.fail('cardCancel', failure);
        }
        return void this.errorLine.set(this.family.refusedText ?? this.translate.instant(UNKNOWN_ERROR));
      }
      const confirmed = await this.ask(road.confirm(this.clients, c, intentId));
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
          await this.wait(road.cancel(this.clients, c, created, result.error.payment_intent?.id ?? null));
        } catch (failure) {
          return this.fail('cardCancel', failure);
        }
      }
      this.errorLine.set(text);
      return;
    }
    if (result.paymentIntent?.status === 'requires_confirmation') {
      const intentId = result.paymentIntent.id;
      const confirmed = await this.ask(road.confirm(this.clients, c, created, intentId));
      if (confirmed.kind === 'refused') return this.fail('cardConfirm', confirmed.failure);
      if (confirmed.kind === 'unknown') return this.settle('cardConfirm', c, confirmed.failure, { created, intentId });
      const refusal = refusalOf(confirmed.reply);
      if (refusal) return void this.errorLine.set(refusal);
      return this.paid(confirmed.reply, c, { created, intentId });
    }
    // Any other status, in every family: the checkout closes, saying only that something went wrong.
    void this.errors.toastFailure();
    this.close(this.family.failed('otherStatus', undefined));
  }
}

/** Made in a component's injection context; disposed with it. */
export function createPaymentSequence<F extends FamilyName>(name: F, host: SequenceHost): PaymentSequence<F> {
  const sequence = new PaymentSequence(name, host, inject(Injector));
  inject(DestroyRef).onDestroy(() => sequence.dispose());
  return sequence;
}
