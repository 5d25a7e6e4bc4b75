// The download code picture must encode the configured download address, module for
// module, with a clean quiet zone around it.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

interface Gray {
  width: number;
  height: number;
  dark(x: number, y: number): boolean;
}

/** A minimal PNG reader: 8-bit, non-interlaced grey, RGB, grey+alpha or RGBA. */
function readPng(data: Buffer): Gray {
  let pos = 8;
  let header: Buffer | undefined;
  const idat: Buffer[] = [];
  while (pos < data.length) {
    const length = data.readUInt32BE(pos);
    const type = data.toString('latin1', pos + 4, pos + 8);
    const body = data.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') idat.push(body);
    pos += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType];
  if (depth !== 8 || interlace !== 0 || !channels) throw new Error('unsupported PNG');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + i] = (line[i] + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    dark: (x, y) => {
      const at = y * stride + x * channels;
      const grey = channels >= 3 ? (pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3 : pixels[at];
      const alpha = channels === 2 || channels === 4 ? pixels[at + channels - 1] : 255;
      return alpha > 127 && grey < 128;
    },
  };
}

const env = loadEnv('production', new URL('../..', import.meta.url).pathname, 'VITE_');
const downloadUrl = env.VITE_DOWNLOAD_URL;
const picture = readPng(readFileSync(new URL('../../public/images/qr_code.png', import.meta.url)));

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
