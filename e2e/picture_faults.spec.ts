// The painted pictures under faults: a picture worker that ends or fails in the middle of a
// drag, and a canvas (the page's, or a worker's offscreen one) that loses its context and
// gets it back. Each time the picture shows the current value again within two frames, as
// it looks without the fault, and the frames sent are those of the drag without it.
import type { Locator, Worker } from '@playwright/test';
import sharp from 'sharp';
import { expect, shown, test, touches, withoutCanvasHandOver, type App } from './fixtures';

/**
 * Put into every picture worker's script before its own code: it keeps the canvas the page
 * hands over, for the test to take its context away (cleared, as a lost context is) and
 * give it back.
 */
const WORKER_HOOK = `
self.addEventListener('message', (event) => {
  if (event.data && event.data.kind === 'canvas') self.__testCanvas = event.data.canvas;
});
self.__loseContext = () => {
  const canvas = self.__testCanvas;
  canvas.getContext('2d').reset();
  canvas.dispatchEvent(new Event('contextlost'));
};
self.__restoreContext = () => self.__testCanvas.dispatchEvent(new Event('contextrestored'));
`;

async function hookWorkers(app: App): Promise<void> {
  await app.page.route('**/*.worker-*.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: WORKER_HOOK + (await response.text()) });
  });
}

/** The running workers of a script. */
const workersOf = (app: App, script: string): Worker[] =>
  app.page.workers().filter((worker) => worker.url().includes(script));

/** The page's canvases of a control, cleared as a lost context is, or given back. */
function pageContext(control: Locator, event: 'contextlost' | 'contextrestored') {
  return control.locator('canvas').evaluateAll((canvases, type) => {
    for (const canvas of canvases as HTMLCanvasElement[]) {
      if (type === 'contextlost') {
        const ctx = canvas.getContext('2d');
        if (ctx) ctx.reset();
        else canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      }
      canvas.dispatchEvent(new Event(type));
    }
  }, event);
}

/** Two frames of the page. */
const twoFrames = (app: App) =>
  app.page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** A channel's change that the eye sees, of 255. */
const VISIBLE = 8;

/** How many pixels of two screenshots of one control differ visibly. */
async function differing(a: Buffer, b: Buffer): Promise<number> {
  const raw = (png: Buffer) => sharp(png).ensureAlpha().raw().toBuffer();
  const [p, q] = await Promise.all([raw(a), raw(b)]);
  if (p.length !== q.length) return Infinity;
  let count = 0;
  for (let i = 0; i < p.length; i += 4) {
    const delta = Math.max(
      Math.abs(p[i] - q[i]),
      Math.abs(p[i + 1] - q[i + 1]),
      Math.abs(p[i + 2] - q[i + 2]),
    );
    if (delta > VISIBLE) count++;
  }
  return count;
}

/**
 * The control shows what `right` shows, not what `wrong` shows: it differs from `right` in
 * under a tenth of the pixels where the two differ.
 */
async function expectShows(control: Locator, right: Buffer, wrong: Buffer) {
  const apart = await differing(right, wrong);
  expect(apart).toBeGreaterThan(20);
  const now = await control.screenshot();
  expect(await differing(now, right)).toBeLessThan(apart / 10);
}

/** A painted control under test, with how a finger puts it at a fraction of its way. */
interface Painted {
  name: string;
  /** The worker's script and its canvas, for those a worker may draw. */
  worker: string | null;
  workerCanvas: string | null;
  open(app: App): Promise<Locator>;
  /** The finger's place on the control for a fraction: a drag there sets the value. */
  at?: (box: { x: number; y: number; width: number; height: number }, f: number) => number[];
}

const master = async (app: App) => {
  await app.open();
  return shown(app);
};

const CONTROLS: Painted[] = [
  {
    name: 'the brightness bar',
    worker: 'slider_bar.worker',
    workerCanvas: 'canvas.custom-slider__drawn-canvas',
    open: async (app) => (await master(app)).getByRole('slider', { name: 'Brightness' }),
    at: (box, f) => [box.x + box.width * f, box.y + box.height / 2],
  },
  {
    name: "the arc's thumb",
    worker: 'warm_thumb.worker',
    workerCanvas: 'canvas.warm-setting-slider__drawn-canvas',
    open: async (app) => (await master(app)).getByRole('slider', { name: 'Colour temperature' }),
    at: (box, f) => [box.x + box.width * f, box.y + box.width * 0.1],
  },
  {
    name: "the wheel's marker",
    worker: 'wheel_marker.worker',
    workerCanvas: 'canvas.rgb-wheel__sweep-canvas',
    open: async (app) => {
      const page = await master(app);
      await page.getByRole('button', { name: 'RGB' }).click();
      return page.getByRole('slider', { name: 'Colour wheel' });
    },
    // Round the wheel, at 0.4 of its radius from the centre.
    at: (box, f) => {
      const angle = f * 2 * Math.PI;
      const r = box.width * 0.2;
      return [
        box.x + box.width / 2 + r * Math.sin(angle),
        box.y + box.height / 2 - r * Math.cos(angle),
      ];
    },
  },
  {
    name: 'the fan picture',
    worker: 'fan_turn.worker',
    workerCanvas: 'canvas.fan-picture-canvas',
    open: async (app) => {
      await app.open();
      await app.addPage('FAN', 'Fan');
      await app.tab('Fan').click();
      return shown(app).locator('.fan-picture');
    },
  },
  {
    name: 'the power switch',
    worker: null,
    workerCanvas: null,
    open: async (app) => (await master(app)).getByRole('switch', { name: 'Power' }),
  },
];

