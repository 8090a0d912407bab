/// <reference types="google.maps" />
import { GoogleMapsApi, InfoBoxOptions } from '../google-maps.types';
import { FakeEvents } from './fake-events';

type LatLngLiteral = { lat: number; lng: number };

/**
 * Offers the coordinates through methods, as google.maps.LatLng does, so code that reads `lat` as
 * a plain number is noticed.
 */
class FakeLatLng {
  constructor(private readonly at: LatLngLiteral) {}
  lat(): number {
    return this.at.lat;
  }
  lng(): number {
    return this.at.lng;
  }
}

/**
 * Accepts either form of coordinates and builds a new literal, so changing the passed object later
 * does not move a stored centre or marker.
 */
const toLiteral = (at: LatLngLiteral | FakeLatLng): LatLngLiteral =>
  at instanceof FakeLatLng ? { lat: at.lat(), lng: at.lng() } : { lat: at.lat, lng: at.lng };

/**
 * The part of google.maps and the info box add-on the map component uses, recording what it was
 * asked to do: maps, markers on and off the map, the info box, the street view and controls.
 */
export class FakeGoogleMaps {
  readonly events = new FakeEvents();
  readonly maps: FakeGoogleMap[] = [];
  readonly markers: FakeGoogleMarker[] = [];
  readonly infoBoxes: FakeInfoBox[] = [];
  /**
   * Read at each street view request. Any value other than 'OK' makes the requests that follow it
   * fail.
   */
  streetViewStatus = 'OK';
  readonly streetViewRequests: unknown[] = [];

  readonly api: GoogleMapsApi;

  constructor() {
    const fake = this;
    const events = this.events;
    const namespace = {
      Map: class extends FakeGoogleMap {
        constructor(div: HTMLElement, options: google.maps.MapOptions) {
          super(fake, div, options);
          fake.maps.push(this);
        }
      },
      Marker: class extends FakeGoogleMarker {
        constructor(options: google.maps.MarkerOptions) {
          super(fake, options);
          fake.markers.push(this);
        }
      },
      Size: class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
      },
      StreetViewService: class {
        getPanorama(
          request: unknown,
          callback: (data: unknown, status: string) => void,
        ): Promise<unknown> {
          fake.streetViewRequests.push(request);
          // Taken once per request, so changing `streetViewStatus` before the timer runs does not
          // alter an answer already on its way.
          const status = fake.streetViewStatus;
          // The callback waits for a timer, so under fake timers it runs only after they are
          // advanced. The returned promise settles without the timer.
          setTimeout(() => callback(status === 'OK' ? {} : null, status), 0);
          return status === 'OK' ? Promise.resolve({}) : Promise.reject(new Error(status));
        }
      },
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { DROP: 2 },
      ControlPosition: { TOP_RIGHT: 3 },
      event: {
        // Uses the same registry as `addListener` on maps and markers, so `trigger` also reaches
        // handlers added through those methods.
        addListener: (target: object, name: string, handler: (...args: unknown[]) => void) =>
          events.add(target, name, handler),
        trigger: (target: object, name: string, ...args: unknown[]) =>
          events.fire(target, name, ...args),
      },
    };
    this.api = {
      maps: namespace as unknown as typeof google.maps,
      InfoBox: class extends FakeInfoBox {
        constructor(options: InfoBoxOptions) {
          super(options);
          fake.infoBoxes.push(this);
        }
      } as unknown as GoogleMapsApi['InfoBox'],
    };
  }

  get map(): FakeGoogleMap {
    return this.maps[this.maps.length - 1]!;
  }

  /**
   * The info box constructed last, whether or not it is open.
   */
  get infoBox(): FakeInfoBox {
    return this.infoBoxes[this.infoBoxes.length - 1]!;
  }

  /** Markers on the map now, in the order they were placed. */
  shownMarkers(): { at: LatLngLiteral; icon: unknown }[] {
    // Markers taken off with `setMap(null)` stay in the list and are filtered out here. One that
    // is put back keeps its original place.
    return this.markers.filter((m) => m.map).map((m) => ({ at: m.at, icon: m.options.icon }));
  }

  markerAt(lat: number, lng: number): FakeGoogleMarker {
    // Coordinates must match exactly, without tolerance. Hidden markers are skipped, and if
    // several share the spot the one constructed first is returned.
    const found = this.markers.find((m) => m.map && m.at.lat === lat && m.at.lng === lng);
    if (!found) throw new Error(`no marker at ${lat},${lng}`);
    return found;
  }
}

