/*
 * Exercises WorkOrderLocationState through its public handlers and signals, with the clock, the
 * link opener, the GPS service and the map provider calls replaced by controllable ones. A test
 * sets the map type and the work order through setup, fires a handler, settles a deferred promise
 * if one is pending, and then reads the signals and the recorded links, tabs, navigation requests
 * and alerts. The recording arrays and deferreds are shared by the whole suite and renewed before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred, createDeferred } from '../../../core/helpers/deferred';
import { GpsPosition } from '../../../core/models/gps-position';
import { CLOCK } from '../../../core/platform/clock';
import { AlertSvc } from '../../../core/services/alert.svc';
import { AppUtilSvc, MapType } from '../../../core/services/app-util.svc';
import { GeoSvc } from '../../../core/services/geo.svc';
import { UILoaderSvc } from '../../../core/services/ui-loader.svc';
import { MapLoadSvc } from '../../../layout/maps/map-load.svc';
import { OpenNavigationRequest } from '../../../layout/maps/map-load.models';
import { NormalisedWorkOrderDetail } from '../../work-order-detail';
import { DetailsTab, WorkOrderDetailsContext } from '../workorder-details-context';
import { WorkOrderLocationState } from './details-location.state';
import { MAP_APP_LINK } from './map-app-link';

/**
 * Built from local date parts, matching the zone-less text that local produces, so the marker
 * cases do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 5, 1, 9, 0, 0).getTime();
/**
 * Writes a timestamp as local date and time without an offset, with the seconds fixed at 00.
 * Months count from zero, hence the + 1. Thirty hours after the nine o'clock NOW comes out as
 * 15:00 on the next day.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

/**
 * Overrides are spread last, so they win over the defaults. Passing Property in workOrder replaces
 * the whole property, and the address argument then has no effect. Latitude is text and Longitude
 * a number on purpose of coverage: the state has to turn both into numbers for positions and
 * routes.
 */
function detail(workOrder: Record<string, unknown> = {}, address: Record<string, unknown> = {}): NormalisedWorkOrderDetail {
  return {
    WorkOrder: {
      WorkOrderNo: 'WO-1',
      Location: 'Plant room',
      RequestorName: 'Ann Lee',
      RequestorContact: '+94 (11) 234-5678',
      ExpectedCompletionOn: local(NOW + 30 * 3_600_000),
      Property: {
        PropertyAddress: { AddressLine1: '221 Galle Road', City: 'Colombo', State: '', PostalCode: '00400', Country: 'Sri Lanka', Latitude: '6.9', Longitude: 79.8, ...address },
      },
      ...workOrder,
    },
    IsReadOnly: false,
    BypassAssetSearch: false,
  } as unknown as NormalisedWorkOrderDetail;
}

