// What a person gives the app and what it hands on, in both phone shells: an Enter that ends
// an input method's composition, sent as WebKit and Chromium send it, and what each slider
// speaks against what its frame carries.
import type { Locator, Page } from '@playwright/test';
import { expect, fromMenu, shown, test, type App } from './fixtures';
import { openInShell, type PhoneShell, type ShellPlatform } from './phone_shell';

const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
/** A fan-light page "Fan" for group 3. */
const STORED = { group: JSON.stringify(['1', '2', 'Fan', '3']), userID: '["12","0","254"]' };

/**
 * Pinyin typed into `field` and ended with Enter: the keydown inside the composition (as
 * Chromium sends it) and the one after it has ended (as WebKit does), both keyCode 229.
 * The field then holds what the input method made of it.
 */
async function composeWithEnter(field: Locator, letters: string, result: string) {
  await field.fill(letters);
  await field.evaluate((element, result) => {
    const input = element as HTMLInputElement | HTMLTextAreaElement;
    const enter = (isComposing: boolean) =>
      input.dispatchEvent(
        new KeyboardEvent('keydown', {
          key: 'Enter',
          code: 'Enter',
          keyCode: 229,
          isComposing,
          bubbles: true,
          cancelable: true,
        }),
      );
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    enter(true);
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: result }));
    enter(false);
  }, result);
  await field.fill(result);
}

interface Field {
  name: string;
  /** Opens the field from the main page. */
  open(app: App): Promise<Locator>;
  /** Whether the field has been confirmed (its dialog closed, its keyboard put away). */
  confirmed(page: Page, shell: PhoneShell): Promise<boolean>;
}

const labelDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Please enter the page label' });

const FIELDS: Field[] = [
  {
    name: "a new page's label",
    open: async (app) => {
      await app.tab('ADD').click();
      await app.page.getByRole('dialog').getByRole('button', { name: 'SmartLight' }).click();
      return labelDialog(app.page).getByRole('textbox');
    },
    confirmed: async (page) => !(await labelDialog(page).isVisible()),
  },
  {
    name: "a page's new label",
    open: async (app) => {
      await app.tab('Fan').click();
      await fromMenu(app, 'Group management');
      return labelDialog(app.page).getByRole('textbox');
    },
    confirmed: async (page) => !(await labelDialog(page).isVisible()),
  },
  {
    name: 'the feedback text',
    open: async (app) => {
      await fromMenu(app, 'About');
      await app.page.getByRole('button', { name: '意见反馈' }).click();
      return app.page.getByRole('textbox', { name: '请输入意见反馈' });
    },
    confirmed: async (page, shell) => shell.callsTo('Keyboard', 'hide').length > 0,
  },
];

/** A slider, where a finger puts it, and where its frame carries the value. */
interface Slider {
  name: string;
  tab: string;
  /** What to do on the page first (a mode, an effect). */
  before?: (app: App) => Promise<void>;
  /** The finger's way over the control, as fractions of its box. */
  from: [number, number];
  to: [number, number];
  /** What the last frame says the control is at: its spoken number and text. */
  sent(frame: number[]): { now: string; text: string };
}

const GEAR_STARTS = [16.67, 33.33, 50, 66.67, 83.34, 95];
const GEARS = ['Off', '1', '2', '3', '4', '5', '6'];
const gear = (v: number) => GEARS[GEAR_STARTS.filter((start) => v >= start).length];
const percent = (v: number) => ({ now: String(v), text: `${v} %` });
/** A point of the arc's circle, `degrees` clockwise from the right. */
const onArc = (degrees: number): [number, number] => {
  const t = (degrees / 180) * Math.PI;
  return [0.5 + 0.42 * Math.cos(t), 0.5 + 0.42 * Math.sin(t)];
};
const HUES = ['red', 'orange', 'yellow', 'yellow-green', 'green', 'spring green', 'cyan', 'azure'];
/** The hue of a colour, in degrees. */
function hueOf([r, g, b]: number[]): number {
  const max = Math.max(r, g, b);
  const c = max - Math.min(r, g, b);
  const h = max === r ? ((g - b) / c) % 6 : max === g ? (b - r) / c + 2 : (r - g) / c + 4;
  return (h * 60 + 360) % 360;
}

