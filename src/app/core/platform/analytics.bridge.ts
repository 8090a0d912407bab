import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';

/**
 * The Google Analytics tracker plugin. Reports are fire-and-forget: a phone shell built without
 * the plugin, or a plugin lacking an operation, leaves the report out rather than failing.
 */
export interface AnalyticsBridge {
  /** Starts (or starts again) the tracker; false when the phone has no tracker plugin. */
  startTracker(trackerId: string, debugMode: boolean): boolean;
  trackEvent(category: string, action: string, label: string, value: number): void;
  setUserId(userId: string): void;
  trackView(screenName: string): void;
}

export class PhoneAnalytics implements AnalyticsBridge {
  private get tracker() {
    return phoneGlobals().analytics;
  }
  startTracker(trackerId: string, debugMode: boolean): boolean {
    const tracker = this.tracker;
    if (!tracker) return false;
    if (debugMode) tracker.debugMode?.();
    tracker.startTrackerWithId?.(trackerId);
    return true;
  }
  trackEvent(category: string, action: string, label: string, value: number): void {
    this.tracker?.trackEvent?.(category, action, label, value);
  }
  setUserId(userId: string): void {
    this.tracker?.setUserId?.(userId);
  }
  trackView(screenName: string): void {
    this.tracker?.trackView?.(screenName);
  }
}

/** Development runs are not reported. */
export class BrowserAnalytics implements AnalyticsBridge {
  startTracker(): boolean {
    return false;
  }
  trackEvent(): void {}
  setUserId(): void {}
  trackView(): void {}
}

export const ANALYTICS_BRIDGE = new InjectionToken<AnalyticsBridge>('AnalyticsBridge', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformDetectionSvc).isBrowser() ? new BrowserAnalytics() : new PhoneAnalytics(),
});
