/*
 * Drives the search header through small host screens and checks what reaches the screen, the
 * keyboard and the filter data. Device, navigation, keyboard and translation are stubs, while the
 * delayed call and shared filter services are the injected ones, so the timings cover both waits
 * in a row. Fake timers let each test step to the exact millisecond. Most tests start with open,
 * which configures the module, prepares the screen, renders it and opens the search panel, in that
 * order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BarcodeScanResult } from '../../core/models/device-results';
import { KEYBOARD_BRIDGE } from '../../core/platform/keyboard.bridge';
import { DelayCallSvc } from '../../core/services/delay-call.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { SearchHeader } from './search-header';

@Component({
  imports: [SearchHeader],
  template: `<search-header [title]="'Work Orders'" [(searchQuery)]="searchText" searchHelp="Search Work Orders"
    [showScanButton]="scan" [showAdvanceFilter]="scan" [showSearchButton]="searchButton"
    (sideMenuClickHandler)="menu.push(1)" (onSearchTextChange)="searches.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListScreen {
  /**
   * A signal, so a test can change it after the first render and the OnPush screen still redraws.
   * The plain fields below do not notify Angular, so they have to be set before the first render.
   */
  readonly searchText = signal('');
  scan = true;
  searchButton = true;
  readonly searches: string[] = [];
  readonly menu: number[] = [];
}

/**
 * Leaves out every optional input, so the header's defaults apply.
 */
