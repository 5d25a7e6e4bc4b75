// Renders every picture listed in catalog.mjs to public/images/<name>.png with
// the system Chromium. Run as `npm run images`; pass picture names to render
// only those (`npm run images -- qr_code help1`).

// Functions passed to tab.evaluate() run in the page.
/* global document */

import { readFile, writeFile, mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import { IMAGES } from './catalog.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../public/images');
const CJK_FONT = 'Noto Sans CJK SC';

function findChromium() {
  const found = chromiumPath();
  if (!found) throw new Error('Chromium not found: put `chromium` on PATH or set CHROMIUM_PATH.');
  return found;
}

async function loadSource(entry, env) {
  const file = path.join(here, entry.source);
  if (entry.source.endsWith('.svg')) return readFile(file, 'utf8');
  const mod = await import(pathToFileURL(file).href);
  return mod.render(entry.name, env);
}

/** The drawing must have the picture's aspect ratio, or it would be letterboxed. */
function checkViewBox(entry, svg) {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const box = root
    .match(/viewBox="([^"]+)"/)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!box || box.length !== 4) throw new Error(`${entry.name}: source has no viewBox`);
  const ratio = box[2] / box[3] / (entry.width / entry.height);
  if (Math.abs(ratio - 1) > 0.005) {
    throw new Error(
      `${entry.name}: viewBox ${box.join(' ')} does not fit ${entry.width}x${entry.height}`,
    );
  }
}

function page(entry, svg) {
  const background = entry.opaque ? '#fff' : 'transparent';
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:${entry.width}px;height:${entry.height}px}
</style></head><body>${svg}</body></html>`;
}

/** Fails early when the caption font is missing, instead of writing pictures with empty boxes. */
async function checkCjkFont(tab) {
  const found = await tab.evaluate((font) => {
    const ctx = document.createElement('canvas').getContext('2d');
    const sample = 'mmmmmmmmmmlliWW 设备';
    return ['monospace', 'serif'].some((fallback) => {
      ctx.font = `40px ${fallback}`;
      const plain = ctx.measureText(sample).width;
      ctx.font = `40px "${font}", ${fallback}`;
      return ctx.measureText(sample).width !== plain;
    });
  }, CJK_FONT);
  if (!found) {
    throw new Error(
      `Font "${CJK_FONT}" is missing; on Debian: apt-get install fonts-noto-cjk (needed for the help pictures).`,
    );
  }
}

async function main() {
  const names = IMAGES.map((e) => e.name);
  const twice = names.filter((n, i) => names.indexOf(n) !== i);
  if (twice.length) throw new Error(`catalog.mjs lists ${twice.join(', ')} more than once`);
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((n) => !IMAGES.some((e) => e.name === n));
  if (unknown.length) throw new Error(`Unknown picture(s): ${unknown.join(', ')}`);
  const entries = wanted.length ? IMAGES.filter((e) => wanted.includes(e.name)) : IMAGES;

  const env = { downloadUrl: process.env.VITE_DOWNLOAD_URL ?? '' };
  const sources = [];
  for (const entry of entries) {
    const svg = await loadSource(entry, env);
    checkViewBox(entry, svg);
    sources.push([entry, svg]);
  }

  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const tab = await browser.newPage({
      viewport: { width: 64, height: 64 },
      deviceScaleFactor: 1,
    });
    if (entries.some((e) => e.cjk)) await checkCjkFont(tab);
    for (const [entry, svg] of sources) {
      await tab.setViewportSize({ width: entry.width, height: entry.height });
      await tab.setContent(page(entry, svg));
      await tab.evaluate(() => document.fonts.ready);
      const png = await tab.screenshot({
        omitBackground: !entry.opaque,
        clip: { x: 0, y: 0, width: entry.width, height: entry.height },
      });
      await writeFile(path.join(outDir, `${entry.name}.png`), png);
    }
  } finally {
    await browser.close();
  }

  let total = 0;
  for (const entry of entries) total += (await stat(path.join(outDir, `${entry.name}.png`))).size;
  console.log(
    `Wrote ${entries.length} pictures to public/images (${(total / 1024).toFixed(0)} KiB).`,
  );
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
