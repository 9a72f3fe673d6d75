import { inject, InjectionToken } from '@angular/core';
import { NativePointClaim } from '../services/point-claim';
import type { PointsClaim } from './account-record';

/**
 * The phone's QR entry: scans a reward code, claims it and reports its own failures; resolves with
 * the claim's reply, or null when nothing was claimed. The account page applies the reply.
 */
export type PhonePointsScan = () => Promise<PointsClaim | null>;

export const PHONE_POINTS_SCAN = new InjectionToken<PhonePointsScan>('PHONE_POINTS_SCAN', {
  providedIn: 'root',
  factory: () => {
    const claims = inject(NativePointClaim);
    return () => claims.claim();
  },
});
