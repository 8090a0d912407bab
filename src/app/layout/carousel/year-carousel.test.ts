/*
 * Runs the year carousel inside a small host form, with the clock fixed in 2016 and the Swiper
 * strip replaced by a double. The host binds the year both ways, keeps the interface handed over
 * at start and records each update. Tests move the strip by a swipe or through updateSlider, then
 * compare the drawn years, the middle one and the three in view with what the host was told.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CLOCK } from '../../core/platform/clock';
import { CAROUSEL_STRIP_FACTORY, CarouselStrip } from './carousel-strip';
import { CarouselInterface, YearCarousel } from './year-carousel';

const Y = 2016;

/** Stands in for the library: where the strip is, and what it was asked to do. */
class StripDouble implements CarouselStrip {
  current = 0;
  restarts = 0;
  constructor(private readonly onMove: (current: number) => void) {}
  currentIndex(): number {
    return this.current;
  }
  /**
   * Like the real strip, a jump is silent while a swipe reports; a jump that reported would run
   * the carousel's move handling a second time.
   */
  jumpTo(index: number): void {
    this.current = index;
  }
  restart(): void {
    this.restarts++;
  }
  destroy(): void {}
  swipeTo(index: number): void {
    this.current = index;
    this.onMove(index);
  }
}

@Component({
  imports: [YearCarousel],
  template: `<year-carousel [(replacementYear)]="year" (onInit)="carousel = $event" (onUpdate)="updates.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AssetForm {
  readonly year = signal<number | string | null>(null);
  carousel!: CarouselInterface;
  readonly updates: number[] = [];
}

describe('YearCarousel', () => {
  let fixture: ComponentFixture<AssetForm>;
  let strip: StripDouble;

  function create(hostYear: number | string | null): AssetForm {
    TestBed.configureTestingModule({
      providers: [
        { provide: CLOCK, useValue: { now: () => new Date(Y, 5, 1).getTime() } },
        { provide: CAROUSEL_STRIP_FACTORY, useValue: { create: (_: HTMLElement, onMove: (i: number) => void) => (strip = new StripDouble(onMove)) } },
      ],
    });
    fixture = TestBed.createComponent(AssetForm);
    // The host's year is set before the first render, because the carousel reads it once, at its
    // start, to choose the length and the middle.
    fixture.componentInstance.year.set(hostYear);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The strip's years, the middle one, and the years in view. */
  function shown() {
    // Rendering comes first: it draws added years and runs the postponed jump, and only then does
    // the strip's position fit the list.
    fixture.detectChanges();
    const years = [...fixture.nativeElement.querySelectorAll('.year-item')].map((el: HTMLElement) => Number(el.textContent));
    const middle = Number(fixture.nativeElement.querySelector('.middle-year').textContent);
    return { first: years[0], last: years[years.length - 1], middle, inView: years.slice(strip.current, strip.current + 3) };
  }

  // The strip starts at 2015 with ten years, up to 2024. For 2030, more than six years past 2015,
  // the count is 15 + 10 = 25, so it ends at 2039, which is Y + 23.
  it.each<[string, number | string | null, number, number]>([
    ['far ahead', Y + 14, Y + 23, Y + 14],
    ['a few years ahead', Y + 3, Y + 8, Y + 3],
    ['given as text', String(Y + 3), Y + 8, Y + 3],
    ['in the past', Y - 4, Y + 8, Y],
    ['missing', null, Y + 8, Y],
  ])('opens on a host year %s', (_, hostYear, last, middle) => {
    const host = create(hostYear);
    expect(shown()).toEqual({ first: Y - 1, last, middle, inView: [middle - 1, middle, middle + 1] });
    expect(host.year()).toBe(middle);
  });

  it('grows by ten years when its last three come into view, keeping the selection', () => {
    const host = create(null);
    fixture.detectChanges();
    // Item 7 leftmost selects index 8, the year 2023. As 7 is also 10 - 3, ten years are added up
    // to 2034 and the strip restarts once.
    strip.swipeTo(7);
    expect(shown()).toMatchObject({ last: Y + 18, middle: Y + 7, inView: [Y + 6, Y + 7, Y + 8] });
    expect(strip.restarts).toBe(1);
    expect(host.year()).toBe(Y + 7);
    expect(host.updates.at(-1)).toBe(Y + 7);
  });

  // The start is 2015 to 2024. A year from 2022 on takes the growing branch: 2028 extends the
  // strip to 2038 and lands on index 13. A past year gives index 0 or less, which is raised to 1,
  // this year.
  it.each<[string, number | string, number, number]>([
    ['the year before this one', Y - 1, Y, Y + 8],
    ['a year long past', Y - 30, Y, Y + 8],
    ['a year well inside the strip', Y + 4, Y + 4, Y + 8],
    ['the last year of the strip', Y + 8, Y + 8, Y + 18],
    ['a year beyond the strip', Y + 12, Y + 12, Y + 22],
    ['a later year given as text', String(Y + 12), Y + 12, Y + 22],
  ])('moves to %s when the host asks', (_, year, middle, last) => {
    const host = create(null);
    fixture.detectChanges();
    host.carousel.updateSlider(year);
    expect(shown()).toMatchObject({ middle, last, inView: [middle - 1, middle, middle + 1] });
    expect([host.year(), host.updates.at(-1)]).toEqual([middle, middle]);
  });

  it('does nothing when asked for the selected year, even as text', () => {
    const host = create(Y + 3);
    fixture.detectChanges();
    // A copy, since the host's array keeps growing in place and would otherwise be compared with
    // itself.
    const before = [...host.updates];
    host.carousel.updateSlider(String(Y + 3));
    host.carousel.updateSlider('');
    expect(host.updates).toEqual(before);
    expect(shown().middle).toBe(Y + 3);
  });
});
