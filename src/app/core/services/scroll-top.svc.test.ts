/*
 * Proves that the scroll view is looked up when the timer fires and not when scrollTop is called.
 * It swaps one ion-content element for another between the two moments and checks which one was
 * scrolled.
 */
import { TestBed } from '@angular/core/testing';
import { ScrollTopSvc } from './scroll-top.svc';

describe('ScrollTopSvc', () => {
  // Fake timers and added elements would otherwise carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('scrolls the screen shown when its timer fires, not the one shown at the call', () => {
    vi.useFakeTimers();
    const svc = TestBed.inject(ScrollTopSvc);
    const leaving = document.createElement('ion-content') as HTMLElement & { scrollToTop?: unknown };
    // The stub must return a promise, because the service chains a catch onto the result.
    const leavingScroll = vi.fn(() => Promise.resolve());
    leaving.scrollToTop = leavingScroll;
    document.body.appendChild(leaving);

    svc.scrollTop();
    leaving.remove();
    const shown = document.createElement('ion-content') as HTMLElement & { scrollToTop?: unknown };
    const shownScroll = vi.fn(() => Promise.resolve());
    shown.scrollToTop = shownScroll;
    document.body.appendChild(shown);
    expect(shownScroll).not.toHaveBeenCalled();

    // Under fake timers even a zero delay waits for this call, which leaves room for the swap
    // above.
    vi.advanceTimersByTime(0);
    expect(shownScroll).toHaveBeenCalledWith(0);
    expect(leavingScroll).not.toHaveBeenCalled();
  });
});
