import { Injectable } from '@angular/core';

/** What the share sheet is opened with; every field may be missing. */
export interface ShareContent {
  dialogTitle?: string;
  title?: string;
  text?: string;
  url?: string;
}

/**
 * The device's share sheet: the phone's own sheet in the shell, the browser's where it has one.
 * Rejects when the player cancels or the device cannot share.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceShare() })
export abstract class SharePort {
  abstract share(content: ShareContent): Promise<void>;
}

/** The share plugin covers both builds; it is fetched on first use, which is rare. */
export class DeviceShare extends SharePort {
  async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share(content);
  }
}
