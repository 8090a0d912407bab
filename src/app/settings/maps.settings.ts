import { MapProviderSettings } from './settings.model';

/** Provider addresses shared by every build configuration. */
export const MAP_PROVIDER_SETTINGS: MapProviderSettings = {
  googleScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  bingScriptUrl: 'https://ecn.dev.virtualearth.net/mapcontrol/mapcontrol.ashx',
  baiduScriptUrl: 'https://api.map.baidu.com/api',
  infoBoxScriptUrl: 'lib/infobox/infobox.js',
  googleStaticMapUrl: 'https://maps.googleapis.com/maps/api/staticmap',
  bingStaticMapUrl: 'https://dev.virtualearth.net/REST/v1/Imagery/Map/Road',
  baiduStaticMapUrl: 'https://api.map.baidu.com/staticimage',
  directionsPageUrl: 'https://maps.google.com/maps',
  documentViewerUrl: 'https://docs.google.com/viewer',
  scriptLoadTimeoutMs: 20000,
};
