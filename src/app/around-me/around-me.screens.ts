import type { FeatureScreens } from '../app/screen-loader';

/** The Around Me screen by state name; states not listed here show their frame. */
export const AROUND_ME_SCREENS: FeatureScreens = {
  'around-me': () => import('./around-me').then((m) => m.AroundMeCtrl),
};
