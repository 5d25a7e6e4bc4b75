// The engine tests: the app in WebKitGTK through its WebDriver, beside Chromium
// (e2e/webkit/). Run under a display; `npm run test:webkit` gives them a virtual one.
import { defineConfig } from '@playwright/test';
import config from './playwright.config';

export default defineConfig({
  ...config,
  testDir: 'e2e/webkit',
  testMatch: '*.webkit.ts',
  // Each worker holds a WebKit session and a Chromium page at once.
  workers: 4,
  timeout: 90_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/webkit/count_reporter.ts']],
  webServer: Array.isArray(config.webServer) ? config.webServer[0] : config.webServer,
});
