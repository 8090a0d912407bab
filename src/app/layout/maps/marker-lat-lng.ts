import { MapMarkerItem } from './map-models';

const isNumber = (value: unknown) =>
  value !== null && value !== '' && Number.isFinite(Number(value));

/**
 * A marker's coordinates from numbers or texts holding numbers; null when either is not a number,
 * so one bad entry from the back end leaves out its marker instead of the whole list.
 */
export function markerLatLng(item: MapMarkerItem): { latitude: number; longitude: number } | null {
  const coords = item?.GeoCoords;
  if (!coords || !isNumber(coords.latitude) || !isNumber(coords.longitude)) return null;
  return { latitude: Number(coords.latitude), longitude: Number(coords.longitude) };
}
