// The built app runs under its strict content policy: every screen and dialog is walked
// while the browser's policy violations are counted.
import { expect, fromMenu, test, type App } from './fixtures';

/** Collects every policy violation the page reports, from the first script on. */
async function countViolations(app: App): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before `app.open`, or violations during startup would be missed. A reload would begin
  // again with an empty list.
  await app.page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on `window` because the init script and the later `evaluate` are separate
    // calls that share nothing but the page's globals.
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // Hands back a reader, not a list: the violations are fetched at the moment of the call, so the
  // caller takes them once its walk is over.
  return () => app.page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the built app carries the policy', async ({ app }) => {
  await app.open();
  const policy = await app.page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src 'self'");
  // The bare word matches 'unsafe-inline' and 'unsafe-eval' alike, in whichever directive they
  // stand.
  expect(policy).not.toContain('unsafe');
});

test('every screen and dialog works with no policy violation', async ({ app }) => {
  test.setTimeout(90_000);
  const violations = await countViolations(app);
  const { page } = app;
  await app.open({ keepConsent: true });

  // The consent notice and both legal pages.
  const consent = page.getByRole('dialog', { name: '用户服务协议和隐私政策' });
  await expect(consent).toBeVisible();
  for (const link of ['《用户服务协议》', '《隐私政策》']) {
    await consent.getByText(link, { exact: true }).click();
    // The slice strips the title marks around the link text, so '《隐私政策》' looks for a heading that
    // contains '隐私政策'.
    await expect(page.getByRole('heading', { name: link.slice(1, -1) }).first()).toBeVisible();
    await app.back();
  }
  // Each legal page was left by its own back press inside the loop, so this one closes the notice
  // itself.
  await app.back();
  await expect(consent).toBeHidden();

  // Pages of every kind, added through the sheet and its label dialog.
  await app.addPage('FAN', 'Fan');
  await app.addPage('SmartLight', 'Lamp');
  await app.addPage('ONOFF', 'Plug');

  // A toast (the double back press), over the main page.
  await app.back();
  await expect(page.getByText('连续按两次返回键返回桌面')).toBeVisible();

  await app.tab('Fan').click();
  // Pages that are not in front stay in the stack with `hidden`. A locator is resolved anew on
  // each use, so `fan` means whichever page is shown then and may be used only while the Fan tab
  // is selected.
  const fan = page.locator('.page-stack__page:not([hidden])');
  await fan.getByRole('slider', { name: 'Fan speed' }).press('End');
  await fan.getByRole('button', { name: 'Fill light' }).click();
  await fan.getByRole('switch', { name: 'Light' }).click();
  await fromMenu(app, 'Timing management');
  await expect(page.getByRole('dialog', { name: 'Timing' })).toBeVisible();
  await app.back();
  await fromMenu(app, 'Group management');
  await page
    .getByRole('dialog', { name: 'Please enter the page label' })
    .getByRole('button', { name: 'Verify' })
    .click();
  // Verifying an empty label shows this message and leaves the dialog open, hence the back press
  // that follows.
  await expect(page.getByText('您还没有输入信息')).toBeVisible();
  await app.back();

  await app.tab('Lamp').click();
  const lamp = page.locator('.page-stack__page:not([hidden])');
  await lamp.getByRole('slider', { name: 'Colour temperature' }).press('ArrowRight');
  await lamp.getByRole('button', { name: 'RGB', exact: true }).click();
  await lamp.getByRole('slider', { name: 'Colour wheel' }).press('ArrowRight');
  await lamp.getByRole('button', { name: 'Effect 2' }).click();

  await app.tab('Plug').click();
  await page.locator('.page-stack__page:not([hidden])').getByRole('switch').first().click();

  // The full screens of the menu.
  await fromMenu(app, 'Language');
  await expect(page.getByText('简体中文')).toBeVisible();
  await app.back();
  await fromMenu(app, 'Help');
  await expect(page.locator('img[src*="help1"]')).toBeVisible();
  await app.back();
  await fromMenu(app, 'About');
  await expect(page.getByText('Version : v1.0.0')).toBeVisible();
  await page.getByText('意见反馈', { exact: true }).click();
  await page.getByRole('textbox').fill('<b>hello</b>');
  await page.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // A successful submission closes the feedback page by itself. Waiting for that matters: a back
  // press sent too early could act on the feedback page and leave About open.
  await expect(page.getByRole('textbox')).toBeHidden();
  await app.back();
  await expect(page.getByText('Version : v1.0.0')).toBeHidden();

  await app.tab('MASTER').click();
  await expect(app.tab('MASTER')).toHaveAttribute('aria-selected', 'true');
  // Read last, after the whole walk. Comparing with an empty list, not a count, makes a failure
  // print the directive and the blocked address.
  expect(await violations()).toEqual([]);
});
