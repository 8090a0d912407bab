import { GpsPosition } from '../../core/models/gps-position';

/** One marker of a map's marker list; the components read these four fields only. */
export interface MapMarkerItem {
  /** Handed back in "infoBoxOpen" when the marker's info box is tapped (a building's name on the portal). */
  WorkOrderNo: string;
  /** Numbers, or texts holding numbers. */
  GeoCoords: { latitude: number | string; longitude: number | string };
  /** Markup of the info box: the host escapes every back-end text in it; the map sanitizes it as well. */
  HtmlContent: string;
  /** Image path used unchanged, e.g. "img/marker_red.png". */
  MarkerImage: string;
}

/** What a map tells its host: the geohash precision (3 to 6) and the user position it is for. */
export interface MapDetails {
  zoom: number;
  latitude: number;
  longitude: number;
}

/** Handed to the host once, when the map has been created. */
export interface MapCreatedData<TMap = unknown> {
  map: TMap;
  mapDetails: MapDetails;
}

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** Baidu only: draw a driving route from `start` to `end` instead of markers. */
export interface DrivingDirections {
  show: boolean;
  start?: LatLngPoint | null;
  end?: LatLngPoint | null;
}

/**
 * The members a screen showing a map binds on `vyx-map`. `userPos` and `woList` are compared by
 * value: a new record equal to the last one draws nothing new.
 */
export interface MapHostBindings {
  mapCreated(data: MapCreatedData): void;
  userPos: GpsPosition | null;
  /** Markup of the user marker's info box. */
  userPosMarkerContent: string;
  woList: readonly MapMarkerItem[];
  /** Pixels taken from the window's inner height to give the map's height. */
  mapHeightReduction: number;
  /** File name under "img/" of the user marker; "marker_blue.png" when empty. */
  markerType?: string | null;
  /** Zoom at creation; 12 when empty (Baidu 14). */
  mapZoomLevel?: number | null;
  /** True leaves out the my-location control. */
  DisableCustomControl?: boolean | null;
  /** Google and Baidu: open the street-level panorama at the centre. */
  IsShowStreetView?: boolean | null;
  /** Baidu only. */
  ShowDrivingDirections?: DrivingDirections | null;
}

/** Which marker's info box is open. */
export type TappedMarker = { kind: 'UserLocation' } | { kind: 'WorkOrder'; WorkOrderNo: string };
