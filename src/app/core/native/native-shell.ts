import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the phone shell, where the player may also be signed in with a social provider. */
export const IN_NATIVE_SHELL = new InjectionToken<boolean>('IN_NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
