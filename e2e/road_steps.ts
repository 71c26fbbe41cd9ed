// Steps that several journeys walk the same way: registration, the purchase, the task
// form and its rating, the drawer, the sheet pickers and the photo chooser.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { localDay } from '../fake-service/state/missions_state';
import type { Journey } from './harness';
import { button, MONTHS, pressTab, waitForRequest } from './shell_support';

export const dialog = (page: Page) => page.getByRole('dialog').last();
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });

/** Taps the digits on the verification pages' keypad. */
export async function typeCode(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
}

/** The registration page, reached as a visitor does: "ÜYE OL" on the welcome page. */
export async function openRegistration(j: Journey, query = ''): Promise<void> {
  await j.page.goto(`${j.service.url}/${query}`);
  await j.page.getByTestId('page-WelcomeScreen').waitFor({ timeout: 20_000 });
  await registerFromWelcome(j.page);
}

export async function registerFromWelcome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ÜYE OL', exact: true }).click();
  await page.getByTestId('page-RegisterScreen').waitFor({ timeout: 10_000 });
}

export async function fillIdentity(page: Page, tc: string): Promise<void> {
  await page.getByLabel('T.C Kimlik No', { exact: true }).fill(tc);
  await page.getByLabel('İsim ( Türkçe karaktere dikkat ediniz. İ,Ş,Ğ,Ü,Ç,Ö )').fill('elif');
  await page.getByLabel('Soyisim ( Türkçe karaktere dikkat ediniz. İ,Ş,Ğ,Ü,Ç,Ö )').fill('şahin');
  await page.getByLabel('Doğum Yılı  ( Sadece yıl Örn:1990 )').fill('1992');
}

/** The bar (İstanbul), two courthouses, contact, password and both consents, the agreement sheet between. */
export async function fillAccount(page: Page, { email, phone }: { email: string; phone: string }): Promise<void> {
  await page.getByRole('button', { name: 'İl (Baronuz)' }).click();
  await page.getByRole('button', { name: 'İstanbul', exact: true }).click();
  await page.getByRole('button', { name: 'Görev almak istediğiniz adliyeleri seçiniz.' }).click();
  for (const name of ['Çağlayan Adliyesi', 'Kartal Adliyesi', 'Bakırköy Adliyesi', 'Kartal Adliyesi'])
    await page.getByRole('checkbox', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();
  assert.equal(
    await page
      .getByRole('button', { name: 'Görev almak istediğiniz adliyeleri seçiniz.' })
      .locator('input')
      .inputValue(),
    'Çağlayan Adliyesi, Bakırköy Adliyesi',
  );
  await page.getByRole('button', { name: 'Bakırköy Adliyesi kaldır' }).waitFor();
  const sicil = page.getByLabel('Baro Sicil Numaranız');
  if ((await sicil.count()) > 0) await sicil.fill('60123');
  await page.getByLabel('E-posta (Doğrulama kodu gönderilecektir.)').fill(email);
  await page.getByLabel('Telefon Numaranız (SMS doğrulama gönderilecektir.)').fill(phone);
  await page.getByLabel('Şifrenizi giriniz', { exact: true }).fill('Sifre2026!');
  await page.getByLabel('Şifre Tekrarı Giriniz').fill('Sifre2026!');
  await page.getByText('okudum kabul ettim onaylıyorum.', { exact: false }).click();
  // The agreement sheet opens with the tick; closed again by a tap above it.
  await page.getByTestId('page-AgreementBottomSheet').waitFor();
  assert.equal(await page.getByRole('checkbox', { name: 'Sözleşmeleri okudum, kabul ediyorum' }).isChecked(), true);
  await page.mouse.click(195, 80);
  await page.getByTestId('page-AgreementBottomSheet').waitFor({ state: 'detached' });
  await page.getByRole('checkbox', { name: 'Kimlik ve iletişim bilgilerimi onaylıyorum' }).click();
}

/** The app bar's chip (the home page has an offer card of the same name). */
export async function openPurchase(page: Page): Promise<void> {
  await page.getByTestId('my-app-bar').first().getByRole('button', { name: 'DorvokPro Yüksel' }).click();
  await page.getByTestId('page-BuyProScreen').waitFor({ timeout: 10_000 });
}

/** From the purchase page: the consent (through the agreement text), then the card page. */
export async function consentAndOpenCardPage(page: Page): Promise<void> {
  const buy = page.getByTestId('page-BuyProScreen');
  await buy.getByRole('button', { name: 'Satın Al' }).click();
  await page.getByText('İşleme devam etmek için sözleşmeyi onaylamalısınız.').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('page-PaymentScreen').count(), 0, 'no card page without the consent');

  await buy.getByText(/okudum kabul ettim onaylıyorum/).click();
  await page.getByTestId('page-AgreementBottomSheet').waitFor({ timeout: 10_000 });
  // The pre-information sheet has no close icon: a tap above it closes it.
  await page.getByTestId('overlay-barrier').click({ position: { x: 195, y: 40 } });
  await page.getByTestId('page-AgreementBottomSheet').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await buy.getByRole('checkbox').getAttribute('aria-checked'), 'true');

  await buy.getByRole('button', { name: 'Satın Al' }).click();
  await page.getByTestId('page-PaymentScreen').waitFor({ timeout: 10_000 });
}

