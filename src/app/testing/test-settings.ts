import { BackendRole, VyxSettings } from '../settings/settings.model';

export const TEST_BACKEND_URL = 'https://au.vyx.test';

/**
 * Settings with one back end and a fixed version, so URLs and the version sent are known to the
 * test; `extra` adds what a test reads beyond that (a test user, map addresses).
 */
export function testSettings(
  extra: { [K in keyof VyxSettings]?: unknown } = {},
  backend: { role: BackendRole; url: string } = { role: 'AustralianProduction', url: TEST_BACKEND_URL },
): VyxSettings {
  return {
    backendTable: { [backend.role]: backend.url },
    defaultBackend: backend.role,
    version: { prefix: '2.1', increment: 5, changeSet: 1 },
    ...extra,
  } as unknown as VyxSettings;
}
