import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type Journey } from './harness';
import { openShell, openSignedIn, startService, tab, unexpectedErrors, waitForRequest } from './shell_support';

after(closeBrowser);

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });

/** Opens the side menu with the menu button of the page in front. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü', exact: true }).last().click();
  await drawer(page).waitFor({ timeout: 10_000 });
}

/**
 * Back from a page opened by the drawer, to the tab's first page: its back button, or the
 * app bar's home button on list pages, whose bar offers the drawer instead of a way back.
 */
async function back(page: Page, shown: string, via: 'Geri' | 'Ana Sayfa' = 'Geri'): Promise<void> {
  await page.getByTestId(shown).getByRole('button', { name: via, exact: true }).first().click();
  await page.getByTestId(shown).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Requests since `from` (an index into the request log). */
async function requestsSince(j: Journey, from: number) {
  return (await j.apiRequests()).slice(from);
}

test('the drawer opens from the shell, its entries open their pages on the tab, and its logout leads to the welcome page', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    // The shell draws before the session start's loads; let them leave before counting requests.
    await waitForRequest(j, (r) => r.path === 'notifications');
    const { page } = j;

    // "Duyurular": the page on the home tab, under the tab bar; user and notifications refreshed.
    await openDrawer(page);
    let mark = (await j.apiRequests()).length;
    await drawer(page).getByRole('button', { name: 'Duyurular' }).click();
    await page.getByTestId('page-Announcements').waitFor({ timeout: 10_000 });
    await drawer(page).waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await tab(page, 'Bekleyen').isVisible(), 'the tab bar stays');
    await waitForRequest(j, (r) => r.path === 'auth/getData');
    await waitForRequest(j, (r) => r.path === 'notifications');
    assert.deepEqual((await requestsSince(j, mark)).map((r) => r.path).sort(), ['auth/getData', 'notifications']);
    await back(page, 'page-Announcements', 'Ana Sayfa');

    // "Oluşturduğum Görevler", inside its group: the created tasks from their first page.
    await openDrawer(page);
    mark = (await j.apiRequests()).length;
    await drawer(page).getByRole('button', { name: 'Görev İşlemleri' }).click();
    await drawer(page).getByRole('button', { name: 'Oluşturduğum Görevler' }).click();
    await page.getByTestId('page-TaskScreen').waitFor({ timeout: 10_000 });
    await waitForRequest(j, (r) => r.path === 'mission/created');
    const created = (await requestsSince(j, mark)).find((r) => r.path === 'mission/created');
    assert.match(created?.query ?? '', /page=1/);
    assert.ok(await tab(page, 'Bekleyen').isVisible());
    await back(page, 'page-TaskScreen', 'Ana Sayfa');

    // "Uyuşmazlık Masası": the conflict desk with its list loaded.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Uyuşmazlık Masası' }).click();
    await page.getByTestId('page-ConflictsScreen').waitFor({ timeout: 10_000 });
    await waitForRequest(j, (r) => r.path === 'conflicts' && r.method === 'GET');
    await back(page, 'page-ConflictsScreen', 'Ana Sayfa');

    // Logout: the token alone is removed and the welcome page stands alone.
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await page.getByTestId('page-WelcomeScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('dorvik.token')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('dorvik.onboardingShown')), 'true');
    assert.equal(await tab(page, 'Bekleyen').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Geri' }).count(), 0);
    const constantsAfterLogout = (await requestsSince(j, mark)).filter((r) => r.path === 'constants');
    assert.deepEqual(constantsAfterLogout, [], 'the drawer logout does not reload the constants');

    await j.screenshot('drawer-logout-welcome');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