const NEXT_YEAR = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

export async function typeCard(page: Page, number: string, holder = 'Mehmet Kaya'): Promise<void> {
  const card = page.getByTestId('page-PaymentScreen');
  await card.getByLabel('Kart Sahibi Adı').fill(holder);
  await card.getByLabel('Kart Numarası').fill(number);
  await card.getByLabel('Son Kullanım Tarihi').fill(`09${NEXT_YEAR}`);
  await card.getByLabel('Güvenlik Kodu').fill('123');
}

/** Opens a drawer entry (inside its group when given); resolves once the drawer has closed. */
export async function openFromDrawer(page: Page, entry: string, group?: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü', exact: true }).last().click();
  await drawer(page).waitFor({ timeout: 10_000 });
  if (group) await drawer(page).getByRole('button', { name: group }).click();
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
  await drawer(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Picks in the bottom sheet the row of this text. */
export async function pickRow(page: Page, text: string): Promise<void> {
  const row = page.getByRole('button', { name: text, exact: true }).first();
  await row.click();
  await row.waitFor({ state: 'detached', timeout: 10_000 });
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
  'base64',
);

/** The photo chooser of `scope` answered with these files through the browser's file dialog. */
export async function choosePhotos(page: Page, scope: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('photo-chooser').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

// Çağlayan Adliyesi, where the journeys' tasks are.
export const COURTHOUSE = { id: 101, latitude: 41.0662, longitude: 28.9806 };

const taskForm = (page: Page) => page.getByTestId('page-NewMissionScreen');

async function pickInForm(page: Page, field: string, item: string): Promise<void> {
  await button(taskForm(page), field).click();
  await button(page, item).click();
}

/**
 * A task for today at Çağlayan Adliyesi with the new-task form, through its review and
 * created pages; the id the service gave it.
 */
export async function createTaskWithTheForm(j: Journey, creatorId: number, detail: string): Promise<number> {
  const { page } = j;
  const before = (await j.apiRequests()).filter((r) => r.path === 'mission/create').length;
  await pressTab(page, 'Görev Ver');
  await taskForm(page).waitFor({ timeout: 10_000 });
  await pickInForm(page, 'Görev Yeri', 'İstanbul');
  await waitForRequest(j, (r) => r.path === 'global/allAdliyeData');
  await page.waitForFunction(() => !document.querySelector('[value="Yükleniyor..."]'));
  await pickInForm(page, 'Görev Adliyesi', 'Çağlayan Adliyesi');
  await waitForRequest(j, (r) => r.path === `mission/checkAdliyeUsers/${COURTHOUSE.id}`);
  await page.waitForFunction(() => document.querySelector('[value="Çağlayan Adliyesi"]') !== null);
  await pickInForm(page, 'Yapılacak Görev', 'Suret Alma');
  await pickInForm(page, 'Görev Bütçeniz', '500');
  await button(taskForm(page), 'Görevin Yapılacağı Tarih').click();
  const calendar = dialog(page);
  const today = new Date();
  await button(calendar, `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`).click();
  await button(calendar, 'Tamam').click();
  await calendar.waitFor({ state: 'detached' });
  await taskForm(page).getByRole('textbox', { name: 'Görev Açıklamanız' }).fill(detail);
  await button(page, 'Görevi Oluştur').click();
  await page.getByTestId('page-MissionValidation').waitFor({ timeout: 10_000 });
  await button(page, 'Harika! Görevi Oluştur.').click();
  await page.getByTestId('page-MissionCreated').waitFor({ timeout: 15_000 });
  await waitForRequest(j, (r) => r.path === 'mission/create');
  const sent = (await j.apiRequests()).filter((r) => r.path === 'mission/create').slice(before);
  assert.equal(sent.length, 1, 'one task request');
  assert.deepEqual(sent[0].body, {
    baro_id: 34,
    adliye_id: COURTHOUSE.id,
    category_id: 4,
    mission_price: '500 TL',
    plan_date: localDay(Date.now()),
    plan_time: '',
    fast_mission: 0,
    other_detail: detail,
    out_adliye: 0,
    address: null,
  });
  return Math.max(...j.service.world.missions.missions.filter((m) => m.creatorId === creatorId).map((m) => m.id));
}

/**
 * On the pending tab: the task's card with its full window (`look` checks more of it),
 * "Adliyedeyim yapabilirim." and the application sent.
 */
export async function applyFromPending(
  j: Journey,
  taskId: number,
  look?: (card: Locator) => Promise<void>,
): Promise<void> {
  await pressTab(j.page, 'Bekleyen');
  const card = j.page.getByTestId(`pending-card-${taskId}`);
  await card.waitFor({ timeout: 15_000 });
  await card.getByText('15 Dakikanız Kaldı.').waitFor();
  await look?.(card);
  await card.getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' }).click();
  const apply = dialog(j.page);
  await apply.getByRole('button', { name: 'Adliyedeyim yapabilirim.' }).click();
  await apply.getByRole('button', { name: 'Başvuru Yap' }).click();
  await waitForRequest(
    j,
    (r) =>
      r.path === 'mission/confirmMission' && (r.body as { mission_id?: number } | undefined)?.mission_id === taskId,
  );
}

/** The creator's own task among "Oluşturduğum Görevler", its applicants, and the applicant's card. */
export async function openApplicants(j: Journey, taskId: number, applicantId: number): Promise<Locator> {
  await openFromDrawer(j.page, 'Oluşturduğum Görevler', 'Görev İşlemleri');
  const created = j.page.getByTestId('page-TaskScreen').last().getByTestId(`mission-card-${taskId}`);
  await created.waitFor({ timeout: 15_000 });
  await created.getByRole('button', { name: 'Başvurular' }).click();
  const applicant = j.page.getByTestId('page-MissionAsignment').getByTestId(`applicant-card-${applicantId}`);
  await applicant.waitFor({ timeout: 15_000 });
  return applicant;
}

/** "Görevi Ata" on the applicant's card; the detail then names the assigned lawyer. */
export async function assign(j: Journey, applicant: Locator, name: string): Promise<Locator> {
  await applicant.getByRole('button', { name: 'Görevi Ata' }).click();
  const detail = j.page.getByTestId('page-MissionDetail').last();
  await detail.getByText('Göreve Atanan').waitFor({ timeout: 15_000 });
  await detail.getByText(name).first().waitFor();
  return detail;
}

/** Five stars and a comment in the rating dialog, sent. */
export async function rate(page: Page, comment: string): Promise<void> {
  const rating = dialog(page);
  await rating.getByText('Meslektaşınıza Geri Bildirimde Bulunun.').waitFor();
  const stars = rating.getByTestId('rate-stars');
  const box = await stars.boundingBox();
  assert.ok(box, 'the stars are drawn');
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  await rating.getByRole('textbox').fill(comment);
  await rating.getByRole('button', { name: 'Gönder' }).click();
  await rating.waitFor({ state: 'detached', timeout: 10_000 });
}

/** The creator marks the task completed; the rating dialog that follows is answered. */
export async function completeAndRate(page: Page, detail: Locator, comment: string): Promise<void> {
  await detail.getByRole('button', { name: 'Görevi Tamamlandı Olarak İşaretle' }).click();
  await page.getByText('Görev tamamlandı olarak işaretlendi').first().waitFor({ timeout: 10_000 });
  await rate(page, comment);
  await detail.getByRole('button', { name: 'Tamamlandı' }).waitFor();
}

/** The assigned lawyer opens the task among "Tamamlanan Görevler" and rates its creator. */
export async function rateAsAssigned(page: Page, taskId: number, creatorName: string, comment: string): Promise<void> {
  await openFromDrawer(page, 'Tamamlanan Görevler', 'Görev İşlemleri');
  const done = page.getByTestId('page-TaskScreen').last().getByTestId(`mission-card-${taskId}`);
  await done.waitFor({ timeout: 15_000 });
  await done.getByRole('button', { name: 'Avukat Bilgileri' }).click();
  const his = page.getByTestId('page-MissionDetail').last();
  await his.getByText('Görev Oluşturan').waitFor({ timeout: 15_000 });
  await his.getByText(creatorName).first().waitFor();
  await his.getByRole('button', { name: 'Tamamlandı' }).waitFor();
  await his.getByRole('button', { name: 'Puan Ver, Yorum Yap' }).click();
  await rate(page, comment);
  await his.getByRole('button', { name: 'Puan Ver, Yorum Yap' }).waitFor({ state: 'detached', timeout: 10_000 });
}

/** The app bar's bell, and the notifications page. */
export async function openBell(page: Page): Promise<void> {
  // The shell draws each tab's bar before its page: take the bell of the page in front.
  await page
    .getByRole('button', { name: /^Bildirimler/ })
    .filter({ visible: true })
    .last()
    .click();
  await page.getByTestId('page-Notifications').waitFor({ timeout: 10_000 });
}

export const notificationTiles = (page: Page) =>
  page.getByTestId('page-Notifications').getByTestId('notification-tile');
