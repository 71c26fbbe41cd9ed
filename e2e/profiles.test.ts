// Profiles and the account pages around them: the own and another lawyer's profile, the
// photo, completeness, the verified badge, the authorization document, notification
// switches and unwanted categories, limitations, how it works and the password.
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RunningFakeService } from '../fake-service/server';
import { closeBrowser, type Journey } from './harness';
import {
  control,
  openShell,
  openSignedIn,
  pressTab,
  sleep,
  startService,
  unexpectedErrors,
  visibleCount,
  waitForRequest,
} from './shell_support';

after(closeBrowser);

const AYSE = 1;
const MEHMET = 2;
const ZEYNEP = 3;
const ZEYNEP_TC = '10000000214';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
  'base64',
);

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const shown = (page: Page, testId: string) => page.getByTestId(testId).last();

/** A service without the seeded popup, which would cover the first page of a premium member. */
async function quietService(): Promise<RunningFakeService> {
  const service = await startService();
  service.world.notifications.popup = undefined;
  return service;
}

async function journey(
  userId: number,
  run: (j: Journey, service: RunningFakeService) => Promise<void>,
  prepare?: (service: RunningFakeService) => void,
): Promise<void> {
  const service = await quietService();
  prepare?.(service);
  const { j } = await openSignedIn(service, userId);
  try {
    await openShell(j);
    await run(j, service);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
}

async function requestBodies(j: Journey, path: string, method = 'POST'): Promise<unknown[]> {
  return (await j.apiRequests()).filter((r) => r.path === path && r.method === method).map((r) => r.body);
}

async function backFrom(page: Page, testId: string): Promise<void> {
  await button(shown(page, testId), 'Geri').first().click();
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The pages only the settings tab opens are reached through its rows. Until the settings
 * page is built in this tree its stand-in has none of them, and the journey is skipped.
 */
async function openFromSettings(t: TestContext, page: Page, row: string, testId: string): Promise<boolean> {
  await pressTab(page, 'Ayarlar');
  const placeholder = page.getByRole('heading', { name: 'SettingsScreen', exact: true });
  const entry = page.getByText(row, { exact: true }).last();
  await Promise.race([placeholder.waitFor({ timeout: 15_000 }), entry.waitFor({ timeout: 15_000 })]);
  if (await placeholder.isVisible()) {
    t.skip('the settings tab is still a stand-in in this tree: its journey covers this step');
    return false;
  }
  await entry.click();
  await shown(page, testId).waitFor({ timeout: 10_000 });
  return true;
}

test('own profile: the photo in the app bar opens it with stars and comments; a photo picked by file chooser goes up as multipart and waits for approval', async () => {
  await journey(AYSE, async (j) => {
    const { page } = j;
    await button(page, 'Profilim').click();
    const profile = shown(page, 'page-ProfileScreen');
    await profile.getByText('Av. Ayşe Yılmaz').waitFor({ timeout: 15_000 });
    await profile.getByText('4.5', { exact: true }).waitFor();
    assert.equal(await visibleCount(page, 'profile-star'), 4);
    assert.equal(await visibleCount(page, 'profile-verified'), 1);
    await profile.getByText('Ceza ve icra hukuku alanında çalışıyorum.').waitFor();

    await profile.getByRole('tab', { name: 'Yorumlar (2)' }).click();
    await profile.getByText('Evrakı eksiksiz teslim etti.').waitFor();
    assert.equal(await profile.getByRole('tab', { name: 'Yorumlar (2)' }).getAttribute('aria-selected'), 'true');

    // The pencil on the photo: the photo page, from the gallery by the browser's file chooser.
    await button(profile, 'Profil Resmi Değiştir').click();
    const photo = shown(page, 'page-ChangeProfilePicture');
    await button(photo, 'Profil Resmi Seç').click();
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await button(page, 'Galeriden Seç').click();
    await (await chooser).setFiles({ name: 'vesikalik.png', mimeType: 'image/png', buffer: PNG });
    await button(photo, 'Profil Resmini Güncelle').click();
    await page.getByText('Fotoğrafınız onaya gönderildi.').first().waitFor({ timeout: 10_000 });
    await photo.getByTestId('pending-photo').waitFor({ timeout: 10_000 });
    const upload = (await j.apiRequests()).find((r) => r.path === 'user/update/avatar');
    assert.match(upload?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.deepEqual(upload?.body, [
      { name: 'avatar', filename: 'vesikalik.png', size: PNG.length, type: 'image/png' },
    ]);
    await button(photo, 'Profil Resmi Seç').waitFor();
    await j.screenshot('profiles-photo-pending');
  });
});

test('another lawyer’s profile from a task: the detail’s "Profiline Git" opens it read-only', async () => {
  await journey(AYSE, async (j) => {
    const { page } = j;
    await button(page, 'Menü').last().click();
    const drawer = page.getByRole('navigation', { name: 'Menü' });
    await button(drawer, 'Görev İşlemleri').click();
    await button(drawer, 'Oluşturduğum Görevler').click();
    const card = shown(page, 'page-TaskScreen').getByTestId('mission-card-1008');
    await card.waitFor({ timeout: 15_000 });
    await button(card, 'Avukat Bilgileri').click();
    const detail = shown(page, 'page-MissionDetail');
    await button(detail, 'Profiline Git').click();
    const lawyer = shown(page, 'page-LawyerProfileScreen');
    await lawyer.getByText('Av. Mehmet Kaya').waitFor({ timeout: 15_000 });
    await waitForRequest(j, (r) => r.path === 'user/getProfile' && (r.body as { user_id?: string }).user_id === '2');
    await lawyer.getByText('Bu avukatımız uzmanlık alanlarını doldurmamıştır.').waitFor();
    await lawyer.getByRole('tab', { name: 'Yorumlar (0)' }).waitFor();
    assert.equal(await button(lawyer, 'Profil Resmi Değiştir').count(), 0);
    assert.equal(await visibleCount(page, 'profile-verified'), 0);
    await backFrom(page, 'page-LawyerProfileScreen');
    await shown(page, 'page-MissionDetail').waitFor();
  });
});

test('how it works: the drawer opens the questions; a tile opens its answer', async () => {
  await journey(MEHMET, async (j) => {
    const { page } = j;
    await button(page, 'Menü').last().click();
    await button(page.getByRole('navigation', { name: 'Menü' }), 'Nasıl Çalışır?').click();
    const how = shown(page, 'page-HowItWorks');
    const tile = button(how, 'Başvuru süresi ne kadar?');
    await tile.waitFor({ timeout: 15_000 });
    await button(how, 'Görev nasıl oluşturulur?').waitFor();
    assert.equal(await how.getByText('Her görev için başvurular 15 dakika açık kalır.').count(), 0);
    await tile.click();
    await how.getByText('Her görev için başvurular 15 dakika açık kalır.').waitFor({ timeout: 10_000 });
    assert.equal(await tile.getAttribute('aria-expanded'), 'true');
  });
});

test('completeness: the cards lead to their pages; the document is saved and removed there', async (t) => {
  await journey(ZEYNEP, async (j) => {
    const { page } = j;
    if (!(await openFromSettings(t, page, 'Profil Doluluk Oranı', 'page-ProfileCompleteness'))) return;
    const completeness = shown(page, 'page-ProfileCompleteness');
    await completeness.getByText('Profil Doluluk Oranı : 0 %').waitFor({ timeout: 10_000 });
    assert.equal(await completeness.getByTestId('completeness-card').count(), 4);

    await button(completeness, 'Doldur').first().click();
    await shown(page, 'page-ChangeProfilePicture').waitFor();
    await backFrom(page, 'page-ChangeProfilePicture');

    // The document card: "Düzenle", then save with the consent, then removal.
    await completeness.getByTestId('completeness-card').nth(1).scrollIntoViewIfNeeded();
    await button(completeness.getByTestId('completeness-card').nth(1), 'Düzenle').click();
    const licence = shown(page, 'page-LicenceScreen');
    await licence.getByLabel('TC Kimlik No').fill(ZEYNEP_TC);
    await button(licence, 'Kaydet').click();
    await page.getByText('Kullanım koşullarını kabul etmelisiniz').first().waitFor();
    await licence.getByRole('checkbox').click();
    await button(licence, 'Kaydet').click();
    await page.getByText('Yetki belgesi bilgileriniz kaydedildi.').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await requestBodies(j, 'user/yetkibelgesi'), [
      { baro_id: 6, sicil: '22345', tc: ZEYNEP_TC, name: 'Av. Zeynep Demir' },
    ]);
    await licence.getByTestId('licence-approval').waitFor({ timeout: 10_000 });
    assert.equal(await licence.getByLabel('TC Kimlik No').isEditable(), false);

    await button(licence, 'Yetki Belgemi Kaldır').click();
    await page.getByText('Yetki belgeniz silindi').first().waitFor({ timeout: 10_000 });
    await button(licence, 'Yetki Belgemi Kaldır').waitFor({ state: 'detached', timeout: 10_000 });
    const removals = (await j.apiRequests()).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('user/yetkibelgesi/'),
    );
    assert.equal(removals.length, 1);
  });
});

test('verified badge: the application goes out after the 3-second check and the status follows', async (t) => {
  await journey(MEHMET, async (j) => {
    const { page } = j;
    if (!(await openFromSettings(t, page, 'Mavi Tik Başvurusu', 'page-BlueTick'))) return;
    const badge = shown(page, 'page-BlueTick');
    await badge.getByText('Yetki belgenizin sistemde kayıtlı olması.').waitFor({ timeout: 10_000 });
    await button(badge, 'Mavi Tik Başvurusu Yap').click();
    const pressed = Date.now();
    await page.getByText('Şartlarınız Kontrol Ediliyor...').waitFor();
    await waitForRequest(j, (r) => r.path === 'user/bluetick' && r.method === 'POST');
    assert.ok(Date.now() - pressed >= 2900, 'the application waits for the check');
    await page.getByText('Başvurunuz alınmıştır').waitFor({ timeout: 10_000 });
    await button(page.getByTestId('my-dialog'), 'Tamam').click();
    await badge.getByText('Mavi tik başvurunuz inceleniyor. Sonuç size bildirim ile iletilecektir.').waitFor();
    assert.equal(await button(badge, 'Mavi Tik Başvurusu Yap').count(), 0);
  });
});

test('notification switches and unwanted categories: changes are sent, a refused save is shown in red', async (t) => {
  await journey(AYSE, async (j, service) => {
    const { page } = j;
    if (!(await openFromSettings(t, page, 'Görev Bildirim Ayarları', 'page-NotificationSettings'))) return;
    const switches = shown(page, 'page-NotificationSettings');
    await switches.getByRole('radio', { name: 'Arama Bildirimleri Açık' }).click();
    await page.getByText('Bildirimler güncellendi').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await requestBodies(j, 'user/update/notify'), [
      { call_notify: 1, sms_notify: 1, email_notify: 1 },
    ]);
    await control(service, 'next', {
      method: 'POST',
      path: 'user/update/notify',
      status: 422,
      body: { message: 'Bildirim tercihleri kaydedilemedi.' },
    });
    await switches.getByRole('radio', { name: 'Sms Bildirimleri Kapalı' }).click();
    await waitForRequest(j, (r) => r.path === 'auth/getData' && r.method === 'GET');
    await sleep(300);
    assert.equal(
      await switches.getByRole('radio', { name: 'Sms Bildirimleri Açık' }).getAttribute('aria-checked'),
      'true',
      'the refused change springs back',
    );
    await backFrom(page, 'page-NotificationSettings');

    await page.getByText('Görev Almak İstemediğiniz Kategoriler', { exact: true }).last().click();
    const categories = shown(page, 'page-NotCategories');
    await categories.getByText('Keşif').waitFor({ timeout: 10_000 });
    await button(categories, 'Kategori filtreleme').click();
    await page.getByRole('checkbox', { name: 'Dosya İnceleme' }).click();
    await button(page, 'Kapat').last().click();
    await page.getByText('Kategori tercihleriniz güncellendi.').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await requestBodies(j, 'user/notCategoriesUpdate'), [{ category_id: [2, 6] }]);

    await control(service, 'next', {
      method: 'POST',
      path: 'user/notCategoriesUpdate',
      status: 422,
      body: { status: false, message: 'Geçersiz kategori seçimi.' },
    });
    await button(categories, 'Keşif kaldır').click();
    await page.getByText('Geçersiz kategori seçimi.').first().waitFor({ timeout: 10_000 });
    await categories.getByText('Keşif').waitFor({ timeout: 10_000 });
  });
});

