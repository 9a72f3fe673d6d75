import { InjectionToken } from '@angular/core';
import type { PointsClaim } from './account-record';

/**
 * The phone's QR entry: scans a reward code, claims it and reports its own failures; resolves with
 * the claim's reply, or null when nothing was claimed. The account page applies the reply.
 */
export type PhonePointsScan = () => Promise<PointsClaim | null>;

export const PHONE_POINTS_SCAN = new InjectionToken<PhonePointsScan>('PHONE_POINTS_SCAN', {
  providedIn: 'root',
  // The phone shell provides the scanner; a build without one claims nothing.
  factory: () => async () => {
    console.error('Points scan', 'no scanner in this build');
    return null;
  },
});