const SLIDERS: Slider[] = [
  {
    name: 'Brightness',
    tab: 'MASTER',
    from: [0.1, 0.5],
    to: [0.449, 0.5],
    sent: (frame) => percent(frame[14]),
  },
  {
    name: 'Effect speed',
    tab: 'MASTER',
    before: async (app) => {
      await shown(app).getByRole('button', { name: 'RGB', exact: true }).click();
      await shown(app).getByRole('button', { name: 'Effect 1' }).click();
    },
    from: [0.1, 0.5],
    to: [0.628, 0.5],
    sent: (frame) => percent(frame[17]),
  },
  {
    name: 'Colour wheel',
    tab: 'MASTER',
    before: (app) => shown(app).getByRole('button', { name: 'RGB', exact: true }).click(),
    from: [0.9, 0.5],
    to: [0.5 + 0.3 * Math.cos(1.2), 0.5 + 0.3 * Math.sin(1.2)],
    // The angle, and the nearest named hue of the colour sent.
    sent: (frame) => ({
      now: String(Math.trunc(hueOf(frame.slice(13, 16)))),
      text: HUES[Math.round(hueOf(frame.slice(13, 16)) / 30) % 12],
    }),
  },
  {
    name: 'Fan speed',
    tab: 'Fan',
    from: [0.1, 0.5],
    to: [0.338, 0.5],
    sent: (frame) => ({ now: String(frame[13]), text: gear(frame[13]) }),
  },
  {
    name: 'Brightness',
    tab: 'Fan',
    from: [0.1, 0.5],
    to: [0.771, 0.5],
    sent: (f) => percent(f[14]),
  },
  {
    name: 'Colour temperature',
    tab: 'Fan',
    from: onArc(140),
    to: onArc(211.7),
    sent: (frame) => percent(frame[13]),
  },
];

for (const platform of PLATFORMS) {
  test.describe(`${platform} shell`, () => {
    for (const field of FIELDS) {
      test(`Enter that ends a composition in ${field.name} only ends it; Enter after it confirms`, async ({
        page,
      }) => {
        const { app, shell } = await openInShell(page, { platform }, STORED);
        const input = await field.open(app);
        await composeWithEnter(input, 'keting', '客厅');
        expect(await field.confirmed(page, shell)).toBe(false);
        await expect(input).toHaveValue('客厅');
        await input.press('Enter');
        await expect.poll(() => field.confirmed(page, shell)).toBe(true);
        if (field.name !== 'the feedback text') await expect(app.tab('客厅')).toBeVisible();
      });
    }

    for (const slider of SLIDERS) {
      test(`${slider.name} on the ${slider.tab} page speaks what its frame carries`, async ({
        page,
      }) => {
        const { app, shell } = await openInShell(page, { platform }, STORED);
        if (slider.tab !== 'MASTER') await app.tab(slider.tab).click();
        await slider.before?.(app);
        const control = shown(app).getByRole('slider', { name: slider.name });
        const box = (await control.boundingBox())!;
        const at = ([fx, fy]: [number, number]) => [
          box.x + fx * box.width,
          box.y + fy * box.height,
        ];
        const sent = shell.frames().length;
        await page.mouse.move(...(at(slider.from) as [number, number]));
        await page.mouse.down();
        await page.mouse.move(...(at(slider.to) as [number, number]), { steps: 3 });
        await page.mouse.up();
        await expect.poll(() => shell.frames().length).toBeGreaterThan(sent);
        await page.waitForTimeout(100);
        const { now, text } = slider.sent(shell.frames().at(-1)!);
        await expect(control).toHaveAttribute('aria-valuenow', now);
        await expect(control).toHaveAttribute('aria-valuetext', text);
      });
    }
  });
}
