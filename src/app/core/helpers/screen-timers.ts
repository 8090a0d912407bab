import { DestroyRef, inject } from '@angular/core';

/**
 * The timers of one screen (or of a state it provides): they are cleared when it is destroyed,
 * so a delayed step never runs on a page that is gone.
 */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.gone = true;
      this.pending.forEach(clearTimeout);
      this.pending.clear();
    });
  }

  /** True once the owner has been destroyed. */
  get destroyed(): boolean {
    return this.gone;
  }

  /** Runs fn after ms, unless the owner is destroyed first. */
  later(ms: number, fn: () => void): void {
    if (this.gone) return;
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.gone) fn();
    }, ms);
    this.pending.add(t);
  }
}

/** The timers of the screen or state being created; call it where `inject` works. */
export function screenTimers(): ScreenTimers {
  return new ScreenTimers(inject(DestroyRef));
}
