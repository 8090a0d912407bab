/*
 * Tests the buildings screen with four sample buildings, a recording navigation double and a map
 * that draws nothing. The map double has no outputs, so the tests play the map's part: they call
 * mapCreated themselves and send the marker and info box events over the real event bus. Together
 * they pin down the rule that the search narrows the visible list but never the markers or the
 * building an info box opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Component, input } from '@angular/core';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { GpsPosition } from '../../core/models/gps-position';
import { AlertSvc } from '../../core/services/alert.svc';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxMapComponent } from '../../layout/maps/vyx-map.component';
import { memoryStorage, testProviders } from '../../testing';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { BuildingEssentialsCtrl } from './building-essentials';

/** The map stands in as an element that takes the same bindings and draws nothing. */
@Component({ selector: 'vyx-map', template: '' })
class MapDouble {
  readonly userPos = input<unknown>();
  readonly userPosMarkerContent = input<unknown>();
  readonly woList = input<unknown>();
  readonly mapHeightReduction = input<unknown>();
}

/**
 * The samples carry the edge cases: two buildings share a name, one name is in capitals, and one
 * address holds a bracket for the search that is no valid pattern.
 */
const BUILDINGS = [
  { building_name: 'Harbour Point Tower', building_address: '1 Chatham Street', geocordinates_latlng: '6.93,79.84' },
  { building_name: 'Vyx House', building_address: '12 Galle Road (rear)', geocordinates_latlng: '6.92,79.87' },
  { building_name: 'Rajagiriya TOWER', building_address: '400 Parliament Road', geocordinates_latlng: '6.91,79.89' },
  { building_name: 'Vyx House', building_address: 'Second of the name', geocordinates_latlng: '6.90,79.86' },
];

