/** A position fix; a zero latitude or longitude counts as no fix. */
export interface GpsPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}
