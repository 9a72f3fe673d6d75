/*
 * Checks both sides of the review port: the phone side passes on the plugin's answer, resolved or
 * rejected, and the browser side always rejects.
 */
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { WebInAppReview } from './in-app-review';
import { NativeInAppReview } from './in-app-review.native';

describe('InAppReviewPort', () => {
  it.each([
    // plugin's answer → the port's
    ['asked', () => Promise.resolve(), undefined],
    ['refused', () => Promise.reject(new Error('Play Store not installed')), 'Play Store not installed'],
  ])('the phone reports the store %s', async (_, answer, failure) => {
    const plugin: InAppReviewPlugin = { requestReview: vi.fn(answer) };
    const asking = new NativeInAppReview(plugin).requestReview();
    // An undefined `failure` marks the row that must resolve; otherwise it is the message the
    // rejection must carry.
    if (failure) await expect(asking).rejects.toThrow(failure);
    else await expect(asking).resolves.toBeUndefined();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
  });

  it('the browser has no store to ask', async () => {
    await expect(new WebInAppReview().requestReview()).rejects.toThrow('No store review in the browser');
  });
});
