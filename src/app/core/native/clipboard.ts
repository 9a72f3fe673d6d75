import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The device clipboard: the phone's through its plugin, the browser's own elsewhere. Rejects when the write is refused. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard()) })
export abstract class ClipboardPort {
  abstract write(text: string): Promise<void>;
}

export class WebClipboard extends ClipboardPort {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  }
}

/** The plugin is fetched on first use. */
export class NativeClipboard extends ClipboardPort {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
