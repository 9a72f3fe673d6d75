/**
 * The store's review prompt. Inside the phone shell it goes through the native review plugin
 * (registered by the phone project as "InAppReview"); the browser build has no store, so its
 * side always reports a failure and no review date is ever stored by it.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppReview() : new WebInAppReview()) })
export abstract class InAppReviewPort {
  /** Resolves when the store was asked; rejects otherwise. Whether a prompt showed is the store's business. */
  abstract requestReview(): Promise<void>;
}

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

export class NativeInAppReview extends InAppReviewPort {
  private readonly plugin = registerPlugin<InAppReviewPlugin>('InAppReview');

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}

export class WebInAppReview extends InAppReviewPort {
  requestReview(): Promise<void> {
    return Promise.reject(new Error('No store review in the browser'));
  }
}
