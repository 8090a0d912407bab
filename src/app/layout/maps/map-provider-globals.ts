import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { BaiduMapsApi } from './baidu-maps.types';
import { BingMapsApi } from './bing-maps.types';
import { GoogleMapsApi } from './google-maps.types';

/** The names the provider scripts call back when they are ready. */
export type MapReadyCallbackName =
  'whenGoogleMapLoaded' | 'whenBingMapLoaded' | 'whenBaiduMapLoaded';

/**
 * The page side of the map providers: their script elements, their ready callbacks and the
 * namespaces their scripts define. Nothing else in the app touches these globals.
 */
export interface MapProviderGlobals {
  /** Adds a provider script to the page head; rejects when the element reports an error. */
  requestScript(src: string): Promise<void>;
  /** Points the global callback at `handler` (the last one set wins). */
  setReadyCallback(name: MapReadyCallbackName, handler: () => void): void;
  /** Each is undefined until its script has defined it. */
  google(): GoogleMapsApi | undefined;
  bing(): BingMapsApi | undefined;
  baidu(): BaiduMapsApi | undefined;
}

type ProviderWindow = Window & {
  google?: { maps?: GoogleMapsApi['maps'] };
  InfoBox?: GoogleMapsApi['InfoBox'];
  Microsoft?: { Maps?: BingMapsApi };
  BMap?: BaiduMapsApi;
} & Partial<Record<MapReadyCallbackName, () => void>>;

export class PageMapProviderGlobals implements MapProviderGlobals {
  constructor(private readonly doc: Document) {}

  private get win(): ProviderWindow {
    return this.doc.defaultView as ProviderWindow;
  }

  requestScript(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.doc.createElement('script');
      script.type = 'text/javascript';
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject();
      script.src = src;
      this.doc.head.appendChild(script);
    });
  }

  setReadyCallback(name: MapReadyCallbackName, handler: () => void): void {
    this.win[name] = handler;
  }

  google(): GoogleMapsApi | undefined {
    const maps = this.win.google?.maps;
    const InfoBox = this.win.InfoBox;
    return maps && InfoBox ? { maps, InfoBox } : undefined;
  }

  bing(): BingMapsApi | undefined {
    return this.win.Microsoft?.Maps;
  }

  baidu(): BaiduMapsApi | undefined {
    return this.win.BMap;
  }
}

export const MAP_PROVIDER_GLOBALS = new InjectionToken<MapProviderGlobals>('MapProviderGlobals', {
  providedIn: 'root',
  factory: () => new PageMapProviderGlobals(inject(DOCUMENT)),
});
