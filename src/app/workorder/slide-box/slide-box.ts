import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { backIcon, forwardArrowIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { FingerGesture } from '../../layout/scroller/finger-gesture';

/** How far a finger must travel sideways before it counts as a swipe. */
const SWIPE_PX = 40;

/**
 * A horizontal box showing one slide at a time, without page dots. The user moves it by swiping
 * or with its arrows; the host moves it by setting `index`, which reports nothing back. Only a
 * sideways drag is a swipe: a drag locked vertical (finger-gesture.ts) scrolls the page and
 * leaves the slide as it was, however far it went sideways on the way.
 */
@Component({
  selector: 'vyx-slide-box',
  imports: [VyxIcon],
  template: `
    <div class="slide-box" (pointerdown)="onPointerDown($event)" (pointermove)="onPointerMove($event)"
      (pointerup)="onPointerUp($event)" (pointercancel)="onPointerCancel()">
      <button type="button" class="button slide-prev" aria-label="Previous" [disabled]="index() <= 0" (click)="move(-1)"><ion-icon [icon]="icons.previous" aria-hidden="true" /></button>
      <div class="slide-current">{{ slides()[index()] }}</div>
      <button type="button" class="button slide-next" aria-label="Next" [disabled]="index() >= slides().length - 1" (click)="move(1)"><ion-icon [icon]="icons.next" aria-hidden="true" /></button>
    </div>
  `,
  styles: [
    `@use '../../../styles/icon-button' as *;
     .slide-box { display: flex; align-items: center; touch-action: pan-y; user-select: none; }
     .slide-current { flex: 1; text-align: center; padding: 8px 4px; }
     .slide-prev, .slide-next { @include icon-button(22px); }
     .slide-prev:disabled, .slide-next:disabled { opacity: 0.25; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideBox {
  readonly slides = input<readonly string[]>([]);
  readonly index = model(0);
  /** A move by the user came to rest on this slide. */
  readonly slideChanged = output<number>();
  readonly icons = { previous: backIcon, next: forwardArrowIcon };

  private gesture: FingerGesture | null = null;

  move(step: number): void {
    const next = this.index() + step;
    if (next < 0 || next >= this.slides().length) return;
    this.index.set(next);
    this.slideChanged.emit(next);
  }

  onPointerDown(event: PointerEvent): void {
    this.gesture = new FingerGesture(event.clientX, event.clientY);
  }

  onPointerMove(event: PointerEvent): void {
    this.gesture?.moveTo(event.clientX, event.clientY);
  }

  onPointerUp(event: PointerEvent): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (!gesture || gesture.moveTo(event.clientX, event.clientY) !== 'sideways') return;
    const dx = gesture.sideways;
    if (Math.abs(dx) >= SWIPE_PX) this.move(dx < 0 ? 1 : -1);
  }

  /** The browser took the drag for a scroll of the page. */
  onPointerCancel(): void {
    this.gesture = null;
  }
}
