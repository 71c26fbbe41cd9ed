// Journeys of a new user over faults found by trying the app: each fails on any page error.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser } from './harness';
import { openShell, openSignedIn, pressTab, sleep, startService, tab, unexpectedErrors } from './shell_support';

after(closeBrowser);

test('a tap on empty space takes the focus from a field, with no page error', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    const { page } = j;
    await pressTab(page, 'Görev Ver');
    const form = page.getByTestId('page-NewMissionScreen');
    const field = form.getByRole('textbox', { name: 'Görev Açıklamanız' });
    await field.waitFor({ timeout: 10_000 });
    await field.focus();
    assert.ok(await field.evaluate((e) => document.activeElement === e));
    // A label is no control: the tap reaches the root's catcher.
    await form.getByText('Görev Yeri', { exact: true }).first().tap();
    await sleep(300);
    assert.equal(await field.evaluate((e) => document.activeElement === e), false, 'the field lost the focus');
    await form.getByText('Görev Yeri', { exact: true }).first().click();
    await sleep(200);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

/** The document's height and scroll against the window's. */
const documentFits = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const root = document.scrollingElement!;
    return { height: root.scrollHeight, width: root.scrollWidth, top: root.scrollTop, window: innerHeight, innerWidth };
  });

test('the signed-in page is never taller than the window: on every tab and after a card is scrolled into view', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    const { page } = j;
    for (const name of ['Bekleyen', 'Arşiv', 'Görev Ver', 'Davet Et', 'Ayarlar', 'Bekleyen']) {
      await pressTab(page, name);
      await sleep(600);
      const fits = await documentFits(page);
      assert.ok(fits.height <= 844 && fits.window === 844, `${name}: ${JSON.stringify(fits)}`);
      assert.ok(fits.width <= 390 && fits.innerWidth === 390, `${name}: ${JSON.stringify(fits)}`);
    }
    // A scroll into view moves the list, not the app.
    await page.getByRole('button', { name: 'Menü', exact: true }).last().click();
    const drawer = page.getByRole('navigation', { name: 'Menü' });
    await drawer.getByRole('button', { name: 'Görev İşlemleri' }).click();
    await drawer.getByRole('button', { name: 'Oluşturduğum Görevler' }).click();
    const cards = page.getByTestId('page-TaskScreen').getByTestId(/^mission-card-/);
    await cards.first().waitFor({ timeout: 10_000 });
    await cards.last().evaluate((card) => card.scrollIntoView({ block: 'end' }));
    await sleep(300);
    const fits = await documentFits(page);
    assert.ok(fits.height <= 844 && fits.top === 0, JSON.stringify(fits));
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

/** The natural width of the picture drawn inside the element with this test id (0 while none loaded). */
const pictureWidth = (page: import('playwright-core').Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((box) => {
      const img = box instanceof HTMLImageElement ? box : box.querySelector('img');
      return img?.complete ? img.naturalWidth : 0;
    });

test('the start-up popup and the avatar show their pictures from the service host', async () => {
  const service = await startService();
  // Ayşe is premium: the seeded popup is hers.
  const { j } = await openSignedIn(service, 1);
  try {
    await openShell(j);
    const { page } = j;
    await page.getByTestId('popup-picture').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="popup-picture"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    assert.ok((await pictureWidth(page, 'popup-picture')) > 0, 'the popup picture');
    await page.getByRole('button', { name: 'Kapat' }).first().click();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="user-photo"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    assert.ok((await pictureWidth(page, 'user-photo')) > 0, "the user's photo");
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test("the drawer's video box: still without an address; waiting, with no page error, for one that cannot load", async () => {
  const service = await startService();
  try {
    // The demo has no drawer videos.
    {
      const { j } = await openSignedIn(service);
      try {
        await openShell(j);
        await j.page.getByRole('button', { name: 'Menü', exact: true }).last().click();
        await j.page.getByTestId('my-drawer').getByTestId('video-still').waitFor({ timeout: 10_000 });
        assert.equal(await j.page.getByLabel('Video yükleniyor').count(), 0, 'no spinner');
        assert.deepEqual(unexpectedErrors(j), []);
      } finally {
        await j.close();
      }
    }
    for (const key of ['gece_video', 'gunduz_video']) service.world.setConstant(key, `${service.url}/videos/yok.mp4`);
    const { j } = await openSignedIn(service);
    try {
      await openShell(j);
      await j.page.getByRole('button', { name: 'Menü', exact: true }).last().click();
      const box = j.page.getByTestId('my-drawer');
      await box.waitFor({ timeout: 10_000 });
      await j.page.waitForFunction(() => document.querySelector('video') !== null, undefined, { timeout: 10_000 });
      await sleep(1500);
      assert.deepEqual(unexpectedErrors(j), []);
    } finally {
      await j.close();
    }
  } finally {
    await service.close();
  }
});

test('a user load that fails twice at the start says so, then the shell appears by itself, without a reload', async () => {
  const service = await startService();
  const failing = { method: 'GET', path: 'auth/getData', status: 500, raw: '<html><body>Bakım</body></html>' };
  // Every load of the start fails (an error page, then reset connections), and the first try after them.
  service.control.scripted.push({ ...failing, contentType: 'text/html' }, { ...failing, drop: true, times: 1000 });
  const { j, token } = await openSignedIn(service);
  try {
    const { page } = j;
    await page.goto(service.url);
    const failed = page.getByTestId('shell-load-failed');
    await failed.getByRole('button', { name: 'Tekrar Dene' }).waitFor({ timeout: 15_000 });
    const loads = () => j.apiRequests().then((all) => all.filter((r) => r.path === 'auth/getData').length);
    const atStart = await loads();
    service.control.scripted = [{ ...failing, drop: true }];
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await tab(page, 'Bekleyen').waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true);
    assert.equal(await page.evaluate(() => localStorage.getItem('dorvik.token')), token, 'the token stays');
    // One more failure, then the load that succeeds; the home page, once drawn, refreshes the user by itself.
    assert.ok([atStart + 2, atStart + 3].includes(await loads()), 'one more failure, then the load that succeeds');
    assert.deepEqual(
      // The browser logs each refused or dropped request itself.
      unexpectedErrors(j).filter((e) => !/status of 500|ERR_EMPTY_RESPONSE/.test(e)),
      [],
    );
  } finally {
    await j.close();
    await service.close();
  }
});
