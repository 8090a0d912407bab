import { MapDetails } from './map-models';

/**
 * Tells when the host should fetch its markers again: the precision or the user position changed
 * since the last details sent. The first test always gives details, since none were sent yet.
 */
export class MapRefreshTest {
  private lastPrecision: number | null = null;
  private lastLatitude = 0;
  private lastLongitude = 0;

  test(precision: number, latitude: number, longitude: number): MapDetails | null {
    if (
      precision === this.lastPrecision &&
      latitude === this.lastLatitude &&
      longitude === this.lastLongitude
    )
      return null;
    this.lastPrecision = precision;
    this.lastLatitude = latitude;
    this.lastLongitude = longitude;
    return { zoom: precision, latitude, longitude };
  }
}
