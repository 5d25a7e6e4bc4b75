// The colour wheel's marker worker: it draws the marker and its pin, turned to the angle the
// wheel sends at every move, on the canvas of the marker's sweep square, so that a drag on
// the wheel costs the page's thread a message per move and nothing more for the marker.
import { servePicture } from '../shared/picture_worker';
import { markerSweep, paintTurnedMarker } from './rgb_select';

servePicture<{ size: number; side: number }>(
  {
    layout(size) {
      const { side } = markerSweep(size);
      return { width: side, height: side, layout: { size, side } };
    },
    paint: (ctx, { size, side }, _pixelRatio, angle) => paintTurnedMarker(ctx, size, side, angle),
  },
  'wheel marker',
);
