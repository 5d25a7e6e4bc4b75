import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error a plain script shared with the test command
import { chromiumPath } from './scripts/chromium-path.mjs';
import { E2E_PORTS, REMOTE_SWITCH_TEST_URL } from './e2e/ports';

// Several builds may be tested side by side on one machine: each takes its own port and
// build folder. A second build, whose remote switch document lives on another origin, is
// made and served beside the first for the phone-shell tests.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist';
const REMOTE_OUT_DIR = `${OUT_DIR}-remote`;
const preview = (port: number, outDir: string) =>
  `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --outDir ${outDir} --bypass-lock`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}/`,
    launchOptions: {
      executablePath: (chromiumPath as () => string | undefined)(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: preview(E2E_PORTS.app, OUT_DIR),
      url: `http://127.0.0.1:${E2E_PORTS.app}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite build --outDir ${REMOTE_OUT_DIR} --logLevel warn && ${preview(E2E_PORTS.remoteBuild, REMOTE_OUT_DIR)}`,
      env: { VITE_REMOTE_SWITCH_URL: REMOTE_SWITCH_TEST_URL },
      url: `http://127.0.0.1:${E2E_PORTS.remoteBuild}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
