// How the benchmark reaches each control: the pages it opens, the page list it stores
// first, and the steps from a fresh start to the control.
/* global document -- code that runs in the page */

/** The user page the benchmark stores before the app starts. */
export const FAN_LABEL = 'Bench fan';
/** Its stored form under "group": page type FAN, icon FAN, label, group 1. */
export const STORED_PAGES = { group: JSON.stringify(['1', '2', FAN_LABEL, '1']) };

/**
 * What is measured. `page` says how to reach the control from a fresh start; `path` which
 * finger path drives it. The baseline is the bare canvas page.
 */
export const LANES = [
  { id: 'baseline', label: 'Bare canvas page', baseline: true, path: 'line' },
  { id: 'brightness', label: 'Brightness bar', page: 'master', slider: 'Brightness', path: 'line' },
  { id: 'fanSpeed', label: 'Fan speed bar', page: 'fan', slider: 'Fan speed', path: 'line' },
  {
    id: 'arc',
    label: 'Colour-temperature arc',
    page: 'fan',
    slider: 'Colour temperature',
    path: 'arc',
  },
  { id: 'wheel', label: 'Colour wheel', page: 'rgb', slider: 'Colour wheel', path: 'wheel' },
  {
    id: 'fanTurning',
    label: 'Fan page, fan at full speed (brightness drag)',
    page: 'fan',
    slider: 'Brightness',
    path: 'line',
    fullSpeed: true,
    noMemory: true,
  },
];

/** Seeds the store before the app's first script runs, in every page of the context. */
export async function seedStore(context, entries = STORED_PAGES) {
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, entries);
}

/** Closes whatever dialog is open (the consent notice opens at every start) with the back key. */
export async function closeDialogs(page) {
  const open = page.locator('dialog[open]');
  await open
    .first()
    .waitFor({ timeout: 2000 })
    .catch(() => undefined);
  for (let i = 0; i < 5 && (await open.count()) > 0; i++) {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(400);
  }
  if ((await open.count()) > 0) throw new Error('a dialog stays open');
}

/** Starts the app and brings `lane`'s control on screen; null when it is not built. */
export async function reachControl(page, url, lane) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'ADD', exact: true }).waitFor({ timeout: 15000 });
  await closeDialogs(page);
  if (lane.page === 'fan') {
    const tab = page.getByRole('tab', { name: FAN_LABEL, exact: true });
    await tab.click();
  } else if (lane.page === 'rgb') {
    const rgb = page.getByRole('button', { name: 'RGB', exact: true });
    try {
      await rgb.waitFor({ state: 'visible', timeout: 3000 });
    } catch {
      return null;
    }
    await rgb.click();
  }
  const control = page.getByRole('slider', { name: lane.slider, exact: true });
  try {
    await control.waitFor({ state: 'visible', timeout: 3000 });
  } catch {
    return null;
  }
  return control;
}
