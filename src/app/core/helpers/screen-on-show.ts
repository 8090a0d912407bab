import { DestroyRef, inject } from '@angular/core';
import { UILoaderSvc } from '../services/ui-loader.svc';

/**
 * What a screen that sends needs in order to answer where the send was made. Screens are made
 * anew on every entry, so a screen that is gone is not the one on show: an answer that comes
 * after the user has left may show its message and keep what it stores, but must not move the
 * user on from a screen they are no longer on, nor hide an overlay another screen has shown since.
 */
export interface ScreenOnShow {
  /** False once the screen has been left. */
  isOnShow(): boolean;
  /** Shows the loading overlay as this screen's own. */
  showLoader(): void;
  /** Hides the overlay, unless a screen or a call showed it again after this screen did. */
  hideLoader(): void;
}

/** Call in the screen's constructor. Leaving the screen hides the overlay it showed, as `hideLoader` would. */
export function screenOnShow(): ScreenOnShow {
  const loader = inject(UILoaderSvc);
  let onShow = true;
  let shown: number | null = null;
  const hideLoader = () => {
    if (shown === null) return;
    loader.hideLoaderShownBy(shown);
    shown = null;
  };
  inject(DestroyRef).onDestroy(() => {
    onShow = false;
    hideLoader();
  });
  return {
    isOnShow: () => onShow,
    showLoader: () => {
      shown = loader.showLoader();
    },
    hideLoader,
  };
}
