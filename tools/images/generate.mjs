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
import sharp from 'sharp';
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

/**
 * The smallest PNG of the rendering that looks the same: the pixels losslessly, or reduced
 * to a palette of at most 256 colours (with dithering) when that cannot be told apart from
 * them. Opaque pictures lose the alpha channel they do not use.
 */
async function compress(entry, rendered) {
  const source = () => (entry.opaque ? sharp(rendered).removeAlpha() : sharp(rendered));
  // (No `effort` here: for a PNG it asks for a palette.)
  const lossless = await source().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const palette = await source()
    .png({ palette: true, quality: 100, colours: 256, dither: 1, compressionLevel: 9, effort: 10 })
    .toBuffer();
  if (palette.length < lossless.length) {
    const psnr = await similarity(lossless, palette);
    if (psnr >= SAME_LOOK_PSNR) return { png: palette, kind: `palette, ${psnr.toFixed(0)} dB` };
  }
  return { png: lossless, kind: 'lossless' };
}

/**
 * How close two encodings of one picture look: the peak signal-to-noise ratio in dB of the
 * colours seen over white and over black (so a change of transparency counts too).
 * Infinity when they are the same.
 */
async function similarity(a, b) {
  const rgba = (png) => sharp(png).ensureAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([rgba(a), rgba(b)]);
  let squares = 0;
  for (let i = 0; i < x.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      for (const ground of [0, 255]) {
        const seen = (p) => (p[i + c] * p[i + 3] + ground * (255 - p[i + 3])) / 255;
        squares += (seen(x) - seen(y)) ** 2;
      }
    }
  }
  const mean = squares / ((x.length / 4) * 6);
  return mean === 0 ? Infinity : 10 * Math.log10((255 * 255) / mean);
}

/** Above this, the difference of two looks is well below what an eye can see. */
const SAME_LOOK_PSNR = 50;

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
      const rendered = await tab.screenshot({
        omitBackground: !entry.opaque,
        clip: { x: 0, y: 0, width: entry.width, height: entry.height },
      });
      const { png, kind } = await compress(entry, rendered);
      await writeFile(path.join(outDir, `${entry.name}.png`), png);
      console.log(`${entry.name}.png: ${(png.length / 1024).toFixed(1)} KiB (${kind})`);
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
