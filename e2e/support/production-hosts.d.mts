/*
 * Gives TypeScript callers the types of the plain JavaScript module of the same name; signatures
 * changed there must be repeated here.
 */
import type { BrowserContext } from '@playwright/test';
export declare const PRODUCTION_ORIGINS: { primary: string; secondary: string };
export declare function productionStandInEnv(o: {
  appDir: string;
  appPort: number;
  backendPort: number;
  backendPort2: number;
}): Record<string, string>;
export declare function routeProductionHosts(
  context: BrowserContext,
  ports: { appPort: number; backendPort2: number },
): Promise<void>;
