import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/browser';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  globalTeardown: './e2e/globalTeardown.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    // A phone-sized viewport, set before the page loads.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    launchOptions: chromiumLaunchOptions({ compositing: 'gpu' }),
    trace: 'off',
    // A control that never becomes tappable fails its step, not the whole test's time.
    actionTimeout: 15_000,
  },
});
