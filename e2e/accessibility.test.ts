// Keyboard and screen-reader use in the browser: axe-core (WCAG 2.1 A and AA, colour contrast
// left out: the palette is the product's own) on the main pages and overlays, and one table of
// overlays that must take focus, keep Tab inside, close with Escape where they can and give
// focus back to the control that opened them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type RunningFakeService, startFakeService } from '../fake-service/server';
import { closeBrowser, ROOT, WEB_DIR } from './harness';
import { button, MONTHS, openShell, openSignedIn, pressTab, unexpectedErrors, waitForRequest } from './shell_support';

process.env.TZ = 'Europe/Istanbul';

after(closeBrowser);

const AYSE = 1;
const AXE = readFileSync(require.resolve('axe-core/axe.min.js', { paths: [ROOT] }), 'utf8');

const form = (page: Page) => page.getByTestId('page-NewMissionScreen');
// A control of the page in front by its name: the pages behind it are inert.
const inFront = (page: Page, name: string) => page.locator(`[role="button"][aria-label="${name}"]:not([inert] *)`);

async function startService(): Promise<RunningFakeService> {
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  service.world.notifications.popup = undefined;
  return service;
}

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** axe-core over the whole document; every violation but colour contrast. */
async function axe(page: Page, what: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(async () => {
    const run = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> } }
    ).axe.run;
    const result = await run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  });
  return violations.map(
    (v) => `${what}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/** The element that has focus: inside `region`, or where. */
async function focusInside(region: Locator): Promise<boolean> {
  return region.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== document.body);
}

async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });
}

/**
 * One overlay as a keyboard user meets it: opened from `opener` by Enter, focus inside, 25 Tabs
 * (forwards and back) never leave it, Escape closes it where it can, focus goes back to the opener.
 */
async function checkOverlay(
  page: Page,
  name: string,
  opener: Locator,
  region: () => Locator,
  { escapes = true }: { escapes?: boolean } = {},
): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const r = region();
  await r.waitFor({ timeout: 10_000 });
  await page.waitForFunction((el) => el?.contains(document.activeElement), await r.elementHandle(), { timeout: 5_000 });
  assert.ok(await focusInside(r), `${name}: focus moves inside`);
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press(i < 15 ? 'Tab' : 'Shift+Tab');
    assert.ok(await focusInside(r), `${name}: Tab ${i + 1} stays inside (at "${await focusedName(page)}")`);
  }
  assert.equal(await r.getAttribute('aria-modal'), 'true', `${name}: aria-modal`);
  assert.ok(((await r.getAttribute('aria-label')) ?? '') !== '', `${name}: named`);
  if (!escapes) return;
  await page.keyboard.press('Escape');
  await r.waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForFunction((el) => document.activeElement === el, await opener.elementHandle(), { timeout: 5_000 });
}

test('pages and overlays work with the keyboard and pass axe', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, AYSE);
  const { page } = j;
  const found: string[] = [];
  try {
    await openShell(j);

    // The pending list.
    await pressTab(page, 'Bekleyen');
    await page.getByTestId('page-MyPendingTasks').waitFor({ timeout: 15_000 });
    found.push(...(await axe(page, 'pending list')));

    // The drawer, from the app bar's menu button.
    const menu = inFront(page, 'Menü');
    await menu.click();
    const drawer = page.getByRole('dialog', { name: 'Menü' });
    await drawer.waitFor();
    found.push(...(await axe(page, 'drawer')));
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await checkOverlay(page, 'drawer', menu, () => page.getByRole('dialog', { name: 'Menü' }));

    // The new-task form, its picker sheet and its calendar.
    await pressTab(page, 'Görev Ver');
    await form(page).waitFor({ timeout: 10_000 });
    await button(form(page), 'Görevi Oluştur').waitFor();
    found.push(...(await axe(page, 'new-task form')));
    const barField = button(form(page), 'Görev Yeri');
    await checkOverlay(page, 'picker', barField, () => page.getByRole('dialog').last());
    await barField.click();
    await page.getByRole('dialog').last().waitFor();
    found.push(...(await axe(page, 'picker open')));
    await button(page, 'İstanbul').click();
    await waitForRequest(j, (r) => r.path === 'global/allAdliyeData');
    await page.waitForFunction(() => !document.querySelector('[value="Yükleniyor..."]'));

    const dayField = button(form(page), 'Görevin Yapılacağı Tarih');
    await checkOverlay(page, 'calendar', dayField, () => page.getByRole('dialog').last());
    await dayField.click();
    const calendar = page.getByRole('dialog').last();
    await button(calendar, 'Tamam').waitFor();
    found.push(...(await axe(page, 'calendar open')));
    const today = new Date();
    await button(calendar, `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`).click();
    await button(calendar, 'Tamam').click();
    await calendar.waitFor({ state: 'detached' });

    // A sheet: the time wheel.
    const timeField = button(form(page), 'Görev Saati - (Saat önemli değilse boş bırakabilirsiniz.)');
    await checkOverlay(page, 'sheet', timeField, () => page.getByRole('dialog').last());

    // A dialog: the saved descriptions.
    const descriptions = button(form(page), 'Hazır Açıklamalar');
    await checkOverlay(page, 'dialog', descriptions, () => page.getByRole('dialog').last());

    // The review page.
    await button(form(page), 'Görev Adliyesi').click();
    await button(page, 'Çağlayan Adliyesi').click();
    await page.waitForFunction(() => document.querySelector('[value="Çağlayan Adliyesi"]') !== null);
    await button(form(page), 'Yapılacak Görev').click();
    await button(page, 'Suret Alma').click();
    await button(form(page), 'Görev Bütçeniz').click();
    await button(page, '500').click();
    await form(page).getByRole('textbox', { name: 'Görev Açıklamanız' }).fill('Duruşma tutanağının sureti.');
    await button(page, 'Görevi Oluştur').click();
    const review = page.getByTestId('page-MissionValidation');
    await review.waitFor({ timeout: 10_000 });
    found.push(...(await axe(page, 'review page')));
    // Only the page in front is in the Tab order: 30 Tabs never reach the form behind it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const behind = await form(page).evaluate((el) => el.contains(document.activeElement));
      assert.ok(!behind, `review page: Tab ${i + 1} reached the form behind it`);
    }
    await inFront(page, 'Düzenle').click();
    await review.waitFor({ state: 'detached', timeout: 10_000 });

    // The applicants of Ayşe's task whose window is over, and a task's detail.
    await menu.click();
    await drawer.getByRole('button', { name: 'Görev İşlemleri' }).click();
    await drawer.getByRole('button', { name: 'Oluşturduğum Görevler' }).click();
    await drawer.waitFor({ state: 'detached' });
    const list = page.getByTestId('page-TaskScreen').last();
    const card = list.getByTestId('mission-card-1003');
    await card.waitFor({ timeout: 15_000 });
    await card.getByRole('button', { name: 'Başvurular' }).click();
    const choice = page.getByTestId('page-MissionAsignment');
    await choice.getByTestId('applicant-card-2').waitFor({ timeout: 15_000 });
    found.push(...(await axe(page, 'applicants page')));
    await inFront(page, 'Geri').click();
    await choice.waitFor({ state: 'detached', timeout: 10_000 });
    const done = list.getByTestId('mission-card-1002');
    await done.waitFor({ timeout: 15_000 });
    await done.getByRole('button', { name: 'Avukat Bilgileri' }).click();
    const detail = page.getByTestId('page-MissionDetail');
    await detail.getByText('Göreve Atanan').waitFor({ timeout: 15_000 });
    found.push(...(await axe(page, 'task detail')));

    // The no-connection cover: in front of everything, no way out but "Yeniden Dene".
    await j.context.setOffline(true);
    const cover = page.getByTestId('no-connection-screen');
    await cover.waitFor({ timeout: 10_000 });
    await page.waitForFunction((el) => el?.contains(document.activeElement), await cover.elementHandle(), {
      timeout: 5_000,
    });
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusInside(cover), `cover: Tab ${i + 1} stays inside`);
    }
    found.push(...(await axe(page, 'no-connection cover')));
    await j.context.setOffline(false);
    await cover.waitFor({ state: 'detached', timeout: 15_000 });

    assert.deepEqual(found, []);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
