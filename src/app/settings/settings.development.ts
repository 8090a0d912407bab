import { MAP_PROVIDER_SETTINGS } from './maps.settings';
import { TestUser, VyxSettings } from './settings.model';

/**
 * The desktop-browser build: the page's own server fronts the stand-in back end (it forwards
 * /Api, /Registration and /signalr), so the Development entry is the page's origin and the
 * stand-in's port can change without a rebuild.
 */
const pageOrigin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
  ? location.origin
  : 'http://localhost:8100';

/** The stand-in's seeded users (dev-backend/data/login.json), by the kind of user each is. */
const SEEDED_USERS: Record<string, TestUser> = {
  contractor: { usrId: 'dev.contractor@vyx.test', usrName: 'Dev Contractor', usrCompany: 'Vyx Test Pty Ltd' },
  client: { usrId: 'dev.client@vyx.test', usrName: 'Dev Client', usrCompany: 'Harbour Towers & Co' },
  employee: { usrId: 'dev.employee@vyx.test', usrName: 'Dev Employee', usrCompany: 'Vyx Test Pty Ltd' },
};

/**
 * Whom the Login button signs in, in a desktop browser: the user the page address names
 * (`index.html?devUser=client`, or `employee`), the contractor otherwise.
 */
function chosenTestUser(): TestUser {
  const kind = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('devUser') : null;
  return (kind && Object.hasOwn(SEEDED_USERS, kind.toLowerCase()) && SEEDED_USERS[kind.toLowerCase()]) || SEEDED_USERS['contractor']!;
}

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
  testUser: chosenTestUser(),
  maps: MAP_PROVIDER_SETTINGS,
};
