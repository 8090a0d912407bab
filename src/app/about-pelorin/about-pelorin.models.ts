/** One page of an app guide: a picture and its text, explaining part of one screen. */
export interface AppGuidePage {
  Title?: string;
  /** Markup; shown through the sanitizer, never trusted as is. */
  Description?: string;
  Image?: string;
  /** Added by the screen: the page shown now on its slide. */
  Selected?: boolean;
  [field: string]: unknown;
}

/** The guide pages of one app screen, one slide of the guide sheet. */
export interface AppGuideScreen {
  Screen?: string;
  AppGuildPages: AppGuidePage[];
  [field: string]: unknown;
}

export interface AppGuideResult {
  status: 'success';
  guideModuleData: AppGuideScreen[];
}

/** Why a guide did not come: replaced by a newer request, nothing usable, or the web call's own failure. */
export interface AppGuideFailure {
  status: 'cancelled' | 'empty' | 'fail' | 'timeout' | 'slow_network' | 'no_network' | 'http_error';
  data?: unknown;
}

/** A feature the user may read a guide for, with its tile's classes. */
export interface FeatureGuideTile {
  FeatureCode: string;
  FeatureName: string;
  tileClass: string;
  [field: string]: unknown;
}

/** A record whose page list is a non-empty list: the only screen records worth a slide. */
export function isValidGuideScreen(item: unknown): item is AppGuideScreen {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const pages = (item as { AppGuildPages?: unknown }).AppGuildPages;
  return Array.isArray(pages) && pages.length > 0;
}

export function validGuideScreens(data: unknown): AppGuideScreen[] {
  return Array.isArray(data) ? data.filter(isValidGuideScreen) : [];
}
