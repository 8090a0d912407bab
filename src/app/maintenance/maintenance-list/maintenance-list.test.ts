/*
 * Runs the maintenance list page with its real data service and template, and stubs only the edges
 * such as web calls, scroller, clock and route. The open helper builds the page for given route
 * parameters and one web answer, lets that answer arrive and returns what the tests inspect. The
 * tests then check which web call was chosen, what the page shows, and how it searches and reports
 * an empty list. Time is faked throughout, so a test must advance the timers itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { CLOCK } from '../../core/platform/clock';
import { LogSvc } from '../../core/services/log.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { memoryStorage, testProviders } from '../../testing';
import { MaintenanceListWebCallSvc } from '../maintenance-list-web-call.svc';
import { MaintenanceListCtrl } from './maintenance-list';

const NOW = new Date(2026, 11, 10, 12, 0).getTime();

describe('MaintenanceListCtrl', () => {
  // Fakes both the timers and the system date, at the same moment the CLOCK stub gives, so code
  // reading either one sees the same now.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Route parameters are strings, so the kind of list is given as 'true' or 'false' and a missing
  // work order as ''.
  async function open(params: Record<string, string>, answer: () => Promise<unknown>) {
    // All four calls give the same answer, so the page content alone does not tell which was used;
    // the tests check the spies for that.
    const web = {
      FetchWoMaintenanceHistory: vi.fn(answer),
      FetchWoUpcomingMaintenance: vi.fn(answer),
      FetchAssetMaintenanceHistory: vi.fn(answer),
      FetchAssetUpcomingMaintenance: vi.fn(answer),
    };
    const scroller = { enable: vi.fn(), disable: vi.fn(), refresh: vi.fn(), destroy: vi.fn() };
    const CreateScroller = vi.fn(() => scroller);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ storage: memoryStorage() }),
        { provide: MaintenanceListWebCallSvc, useValue: web },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: IndexCtrl, useValue: { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() } },
        { provide: IScrollFactorySvc, useValue: { CreateScroller } },
        { provide: LogSvc, useValue: { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    const fixture = TestBed.createComponent(MaintenanceListCtrl);
    // The first pass starts the page and its fetch.
    fixture.detectChanges();
    // Lets the promise callbacks run without moving time on, so the answer is in but the delayed
    // scroller has not been created. The next pass then renders the list.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Collapses runs of white space, so line breaks and indentation in the template do not affect
    // the comparisons.
    const texts = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.trim().replace(/\s+/g, ' '));
    return { web, root, texts, fixture, CreateScroller, scroller };
  }

  // The second job has no completion date and carries its description under the other name, so it
  // exercises both fallbacks.
  const JOBS = [
    { WorkOrderNo: 'WO-1', ServiceType: 'Repair', ClientName: 'Harbour', CompletedOn: '2026-12-10T10:00:00', WorkDescription: 'Fix pump', City: 'Colombo' },
    { WorkOrderNo: 'WO-2', ServiceType: 'Inspection', ClientName: 'Harbour', CompletedOn: null, WorkOrderDescription: 'Check fan', City: 'Kandy' },
  ];

  it('shows the history of a work order asset of the number in its address, and searches it without asking again', async () => {
    // The jobs are copied for the answer because the data service writes computed fields into the
    // records it receives, which would otherwise change the shared JOBS.
    const { web, root, texts, fixture, CreateScroller, scroller } = await open(
      // As the router reads them from the address: decoded once.
      { assetId: 'AS/1', isMaintHistory: 'true', workOrderNo: 'WO 7' },
      () => Promise.resolve({ status: 'success', data: JOBS.map((j) => ({ ...j })) }),
    );
    expect(web.FetchWoMaintenanceHistory).toHaveBeenCalledWith('AS/1', 'WO 7');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    expect(texts('search-header .title')).toEqual(['Maintenance History']);
    expect(texts('.maintenance-wo-no')).toEqual(['WO-1', 'WO-2']);
    // One date for two jobs: WO-2 has no completion date, so its line is left out rather than
    // shown empty.
    expect(texts('.maintenance-date')).toEqual(['Completed : 2 hours ago']);
    expect(texts('.maintenance-description')).toEqual(['Fix pump', 'Check fan']);
    expect(texts('.maintenance-address')).toEqual(['Colombo', 'Kandy']);

    // Brackets the scroller's delay: nothing after 900 ms, created by 1100 ms.
    await vi.advanceTimersByTimeAsync(900);
    expect(CreateScroller).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(CreateScroller).toHaveBeenCalledWith({ wrapperId: 'maintenance-list-wrapper' });
    expect(scroller.enable).toHaveBeenCalled();

    // Upper case on purpose, as the search text is stored in lower case. Only WO-1 has a relative
    // date to match.
    fixture.componentInstance.onSearchTextChange('HOURS AGO');
    fixture.detectChanges();
    expect(texts('.maintenance-wo-no')).toEqual(['WO-1']);
    // Replaces the earlier search instead of narrowing it: WO-2 was filtered out a moment ago and
    // must come back through its address.
    fixture.componentInstance.onSearchTextChange('kandy');
    fixture.detectChanges();
    expect(texts('.maintenance-wo-no')).toEqual(['WO-2']);
    expect(web.FetchWoMaintenanceHistory).toHaveBeenCalledTimes(1);
    // With entries on the page the empty-list message must stay away.
    expect(root.querySelector('empty-msg')!.textContent).not.toContain('Nothing going');
  });

  // The job does have a City, so the missing address comes from the kind of list and not from
  // lacking data. Its due date is exactly 24 hours ahead, hence "tomorrow".
  it('asks for the upcoming jobs of the signed-in user when no work order is given, without addresses', async () => {
    const { web, texts } = await open({ assetId: 'AS-1', isMaintHistory: 'false', workOrderNo: '' }, () =>
      Promise.resolve({ status: 'success', data: [{ WorkOrderNo: 'WO-3', ExpectedCompletionOn: '2026-12-11T12:00:00', City: 'Colombo' }] }),
    );
    expect(web.FetchAssetUpcomingMaintenance).toHaveBeenCalledWith('AS-1');
    expect(texts('search-header .title')).toEqual(['Upcoming Maintenance']);
    expect(texts('.maintenance-date')).toEqual(['Due : tomorrow']);
    expect(texts('.maintenance-address')).toEqual([]);
  });

  // Two routes to the same page: the data service itself rejects a list of nulls as 'empty', while
  // a failed call is passed on. In both cases the loader must be hidden again, or it would cover
  // the message.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer of nulls', () => Promise.resolve({ status: 'success', data: [null] })],
    ['a failed call', () => Promise.reject({ status: 'fail' })],
  ])('after %s shows the empty-list message', async (_, answer) => {
    const { root } = await open({ assetId: 'AS-1', isMaintHistory: 'true', workOrderNo: '' }, answer);
    expect(root.querySelector('empty-msg')!.textContent).toContain('Nothing going');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });
});
