/*
 * Renders the provider-neutral map inside a small host screen and checks that the configured map
 * type decides which provider component appears. `render` builds a new bed and all three provider
 * fakes, configures the module, and then lets the load finish under fake timers. The tests read
 * the result from both the DOM and the fakes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GpsPosition } from '../../core/models/gps-position';
import { MapType } from '../../core/services/app-util.svc';
import { MapCreatedData } from './map-models';
import { FakeBaiduMaps } from './testing/fake-baidu-maps';
import { FakeBingMaps } from './testing/fake-bing-maps';
import { FakeGoogleMaps } from './testing/fake-google-maps';
import { MapTestBed } from './testing/map-test-bed';
import { VyxMapComponent } from './vyx-map.component';

@Component({
  imports: [VyxMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vyx-map
      [userPos]="userPos"
      userPosMarkerContent="here"
      [woList]="[]"
      [mapHeightReduction]="45"
      markerType="marker_red.png"
      [mapZoomLevel]="16"
      [DisableCustomControl]="true"
      (mapCreated)="created.push($event)"
    />
  `,
})
class HostScreen {
  readonly userPos: GpsPosition = { coords: { latitude: -33.8688, longitude: 151.2093 } };
  readonly created: MapCreatedData[] = [];
}

describe('VyxMapComponent', () => {
  let bed: MapTestBed;

  // Fake timers are installed before `render`, which advances them to let the load finish.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function render(mapType: MapType) {
    bed = new MapTestBed();
    bed.mapType = mapType;
    const fakes = {
      google: new FakeGoogleMaps(),
      bing: new FakeBingMaps(),
      baidu: new FakeBaiduMaps(),
    };
    // All three providers are available in each run, so the choice of map can come only from the
    // map type and not from which API happens to exist.
    bed.globals.googleApi = fakes.google.api;
    bed.globals.bingApi = fakes.bing.api;
    bed.globals.baiduApi = fakes.baidu.api;
    TestBed.configureTestingModule({ providers: bed.providers() });
    const fixture = TestBed.createComponent(HostScreen);
    fixture.detectChanges();
    // Advancing by 0 ms runs the zero-delay timers and lets pending promises continue; the second
    // change detection then draws what they changed.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, fakes };
  }

  it.each<[MapType, string]>([
    ['google', 'google-map'],
    ['bing', 'bing-map'],
    ['baidu', 'baidu-map'],
  ])('under %s draws the %s map with the host bindings', async (mapType, selector) => {
    const { fixture, fakes } = await render(mapType);
    const el: HTMLElement = fixture.nativeElement;
    // Queries all three selectors and compares the whole list, so an extra provider map next to
    // the right one would fail too.
    expect(
      [...el.querySelectorAll('google-map, bing-map, baidu-map')].map((e) => e.localName),
    ).toEqual([selector]);
    expect(fixture.componentInstance.created).toHaveLength(1);
    // Functions rather than values, because only the chosen fake has a map: reading `zoom` from
    // the other two would throw.
    const zoom = {
      google: () => fakes.google.map.zoom,
      bing: () => fakes.bing.map.zoom,
      baidu: () => fakes.baidu.map.zoom,
    }[mapType]();
    expect(zoom).toBe(16);
    expect(el.querySelector('.bing-my-location')).toBeNull();
  });

  it('reads the map type once: a later configuration keeps the map it has', async () => {
    const { fixture } = await render('bing');
    // The fake service would now answer 'google', so the test fails if the component asks for the
    // type again.
    bed.mapType = 'google';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('bing-map')).not.toBeNull();
  });
});
