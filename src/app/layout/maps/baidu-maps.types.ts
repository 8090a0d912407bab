/** The part of the Baidu web map API (version 2.0) the app uses. Points are longitude first. */
export interface BaiduPoint {
  lng: number;
  lat: number;
}

export interface BaiduSize {
  width: number;
  height: number;
}

export type BaiduIcon = object;

export interface BaiduEventTarget {
  addEventListener(event: string, handler: (event?: unknown) => void): void;
  removeEventListener(event: string, handler: (event?: unknown) => void): void;
}

export interface BaiduOverlay {
  readonly __baiduOverlay?: never;
}

export interface BaiduMarker extends BaiduOverlay, BaiduEventTarget {
  getPosition(): BaiduPoint;
}

export interface BaiduInfoWindowOptions {
  /** 0 sizes the window to its content. */
  width?: number;
  height?: number;
  /** The send-to-phone message link. */
  enableMessage?: boolean;
}

export interface BaiduInfoWindow extends BaiduEventTarget {
  isOpen(): boolean;
}

export interface BaiduMap extends BaiduEventTarget {
  clearOverlays(): void;
  centerAndZoom(center: BaiduPoint, zoom: number): void;
  enablePinchToZoom(): void;
  enableScrollWheelZoom(): void;
  enableContinuousZoom(): void;
  getZoom(): number;
  setCenter(center: BaiduPoint): void;
  addOverlay(overlay: BaiduOverlay): void;
  removeOverlay(overlay: BaiduOverlay): void;
  openInfoWindow(infoWindow: BaiduInfoWindow, point: BaiduPoint): void;
  closeInfoWindow(): void;
}

export interface BaiduPanorama {
  setPosition(point: BaiduPoint): void;
}

export interface BaiduPanoramaData {
  id?: string;
  position?: BaiduPoint;
}

export interface BaiduDrivingRouteOptions {
  renderOptions: { map: BaiduMap; autoViewport: boolean };
  /** 0: least time. */
  policy: number;
}

export interface BaiduMapsApi {
  Map: new (element: HTMLElement) => BaiduMap;
  Point: new (lng: number, lat: number) => BaiduPoint;
  Size: new (width: number, height: number) => BaiduSize;
  Icon: new (url: string, size: BaiduSize) => BaiduIcon;
  Marker: new (point: BaiduPoint, options?: { icon?: BaiduIcon }) => BaiduMarker;
  InfoWindow: new (content: string, options?: BaiduInfoWindowOptions) => BaiduInfoWindow;
  Panorama: new (element: HTMLElement) => BaiduPanorama;
  PanoramaService: new () => {
    getPanoramaByLocation(
      point: BaiduPoint,
      callback: (data: BaiduPanoramaData | null) => void,
    ): void;
  };
  DrivingRoute: new (
    location: BaiduMap,
    options: BaiduDrivingRouteOptions,
  ) => {
    search(start: BaiduPoint, end: BaiduPoint): void;
  };
}
