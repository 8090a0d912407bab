/*
 * Plays a browser slider by hand against the directive and checks which values come out of
 * `released`. The synthetic events move nothing themselves, so the helpers and tests set
 * `slider.value` as a browser would. Fake timers hold back the directive's zero-delay timer until
 * a test advances them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RangeRelease } from './range-release.directive';

@Component({
  imports: [RangeRelease],
  template: `<input type="range" min="0" max="5" step="1" value="0" vyxRangeRelease (released)="taken.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly taken: number[] = [];
}

describe('RangeRelease', () => {
  let host: Host;
  let slider: HTMLInputElement;

  beforeEach(() => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    host = fixture.componentInstance;
    slider = fixture.nativeElement.querySelector('input');
  });
  afterEach(() => vi.useRealTimers());

  const touch = (type: string, x: number, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    // A plain `Event` has no `touches`, so the list is added here; it is empty on `touchend`
    // because the only finger has left.
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
    slider.dispatchEvent(e);
  };
  /** What the browser's slider does: it jumps under the finger as it goes down, and follows a sideways drag. */
  const down = (x: number, y: number, jumpsTo: string) => {
    touch('touchstart', x, y);
    slider.value = jumpsTo;
  };
  /** Letting go: the browser reports a change when the value is not the one it last reported. */
  const up = (x: number, y: number, last = '0') => {
    // The end must come before the change: the directive still holds the gesture then, and judges
    // the change by its direction.
    touch('touchend', x, y);
    if (slider.value !== last) slider.dispatchEvent(new Event('change', { bubbles: true }));
  };

  // After the second move the finger is 10 px across and 50 px up from its start, so the value
  // goes from "3" back to the held "0". `up` then sends no change, which is why one is dispatched
  // by hand below.
  it('puts the slider back and takes nothing when a drag begun on it turns into a scroll of the page', () => {
    down(200, 300, '3');
    touch('touchmove', 204, 290);
    touch('touchmove', 210, 250);
    expect(slider.value).toBe('0');
    touch('touchmove', 230, 150);
    up(230, 150);
    // Had the browser reported the jump all the same, it would not be taken either.
    slider.value = '3';
    slider.dispatchEvent(new Event('change', { bubbles: true }));
    expect([slider.value, host.taken]).toEqual(['0', []]);
  });

  it('takes the step a finger taps', () => {
    down(300, 300, '5');
    up(300, 300);
    expect(host.taken).toEqual([5]);
  });

  it('takes where a sideways drag lets go of it', () => {
    down(20, 300, '0');
    touch('touchmove', 60, 303);
    slider.value = '1';
    touch('touchmove', 140, 306);
    slider.value = '2';
    up(140, 306);
    expect(host.taken).toEqual([2]);
  });

  it('takes a change by mouse or keyboard, also right after a scroll that began on it', () => {
    down(200, 300, '3');
    touch('touchmove', 200, 200);
    up(200, 200);
    // Runs the timer that drops the finished gesture; without this the change to "4" would still
    // count as part of the vertical drag and be put back to "0".
    vi.advanceTimersByTime(0);
    slider.value = '4';
    slider.dispatchEvent(new Event('change', { bubbles: true }));
    expect(host.taken).toEqual([4]);
  });
});
