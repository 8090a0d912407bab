import type { FeatureScreens } from '../app/screen-loader';

/** The service request screens by state name; states not listed here show their frame. */
export const SERVICE_REQUEST_SCREENS: FeatureScreens = {};
