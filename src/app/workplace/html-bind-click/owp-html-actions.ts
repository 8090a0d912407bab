import { InjectionToken } from '@angular/core';

/**
 * The actions that links in workplace content may reach. The nearest provider is the host: a
 * collapsible list inside a screen supplies its own, otherwise the screen does. An action the
 * host lacks makes the link do nothing.
 */
export interface OwpHtmlActions {
  openInAppBrowserNow?(address: string): void;
  openNativeMap?(address: string): void;
  GoToBuildingEssentials?(): void;
}

export const OWP_HTML_ACTIONS = new InjectionToken<OwpHtmlActions>('OwpHtmlActions');
