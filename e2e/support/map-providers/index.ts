import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

export type MapProvider = 'google' | 'bing' | 'baidu';

/** The provider script addresses of the app's settings, followed by their query. */
export const PROVIDER_SCRIPTS: Record<MapProvider, RegExp> = {
  google: /^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?/,
  bing: /^https:\/\/ecn\.dev\.virtualearth\.net\/mapcontrol\/mapcontrol\.ashx\?/,
  baidu: /^https:\/\/api\.map\.baidu\.com\/api\?/,
};

const PROVIDER_HOSTS =
  /^https:\/\/([a-z0-9-]+\.)*(googleapis\.com|gstatic\.com|google\.com|virtualearth\.net|baidu\.com|bdimg\.com|bdstatic\.com)\//;

function standInScript(provider: MapProvider): string {
  const read = (name: string) => fs.readFileSync(path.join(__dirname, name), 'utf8');
  return `${read('common.js')}\n${read(`${provider}.js`)}`;
}

export interface StandInOptions {
  /** Providers whose script fails to load (the request is refused). */
  failing?: MapProvider[];
}

/**
 * Serves our stand-ins in place of the three providers' scripts. Nothing else of the providers is
 * reachable from a test machine; any other request to their hosts is refused.
 */
export async function standInMapProviders(page: Page, options: StandInOptions = {}): Promise<void> {
  // Routes added later are tried first.
  await page.route(PROVIDER_HOSTS, (route) => route.abort());
  for (const provider of Object.keys(PROVIDER_SCRIPTS) as MapProvider[]) {
    await page.route(PROVIDER_SCRIPTS[provider], (route) =>
      options.failing?.includes(provider)
        ? route.abort()
        : route.fulfill({
            status: 200,
            contentType: 'text/javascript; charset=utf-8',
            body: standInScript(provider),
          }),
    );
  }
}

export interface StandInMarker {
  lat: number;
  lng: number;
  icon: string;
}

export interface StandInRecord {
  scripts: string[];
  log: Record<string, unknown>[];
  listeners: { provider: MapProvider; target: string; name: string }[];
  zooms: number[];
}

declare global {
  interface Window {
    __vyxMapStandIn?: StandInRecord & {
      markers(): StandInMarker[];
      zoomTo(zoom: number): void;
      maps: unknown[];
    };
  }
}

/** The markers on the map now, ordered by position so drawing order does not matter. */
export function shownMarkers(page: Page): Promise<StandInMarker[]> {
  return page.evaluate(() =>
    (window.__vyxMapStandIn?.markers() ?? []).sort((a, b) => a.lat - b.lat || a.lng - b.lng),
  );
}

export function standInRecord(page: Page): Promise<StandInRecord | null> {
  return page.evaluate(() => {
    const s = window.__vyxMapStandIn;
    return s ? { scripts: s.scripts, log: s.log, listeners: s.listeners, zooms: s.zooms } : null;
  });
}

/** What a pinch on the map does. */
export function zoomMapTo(page: Page, zoom: number): Promise<void> {
  return page.evaluate((z) => window.__vyxMapStandIn!.zoomTo(z), zoom);
}

/** Whether the marker at this latitude sits in the middle of its map (the map has centred on it). */
export function markerCentred(page: Page, lat: number): Promise<boolean> {
  return page.evaluate((latitude) => {
    const marker = document.querySelector<HTMLElement>(`.standin-marker[data-lat="${latitude}"]`);
    const map = marker?.closest<HTMLElement>('.standin-map');
    if (!marker || !map) return false;
    const dx = parseFloat(marker.style.left) - map.clientWidth / 2;
    const dy = parseFloat(marker.style.top) - map.clientHeight / 2;
    return Math.abs(dx) < 1 && Math.abs(dy) < 1;
  }, lat);
}
