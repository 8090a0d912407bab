import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class GoogleAnalyticsSvc {
  StartGaSession(): void {}
  TrackEvent(_category: string, _action: string, _label: string, _value: number): void {}
  SetUserId(): void {}
  /** Reports a screen view named by the page template's file name. */
  TrackView(_viewname: string): void {}
}
