import { Injectable } from '@angular/core';

/** What a supported feature code stands for: its page id and colour letter. */
export interface SupportedFeature {
  pageId: string;
  color: string;
}

/** The work order screens' colour letter. */
const WORK_ORDER_THEME = 'f';

/**
 * The features the app supports, each with its colour. A screen's theme class is "ui-theme-"
 * and the letter; a dashboard tile's is "tile ui-bar-" and the letter.
 */
@Injectable({ providedIn: 'root' })
export class ThemeSvc {
  /** Keyed by the back end's feature code; a code missing here gets no tile and no theme. */
  readonly SupporFeatureObj: Readonly<Record<string, SupportedFeature>> = Object.freeze({
    work_orders: { pageId: 'workorderlist', color: 'f' },
    around_me: { pageId: 'aroundme', color: 'c' },
    profile: { pageId: 'profile', color: 'b' },
    ourworkplace: { pageId: 'dashboardOwpPage', color: 'e' },
    client_workplace: { pageId: 'dashboardOwpPage', color: 'a' },
    service_request: { pageId: 'servicerequest', color: 'd' },
    employee_service_request: { pageId: 'servicerequest', color: 'i' },
    asset_lookup: { pageId: 'assetlookup', color: 'g' },
  });

  private moduleTheme = '';

  SetWorkOrderModleTheme(): void {
    this.moduleTheme = WORK_ORDER_THEME;
  }

  /** Empty until the work order list was first entered, "f" from then on. */
  GetCurrentPageTheme(): string {
    return this.moduleTheme;
  }

  /** "ui-theme-" and the feature's letter, or null for a code without a colour. */
  themeClassFor(featureCode: string): string | null {
    const feature = Object.prototype.hasOwnProperty.call(this.SupporFeatureObj, featureCode)
      ? this.SupporFeatureObj[featureCode]
      : undefined;
    return feature ? `ui-theme-${feature.color}` : null;
  }
}
