import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

interface ScrollView extends Element {
  scrollToTop?: (durationMs: number) => Promise<void>;
}

/**
 * Brings the scroll view of the screen now shown back to its top. The look-up waits for the next
 * turn, so a call made during a screen change acts on the screen that is shown by then.
 */
@Injectable({ providedIn: 'root' })
export class ScrollTopSvc {
  private readonly document = inject(DOCUMENT);

  scrollTop(): void {
    setTimeout(() => {
      // A left screen is removed from the page, so the last scroll view is the shown screen's
      // (a child state's own one when a child is shown over its parent).
      const views = this.document.querySelectorAll<ScrollView & HTMLElement>('ion-content');
      const view = views[views.length - 1];
      if (!view) return;
      if (typeof view.scrollToTop === 'function') view.scrollToTop(0).catch(() => undefined);
      else view.scrollTop = 0;
    }, 0);
  }
}
