// The native preference store made to fail, hang or answer late on one start, in both
// shells: what the frames carry, what the store holds after the run, and what the next
// start shows. A key that could not be read is never written over; nothing stored is lost.
import { expect, fromMenu, identityOf, shown, test, type App } from './fixtures';
import { openInShell, type ShellPlatform, type StoreFault } from './phone_shell';

const PLATFORMS: ShellPlatform[] = ['android', 'ios'];
const ID = ['12', '0', '254'];
const PAGES = JSON.stringify(['1', '2', 'Fan', '3']);
/** The stored pages with a colour light page "Hall" added after them. */
const WITH_HALL = JSON.stringify(['1', '2', 'Fan', '3', '0', '1', 'Hall', '4']);
const STORED = { group: PAGES, userID: JSON.stringify(ID) };
const BEFORE = ['MASTER', 'Fan', 'ADD'];
const AFTER = ['MASTER', 'Fan', 'Hall', 'ADD'];
/** The longest the app waits for the store, with room for a loaded machine. */
const STORE_WAIT_MS = 3000 + 2000;

interface StoreCase {
  name: string;
  /** What goes wrong on the first start. */
  faults: Omit<StoreFault, 'start'>[];
  /** The tabs the first start shows. */
  tabs: string[];
  /** Whether a frame goes out carrying the stored identity (else none goes out). */
  sends: boolean;
  /** The native store after a drag, a new page and Done on the language page. */
  stored: Record<string, string>;
  /** The tabs of the next start, without faults. */
  next: string[];
}

const CASES: StoreCase[] = [
  {
    name: 'the identity cannot be read',
    faults: [{ method: 'get', key: 'userID', fault: 'fail' }],
    tabs: BEFORE,
    sends: false,
    stored: { ...STORED, group: WITH_HALL, isZh: 'false' },
    next: AFTER,
  },
  {
    name: 'the page list cannot be read',
    faults: [{ method: 'get', key: 'group', fault: 'fail' }],
    tabs: ['MASTER', 'ADD'],
    sends: true,
    stored: { ...STORED, isZh: 'false' },
    next: BEFORE,
  },
  {
    name: 'no read answers',
    faults: [{ method: 'get', fault: 'hang' }],
    tabs: ['MASTER', 'ADD'],
    sends: false,
    stored: { ...STORED, isZh: 'false' },
    next: BEFORE,
  },
  {
    name: 'the list of keys cannot be read',
    faults: [{ method: 'keys', fault: 'fail' }],
    tabs: ['MASTER', 'ADD'],
    // The identity alone is read again, and answers.
    sends: true,
    stored: STORED,
    next: BEFORE,
  },
  {
    name: 'the page list answers after the wait',
    faults: [{ method: 'get', key: 'group', fault: 4500 }],
    tabs: BEFORE,
    sends: true,
    stored: { ...STORED, group: WITH_HALL, isZh: 'false' },
    next: AFTER,
  },
  {
    name: 'the first write of the page list never answers',
    faults: [{ method: 'set', key: 'group', fault: 'hang', once: true }],
    tabs: BEFORE,
    sends: true,
    stored: { ...STORED, group: WITH_HALL, isZh: 'false' },
    next: AFTER,
  },
];

/** A drag on the brightness bar with one move, so one frame. */
async function brightnessDrag(app: App): Promise<void> {
  const box = (await shown(app).getByRole('slider', { name: 'Brightness' }).boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width * 0.1, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width * 0.4, y);
  await app.page.mouse.up();
}

for (const platform of PLATFORMS) {
  test.describe(`${platform} shell, store`, () => {
    for (const row of CASES) {
      test(`${row.name}: nothing stored is lost, and the next start reads it`, async ({ page }) => {
        test.setTimeout(60_000);
        const storeFaults = row.faults.map((fault) => ({ ...fault, start: 1 }));
        const { app, shell } = await openInShell(page, { platform, storeFaults }, STORED);
        await expect(page.getByRole('tab')).toHaveText(row.tabs, { timeout: STORE_WAIT_MS });

        await brightnessDrag(app);
        await app.addPage('SmartLight', 'Hall');
        await fromMenu(app, 'Language');
        const language = page.getByRole('region', { name: 'Language', exact: true });
        await language.getByRole('radio', { name: 'English' }).click();
        await language.getByRole('button', { name: 'Done' }).click();
        await expect(language).toBeHidden();

        await expect
          .poll(() => Object.fromEntries(shell.store), { timeout: STORE_WAIT_MS })
          .toEqual(row.stored);
        await expect
          .poll(() => shell.frames().map(identityOf), { timeout: STORE_WAIT_MS })
          .toEqual(row.sends ? [ID.map(Number)] : []);

        const before = shell.frames().length;
        await page.reload();
        await expect(page.getByRole('tab')).toHaveText(row.next);
        await shown(app).getByRole('button', { name: 'Clear timer' }).click();
        await expect.poll(() => shell.frames().length).toBe(before + 1);
        expect(identityOf(shell.frames()[before])).toEqual(ID.map(Number));
        expect(shell.store.get('userID')).toBe(STORED.userID);
      });
    }
  });
}

for (const platform of PLATFORMS) {
  test(`${platform} shell, store: a chosen language that answers after the wait is applied when it comes`, async ({
    page,
  }) => {
    // Well after the store's wait, so that the page in English is seen before it comes
    // also on a busy machine.
    const storeFaults: StoreFault[] = [{ method: 'get', key: 'isZh', fault: 6500, start: 1 }];
    await openInShell(page, { platform, storeFaults }, { ...STORED, isZh: 'true' });
    await expect(page.getByRole('tab')).toHaveText(BEFORE);
    await expect(page.getByRole('tab')).toHaveText(['总控', 'Fan', '添加'], {
      timeout: STORE_WAIT_MS,
    });
  });
}
