// The engine tests: the app in WebKitGTK through its WebDriver, beside Chromium
// (e2e/webkit/). Each driver starts a virtual display of its own (Xvfb).
import { defineConfig } from '@playwright/test';
import config from './playwright.config';

export default defineConfig({
  ...config,
  testDir: 'e2e/webkit',
  testMatch: '*.webkit.ts',
  // Apart from the Chromium run's, which runs before it in `npm test`.
  outputDir: 'test-results/webkit',
  // Each worker holds a WebKit session and a Chromium page at once.
  workers: 4,
  // A walk takes both engines through a whole part of the app, step by step.
  timeout: 180_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/webkit/count_reporter.ts']],
  webServer: Array.isArray(config.webServer) ? config.webServer[0] : config.webServer,
});
