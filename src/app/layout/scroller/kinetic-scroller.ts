import { InjectionToken } from '@angular/core';
import { BetterScrollFactory } from './better-scroll.kinetic-scroller';

/**
 * A touch (and mouse) scroller on one window element whose first child is the scrolled content.
 * Positions follow the content: y is 0 with its top at the window's top, negative further down.
 * The window's bottom padding is room the content scrolls through but never ends in, as in a
 * scrolling element of the page: a window that reserves the footer's height with it ends its
 * content above the footer. Rows and sliders inside the window keep their sideways moves
 * (`SIDEWAYS_ELEMENTS`, finger-gesture.ts).
 */
export interface KineticScroller {
  readonly y: number;
  /** Highest resting position; minus the hidden top after every refresh. */
  minScrollY: number;
  /** Lowest resting position; negative for content taller than the window. */
  maxScrollY: number;
  /** Measures window and content again, resets both bounds and reports the refresh. */
  refresh(): void;
  /** Absolute, or with `relative` by (x, y) from where the content is now; `time` in ms. */
  scrollTo(x: number, y: number, time?: number, relative?: boolean): void;
  enable(): void;
  disable(): void;
  destroy(): void;
}

export interface KineticScrollerSettings {
  /** false: the content is moved frame by frame instead of by style transitions. */
  useTransition: boolean;
  /** Content may be pulled beyond its ends and springs back. */
  bounce: boolean;
  /** A tap that did not scroll is delivered as a click (the start of a drag swallows the native one). */
  click: boolean;
  /** Pixels of the content's top kept hidden above the window at rest. */
  hiddenTop?: number;
  /** During a drag, on every move. */
  onMove?: (scroller: KineticScroller) => void;
  /** At every change of position: drags, throws and their bounces frame by frame, and `scrollTo`. */
  onScroll?: (scroller: KineticScroller) => void;
  /** When a scroll comes to rest, also after a scroll made by `scrollTo`. */
  onScrollEnd?: (scroller: KineticScroller) => void;
  /** After every `refresh`, with the bounds already reset. */
  onRefresh?: (scroller: KineticScroller) => void;
}

export interface KineticScrollerFactory {
  create(wrapper: HTMLElement, settings: KineticScrollerSettings): KineticScroller;
}

export const KINETIC_SCROLLER_FACTORY = new InjectionToken<KineticScrollerFactory>(
  'KineticScrollerFactory',
  {
    providedIn: 'root',
    factory: () => new BetterScrollFactory(),
  },
);

/** Stands in for a scroller whose window is missing, so the caller's later calls are harmless. */
export function inertScroller(): KineticScroller {
  return {
    y: 0,
    minScrollY: 0,
    maxScrollY: 0,
    refresh: () => undefined,
    scrollTo: () => undefined,
    enable: () => undefined,
    disable: () => undefined,
    destroy: () => undefined,
  };
}
