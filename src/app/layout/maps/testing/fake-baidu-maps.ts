/*
 * Imitates the Baidu map API in memory, so a test can hand `api` to code under test and then read
 * plain fields. Constructing a map, a panorama or a driving route through `api` appends a record
 * to the FakeBaiduMaps instance that owns it, so two instances share no lists. Markers and info
 * windows are not listed there; they are reached through the map they were added to or opened on.
 * Maps, markers and info windows inherit one small listener registry, and `tap()` or `zoomTo()`
 * runs the registered handlers synchronously, before the call returns.
 */
import {
  BaiduDrivingRouteOptions,
  BaiduInfoWindowOptions,
  BaiduMapsApi,
  BaiduPoint,
} from '../baidu-maps.types';

type Handler = (event?: unknown) => void;

class Listeners {
  private readonly handlers = new Map<string, Handler[]>();
  addEventListener(name: string, handler: Handler): void {
    // A new array is stored instead of pushing to the old one, so a handler that adds or removes
    // listeners while `fire` loops does not disturb that loop. Adding the same handler twice makes
    // it run twice.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  removeEventListener(name: string, handler: Handler): void {
    // Matching is by function identity and drops each registration of the handler, so one call
    // undoes a double add.
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== handler),
    );
  }
  fire(name: string): void {
    for (const h of this.handlers.get(name) ?? []) h({ type: name });
  }
}

export class FakeBaiduPoint implements BaiduPoint {
  constructor(
    readonly lng: number,
    readonly lat: number,
  ) {}
}

export class FakeBaiduMarker extends Listeners {
  constructor(
    readonly point: BaiduPoint,
    readonly options: { icon?: { url: string; size: { width: number; height: number } } } = {},
  ) {
    super();
  }
  getPosition(): BaiduPoint {
    return this.point;
  }
  tap(): void {
    this.fire('click');
  }
}

export class FakeInfoWindow extends Listeners {
  open = false;
  constructor(
    readonly content: string,
    readonly options: BaiduInfoWindowOptions = {},
  ) {
    super();
  }
  isOpen(): boolean {
    return this.open;
  }
}

/**
 * The part of the Baidu web map API the map component uses. Info windows draw their content into
 * the map's element, as Baidu's do, so taps on it can be tried.
 */
export class FakeBaiduMaps {
  readonly maps: FakeBaiduMap[] = [];
  readonly panoramas: { element: HTMLElement; position?: BaiduPoint }[] = [];
  readonly routes: { options: BaiduDrivingRouteOptions; start?: BaiduPoint; end?: BaiduPoint }[] =
    [];
  readonly api: BaiduMapsApi;

  constructor() {
    // Inside the nested class constructors `this` is the new map or route, so the owning instance
    // is held in a variable.
    const fake = this;
    this.api = {
      Map: class extends FakeBaiduMap {
        constructor(element: HTMLElement) {
          super(element);
          // Recording happens in this subclass, so a FakeBaiduMap constructed directly does not
          // appear in `maps`.
          fake.maps.push(this);
        }
      },
      Point: FakeBaiduPoint,
      Size: class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
      },
      Icon: class {
        constructor(
          readonly url: string,
          readonly size: { width: number; height: number },
        ) {}
      },
      Marker: FakeBaiduMarker,
      InfoWindow: FakeInfoWindow,
      Panorama: class {
        private readonly record: { element: HTMLElement; position?: BaiduPoint };
        constructor(element: HTMLElement) {
          this.record = { element };
          // The list holds the same object that `setPosition` writes to, so a position set later
          // shows up in the recorded entry.
          fake.panoramas.push(this.record);
        }
        setPosition(point: BaiduPoint): void {
          this.record.position = point;
        }
      },
      PanoramaService: class {
        /**
         * Ignores its arguments and answers nothing, so a callback passed here does not run.
         */
        getPanoramaByLocation(): void {}
      },
      DrivingRoute: class {
        private readonly record: {
          options: BaiduDrivingRouteOptions;
          start?: BaiduPoint;
          end?: BaiduPoint;
        };
        constructor(_map: unknown, options: BaiduDrivingRouteOptions) {
          this.record = { options };
          fake.routes.push(this.record);
        }
        search(start: BaiduPoint, end: BaiduPoint): void {
          // Until a search is made the record has neither `start` nor `end`; a second search on
          // the same route overwrites both.
          Object.assign(this.record, { start, end });
        }
      },
    } as unknown as BaiduMapsApi;
  }

  /**
   * The map created last. With no map created yet this is undefined at run time, in spite of the
   * declared type.
   */
  get map(): FakeBaiduMap {
    return this.maps[this.maps.length - 1]!;
  }
}

export class FakeBaiduMap extends Listeners {
  overlays: object[] = [];
  zoom = 0;
  center?: BaiduPoint;
  infoWindow: FakeInfoWindow | null = null;
  readonly enabled: string[] = [];
  private readonly windowNode: HTMLElement;

  constructor(readonly element: HTMLElement) {
    super();
    // Window content gets a node of its own, so clearing it leaves the rest of the map element
    // untouched.
    this.windowNode = element.ownerDocument.createElement('div');
    element.appendChild(this.windowNode);
  }
  clearOverlays(): void {
    this.overlays = [];
  }
  centerAndZoom(center: BaiduPoint, zoom: number): void {
    this.center = center;
    this.zoom = zoom;
  }
  enablePinchToZoom(): void {
    this.enabled.push('pinch');
  }
  enableScrollWheelZoom(): void {
    this.enabled.push('scroll wheel');
  }
  enableContinuousZoom(): void {
    this.enabled.push('continuous');
  }
  getZoom(): number {
    return this.zoom;
  }
  /** What a pinch ends with. */
  zoomTo(zoom: number): void {
    // The zoom is stored before the event, so a `zoomend` handler that calls `getZoom()` reads the
    // new value.
    this.zoom = zoom;
    this.fire('zoomend');
  }
  setCenter(center: BaiduPoint): void {
    this.center = center;
  }
  addOverlay(overlay: object): void {
    this.overlays.push(overlay);
  }
  removeOverlay(overlay: object): void {
    this.overlays = this.overlays.filter((o) => o !== overlay);
  }
  openInfoWindow(win: FakeInfoWindow, _point: BaiduPoint): void {
    // One window is open at a time: the previous one is closed, and its `close` handlers run,
    // before the new one is marked open. Opening the window that is already open therefore also
    // fires its `close` first.
    this.closeInfoWindow();
    win.open = true;
    this.infoWindow = win;
    this.windowNode.innerHTML = win.content;
  }
  closeInfoWindow(): void {
    const win = this.infoWindow;
    if (!win) return;
    // State is cleared before `close` fires, so a handler that calls `closeInfoWindow()` again
    // returns at the guard above instead of recursing.
    this.infoWindow = null;
    win.open = false;
    this.windowNode.innerHTML = '';
    win.fire('close');
  }
  markers(): FakeBaiduMarker[] {
    return this.overlays.filter((o) => o instanceof FakeBaiduMarker) as FakeBaiduMarker[];
  }
}
