import { DestroyRef, inject } from '@angular/core';
import { UILoaderSvc } from '../services/ui-loader.svc';

/**
 * The loading overlay of a screen's own load or send, and whether the screen is still on show.
 * Screens are made anew on every entry, so once a screen is left the overlay on show may be the
 * next screen's: a late answer may show its message and keep what it stores, but must not move the
 * user on, build on the gone page or hide another's overlay, so the screen asks `isLeft` before
 * acting on it. Leaving while a call is out takes the overlay away only when no one has shown it
 * since, so no path leaves it up and none takes away another's.
 */
export class ScreenLoadOverlay {
  private shownAs: number | null = null;
  private left = false;

  constructor(
    private readonly loader: UILoaderSvc,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.left = true;
      if (this.shownAs !== null) this.loader.hideLoaderShownBy(this.shownAs);
      this.shownAs = null;
    });
  }

  /** True once the screen has gone: its answers then change nothing. */
  get isLeft(): boolean {
    return this.left;
  }

  show(): void {
    if (!this.left) this.shownAs = this.loader.showLoader();
  }

  /**
   * For a screen whose opening tap put the overlay up: the overlay on show, if any, becomes this
   * load's own (shown once more, which keeps one overlay). None on show stays none.
   */
  adopt(): void {
    if (this.loader.isShown()) this.show();
  }

  /** The load has ended; on a screen already left, the overlay is no longer its own to hide. */
  hide(): void {
    if (this.left) return;
    this.shownAs = null;
    this.loader.hideLoader();
  }
}

/** The overlay of the screen being created; call it where `inject` works (a field or the constructor). */
export function screenLoadOverlay(): ScreenLoadOverlay {
  return new ScreenLoadOverlay(inject(UILoaderSvc), inject(DestroyRef));
}
