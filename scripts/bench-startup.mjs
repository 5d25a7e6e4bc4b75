// Start-up of the built app in the system Chromium with the CPU slowed 4x: the time from
// navigation to the first tab on screen, and the JS heap after start. Run `npm run build`
// first; the script serves dist/ itself.
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const PORT = 4180;
const RUNS = 7;
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--port',
    String(PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ],
  {
    stdio: 'ignore',
  },
);
const url = `http://127.0.0.1:${PORT}/`;

try {
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(url);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times = [];
  let heap = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(url);
    await page.getByRole('tab', { name: 'ADD' }).waitFor();
    times.push(Date.now() - start);
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(
    `start-up to first tab (CPU 4x slower): median ${times[RUNS >> 1]} ms, best ${times[0]} ms`,
  );
  console.log(`JS heap after start: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
} finally {
  server.kill();
}
