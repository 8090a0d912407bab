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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The screens of a guide answer worth a slide: screen records keep only their record pages, and a
 * screen left without pages is dropped (a page that is null or a text would break the sheet).
 */
export function validGuideScreens(data: unknown): AppGuideScreen[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item): AppGuideScreen[] => {
    if (!isRecord(item) || !Array.isArray(item['AppGuildPages'])) return [];
    const pages = (item['AppGuildPages'] as unknown[]).filter(isRecord) as AppGuidePage[];
    return pages.length > 0 ? [{ ...item, AppGuildPages: pages }] : [];
  });
}
