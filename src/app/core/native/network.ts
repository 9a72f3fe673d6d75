import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeNetwork } from './network.native';
import { WebNetwork } from './network.web';

/** Whether the device is connected, now and on every change; the phone asks the shell, the browser itself. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeNetwork() : new WebNetwork()),
})
export abstract class NetworkPort {
  /** The connection state right now. */
  abstract connected(): Promise<boolean>;
  /** Calls the handler with the new state on every change, for the rest of the run. */
  abstract onChange(handler: (connected: boolean) => void): void;
}
