import type { KineticScroller } from './kinetic-scroller';

/** What a screen asks of its scroller; every field falls back to the default below. */
export interface ScrollerOptions {
  /** Id of the window element whose first child is the scrolled content. */
  wrapperId?: string;
  /** true: no pull-down marker; the content rests at its top. */
  disablePullDown?: boolean;
  /** How far, in px, the content must be pulled below its top to arm the pull-down. */
  topOffset?: number;
  /** Called, with `refresherContext` as `this`, when an armed pull-down is released. */
  refresherFunction?: () => void;
  /** Called, with `refresherContext` as `this`, when an armed pull-up is released. */
  pullToRefreshFunction?: () => void;
  refresherContext?: unknown;
  /** Called whenever the content may have moved: every position of a scroll, its end, a refresh. */
  onScroll?: (scroller: KineticScroller) => void;
  releaseToRefreshMsg?: string;
  pullDownToRefreshMsg?: string;
  pullUpToLoadMoreMsg?: string;
  loadingMsg?: string;
}

export type PullToRefreshOptions = Required<
  Omit<ScrollerOptions, 'refresherFunction' | 'pullToRefreshFunction' | 'refresherContext' | 'onScroll'>
> &
  Pick<ScrollerOptions, 'refresherFunction' | 'pullToRefreshFunction' | 'refresherContext' | 'onScroll'>;

export const DEFAULT_WRAPPER_ID = 'wrapper';
export const DEFAULT_TOP_OFFSET = 70;

/** The marker labels, as terms of the dictionary. */
export const PULL_TERMS = {
  releaseToRefreshMsg: 'Release to refresh...',
  pullDownToRefreshMsg: 'Pull down to refresh...',
  pullUpToLoadMoreMsg: 'Pull up to load more...',
  loadingMsg: 'Loading...',
} as const;

export type PullLabels = Record<keyof typeof PULL_TERMS, string>;
