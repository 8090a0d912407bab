/*
 * Tests the list picker through a small host component that binds its inputs and collects what it
 * emits. `show` fills the host and draws it once; `rows` draws again and reads the text of the
 * `li` elements. The scroller factory is replaced by a stub and the timers are fake, so a test
 * decides when the picker's zero-delay timer fires.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { AssetSearchList } from './asset-search-list';
import { SearchListItem } from './search-list-bindings';

@Component({
  imports: [AssetSearchList],
  template: `
    <div id="asset-search-list">
      <ul>
        <asset-search-list [listType]="listType" [items]="items()" [searchText]="searchText()" [scroller]="scroller"
          (clickOnItem)="picked.push($event)" />
      </ul>
    </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostScreen {
  /**
   * Plain fields are enough here: they are set before the first drawing, and the picker copies its
   * kind only once, in `ngOnInit`.
   */
  listType = 'language';
  scroller: string | undefined;
  /**
   * Signals, because tests change the search text after the first drawing and an `OnPush` host has
   * to be marked for another check.
   */
  readonly items = signal<SearchListItem[]>([]);
  readonly searchText = signal('');
  readonly picked: SearchListItem[] = [];
}

const LANGUAGES = [{ Name: 'Arabic' }, { Name: 'English' }, { Name: 'Bulgarian' }, { Name: 'MARATHI' }];
/**
 * `searchField` is joined by hand as a host would do it; the picker searches that field but builds
 * the shown text from `Name` and `Code`.
 */
const CLIENTS = [
  { Name: 'Harbour Works', Code: 'HW01', searchField: 'Harbour Works HW01' },
  { Name: 'Acme', Code: 'AC', searchField: 'Acme AC' },
];

describe('AssetSearchList', () => {
  let fixture: ComponentFixture<HostScreen>;
  const scroller = { destroy: vi.fn() };
  // Hands out the same stub on each call, so a test can check `destroy` on it without catching the
  // returned object.
  const CreateScroller = vi.fn(() => scroller);

  function show(listType: string, items: SearchListItem[], search = '', scrollerAttr?: string): HostScreen {
    TestBed.configureTestingModule({ providers: [{ provide: IScrollFactorySvc, useValue: { CreateScroller } }] });
    fixture = TestBed.createComponent(HostScreen);
    const host = fixture.componentInstance;
    host.listType = listType;
    host.scroller = scrollerAttr;
    host.items.set(items);
    host.searchText.set(search);
    // Must follow the assignments above: this first pass creates the picker and runs `ngOnInit`,
    // after which a new `listType` would no longer count.
    fixture.detectChanges();
    return host;
  }

  const rows = () => {
    // Signal changes made since `show` reach the DOM only with another pass.
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('li')].map((li: HTMLElement) => li.textContent!.trim());
  };

  beforeEach(() => {
    // Faked before any component exists, so the timer started in `ngAfterViewInit` is a fake one
    // too.
    vi.useFakeTimers();
    CreateScroller.mockClear();
    scroller.destroy.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // Columns: title, kind, items, search text, expected rows. Both sides are lower-cased before
  // comparing, so "aR" becomes "ar" and is found in "arabic", "bulgarian" and "marathi" but not in
  // "english". In the last case the record without `LocationDescription` still gets a row, with
  // empty text.
  it.each<[string, string, SearchListItem[], string, string[]]>([
    ['languages by name in any case', 'language', LANGUAGES, 'aR', ['Arabic', 'Bulgarian', 'MARATHI']],
    ['every item for an empty search', 'language', LANGUAGES, '', ['Arabic', 'English', 'Bulgarian', 'MARATHI']],
    ['clients by code, shown with it', 'defaultclient', CLIENTS, 'hw0', ['Harbour Works ( HW01)']],
    ['clients by name', 'defaultclient', CLIENTS, 'acme', ['Acme ( AC)']],
    ['default properties by name', 'defaultproperty', [{ Name: 'Quay House' }, { Name: 'Mill' }], 'quay', ['Quay House']],
    ['properties by property name', 'property', [{ PropertyName: 'Dock 4' }, { PropertyName: 'Yard' }], 'dock', ['Dock 4']],
    ['resolutions, never searched, in the order received', 'resolution', ['Replaced', 'Fixed'], 'zzz', ['Replaced', 'Fixed']],
    ['locations for any other kind', 'location', [{ LocationDescription: 'Level 2' }, { LocationDescription: 'Roof' }], 'roo', ['Roof']],
    ['locations for an unknown kind', 'anything', [{ LocationDescription: 'Level 2' }, { Name: 'Roof' }], '', ['Level 2', '']],
  ])('shows %s', (_, listType, items, search, shown) => {
    show(listType, items, search);
    expect(rows()).toEqual(shown);
  });

  it('follows the search text as the host edits it', () => {
    const host = show('language', LANGUAGES, 'eng');
    expect(rows()).toEqual(['English']);
    host.searchText.set('');
    expect(rows()).toHaveLength(4);
  });

  it.each<[string, SearchListItem[], SearchListItem]>([
    ['language', LANGUAGES, LANGUAGES[1]],
    ['resolution', ['Replaced', 'Fixed'], 'Fixed'],
  ])('hands the tapped %s to the host', (listType, items, expected) => {
    const host = show(listType, items);
    (fixture.nativeElement.querySelectorAll('li')[1] as HTMLElement).click();
    // The item itself is emitted, not its row: a record for languages, a bare string for
    // resolutions.
    expect(host.picked).toEqual([expected]);
  });

  it('makes a scroller on the list window once the rows are there, and ends it with the element', () => {
    show('property', []);
    // Creation waits for the timer, even though the first drawing is already done; an empty list
    // gets a scroller as well.
    expect(CreateScroller).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(CreateScroller).toHaveBeenCalledWith({ wrapperId: 'asset-search-list' });
    fixture.destroy();
    expect(scroller.destroy).toHaveBeenCalled();
  });

  it('makes no scroller when told not to', () => {
    // The text 'false', not a boolean: the picker compares with that exact string and returns
    // before it starts a timer.
    show('language', LANGUAGES, '', 'false');
    vi.advanceTimersByTime(10);
    expect(CreateScroller).not.toHaveBeenCalled();
  });
});
