/*
 * Drives the Around Me screen with a stub map and hand-settled answers for the position and the
 * fetches. The screen talks to the map through inputs and the mapCreated output, while marker
 * refreshes and info box taps reach it over the real event bus. A test opens the screen, emits
 * what the map would, settles a deferred, waits, and reads the result from the stub's inputs. The
 * overlay, the event bus and the app context are the real services, so what the screen does to
 * them can be checked directly.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScreenBroadcasts } from '../core/helpers/application-events.constants';
import { Deferred, createDeferred } from '../core/helpers/deferred';
import { GpsPosition } from '../core/models/gps-position';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { EventBusSvc } from '../core/services/event-bus.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { LogoutSvc } from '../core/services/logout.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { MapCreatedData, MapDetails, MapMarkerItem } from '../layout/maps/map-models';
import { VyxMapComponent } from '../layout/maps/vyx-map.component';
import { AroundMeCtrl } from './around-me';
import { AroundMeDataSvc } from './around-me-data.svc';
import { AroundMeResult } from './around-me.models';

/**
 * Has the selector, inputs and output that the screen's template binds to, and draws nothing.
 */
@Component({ selector: 'vyx-map', template: '' })
class StubMap {
  readonly userPos = input<GpsPosition | null>();
  readonly userPosMarkerContent = input<string>();
  readonly woList = input<readonly MapMarkerItem[]>();
  readonly mapHeightReduction = input<number>();
  /**
   * Emitted by the tests, which decide when the map counts as created.
   */
  readonly mapCreated = output<MapCreatedData>();
}

const marker = (no: string): MapMarkerItem => ({ WorkOrderNo: no, GeoCoords: { latitude: 1, longitude: 1 }, HtmlContent: no, MarkerImage: 'img/marker_red.png' });
/**
 * The map's details at creation, centred on 0/0 because no fix is known yet.
 */
const FIRST: MapDetails = { zoom: 4, latitude: 0, longitude: 0 };
const AT_USER: MapDetails = { zoom: 4, latitude: 6.92, longitude: 79.87 };
const fix = (latitude: number, longitude: number): GpsPosition => ({ coords: { latitude, longitude } });

