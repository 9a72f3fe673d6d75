import { Injectable } from '@angular/core';

/**
 * One overlay per burst of taps. Opening an alert, modal or sheet takes a moment (a request, a
 * chunk, the controller, the enter animation) during which the button under it still takes taps,
 * so a quick double tap would open it twice. Every opener runs through `open` under a name of its
 * own: while one opening of that name is in flight, the next ones are dropped.
 *
 *   protected openCart(): Promise<void> {
 *     return this.overlays.open('cart', () => this.presentCart());
 *   }
 *
 * In flight lasts until the opener's promise settles, so an opener that awaits the overlay's
 * dismissal also keeps it single while it is on screen.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGuard {
  private readonly inFlight = new Set<string>();

  /** Runs `opener` unless an opening of `name` is still in flight; a dropped call resolves to undefined. */
  async open<T>(name: string, opener: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight.has(name)) return undefined;
    this.inFlight.add(name);
    try {
      return await opener();
    } finally {
      this.inFlight.delete(name);
    }
  }

  /** True while an opening of `name` is in flight. */
  isOpening(name: string): boolean {
    return this.inFlight.has(name);
  }
}
