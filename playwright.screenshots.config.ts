import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** `npm run screenshots`: the README's pictures, from the web build against the simulator. */
export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
});
