import { DOCUMENT, DestroyRef, afterNextRender, inject, signal } from '@angular/core';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { InAppBrowserSvc } from '../../core/services/in-app-browser.svc';
import { ScrollTopSvc } from '../../core/services/scroll-top.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { OwpTile } from '../owp-content.models';
import { hasLongLabel } from './long-label';

/** The tile screens measure their labels this long after they are created. */
export const TILE_LABEL_CHECK_MS = 400;

/**
 * What every portal screen does on creation: take its slot's colour as the theme and,
 * once the page is drawn, hide the overlay (unless told not to) and start at the top.
 */
export function enterTemplateScreen(themeColor: string, options: { hideLoader: boolean }): void {
  inject(AppContextSvc).CurrentPageThemeClass = `ui-theme-${themeColor ?? ''}`;
  const loader = inject(UILoaderSvc);
  const scrollTop = inject(ScrollTopSvc);
  afterNextRender(() => {
    if (options.hideLoader) loader.hideLoader();
    scrollTop.scrollTop();
  });
}

/** The long-label check of a tile screen: a signal that turns true when any label runs long. */
export function longLabelCheck(tiles: readonly OwpTile[], delayMs: number) {
  const compact = signal(false);
  const doc = inject(DOCUMENT);
  const timer = setTimeout(() => {
    if (hasLongLabel(doc, tiles)) compact.set(true);
  }, delayMs);
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return compact.asReadonly();
}

/** The one content action the tile and information screens give their HTML texts. */
export abstract class OwpBrowserLinks {
  private readonly browser = inject(InAppBrowserSvc);

  openInAppBrowserNow(address: string): void {
    this.browser.openUrlInAppBrowser(address);
  }
}
