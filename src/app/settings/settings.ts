import { MAP_PROVIDER_SETTINGS } from './maps.settings';
import { VyxSettings } from './settings.model';

/**
 * Production build settings. The hosts are placeholders until a deployer sets the real
 * back ends of each region and stage.
 */
export const VYX_SETTINGS: VyxSettings = {
  production: true,
  backendTable: {
    AustralianProduction: 'https://au.vyx.example.com',
    AustralianStaging: 'https://au-staging.vyx.example.com',
    SingaporeProduction: 'https://sg.vyx.example.com',
    SingaporeStaging: 'https://sg-staging.vyx.example.com',
    Development: 'https://dev.vyx.example.com',
    SingaporeProductionCloud: 'https://sg-cloud.vyx.example.com',
    SingaporeStagingCloud: 'https://sg-staging-cloud.vyx.example.com',
  },
  defaultBackend: 'AustralianProduction',
  version: { prefix: '2.1', increment: 5, changeSet: 48230 },
  analyticsTrackerId: 'UA-00000000-1',
  devConnectionOrigin: null,
  testUser: null,
  maps: MAP_PROVIDER_SETTINGS,
};
