import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../settings/app-settings';
import { ANALYTICS_BRIDGE } from '../platform/analytics.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';

/**
 * Reports use of the app to the analytics tracker, on a phone only. Screen views count from the
 * first dashboard entry on, which starts the tracker; the sign-in screen is never reported.
 */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsSvc {
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly tracker = inject(ANALYTICS_BRIDGE);
  private readonly settings = inject(APP_SETTINGS);
  private readonly ctx = inject(AppContextSvc);
  private readonly log = inject(LogSvc);

  private hasTracker = false;

  /** Starts the tracker again on every dashboard entry. */
  StartGaSession(): void {
    if (this.platform.isBrowser()) return;
    const started = this.tracker.startTracker(this.settings.analyticsTrackerId, true);
    this.hasTracker = this.hasTracker || started;
    this.log.Info(started ? 'analytics tracker started' : 'analytics tracker not available');
  }

  TrackEvent(category: string, action: string, label: string, value: number): void {
    if (this.platform.isBrowser()) return;
    this.tracker.trackEvent(category, action, label, value);
  }

  SetUserId(): void {
    if (this.platform.isBrowser()) return;
    this.tracker.setUserId(this.ctx.LoggedUserName);
  }

  /** Reports a screen view named by the page template's file name. */
  TrackView(viewname: string): void {
    if (this.platform.isBrowser() || !this.hasTracker) return;
    this.tracker.trackView(viewname);
  }
}
