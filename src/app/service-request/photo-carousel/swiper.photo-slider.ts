/*
 * Puts the Swiper library behind the carousel's slider interface: slide changes go out through
 * `onSlide`, while moves, updates and teardown are passed on to one Swiper instance.
 */
import Swiper from 'swiper';
import type { PhotoSlider, PhotoSliderFactory } from './photo-slider';

class SwiperPhotoSlider implements PhotoSlider {
  private readonly swiper: Swiper;

  constructor(container: HTMLElement, onSlide: (index: number) => void) {
    this.swiper = new Swiper(container, {
      slidesPerView: 1,
      on: { slideChange: (s) => onSlide(s.activeIndex) },
    });
  }

  get activeIndex(): number {
    return this.swiper.activeIndex;
  }
  slideTo(index: number): void {
    this.swiper.slideTo(index, 0, false);
  }
  update(): void {
    this.swiper.update();
  }
  destroy(): void {
    // The first true clears the Swiper instance, the second removes the styles it set.
    this.swiper.destroy(true, true);
  }
}

export class SwiperPhotoSliderFactory implements PhotoSliderFactory {
  create(container: HTMLElement, onSlide: (index: number) => void): PhotoSlider {
    return new SwiperPhotoSlider(container, onSlide);
  }
}
