/** One entry of the side panel menu. */
export interface SideMenuItem {
  FeatureCode: string;
  FeatureName: string;
  tileClass: string;
  [field: string]: unknown;
}
