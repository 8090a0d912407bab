import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import type { BarcodeScanPluginResult } from './phone-plugins';
import { callPlugin } from './plugin-call';

/** The scanner's answer as it gives it; backing out gives an empty text, which callers read as no code. */
export interface BarcodeScan {
  text: string;
  format: string;
  cancelled: boolean;
}

/** Rejects with a `BridgeFailure`, or with {status "cannot-perform-on-browser"} in a desktop run. */
export interface BarcodeScannerBridge {
  scan(): Promise<BarcodeScan>;
}

export class PhoneBarcodeScanner implements BarcodeScannerBridge {
  async scan(): Promise<BarcodeScan> {
    const result = await callPlugin<BarcodeScanPluginResult>((answer, fail) =>
      phoneGlobals().cordova!.plugins!.barcodeScanner!.scan(answer, fail),
    );
    return {
      text: result?.text ?? '',
      format: result?.format ?? '',
      cancelled: !!result?.cancelled,
    };
  }
}

export class BrowserBarcodeScanner implements BarcodeScannerBridge {
  scan(): Promise<BarcodeScan> {
    return Promise.reject({ status: 'cannot-perform-on-browser' });
  }
}

export const BARCODE_SCANNER_BRIDGE = new InjectionToken<BarcodeScannerBridge>(
  'BarcodeScannerBridge',
  {
    providedIn: 'root',
    factory: () =>
      inject(PlatformDetectionSvc).isBrowser()
        ? new BrowserBarcodeScanner()
        : new PhoneBarcodeScanner(),
  },
);
