/**
 * Opens an external address: the in-app browser inside the phone shell, a new tab in the
 * browser build (without handing this page to the opened one).
 */
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

export type UrlOpener = (url: string) => Promise<void> | void;

export const openInAppBrowser: UrlOpener = async (url) => {
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};
