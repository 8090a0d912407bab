/*
 * Matches the path only while the injected settings are not production, and fetches the screen's
 * code when the route is first opened.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { APP_SETTINGS } from '../../../settings/app-settings';

/** The map test screen, "#/map-test-host?provider=google&key=...": development builds only. */
export const MAP_TEST_HOST_ROUTES: Routes = [
  {
    path: 'map-test-host',
    canMatch: [() => !inject(APP_SETTINGS).production],
    loadComponent: () => import('./map-test-host').then((m) => m.MapTestHostCtrl),
  },
];
