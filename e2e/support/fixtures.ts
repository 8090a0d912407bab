import { test as base } from '@playwright/test';
import { openApp, type OpenAppOptions } from './app';
import { BackendControl } from './backend';
import { DialogRecorder } from './dialogs';

export interface VyxFixtures {
  /** The stand-in's test control; reset before every test. */
  backend: BackendControl;
  /** Answers and collects the page's window dialogs from the start of the test. */
  dialogs: DialogRecorder;
  /** Opens the app at /index.html with fresh (or seeded) local storage. */
  openApp: (options?: OpenAppOptions) => Promise<void>;
}

export const test = base.extend<VyxFixtures>({
  backend: [
    async ({}, use) => {
      const backend = new BackendControl();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  dialogs: [
    async ({ page }, use) => {
      await use(new DialogRecorder(page));
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use((options) => openApp(page, options));
  },
});

export { expect } from '@playwright/test';
