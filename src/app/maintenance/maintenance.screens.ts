import type { FeatureScreens } from '../app/screen-loader';

/** The maintenance screens by state name. */
export const MAINTENANCE_SCREENS: FeatureScreens = {
  'maintenance-list': () => import('./maintenance-list/maintenance-list').then((m) => m.MaintenanceListCtrl),
};
