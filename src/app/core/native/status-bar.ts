import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The phone's status bar, coloured to match the palette in force. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()),
})
export abstract class StatusBarPort {
  /**
   * `dark` asks for light content over a dark bar. `color` is the toolbar colour the bar
   * should take (a CSS colour text). Rejects when the platform refuses either setting.
   */
  abstract apply(dark: boolean, color: string): Promise<void>;
}

/** A browser has no status bar of its own to colour. */
export class WebStatusBar extends StatusBarPort {
  apply(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The system-bars background under Android's edge-to-edge layout; the native project supplies it
 * (the "EdgeToEdge" plugin). iOS draws the web view under its status bar, so there is nothing to colour.
 */
interface EdgeToEdgePlugin {
  setBackgroundColor(options: { color: string }): Promise<void>;
}

const EdgeToEdge = registerPlugin<EdgeToEdgePlugin>('EdgeToEdge');

export class NativeStatusBar extends StatusBarPort {
  async apply(dark: boolean, color: string): Promise<void> {
    // Loaded on demand so the browser build never carries the plugin.
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    if (Capacitor.getPlatform() === 'android') {
      await EdgeToEdge.setBackgroundColor({ color });
    }
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }
}
