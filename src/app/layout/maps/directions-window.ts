import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Opens the web directions page where no phone navigation app can be reached. */
export interface DirectionsWindow {
  open(url: string, target: string, features: string): void;
}

export const DIRECTIONS_WINDOW = new InjectionToken<DirectionsWindow>('DirectionsWindow', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return { open: (url, target, features) => void win?.open(url, target, features) };
  },
});
