// Cold start: a fresh context (empty cache and store) per run, the CPU slowed, the app and
// the bare React page one after the other in the same browser. Times are read inside the
// page, from navigation on.
/* global window -- code that runs in the page */
import { FAN_LABEL, seedStore } from './app.mjs';
import { newPhoneContext } from './lanes.mjs';
import { installRecorder } from './recorder.mjs';
import { gzipSize, responseKind } from './size.mjs';

const TIMEOUT_MS = 30000;

/** One cold start of `url`; the tap goes to the tab named `tapTab`. */
export async function coldStart(browser, url, { tapTab, seed, rate }) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installRecorder, { tapTab });
    if (seed) await seedStore(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.start.answer !== null, null, {
      timeout: TIMEOUT_MS,
      polling: 250,
    });
    return await page.evaluate(() => ({ ...window.__bench.start }));
  } finally {
    await context.close();
  }
}

/** `runs` cold starts of each, alternating app and baseline. */
export async function coldStarts(browser, urls, { runs, rate }, log) {
  const app = [];
  const baseline = [];
  for (let i = 0; i < runs; i++) {
    app.push(await coldStart(browser, urls.app, { tapTab: FAN_LABEL, seed: true, rate }));
    baseline.push(await coldStart(browser, urls.react, { tapTab: 'Second', rate }));
    log(
      `cold start ${i + 1}/${runs}: app ${app[i].answer.toFixed(0)} ms, ` +
        `baseline ${baseline[i].answer.toFixed(0)} ms`,
    );
  }
  return { app, baseline };
}

/** What a first start of the app loads, until it has answered a tap and settled. */
export async function firstStartLoads(browser, url, settleMs = 2000) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installRecorder, { tapTab: FAN_LABEL });
    await seedStore(context);
    const page = await context.newPage();
    const pending = [];
    page.on('response', (response) => {
      pending.push(
        response
          .body()
          .then((body) => ({
            url: response.url(),
            kind: responseKind(response.url(), response.headers()['content-type']),
            bytes: body.length,
            gzip: gzipSize(body),
          }))
          .catch(() => null),
      );
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.start.answer !== null, null, {
      timeout: TIMEOUT_MS,
    });
    await page.waitForTimeout(settleMs);
    const loaded = (await Promise.all(pending)).filter((entry) => entry !== null);
    const sum = (kinds, field) =>
      loaded.filter((e) => kinds.includes(e.kind)).reduce((s, e) => s + e[field], 0);
    return {
      files: loaded,
      jsCssGzip: sum(['js', 'css'], 'gzip'),
      allGzip: sum(['js', 'css', 'image', 'other'], 'gzip'),
      imageBytes: sum(['image'], 'bytes'),
      images: loaded.filter((e) => e.kind === 'image').length,
    };
  } finally {
    await context.close();
  }
}
