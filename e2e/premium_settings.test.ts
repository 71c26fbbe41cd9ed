// Premium purchase with the card and its 3-D Secure page, the settings tab and the account page.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningFakeService } from '../fake-service/server';
import { closeBrowser, type Journey } from './harness';
import { consentAndOpenCardPage, openPurchase, typeCard } from './road_steps';
import { finishThreeDSecure, frameOf } from './web_frames';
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
} from './shell_support';

after(closeBrowser);

const REFUSED = 'Kartınız bankanız tarafından reddedildi.';

async function startPayment(j: Journey, number: string): Promise<void> {
  const { page } = j;
  await openShell(j);
  await openPurchase(page);
  await page.getByTestId('page-BuyProScreen').getByText('Tüm görevlere sınırsız başvuru').waitFor({ timeout: 5_000 });
  await consentAndOpenCardPage(page);
  await typeCard(page, number);
  // Two presses in a row: one payment.
  await page.getByTestId('page-PaymentScreen').getByRole('button', { name: 'Ödeme Yap' }).dblclick();
  const bank = await frameOf(page, 'threeD');
  await bank.getByText('Dorvik Test Bankası').waitFor({ timeout: 10_000 });
  assert.equal(await count(j, 'payment/vip', 'POST'), 1, 'one payment for two presses');
}

