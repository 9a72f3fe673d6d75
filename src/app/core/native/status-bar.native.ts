import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { EdgeToEdge, type EdgeToEdgePlugin } from '@capawesome/capacitor-android-edge-to-edge-support';
import type { StatusBarPort } from './status-bar';

/** The edge-to-edge plugin's calls that colour Android's system bars. */
export type EdgeToEdgeCalls = Pick<EdgeToEdgePlugin, 'setStatusBarColor' | 'setNavigationBarColor'>;

/**
 * Android draws the web view edge to edge, under system bars of the edge-to-edge plugin's colour;
 * iOS draws the web view under its status bar, so there is nothing to colour there.
 */
export class NativeStatusBar implements StatusBarPort {
  constructor(
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly statusBar: Pick<typeof StatusBar, 'setStyle'> = StatusBar,
    private readonly systemBars: EdgeToEdgeCalls = EdgeToEdge,
  ) {}

  async apply(dark: boolean, color: string): Promise<void> {
    if (this.platform === 'android') {
      await this.systemBars.setStatusBarColor({ color });
      await this.systemBars.setNavigationBarColor({ color });
    }
    await this.statusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }
}