@Component({
  imports: [SearchHeader],
  template: `<search-header title="Assets" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlainScreen {}

describe('SearchHeader', () => {
  let fixture: ComponentFixture<ListScreen>;
  let screen: ListScreen;
  // One set of stubs serves all tests in this block, which is why their recorded calls are cleared
  // before each test.
  const keyboard = { show: vi.fn(), hide: vi.fn(), onShown: vi.fn(), onHidden: vi.fn() };
  const ScanBarCodeId = vi.fn<() => Promise<BarcodeScanResult>>();
  const NavigateToWoListFilter = vi.fn();

  const el = <T extends HTMLElement>(sel: string) => (fixture.nativeElement as HTMLElement).querySelector<T>(sel);
  const render = () => fixture.detectChanges();
  const click = (sel: string) => {
    el(sel)!.click();
    render();
  };
  function type(text: string): void {
    const box = el<HTMLInputElement>('.search-header-searchbox')!;
    // Setting the value from code fires no event, so the input event is sent by hand. Nothing is
    // rendered here: the header only starts its typing wait.
    box.value = text;
    box.dispatchEvent(new Event('input'));
  }

  function open(setUp?: (s: ListScreen) => void): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: KEYBOARD_BRIDGE, useValue: keyboard },
        { provide: DeviceManagerSvc, useValue: { ScanBarCodeId } },
        { provide: PageNavigationSvc, useValue: { NavigateToWoListFilter } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
      ],
    });
    fixture = TestBed.createComponent(ListScreen);
    screen = fixture.componentInstance;
    // Runs before the first render, so plain fields such as scan take effect on an OnPush screen.
    setUp?.(screen);
    render();
    click('.header-search-button');
  }

  beforeEach(() => {
    // Fake timers must be in place before open, or the header's timeouts would run on the real
    // clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  it('hands a typed search to the screen 4000 ms after the last key, once, with the whole text', () => {
    open();
    type('a');
    vi.advanceTimersByTime(300);
    type('ab');
    vi.advanceTimersByTime(1000);
    // The last key comes 1300 ms after the first and restarts the 2000 ms box wait. The delayed
    // call then takes another 2000 ms, so the search arrives at 5300 ms, which is 4000 ms after
    // this key.
    type('abc');
    vi.advanceTimersByTime(3999);
    expect(screen.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(screen.searches).toEqual(['abc']);
    expect(screen.searchText()).toBe('abc');
    // Ten more seconds show that the earlier 'a' and 'ab' left no search of their own behind.
    vi.advanceTimersByTime(10_000);
    expect(screen.searches).toEqual(['abc']);
  });

  it('gives way to a later request for the app-wide delayed call', () => {
    open();
    type('pump');
    // At 3000 ms the box wait has ended, at 2000 ms, and the search sits in the delayed call until
    // 4000 ms. The request made now takes its place there.
    vi.advanceTimersByTime(3000);
    const other = vi.fn();
    TestBed.inject(DelayCallSvc).InitFunctionDelayedCall(other);
    vi.advanceTimersByTime(5000);
    expect(screen.searches).toEqual([]);
    expect(other).toHaveBeenCalledOnce();
  });

  // Each key cancels the previous wait, so 'pumps' is not handed on. When the wait for 'pump'
  // ends, the text equals the query and the handler returns before asking for a search.
  it('starts no search when the text ends as it was', () => {
    open((s) => s.searchText.set('pump'));
    type('pumps');
    type('pump');
    vi.advanceTimersByTime(10_000);
    expect(screen.searches).toEqual([]);
  });

  it('offers Clear only for a filled box; Clear runs the search for the empty text and puts the focus back', () => {
    open();
    expect(el('.filterClearBtn')).toBeNull();
    screen.searchText.set('pump');
    render();
    click('.filterClearBtn');
    expect(el<HTMLInputElement>('.search-header-searchbox')!.value).toBe('');
    expect(el('.filterClearBtn')).toBeNull();
    // Lets the zero-delay timeout run in which the header shows the keyboard and focuses the box.
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(el('.search-header-searchbox'));
    expect(keyboard.show).toHaveBeenCalled();
    // Clear skips the typing wait, so just the 2000 ms of the delayed call remain.
    vi.advanceTimersByTime(2000);
    expect(screen.searches).toEqual(['']);
  });

  it('opens the search panel with the keyboard and the focus in the box', () => {
    // Sets up the module itself because open would already click the search button, and the box
    // has to be seen missing first.
    TestBed.configureTestingModule({
      providers: [
        { provide: KEYBOARD_BRIDGE, useValue: keyboard },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
      ],
    });
    fixture = TestBed.createComponent(ListScreen);
    render();
    expect(el('.search-header-searchbox')).toBeNull();
    click('.header-search-button');
    expect(el('.header-bar-filter')!.classList).toContain('with-extra-search');
    vi.advanceTimersByTime(0);
    expect(keyboard.show).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(el('.search-header-searchbox'));
  });

  it('puts a scanned barcode in the box and searches for it; a failed scan changes nothing', async () => {
    open((s) => s.searchText.set('old'));
    ScanBarCodeId.mockResolvedValueOnce({ status: 'success', barcode: 'BC-77' });
    click('.scanBtn');
    // The async variant also lets the scan promise settle before the expectations run.
    await vi.advanceTimersByTimeAsync(0);
    expect(keyboard.hide).toHaveBeenCalled();
    expect(screen.searchText()).toBe('BC-77');
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.searches).toEqual(['BC-77']);

    // The rejection is swallowed by the header, so neither the text nor the list of searches
    // changes during the next five seconds.
    ScanBarCodeId.mockRejectedValueOnce({ status: 'cannot-perform-on-browser' });
    click('.scanBtn');
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.searchText()).toBe('BC-77');
    expect(screen.searches).toEqual(['BC-77']);
  });

  it('opens the filter screen with the saved filter and the text of the box, and empties the box', () => {
    open((s) => s.searchText.set('y'));
    const shared = TestBed.inject(SharedSvc);
    // Spreads the current filter data so the saved filter is a complete one, with two fields set
    // to recognisable values.
    shared.SetSavedFilters({ ...shared.GetWoFilterData(), searchText: 'x', woNo: 'WO-5' });

    click('.advanceFilterBtn');

    expect(NavigateToWoListFilter).toHaveBeenCalledOnce();
    expect(shared.GetWoFilterData()).toMatchObject({ searchText: 'y', woNo: 'WO-5' });
    // The screen edits a copy; the saved filter changes only when the user applies it.
    expect(shared.GetWoFilterData()).not.toBe(shared.GetSavedFilters());
    expect(screen.searchText()).toBe('');
    expect(keyboard.hide).toHaveBeenCalled();
  });

  it('opens the filter screen with the defaults and the text of the box when no filter is saved', () => {
    open((s) => s.searchText.set('y'));
    const shared = TestBed.inject(SharedSvc);
    // Edits the working filter without saving it. Opening the filter screen resets that data
    // first, so the edit must be gone.
    shared.GetWoFilterData().woNo = 'edited but never applied';
    click('.advanceFilterBtn');
    expect(shared.GetWoFilterData()).toMatchObject({ searchText: 'y', woNo: '' });
  });

  it('takes letters typed just before the filter button into the filter, and none of them are searched later', () => {
    open();
    type('pump');
    // Only 300 ms have passed, so the query is still empty and 'pump' exists just in the input
    // element, from which the header reads it. The click also cancels the pending wait.
    vi.advanceTimersByTime(300);
    click('.advanceFilterBtn');
    expect(TestBed.inject(SharedSvc).GetWoFilterData().searchText).toBe('pump');
    vi.advanceTimersByTime(10_000);
    expect(screen.searches).toEqual([]);
  });

  it('closes on Done, keeps the text and hides the keyboard on the next turn', () => {
    open((s) => s.searchText.set('pump'));
    click('.header-done-button');
    expect(el('.search-header-searchbox')).toBeNull();
    expect(el('.title')!.textContent).toBe('Work Orders');
    // The panel closes at once, but hiding the keyboard waits in a zero-delay timeout until the
    // clock is advanced.
    expect(keyboard.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(keyboard.hide).toHaveBeenCalledOnce();
    expect(screen.searchText()).toBe('pump');
  });

  it.each<[string, (new () => unknown), boolean]>([
    ['left out', PlainScreen, true],
    ['bound to true', ListScreen, true],
    ['bound to false', ListScreen, false],
  ])('shows the search button with "show-search-button" %s: %s', (_, host, shown) => {
    TestBed.configureTestingModule({ providers: [{ provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } }] });
    const f = TestBed.createComponent(host);
    // The plain screen has no such field and relies on the input's default of true. The value is
    // set before the first render because the field is not a signal.
    if (f.componentInstance instanceof ListScreen) f.componentInstance.searchButton = shown;
    f.detectChanges();
    expect(!!(f.nativeElement as HTMLElement).querySelector('.header-search-button')).toBe(shown);
  });

  it('hides scan and filter buttons unless the screen asks for them', () => {
    open((s) => (s.scan = false));
    expect(el('.scanBtn')).toBeNull();
    expect(el('.advanceFilterBtn')).toBeNull();
    expect(el('.header-bar-filter')!.classList).toContain('without-extra-search');
  });
});
