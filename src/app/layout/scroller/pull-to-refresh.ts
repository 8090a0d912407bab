import { KineticScroller } from './kinetic-scroller';
import { PullToRefreshOptions } from './scroller-options';

/** How far past the bottom bound the content must be pushed to arm the pull-up. */
const PULL_UP_REACH = 70;

const ARMED = 'flip';
const LOADING = 'loading';

/**
 * The pull-down and pull-up markers of one list. A marker's whole class name is its state:
 * empty at rest, "flip" armed (letting go fires its callback), "loading" until the caller's
 * refresh. The rules read and move the scroller's rest bounds while the user drags.
 */
export class PullMarkers {
  private readonly pullDownOn: boolean;
  /** Laid-out heights, measured once: the hidden top and the pull-up's share of the bottom. */
  readonly pullDownHeight: number;
  private readonly pullUpHeight: number;

  constructor(
    private readonly options: PullToRefreshOptions,
    private readonly pullDown: HTMLElement | null,
    private readonly pullUp: HTMLElement | null,
    private readonly view: Pick<Window, 'getComputedStyle'>,
  ) {
    this.pullDownOn = !options.disablePullDown && !!pullDown;
    this.pullDownHeight = this.pullDownOn ? (pullDown?.offsetHeight ?? 0) : 0;
    this.pullUpHeight = pullUp?.offsetHeight ?? 0;
  }

  /** On every move of a drag; the first rule that holds is applied. */
  onMove(s: KineticScroller): void {
    const {
      topOffset: T,
      releaseToRefreshMsg,
      pullDownToRefreshMsg,
      pullUpToLoadMoreMsg,
    } = this.options;
    const y = s.y;
    const B = s.maxScrollY;
    const down = this.pullDownOn ? this.pullDown : null;
    const up = this.pullUp && this.isVisible(this.pullUp) ? this.pullUp : null;

    if (down && y > T && !is(down, ARMED)) {
      this.mark(down, ARMED, releaseToRefreshMsg);
      s.minScrollY = 0;
    } else if (down && y < T && is(down, ARMED)) {
      this.mark(down, '', pullDownToRefreshMsg);
      s.minScrollY = -this.pullDownHeight;
    } else if (up && y < B - PULL_UP_REACH && !is(up, ARMED)) {
      this.mark(up, ARMED, releaseToRefreshMsg);
      s.maxScrollY = B - this.pullUpHeight;
    } else if (up && is(up, ARMED) && (y > B || (this.pullDownOn && y > B - PULL_UP_REACH))) {
      this.mark(up, '', pullUpToLoadMoreMsg);
      s.maxScrollY = B + this.pullUpHeight;
    }
  }

  /** When a scroll comes to rest: an armed marker is released. */
  onScrollEnd(): void {
    const { refresherFunction, pullToRefreshFunction, refresherContext, loadingMsg } = this.options;
    if (this.pullDownOn && this.pullDown && is(this.pullDown, ARMED)) {
      this.release(this.pullDown, refresherFunction, refresherContext, loadingMsg);
    } else if (this.pullUp && is(this.pullUp, ARMED)) {
      this.release(this.pullUp, pullToRefreshFunction, refresherContext, loadingMsg);
    }
  }

  /** The caller's refresh ends one load: the pull-down first. */
  onRefresh(): void {
    if (this.pullDownOn && this.pullDown && is(this.pullDown, LOADING)) {
      this.mark(this.pullDown, '', this.options.pullDownToRefreshMsg);
    } else if (this.pullUp && is(this.pullUp, LOADING)) {
      this.mark(this.pullUp, '', this.options.pullUpToLoadMoreMsg);
    }
  }

  private release(
    marker: HTMLElement,
    callback: (() => void) | undefined,
    context: unknown,
    loadingMsg: string,
  ): void {
    marker.className = LOADING;
    if (!callback) return; // the release label stays: nothing is loading
    callback.call(context);
    // After the callback, so a refresh it made at once still ends on this label.
    this.label(marker, loadingMsg);
  }

  private mark(marker: HTMLElement, state: string, text: string): void {
    marker.className = state;
    this.label(marker, text);
  }

  private label(marker: HTMLElement, text: string): void {
    const label = marker.querySelector(
      marker === this.pullDown ? '.pullDownLabel' : '.pullUpLabel',
    );
    if (label) label.textContent = text;
  }

  /**
   * A list without a further page hides its pull-up; a hidden one never arms. The screens set it
   * on the marker itself, read without asking the page for its style at every move of a drag; a
   * marker that inherits is shown, since content being dragged is content on show.
   */
  private isVisible(marker: HTMLElement): boolean {
    const own = marker.style.visibility;
    if (own === 'hidden' || own === 'collapse') return false;
    if (own === 'visible' || own === 'inherit') return true;
    return this.view.getComputedStyle(marker).visibility !== 'hidden';
  }
}

function is(marker: HTMLElement, state: string): boolean {
  return marker.className.includes(state);
}
