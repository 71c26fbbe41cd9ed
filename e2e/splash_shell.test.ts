import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openJourney } from './harness';
import {
  control,
  count,
  openShell,
  openSignedIn,
  pressTab,
  sleep,
  startService,
  tab,
  unexpectedErrors,
  SESSION_LOADS,
  visibleCount,
  waitForRequest,
} from './shell_support';

after(closeBrowser);

test('first start opens the onboarding pages and remembers it; the next start opens the welcome page', async () => {
  const j = await openJourney();
  try {
    await j.page.goto(j.service.url);
    await j.page.getByTestId('page-OnboardingScreen').waitFor({ timeout: 20_000 });
    assert.equal(await j.page.evaluate(() => localStorage.getItem('dorvik.onboardingShown')), 'true');
    // The onboarding page loads its own pages (and their pictures).
    await waitForRequest(j, (r) => r.path === 'dashboards');
    assert.deepEqual(
      (await j.apiRequests()).map((r) => r.path).filter((p) => !p.startsWith('media/')),
      ['constants', 'dashboards'],
    );

    j.service.control.requests = [];
    await j.page.reload();
    await j.page.getByTestId('page-WelcomeScreen').waitFor({ timeout: 20_000 });
    await waitForRequest(j, (r) => r.path === 'global/notices');
    // The welcome page loads its member count.
    await waitForRequest(j, (r) => r.path === 'global/totalusers');
    const paths = (await j.apiRequests())
      .map((r) => r.path)
      .filter((p) => !p.startsWith('media/'))
      .sort();
    assert.deepEqual(paths, ['constants', 'constants', 'global/notices', 'global/totalusers']);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
  }
});

