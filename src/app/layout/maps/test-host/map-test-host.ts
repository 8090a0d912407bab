/*
 * Runs a map against fixed data and prints its events as text. The constructor turns the address's
 * query into a map type and key on the shared service, then asks the load service for the type and
 * static image address, and subscribes to the bus. The map starts with an empty marker list and a
 * user at 0, 0; its creation event then swaps in the test user and both work orders. Whatever the
 * map reports ends up in signals that the template prints.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ScreenBroadcasts } from '../../../core/helpers/application-events.constants';
import { GpsPosition } from '../../../core/models/gps-position';
import { AppUtilSvc, MapType } from '../../../core/services/app-util.svc';
import { EventBusSvc } from '../../../core/services/event-bus.svc';
import { escapeHtml } from '../html-escape';
import { MapLoadSvc } from '../map-load.svc';
import { MapCreatedData, MapDetails, MapMarkerItem } from '../map-models';
import { VyxMapComponent } from '../vyx-map.component';

/**
 * Checked at run time because the query text is merely cast to MapType, which proves nothing about
 * its value.
 */
const PROVIDERS: readonly MapType[] = ['google', 'bing', 'baidu'];

/** Where the host puts its user once the map exists, as Around Me does with its fix. */
export const TEST_HOST_USER: GpsPosition = { coords: { latitude: -33.8688, longitude: 151.2093 } };

/** Two work orders as the back end might send them; the second description carries markup. */
export const TEST_HOST_WORK_ORDERS = [
  {
    WorkOrderNo: 'WO-1001',
    Description: 'Replace lobby light',
    Latitude: -33.8588,
    Longitude: 151.2243,
    light: 'red',
  },
  {
    WorkOrderNo: 'WO-1002',
    Description: '<b>Leak</b> in <img src="x" onerror="window.__vyxInjected=true">plant room',
    Latitude: '-33.8788',
    Longitude: '151.1943',
    light: 'green',
  },
] as const;

/**
 * Coordinates pass through as they are, so the second order keeps its texts; markerLatLng turns
 * '-33.8788' into a number. The light picks both class and image: 'red' gives "traffic-red" and
 * "img/marker_red.png".
 */
function workOrderMarker(wo: (typeof TEST_HOST_WORK_ORDERS)[number]): MapMarkerItem {
  return {
    WorkOrderNo: wo.WorkOrderNo,
    GeoCoords: { latitude: wo.Latitude, longitude: wo.Longitude },
    HtmlContent:
      `<div class="infobox-content infobox-content-wo bing-infobox traffic-${wo.light}">` +
      `<div class="WorkNo">${escapeHtml(wo.WorkOrderNo)}</div>` +
      `<div class="WorkDescription">${escapeHtml(wo.Description)}</div></div>`,
    MarkerImage: `img/marker_${wo.light}.png`,
  };
}

/**
 * A development-only screen that hosts the map the way the map screens do, with the provider and
 * its key taken from the address (`?provider=bing&key=...`), and shows what the map reports.
 */
