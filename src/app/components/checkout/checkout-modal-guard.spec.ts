/*
 * Checks that a modal refuses to close while a payment signal held on it is true, and otherwise
 * follows the guard it had before. The modals are plain objects with just canDismiss, and mayClose
 * reads that property as a dismiss would: called when it is a function, true when unset.
 */
import { signal } from '@angular/core';
import { holdWhilePaying } from './checkout-modal-guard';

const modal = (canDismiss?: HTMLIonModalElement['canDismiss']) => ({ canDismiss }) as HTMLIonModalElement;
const mayClose = (m: HTMLIonModalElement) => (typeof m.canDismiss === 'function' ? m.canDismiss(undefined, 'backdrop') : Promise.resolve(m.canDismiss ?? true));

describe('a checkout modal while a payment runs', () => {
  it('refuses every dismiss until the payment ends', async () => {
    const m = modal();
    const running = signal(true);
    holdWhilePaying(m, running);
    expect(await mayClose(m)).toBe(false);
    running.set(false);
    expect(await mayClose(m)).toBe(true);
  });

  it('stays while an earlier payment still runs, whatever the newer screen does', async () => {
    const m = modal();
    const earlier = signal(false);
    const newer = signal(false);
    holdWhilePaying(m, earlier);
    earlier.set(true);
    // The second hold joins the first in the modal's set, so an idle newer payment cannot release
    // it.
    holdWhilePaying(m, newer);
    expect(await mayClose(m)).toBe(false);
    earlier.set(false);
    expect(await mayClose(m)).toBe(true);
  });

  it.each<[string, HTMLIonModalElement['canDismiss'] | undefined, boolean]>([
    // the opener's own guard → whether the modal may close once no payment runs
    ['none', undefined, true],
    ['a refusal', false, false],
    ['a question that says no', async () => false, false],
    ['a question that says yes', async () => true, true],
  ])('leaves the decision to the opener’s own guard (%s) once no payment runs', async (_case, own, closes) => {
    const m = modal(own);
    holdWhilePaying(m, signal(false));
    // Holding again must not replace or drop the modal's own guard.
    holdWhilePaying(m, signal(false));
    expect(await mayClose(m)).toBe(closes);
  });
});
