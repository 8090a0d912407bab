/*
 * Drives the portal's home screen from the content call to the finished tiles. The call is
 * replaced by promises that the tests settle themselves, and fake timers step through the delayed
 * check of the label heights. The open helper creates the screen, settles the first call and
 * renders again, so each test starts from a screen that has its answer. From there the tests cover
 * layout, badges, compact tiles, the empty message and taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Deferred, createDeferred } from '../../core/helpers/deferred';
import { WebCallResult } from '../../core/services/ajax.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { memoryStorage, testProviders } from '../../testing';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { OwpWebCallSvc } from '../owp-web-call.svc';
import { DashboardOwpCtrl, HOME_LABEL_CHECK_MS } from './dashboard-owp';

const top = (cls_identifier: string, app_screen_name: string, extra: object = {}) => ({ cls_identifier, app_screen_name, ...extra });
/**
 * An odd number of nodes leaves the last row with one tile. The twelve buildings give the badge
 * 12, while the one event lies in the past and gives the badge 0. The other three nodes get no
 * badge.
 */
const FIVE = [
  top('ui-btn-our-workplace', 'Our Workplace', { sub_level: { sub_tiles: [] } }),
  top('ui-btn-building-essentials', 'Buildings', { sub_level: { sub_tiles: Array.from({ length: 12 }, (_, i) => ({ building_name: `B${i}` })) } }),
  top('ui-btn-technology', 'Technology', { sub_level: { sub_tiles: [] } }),
  top('ui-btn-whats-on', "What's On", { assigned_events: [{ date: '01/01/2001', events: [{ topic: 'old' }] }] }),
  top('ui-btn-feedback', 'Feedback'),
];

describe('DashboardOwpCtrl', () => {
  // Holds one unsettled promise for each content call, in call order, so a test decides when and
  // how the call ends.
  let answers: Deferred<WebCallResult>[];
  let nav: { [name: string]: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Fake timers must be in place before the screen is created, since the label check is measured
    // on them.
    vi.useFakeTimers();
    answers = [];
    nav = { navigateToTemplateWithTile: vi.fn(), navigateToWhatsOn: vi.fn(), navigateToBuildingEssentials: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser' }),
        {
          provide: OwpWebCallSvc,
          useValue: {
            fetchOurWorkPlaceData: () => {
              const d = createDeferred<WebCallResult>();
              answers.push(d);
              return d.promise;
            },
          },
        },
        { provide: OwpPageNavigationSvc, useValue: nav },
        { provide: PageNavigationSvc, useValue: { NavigateBack: vi.fn() } },
        { provide: IndexCtrl, useValue: { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
      ],
    });
    // Sets the dashboard's data before any test creates the screen. The last argument is the title
    // expected in the header.
    TestBed.inject(OwpDataSvc).SetDashboardDataObj('ourworkplace', 'VYXHQ', 'Our Workplace');
  });
  afterEach(() => vi.useRealTimers());

  // A failed call ignores the body and rejects as if there were no network.
  async function open(body: unknown, fail = false): Promise<ComponentFixture<DashboardOwpCtrl>> {
    const fixture = TestBed.createComponent(DashboardOwpCtrl);
    // The content call has to be made by the end of this step, because the next lines settle
    // answers[0].
    fixture.detectChanges();
    if (fail) answers[0].reject({ status: 'no_network' });
    else answers[0].resolve({ status: 'success', data: body });
    // Moving the clock by zero runs the promise handlers but leaves the label check pending, so
    // tests can still fake a label's height before it fires.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  }
  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;

  it('shows five top nodes in rows of two, two and one, with badges on buildings and what\'s on only', async () => {
    const f = await open({ app_basic: FIVE });
    expect([...el(f).querySelectorAll('.owp-tile-row')].map((row) => row.querySelectorAll('tile').length)).toEqual([2, 2, 1]);
    expect([...el(f).querySelectorAll('.tile-label-text')].map((l) => l.textContent)).toEqual([
      'Our Workplace', 'Buildings', 'Technology', "What's On", 'Feedback',
    ]);
    // The badges are read in tile order: 12 for the buildings, then 0 for the events. A count of
    // zero is still shown.
    expect([...el(f).querySelectorAll('.tile .ca')].map((b) => b.textContent)).toEqual(['12', '0']);
    expect(el(f).querySelector('.vyx-header .title')!.textContent).toBe('Our Workplace');
    expect(TestBed.inject(AppContextSvc).CurrentPageThemeClass).toBe('ui-theme-e');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it('makes every tile compact 800 ms after the tiles arrive when one label runs to three lines', async () => {
    const f = await open({ app_basic: FIVE });
    const label = el(f).querySelector('#owp-tile-ui-btn-whats-on .tile-label-text')!;
    // The test page has no real layout, so the height is faked on one label. 51 is just over the
    // limit, as the next test shows that 50 is still accepted.
    vi.spyOn(label, 'getBoundingClientRect').mockReturnValue({ height: 51 } as DOMRect);
    // One millisecond short of the delay nothing has changed. The last millisecond makes all five
    // tiles compact, although just one label is too tall.
    await vi.advanceTimersByTimeAsync(HOME_LABEL_CHECK_MS - 1);
    f.detectChanges();
    expect(el(f).querySelectorAll('.tile.compact')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    f.detectChanges();
    expect(el(f).querySelectorAll('.tile.compact')).toHaveLength(5);
  });

  it('leaves the tiles as they are when every label stays under three lines', async () => {
    const f = await open({ app_basic: FIVE });
    vi.spyOn(el(f).querySelector('#owp-tile-ui-btn-technology .tile-label-text')!, 'getBoundingClientRect').mockReturnValue({ height: 50 } as DOMRect);
    await vi.advanceTimersByTimeAsync(HOME_LABEL_CHECK_MS);
    f.detectChanges();
    expect(el(f).querySelectorAll('.tile.compact')).toHaveLength(0);
  });

  // An empty answer and a rejected call must end alike: no tiles, the empty message, and the
  // loader hidden so that it does not stay over the screen.
  it.each([
    ['an empty file', { app_basic: [] }, false],
    ['a failed call', null, true],
  ])('shows the empty message and no tiles for %s', async (_, body, fail) => {
    const f = await open(body, fail);
    expect(el(f).querySelectorAll('tile')).toHaveLength(0);
    expect(el(f).querySelector('empty-msg')!.textContent).toContain('Nothing going');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it.each([
    ['ui-btn-technology', 'navigateToTemplateWithTile'],
    ['ui-btn-building-essentials', 'navigateToBuildingEssentials'],
    ['ui-btn-whats-on', 'navigateToWhatsOn'],
  ])('a tap on %s hands its tile to %s; feedback does nothing', async (id, call) => {
    const f = await open({ app_basic: FIVE });
    (el(f).querySelector(`#owp-tile-${id} .tile`) as HTMLElement).click();
    // The feedback tap follows the tested one on the same screen, so the count of one below shows
    // that it did not repeat that call.
    (el(f).querySelector('#owp-tile-ui-btn-feedback .tile') as HTMLElement).click();
    expect(nav[call]).toHaveBeenCalledTimes(1);
    // The first argument is the tile itself, recognised by its identifier.
    expect(nav[call].mock.calls[0][0]).toMatchObject({ cls_identifier: id });
  });
});
