// The colour-temperature arc's thumb worker: it paints the thumb at the angle the arc sends
// at every move, on the canvas that spills over the arc's box, so that a drag on the arc
// costs the page's thread a message per move and nothing more for the thumb.
import { servePicture } from '../shared/picture_worker';
import { paintWarmSlider, warmSliderBox, warmSliderOverflow } from './warm_setting_slider';

servePicture<{ size: number; margin: number }>(
  {
    layout(size) {
      const box = warmSliderBox(size);
      const margin = warmSliderOverflow(size);
      return {
        width: box.width + 2 * margin,
        height: box.height + 2 * margin,
        layout: { size, margin },
      };
    },
    paint(ctx, { size, margin }, pixelRatio, angle) {
      ctx.translate(margin, margin);
      paintWarmSlider(ctx, size, angle, pixelRatio);
    },
  },
  'arc thumb',
);
