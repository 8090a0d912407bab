import type { FeatureScreens } from '../app/screen-loader';

/** The workplace portal screens by state name; states not listed here show their frame. */
export const WORKPLACE_SCREENS: FeatureScreens = {};
