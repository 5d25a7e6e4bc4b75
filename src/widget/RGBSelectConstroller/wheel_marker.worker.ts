// The colour wheel's marker worker: it draws the marker and its pin, turned to the angle the
// wheel sends at every move, on the canvas of the marker's sweep square, so that a drag on
// the wheel costs the page's thread a message per move and nothing more for the marker.
import { markerSweep, paintTurnedMarker, type WheelMarkerRequest } from './rgb_select';

let canvas: OffscreenCanvas | null = null;
let ctx: OffscreenCanvasRenderingContext2D | null = null;
let size = 0;
let side = 0;
let pixelRatio = 1;
let angle: number | null = null;

function draw() {
  if (!canvas || !ctx || angle === null || size === 0) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  paintTurnedMarker(ctx, size, side, angle);
}

self.onmessage = (event: MessageEvent<WheelMarkerRequest>) => {
  const message = event.data;
  switch (message.kind) {
    case 'canvas':
      canvas = message.canvas;
      ctx = canvas.getContext('2d');
      if (ctx === null) console.error('wheel marker: no 2D context in the worker');
      break;
    case 'size': {
      size = message.size;
      pixelRatio = message.pixelRatio;
      side = markerSweep(size).side;
      const backing = Math.max(1, Math.round(side * pixelRatio));
      if (canvas && (canvas.width !== backing || canvas.height !== backing)) {
        canvas.width = backing;
        canvas.height = backing;
      }
      break;
    }
    case 'angle':
      angle = message.angle;
      break;
  }
  draw();
};