test('the chip leads to the purchase page and the card page; a good card goes through 3-D Secure to premium', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    const { page } = j;
    await startPayment(j, '4111111111111111');
    await finishThreeDSecure(page, 'Onayla');
    await page.getByText('Başarılı').waitFor({ timeout: 5_000 });
    await page.getByTestId('page-PaymentScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('page-BuyProScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('premium-badge').first().waitFor({ timeout: 10_000 });
    assert.equal(await count(j, 'payment/vip', 'POST'), 1);

    // Premium also after a new start.
    await page.reload();
    await tab(page, 'Bekleyen').waitFor({ timeout: 20_000 });
    await page.getByTestId('premium-badge').first().waitFor({ timeout: 10_000 });
    assert.equal(
      await page.getByTestId('my-app-bar').first().getByRole('button', { name: 'DorvokPro Yüksel' }).count(),
      0,
    );
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a refused card ends the 3-D Secure page with its message in red; the card page stays, emptied', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    const { page } = j;
    await startPayment(j, '4000000000000002');
    await finishThreeDSecure(page, 'Onayla');
    await page.getByText(REFUSED).waitFor({ timeout: 5_000 });
    const card = page.getByTestId('page-PaymentScreen');
    assert.ok(await card.isVisible(), 'the card page stays');
    assert.equal(await card.getByLabel('Kart Numarası').inputValue(), '');
    assert.equal(await card.getByLabel('Güvenlik Kodu').inputValue(), '');
    assert.equal(service.world.userById(2)!.vip, 0);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('the 3-D Secure sheet closed by its icon ends the attempt with no message; a new attempt may follow', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    const { page } = j;
    await startPayment(j, '4111111111111111');
    await finishThreeDSecure(page, 'close');
    await sleep(300);
    assert.equal(await page.getByText('Başarılı').count(), 0);
    assert.equal(await page.getByText('Ödeme tamamlanmadı.').count(), 0);
    const card = page.getByTestId('page-PaymentScreen');
    assert.ok(await card.isVisible(), 'the card page stays');

    await typeCard(page, '4111111111111111');
    await card.getByRole('button', { name: 'Ödeme Yap' }).click();
    await page.getByTestId('page-ThreeDScreen').waitFor({ timeout: 10_000 });
    assert.equal(await count(j, 'payment/vip', 'POST'), 2);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

async function openSettings(j: Journey): Promise<void> {
  await openShell(j);
  await pressTab(j.page, 'Ayarlar');
  await j.page.getByTestId('page-SettingsScreen').getByText('Kişisel Bilgilerim').waitFor({ timeout: 10_000 });
}

const ROWS: [label: string, page: string][] = [
  ['Kişisel Bilgilerim', 'AccountSettings'],
  ['Görev Alma Adliyeleri', 'MyAdliyes'],
  ['Görev Almak İstemediğiniz Kategoriler', 'NotCategories'],
  ['Görev Bildirim Ayarları', 'NotificationSettings'],
  ['Profil Doluluk Oranı', 'ProfileCompleteness'],
  ['Profil Resmi Değiştir', 'ChangeProfilePicture'],
  ['Şifremi Değiştir', 'ChangePassword'],
  ['Yetki Belgesi', 'LicenceScreen'],
  ['Mavi Tik Başvurusu', 'BlueTick'],
];

test('the settings rows open their pages on the settings tab, and the agreement sheet shows the user agreements', async () => {
  const service = await startService();
  const { j, token } = await openSignedIn(service);
  try {
    const { page } = j;
    await openSettings(j);
    for (const [label, name] of ROWS) {
      await page.getByTestId('page-SettingsScreen').getByRole('button', { name: label, exact: true }).click();
      await page.getByTestId(`page-${name}`).waitFor({ timeout: 10_000 });
      assert.ok(await tab(page, 'Ayarlar').isVisible(), `${name}: the tab bar stays`);
      // A press on the tab in front brings it back to its first page.
      await pressTab(page, 'Ayarlar');
      await page.getByTestId(`page-${name}`).waitFor({ state: 'detached', timeout: 10_000 });
    }

    await page.getByTestId('page-SettingsScreen').getByRole('button', { name: 'Kullanıcı Sözleşmeleri' }).click();
    const agreement = await frameOf(page, 'agreement');
    // The constant's address (on the service's origin) followed by the token.
    assert.equal(agreement.url(), `${service.url}/sayfalar/kullanici-sozlesmeleri?token=${token}`);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

async function openAccount(j: Journey): Promise<void> {
  await openSettings(j);
  await j.page.getByTestId('page-SettingsScreen').getByRole('button', { name: 'Kişisel Bilgilerim' }).click();
  await j.page.getByTestId('page-AccountSettings').getByLabel('E-posta Adresiniz').waitFor({ timeout: 10_000 });
}

const changeButton = (page: Page, index: number) =>
  page.getByTestId('page-AccountSettings').getByRole('button', { name: 'Değiştir' }).nth(index);

test('a new e-mail address and a new telephone number each lead to their code page', async () => {
  const service: RunningFakeService = await startService();
  const { j } = await openSignedIn(service);
  try {
    const { page } = j;
    await openAccount(j);
    const account = page.getByTestId('page-AccountSettings');
    await account.getByLabel('E-posta Adresiniz').fill('mehmet.yeni@example.com');
    await changeButton(page, 0).click();
    await page.getByTestId('page-EmailVerification2').waitFor({ timeout: 10_000 });
    assert.equal(await tab(page, 'Bekleyen').count(), 0, 'the code page replaces the whole stack');

    await page.goto(service.url);
    await openAccount(j);
    await account.getByLabel('Telefon Numaranız').fill('533222334');
    await changeButton(page, 1).click();
    await page.getByText('Lütfen geçerli bir GSM numarası giriniz.').waitFor({ timeout: 5_000 });
    await account.getByLabel('Telefon Numaranız').fill('5359998877');
    await changeButton(page, 1).click();
    await page.getByTestId('page-SmsVerification2').waitFor({ timeout: 10_000 });
    const sent = (await j.apiRequests()).filter((r) => r.path === 'auth/sms_resend');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ telephone: '05359998877' }],
    );
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('account deletion: a refusal keeps the page and the session; a confirmed one leads to the welcome page', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  try {
    const { page } = j;
    await openAccount(j);
    const confirmDeletion = async () => {
      await page.getByTestId('page-AccountSettings').getByRole('button', { name: 'Hesabımı Sil' }).click();
      await page.getByRole('button', { name: 'Sil', exact: true }).click();
      await page.getByRole('button', { name: 'Onayla', exact: true }).click();
    };

    await control(service, 'next', {
      method: 'GET',
      path: 'auth/delete',
      body: { status: false, message: 'Açık göreviniz bulunduğu için hesabınız silinemez.' },
    });
    await confirmDeletion();
    await page.getByText('Açık göreviniz bulunduğu için hesabınız silinemez.').waitFor({ timeout: 5_000 });
    assert.ok(await page.getByTestId('page-AccountSettings').isVisible());
    assert.notEqual(await page.evaluate(() => localStorage.getItem('dorvik.token')), null);
    assert.equal(service.world.userById(2)!.deleted, 0);

    await confirmDeletion();
    await page.getByTestId('page-WelcomeScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('dorvik.token')), null);
    assert.equal(service.world.userById(2)!.deleted, 1);
    assert.equal(await count(j, 'auth/delete'), 2);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
