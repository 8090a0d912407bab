import type { FeatureScreens } from '../app/screen-loader';

const form = () => import('./service-request').then((m) => m.ServiceRequestCtrl);
const picker = () => import('./service-request-list/service-request-list').then((m) => m.ServiceRequestListCtrl);

/** The service request screens by state name: one form for both kinds, one picker for both forms. */
export const SERVICE_REQUEST_SCREENS: FeatureScreens = {
  'service-request': form,
  'employee-service-request': form,
  'service-request.service-request-list': picker,
  'employee-service-request.service-request-list': picker,
};
