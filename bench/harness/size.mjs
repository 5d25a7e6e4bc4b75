// Sizes: the JavaScript and CSS that the built index.html loads before anything can paint,
// everything a first start loads, and the pictures.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

/**
 * The files that index.html loads before the first paint: module scripts, module
 * preloads and style sheets, in document order, as paths relative to the page.
 */
export function firstPaintAssets(html) {
  const assets = [];
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase();
    const href = isScript ? attr('src') : attr('href');
    if (!href || /^[a-z]+:|^\/\//i.test(href)) continue;
    if (isScript && attr('type') === 'module') assets.push({ kind: 'js', path: href });
    else if (!isScript && rel === 'modulepreload') assets.push({ kind: 'js', path: href });
    else if (!isScript && rel === 'stylesheet') assets.push({ kind: 'css', path: href });
  }
  return assets.map(({ kind, path }) => ({ kind, path: path.replace(/^\.?\//, '') }));
}

/** gzip sizes of the JS and CSS before the first paint of the build in `outDir`. */
export function firstPaintSize(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = firstPaintAssets(html).map((asset) => {
    const bytes = readFileSync(join(outDir, asset.path));
    return { ...asset, bytes: bytes.length, gzip: gzipSize(bytes) };
  });
  const sum = (kind) =>
    files.filter((f) => !kind || f.kind === kind).reduce((s, f) => s + f.gzip, 0);
  return { files, js: sum('js'), css: sum('css'), total: sum() };
}

/** Every file under `dir` and the sum of their sizes. */
export function folderSize(dir) {
  let bytes = 0;
  let files = 0;
  const walk = (path) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else {
        bytes += stat.size;
        files += 1;
      }
    }
  };
  walk(dir);
  return { bytes, files };
}

/** Kind of a loaded response, by its address and content type. */
export function responseKind(url, contentType = '') {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path) || contentType.includes('javascript')) return 'js';
  if (/\.css$/.test(path) || contentType.includes('css')) return 'css';
  if (/\.(png|jpe?g|webp|gif|svg|avif)$/.test(path) || contentType.startsWith('image/')) {
    return 'image';
  }
  return 'other';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG, from its header; null for anything else. */
export function pngSize(bytes) {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}
