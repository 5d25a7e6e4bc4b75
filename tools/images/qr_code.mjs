// QR code of the download address (VITE_DOWNLOAD_URL), black on white with a
// quiet zone of at least four modules. Modules are whole pixels of the picture,
// so the code stays crisp.

import QRCode from 'qrcode';
import { QR_SIZE as SIZE } from './catalog.mjs';
import { svgDoc } from './lib/svg.mjs';

export function render(_name, { downloadUrl }) {
  if (!downloadUrl) throw new Error('VITE_DOWNLOAD_URL is not set (see .env)');
  const qr = QRCode.create(downloadUrl, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = Math.floor(SIZE / (n + 8));
  const offset = Math.floor((SIZE - n * cell) / 2);
  const runs = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue;
      let len = 1;
      while (x + len < n && qr.modules.get(y, x + len)) len++;
      runs.push(`M${offset + x * cell} ${offset + y * cell}h${len * cell}v${cell}h${-len * cell}z`);
      x += len - 1;
    }
  }
  return svgDoc(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#fff"/>` +
      `<path d="${runs.join('')}" fill="#000" shape-rendering="crispEdges"/>`,
  );
}