describe('AroundMeCtrl', () => {
  let fixture: ComponentFixture<AroundMeCtrl>;
  // Each fetch with the details it was given, in call order, so answers can be given out of order.
  let fetches: { details: MapDetails; answer: Deferred<AroundMeResult> }[];
  let position: Deferred<GpsPosition>;
  // Read when the screen asks for it and not when the stub is built, so a test may set it after
  // the setup.
  let lastFix: GpsPosition | null;
  const showAlertDialogBox = vi.fn();
  const NavigateToWorkOrderDetails = vi.fn();
  const resetSidePanel = vi.fn();

  // The allowed features are set before the screen exists, and the overlay is put up first, as if
  // a tap had opened the screen.
  function open(features: string[] = ['work_orders']): void {
    TestBed.inject(AppContextSvc).AllowedFeatures = features.map((FeatureCode) => ({ FeatureCode, FeatureName: FeatureCode }));
    TestBed.inject(UILoaderSvc).showLoader();
    fixture = TestBed.createComponent(AroundMeCtrl);
    fixture.detectChanges();
  }
  // Looks the stub up afresh on each use, by its class.
  const map = () => fixture.debugElement.children[0].query((d) => d.componentInstance instanceof StubMap).componentInstance as StubMap;
  const shown = () => (map().woList() ?? []).map((m) => m.WorkOrderNo);
  const bus = () => TestBed.inject(EventBusSvc);
  // Lets pending promise handlers run, then a timer turn for the chains behind them. The change
  // detection at the end is needed to carry the screen's new values into the stub's inputs.
  async function settle(): Promise<void> {
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The three spies are shared by the whole describe block, so calls from an earlier test would
    // otherwise be counted again.
    vi.clearAllMocks();
    fetches = [];
    position = createDeferred<GpsPosition>();
    lastFix = null;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AroundMeDataSvc,
          useValue: {
            FetchWorkOrdersAroundMe: (details: MapDetails) => {
              const answer = createDeferred<AroundMeResult>();
              // A copy, so the record keeps the values of that moment even if the object is
              // changed later.
              fetches.push({ details: { ...details }, answer });
              return answer.promise;
            },
          },
        },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => position.promise, GetLastGpsLocation: () => lastFix } },
        { provide: AlertSvc, useValue: { showAlertDialogBox } },
        { provide: PageNavigationSvc, useValue: { NavigateToWorkOrderDetails, NavigateBack: vi.fn() } },
        { provide: IndexCtrl, useValue: { resetSidePanel, sidemenuClickHandler: vi.fn() } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: LogSvc, useValue: { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() } },
      ],
    });
    // Swaps the real map for the stub in the screen's own imports. It has to happen before the
    // component is created.
    TestBed.overrideComponent(AroundMeCtrl, { remove: { imports: [VyxMapComponent] }, add: { imports: [StubMap] } });
  });

  it('hides the overlay and the side panel, and places the user at the fix once the map exists', async () => {
    open();
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    expect(resetSidePanel).toHaveBeenCalled();
    // Until a position arrives, the user stands at 0/0.
    expect(map().userPos()).toEqual(fix(0, 0));
    expect(map().mapHeightReduction()).toBe(45);
    expect(map().userPosMarkerContent()).toBe("<div class='infobox-content infobox-content-center'>You Are Here</div>");

    // The map is reported first and the fix comes after it, so the marker has to move on a map
    // that already exists.
    map().mapCreated.emit({ map: {}, mapDetails: FIRST });
    position.resolve(fix(6.92, 79.87));
    await settle();
    expect(map().userPos()).toEqual(fix(6.92, 79.87));
    // Neither the new map nor the fix starts a fetch; that waits for a refresh broadcast.
    expect(fetches).toEqual([]);
  });

  // The columns are the position's answer, the last known fix, where the user ends up, and whether
  // an alert shows. A fix of 0/79.87 counts as no fix, so the last one, -33.9/151.2, is used. The
  // alert comes when there is no last fix either.
  it.each([
    ['no fix, a last fix', () => position.reject({ code: 3 }), fix(-33.9, 151.2), fix(-33.9, 151.2), false],
    ['a fix with a zero coordinate, a last fix', () => position.resolve(fix(0, 79.87)), fix(-33.9, 151.2), fix(-33.9, 151.2), false],
    ['no fix and no last fix', () => position.reject({ code: 3 }), null, fix(0, 0), true],
  ])('%s', async (_, answer, last, placed, alerted) => {
    lastFix = last;
    open();
    map().mapCreated.emit({ map: {}, mapDetails: FIRST });
    answer();
    await settle();
    expect(map().userPos()).toEqual(placed);
    // Comparing the whole call list also proves that the alert shows once at most, and not at all
    // when a last fix exists.
    expect(showAlertDialogBox.mock.calls).toEqual(
      alerted ? [['Please make sure you have enabled the location settings!', 'GPS position not available!']] : [],
    );
  });

  it('fetches on every map refresh, again with the last details on a live message, and keeps the markers on a failure', async () => {
    open();
    // A refresh with null carries no details of its own, as a live message does.
    bus().emit(ScreenBroadcasts.refreshAroundMeMarkers, null);
    expect(fetches).toEqual([]); // nothing known yet

    map().mapCreated.emit({ map: {}, mapDetails: FIRST });
    // The broadcast's details replace those given at creation: the one fetch asks for AT_USER and
    // not FIRST.
    bus().emit(ScreenBroadcasts.refreshAroundMeMarkers, AT_USER);
    expect(fetches.map((f) => f.details)).toEqual([AT_USER]);
    fetches[0].answer.resolve({ status: 'success', woList: [marker('A'), marker('B')] });
    await settle();
    expect(shown()).toEqual(['A', 'B']);

    // With null the screen falls back on the details of the last refresh, so the second fetch asks
    // for the same area.
    bus().emit(ScreenBroadcasts.refreshAroundMeMarkers, null);
    expect(fetches[1].details).toEqual(AT_USER);
    // An "empty" rejection leaves A and B on the map, just as another failure would.
    fetches[1].answer.reject({ status: 'empty' });
    await settle();
    expect(shown()).toEqual(['A', 'B']);
  });

  // Two requests are out, and the newer one is answered first. The older answer then replaces its
  // markers, as the screen doesn't compare an answer with the latest request.
  it('shows the answer that arrives last, also when it belongs to the older request', async () => {
    open();
    map().mapCreated.emit({ map: {}, mapDetails: FIRST });
    bus().emit(ScreenBroadcasts.refreshAroundMeMarkers, AT_USER);
    bus().emit(ScreenBroadcasts.refreshAroundMeMarkers, { ...AT_USER, zoom: 5 });
    fetches[1].answer.resolve({ status: 'success', woList: [marker('new')] });
    await settle();
    fetches[0].answer.resolve({ status: 'success', woList: [marker('old')] });
    await settle();
    expect(shown()).toEqual(['old']);
  });

  // The last column is the full list of expected navigation calls; an empty list means the tap did
  // nothing. The number "WO/7" is handed over as it is, slash included.
  it.each([
    ['with the work order feature', ['around_me', 'work_orders'], [['WO/7', 'Details']]],
    ['without it', ['around_me'], []],
  ])('a tapped info box opens the details only for a user %s', (_, features, opened) => {
    open(features);
    bus().emit(ScreenBroadcasts.infoBoxOpen, 'WO/7');
    expect(NavigateToWorkOrderDetails.mock.calls).toEqual(opened);
  });

  // The event bus outlives the screen, so a subscription not ended on destroy would still fetch or
  // navigate here.
  it('stops listening when it is left', () => {
    open();
    map().mapCreated.emit({ map: {}, mapDetails: FIRST });
    // Both broadcasts follow the destroy, so the refresh and the tap listener are each put to the
    // test.
    fixture.destroy();
    bus().emit(ScreenBroadcasts.refreshAroundMeMarkers, AT_USER);
    bus().emit(ScreenBroadcasts.infoBoxOpen, 'WO-1');
    expect(fetches).toEqual([]);
    expect(NavigateToWorkOrderDetails).not.toHaveBeenCalled();
  });
});