export class FakeGoogleMap {
  zoom: number;
  center: LatLngLiteral;
  readonly pannedTo: LatLngLiteral[] = [];
  /**
   * Only index 3 has an array, matching the `TOP_RIGHT` value in the namespace; pushing a control
   * to another position would throw.
   */
  readonly controls: Record<number, HTMLElement[]> = { 3: [] };
  readonly streetView = { position: null as unknown, pov: null as unknown, visible: false };

  constructor(
    private readonly fake: FakeGoogleMaps,
    readonly div: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    this.zoom = options.zoom ?? 0;
    // The centre is required: `toLiteral` throws on undefined, whereas a missing zoom falls back
    // to 0.
    this.center = toLiteral(options.center as LatLngLiteral);
  }

  addListener(name: string, handler: () => void) {
    return this.fake.events.add(this, name, handler);
  }
  getZoom(): number {
    return this.zoom;
  }
  /** What a pinch does. */
  setZoom(zoom: number): void {
    // Stored before the event, so handlers read the new zoom. The event fires even when the value
    // is unchanged.
    this.zoom = zoom;
    this.fake.events.fire(this, 'zoom_changed');
  }
  setCenter(at: LatLngLiteral | FakeLatLng): void {
    this.center = toLiteral(at);
  }
  panTo(at: LatLngLiteral | FakeLatLng): void {
    this.center = toLiteral(at);
    // Only pans are listed here, so a test can tell a `panTo` from a `setCenter`, although both
    // move the centre.
    this.pannedTo.push(toLiteral(at));
  }
  getStreetView() {
    const sv = this.streetView;
    // Each call returns a new object, but the setters write to the one `streetView` record, so a
    // test can read what was set through any of them.
    return {
      setPosition: (p: unknown) => (sv.position = p),
      setPov: (p: unknown) => (sv.pov = p),
      setVisible: (v: boolean) => (sv.visible = v),
    };
  }
}

export class FakeGoogleMarker {
  map: FakeGoogleMap | null;
  readonly at: LatLngLiteral;

  constructor(
    private readonly fake: FakeGoogleMaps,
    readonly options: google.maps.MarkerOptions,
  ) {
    // A marker constructed without a map counts as hidden until `setMap` gives it one.
    this.map = (options.map as unknown as FakeGoogleMap) ?? null;
    this.at = toLiteral(options.position as LatLngLiteral);
  }
  setMap(map: FakeGoogleMap | null): void {
    this.map = map;
  }
  getPosition(): FakeLatLng {
    return new FakeLatLng(this.at);
  }
  addListener(name: string, handler: () => void) {
    return this.fake.events.add(this, name, handler);
  }
  /** What a tap on the marker does. */
  tap(): void {
    this.fake.events.fire(this, 'click');
  }
}

export class FakeInfoBox {
  isOpen = false;
  anchor: unknown = null;

  constructor(readonly options: InfoBoxOptions) {}

  open(_map: unknown, anchor: unknown): void {
    this.isOpen = true;
    this.anchor = anchor;
  }
  close(): void {
    // The anchor is left in place, so after closing a test can still see where the box was last
    // opened.
    this.isOpen = false;
  }
  get contentNode(): HTMLElement {
    return this.options.content as HTMLElement;
  }
}
