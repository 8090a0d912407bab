import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { CLOCK } from '../../core/platform/clock';
import { CarouselStrip, CAROUSEL_STRIP_FACTORY } from './carousel-strip';

/** The year carousel's one operation, handed to the host once. */
export interface CarouselInterface {
  /** Moves the strip so the given year is selected, adding years when needed. */
  updateSlider(year: number | string | null | undefined): void;
}

const FIRST_COUNT = 10;
/** Years added after the last one whenever the end of the strip comes into view. */
const GROWTH = 10;

/**
 * A strip of years, three in view, the middle one selected. Its first selectable year is this
 * year (the year before stands left of it); it grows into the future without end.
 */
@Component({
  selector: 'year-carousel',
  templateUrl: './year-carousel.html',
  styleUrl: './year-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearCarousel implements OnInit, OnDestroy {
  /** The host's year, bound both ways; a change by the host alone does not move the strip. */
  readonly replacementYear = model<number | string | null | undefined>(null);
  readonly onInit = output<CarouselInterface>();
  readonly onUpdate = output<number>();

  private readonly clock = inject(CLOCK);
  private readonly strips = inject(CAROUSEL_STRIP_FACTORY);
  private readonly injector = inject(Injector);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('strip');

  readonly years = signal<number[]>([]);
  readonly middleIndex = signal(1);
  private selectedYear = 0;
  private strip: CarouselStrip | null = null;
  private destroyed = false;

  ngOnInit(): void {
    const thisYear = new Date(this.clock.now()).getFullYear();
    this.onInit.emit({ updateSlider: (year) => this.updateSlider(year) });

    const first = thisYear - 1;
    const hostYear = asYear(this.replacementYear());
    let middle = 1;
    let count = FIRST_COUNT;
    if (hostYear !== null && hostYear > thisYear) {
      middle = hostYear - first;
      // The strip ends 9 years after a year far ahead.
      if (hostYear > first + 6) count = hostYear - first + GROWTH;
    }
    this.years.set(Array.from({ length: count }, (_, i) => first + i));
    this.middleIndex.set(middle);
    this.selectedYear = this.years()[middle];
    this.replacementYear.set(this.selectedYear);
    // A strip opening on a later year jumps there, which counts as a move.
    if (middle > 1) this.select(middle);

    afterNextRender(
      () => {
        if (this.destroyed) return;
        this.strip = this.strips.create(this.container().nativeElement, (current) =>
          this.afterMove(current),
        );
        // The middle as it is now: the host may have moved it before the strip existed.
        if (this.middleIndex() > 1) this.strip.jumpTo(this.middleIndex() - 1);
      },
      { injector: this.injector },
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.strip?.destroy();
  }

  private updateSlider(value: number | string | null | undefined): void {
    const year = asYear(value);
    if (year === null || year === this.selectedYear) return;
    const years = this.years();
    const n = years.length;
    const last = years[n - 1];
    if (year < years[n - 3]) {
      let index = n - 1 - (last - year);
      if (index === this.middleIndex()) return;
      // A year before this year selects this year.
      if (index <= 0) index = 1;
      this.jump(index - 1);
    } else {
      this.growTo(year + GROWTH);
      this.jump(n - 1 + (year - last) - 1, true);
    }
  }

  /** A swipe by the user came to rest with the given item leftmost. */
  private afterMove(current: number): void {
    this.select(current + 1);
    if (current === this.years().length - 3) {
      this.growTo(this.years()[this.years().length - 1] + GROWTH);
      this.jump(current, true);
    }
  }

  /** Jumps so the given item is leftmost, then selects the one beside it. */
  private jump(leftmost: number, restart = false): void {
    this.select(leftmost + 1);
    if (!this.strip) return; // created later, at the middle chosen by then
    const strip = this.strip;
    // New years must be drawn before the strip can take them in.
    afterNextRender(
      () => {
        if (this.destroyed) return;
        if (restart) strip.restart();
        strip.jumpTo(this.middleIndex() - 1);
      },
      { injector: this.injector },
    );
  }

  private select(middle: number): void {
    this.middleIndex.set(middle);
    this.selectedYear = this.years()[middle];
    this.replacementYear.set(this.selectedYear);
    this.onUpdate.emit(this.selectedYear);
  }

  private growTo(lastYear: number): void {
    this.years.update((years) => {
      const from = years[years.length - 1] + 1;
      return [
        ...years,
        ...Array.from({ length: Math.max(0, lastYear - from + 1) }, (_, i) => from + i),
      ];
    });
  }
}

/** A whole year from a number or its text; anything else is no year. */
function asYear(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : null;
}
