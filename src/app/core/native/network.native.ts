import type { NetworkPort } from './network';

/** The shell's network plugin, fetched on first use so that the browser build never carries it. */
export class NativeNetwork implements NetworkPort {
  private readonly plugin = import('@capacitor/network').then((m) => m.Network);

  async connected(): Promise<boolean> {
    return (await (await this.plugin).getStatus()).connected;
  }

  onChange(handler: (connected: boolean) => void): void {
    void this.plugin
      .then((network) => network.addListener('networkStatusChange', (status) => handler(status.connected)))
      .catch((error: unknown) => console.error('Network watch', error));
  }
}
