import type { FeatureScreens } from '../app/screen-loader';

/** The asset screens by state name; states not listed here show their frame. */
export const ASSET_SCREENS: FeatureScreens = {};
