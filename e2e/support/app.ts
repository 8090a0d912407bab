import type { Page } from '@playwright/test';

export interface OpenAppOptions {
  /** Appended to "/index.html": "?wo=WO%2F77" or "wo=WO%2F77". */
  query?: string;
  /** Local storage items present before the app starts; values other than text are stored as JSON. */
  storage?: Record<string, unknown>;
  /** Keep what local storage already holds (the default clears it first). */
  keepStorage?: boolean;
}

let seedCount = 0;

/**
 * Opens the app. Local storage is prepared by a script that runs before the app's own, once: a later
 * reload by the app (as on logout) finds what the app itself left.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const items: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    items[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const token = `vyx-e2e-storage-${++seedCount}-${Date.now()}`;
  await page.addInitScript(
    ({ token, items, keep }) => {
      if (sessionStorage.getItem(token)) return;
      sessionStorage.setItem(token, '1');
      if (!keep) localStorage.clear();
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    { token, items, keep: options.keepStorage ?? false },
  );
  const query = options.query ? (options.query.startsWith('?') ? options.query : `?${options.query}`) : '';
  await page.goto(`/index.html${query}`);
}

/** The hash part of the page's address ("#/login/false/false?woNo="). */
export function appHash(page: Page): string {
  return new URL(page.url()).hash;
}
