import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RunningFakeService } from '../fake-service/server';
import { closeBrowser, openJourney, type Journey } from './harness';
import { fillAccount, fillIdentity, openRegistration, typeCode } from './road_steps';
import { control, startService, tab, unexpectedErrors, waitForRequest } from './shell_support';

after(closeBrowser);

const RED = 'rgb(233, 74, 74)';
const PLAIN_RED = 'rgb(244, 67, 54)';
// The seed's valid national identity numbers that no account holds.
const FREE_TC = '10000000382';
const SECOND_FREE_TC = '10000000450';

/** The background colour that a text is drawn on (its nearest painted ancestor). */
function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    for (let e: HTMLElement | null = el as HTMLElement; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c && c !== 'rgba(0, 0, 0, 0)') return c;
    }
    return '';
  });
}

async function cells(page: Page): Promise<string> {
  let code = '';
  for (let i = 0; i < 4; i += 1) code += (await page.getByTestId(`code-cell-${i}`).textContent()) ?? '';
  return code;
}

/** A journey signed in with a fresh account that has verified nothing yet. */
async function openUnverified(
  service: RunningFakeService,
): Promise<{ j: Journey; telephone: string; email: string; userId: number }> {
  const made = (await control(service, 'unverified-user', {})) as {
    token: string;
    telephone: string;
    email: string;
    userId: number;
  };
  const j = await openJourney({
    service,
    permissions: ['notifications'],
    storage: { token: made.token, onboardingShown: 'true' },
  });
  return { j, ...made };
}

test('a new lawyer registers, verifies the number and the address, and enters the app with the session loads', async () => {
  const service = await startService();
  const j = await openJourney({ service, permissions: ['notifications'], storage: { onboardingShown: 'true' } });
  try {
    await openRegistration(j);
    const { page } = j;
    await page.clock.install();
    await fillIdentity(page, FREE_TC);
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByLabel('Ad Soyad').waitFor();
    assert.equal(await page.getByLabel('Ad Soyad').inputValue(), 'ELİF ŞAHİN');
    await fillAccount(page, { email: 'elif.sahin@example.com', phone: '5359998877' });
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByTestId('page-SmsVerification2').waitFor({ timeout: 10_000 });

    const requests = await j.apiRequests();
    const check = requests.find((r) => r.path === 'auth/register/nviCheck');
    assert.deepEqual(check?.body, {
      type: 1,
      tc_number: FREE_TC,
      first_name: 'ELİF',
      surname: 'ŞAHİN',
      year: '1992',
    });
    const complete = requests.find((r) => r.path === 'auth/register/complete')?.body as Record<string, unknown>;
    // The chosen courthouses, in the order chosen, under each of the three keys.
    for (const key of ['adliye_id', 'adliye_id2', 'adliye_id[]']) assert.deepEqual(complete[key], [101, 103], key);
    assert.equal(complete.telephone, '05359998877');
    assert.equal(complete.baro_id, 34);

    await verifyThrough(j, { telephone: '05359998877' });
  } finally {
    await j.close();
    await service.close();
  }
});

/**
 * From the SMS code page to the shell: wrong code, the resend wait, a new code (to the
 * known number, or to a new one when the page knows none), the codes, "Devam".
 */
async function verifyThrough(j: Journey, { telephone }: { telephone?: string }): Promise<void> {
  const { page } = j;
  const instruction = telephone
    ? `Lütfen ${telephone} numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.`
    : 'Lütfen telefonunuza gelen 4 haneli doğrulama kodunu giriniz.';
  await page.getByText(instruction).waitFor({ timeout: 10_000 });

  // A wrong code: the service's refusal on red, the digits stay.
  await typeCode(page, '9999');
  const refusal = page.getByText('Doğrulama kodu hatalı.');
  await refusal.waitFor();
  assert.equal(await backgroundOf(refusal), RED);
  assert.equal(await cells(page), '9999');

  // Too early for a new code or another number: the wait message names the seconds, nothing is sent.
  for (const name of ['Yeniden Gönder', 'Telefon numarasını değiştir']) {
    await page.getByRole('button', { name }).click();
    const wait = page.getByText(/^Lütfen \d+ saniye sonra tekrar deneyiniz\.$/);
    await wait.first().waitFor();
    assert.equal(await backgroundOf(wait.first()), PLAIN_RED);
  }
  assert.equal(await page.getByTestId('page-SmsVerification1').count(), 0);
  assert.equal((await j.apiRequests()).filter((r) => r.path === 'auth/sms_resend').length, 0);
  await page.clock.runFor(31_000);
  await page.getByText('0 saniye sonra', { exact: true }).waitFor();

  let sentTo = telephone;
  if (telephone) {
    await page.getByRole('button', { name: 'Yeniden Gönder' }).click();
  } else {
    // No number known here: another one is typed on the number page.
    await page.getByRole('button', { name: 'Telefon numarasını değiştir' }).click();
    await page.getByTestId('page-SmsVerification1').waitFor();
    const devam = page.getByRole('button', { name: 'Devam' });
    await typeCode(page, '535999001');
    assert.equal(await devam.isEnabled(), false, 'nine digits are not a number');
    await typeCode(page, '19');
    assert.equal(await page.getByRole('textbox', { name: 'Telefon Numarası' }).inputValue(), '5359990011');
    await devam.click();
    sentTo = '05359990011';
  }
  await waitForRequest(j, (r) => r.path === 'auth/sms_resend');
  const resend = (await j.apiRequests()).find((r) => r.path === 'auth/sms_resend');
  assert.deepEqual(resend?.body, { telephone: sentTo });
  await page.getByText('30 saniye sonra', { exact: true }).waitFor();
  await page.getByText(`Lütfen ${sentTo} numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.`).waitFor();

  // The right code: the success page, then the e-mail code page that the next refusal opens.
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Sil' }).click();
  await typeCode(page, '1234');
  await page.getByTestId('page-SmsVerification3').or(page.getByTestId('page-EmailVerification2')).first().waitFor();
  await page.getByTestId('page-EmailVerification2').waitFor({ timeout: 10_000 });
  await waitForRequest(j, (r) => r.path === 'auth/email_resend');
  assert.equal(await cells(page), '');
  await typeCode(page, '1234');
  await page.getByTestId('page-EmailVerification3').waitFor({ timeout: 10_000 });

  const before = (await j.apiRequests()).length;
  await page.getByRole('button', { name: 'Devam' }).click();
  await tab(page, 'Bekleyen').waitFor({ timeout: 20_000 });
  // The loads that only the session start makes.
  for (const path of ['global/faq', 'partnership/faq', 'partnership/payments'])
    await waitForRequest(j, (r) => r.path === path);
  const after = (await j.apiRequests()).slice(before).map((r) => r.path);
  assert.ok(after.includes('auth/getData'));
  assert.deepEqual(unexpectedErrors(j), []);
}

