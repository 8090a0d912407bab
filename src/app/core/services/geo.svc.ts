import { Injectable } from '@angular/core';
import { GpsPosition } from '../models/gps-position';

@Injectable({ providedIn: 'root' })
export class GeoSvc {
  GetGeoCoordinates(): Promise<GpsPosition> {
    return Promise.reject(1);
  }

  WatchGpsPosition(): Promise<GpsPosition> {
    return Promise.reject(1);
  }

  ClearGpsPosition(): void {}

  GetLastGpsLocation(): GpsPosition | null {
    return null;
  }

  GetGeoHashString(_data: { latitude: number; longitude: number; zoom: number }): string {
    return '';
  }
}
