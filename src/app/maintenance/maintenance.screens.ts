import type { FeatureScreens } from '../app/screen-loader';

/** The maintenance screens by state name; states not listed here show their frame. */
export const MAINTENANCE_SCREENS: FeatureScreens = {};
