/*
 * Checks that each picture in the catalog exists as a PNG in public/images and that its header
 * states the catalogued size. Only the leading bytes are compared, so pixel data is not decoded; a
 * missing file fails its own case.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IMAGES } from './catalog.mjs';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('public/images', () => {
  it.each(IMAGES.map((e) => [e.name, e.width, e.height] as const))(
    '%s.png is a %ix%i PNG',
    (name, width, height) => {
      const data = readFileSync(new URL(`../../public/images/${name}.png`, import.meta.url));
      expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // The first chunk must be a 13-byte IHDR holding width and height.
      expect(data.readUInt32BE(8)).toBe(13);
      expect(data.toString('latin1', 12, 16)).toBe('IHDR');
      expect([data.readUInt32BE(16), data.readUInt32BE(20)]).toEqual([width, height]);
    },
  );
});
