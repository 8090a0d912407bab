import { InjectionToken } from '@angular/core';
import { SwiperStripFactory } from './swiper.carousel-strip';

/** A horizontal strip of items, three in view; the leftmost in view is its current item. */
export interface CarouselStrip {
  currentIndex(): number;
  /** Moves at once so the given item is leftmost, without reporting a move. */
  jumpTo(index: number): void;
  /** Takes in the items added since it started, with the same settings. */
  restart(): void;
  destroy(): void;
}

export interface CarouselStripFactory {
  /** `onMove` hears every move the user makes, with the new current item. */
  create(container: HTMLElement, onMove: (currentIndex: number) => void): CarouselStrip;
}

export const CAROUSEL_STRIP_FACTORY = new InjectionToken<CarouselStripFactory>(
  'CarouselStripFactory',
  {
    providedIn: 'root',
    factory: () => new SwiperStripFactory(),
  },
);
