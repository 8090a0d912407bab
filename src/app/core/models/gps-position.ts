/** A position fix; a zero latitude or longitude counts as no fix. */
export interface GpsPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}

/**
 * Why a position request gave no fix: the platform's or the location check's own error, or
 * {code 3} (the W3C time-out code) for a time-out, a switched-off location service or a zero
 * coordinate.
 */
export interface PositionError {
  code?: number;
  message?: string;
}

/** The point and geohash precision a boundary is wanted for, as a map's details give them. */
export interface GeoHashRequest {
  latitude: number;
  longitude: number;
  /** Geohash characters per cell. */
  zoom: number;
}
