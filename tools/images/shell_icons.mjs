// Renders the phone shells' launcher icons and splash screens from the sources of the app's
// own pictures (catalog.mjs), with the system Chromium, into the Android and iOS projects.
// Run as `npm run shell-icons` after those pictures change.

import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { inflateSync, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import { IMAGES } from './catalog.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const androidRes = path.join(root, 'android/app/src/main/res');
const iosAssets = path.join(root, 'ios/App/App/Assets.xcassets');

/** The launcher shows the fan-light tab icon; the splash the fan of the fan-light page. */
const ICON_PICTURE = 'icon_8_selected';
const SPLASH_PICTURE = 'fan_center_img';
const BACKGROUND = '#ffffff';

/** Android densities: launcher size (48 dp) and adaptive foreground size (108 dp). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Android splash sizes, upright; the landscape ones are the same turned. */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * One square or oblong picture: the source centred, `scale` of the shorter side, on the
 * background, or on nothing (`transparent`), optionally cut to a circle.
 */
function html({ src, width, height, scale, transparent = false, round = false }) {
  const side = Math.round(Math.min(width, height) * scale);
  return `<!doctype html><html><head><style>
html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent}
.frame{width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;
background:${transparent ? 'transparent' : BACKGROUND};${round ? 'border-radius:50%;' : ''}}
img{width:${side}px;height:${side}px;display:block}
</style></head><body><div class="frame"><img src="${src}"></div></body></html>`;
}

/**
 * The PNG without its alpha channel (colour type 2): the App Store refuses an icon with one.
 * The screenshot is 8-bit RGBA without interlacing.
 */
function withoutAlpha(png) {
  const chunks = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length) });
    offset += 12 + length;
  }
  const header = Buffer.from(chunks.find((c) => c.type === 'IHDR').data);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[9] === 2) return png;
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) {
    throw new Error('expected an 8-bit RGBA picture without interlacing');
  }
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = width * 4;
  const rgba = Buffer.alloc(height * stride);
  // Undo the row filters, then drop every fourth byte.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= 4 ? rgba[(y - 1) * stride + x - 4] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      rgba[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgb = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rgba.copy(rgb, y * (width * 3 + 1) + 1 + x * 3, y * stride + x * 4, y * stride + x * 4 + 3);
    }
  }
  header[9] = 2;
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'latin1');
    data.copy(out, 8);
    out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  return Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rgb)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main() {
  /** A picture's drawing, as the image generator reads it, so it is sharp at every size. */
  const dataUrl = async (name) => {
    const entry = IMAGES.find((image) => image.name === name);
    const file = path.join(here, entry.source);
    const svg = entry.source.endsWith('.svg')
      ? await readFile(file, 'utf8')
      : (await import(pathToFileURL(file).href)).render(name, {});
    return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  };
  const icon = await dataUrl(ICON_PICTURE);
  const splash = await dataUrl(SPLASH_PICTURE);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (file, options) => {
    await tab.setViewportSize({ width: options.width, height: options.height });
    await tab.setContent(html(options));
    await tab.locator('img').evaluate((img) => img.decode());
    let png = await tab.screenshot({ omitBackground: true });
    if (options.opaque) png = withoutAlpha(png);
    await writeFile(file, png);
    console.log(path.relative(root, file));
  };
  try {
    for (const [density, factor] of Object.entries(DENSITIES)) {
      const dir = path.join(androidRes, `mipmap-${density}`);
      const size = 48 * factor;
      await render(path.join(dir, 'ic_launcher.png'), {
        src: icon,
        width: size,
        height: size,
        scale: 0.8,
      });
      await render(path.join(dir, 'ic_launcher_round.png'), {
        src: icon,
        width: size,
        height: size,
        scale: 0.7,
        round: true,
      });
      // The adaptive icon's foreground: the launcher shows its middle 72 of 108 dp.
      const foreground = 108 * factor;
      await render(path.join(dir, 'ic_launcher_foreground.png'), {
        src: icon,
        width: foreground,
        height: foreground,
        scale: 0.5,
        transparent: true,
      });
    }
    for (const [density, [width, height]] of Object.entries(SPLASH_SIZES)) {
      await render(path.join(androidRes, `drawable-port-${density}`, 'splash.png'), {
        src: splash,
        width,
        height,
        scale: 0.5,
      });
      await render(path.join(androidRes, `drawable-land-${density}`, 'splash.png'), {
        src: splash,
        width: height,
        height: width,
        scale: 0.5,
      });
    }
    await render(path.join(androidRes, 'drawable', 'splash.png'), {
      src: splash,
      width: 480,
      height: 320,
      scale: 0.5,
    });
    await render(path.join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), {
      src: icon,
      width: 1024,
      height: 1024,
      scale: 0.8,
      opaque: true,
    });
    for (const name of [
      'splash-2732x2732.png',
      'splash-2732x2732-1.png',
      'splash-2732x2732-2.png',
    ]) {
      await render(path.join(iosAssets, 'Splash.imageset', name), {
        src: splash,
        width: 2732,
        height: 2732,
        scale: 0.25,
      });
    }
  } finally {
    await browser.close();
  }
}

await main();
