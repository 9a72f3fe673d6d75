import { Injectable, computed, signal } from '@angular/core';

/**
 * Counts the checkouts that are in the middle of a payment, so that nothing reloads the app under
 * a card authentication or a wallet sheet (the new-version reload waits for `whenIdle`).
 */
@Injectable({ providedIn: 'root' })
export class CheckoutBusyService {
  private readonly running = signal(0);
  readonly busy = computed(() => this.running() > 0);
  private waiters: (() => void)[] = [];

  enter(): void {
    this.running.update((n) => n + 1);
  }

  leave(): void {
    this.running.update((n) => Math.max(0, n - 1));
    if (this.running() === 0) {
      const waiting = this.waiters;
      this.waiters = [];
      for (const wake of waiting) wake();
    }
  }

  whenIdle(): Promise<void> {
    if (!this.busy()) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
