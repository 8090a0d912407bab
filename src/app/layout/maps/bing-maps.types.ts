/** The part of the Bing map control (version 7) the app uses. */
export interface BingLocation {
  latitude: number;
  longitude: number;
}

export interface BingPoint {
  x: number;
  y: number;
}

export interface BingEntity {
  getLocation(): BingLocation;
}

export interface BingPushpinOptions {
  icon?: string;
  width?: number;
  height?: number;
}

export interface BingPushpin extends BingEntity {
  setLocation(location: BingLocation): void;
}

/**
 * Each field is optional because the same shape serves the constructor and setOptions: the map
 * component hides the box by passing visible alone.
 */
export interface BingInfoboxOptions {
  visible?: boolean;
  width?: number;
  height?: number;
  showPointer?: boolean;
  offset?: BingPoint;
  description?: string;
}

/**
 * Being an entity as well, the box goes into the same map.entities collection as the pushpins.
 */
export interface BingInfobox extends BingEntity {
  setOptions(options: BingInfoboxOptions): void;
  setLocation(location: BingLocation): void;
}

export interface BingEntityCollection {
  push(entity: BingEntity): void;
  remove(entity: BingEntity): BingEntity | null;
}

export interface BingMapOptions {
  credentials: string;
  mapTypeId: string;
  center: BingLocation;
  zoom: number;
  showLogo: boolean;
  showScalebar: boolean;
  showMapTypeSelector: boolean;
  showDashboard: boolean;
  showBreadcrumb: boolean;
}

export interface BingMap {
  entities: BingEntityCollection;
  getZoom(): number;
  getCenter(): BingLocation;
  /**
   * Either field may be left out. The component passes center alone, which recentres the map
   * without naming a zoom.
   */
  setView(options: { center?: BingLocation; zoom?: number }): void;
  dispose(): void;
}

/** What addHandler gives back, to remove the handler with. */
export type BingHandlerId = object;

/**
 * The map component reaches constructors, constants and events through one object of this shape,
 * held in its api field, instead of importing classes.
 */
export interface BingMapsApi {
  Map: new (element: HTMLElement, options: BingMapOptions) => BingMap;
  Location: new (latitude: number, longitude: number) => BingLocation;
  Point: new (x: number, y: number) => BingPoint;
  Pushpin: new (location: BingLocation, options?: BingPushpinOptions) => BingPushpin;
  Infobox: new (location: BingLocation, options?: BingInfoboxOptions) => BingInfobox;
  MapTypeId: { road: string };
  Events: {
    addHandler(
      target: object,
      eventName: string,
      handler: (event?: unknown) => void,
    ): BingHandlerId;
    /**
     * Takes the id that addHandler returned, so the caller has to keep that id for as long as the
     * handler may need removing.
     */
    removeHandler(handlerId: BingHandlerId): void;
  };
}
