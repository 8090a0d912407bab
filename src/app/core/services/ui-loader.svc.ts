import { Injectable, signal } from '@angular/core';

/**
 * The one loading overlay; not counted: one hide removes it however many shows came before. It
 * has no backdrop and takes no taps, so an overlay left up never freezes the screen; a send that
 * must not go twice guards itself while it is pending.
 */
@Injectable({ providedIn: 'root' })
export class UILoaderSvc {
  readonly isShown = signal(false);
  private shows = 0;

  /** Gives the number of this show, for `hideLoaderShownBy`. */
  showLoader(): number {
    this.isShown.set(true);
    return ++this.shows;
  }

  hideLoader(): void {
    this.isShown.set(false);
  }

  /** Hides the overlay unless someone showed it again after the given show (the next screen, for one). */
  hideLoaderShownBy(show: number): void {
    if (show === this.shows) this.hideLoader();
  }
}
