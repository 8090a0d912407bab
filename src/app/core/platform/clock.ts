import { InjectionToken } from '@angular/core';

/** The wall clock, behind a token so tests can fix "now". Timers use the platform's own. */
export interface Clock {
  now(): number;
}

export const CLOCK = new InjectionToken<Clock>('Clock', {
  providedIn: 'root',
  factory: () => ({ now: () => Date.now() }),
});