test('limitations: every limitation of the user is listed', async (t) => {
  await journey(
    AYSE,
    async (j) => {
      const { page } = j;
      if (!(await openFromSettings(t, page, 'Kısıtlamalar', 'page-Limitations'))) return;
      const limits = shown(page, 'page-Limitations');
      await limits.getByText('Görev açma yetkiniz kısıtlandığı için görev açamazsınız.').waitFor({ timeout: 10_000 });
      await limits.getByText('Keşif', { exact: true }).waitFor();
      assert.equal(await visibleCount(page, 'limitation-notice'), 2);
    },
    (service) => {
      service.world.userById(AYSE)!.mission_create = 0;
    },
  );
});

test('password change: a refused pair (422) shows the service’s reason, a good pair is saved', async (t) => {
  await journey(MEHMET, async (j) => {
    const { page } = j;
    if (!(await openFromSettings(t, page, 'Şifremi Değiştir', 'page-ChangePassword'))) return;
    const form = shown(page, 'page-ChangePassword');
    await form.getByLabel('Şifre', { exact: true }).fill('YeniSifre2026');
    await form.getByLabel('Şifre Tekrar').fill('BaskaSifre2026');
    await button(form, 'Güncelle').click();
    await page.getByText('Şifreler birbiriyle uyuşmuyor.').first().waitFor({ timeout: 10_000 });
    assert.equal(await form.getByLabel('Şifre Tekrar').inputValue(), 'BaskaSifre2026');
    await form.getByLabel('Şifre Tekrar').fill('YeniSifre2026');
    await button(form, 'Güncelle').click();
    await page.getByText('Şifreniz başarıyla güncellendi.').first().waitFor({ timeout: 10_000 });
    assert.equal(await form.getByLabel('Şifre', { exact: true }).inputValue(), '');
  });
});
