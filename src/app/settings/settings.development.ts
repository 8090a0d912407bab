import { MAP_PROVIDER_SETTINGS } from './maps.settings';
import { VyxSettings } from './settings.model';

/**
 * The desktop-browser build: the page's own server fronts the stand-in back end (it forwards
 * /Api, /Registration and /signalr), so the Development entry is the page's origin and the
 * stand-in's port can change without a rebuild.
 */
const pageOrigin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
  ? location.origin
  : 'http://localhost:8100';

export const VYX_SETTINGS: VyxSettings = {
  production: false,
  backendTable: {
    AustralianProduction: 'https://au.vyx.example.com',
    AustralianStaging: 'https://au-staging.vyx.example.com',
    SingaporeProduction: 'https://sg.vyx.example.com',
    SingaporeStaging: 'https://sg-staging.vyx.example.com',
    Development: pageOrigin,
    SingaporeProductionCloud: 'https://sg-cloud.vyx.example.com',
    SingaporeStagingCloud: 'https://sg-staging-cloud.vyx.example.com',
  },
  defaultBackend: 'Development',
  version: { prefix: '2.1', increment: 5, changeSet: 48230 },
  analyticsTrackerId: 'UA-00000000-1',
  devConnectionOrigin: /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i,
  testUser: { usrId: 'dev.contractor@vyx.test', usrName: 'Dev Contractor', usrCompany: 'Vyx Test Pty Ltd' },
  maps: MAP_PROVIDER_SETTINGS,
};
