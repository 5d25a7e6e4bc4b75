// Every picture of the app is walked on every screen that shows it: none has more pixels
// than three times (the densest phones' pixel ratio) the largest size it is shown at on
// the test phone, and every <img> carries its width and height, so that nothing moves
// when a picture arrives.
import { readdirSync } from 'node:fs';
import { expect, fromMenu, test, type App } from './fixtures';

const PIXEL_RATIO = 3;
/** Boxes are measured in fractions of a pixel; a picture may round up by less than one. */
const ROUNDING = 1;

interface Shown {
  /** The picture's file name. */
  file: string;
  width: number;
  height: number;
  /** An <img> without both size attributes, or null for a CSS background. */
  unsized: boolean | null;
}

/**
 * Every picture in the document (as <img>, CSS background, or drawn on a canvas in a box
 * that names it in `data-picture`) and the box it fills.
 */
function pictures(app: App): Promise<Shown[]> {
  return app.page.evaluate(() => {
    const file = (url: string) => url.match(/images\/([^/?#)"']+\.png)/)?.[1] ?? null;
    const found: Shown[] = [];
    for (const element of document.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (element instanceof HTMLImageElement) {
        const name = file(element.currentSrc || element.src);
        if (name === null) continue;
        const unsized = !element.hasAttribute('width') || !element.hasAttribute('height');
        found.push({ file: name, width: box.width, height: box.height, unsized });
        continue;
      }
      const drawn = element instanceof HTMLElement ? element.dataset.picture : undefined;
      const drawnName = drawn === undefined ? null : file(drawn);
      if (drawnName !== null) {
        // The box has its size before the picture is drawn into it.
        found.push({ file: drawnName, width: box.width, height: box.height, unsized: false });
        continue;
      }
      const background = getComputedStyle(element).backgroundImage;
      const name = background.startsWith('url(') ? file(background) : null;
      if (name !== null)
        found.push({ file: name, width: box.width, height: box.height, unsized: null });
    }
    return found;
  });
}

test('no picture is larger than three times its size on screen, and every <img> is sized', async ({
  app,
}) => {
  test.setTimeout(60_000);
  const { page } = app;
  const seen: Shown[] = [];
  const look = async () => seen.push(...(await pictures(app)));

  await app.open();
  await look();
  await page.getByRole('button', { name: 'RGB', exact: true }).click();
  await look();
  await app.tab('ADD').click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'FAN' })).toBeVisible();
  await look();
  await page.getByRole('dialog').getByText('Add Tab').click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await app.addPage('FAN', 'Fan');
  await app.addPage('SmartLight', 'Lamp');
  await app.addPage('ONOFF', 'Plug');
  for (const tab of ['Fan', 'Lamp', 'Plug']) {
    await app.tab(tab).click();
    await expect(app.tab(tab)).toHaveAttribute('aria-selected', 'true');
    await look();
  }
  await fromMenu(app, 'Language');
  await expect(page.getByText('简体中文')).toBeVisible();
  await look();
  await app.back();
  await fromMenu(app, 'Help');
  await expect(page.locator('img[src*="help1"]')).toBeVisible();
  await look();
  await app.back();
  await fromMenu(app, 'About');
  await expect(page.getByText('Version : v1.0.0')).toBeVisible();
  await look();

  expect([...new Set(seen.filter((p) => p.unsized).map((p) => p.file))]).toEqual([]);

  // The largest box each picture fills, against its pixels.
  const largest = new Map<string, { width: number; height: number }>();
  for (const { file, width, height } of seen) {
    const before = largest.get(file) ?? { width: 0, height: 0 };
    largest.set(file, {
      width: Math.max(before.width, width),
      height: Math.max(before.height, height),
    });
  }
  const files = readdirSync('public/images').filter((name) => name.endsWith('.png'));
  expect([...largest.keys()].sort()).toEqual(files.sort());
  const natural = await page.evaluate(
    (names) =>
      Promise.all(
        names.map(async (name) => {
          const image = new Image();
          image.src = `images/${name}`;
          await image.decode();
          return [name, image.naturalWidth, image.naturalHeight] as const;
        }),
      ),
    files,
  );
  const tooLarge = natural
    .filter(([name, width, height]) => {
      const box = largest.get(name)!;
      return (
        width > box.width * PIXEL_RATIO + ROUNDING || height > box.height * PIXEL_RATIO + ROUNDING
      );
    })
    .map(([name, width, height]) => {
      const box = largest.get(name)!;
      return `${name}: ${width}x${height} pixels, shown at most ${box.width.toFixed(1)}x${box.height.toFixed(1)}`;
    });
  expect(tooLarge).toEqual([]);
});
