import { InjectionToken } from '@angular/core';
import { VYX_SETTINGS } from './settings';
import { VyxSettings } from './settings.model';

/** The build configuration's settings; tests provide their own. */
export const APP_SETTINGS = new InjectionToken<VyxSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => VYX_SETTINGS,
});
