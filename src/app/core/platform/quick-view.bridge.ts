import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';

/**
 * The iOS quick-view extension `QuickView`, which shows the user's features and recently viewed
 * work orders outside the app. Nothing in the app depends on it: where it is missing (every other
 * platform, or an iOS shell without it) each operation does nothing.
 */
export interface QuickViewBridge {
  /** The JSON text of the user's feature records. */
  writeUserFeatures(featuresJson: string): void;
  /** The JSON text of a work order's details, as received. */
  addViewedWorkOrder(workOrderJson: string): void;
  /** Drops what the extension holds of the signed-in user. */
  clearData(): void;
}

export class PhoneQuickView implements QuickViewBridge {
  writeUserFeatures(featuresJson: string): void {
    phoneGlobals().QuickView?.writeUserFeatures?.(featuresJson);
  }
  addViewedWorkOrder(workOrderJson: string): void {
    phoneGlobals().QuickView?.addViewedWorkOrder?.(workOrderJson);
  }
  clearData(): void {
    phoneGlobals().QuickView?.clearData?.();
  }
}

export class NoQuickView implements QuickViewBridge {
  writeUserFeatures(): void {}
  addViewedWorkOrder(): void {}
  clearData(): void {}
}

export const QUICK_VIEW_BRIDGE = new InjectionToken<QuickViewBridge>('QuickViewBridge', {
  providedIn: 'root',
  factory: () => (inject(PlatformDetectionSvc).isIOS() ? new PhoneQuickView() : new NoQuickView()),
});
