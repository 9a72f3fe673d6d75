import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativePush } from './push.native';
import { WebPush } from './push.web';

/** The permission answer of the phone; `receive` is what decides. */
export interface PushPermission {
  receive: 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';
}

/** A push message as the phone delivers it; `data` holds the texts the backend put in it. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/** A tap (or another action) on a delivered message. */
export interface PushAction {
  actionId: string;
  notification: PushMessage;
}

/**
 * Native push of the phone build. The browser side does nothing: the browser build has its own
 * web push, and the phone's push never starts there.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePush(Capacitor.getPlatform()) : new WebPush()),
})
export abstract class PushPort {
  /** "ios", "android", or "web" where there is no native push. */
  abstract readonly platform: 'ios' | 'android' | 'web';
  abstract requestPermissions(): Promise<PushPermission>;
  abstract checkPermissions(): Promise<PushPermission>;
  /** Asks the push service for a device token; it arrives at the registration handler. */
  abstract register(): Promise<void>;
  abstract onRegistration(handler: (token: string) => void): void;
  abstract onReceived(handler: (message: PushMessage) => void): void;
  abstract onAction(handler: (action: PushAction) => void): void;
  /** Empties the phone's list of delivered notifications. */
  abstract removeAllDelivered(): Promise<void>;
}
