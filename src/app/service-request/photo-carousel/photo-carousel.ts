import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { PHOTO_SLIDER_FACTORY, PhotoSlider } from './photo-slider';
import { pagerDotName } from '../../utility/pager-dot-name';

/** A photo of the form: drawn from its file address, sent as its data URL. */
export interface ServiceRequestPhoto {
  imgPath?: string;
  base64?: string;
  id: number;
}

/** Slides this far from the shown one keep their picture; the others are drawn empty. */
const NEAR = 1;

/** A CSS url() that stays one value whatever the path holds. */
export function cssUrl(path: string | undefined): string {
  return path ? `url("${path.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : 'none';
}

/** The form's photos, one in view, swiped through; the shown photo is bound both ways. */
@Component({
  selector: 'sr-photo-carousel',
  template: `
    <div #container class="swiper sr-photo-swiper">
      <div class="swiper-wrapper">
        @for (photo of images(); track photo.id; let i = $index) {
          <div class="swiper-slide sr-photo" [class.sr-photo-shown]="i === activeSlideIndex()" [attr.data-id]="photo.id"
            [style.background-image]="isNear(i) ? backgroundOf(photo) : 'none'"></div>
        }
      </div>
    </div>
    @if (images().length > 1) {
      <div class="sr-photo-dots">
        @for (photo of images(); track photo.id; let i = $index) {
          <button type="button" class="sr-photo-dot" [class.active]="i === activeSlideIndex()" [attr.aria-label]="dotName(i, images().length)" (click)="show(i, $event)"></button>
        }
      </div>
    }
  `,
  styleUrl: './photo-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoCarousel {
  private readonly factory = inject(PHOTO_SLIDER_FACTORY);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  readonly images = input<readonly ServiceRequestPhoto[]>([]);
  readonly activeSlideIndex = model(0);
  protected readonly dotName = (index: number, count: number) => pagerDotName('Picture', index, count);

  private slider: PhotoSlider | null = null;

  constructor() {
    afterNextRender(() => {
      this.slider = this.factory.create(this.container().nativeElement, (index) => this.activeSlideIndex.set(index));
      this.slider.slideTo(this.activeSlideIndex());
    });
    // Slides come and go with the photos; the slider follows them and the bound position.
    afterRenderEffect(() => {
      this.images();
      const index = this.activeSlideIndex();
      if (!this.slider) return;
      this.slider.update();
      if (this.slider.activeIndex !== index) this.slider.slideTo(index);
    });
    inject(DestroyRef).onDestroy(() => this.slider?.destroy());
  }

  isNear(index: number): boolean {
    return Math.abs(index - this.activeSlideIndex()) <= NEAR;
  }

  backgroundOf(photo: ServiceRequestPhoto): string {
    return cssUrl(photo.imgPath);
  }

  show(index: number, event: Event): void {
    event.stopPropagation();
    this.activeSlideIndex.set(index);
  }
}