describe('BuildingEssentialsCtrl', () => {
  let fixture: ComponentFixture<BuildingEssentialsCtrl>;
  let nav: { navigateToTemplateWithBuilding: ReturnType<typeof vi.fn> };
  let geo: { GetGeoCoordinates: () => Promise<GpsPosition>; GetLastGpsLocation: () => GpsPosition | null };
  let alerts: { showAlertDialogBox: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { navigateToTemplateWithBuilding: vi.fn() };
    // By default there is no position at all: the fresh request is rejected and no last one is
    // known. Tests that need a position replace these functions.
    geo = { GetGeoCoordinates: () => Promise.reject({ code: 3 }), GetLastGpsLocation: () => null };
    alerts = { showAlertDialogBox: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser' }),
        { provide: OwpPageNavigationSvc, useValue: nav },
        { provide: GeoSvc, useValue: { GetLastGpsLocation: () => geo.GetLastGpsLocation(), GetGeoCoordinates: () => geo.GetGeoCoordinates() } },
        { provide: AlertSvc, useValue: alerts },
        { provide: PageNavigationSvc, useValue: { NavigateBack: vi.fn() } },
        { provide: IndexCtrl, useValue: { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
      ],
    });
    // The real map is swapped for the double before the component is created; an override after
    // that would come too late. The building data is set first for the same reason, as the screen
    // reads its slot during construction.
    TestBed.overrideComponent(BuildingEssentialsCtrl, { remove: { imports: [VyxMapComponent] }, add: { imports: [MapDouble] } });
    TestBed.inject(OwpDataSvc).SetBuildingEssentialsDataObj({
      cls_identifier: 'ui-btn-building-essentials',
      app_screen_name: 'Building Essentials',
      sub_level: { subHeader1: 'Our Buildings', subHeader2: 'Map', sub_tiles: BUILDINGS },
    });
    fixture = TestBed.createComponent(BuildingEssentialsCtrl);
    fixture.detectChanges();
  });

  // Reads names from the rendered page, so the search is tested through the template and not just
  // through the signal.
  const shown = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.building-name')].map((n) => n.textContent);
  const search = (text: string) => {
    fixture.componentInstance.searchText.set(text);
    fixture.detectChanges();
  };

  // The searched text is the address, a space and then the name. That is why "street harbour"
  // matches across the join and "^400 .*tower$" can anchor at both ends. "(" is no valid pattern
  // and is looked for as plain text, which finds the one address with a bracket; "[" occurs in
  // none, so the list is empty.
  it.each([
    ['', ['Harbour Point Tower', 'Vyx House', 'Rajagiriya TOWER', 'Vyx House']],
    ['tower', ['Harbour Point Tower', 'Rajagiriya TOWER']],
    ['street harbour', ['Harbour Point Tower']],
    ['^400 .*tower$', ['Rajagiriya TOWER']],
    ['(', ['Vyx House']],
    ['[', []],
  ])('a search for %j lists %j', (text, names) => {
    search(text);
    expect(shown()).toEqual(names);
  });

  it('opens the first building of a tapped info box, even one the search hides', () => {
    search('tower');
    TestBed.inject(EventBusSvc).emit(ScreenBroadcasts.infoBoxOpen, 'Vyx House');
    expect(nav.navigateToTemplateWithBuilding).toHaveBeenCalledTimes(1);
    // The event carries just a name, and two buildings have it. The address shows that the first
    // in list order wins, although the search for "tower" hides both.
    expect(nav.navigateToTemplateWithBuilding.mock.calls[0][0]).toMatchObject({ building_address: '12 Galle Road (rear)' });
    // The user's own marker also reports a name. It belongs to no building, so the call count
    // stays at one.
    TestBed.inject(EventBusSvc).emit(ScreenBroadcasts.infoBoxOpen, 'You Are Here');
    expect(nav.navigateToTemplateWithBuilding).toHaveBeenCalledTimes(1);
  });

  it('puts every building on the map once map details are known, whatever the search', () => {
    search('tower');
    const bus = TestBed.inject(EventBusSvc);
    // Without map details, neither from this event nor from an earlier one, the markers are held
    // back.
    bus.emit(ScreenBroadcasts.refreshAroundMeMarkers, null);
    expect(fixture.componentInstance.woList()).toEqual([]);
    bus.emit(ScreenBroadcasts.refreshAroundMeMarkers, { zoom: 4, latitude: 6.9, longitude: 79.8 });
    // A marker carries the building name in its WorkOrderNo field. All four come through in list
    // order, although the search leaves two in the list.
    expect(fixture.componentInstance.woList().map((m) => m.WorkOrderNo)).toEqual(BUILDINGS.map((b) => b.building_name));
  });

  // The columns are the fresh position, the last known one, the expected centre and whether an
  // alert is due. In the second row the latitude 0 makes the fresh answer count as no fix even
  // though its longitude is 79.1, so 6.2, 79.2 is used. In the third row the centre stays at its
  // starting 0, 0.
  it.each([
    ['a fresh fix', { coords: { latitude: 6.1, longitude: 79.1 } }, null, { latitude: 6.1, longitude: 79.1 }, false],
    ['a zero fix, then the last one', { coords: { latitude: 0, longitude: 79.1 } }, { coords: { latitude: 6.2, longitude: 79.2 } }, { latitude: 6.2, longitude: 79.2 }, false],
    ['no fix at all', null, null, { latitude: 0, longitude: 0 }, true],
  ])('when the map exists it centres on %s', async (_, fresh, last, expected, alerted) => {
    geo.GetGeoCoordinates = () => (fresh ? Promise.resolve(fresh) : Promise.reject({ code: 3 }));
    geo.GetLastGpsLocation = () => last;
    fixture.componentInstance.mapCreated({ map: {}, mapDetails: { zoom: 4, latitude: 0, longitude: 0 } });
    // Real timers are in use here; a zero timeout lets the position promise and its handlers
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fixture.componentInstance.userPos().coords).toEqual(expected);
    expect(alerts.showAlertDialogBox.mock.calls).toEqual(
      alerted ? [['Please make sure you have enabled the location settings!', 'GPS position not available!']] : [],
    );
  });
});
