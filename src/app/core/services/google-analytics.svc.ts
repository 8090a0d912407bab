import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsSvc {
  /** Reports a screen view named by the page template's file name. */
  TrackView(_pageName: string): void {}
}