const dragged = CONTROLS.filter((control) => control.worker !== null && control.at);

/** Has every worker of `script` end (close itself) or fail (an error thrown in it). */
async function fault(app: App, script: string, how: 'ends' | 'fails') {
  for (const worker of workersOf(app, script)) {
    await worker.evaluate((end) => {
      setTimeout(() => {
        if (end) self.close();
        else throw new Error('a fault in the picture worker');
      });
    }, how === 'ends');
  }
}

/** What the frames carry after their sequence number: group, command and values. */
const carried = (app: App, from: number) =>
  app
    .frames()
    .slice(from)
    .map((frame) => frame.slice(9));

test.describe('a picture worker that ends or fails in the middle of a drag', () => {
  for (const control of dragged) {
    for (const how of ['ends', 'fails'] as const) {
      test(`${control.name}: its worker ${how}`, async ({ app }) => {
        const painted = await control.open(app);
        await expect(painted.locator(control.workerCanvas!)).toHaveCount(1);
        const box = (await painted.boundingBox())!;
        const touch = await touches(app);
        const place = (f: number) => control.at!(box, f).map(Math.round) as [number, number];
        /** A drag from 0.2 by 0.35 to `f`, with `midway` done at 0.35. */
        const drag = async (f: number, midway = async () => undefined) => {
          await touch.start(...place(0.2));
          await touch.move(...place(0.35));
          await twoFrames(app);
          await midway();
          await touch.move(...place(f));
          await twoFrames(app);
        };
        await drag(0.35);
        await touch.end();
        const at35 = await painted.screenshot();
        const healthy = app.ble.length;
        await drag(0.65);
        await touch.end();
        const at65 = await painted.screenshot();
        const healthyFrames = carried(app, healthy);
        await drag(0.35);
        await touch.end();

        const faulty = app.ble.length;
        await drag(0.65, async () => {
          await fault(app, control.worker!, how);
          await app.page.waitForTimeout(50);
        });
        // Mid-drag, the picture shows the finger's value, and once lifted too.
        await expectShows(painted, at65, at35);
        await touch.end();
        await twoFrames(app);
        await expectShows(painted, at65, at35);
        // The page draws it now, and the frames are those of the drag without the fault.
        await expect(painted.locator(control.workerCanvas!)).toHaveCount(0);
        expect(carried(app, faulty)).toEqual(healthyFrames);
      });
    }
  }
});

test.describe('a fan picture whose worker ends or fails', () => {
  const fan = CONTROLS.find((control) => control.worker === 'fan_turn.worker')!;
  for (const how of ['ends', 'fails'] as const) {
    test(`its worker ${how}: the CSS turn shows it`, async ({ app }) => {
      const painted = await fan.open(app);
      const canvas = painted.locator(fan.workerCanvas!);
      await expect(canvas).toHaveCount(1);
      await app.page.waitForTimeout(300);
      const upright = await painted.screenshot();
      await canvas.evaluate((el) => (el.style.visibility = 'hidden'));
      const empty = await painted.screenshot();
      await canvas.evaluate((el) => (el.style.visibility = ''));

      await fault(app, fan.worker!, how);
      const image = shown(app).locator('img.fan-picture--css');
      await expect(image).toHaveJSProperty('complete', true);
      await twoFrames(app);
      await expectShows(image, upright, empty);
    });
  }
});

test.describe('a canvas that loses its context and gets it back', () => {
  for (const control of CONTROLS) {
    for (const drawnBy of control.worker ? (['page', 'worker'] as const) : (['page'] as const)) {
      if (control.worker === 'fan_turn.worker' && drawnBy === 'page') continue;
      test(`${control.name}, drawn by the ${drawnBy}`, async ({ app }) => {
        if (drawnBy === 'page') await withoutCanvasHandOver(app);
        else await hookWorkers(app);
        const painted = await control.open(app);
        if (control.workerCanvas) {
          const workerCanvas = painted.locator(control.workerCanvas);
          await expect(workerCanvas).toHaveCount(drawnBy === 'worker' ? 1 : 0);
        }
        await app.page.waitForTimeout(300);
        const right = await painted.screenshot();

        if (drawnBy === 'page') await pageContext(painted, 'contextlost');
        else
          for (const w of workersOf(app, control.worker!))
            await w.evaluate(() => (self as unknown as { __loseContext(): void }).__loseContext());
        await twoFrames(app);
        const blank = await painted.screenshot();

        if (drawnBy === 'page') await pageContext(painted, 'contextrestored');
        else
          for (const w of workersOf(app, control.worker!))
            await w.evaluate(() =>
              (self as unknown as { __restoreContext(): void }).__restoreContext(),
            );
        await twoFrames(app);
        await expectShows(painted, right, blank);
      });
    }
  }
});
