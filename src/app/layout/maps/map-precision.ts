/** The geohash precision of a map zoom level, for the marker search around the user. */
export type ZoomPrecision = (zoom: number) => number;

/** Google and Bing zoom levels. */
export const googleZoomPrecision: ZoomPrecision = (zoom) =>
  zoom >= 21 ? 6 : zoom >= 15 ? 5 : zoom >= 10 ? 4 : 3;

/** Baidu's levels run differently, so its bands are its own. */
export const baiduZoomPrecision: ZoomPrecision = (zoom) =>
  zoom >= 17 ? 6 : zoom >= 11 ? 5 : zoom >= 6 ? 4 : 3;