test('with a token the shell opens on "Bekleyen" and the session loads go out side by side', async () => {
  const service = await startService();
  await control(service, 'delay', { ms: 300 });
  const { j } = await openSignedIn(service);
  const issued = new Map<string, number>();
  j.page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (!issued.has(path)) issued.set(path, Date.now());
  });
  try {
    await openShell(j);
    assert.equal(await tab(j.page, 'Bekleyen').getAttribute('aria-selected'), 'true');
    await waitForRequest(j, (r) => r.path === 'user/getProfile');
    const user = issued.get('auth/getData');
    assert.ok(user !== undefined);
    // Every load was issued before the first answer could have come back (300 ms).
    const first = Math.min(...SESSION_LOADS.map((p) => issued.get(p) ?? Infinity), user);
    for (const path of SESSION_LOADS) {
      const at = issued.get(path);
      assert.ok(at !== undefined, `${path} was not loaded`);
      assert.ok(at - first < 250, `${path} waited ${at - first} ms`);
    }
    assert.ok(user - first < 250, `the user load waited ${user - first} ms`);
    // Only the profile waits for the user.
    assert.ok(issued.get('user/getProfile')! - user >= 300);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a 401 on the user data call leaves the welcome page alone, without the token', async () => {
  const service = await startService();
  await control(service, 'next', {
    method: 'GET',
    path: 'auth/getData',
    status: 401,
    body: { status: false, message: 'Unauthenticated.' },
    times: 5,
  });
  const { j } = await openSignedIn(service);
  try {
    await j.page.goto(service.url);
    await j.page.getByTestId('page-WelcomeScreen').waitFor({ timeout: 20_000 });
    await sleep(500);
    assert.equal(await visibleCount(j.page, 'page-WelcomeScreen'), 1);
    assert.equal(await j.page.getByTestId('page-BottomNavBarScreen').count(), 0);
    assert.equal(await j.page.getByRole('button', { name: 'Geri' }).count(), 0);
    assert.equal(await j.page.evaluate(() => localStorage.getItem('dorvik.token')), null);
    assert.equal(await j.page.evaluate(() => localStorage.getItem('dorvik.onboardingShown')), 'true');
    // The splash's, the session's, and the logout's own reload of the constants.
    await waitForRequest(j, () => true);
    assert.ok((await count(j, 'constants')) >= 3);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a 403 naming "sms" opens the SMS code page, once', async () => {
  const service = await startService();
  await control(service, 'next', {
    method: 'GET',
    path: 'auth/getData',
    status: 403,
    body: { status: false, error: 'sms', message: 'Telefon numaranızı doğrulayınız.' },
    times: 10,
  });
  const { j } = await openSignedIn(service);
  try {
    await j.page.goto(service.url);
    await j.page.getByTestId('page-SmsVerification2').waitFor({ timeout: 20_000 });
    // The refresh that the refusal starts is refused the same way and opens nothing more.
    await waitForRequest(j, () => true);
    await sleep(1000);
    assert.ok((await count(j, 'auth/getData')) >= 2);
    assert.equal(await j.page.getByTestId('page-SmsVerification2').count(), 1);
    assert.equal(await j.page.getByRole('button', { name: 'Geri' }).count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a premium refusal opens the purchase page over the tab bar with the red bar', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    await control(service, 'next', {
      method: 'POST',
      path: 'mission/getDetail',
      status: 403,
      body: { status: false, message: 'Atanılan görev detayını sadece DorvikPro üyeleri görebilir.' },
    });
    await j.page.evaluate(() =>
      (window as unknown as { __dorvikPush: { click(n: unknown): void } }).__dorvikPush.click({
        title: 'Görev size atandı',
        body: 'Kartal',
        additionalData: { type: 'select-user', mission_id: 1001 },
      }),
    );
    const page = j.page.getByTestId('page-BuyProScreen');
    await page.waitFor({ timeout: 10_000 });
    const box = await page.boundingBox();
    assert.ok(box && box.height >= 840, 'the purchase page covers the whole screen');
    await j.page.getByText('Bu işlem yalnızca DorvikPro üyelerine açıktır.').waitFor();
    const red = await j.page.getByText('Bu işlem yalnızca DorvikPro üyelerine açıktır.').evaluate((el) => {
      for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement) {
        const c = getComputedStyle(e).backgroundColor;
        if (c && c !== 'rgba(0, 0, 0, 0)') return c;
      }
      return '';
    });
    assert.equal(red, 'rgb(233, 74, 74)');
    // The refused detail opens no task page.
    assert.equal(await j.page.getByTestId('page-MissionDetail').count(), 0);
    const detail = (await j.apiRequests()).filter((r) => r.path === 'mission/getDetail');
    assert.deepEqual(
      detail.map((r) => r.body),
      [{ mission_id: 1001 }],
    );
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('web-view mode shows only the web page, the token right after the address', async () => {
  const service = await startService();
  await control(service, 'constant', { name: 'webview', description: 'true' });
  await control(service, 'constant', { name: 'webview_url', description: 'https://panel.dorvik.test/app?token=' });
  const { j, token } = await openSignedIn(service);
  await j.page.route('https://panel.dorvik.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Panel</p>' }),
  );
  try {
    await j.page.goto(service.url);
    await j.page.getByTestId('page-WebviewScreen').waitFor({ timeout: 20_000 });
    const frame = j.page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `https://panel.dorvik.test/app?token=${token}`);
    await j.page.frameLocator('iframe').getByText('Panel').waitFor();
    assert.equal(await j.page.getByRole('tab').count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a passive account sees only the passive page, under a bar that does nothing', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    await pressTab(j.page, 'Davet Et');
    await j.page.getByTestId('page-InviteScreen').waitFor();
    await control(service, 'next', {
      method: 'GET',
      path: 'auth/getData',
      status: 403,
      body: { status: false, error: 'account_passive', message: 'Hesabınız pasif durumdadır.' },
      times: 20,
    });
    await pressTab(j.page, 'Arşiv');
    await j.page.getByTestId('page-NotVerified').waitFor({ timeout: 10_000 });
    const before = (await j.apiRequests()).length;
    for (const name of ['Arşiv', 'Görev Ver', 'Davet Et', 'Ayarlar', 'Bekleyen Görev']) await pressTab(j.page, name);
    await sleep(500);
    assert.equal(await visibleCount(j.page, 'page-NotVerified'), 1);
    for (const other of ['page-ArchiveScreen', 'page-NewMissionScreen', 'page-InviteScreen', 'page-SettingsScreen'])
      assert.equal(await visibleCount(j.page, other), 0, other);
    assert.equal(await tab(j.page, 'Bekleyen Görev').getAttribute('aria-selected'), 'true');
    assert.equal((await j.apiRequests()).length, before, 'the bar’s presses load nothing');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('"Bekleyen" twice opens one pending-tasks list and refreshes the second time; once closed it opens again', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    await openShell(j);
    await waitForRequest(j, (r) => r.path === 'user/getProfile');
    await pressTab(j.page, 'Bekleyen');
    await j.page.getByTestId('page-MyPendingTasks').waitFor();
    await sleep(800); // the list's own loads
    const before = { pending: await count(j, 'mission/pending'), user: await count(j, 'auth/getData') };
    await pressTab(j.page, 'Bekleyen');
    await sleep(800);
    assert.equal(await j.page.getByTestId('page-MyPendingTasks').count(), 1);
    assert.equal(
      (await count(j, 'mission/pending')) - before.pending,
      1,
      'the second press refreshes the pending tasks',
    );
    assert.equal((await count(j, 'auth/getData')) - before.user, 1, 'and the user');

    // Leaving for the archive closes the list (the tab being left goes back to its first page).
    await pressTab(j.page, 'Arşiv');
    await j.page.getByTestId('page-MyPendingTasks').waitFor({ state: 'detached' });
    await pressTab(j.page, 'Bekleyen');
    await j.page.getByTestId('page-MyPendingTasks').waitFor();
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('without the notification permission the shell asks for it after its first frame', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, 2, { permissions: [] });
  try {
    await openShell(j);
    await j.page.getByText('Görevlerden haberdar olmak için bildirimleri açın.').waitFor({ timeout: 10_000 });
    await j.page.getByRole('button', { name: 'Hayır, Teşekkürler' }).click();
    await j.page.getByText('Görevlerden haberdar olmak için bildirimleri açın.').waitFor({ state: 'detached' });
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
