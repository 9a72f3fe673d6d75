import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeSide } from './native-side';

/** The phone's status bar, coloured to match the palette in force. */
@Injectable({
  providedIn: 'root',
  useFactory: (): StatusBarPort =>
    Capacitor.isNativePlatform()
      ? nativeSide(() => import('./status-bar.native').then((m) => new m.NativeStatusBar()), { apply: true })
      : new WebStatusBar(),
})
export abstract class StatusBarPort {
  /**
   * `dark` asks for light content over a dark bar. `color` is the toolbar colour the bars
   * should take, as the palettes write it (a hexadecimal colour, the form Android's bars accept).
   * Rejects when the platform refuses either setting.
   */
  abstract apply(dark: boolean, color: string): Promise<void>;
}

/** A browser has no status bar of its own to colour. */
export class WebStatusBar extends StatusBarPort {
  apply(): Promise<void> {
    return Promise.resolve();
  }
}
