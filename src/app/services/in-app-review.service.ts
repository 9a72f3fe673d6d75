import { inject, Injectable, signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { InAppReviewPort } from '../core/native/in-app-review';
import { DataService } from './data.service';
import { UserService } from './user.service';

const THIRTY_DAYS_MS = 1000 * 3600 * 24 * 30;

/**
 * Asks the store for a review at most once a run, and only when the last request is at least
 * 90 days old; with no stored date the backend decides (GET users/can-request-in-app-review).
 * A request made while the decision is still under way is refused without using up the run's attempt.
 */
@Injectable({ providedIn: 'root' })
export class InAppReviewService {
  private readonly store = inject(DataService);
  private readonly users = inject(UserService);
  private readonly plugin = inject(InAppReviewPort);

  readonly REVIEW_REQUESTED_ISO_DATE_KEY = 'review-requested-iso-date' as const;

  private readonly decision = signal<boolean | null>(null);
  /** null while deciding, then whether a review may be asked. */
  readonly canRequestReview = this.decision.asReadonly();

  /** Settles once the start-up decision is taken (tests wait on it). */
  readonly decided: Promise<void>;

  constructor() {
    this.decided = this.checkIfCanRequestReview();
  }

  async checkIfCanRequestReview(): Promise<void> {
    try {
      const stored = await this.store.get<string>(this.REVIEW_REQUESTED_ISO_DATE_KEY);
      if (stored) {
        const periods = (Date.now() - new Date(stored).getTime()) / THIRTY_DAYS_MS;
        this.decision.set(periods >= 3);
        return;
      }
      this.decision.set((await firstValueFrom(this.users.canRequestInAppReview())) === true);
    } catch (error) {
      console.error('Error checking if can request in-app review', error);
      this.decision.set(false);
    }
  }

  /** One flag, then complete: true when the store was asked. */
  requestReview(): Observable<boolean> {
    return new Observable<boolean>((reader) => {
      if (this.decision() !== true) {
        reader.next(false);
        reader.complete();
        return;
      }
      this.plugin.requestReview().then(
        async () => {
          reader.next(true);
          reader.complete();
          try {
            await this.store.set(this.REVIEW_REQUESTED_ISO_DATE_KEY, new Date().toISOString());
          } catch {
            // The run's attempt is spent either way.
          }
          this.decision.set(false);
        },
        (error: unknown) => {
          reader.next(false);
          reader.complete();
          this.decision.set(false);
          console.error('InAppReview requestReview error', error);
        },
      );
    });
  }
}
