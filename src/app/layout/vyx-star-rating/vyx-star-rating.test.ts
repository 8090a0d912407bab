/*
 * Renders the star rating inside a small host row and checks what reaches the page: a value text,
 * a set of stars, or nothing plus a log note. A case first calls show, which builds a new fixture
 * from a rating and a container, and then seen, which reads the DOM back into one object that can
 * be compared whole. The log mock is shared by the cases, so its recorded calls are cleared before
 * each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LogSvc } from '../../core/services/log.svc';
import { RatingData } from './rating-data';
import { VyxStarRating } from './vyx-star-rating';

/**
 * An undefined container takes the branch without that binding, so the star rating sees its input
 * as never set.
 */
@Component({
  imports: [VyxStarRating],
  template: `
    @if (container) {
      <vyx-star-rating [ratingData]="rating()" [container]="container" />
    } @else {
      <vyx-star-rating [ratingData]="rating()" />
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AssetRow {
  readonly rating = signal<RatingData | null>(null);
  /**
   * A plain field, not a signal: it has to be set before the first change detection, since a later
   * change would not mark this OnPush row for checking.
   */
  container: string | undefined = 'itm-0';
}

/**
 * Steps mix text and numbers, so 3 has to match '3' and '4' has to match 4. The 0 step guards the
 * empty rating: Number('') is 0, so a bare numeric comparison would show " (None)".
 */
const SCALE = [
  { Value: '3', Description: 'Good' },
  { Value: 4, Description: 'Very good' },
  { Value: 0, Description: 'None' },
];

describe('VyxStarRating', () => {
  let fixture: ComponentFixture<AssetRow>;
  const log = { Debug: vi.fn(), Warn: vi.fn() };

  function show(rating: RatingData | null, container: string | undefined): void {
    TestBed.configureTestingModule({ providers: [{ provide: LogSvc, useValue: log }] });
    fixture = TestBed.createComponent(AssetRow);
    // Rating and container go in before detectChanges, because the star rating reads both in
    // ngOnInit, which runs during that first pass.
    fixture.componentInstance.rating.set(rating);
    fixture.componentInstance.container = container;
    fixture.detectChanges();
  }

  /** What the row shows: the value text, or the stars as lit / half / dark counts under their id. */
  function seen() {
    // Needed by the test that changes the record after show; without it the old DOM would be read
    // whatever the component did.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const stars = el.querySelector('.star-rating');
    const count = (state: string) => el.querySelectorAll(`.star-${state}`).length;
    return {
      text: el.querySelector('.rating-value')?.textContent ?? null,
      stars: stars ? `${stars.id}: ${count('on')}/${count('half')}/${count('off')}` : null,
    };
  }

  beforeEach(() => {
    log.Debug.mockClear();
    log.Warn.mockClear();
  });

  // For '3.5' the five stars have 3.5, 2.5, 1.5, 0.5 and -0.5 left to fill, which gives three lit,
  // one half and one dark: 3/1/1.
  it.each<[string, RatingData | null, string | undefined, { text: string | null; stars: string | null }, string | null]>([
    ['a value whose step is given as text', { type: 'Value', rating: 3, list: SCALE }, 'itm-0', { text: '3 (Good)', stars: null }, null],
    ['a value given as text', { type: 'VALUE', rating: '4', list: SCALE }, 'itm-0', { text: '4 (Very good)', stars: null }, null],
    ['an empty value, which matches no step', { type: 'value', rating: '', list: SCALE }, 'itm-0', { text: '', stars: null }, null],
    ['a value without a scale', { type: 'value', rating: 2, list: 'none' }, 'itm-0', { text: '2', stars: null }, 'star rating not an array'],
    ['stars for a numeric text', { type: 'Star', rating: '3.5' }, 'itm-0', { text: null, stars: 'itm-0: 3/1/1' }, null],
    ['stars for a number', { type: 'STAR', rating: 4 }, 'assetRating', { text: null, stars: 'assetRating: 4/0/1' }, null],
  ])('shows %s', (_, rating, container, expected, warning) => {
    show(rating, container);
    expect(seen()).toEqual(expected);
    if (warning) expect(log.Warn).toHaveBeenCalledWith(warning);
    else expect(log.Warn).not.toHaveBeenCalled();
  });

  // An empty rating must not become zero stars: Number('') is 0, which would draw five dark ones.
  it.each<[string, RatingData | null, string | undefined, string]>([
    ['stars for a text that is no number', { type: 'star', rating: 'good' }, 'itm-0', 'doesnt hv a container or rating is not a numeric value-------'],
    ['stars for an empty rating', { type: 'star', rating: '' }, 'itm-0', 'doesnt hv a container or rating is not a numeric value-------'],
    ['stars without a container', { type: 'star', rating: 3 }, undefined, 'doesnt hv a container or rating is not a numeric value-------'],
    ['an unknown type', { type: 'stars', rating: 3 }, 'itm-0', '***** asset rating type is missing **********'],
  ])('shows nothing for %s, with a warning', (_, rating, container, warning) => {
    show(rating, container);
    expect(seen()).toEqual({ text: null, stars: null });
    expect(log.Warn).toHaveBeenCalledWith(warning);
  });

  // A record without a type is noted at Debug level, whereas an unknown type such as 'stars' gets
  // a warning.
  it.each<[RatingData | null, string]>([
    [null, 'star rating >>null'],
    [{ rating: 3 }, 'star rating >>{"rating":3}'],
  ])('shows nothing for %j and notes it', (rating, note) => {
    show(rating, 'itm-0');
    expect(seen()).toEqual({ text: null, stars: null });
    expect(log.Debug).toHaveBeenCalledWith(note);
  });

  it('keeps what it showed when the record changes', () => {
    show({ type: 'value', rating: 3, list: SCALE }, 'itm-0');
    // The new record does reach the input, but ngOnInit does not run a second time, so the first
    // text stays.
    fixture.componentInstance.rating.set({ type: 'star', rating: 5 });
    expect(seen()).toEqual({ text: '3 (Good)', stars: null });
  });
});
