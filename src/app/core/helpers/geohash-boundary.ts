import * as ngeohash from 'ngeohash';
import { StringBuilder } from '../../../lib/string-builder/string-builder';
import { GeoHashRequest } from '../models/gps-position';

/** Cells are cut from a hash of at least this length, so any precision callers use is exact. */
const MIN_ENCODED_LENGTH = 6;

/**
 * The nine geohash cells the back end searches for a point: the eight around its cell (north,
 * then clockwise) and then the point's own cell, comma-separated.
 */
export function geoHashBoundary({ latitude, longitude, zoom }: GeoHashRequest): string {
  const hash = ngeohash.encode(latitude, longitude, Math.max(MIN_ENCODED_LENGTH, zoom));
  const cell = hash.substring(0, zoom);
  const sb = new StringBuilder();
  for (const neighbour of ngeohash.neighbors(cell)) sb.append(neighbour).append(',');
  sb.append(cell);
  return sb.toString();
}
