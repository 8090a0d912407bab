import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LogSvc } from '../../core/services/log.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import {
  KINETIC_SCROLLER_FACTORY,
  KineticScroller,
  KineticScrollerSettings,
  inertScroller,
} from './kinetic-scroller';
import { PullMarkers } from './pull-to-refresh';
import {
  DEFAULT_TOP_OFFSET,
  DEFAULT_WRAPPER_ID,
  PULL_TERMS,
  PullLabels,
  PullToRefreshOptions,
  ScrollerOptions,
} from './scroller-options';

/** List scrollers: content moved by transitions, taps delivered as clicks. */
const LIST_SETTINGS: KineticScrollerSettings = { useTransition: true, bounce: true, click: true };

/**
 * Makes the kinetic scrollers of the list screens: plain ones, and ones with pull-down-to-refresh
 * and pull-up-to-load-more. The caller owns what it gets and destroys it with its screen.
 */
@Injectable({ providedIn: 'root' })
export class IScrollFactorySvc {
  private readonly doc = inject(DOCUMENT);
  private readonly kinetic = inject(KINETIC_SCROLLER_FACTORY);
  private readonly log = inject(LogSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);

  /** Translated once, in the language selected when the service is first used. */
  private readonly labels: PullLabels = {
    releaseToRefreshMsg: this.i18n.translate(PULL_TERMS.releaseToRefreshMsg),
    pullDownToRefreshMsg: this.i18n.translate(PULL_TERMS.pullDownToRefreshMsg),
    pullUpToLoadMoreMsg: this.i18n.translate(PULL_TERMS.pullUpToLoadMoreMsg),
    loadingMsg: this.i18n.translate(PULL_TERMS.loadingMsg),
  };

  CreateScroller(options: ScrollerOptions = {}): KineticScroller {
    const wrapper = this.windowElement(options.wrapperId ?? DEFAULT_WRAPPER_ID);
    return wrapper ? this.kinetic.create(wrapper, { ...LIST_SETTINGS }) : inertScroller();
  }

  CreatePullToRefreshScroller(options: ScrollerOptions = {}): KineticScroller {
    const resolved = this.resolve(options);
    const wrapper = this.windowElement(resolved.wrapperId);
    if (!wrapper) return inertScroller();

    const view = this.doc.defaultView ?? window;
    const markers = new PullMarkers(
      resolved,
      resolved.disablePullDown ? null : this.doc.getElementById('pullDown'),
      this.doc.getElementById('pullUp'),
      view,
    );
    const onScroll = resolved.onScroll;
    return this.kinetic.create(wrapper, {
      ...LIST_SETTINGS,
      hiddenTop: markers.pullDownHeight,
      onMove: (s) => markers.onMove(s),
      // A list that follows its window learns each position as the scroller makes it: with style
      // transitions it could only ask the page, which lays the page out again at every frame.
      ...(onScroll ? { onScroll, useTransition: false } : {}),
      onScrollEnd: (s) => {
        markers.onScrollEnd();
        onScroll?.(s);
      },
      onRefresh: (s) => {
        markers.onRefresh();
        onScroll?.(s);
      },
    });
  }

  private resolve(options: ScrollerOptions): PullToRefreshOptions {
    return {
      ...this.labels,
      wrapperId: DEFAULT_WRAPPER_ID,
      disablePullDown: false,
      topOffset: DEFAULT_TOP_OFFSET,
      ...withoutUndefined(options),
    };
  }

  /** A screen that left before its timer fired has no window any more. */
  private windowElement(id: string): HTMLElement | null {
    const wrapper = this.doc.getElementById(id);
    if (wrapper?.firstElementChild) return wrapper;
    this.log.Warn(`scroller window "${id}" is missing or empty`);
    return null;
  }
}

function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}
