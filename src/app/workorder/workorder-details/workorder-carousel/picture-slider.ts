import { InjectionToken } from '@angular/core';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { pagerDotName } from '../../../utility/pager-dot-name';

/** A swipeable row of full-width pictures with position dots; each picture zooms and pans. */
export interface PictureSlider {
  activeIndex(): number;
  /** Moves at once, without reporting a move. */
  slideTo(index: number): void;
  /** Takes in slides added or removed since it started. */
  update(): void;
  destroy(): void;
}

export interface PictureSliderFactory {
  /** `onMove` hears every move the user makes, with the new position. */
  create(container: HTMLElement, initial: number, onMove: (index: number) => void): PictureSlider;
}

class SwiperPictureSlider implements PictureSlider {
  private readonly swiper: Swiper;

  constructor(container: HTMLElement, initial: number, onMove: (index: number) => void) {
    this.swiper = new Swiper(container, {
      modules: [Pagination, Zoom],
      initialSlide: initial,
      zoom: { maxRatio: 3 },
      pagination: {
        el: container.querySelector<HTMLElement>('.swiper-pagination'),
        clickable: true,
        // Dots a finger can tap and a screen reader can name; the markup holds only numbers.
        renderBullet(this: Swiper, index: number, className: string) {
          return `<button type="button" class="${className}" aria-label="${pagerDotName('Picture', index, this.slides.length)}"></button>`;
        },
      },
      on: { slideChange: (s) => onMove(s.activeIndex) },
    });
  }

  activeIndex(): number {
    return this.swiper.activeIndex;
  }
  slideTo(index: number): void {
    this.swiper.slideTo(index, 0, false);
  }
  update(): void {
    this.swiper.update();
    this.swiper.pagination?.render();
    this.swiper.pagination?.update();
  }
  destroy(): void {
    this.swiper.destroy(true, true);
  }
}

export const PICTURE_SLIDER_FACTORY = new InjectionToken<PictureSliderFactory>('PictureSliderFactory', {
  providedIn: 'root',
  factory: () => ({ create: (container, initial, onMove) => new SwiperPictureSlider(container, initial, onMove) }),
});
