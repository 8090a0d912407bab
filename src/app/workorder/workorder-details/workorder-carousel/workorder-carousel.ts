import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { WorkOrderAttachmentsState } from '../details-attachments/details-attachments.state';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { PICTURE_SLIDER_FACTORY, PictureSlider } from './picture-slider';

/**
 * The picture carousel, the child state over the details screen. It has no state of its own: it
 * shows the details screen's gallery a picture at a time, bound both ways to the active picture.
 */
@Component({
  selector: 'wo-workorder-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slider adds its own elements (the dots), which the page's styles must reach.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './workorder-carousel.scss',
  template: `
    @if (isShown()) {
      <div class="wo-carousel">
        <h3 class="wo-carousel-heading">{{ s.isServiceRequestImage() ? 'Attached To Service Request' : 'Attached To Work Order' }}</h3>
        <div #slider class="swiper wo-carousel-slider">
          <div class="swiper-wrapper">
            @for (entry of s.WorkOrderImages(); track $index) {
              <div class="swiper-slide" [attr.data-id]="entry.id">
                <div class="swiper-zoom-container"><img alt="" [src]="entry.imageUri" /></div>
              </div>
            }
          </div>
          <div class="swiper-pagination"></div>
        </div>
      </div>
    }
  `,
})
export class WorkOrderCarouselView {
  readonly s = inject(WorkOrderAttachmentsState);
  private readonly context = inject(WorkOrderDetailsContext);
  private readonly factory = inject(PICTURE_SLIDER_FACTORY);
  private readonly sliderRef = viewChild<ElementRef<HTMLElement>>('slider');

  /** Another tab hides the slide area; the carousel stays open until Back. */
  readonly isShown = computed(() => this.s.IsShowImageCarousel() && this.context.CurrentSubPage() === 'Attachments');

  private slider: PictureSlider | null = null;
  private sliderElement: HTMLElement | null = null;
  private seenRevision = -1;

  constructor() {
    afterRenderEffect(() => {
      const element = this.sliderRef()?.nativeElement ?? null;
      const revision = this.s.slidesRevision();
      const active = this.s.ActiveImageSlide();
      untracked(() => this.follow(element, revision, active));
    });
    inject(DestroyRef).onDestroy(() => this.drop());
  }

  private follow(element: HTMLElement | null, revision: number, active: number): void {
    if (!element) return this.drop();
    if (element !== this.sliderElement) {
      this.drop();
      this.sliderElement = element;
      this.seenRevision = revision;
      this.slider = this.factory.create(element, active, (index) => this.s.SlideHasChanged(index));
      return;
    }
    if (revision !== this.seenRevision) {
      this.seenRevision = revision;
      this.slider?.update();
    }
    if (this.slider && this.slider.activeIndex() !== active) this.slider.slideTo(active);
  }

  private drop(): void {
    this.slider?.destroy();
    this.slider = null;
    this.sliderElement = null;
  }
}
