/*
 * Drives the concierge screen through its rendered page: entries are tapped, a search text is set,
 * a link inside an entry is clicked. Each test calls open, which fills the data service before it
 * creates the component, since the component reads its slot while it is constructed. Timers are
 * faked, so the scroller's delays pass only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { OwpNode } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { LIST_SCROLLER_MS } from '../owp-template/list-scroller';
import { owpScreenTestBed } from '../../testing/owp-screen-test-bed';
import { VirtualConciergeCtrl } from './virtual-concierge';

/**
 * Out of alphabetical order and with two names under P, so three entries make only two letter
 * dividers, P and T.
 */
const CONCIERGE: OwpNode = {
  cls_identifier: 'ui-btn-virtual-concierge',
  name: 'Concierge',
  entry_list: [
    { id: 1, name: 'Parking', description: '<a ng-click="vm.GoToBuildingEssentials()">Buildings</a>' },
    { id: 2, name: 'Taxis', description: '<p>Call reception</p>' },
    { id: 3, name: 'Post', description: '<p>Mail room</p>' },
  ],
};

describe('VirtualConciergeCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(file: OwpNode[]) {
    const bed = owpScreenTestBed();
    const data = TestBed.inject(OwpDataSvc);
    // Written past the type check; the screen looks for the building list node in the loaded file
    // after its first render.
    (data as unknown as { loadedFile: OwpNode[] }).loadedFile = file;
    data.SetVirtualConciergeDataObj(CONCIERGE);
    const fixture = TestBed.createComponent(VirtualConciergeCtrl);
    fixture.detectChanges();
    // Advancing by zero runs what is already due and lets waiting promises settle.
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    const tap = (name: string) => {
      [...el.querySelectorAll<HTMLElement>('.vc-entry')].find((e) => e.textContent!.includes(name))!.click();
      fixture.detectChanges();
    };
    const openNames = () => [...el.querySelectorAll('.vc-entry.open .vc-entry-name')].map((n) => n.textContent);
    return { ...bed, fixture, el, tap, openNames };
  }

  // The first wait lets the opening delay pass. The two taps follow with no time between them, yet
  // two refreshes are expected, so one toggle's refresh must not replace the other's.
  it('opens one entry at a time and refreshes the scroller a second after each toggle', async () => {
    const { tap, openNames, scroller } = await open([]);
    await vi.advanceTimersByTimeAsync(LIST_SCROLLER_MS);
    tap('Taxis');
    tap('Post');
    expect(openNames()).toEqual(['Post']);
    await vi.advanceTimersByTimeAsync(LIST_SCROLLER_MS);
    expect(scroller.refresh).toHaveBeenCalledTimes(2);
  });

  // The text works as a pattern: Post contains a t but does not start with one, so only Taxis
  // stays. The P divider remains with no entry under it.
  it('a search hides entries but never the letter dividers', async () => {
    const { fixture, el } = await open([]);
    fixture.componentInstance.searchText.set('^t');
    fixture.detectChanges();
    expect([...el.querySelectorAll('.owp-list-divider, .vc-entry-name')].map((n) => n.textContent)).toEqual(['P', 'T', 'Taxis']);
  });

  it.each([
    ['with a building essentials node', true],
    ['without one', false],
  ])('a link to the building list opens it %s', async (_, present) => {
    const essentials = { cls_identifier: 'ui-btn-building-essentials', app_screen_name: 'Buildings' };
    const { el, tap, nav } = await open(present ? [{ cls_identifier: 'ui-btn-technology' }, essentials] : [{ cls_identifier: 'x' }]);
    tap('Parking');
    el.querySelector<HTMLElement>('.vc-body a')!.click();
    expect(nav['navigateToBuildingEssentials'].mock.calls).toEqual(present ? [[essentials]] : []);
  });
});
