import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's own barcode scanner, every code type. The browser build scans with the camera in its
 * own screen instead, so the web side only says it cannot.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeBarcodeScanner() : new WebBarcodeScanner()) })
export abstract class BarcodeScannerPort {
  /** The text of the code read; rejects when the scanner fails or is closed without a code. */
  abstract scan(): Promise<string>;
}

export class WebBarcodeScanner extends BarcodeScannerPort {
  scan(): Promise<string> {
    return Promise.reject(new Error('The browser scans in its own screen'));
  }
}

/** The plugin is fetched on first use, never by the browser build. */
export class NativeBarcodeScanner extends BarcodeScannerPort {
  async scan(): Promise<string> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await BarcodeScanner.scan();
    const text = barcodes[0]?.rawValue;
    if (text === undefined) throw new Error('No code was read');
    return text;
  }
}
