// The slider bar's worker: it paints the track and the thumb at the value the bar sends at
// every move, on the canvas that spills over the bar's box, so that a drag on the bar costs
// the page's thread a message per move and nothing more for its picture.
import { servePicture } from '../shared/picture_worker';
import { paintSlider, SLIDER_HEIGHT, sliderOverflow } from './slider_geometry';

servePicture<{ width: number; margin: number }>(
  {
    layout(width) {
      const margin = sliderOverflow(SLIDER_HEIGHT);
      return {
        width: width + 2 * margin,
        height: SLIDER_HEIGHT + 2 * margin,
        layout: { width, margin },
      };
    },
    paint(ctx, { width, margin }, pixelRatio, shown) {
      ctx.translate(margin, margin);
      paintSlider(ctx, width, SLIDER_HEIGHT, shown, pixelRatio);
    },
  },
  'slider bar',
);
