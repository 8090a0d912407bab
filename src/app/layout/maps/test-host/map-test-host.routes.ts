import { Routes } from '@angular/router';

/**
 * The map test screen exists in development builds only: their configuration replaces this file
 * with map-test-host.routes.development.ts, so a production build never compiles the screen.
 */
export const MAP_TEST_HOST_ROUTES: Routes = [];
