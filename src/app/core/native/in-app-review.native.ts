/*
 * Forwards the review request to the plugin and returns its promise as it is, refusals included.
 */
import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReviewPort } from './in-app-review';

export class NativeInAppReview implements InAppReviewPort {
  constructor(private readonly plugin: InAppReviewPlugin = InAppReview) {}

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}
