/**
 * A checkout's modal stays on screen while a payment runs in it. Escape, the hardware back button,
 * a tap outside or a dismiss from elsewhere would drop the payment's outcome, and the player could
 * start a second payment while the first is unknown; the checkout's own closes end the payment
 * first, so they go through. A modal may hold several payments over its life (a step pushed again
 * makes a new one, an earlier one may still be finishing): while any of them runs, it stays.
 */
const paymentsOf = new WeakMap<HTMLIonModalElement, Set<() => boolean>>();

type DismissGuard = NonNullable<HTMLIonModalElement['canDismiss']>;

export function holdWhilePaying(modal: HTMLIonModalElement, running: () => boolean): void {
  let payments = paymentsOf.get(modal);
  if (!payments) {
    const all = new Set<() => boolean>();
    payments = all;
    paymentsOf.set(modal, all);
    const own: DismissGuard = modal.canDismiss ?? true;
    modal.canDismiss = async (data?: unknown, role?: string) => {
      if ([...all].some((isRunning) => isRunning())) return false;
      return typeof own === 'function' ? own(data, role) : own;
    };
  }
  payments.add(running);
}