test('a fresh unverified account on a stored token: the SMS page, the codes, and the shell', async () => {
  const service = await startService();
  const { j, telephone, userId } = await openUnverified(service);
  try {
    await j.page.clock.install();
    await j.page.goto(service.url);
    await j.page.getByTestId('page-SmsVerification2').waitFor({ timeout: 20_000 });
    // The user load is refused for an unverified account and this run knows no number of its own:
    // the form stands, with a red line.
    const failed = j.page.getByText('Kullanıcı bilgileriniz alınamadı.');
    await failed.waitFor({ timeout: 10_000 });
    assert.equal(await backgroundOf(failed), RED);
    await j.page.clock.runFor(4_000);
    await verifyThrough(j, {});
    // The new number is the account's once its code was right.
    assert.equal(service.world.userById(userId)?.telephone, '05359990011');
    assert.notEqual(telephone, '05359990011');
  } finally {
    await j.close();
    await service.close();
  }
});

test('the e-mail change: "Devam" waits for a valid address, the code goes to the new one', async () => {
  const service = await startService();
  const made = (await control(service, 'unverified-user', { pending: 'email' })) as { token: string; userId: number };
  const j = await openJourney({
    service,
    permissions: ['notifications'],
    storage: { token: made.token, onboardingShown: 'true' },
  });
  try {
    const { page } = j;
    await page.goto(service.url);
    await page.getByTestId('page-EmailVerification2').waitFor({ timeout: 20_000 });
    await page.getByText(/^Kalan süre: \d+ saniye$/).waitFor();

    // While the count runs the change is open.
    await page.getByRole('button', { name: 'E-posta değiştir' }).click();
    await page.getByTestId('page-EmailVerification1').waitFor();
    const field = page.getByLabel('E-posta', { exact: true });
    const devam = page.getByRole('button', { name: 'Devam' });
    for (const [typed, enabled] of [
      ['yeni', false],
      ['yeni@adres', false],
      ['yeni@adres.c', false],
      ['yeni adres@alan.com', false],
      ['yeni@adres.com ', false],
      ['yeni@adres.com', true],
    ] as const) {
      await field.fill(typed);
      assert.equal(await devam.isEnabled(), enabled, typed);
    }
    await devam.click();
    await page.getByTestId('page-EmailVerification1').waitFor({ state: 'detached' });
    await page.getByText('Doğrulama kodu yeni@adres.com adresine gönderildi.').waitFor();
    await page.getByText('yeni@adres.com', { exact: true }).waitFor();
    await page.getByText('Kalan süre: 30 saniye').waitFor();
    const resends = (await j.apiRequests()).filter((r) => r.path === 'auth/email_resend').map((r) => r.body);
    assert.deepEqual(resends, [{ email: '' }, { email: 'yeni@adres.com' }]);

    await typeCode(page, '1234');
    await page.getByTestId('page-EmailVerification3').waitFor({ timeout: 10_000 });
    assert.equal(service.world.userById(made.userId)?.email, 'yeni@adres.com');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a clerk registers with the clerk document: the identity check goes as a form', async () => {
  const service = await startService();
  const j = await openJourney({ service, permissions: ['notifications'], storage: { onboardingShown: 'true' } });
  try {
    await openRegistration(j);
    const { page } = j;
    await page.getByRole('button', { name: 'Üyelik Türü ( Avukat / Katip )' }).click();
    await page.getByRole('button', { name: 'Katip', exact: true }).click();
    await page.getByText('Dosya Seçilmedi').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Katiplik Belgesi' }).click();
    await page.getByRole('button', { name: 'Galeriden Seç' }).click();
    await (
      await chooser
    ).setFiles({ name: 'katip.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await page.getByText('Değiştir', { exact: true }).waitFor();
    await fillIdentity(page, SECOND_FREE_TC);
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByLabel('Ad Soyad').waitFor();
    const check = (await j.apiRequests()).find((r) => r.path === 'auth/register/nviCheck');
    const parts = check?.body as { name: string }[];
    assert.ok(Array.isArray(parts), 'the identity check with a document is a multipart form');
    assert.ok(parts.some((p) => p.name === 'katipbelge'));
    // A clerk gives no registry number.
    assert.equal(await page.getByLabel('Baro Sicil Numaranız').count(), 0);
    await fillAccount(page, { email: 'katip.can@example.com', phone: '5351112299' });
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByTestId('page-SmsVerification2').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
