/*
 * Checks the soft ring on recording contexts, which list what is drawn with its matrix and style.
 * One test looks inside the sprite; the other runs two painters and compares where the sprite
 * lands, with `toCanvas` mapping each point through the matrix of its own call.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext, toCanvas, type Drawn } from '../../test_support/paint_recorder';
import { paintSlider } from '../SliderBar/slider_geometry';
import { paintWarmSlider } from '../WarmSettingSlider/warm_setting_slider';
import { GREY, softRingSprite, type SpriteCanvas, type SpriteFactory } from './paint';

describe('soft rings stamped from a sprite', () => {
  /** A sprite factory whose canvases record what is drawn on them. */
  const recordingSprites = () => {
    const made: { width: number; height: number; drawn: Drawn[] }[] = [];
    // A factory other than the default bypasses the cache in `softRingSprite`, so each call draws
    // its ring anew.
    const create: SpriteFactory = (width, height) => {
      const { ctx, drawn } = recordingContext();
      made.push({ width, height, drawn });
      return { getContext: () => ctx } as unknown as SpriteCanvas;
    };
    return { made, create };
  };
  const stamps = (drawn: Drawn[]) =>
    drawn
      .filter((d) => d.kind === 'image')
      .map((d) => {
        const { x, y, w = 0, h = 0 } = d.image!;
        return toCanvas(d.matrix, x + w / 2, y + h / 2);
      });

  it('draws the blurred ring once, centred, in device pixels', () => {
    const { made, create } = recordingSprites();
    const ring = { radius: 10, lineWidth: 3, sigma: 3, colour: GREY };
    const sprite = softRingSprite(ring, 2, create);
    expect(made).toHaveLength(1);
    const [{ width, drawn }] = made;
    // Radius, half the stroke and three sigmas on each side, at twice the density.
    expect(width).toBe(Math.ceil(2 * (10 + 1.5 + 9) * 2));
    // The side of 82 device pixels is 41 logical ones at ratio 2, and half of that is 20.5.
    expect(sprite!.half).toBe(width / 4);
    const [stroke] = drawn;
    // Sigma 3 becomes 6px because filters ignore the context's scale, while the line width stays 3
    // and is scaled by the matrix.
    expect(stroke).toMatchObject({ kind: 'stroke', filter: 'blur(6px)', lineWidth: 3 });
    const centre = toCanvas(stroke.matrix, sprite!.half, sprite!.half);
    expect(centre).toEqual({ x: width / 2, y: width / 2 });
  });

  it('stamps the slider ring on the thumb and the arc ring at the thumb on the circle', () => {
    const slider = recordingContext();
    paintSlider(slider.ctx, 216, 25, 50, 2, recordingSprites().create);
    expect(stamps(slider.drawn)).toEqual([{ x: 108, y: 12.5 }]);
    // The blur belongs to the sprite's context; a filter here would mean the ring was blurred on
    // the slider itself.
    expect(slider.drawn.some((d) => d.filter !== 'none')).toBe(false);

    const arc = recordingContext();
    const w = 240;
    paintWarmSlider(arc.ctx, w, 270, 2, recordingSprites().create);
    const [stamp] = stamps(arc.drawn);
    // Straight above the centre, 11/24 of the width away.
    expect(stamp.x).toBeCloseTo(w / 2);
    // At a width of 240 this is 120 - 110 = 10.
    expect(stamp.y).toBeCloseTo(w / 2 - (11 / 24) * w);
    const thumb = arc.drawn.find((d) => d.kind === 'fill')!;
    const step = thumb.path[0] as { x: number; y: number };
    expect(toCanvas(thumb.matrix, step.x, step.y).x).toBeCloseTo(stamp.x);
    expect(toCanvas(thumb.matrix, step.x, step.y).y).toBeCloseTo(stamp.y);
  });
});
