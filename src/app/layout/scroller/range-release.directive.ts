import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { FingerGesture } from './finger-gesture';

/**
 * A slider whose value is taken when the user lets go of it (`released`, with the value), and
 * never by a scroll: the browser's slider jumps to where a finger goes down and reports that on
 * letting go, also when the finger went on to drag the page up or down. Once a drag that began on
 * the slider is locked vertical (as the kinetic scroller locks it), the slider goes back to where
 * it stood and nothing is reported. A tap on a step, a sideways drag, the mouse and the keyboard
 * are reported as the browser reports them.
 */
@Directive({ selector: 'input[type="range"][vyxRangeRelease]' })
export class RangeRelease {
  /** The slider's value once the user has let go of it. */
  readonly released = output<number>();

  private readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  private gesture: FingerGesture | null = null;
  /** Where the slider stood when the finger went down. */
  private held = '';
  /** The browser reports a change on letting go right after the touch's end; that end is kept until then. */
  private ended?: ReturnType<typeof setTimeout>;

  constructor() {
    const listen = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) =>
      this.input.addEventListener(type, fn, { passive: true });
    listen('touchstart', (e) => this.start(e));
    listen('touchmove', (e) => this.move(e));
    listen('touchend', () => this.end());
    listen('touchcancel', () => this.end());
    listen('change', () => this.change());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.ended));
  }

  private start(e: TouchEvent): void {
    clearTimeout(this.ended);
    const finger = e.touches.length === 1 ? e.touches[0] : undefined;
    this.gesture = finger ? new FingerGesture(finger.clientX, finger.clientY) : null;
    this.held = this.input.value;
  }

  private move(e: TouchEvent): void {
    const finger = e.touches[0];
    if (!this.gesture || !finger) return;
    if (this.gesture.moveTo(finger.clientX, finger.clientY) === 'vertical') this.input.value = this.held;
  }

  private end(): void {
    clearTimeout(this.ended);
    this.ended = setTimeout(() => (this.gesture = null), 0);
  }

  private change(): void {
    if (this.gesture?.direction === 'vertical') {
      this.input.value = this.held;
      return;
    }
    this.released.emit(Number(this.input.value));
  }
}
