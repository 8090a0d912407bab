import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The window as the maps see it: its height, and when the page is ready for a map. */
export interface MapViewport {
  innerHeight(): number;
  /** Settles at once when the page has finished loading, else on "load" or on "content" ready. */
  whenReady(stage: 'load' | 'content'): Promise<void>;
}

export class PageMapViewport implements MapViewport {
  constructor(private readonly doc: Document) {}

  innerHeight(): number {
    return this.doc.defaultView?.innerHeight ?? 0;
  }

  whenReady(stage: 'load' | 'content'): Promise<void> {
    if (this.doc.readyState === 'complete') return Promise.resolve();
    if (stage === 'content' && this.doc.readyState === 'interactive') return Promise.resolve();
    return new Promise((resolve) => {
      if (stage === 'load')
        this.doc.defaultView?.addEventListener('load', () => resolve(), { once: true });
      else this.doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    });
  }
}

export const MAP_VIEWPORT = new InjectionToken<MapViewport>('MapViewport', {
  providedIn: 'root',
  factory: () => new PageMapViewport(inject(DOCUMENT)),
});
