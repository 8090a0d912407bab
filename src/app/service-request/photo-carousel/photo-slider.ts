import { InjectionToken } from '@angular/core';
import { SwiperPhotoSliderFactory } from './swiper.photo-slider';

/** A swipeable row of full-width slides, one in view. */
export interface PhotoSlider {
  readonly activeIndex: number;
  /** Moves to the slide at once, without reporting a move. */
  slideTo(index: number): void;
  /** Takes in slides added or removed since it started. */
  update(): void;
  destroy(): void;
}

export interface PhotoSliderFactory {
  /** `onSlide` hears every move the user makes, with the slide then shown. */
  create(container: HTMLElement, onSlide: (index: number) => void): PhotoSlider;
}

export const PHOTO_SLIDER_FACTORY = new InjectionToken<PhotoSliderFactory>('PhotoSliderFactory', {
  providedIn: 'root',
  factory: () => new SwiperPhotoSliderFactory(),
});
