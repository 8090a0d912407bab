import type { FeatureScreens } from '../app/screen-loader';

/** The asset screens by state name. */
export const ASSET_SCREENS: FeatureScreens = {
  'asset-search': () => import('./asset-search/asset-search').then((m) => m.AssetSearchCtrl),
  'advance-asset-search': () => import('./advance-asset-search/advance-asset-search').then((m) => m.AdvanceAssetSearchCtrl),
  'asset-list': () => import('./asset-list/asset-list').then((m) => m.AssetListCtrl),
  'asset-details': () => import('./asset-details/asset-details').then((m) => m.AssetDetailsCtrl),
  'asset-property-list': () => import('./asset-pickers/asset-property-list').then((m) => m.AssetPropertyListCtrl),
  'asset-location-list': () => import('./asset-pickers/asset-location-list').then((m) => m.AssetLocationListCtrl),
};
