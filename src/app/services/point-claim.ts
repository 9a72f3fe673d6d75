/**
 * A claim of a reward point with the organiser's code: only a JSON object is claimed (a web
 * address, a number, a list or plain text is no organiser's code), and it is posted unchanged.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BarcodeScannerPort } from '../core/native/barcode-scanner';
import { AddPointReply, PointQrPayload } from '../models';
import { ErrorMessageService, failureText } from './error-message.service';
import { PointsService } from './points.service';

/** The parsed object, or null when the text is not a JSON object. */
export function claimPayload(text: string | null | undefined): PointQrPayload | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PointQrPayload) : null;
  } catch {
    return null;
  }
}

/**
 * The phone's path: the native scanner reads the code, the claim is posted, and failures are shown
 * here (a toast until closed for a failed claim; a plain alert when nothing could be read or the
 * text is no organiser's code). It resolves with the claim's reply for the account page to apply
 * (`points` 0: the reward was paid, reload the player), or null when nothing was claimed.
 */
@Injectable({ providedIn: 'root' })
export class NativePointClaim {
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly points = inject(PointsService);
  private readonly errors = inject(ErrorMessageService);
  /** The web view's own alert; replaced in tests. */
  alert: (text: string) => void = (text) => globalThis.alert(text);

  async claim(): Promise<AddPointReply | null> {
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (error) {
      this.alert(failureText(error) ?? String(error));
      return null;
    }
    const payload = claimPayload(text);
    if (!payload) {
      this.alert(text);
      return null;
    }
    try {
      return await firstValueFrom(this.points.postAddPoint(payload));
    } catch (error) {
      void this.errors.toastFailure(error);
      return null;
    }
  }
}
