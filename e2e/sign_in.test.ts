// Journeys of a visitor: the first start, the welcome page, and signing in through the login sheet.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningFakeService } from '../fake-service/server';
import { DEMO_PASSWORD } from '../fake-service/seed/users';
import { closeBrowser, openJourney, type Journey } from './harness';
import {
  control,
  count,
  SESSION_LOADS,
  startService,
  tab,
  tokenFor,
  unexpectedErrors,
  waitForRequest,
} from './shell_support';

after(closeBrowser);

const PHONE_FIELD = 'Giriş yapın veya kayıt olun';

/** A visitor who has seen the onboarding pages, on the welcome page. */
async function openWelcome(service: RunningFakeService, query = ''): Promise<Journey> {
  const j = await openJourney({ service, permissions: ['notifications'], storage: { onboardingShown: 'true' } });
  await j.page.goto(`${service.url}/${query}`);
  await j.page.getByTestId('page-WelcomeScreen').getByText('Neler oluyor?').waitFor({ timeout: 20_000 });
  return j;
}

async function openLoginSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'GİRİŞ YAP', exact: true }).click();
  await page.getByTestId('page-LoginScreen').waitFor();
}

async function typeLogin(page: Page, telephone: string, password: string): Promise<void> {
  await page.getByLabel(PHONE_FIELD).fill(telephone);
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('dorvik.token'));

/** The background colour behind a text (the snack bar's). */
function backgroundOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text)
    .first()
    .evaluate((el) => {
      for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement) {
        const c = getComputedStyle(e).backgroundColor;
        if (c && c !== 'rgba(0, 0, 0, 0)') return c;
      }
      return '';
    });
}

async function expectShell(j: Journey): Promise<void> {
  await tab(j.page, 'Bekleyen').waitFor({ timeout: 20_000 });
  await waitForRequest(j, (r) => r.path === 'user/getProfile');
  const paths = new Set((await j.apiRequests()).map((r) => r.path));
  for (const path of ['auth/getData', ...SESSION_LOADS]) assert.ok(paths.has(path), `${path} was not loaded`);
}

