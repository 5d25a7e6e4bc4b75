// Cold start: a fresh context (empty cache and store) per run, the CPU slowed, the app and
// the bare React page one after the other in the same browser. Times are read inside the
// page, from navigation on.
/* global window, document, getComputedStyle, HTMLImageElement -- code that runs in the page */
import { FAN_LABEL, seedStore } from './app.mjs';
import { newPhoneContext } from './lanes.mjs';
import { installRecorder } from './recorder.mjs';
import { gzipSize, pngSize, responseKind } from './size.mjs';

const TIMEOUT_MS = 30000;

/**
 * A fresh phone context with the start recorder (the tap goes to the tab named `tapTab`),
 * the store seeded where asked and the CPU slowed: `use` gets its page, and the context is
 * closed after it.
 */
export async function withStartPage(browser, { tapTab, seed, rate }, use) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installRecorder, { tapTab });
    if (seed) await seedStore(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await use(page);
  } finally {
    await context.close();
  }
}

/** Waits until the page's start recorder has seen the tap answered. */
export function tapAnswered(page, timeout = TIMEOUT_MS) {
  return page.waitForFunction(() => window.__bench.start.answer !== null, null, {
    timeout,
    polling: 250,
  });
}

/** One cold start of `url`. */
export function coldStart(browser, url, options) {
  return withStartPage(browser, options, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await tapAnswered(page);
    return page.evaluate(() => ({ ...window.__bench.start }));
  });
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

/**
 * Every picture in the document, as <img>, CSS background or drawn on a canvas in a box
 * that names it in `data-picture`: its address, the largest box it fills and how many of
 * its <img> elements lack a size attribute.
 */
function picturesShown() {
  const shown = new Map();
  for (const element of document.querySelectorAll('*')) {
    const image = element instanceof HTMLImageElement ? element : null;
    const drawn = image ? undefined : element.dataset?.picture;
    const background = image || drawn ? '' : getComputedStyle(element).backgroundImage;
    const url = image
      ? image.currentSrc || image.src
      : drawn
        ? new URL(drawn, document.baseURI).href
        : (background.match(/^url\("?([^")]+)"?\)$/)?.[1] ?? null);
    if (!url) continue;
    const box = element.getBoundingClientRect();
    const entry = shown.get(url) ?? { url, width: 0, height: 0, unsized: 0 };
    entry.width = Math.max(entry.width, box.width);
    entry.height = Math.max(entry.height, box.height);
    if (image && (!image.hasAttribute('width') || !image.hasAttribute('height'))) {
      entry.unsized += 1;
    }
    shown.set(url, entry);
  }
  return [...shown.values()];
}

/**
 * What a first start of the app loads, until it has answered a tap and settled. A picture
 * that is asked for twice (as the page's icon and as an <img>) counts once: the second comes
 * from the browser's cache.
 */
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
            pixels: pngSize(body),
          }))
          .catch(() => null),
      );
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.start.answer !== null, null, {
      timeout: TIMEOUT_MS,
    });
    await page.waitForTimeout(settleMs);
    const shown = await page.evaluate(picturesShown);
    const loaded = (await Promise.all(pending))
      .filter((entry) => entry !== null)
      .filter((entry, i, all) => all.findIndex((e) => e.url === entry.url) === i);
    const sum = (kinds, field) =>
      loaded.filter((e) => kinds.includes(e.kind)).reduce((s, e) => s + e[field], 0);
    const pictures = loaded
      .filter((e) => e.kind === 'image')
      .map(({ url, bytes, pixels }) => {
        const where = shown.find((s) => s.url === url);
        return {
          name: new URL(url).pathname.split('/').pop(),
          bytes,
          pixels,
          shown: where ? [where.width, where.height] : null,
          unsized: where?.unsized ?? 0,
        };
      });
    return {
      files: loaded,
      pictures,
      jsCssGzip: sum(['js', 'css'], 'gzip'),
      allGzip: sum(['js', 'css', 'image', 'other'], 'gzip'),
      imageBytes: sum(['image'], 'bytes'),
      images: pictures.length,
      unsized: shown.reduce((s, e) => s + e.unsized, 0),
    };
  } finally {
    await context.close();
  }
}
