import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TILT_SOURCE } from './tilt.source';

/** Pixels a layer of depth 1 shifts at full tilt. */
const TRAVEL_PX = 30;

/**
 * Makes the element a tilt-driven scene: each descendant of class "layer" shifts with the
 * device's tilt in proportion to its "data-depth".
 */
@Directive({ selector: '[applyParallax]' })
export class ApplyParallax {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    const stop = inject(TILT_SOURCE).onTilt(({ x, y }) => {
      this.el.nativeElement.querySelectorAll<HTMLElement>('.layer').forEach((layer) => {
        const depth = Number.parseFloat(layer.dataset['depth'] ?? '') || 0;
        layer.style.transform = `translate3d(${x * depth * TRAVEL_PX}px, ${y * depth * TRAVEL_PX}px, 0)`;
      });
    });
    inject(DestroyRef).onDestroy(stop);
  }
}