test("the README's demo lawyer, typed as a new user would, reaches the shell", async () => {
  const service = await startService();
  const j = await openWelcome(service);
  try {
    await openLoginSheet(j.page);
    await j.screenshot('sign-in-login-sheet');
    await typeLogin(j.page, '0532 111 22 33', 'Dorvik2026!');
    await expectShell(j);
    assert.ok((await storedToken(j.page))?.startsWith('fake-1-'));
    assert.equal(await j.page.getByTestId('page-WelcomeScreen').count(), 0);
    assert.equal(await j.page.getByTestId('page-LoginScreen').count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

for (const typed of ['5332223344', '+905332223344', '905332223344', '05332223344']) {
  test(`a telephone typed as ${typed} signs in as 05332223344 and starts the session`, async () => {
    const service = await startService();
    const j = await openWelcome(service);
    try {
      await openLoginSheet(j.page);
      await typeLogin(j.page, typed, DEMO_PASSWORD);
      await expectShell(j);
      const login = (await j.apiRequests()).filter((r) => r.path === 'auth/login');
      assert.deepEqual(
        login.map((r) => r.body),
        [{ telephone: '05332223344', password: DEMO_PASSWORD }],
      );
      assert.deepEqual(unexpectedErrors(j), []);
    } finally {
      await j.close();
      await service.close();
    }
  });
}

test('first start: the onboarding pages, "Devam Et" through both, then the welcome page', async () => {
  const j = await openJourney({ permissions: ['notifications'] });
  try {
    await j.page.goto(j.service.url);
    await j.page.getByTestId('page-OnboardingScreen').waitFor({ timeout: 20_000 });
    await j.page.getByTestId('onboarding-page-1').waitFor();
    const next = j.page.getByRole('button', { name: 'Devam Et' });
    const activeDot = async () => (await j.page.getByTestId('onboarding-dot-active').boundingBox())?.x ?? -1;
    // The first press moves one page on: the wide dot follows.
    const before = await activeDot();
    await next.click();
    await j.page.waitForFunction((x) => {
      const dot = document.querySelector('[data-testid="onboarding-dot-active"]');
      return dot !== null && dot.getBoundingClientRect().x > (x as number);
    }, before);
    await j.page.waitForTimeout(500);
    assert.equal(await j.page.getByTestId('page-WelcomeScreen').count(), 0);
    await j.screenshot('onboarding-last-page');
    await next.click();
    await j.page.getByTestId('page-WelcomeScreen').getByText('Neler oluyor?').waitFor({ timeout: 10_000 });
    assert.equal(await j.page.getByTestId('page-OnboardingScreen').count(), 0);
    assert.equal(await j.page.evaluate(() => localStorage.getItem('dorvik.onboardingShown')), 'true');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
  }
});

test('onboarding whose pages fail to load still lets "Devam Et" go on to the welcome page', async () => {
  const service = await startService();
  await control(service, 'next', { method: 'GET', path: 'dashboards', status: 404, body: { message: 'Bulunamadı' } });
  const j = await openJourney({ service, permissions: ['notifications'] });
  try {
    await j.page.goto(service.url);
    await j.page.getByTestId('page-OnboardingScreen').waitFor({ timeout: 20_000 });
    await waitForRequest(j, (r) => r.path === 'dashboards');
    assert.equal(await j.page.getByTestId('onboarding-dots').count(), 0);
    await j.page.getByRole('button', { name: 'Devam Et' }).click();
    await j.page.getByTestId('page-WelcomeScreen').getByText('Neler oluyor?').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test("the welcome page's server switches", async () => {
  const service = await startService();
  const image = (n: number) => `${service.url}/api/media/onboarding/${n}-top.svg`;
  type Case = {
    name: string;
    constants: Record<string, string>;
    ticker: boolean;
    count: boolean;
    bannerDots: number;
  };
  const cases: Case[] = [
    { name: 'as seeded', constants: {}, ticker: true, count: true, bannerDots: 0 },
    { name: 'ticker off', constants: { landing_logoalti: 'false' }, ticker: false, count: true, bannerDots: 0 },
    {
      name: 'member count off',
      constants: { kayitli_avukat_sayimiz_true: 'false' },
      ticker: true,
      count: false,
      bannerDots: 0,
    },
    {
      name: 'two banner images',
      constants: { anasayfa_banner: JSON.stringify([image(1), image(2)]) },
      ticker: true,
      count: true,
      bannerDots: 2,
    },
    { name: 'banner ["false"]', constants: { anasayfa_banner: '["false"]' }, ticker: true, count: true, bannerDots: 0 },
    { name: 'banner false', constants: { anasayfa_banner: 'false' }, ticker: true, count: true, bannerDots: 0 },
  ];
  const seeded = { landing_logoalti: 'Avukatlar arası görev paylaşımı', kayitli_avukat_sayimiz_true: 'true' };
  try {
    for (const c of cases) {
      for (const [name, description] of Object.entries({ ...seeded, anasayfa_banner: '[]', ...c.constants }))
        await control(service, 'constant', { name, description });
      const j = await openWelcome(service);
      try {
        const page = j.page.getByTestId('page-WelcomeScreen');
        if (c.count) await page.getByTestId('member-count').getByText('Kayıtlı avukat:').waitFor();
        else await waitForRequest(j, (r) => r.path === 'global/notices');
        await j.page.waitForTimeout(300);
        assert.equal(await page.getByTestId('welcome-ticker-bar').count(), c.ticker ? 1 : 0, `${c.name}: ticker`);
        assert.equal(await page.getByTestId('member-count').count(), c.count ? 1 : 0, `${c.name}: count`);
        assert.equal(await page.getByTestId('welcome-banner').count(), c.bannerDots > 0 ? 1 : 0, `${c.name}: banner`);
        if (c.bannerDots > 0) {
          assert.equal(await page.getByTestId('banner-dot').locator('> *').count(), c.bannerDots, `${c.name}: dots`);
          assert.equal(await page.getByRole('img', { name: /^Duyuru / }).count(), c.bannerDots);
        }
        // The notices of the store, each on its tile.
        assert.equal(await page.getByTestId('notice-tile').count(), 3, `${c.name}: notices`);
        if (c.count) assert.ok(await page.getByTestId('member-count').getByText('3').isVisible());
        assert.equal(await count(j, 'global/totalusers'), c.count ? 1 : 0, `${c.name}: count load`);
        assert.deepEqual(unexpectedErrors(j), [], c.name);
      } finally {
        await j.close();
      }
      service.control.requests = [];
    }
  } finally {
    await service.close();
  }
});

test('a wrong password shows the red message and the sheet stays', async () => {
  const service = await startService();
  const j = await openWelcome(service);
  try {
    await openLoginSheet(j.page);
    await typeLogin(j.page, '05321112233', 'yanlis-sifre');
    await j.page.getByText('Telefon numarası veya şifre hatalı.').waitFor();
    assert.equal(await backgroundOf(j.page, 'Telefon numarası veya şifre hatalı.'), 'rgb(244, 67, 54)');
    assert.ok(await j.page.getByTestId('page-LoginScreen').isVisible());
    assert.equal(await j.page.getByLabel(PHONE_FIELD).inputValue(), '05321112233');
    assert.equal(await storedToken(j.page), null);
    assert.equal(await tab(j.page, 'Bekleyen').count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a deleted account gets the reactivation dialog and page, and its token is removed', async () => {
  const service = await startService();
  const old = await tokenFor(service, 3);
  const deleted = await fetch(`${service.url}/api/auth/delete`, { headers: { Authorization: `Bearer ${old}` } });
  assert.ok(deleted.ok);
  const j = await openWelcome(service);
  try {
    await openLoginSheet(j.page);
    await typeLogin(j.page, '05343334455', DEMO_PASSWORD);
    await j.page.getByText('Hesabınız aktif değil.').waitFor();
    await j.page.waitForFunction(() => localStorage.getItem('dorvik.token') === null);
    assert.equal(await tab(j.page, 'Bekleyen').count(), 0);
    await j.screenshot('sign-in-reactivation-dialog');
    await j.page.getByRole('button', { name: 'Aktif Et' }).click();
    const reactivation = j.page.getByTestId('page-ActivateAccount');
    await reactivation.waitFor();
    await reactivation.getByText("Dorvik'a Tekrar Erişin").waitFor();
    const src = (await reactivation.locator('iframe').getAttribute('src')) ?? '';
    assert.match(src, new RegExp(`^${service.url}/api/hesap/aktif-et\\?token=fake-3-`));
    const frame = j.page.frameLocator('[data-testid="page-ActivateAccount"] iframe');
    await frame.getByText('Hesabınızı yeniden etkinleştirin').waitFor();
    await j.screenshot('sign-in-reactivation-page');
    await frame.getByRole('button', { name: 'Hesabımı Etkinleştir' }).click();
    await frame.getByText('Hesabınız yeniden etkinleştirildi').waitFor();
    assert.equal(await storedToken(j.page), null);

    // Back on the sheet, the reactivated account signs in.
    await reactivation.getByRole('button', { name: 'Geri' }).click();
    await reactivation.waitFor({ state: 'detached' });
    await j.page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await tab(j.page, 'Bekleyen').waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

/** Binds a push identity to a user, as that user's app does with each user load. */
async function bindIdentity(service: RunningFakeService, userId: number, identity: string): Promise<void> {
  const token = await tokenFor(service, userId);
  const response = await fetch(`${service.url}/api/auth/getData?player_id=${encodeURIComponent(identity)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.ok(response.ok);
}

test('quick login: "…, sen misin?" then "Evet" opens the shell with nothing behind it', async () => {
  const service = await startService();
  await bindIdentity(service, 2, 'cihaz-42');
  const j = await openWelcome(service, '?player_id=cihaz-42');
  try {
    await openLoginSheet(j.page);
    await j.page.getByText('Av. Mehmet Kaya, sen misin?').waitFor();
    const check = (await j.apiRequests()).filter((r) => r.path === 'loginWithPlayerID');
    assert.deepEqual(
      check.map((r) => [r.body, r.headers.authorization]),
      [[{ playerID: 'cihaz-42' }, undefined]],
    );
    await j.screenshot('sign-in-quick-login');
    await j.page.getByRole('button', { name: 'Evet, Giriş Yapalım.' }).click();
    await expectShell(j);
    assert.ok((await storedToken(j.page))?.startsWith('fake-2-'));
    assert.equal(await j.page.getByText('Av. Mehmet Kaya, sen misin?').count(), 0);
    for (const gone of ['page-WelcomeScreen', 'page-LoginScreen'])
      assert.equal(await j.page.getByTestId(gone).count(), 0, gone);
    // No password login took place.
    assert.equal(await count(j, 'auth/login', 'POST'), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('quick login: "Hayır." leaves the sheet usable; without a push identity nothing is asked', async () => {
  const service = await startService();
  await bindIdentity(service, 2, 'cihaz-7');
  let j = await openWelcome(service, '?player_id=cihaz-7');
  try {
    await openLoginSheet(j.page);
    await j.page.getByRole('button', { name: 'Hayır.' }).click();
    await j.page.getByText('Av. Mehmet Kaya, sen misin?').waitFor({ state: 'detached' });
    assert.equal(await storedToken(j.page), null);
    await typeLogin(j.page, '05321112233', DEMO_PASSWORD);
    await tab(j.page, 'Bekleyen').waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
  }
  service.control.requests = [];
  j = await openWelcome(service);
  try {
    await openLoginSheet(j.page);
    await j.page.waitForTimeout(1000);
    assert.equal(await count(j, 'loginWithPlayerID', 'POST'), 0);
    assert.equal(await j.page.getByText('sen misin?').count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('password reset by telephone and by e-mail', async () => {
  const service = await startService();
  const j = await openWelcome(service);
  const page = j.page;
  const title = (text: string) => page.getByText(text, { exact: true });
  try {
    await openLoginSheet(page);

    await page.getByRole('button', { name: 'Şifreni mi unuttun?' }).click();
    await page.getByRole('button', { name: 'Telefon İle Sıfırla' }).click();
    await page.getByRole('button', { name: 'Şifremi Gönder' }).click();
    await page.getByText('Telefon numarası boş bırakılamaz').waitFor();
    await page.getByLabel('Telefon numaranızı giriniz.').fill('5321112233');
    await j.screenshot('sign-in-reset-by-telephone');
    await page.getByRole('button', { name: 'Şifremi Gönder' }).click();
    await page.getByText('Başarılı', { exact: true }).waitFor();
    assert.equal(await backgroundOf(page, 'Başarılı'), 'rgb(76, 175, 80)');
    await title('Şifrenizi mi unuttunuz?').waitFor({ state: 'detached' });
    assert.equal(await title('Telefon ile sıfırla').count(), 0);
    const byPhone = (await j.apiRequests()).filter((r) => r.path === 'auth/passwordReset/telephone');
    assert.deepEqual(
      byPhone.map((r) => r.body),
      [{ telephone: '05321112233' }],
    );

    await page.getByRole('button', { name: 'Şifreni mi unuttun?' }).click();
    await page.getByRole('button', { name: 'E-posta İle Sıfırla' }).click();
    await page.getByLabel('E-posta adresinizi giriniz.').fill('kimse@example.com');
    await page.getByRole('button', { name: 'Şifremi Gönder' }).click();
    await page.getByText('Bu e-posta adresine kayıtlı bir hesap bulunamadı.').waitFor();
    assert.equal(await backgroundOf(page, 'Bu e-posta adresine kayıtlı bir hesap bulunamadı.'), 'rgb(233, 74, 74)');
    // Both dialogs stay for another try.
    assert.ok(await title('E-posta ile sıfırla').isVisible());
    assert.equal(await title('Şifrenizi mi unuttunuz?').count(), 1);
    await page.getByLabel('E-posta adresinizi giriniz.').fill('ayse.yilmaz@example.com');
    await page.getByRole('button', { name: 'Şifremi Gönder' }).click();
    await title('E-posta ile sıfırla').waitFor({ state: 'detached' });
    await title('Şifrenizi mi unuttunuz?').waitFor({ state: 'detached' });
    const byEmail = (await j.apiRequests()).filter((r) => r.path === 'auth/passwordReset/email');
    assert.deepEqual(
      byEmail.map((r) => r.body),
      [{ email: 'kimse@example.com' }, { email: 'ayse.yilmaz@example.com' }],
    );
    assert.deepEqual(
      service.world.account.outbox.map((m) => [m.channel, m.to, m.kind]),
      [
        ['sms', '05321112233', 'password-reset'],
        ['email', 'ayse.yilmaz@example.com', 'password-reset'],
      ],
    );
    assert.ok(await page.getByTestId('page-LoginScreen').isVisible());
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a passive account sees only the passive page; "Çıkış Yap" returns to the welcome page', async () => {
  const service = await startService();
  await control(service, 'next', {
    method: 'GET',
    path: 'auth/getData',
    status: 403,
    body: { status: false, error: 'account_passive', message: 'Hesabınız pasif durumdadır.' },
    times: 50,
  });
  const j = await openWelcome(service);
  try {
    await openLoginSheet(j.page);
    await typeLogin(j.page, '05332223344', DEMO_PASSWORD);
    const passive = j.page.getByTestId('page-NotVerified');
    await passive.waitFor({ timeout: 20_000 });
    await passive.getByText('Erişim Engeli').waitFor();
    await passive.getByText('Katip üyelik için belge gereklidir.').waitFor();
    assert.equal(await passive.getByTestId('passive-ban-info').count(), 0);
    for (const other of ['page-HomeScreen', 'page-ArchiveScreen', 'page-SettingsScreen'])
      assert.equal(await j.page.getByTestId(other).count(), 0, other);

    await j.screenshot('sign-in-passive-page');
    await passive.getByRole('button', { name: 'Çıkış Yap' }).click();
    await j.page.getByTestId('page-WelcomeScreen').getByText('Neler oluyor?').waitFor({ timeout: 10_000 });
    assert.equal(await storedToken(j.page), null);
    assert.equal(await j.page.getByTestId('page-NotVerified').count(), 0);
    assert.equal(await j.page.getByRole('tab').count(), 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