@Component({
  selector: 'vyx-map-test-host',
  imports: [VyxMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow: auto;
    }
    dl {
      margin: 4px 8px;
      font: 12px monospace;
    }
    dt {
      font-weight: bold;
    }
    dd {
      margin: 0 0 4px;
      word-break: break-all;
    }
  `,
  template: `
    <vyx-map
      [userPos]="userPos()"
      [userPosMarkerContent]="userPosMarkerContent"
      [woList]="woList()"
      [mapHeightReduction]="mapHeightReduction"
      (mapCreated)="mapCreated($event)"
    />
    <dl>
      <dt>provider</dt>
      <dd data-testid="map-type">{{ mapType }}</dd>
      <dt>mapCreated</dt>
      <dd data-testid="created-details">{{ createdDetails() }}</dd>
      <dt>refreshAroundMeMarkers</dt>
      <dd data-testid="last-map-details">{{ lastDetails() }}</dd>
      <dd data-testid="refresh-count">{{ refreshCount() }}</dd>
      <dt>infoBoxOpen</dt>
      <dd data-testid="info-box-open">{{ infoBoxOpen() }}</dd>
      <dt>static map</dt>
      <dd data-testid="static-map-url">{{ staticMapUrl }}</dd>
    </dl>
  `,
})
export class MapTestHostCtrl {
  private readonly util = inject(AppUtilSvc);
  private readonly mapLoad = inject(MapLoadSvc);

  readonly mapType: MapType;
  readonly staticMapUrl: string;
  /**
   * With an inner height of 900 the map gets 900 - 220 = 680 pixels.
   */
  readonly mapHeightReduction = 220;
  readonly userPosMarkerContent = `<div class="infobox-content infobox-content-center">${escapeHtml('You Are Here')}</div>`;
  readonly userPos = signal<GpsPosition>({ coords: { latitude: 0, longitude: 0 } });
  readonly woList = signal<MapMarkerItem[]>([]);

  private readonly created = signal<MapDetails | null>(null);
  private readonly last = signal<MapDetails | null>(null);
  /**
   * The null check keeps the field blank before the first event; stringifying null would print
   * "null".
   */
  readonly createdDetails = computed(() => (this.created() ? JSON.stringify(this.created()) : ''));
  readonly lastDetails = computed(() => (this.last() ? JSON.stringify(this.last()) : ''));
  readonly refreshCount = signal(0);
  readonly infoBoxOpen = signal('');

  /**
   * The query is read from the snapshot, so a later change to it has no effect on a screen already
   * built.
   */
  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const asked = (query.get('provider') ?? '').toLowerCase() as MapType;
    // Lower-casing lets "?provider=BING" match; a missing or unknown provider gives null.
    const key = query.get('key');
    // The map type is read once, by the map element; it has to be in place before the template runs.
    this.util.MapType = PROVIDERS.includes(asked) ? asked : null;
    // Without a key parameter the service keeps the key it has. A key given with no recognised
    // provider goes to Google.
    if (key !== null) {
      if (this.util.MapType === 'bing') this.util.BingMapApiKey = key;
      else if (this.util.MapType === 'baidu') this.util.BaiduMapApiKey = key;
      else this.util.GoogleMapApiKey = key;
    }
    // Read back from the service, so the page shows the type it settled on, not the text asked
    // for.
    this.mapType = this.mapLoad.GetMapType();
    // Takes the test position directly, as userPos still holds 0, 0 here.
    this.staticMapUrl = this.mapLoad.GetStaticMapUrl(
      TEST_HOST_USER.coords.latitude,
      TEST_HOST_USER.coords.longitude,
      400,
      200,
    );

    const bus = inject(EventBusSvc);
    const offs = [
      bus.on(ScreenBroadcasts.refreshAroundMeMarkers, (details?: MapDetails) => {
        // Counts an event without details too, while the last details shown stay.
        this.refreshCount.update((n) => n + 1);
        if (details) this.last.set(details);
      }),
      bus.on(ScreenBroadcasts.infoBoxOpen, (workOrderNo: string) =>
        this.infoBoxOpen.set(String(workOrderNo)),
      ),
    ];
    // Each bus.on returns its own unsubscribe function; without these calls the handlers would
    // outlive the screen.
    inject(DestroyRef).onDestroy(() => offs.forEach((off) => off()));
  }

  mapCreated(data: MapCreatedData): void {
    // These details come with the output, not over the bus, so refreshCount leaves them out.
    this.created.set(data.mapDetails);
    // Setting both values only now makes the map pick them up as changed bindings, not as its
    // starting state.
    this.userPos.set(TEST_HOST_USER);
    this.woList.set(TEST_HOST_WORK_ORDERS.map(workOrderMarker));
  }
}
