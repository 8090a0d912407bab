import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  input,
  output,
  signal,
} from '@angular/core';
import { completionIcon } from '../layout/icons/app-icons';
import { VyxIcon } from '../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { VyxContentLinks } from '../utility/vyx-content-links.directive';
import { VyxSetToWindowHeight } from '../utility/vyx-set-to-window-height.directive';
import { AppGuidePage, AppGuideScreen } from './about-pelorin.models';

/** The card's layout waits until the slides stand, as the guide's pictures need the room. */
export const CARD_LAYOUT_DELAY_MS = 500;
/** Room above and below the card: heading, pager and Skip. */
const CARD_MARGIN_PX = 150;
const SWIPE_PX = 40;

export interface CardHeights {
  card: number;
  picture: number;
  pages: number;
}

/** The card shares the window's height with its heading: 60 % picture, 40 % page list. */
export function cardHeights(windowHeight: number): CardHeights {
  const card = windowHeight - CARD_MARGIN_PX;
  return { card, picture: Math.floor((card / 10) * 6), pages: Math.floor((card / 10) * 4) };
}

/**
 * The guide of one feature: a slide per app screen, each with its pages. The page marked on the
 * current slide is the one whose picture and title show. Every guide handed in starts again at
 * the first page of the first slide.
 */
@Component({
  selector: 'app-guide-sheet',
  imports: [VyxIcon, VyxLocalPipe, VyxSetToWindowHeight, VyxContentLinks],
  templateUrl: './app-guide-sheet.html',
  styleUrl: './app-guide-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppGuideSheet implements OnChanges, OnDestroy {
  readonly AppGuidePages = input.required<AppGuideScreen[]>();
  /** The feature whose highlight colour the marked page wears. */
  readonly featureCode = input('');
  readonly skip = output<void>();
  readonly markIcon = completionIcon;

  readonly activeSlideIndex = signal(0);
  readonly SelectedAppGuide = signal<AppGuidePage | null>(null);
  readonly heights = signal<CardHeights | null>(null);
  readonly cardClass = signal('');

  private swipeStartX: number | null = null;
  private layoutTimer?: ReturnType<typeof setTimeout>;

  ngOnChanges(): void {
    this.activeSlideIndex.set(0);
    this.markFirstPage(0);
    clearTimeout(this.layoutTimer);
    this.layoutTimer = setTimeout(() => {
      this.heights.set(cardHeights(window.innerHeight));
      this.cardClass.set(`app-guide-${this.featureCode()}`);
    }, CARD_LAYOUT_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.layoutTimer);
  }

  selectPage(screen: AppGuideScreen, page: AppGuidePage): void {
    for (const other of screen.AppGuildPages) other.Selected = false;
    page.Selected = true;
    this.SelectedAppGuide.set(page);
  }

  goToSlide(index: number): void {
    const count = this.AppGuidePages().length;
    if (index < 0 || index >= count || index === this.activeSlideIndex()) return;
    this.activeSlideIndex.set(index);
    this.markFirstPage(index);
  }

  onSwipeStart(event: PointerEvent): void {
    this.swipeStartX = event.clientX;
  }

  onSwipeEnd(event: PointerEvent): void {
    if (this.swipeStartX === null) return;
    const moved = event.clientX - this.swipeStartX;
    this.swipeStartX = null;
    if (Math.abs(moved) < SWIPE_PX) return;
    this.goToSlide(this.activeSlideIndex() + (moved < 0 ? 1 : -1));
  }

  /** The browser took the touch (the pages scrolling): no swipe. */
  onSwipeCancel(): void {
    this.swipeStartX = null;
  }

  private markFirstPage(index: number): void {
    const screen = this.AppGuidePages()[index];
    if (screen) this.selectPage(screen, screen.AppGuildPages[0]);
  }
}
