import { DestroyRef, inject } from '@angular/core';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';

/** The A-Z guide and the concierge make their list scroller this long after the page is ready. */
export const LIST_SCROLLER_MS = 1000;

/**
 * The kinetic scroller of a portal list screen: made a second after the page is ready, refreshed
 * a second after a search or a toggle, released with the screen. Nothing runs once it is gone.
 */
export class OwpListScroller {
  private readonly factory = inject(IScrollFactorySvc);
  private scroller: KineticScroller | null = null;
  private createTimer?: ReturnType<typeof setTimeout>;
  private searchTimer?: ReturnType<typeof setTimeout>;
  private readonly toggleTimers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(private readonly wrapperId: string) {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.createTimer);
      clearTimeout(this.searchTimer);
      this.toggleTimers.forEach(clearTimeout);
      this.scroller?.destroy();
      this.scroller = null;
    });
  }

  /** Called when the page is ready. */
  schedule(): void {
    this.createTimer = setTimeout(() => {
      if (!this.destroyed) this.scroller = this.factory.CreateScroller({ wrapperId: this.wrapperId });
    }, LIST_SCROLLER_MS);
  }

  get exists(): boolean {
    return this.scroller !== null;
  }

  /** After a search: one pending refresh, back at the top. */
  refreshAfterSearch(): void {
    if (!this.scroller) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.scroller?.refresh();
      this.scroller?.scrollTo(0, 0);
    }, LIST_SCROLLER_MS);
  }

  /** After a toggle: each toggle gets its own refresh. */
  refreshAfterToggle(): void {
    const timer = setTimeout(() => {
      this.toggleTimers.delete(timer);
      this.scroller?.refresh();
    }, LIST_SCROLLER_MS);
    this.toggleTimers.add(timer);
  }
}
