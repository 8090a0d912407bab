import { MapType } from '../../core/services/app-util.svc';
import { MapProviderSettings } from '../../settings/settings.model';

export interface StaticMapKeys {
  GoogleMapApiKey: string | null;
  GoogleStaticMapApiKey: string | null;
  BingMapApiKey: string | null;
}

const text = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The address of a road map image at zoom 16 centred on the point, with a marker on it. Every
 * value is URI-encoded: coordinates may be back-end texts, and a key must not add query fields.
 */
export function staticMapUrl(
  mapType: MapType,
  settings: MapProviderSettings,
  keys: StaticMapKeys,
  lat: number | string,
  lng: number | string,
  width: number,
  height: number,
): string {
  const [la, ln, w, h] = [text(lat), text(lng), text(width), text(height)];
  switch (mapType) {
    case 'bing':
      return (
        `${settings.bingStaticMapUrl}/${la},${ln}/16?mapSize=${w},${h}&pushpin=${la},${ln}` +
        `&format=jpeg&key=${text(keys.BingMapApiKey)}`
      );
    case 'baidu':
      // Baidu takes longitude first and is addressed without a key.
      return `${settings.baiduStaticMapUrl}?zoom=16&center=${ln},${la}&width=${w}&height=${h}&markers=${ln},${la}`;
    default: {
      const key = keys.GoogleStaticMapApiKey || keys.GoogleMapApiKey;
      return (
        `${settings.googleStaticMapUrl}?size=${w}x${h}&maptype=roadmap&markers=color:red%7Clabel:P%7C${la},${ln}` +
        `&sensor=false&zoom=16${key ? `&key=${text(key)}` : ''}`
      );
    }
  }
}
