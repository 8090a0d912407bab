import type { FeatureScreens } from '../app/screen-loader';

/** The work order screens by state name; states not listed here show their frame. */
export const WORKORDER_SCREENS: FeatureScreens = {
  'workorder-list': () => import('./workorder-list/workorder-list').then((m) => m.WorkOrderListCtrl),
  'workorder-list-filter': () => import('./workorder-list-filter/workorder-list-filter').then((m) => m.WorkOrderListFilterCtrl),
  'wo-list-filter-service-type': () => import('./wo-list-filter-service-type/wo-list-filter-service-type').then((m) => m.WoFilterServiceTypeCtrl),
  'workorder-details': () => import('./workorder-details/workorder-details').then((m) => m.WorkOrderDetailsCtrl),
  // The carousel has no state of its own: it shows the details screen's pictures over it.
  'workorder-details.carousel': () => import('./workorder-details/workorder-carousel/workorder-carousel').then((m) => m.WorkOrderCarouselView),
  'workorder-status-change': () => import('./workorder-status-change/workorder-status-change').then((m) => m.WorkOrderStatusChangeCtrl),
  'asset-add': () => import('./asset-add/asset-add').then((m) => m.AssetAddCtrl),
  'workorder-completion': () => import('./workorder-completion/workorder-completion').then((m) => m.WorkOrderCompletionCtrl),
};