describe('WorkOrderLocationState', () => {
  let opened: string[];
  let navigation: OpenNavigationRequest[];
  let streetView: Deferred<unknown>;
  let fix: Deferred<GpsPosition>;
  const showAlertDialogBox = vi.fn();
  let tabs: string[];

  // Builds a fresh state around one work order. It can run once per TestBed, because providers
  // cannot be configured again after something has been injected.
  function setup(mapType: MapType | null, loaded = detail()) {
    TestBed.configureTestingModule({
      providers: [
        WorkOrderDetailsContext,
        WorkOrderLocationState,
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: MAP_APP_LINK, useValue: { open: (url: string) => opened.push(url), innerWidth: () => 375 } },
        { provide: AlertSvc, useValue: { showAlertDialogBox } },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => fix.promise, GetLastGpsLocation: () => null } },
      ],
    });
    // Has to precede the injection of WorkOrderLocationState, which reads the map type once in a
    // field initialiser.
    TestBed.inject(AppUtilSvc).MapType = mapType;
    const mapLoad = TestBed.inject(MapLoadSvc);
    // The request is kept, not acted on, so a test can call its found and not-found callbacks
    // itself.
    vi.spyOn(mapLoad, 'OpenNavigation').mockImplementation((r) => void navigation.push(r));
    vi.spyOn(mapLoad, 'IsStreetViewAvailable').mockImplementation(() => streetView.promise as Promise<never>);
    const context = TestBed.inject(WorkOrderDetailsContext);
    // Announces the change before the current tab is updated. The state listens to tabChanging to
    // end street view, the route and the address box, so a stub that merely recorded the tab would
    // leave them on.
    context.ChangeSubPage = (tab) => {
      tabs.push(tab);
      context.tabChanging.next(tab as DetailsTab);
      context.CurrentSubPage.set(tab as DetailsTab);
    };
    context.WorkOrderDetail.set(loaded);
    return { state: TestBed.inject(WorkOrderLocationState), context };
  }

  // The fakes look up these variables when they are called, so replacing them here is enough to
  // give the next test unsettled promises and empty records.
  beforeEach(() => {
    vi.clearAllMocks();
    opened = [];
    navigation = [];
    tabs = [];
    streetView = createDeferred();
    fix = createDeferred();
  });

  // Half of 375 is 187.5, and the height is rounded down to 187 so that the address carries whole
  // pixels.
  it('addresses the static map as wide as a 375-pixel window and half as high', () => {
    const { state } = setup(null);
    expect(state.GetStaticMapHeight()).toBe(187);
    expect(state.GetWorkorderMapSrc()).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?size=375x187&maptype=roadmap&markers=color:red%7Clabel:P%7C6.9,79.8&sensor=false&zoom=16',
    );
  });

  // The state turns the traffic light's colour into a file name, with the middle light mapped to
  // orange. A missing due date still gives a picture, the gray one.
  it.each([
    ['due in 30 hours', local(NOW + 30 * 3_600_000), 'marker_orange.png'],
    ['without a due date', null, 'marker_gray.png'],
    ['overdue', local(NOW - 3_600_000), 'marker_red.png'],
  ])('a work order %s shows its marker picture', (_, due, marker) => {
    const { state } = setup('google', detail({ ExpectedCompletionOn: due }));
    expect(state.markerType()).toBe(marker);
  });

  describe('Google directions and the chooser', () => {
    // The blank State must drop out of the destination. The & and # would end the daddr value
    // early if they reached the link unencoded: "&saddr=0,0" would become a parameter of its own.
    const unsafe = { AddressLine1: '12 Lane & Co #3', State: '   ', Country: 'Sri Lanka&saddr=0,0' };

    it('hands over the non-blank parts only, and every map app address carries them URI-encoded', () => {
      const { state, context } = setup('google', detail({}, unsafe));
      context.CurrentSubPage.set('Details');
      const event = new Event('click');
      const stop = vi.spyOn(event, 'stopPropagation');
      state.MapDirectionClickHandler(event);
      expect(stop).toHaveBeenCalled();
      expect(navigation.map((n) => n.mapFullAddrs)).toEqual(['12 Lane & Co #3, Colombo, 00400, Sri Lanka&saddr=0,0']);
      const encoded = '12%20Lane%20%26%20Co%20%233%2C%20Colombo%2C%2000400%2C%20Sri%20Lanka%26saddr%3D0%2C0';

      // Not finding Google opens Apple's map at once, which is the first link below. Finding it
      // opens the chooser, whose two entries add the second and third links from the same stored
      // destination.
      navigation[0].isNotFoundGoogleOnIos!();
      navigation[0].isFoundGoogleOnIos!();
      expect(context.isMenuShown()).toBe(true);
      expect(context.menuEntries()).toEqual(['Apple', 'Google']);
      context.chooseMenuEntry('Apple');
      context.chooseMenuEntry('Google');
      expect(context.isMenuShown()).toBe(false);
      expect(opened).toEqual([
        `maps:daddr=${encoded}&x-success=sourceapp://?resume=true&x-source=VyxPelorin`,
        `maps:daddr=${encoded}`,
        `comgooglemaps://?daddr=${encoded}&x-success=vyxpelorin://?resume=true&x-source=Pelorin`,
      ]);
    });

    // Unlike the destination text, the display line does not filter its parts, so the empty State
    // leaves ", ," between the city and the postal code.
    it('the address box keeps an empty place between its separators', () => {
      const { state } = setup('google');
      expect(state.addressText()).toBe('221 Galle Road, Colombo, , 00400, Sri Lanka');
      expect(state.IsWorkorderLocationExist()).toBe(true);
    });

    // The link takes the first run of telephone characters with at least six digits. In "Call
    // after 5pm: 0412 345 678" the run " 5" has one digit and is passed over, while the next has
    // ten. A character such as "?" ends a run, which cuts off whatever follows the number. "ext
    // 4521" has four digits, so there is no link.
    it.each<[string, unknown, string | null]>([
      ['a plain number', '+94 (11) 234-5678', 'tel:+94 (11) 234-5678'],
      ['two numbers: the first', '0412 345 678 or 02 9876 5432', 'tel:0412 345 678'],
      ['a label before the number', 'Mob: 0412-345-678, after 5pm', 'tel:0412-345-678'],
      ['an address part after the number', '+94 (11) 234-5678?x=1#javascript:alert(1)', 'tel:+94 (11) 234-5678'],
      ['a number sent as a number', 412345678, 'tel:412345678'],
      ['a time before the number', 'Call after 5pm: 0412 345 678', 'tel:0412 345 678'],
      ['a floor before the number', 'Level 3 reception, 02 9876 5432', 'tel:02 9876 5432'],
      ['a number written with no-break spaces', '0412\u00a0345\u202f678', 'tel:0412 345 678'],
      ['a label ending in a dot', 'Tel. 0412 345 678.', 'tel:0412 345 678'],
      ['too few digits to dial', 'ext 4521', null],
      ['no digit at all', 'ask at reception ( - )', null],
      ['nothing', '', null],
      ['no contact', null, null],
    ])('the call link of %s', (_, contact, link) => {
      expect(setup('google', detail({ RequestorContact: contact })).state.callLink()).toBe(link);
    });

    it('does nothing for a property without an address, nor under Bing', () => {
      setup('google', detail({ Property: { PropertyAddress: null } })).state.MapDirectionClickHandler();
      expect(navigation).toEqual([]);
      // A second setup within one test needs the reset, since the first has already created its
      // services.
      TestBed.resetTestingModule();
      setup('bing').state.MapDirectionClickHandler();
      expect(navigation).toEqual([]);
    });
  });

  describe('Baidu directions', () => {
    // Validity means non-zero, not positive, so -33.9 passes and no GPS fix is requested. Leaving
    // the tab turns off show and keeps the route's end points.
    it('a last position in the southern hemisphere is a position: the route shows at once', () => {
      const { state, context } = setup('baidu');
      context.CurrentSubPage.set('Details');
      context.LastKnowLocation.set({ latitude: -33.9, longitude: 151.2 });
      state.MapDirectionClickHandler();
      expect(state.ShowDrivingDirections()).toEqual({ show: true, start: { lat: -33.9, lng: 151.2 }, end: { lat: 6.9, lng: 79.8 } });
      expect(tabs).toEqual(['Location']);
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);

      context.ChangeSubPage('Details');
      expect(state.ShowDrivingDirections().show).toBe(false);
    });

    // The answers are functions because this table is built before beforeEach has assigned fix.
    // Latitude 0 fails the non-zero check, so that fix ends in the same alert as a rejected one.
    it.each([
      ['a fix with a zero coordinate', () => fix.resolve({ coords: { latitude: 0, longitude: 79.8 } })],
      ['no fix', () => fix.reject({ code: 3 })],
    ])('without a last position asks for one; %s gives the location alert', async (_, answer) => {
      const { state, context } = setup('baidu');
      context.CurrentSubPage.set('Details');
      context.LastKnowLocation.set({ latitude: 0, longitude: 0 });
      state.MapDirectionClickHandler();
      answer();
      // Promise handlers run as microtasks, so the test yields before it looks at the alert.
      await Promise.resolve();
      await Promise.resolve();
      expect(showAlertDialogBox).toHaveBeenCalledWith('Please make sure you have enabled the location settings!', 'GPS position not available!');
      expect(state.ShowDrivingDirections().show).toBe(false);
      expect(tabs).toEqual([]);
    });

    // The valid last position shows that the current tab alone stops the route here.
    it('on the Location tab does nothing', () => {
      const { state, context } = setup('baidu');
      context.CurrentSubPage.set('Location');
      context.LastKnowLocation.set({ latitude: 6.9, longitude: 79.8 });
      state.MapDirectionClickHandler();
      expect(state.ShowDrivingDirections().show).toBe(false);
    });
  });

  describe('street view', () => {
    // The loader is up while availability is pending and comes down once it settles. The
    // property's text latitude '6.9' arrives in userPos as the number 6.9.
    it('when available opens the Location tab on the property; another tab ends it', async () => {
      const { state, context } = setup('google');
      state.StreetViewClickHandler();
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
      streetView.resolve(undefined);
      await Promise.resolve();
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
      expect(state.IsShowStreetView()).toBe(true);
      expect(state.userPos()).toEqual({ coords: { latitude: 6.9, longitude: 79.8 } });
      expect(tabs).toEqual(['Location']);
      context.ChangeSubPage('Details');
      expect(state.IsShowStreetView()).toBe(false);
    });

    // The refusal's status is not used: the provider name in the message comes from the state's
    // own map type, and the tab stays where it was.
    it('when not available names the provider in capitals', async () => {
      const { state } = setup('baidu');
      state.StreetViewClickHandler();
      streetView.reject({ status: 'baidu_does_not_support' });
      await Promise.resolve();
      await Promise.resolve();
      expect(showAlertDialogBox).toHaveBeenCalledWith('BAIDU Street View is not available in this area.', 'Street View is not available!');
      expect(state.IsShowStreetView()).toBe(false);
      expect(tabs).toEqual([]);
    });
  });

  it('shows the address box once the map exists, at the property, and hides it when the tab is left', () => {
    const { state, context } = setup('google');
    expect(state.isAddressBoxShown()).toBe(false);
    // The 0,0 reported by the map is ignored; the position comes from the work order's address.
    state.mapCreated({ map: {}, mapDetails: { zoom: 5, latitude: 0, longitude: 0 } });
    expect(state.userPos()).toEqual({ coords: { latitude: 6.9, longitude: 79.8 } });
    expect(state.isAddressBoxShown()).toBe(true);
    context.ChangeSubPage('Attachments');
    expect(state.isAddressBoxShown()).toBe(false);
  });
});
