import { computed, Injectable, signal } from '@angular/core';

/**
 * The app-wide "a screen is being loaded" flag: the detail-route resolvers raise it while they
 * fetch, and the signed-in frame shows its loading overlay while it is up.
 *
 * Readers see a plain flag; underneath, every `show` is counted, so that of two resolvers running
 * at once (a quick second navigation) the first one to finish does not drop the overlay while
 * the other is still loading.
 */
@Injectable({ providedIn: 'root' })
export class LoadingStateService {
  private readonly pending = signal(0);

  readonly isLoading = computed(() => this.pending() > 0);

  show(): void {
    this.pending.update((n) => n + 1);
  }

  /** A `hide` without a matching `show` does nothing. */
  hide(): void {
    this.pending.update((n) => Math.max(0, n - 1));
  }
}
