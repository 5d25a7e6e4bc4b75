// The download code picture must encode the configured download address, module for
// module, with a clean quiet zone around it.
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import sharp from 'sharp';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

interface Gray {
  width: number;
  height: number;
  dark(x: number, y: number): boolean;
}

/** The picture's pixels, whichever way the PNG stores them (grey, colour or a palette). */
async function readPng(file: URL): Promise<Gray> {
  const { data, info } = await sharp(fileURLToPath(file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    dark: (x, y) => {
      const at = (y * info.width + x) * 4;
      const grey = (data[at] + data[at + 1] + data[at + 2]) / 3;
      return data[at + 3] > 127 && grey < 128;
    },
  };
}

const env = loadEnv('production', new URL('../..', import.meta.url).pathname, 'VITE_');
const downloadUrl = env.VITE_DOWNLOAD_URL;
const picture = await readPng(new URL('../../public/images/qr_code.png', import.meta.url));

/** The bounding box of the dark pixels. */
function darkBox(image: Gray) {
  let left = image.width;
  let top = image.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (!image.dark(x, y)) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

describe('images/qr_code.png', () => {
  it('has a download address to encode', () => {
    expect(downloadUrl).toMatch(/^https?:\/\/\S+$/);
  });

  it('encodes the download address, module for module, inside a quiet zone', () => {
    const box = darkBox(picture);
    // Whichever error-correction level the picture was made with.
    const matches = (['L', 'M', 'Q', 'H'] as const).filter((level) => {
      const modules = QRCode.create(downloadUrl, { errorCorrectionLevel: level }).modules;
      const n = modules.size;
      const cell = box.width / n;
      if (box.height !== box.width || !Number.isInteger(cell)) return false;
      // A quiet zone of at least four modules on every side.
      const margins = [
        box.left,
        box.top,
        picture.width - box.left - box.width,
        picture.height - box.top - box.height,
      ];
      if (margins.some((margin) => margin < 4 * cell)) return false;
      for (let row = 0; row < n; row++) {
        for (let col = 0; col < n; col++) {
          const x = box.left + col * cell;
          const y = box.top + row * cell;
          const expected = Boolean(modules.get(row, col));
          // Every pixel of the module, so a blurred or shifted grid fails too.
          for (let dy = 0; dy < cell; dy++) {
            for (let dx = 0; dx < cell; dx++) {
              if (picture.dark(x + dx, y + dy) !== expected) return false;
            }
          }
        }
      }
      return true;
    });
    expect(matches.length).toBeGreaterThan(0);
  });
});
