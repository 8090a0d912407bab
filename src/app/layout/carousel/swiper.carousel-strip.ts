/*
 * Puts the Swiper library behind the carousel strip interface, so the rest of the carousel works
 * with item indexes and a move callback and not with Swiper itself.
 */
import Swiper from 'swiper';
import type { CarouselStrip, CarouselStripFactory } from './carousel-strip';

/** Three items in view at every screen width. */
const ITEMS_IN_VIEW = 3;

class SwiperStrip implements CarouselStrip {
  private readonly swiper: Swiper;

  constructor(container: HTMLElement, onMove: (currentIndex: number) => void) {
    this.swiper = new Swiper(container, {
      slidesPerView: ITEMS_IN_VIEW,
      on: { slideChange: (s) => onMove(s.activeIndex) },
    });
  }

  currentIndex(): number {
    return this.swiper.activeIndex;
  }
  jumpTo(index: number): void {
    // Speed 0 moves without animation, and false suppresses slideChange, so onMove does not hear
    // the carousel's own jumps.
    this.swiper.slideTo(index, 0, false);
  }
  restart(): void {
    // Swiper measures the slides in the DOM here, so new items must be rendered first.
    this.swiper.update();
  }
  destroy(): void {
    this.swiper.destroy(true, true);
  }
}

export class SwiperStripFactory implements CarouselStripFactory {
  create(container: HTMLElement, onMove: (currentIndex: number) => void): CarouselStrip {
    return new SwiperStrip(container, onMove);
  }
}
