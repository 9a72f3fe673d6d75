/**
 * The store's review prompt. Inside the phone shell it goes through the native review plugin;
 * the browser build has no store, so its side always reports a failure and no review date is
 * ever stored by it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeSide } from './native-side';

@Injectable({
  providedIn: 'root',
  useFactory: (): InAppReviewPort =>
    Capacitor.isNativePlatform()
      ? nativeSide(() => import('./in-app-review.native').then((m) => new m.NativeInAppReview()), { requestReview: true })
      : new WebInAppReview(),
})
export abstract class InAppReviewPort {
  /** Resolves when the store was asked; rejects otherwise. Whether a prompt showed is the store's business. */
  abstract requestReview(): Promise<void>;
}

export class WebInAppReview extends InAppReviewPort {
  requestReview(): Promise<void> {
    return Promise.reject(new Error('No store review in the browser'));
  }
}
