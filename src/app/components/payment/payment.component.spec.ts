import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { CardField, CardFieldChange, CardSetupAnswer, PaymentPort } from '../../core/native/payments.port';
import type { CardSetupResult } from '../../models';
import { CardService } from '../../services/card.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { PaymentComponent } from './payment.component';

/**
 * Keeps the listeners the form registers, so a test plays the provider by calling `ready()` or
 * `change(...)` itself. Until the form has mounted the field, both do nothing.
 */
class FakeField implements CardField {
  ready = () => {};
  change: (c: CardFieldChange) => void = () => {};
  mounted: HTMLElement | null = null;
  cleared = 0;
  mount(host: HTMLElement) { this.mounted = host; }
  onReady(listener: () => void) { this.ready = listener; }
  onChange(listener: (c: CardFieldChange) => void) { this.change = listener; }
  clear() { this.cleared++; }
  destroy() {}
}

/**
 * Resolves once the form has rendered and its asynchronous mount has finished, so the field's
 * listeners are in place when a test starts. Passing undefined as `setupIntent` selects the
 * default successful reply.
 */
async function setup(answer: CardSetupAnswer, setupIntent = of({ client_secret: 'seti_1_secret' })) {
  const field = new FakeField();
  const port = { createCardField: vi.fn(async () => field), confirmCardSetup: vi.fn(async () => answer) };
  const cards = { postCreateSetupIntent: vi.fn(() => setupIntent) };
  const toasts = { presentToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: PaymentPort, useValue: port },
      { provide: CardService, useValue: cards },
      { provide: ToastMessageService, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(PaymentComponent);
  const form = fixture.componentInstance;
  const results: CardSetupResult[] = [];
  form.paymentSuccess.subscribe((r) => results.push(r));
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, form, field, port, cards, toasts, results };
}

/**
 * Brings the form to the state in which `save()` gets past its guard: name box enabled, valid
 * name, card complete.
 */
async function fill(t: Awaited<ReturnType<typeof setup>>, name = 'ana GARCÍA') {
  t.field.ready();
  t.form.nombreCard.setValue(name);
  t.field.change({ complete: true });
  await t.fixture.whenStable();
}

describe('the card-entry form', () => {
  it('mounts the card into "card-element" and lets the name be typed only once the card is ready', async () => {
    const t = await setup({});
    expect(t.field.mounted?.id).toBe('card-element');
    expect(t.form.nombreCard.disabled).toBe(true);
    t.field.ready();
    expect(t.form.nombreCard.enabled).toBe(true);
  });

  it('saves a card: a new setup intent, the capitalised name, the result handed on, the form emptied', async () => {
    const t = await setup({ setupIntent: { status: 'succeeded', payment_method: 'pm_9' } });
    await fill(t);
    await t.form.save();
    expect(t.cards.postCreateSetupIntent).toHaveBeenCalledTimes(1);
    expect(t.port.confirmCardSetup).toHaveBeenCalledWith('seti_1_secret', t.field, 'Ana García');
    expect(t.results).toEqual([{ status: 'succeeded', payment_method: 'pm_9' }]);
    expect([t.form.nombreCard.value, t.field.cleared, t.form.loadingMoney()]).toEqual(['', 1, false]);
  });

  // The declined case leaves the setup intent undefined and so gets the working default. In the
  // other case the request fails before the provider is asked, so its empty answer is never used
  // and the error line stays empty.
  it.each<[string, CardSetupAnswer, ReturnType<typeof of> | undefined, string, number]>([
    // case, provider answer, setup-intent reply → error line, toasts
    ['a declined card keeps what was typed', { error: { message: 'Your card was declined.' } }, undefined, 'Your card was declined.', 0],
    ['no setup intent', {}, throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Stripe caído' } })), '', 1],
  ])('%s', async (_case, answer, setupIntent, line, toasts) => {
    const t = await setup(answer, setupIntent as never);
    await fill(t);
    await t.form.save();
    expect(t.results).toEqual([]);
    expect(t.form.messageError()).toBe(line);
    // The name stays as typed, because capitalising applies only to the copy sent to the provider.
    expect(t.form.nombreCard.value).toBe('ana GARCÍA');
    expect(t.toasts.presentToast).toHaveBeenCalledTimes(toasts);
    expect(t.form.loadingMoney()).toBe(false);
  });

  // These changes arrive while the name box is still disabled: the error line and the completeness
  // flag do not depend on the name.
  it.each([
    // card field change → error line, card complete
    [{ complete: false, error: { message: 'Your card number is incomplete.' } }, 'Your card number is incomplete.', false],
    [{ complete: true }, '', true],
    [{ complete: false }, '', false],
  ])('the card field reports %j', async (change, line, complete) => {
    const t = await setup({});
    t.field.change(change);
    expect([t.form.messageError(), t.form.cardComplete()]).toEqual([line, complete]);
  });
});
