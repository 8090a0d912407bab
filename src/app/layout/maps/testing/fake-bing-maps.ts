/*
 * Imitates the Bing map control in memory: objects built through `api` keep their state in plain
 * fields for a test to read. Handlers for maps, pushpins and info boxes go into one shared
 * FakeEvents registry keyed by the target object, and each map holds a reference to its
 * FakeBingMaps so that it can fire into it. Maps are listed as they are constructed, while
 * pushpins and the info box are looked up among the entities of the latest map, so they are found
 * only once pushed there.
 */
import {
  BingEntity,
  BingInfobox,
  BingInfoboxOptions,
  BingLocation,
  BingMap,
  BingMapOptions,
  BingMapsApi,
  BingPoint,
  BingPushpin,
  BingPushpinOptions,
} from '../bing-maps.types';
import { FakeEvents } from './fake-events';

/** The part of the Bing map control the map component uses, recording what it was asked to do. */
export class FakeBingMaps {
  readonly events = new FakeEvents();
  readonly maps: FakeBingMap[] = [];
  readonly api: BingMapsApi;

  constructor() {
    const fake = this;
    this.api = {
      Map: class extends FakeBingMap {
        constructor(element: HTMLElement, options: BingMapOptions) {
          super(fake, element, options);
          fake.maps.push(this);
        }
      },
      Location: class implements BingLocation {
        constructor(
          readonly latitude: number,
          readonly longitude: number,
        ) {}
      },
      Point: class implements BingPoint {
        constructor(
          readonly x: number,
          readonly y: number,
        ) {}
      },
      Pushpin: FakePushpin,
      Infobox: FakeBingInfobox,
      MapTypeId: { road: 'r' },
      Events: {
        addHandler: (target, name, handler) => fake.events.add(target, name, handler),
        // The id handed out by `addHandler` is in fact the object FakeEvents returned, so it is
        // cast back to reach its `remove`.
        removeHandler: (id) => (id as unknown as { remove(): void }).remove(),
      },
    };
  }

  get map(): FakeBingMap {
    return this.maps[this.maps.length - 1]!;
  }

  /**
   * The first info box among the latest map's entities, or undefined at run time if none was
   * pushed.
   */
  get infoBox(): FakeBingInfobox {
    return this.map.entities.items.find((e) => e instanceof FakeBingInfobox) as FakeBingInfobox;
  }

  pushpins(): FakePushpin[] {
    return this.map.entities.items.filter((e) => e instanceof FakePushpin) as FakePushpin[];
  }

  tap(target: object): void {
    this.events.fire(target, 'click');
  }
}

export class FakePushpin implements BingPushpin {
  constructor(
    public location: BingLocation,
    readonly options: BingPushpinOptions = {},
  ) {}
  getLocation(): BingLocation {
    return this.location;
  }
  setLocation(location: BingLocation): void {
    this.location = location;
  }
}

export class FakeBingInfobox implements BingInfobox {
  readonly settings: BingInfoboxOptions;
  constructor(
    public location: BingLocation,
    options: BingInfoboxOptions = {},
  ) {
    // A copy, so that merging later options in `setOptions` does not change the caller's object.
    // Options left out of a later call keep their earlier values.
    this.settings = { ...options };
  }
  getLocation(): BingLocation {
    return this.location;
  }
  setLocation(location: BingLocation): void {
    this.location = location;
  }
  setOptions(options: BingInfoboxOptions): void {
    Object.assign(this.settings, options);
  }
}

class FakeEntities {
  readonly items: BingEntity[] = [];
  push(entity: BingEntity): void {
    this.items.push(entity);
  }
  remove(entity: BingEntity): BingEntity | null {
    // Looks the entity up by identity and takes out its first occurrence; an entity that is not
    // there gives null and changes nothing.
    const i = this.items.indexOf(entity);
    return i < 0 ? null : this.items.splice(i, 1)[0]!;
  }
}

export class FakeBingMap implements BingMap {
  readonly entities = new FakeEntities();
  zoom: number;
  center: BingLocation;
  disposed = false;

  constructor(
    private readonly fake: FakeBingMaps,
    readonly element: HTMLElement,
    readonly options: BingMapOptions,
  ) {
    this.zoom = options.zoom;
    this.center = options.center;
  }
  getZoom(): number {
    return this.zoom;
  }
  getCenter(): BingLocation {
    return this.center;
  }
  setView(options: { center?: BingLocation; zoom?: number }): void {
    if (options.center) this.center = options.center;
    // Compared with undefined so that a zoom of 0 is still applied. Setting the view fires no
    // event; a test calls `viewChanged` for that.
    if (options.zoom !== undefined) this.zoom = options.zoom;
  }
  /** What a pan or a pinch ends with. */
  viewChanged(zoom = this.zoom): void {
    // Without an argument the zoom stays as it was, as after a pan. It is stored first, so
    // handlers read the new value.
    this.zoom = zoom;
    this.fake.events.fire(this, 'viewchangeend');
  }
  dispose(): void {
    this.disposed = true;
  }
}
