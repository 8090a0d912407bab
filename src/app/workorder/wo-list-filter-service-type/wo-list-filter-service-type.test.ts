/*
 * Opens the service type filter on types placed in the shared filter data, then checks the list,
 * the search and the choice. Navigation and scrolling are stubs and the timers are fake, so waits
 * pass only when a test advances them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DelayCallSvc } from '../../core/services/delay-call.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { ScrollTopSvc } from '../../core/services/scroll-top.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { WoFilterServiceTypeCtrl } from './wo-list-filter-service-type';

describe('WoFilterServiceTypeCtrl', () => {
  let fixture: ComponentFixture<WoFilterServiceTypeCtrl>;
  const NavigateBack = vi.fn();
  const scrollTop = vi.fn();
  // One object for all tests, so calls on it are cleared before each; clearing keeps
  // `CreateScroller` returning it.
  const scroller = { refresh: vi.fn(), scrollTo: vi.fn(), destroy: vi.fn() };
  const CreateScroller = vi.fn(() => scroller);
  const root = () => fixture.nativeElement as HTMLElement;
  const shownTypes = () => [...root().querySelectorAll('.service-type-item')].map((li) => li.textContent!.trim());

  function open(serviceTypes: string[]): void {
    // Filled in before the component is created, so the types are there from its first render.
    TestBed.inject(SharedSvc).GetWoFilterData().serviceTypes = serviceTypes;
    fixture = TestBed.createComponent(WoFilterServiceTypeCtrl);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: PageNavigationSvc, useValue: { NavigateBack } },
        { provide: ScrollTopSvc, useValue: { scrollTop } },
        { provide: IScrollFactorySvc, useValue: { CreateScroller } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        // The search header's own waits run at once here.
        { provide: DelayCallSvc, useValue: { InitFunctionDelayedCall: (fn: () => void) => fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('starts at the top, makes its scroller a second later and lists every service type', async () => {
    open(['Electrical', 'Plumbing', 'Air Conditioning']);
    // Checked before any time passes: the jump to the top does not wait for the scroller.
    expect(scrollTop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(CreateScroller).toHaveBeenCalledWith({ wrapperId: 'wo-service-type-wrapper' });
    expect(shownTypes()).toEqual(['Electrical', 'Plumbing', 'Air Conditioning']);
    expect(root().querySelector('.search-header .title')!.textContent).toBe('Service Type');
    expect(root().querySelector('empty-msg')!.textContent!.trim()).toBe('');
  });

  it('shows only the types holding the search text in any case, then puts the choice in the filter and goes back', async () => {
    open(['Electrical', 'Plumbing', 'Air Conditioning']);
    // Lets the scroller come into being first, since the search later has to refresh it.
    await vi.advanceTimersByTimeAsync(1000);
    root().querySelector<HTMLElement>('.header-search-button')!.click();
    fixture.detectChanges();
    const box = root().querySelector<HTMLInputElement>('.search-header-searchbox')!;
    // Upper case on purpose: it matches the 'Con' in 'Air Conditioning' and nothing in the other
    // two.
    box.value = 'CON';
    // Setting `value` from code fires no event, so the search would not notice the text without
    // this.
    box.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(shownTypes()).toEqual(['Air Conditioning']);
    // The scroller follows the shorter list after a further wait: it is measured again and sent
    // back to the start.
    await vi.advanceTimersByTimeAsync(1000);
    expect(scroller.refresh).toHaveBeenCalled();
    expect(scroller.scrollTo).toHaveBeenCalledWith(0, 0);

    root().querySelector<HTMLElement>('.service-type-item')!.click();
    // Read from the same shared filter data that supplied the types.
    expect(TestBed.inject(SharedSvc).GetWoFilterData().selectedServiceType).toBe('Air Conditioning');
    expect(NavigateBack).toHaveBeenCalledWith();
  });

  it('shows the empty-list message when there are no service types', () => {
    // No time is advanced, so the message has to be there on the first render.
    open([]);
    expect(root().querySelector('empty-msg')!.textContent).toContain('Nothing going');
  });
});
