// The new-task form in the browser, on the fake service: a task at a courthouse and one
// outside the courthouses, the urgent mark for members with and without premium, and the
// paged list of the created tasks with its end text and its empty view.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedConstants } from '../fake-service/seed/constants';
import { type RunningFakeService, startFakeService } from '../fake-service/server';
import { closeBrowser, type Journey, WEB_DIR } from './harness';
import {
  button,
  MONTHS,
  openShell,
  openSignedIn,
  pressTab,
  sleep,
  unexpectedErrors,
  waitForRequest,
} from './shell_support';

// The fake service decides "today" in the browser's zone, as the real one does in Türkiye.
process.env.TZ = 'Europe/Istanbul';

after(closeBrowser);

const AYSE = 1; // premium, twelve created tasks
const MEHMET = 2; // without premium
const ZEYNEP = 3; // no created task
const CREATE_KEYS = [
  'baro_id',
  'adliye_id',
  'category_id',
  'mission_price',
  'plan_date',
  'plan_time',
  'fast_mission',
  'other_detail',
  'out_adliye',
  'address',
];

const constant = (name: string) => seedConstants().find((c) => c.name === name)!.description;

async function startService(): Promise<RunningFakeService> {
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  // Ayşe is a premium member and would get the service's popup first.
  service.world.notifications.popup = undefined;
  return service;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayFrom = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dottedDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

const dialog = (page: Page): Locator => page.getByRole('dialog').last();
const form = (page: Page) => page.getByTestId('page-NewMissionScreen');

/** The text a page shows, blanks collapsed. */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ');
}

/** The shell, then the "Görev Ver" tab with its form. */
async function openForm(j: Journey): Promise<Page> {
  await openShell(j);
  await pressTab(j.page, 'Görev Ver');
  await form(j.page).waitFor({ timeout: 10_000 });
  await button(j.page, 'Görevi Oluştur').waitFor();
  return j.page;
}

/** Opens a picker field and chooses an item of its sheet. */
async function pick(page: Page, field: string, item: string): Promise<void> {
  await button(form(page), field).click();
  await button(page, item).click();
}

async function chooseBar(j: Journey, bar: string): Promise<void> {
  await pick(j.page, 'Görev Yeri', bar);
  await waitForRequest(j, (r) => r.path === 'global/allAdliyeData');
  // "Yükleniyor..." until the bar's courthouses are there.
  await j.page.waitForFunction(() => !document.querySelector('[value="Yükleniyor..."]'));
}

/** The calendar: the day `offset` days from today, then "Tamam". */
async function chooseDay(page: Page, offset: number): Promise<void> {
  await button(form(page), 'Görevin Yapılacağı Tarih').click();
  const calendar = dialog(page);
  await button(calendar, 'Tamam').waitFor();
  const d = dayFrom(offset);
  if (d.getMonth() !== new Date().getMonth()) await button(calendar, 'Sonraki ay').click();
  await button(calendar, `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`).click();
  await button(calendar, 'Tamam').click();
  await calendar.waitFor({ state: 'detached' });
}

async function chooseTime(page: Page, title: string, hour: string, minute: string): Promise<void> {
  await button(form(page), title).click();
  const sheet = page.getByTestId('time-picker-sheet');
  await sheet.getByRole('radiogroup', { name: 'Saat' }).getByRole('radio', { name: hour }).click();
  await sheet.getByRole('radiogroup', { name: 'Dakika' }).getByRole('radio', { name: minute }).click();
  await button(sheet, 'Tamam').click();
  await sheet.waitFor({ state: 'detached' });
}

/** The one task request of the journey, its keys in the order the service reads them. */
async function createdBody(j: Journey): Promise<Record<string, unknown>> {
  await waitForRequest(j, (r) => r.path === 'mission/create');
  const sent = (await j.apiRequests()).filter((r) => r.path === 'mission/create');
  assert.equal(sent.length, 1, 'exactly one task request');
  const body = sent[0].body as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), CREATE_KEYS);
  return body;
}

/** From the review page to the created page, through the success animation. */
async function confirmReview(page: Page): Promise<void> {
  await button(page, 'Harika! Görevi Oluştur.').click();
  // A second press while the request runs sends nothing.
  await button(page, 'Harika! Görevi Oluştur.')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await page.getByTestId('page-MissionCreated').waitFor({ timeout: 15_000 });
  await page.getByText('Görev başarıyla oluşturuldu.').waitFor();
  await page.getByTestId('page-MissionValidation').waitFor({ state: 'detached' });
}

/** The task the user created last, as the service holds it. */
function newestTaskOf(service: RunningFakeService, userId: number) {
  return service.world.missions.missions
    .filter((m) => m.creatorId === userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
}

test('a task at a courthouse: the form, its review, one request, the created page and the list with the task', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    const page = await openForm(j);
    const tomorrow = dayFrom(1);

    await chooseBar(j, 'İstanbul');
    await pick(page, 'Görev Adliyesi', 'Çağlayan Adliyesi');
    await waitForRequest(j, (r) => r.path === 'mission/checkAdliyeUsers/101');
    await page.waitForFunction(() => document.querySelector('[value="Çağlayan Adliyesi"]') !== null);
    await pick(page, 'Yapılacak Görev', 'Duruşmaya Katılım');
    await pick(page, 'Görev Bütçeniz', '1000');
    await chooseDay(page, 1);
    // Only a task of today can be urgent.
    assert.equal(await page.getByRole('switch', { name: 'Acil değil' }).count(), 0);
    await chooseTime(page, 'Görev Saati - (Seçtiğiniz görevde saat girmek zorunludur.)', '09', '05');
    await form(page).getByRole('textbox', { name: 'Görev Açıklamanız' }).fill('Duruşmaya katılım, zaptın iletilmesi.');
    await j.screenshot('new-mission-courthouse-form');

    await button(page, 'Görevi Oluştur').click();
    await page.getByTestId('page-MissionValidation').waitFor({ timeout: 10_000 });
    const review = await textOf(page, 'page-MissionValidation');
    for (const text of [
      'Son kontrollerimizi yapalım mı?',
      'Görev Yeri: İstanbul / Çağlayan Adliyesi',
      'Yapılacak Görev: Duruşmaya Katılım',
      '1000 TL',
      `Görev Tarihi: ${dottedDay(tomorrow)}`,
      'Görev Saati: 09:05',
      'Duruşmaya katılım, zaptın iletilmesi.',
    ])
      assert.ok(review.includes(text), `the review shows "${text}"`);
    assert.ok(!review.includes('Acil görev olarak açıyorsunuz.'));
    await j.screenshot('new-mission-courthouse-review');

    const beforeCreation = (await j.apiRequests()).length;
    await confirmReview(page);
    assert.deepEqual(await createdBody(j), {
      baro_id: 34,
      adliye_id: 101,
      category_id: 1,
      mission_price: '1000 TL',
      plan_date: isoDay(tomorrow),
      plan_time: '09:05',
      fast_mission: 0,
      other_detail: 'Duruşmaya katılım, zaptın iletilmesi.',
      out_adliye: 0,
      address: null,
    });
    const task = newestTaskOf(service, MEHMET);
    await j.screenshot('new-mission-created');

    await button(page, 'Görevlendirmeye Git').click();
    const list = page.getByTestId('page-TaskScreen');
    await list.getByText('Oluşturduğum Görevler').waitFor({ timeout: 10_000 });
    await list.getByTestId(`mission-card-${task.id}`).waitFor({ timeout: 10_000 });
    const created = (await j.apiRequests()).filter((r) => r.path === 'mission/created');
    assert.match(created.at(-1)?.query ?? '', /page=1/);
    // The creation's reload of the first page serves the list's opening.
    const sinceCreation = (await j.apiRequests()).slice(beforeCreation).filter((r) => r.path === 'mission/created');
    assert.deepEqual(
      sinceCreation.map((r) => r.query),
      ['?limit=10&page=1'],
    );
    // The form under the created page was emptied.
    assert.equal(await form(page).locator('[value="Çağlayan Adliyesi"]').count(), 0);
    await j.screenshot('new-mission-created-list');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('outside the courthouses: a place found within the bar is taken, one outside it refused', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    const page = await openForm(j);
    await chooseBar(j, 'İstanbul');
    await page.getByRole('switch', { name: 'Adliye Dışı' }).click();

    // Within the bar.
    await button(form(page), 'Görev Konumu').click();
    const sheet = page.getByTestId('search-places-sheet');
    await sheet.getByRole('textbox', { name: 'Ara' }).fill('noter');
    await button(sheet, 'Şişli Noterliği').waitFor({ timeout: 5000 });
    const searches = (await j.apiRequests()).filter((r) => r.path === 'location/search');
    assert.deepEqual(
      searches.map((r) => r.body),
      [{ location: 'noter İSTANBUL' }],
    );
    await button(sheet, 'Şişli Noterliği').click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[value="Şişli Noterliği"]') !== null);

    // Outside it: refused once the sheet has closed, the place chosen before stays.
    await button(form(page), 'Görev Konumu').click();
    await sheet.getByRole('textbox', { name: 'Ara' }).fill('çankaya ankara');
    await button(sheet, 'Çankaya Noterliği').waitFor({ timeout: 5000 });
    await button(sheet, 'Çankaya Noterliği').click();
    await page.getByText('Seçtiğiniz Adres Baro Sınırları İçinde Olmalı').waitFor();
    assert.equal(await page.locator('[value="Şişli Noterliği"]').count(), 1);
    await j.screenshot('new-mission-outside-refused');

    // Only the kinds done outside the courthouses are offered.
    await button(form(page), 'Yapılacak Görev').click();
    assert.equal(await button(page, 'Duruşmaya Katılım').count(), 0);
    await button(page, 'Evrak Teslimi').click();
    await pick(page, 'Görev Bütçeniz', '600');
    await chooseDay(page, 0);
    // A ready-made description.
    await button(form(page), 'Hazır Açıklamalar').click();
    await button(dialog(page), 'Dilekçenin ilgili kaleme teslim edilip alındı belgesinin gönderilmesi.').click();
    await button(page, 'Görevi Oluştur').click();
    await page.getByTestId('page-MissionValidation').waitFor({ timeout: 10_000 });
    const review = await textOf(page, 'page-MissionValidation');
    assert.ok(review.includes('Görev Yeri: İstanbul / Şişli Noterliği'), review);
    assert.ok(review.includes('Görev Tarihi: Bugün'), review);
    assert.ok(!review.includes('Görev Saati:'), review);

    await confirmReview(page);
    assert.deepEqual(await createdBody(j), {
      baro_id: 34,
      adliye_id: null,
      category_id: 3,
      mission_price: '600 TL',
      plan_date: isoDay(dayFrom(0)),
      plan_time: '',
      fast_mission: 0,
      other_detail: 'Dilekçenin ilgili kaleme teslim edilip alındı belgesinin gönderilmesi.',
      out_adliye: 1,
      address: {
        name: 'Şişli Noterliği',
        latitude: 41.0602,
        longitude: 28.9877,
        address: 'Halaskargazi Cd. No:120, Şişli/İstanbul, Türkiye',
      },
    });
    assert.deepEqual(newestTaskOf(service, MEHMET).place?.name, 'Şişli Noterliği');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('urgent without premium: the offer opens and the switch stays off; "DorvikPro\'ya Yüksel" opens the purchase page', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    const page = await openForm(j);
    await chooseDay(page, 0);
    const before = (await j.apiRequests()).length;
    await page.getByRole('switch', { name: 'Acil değil' }).click();
    const offer = dialog(page);
    await button(offer, "DorvikPro'ya Yüksel").waitFor();
    await waitForRequest(j, () => j.service.control.requests.slice(before).some((r) => r.path === 'auth/getData'));
    await j.screenshot('new-mission-urgent-offer');
    await button(offer, 'Kapat').click();
    await offer.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('switch', { name: 'Acil değil' }).getAttribute('aria-checked'), 'false');

    await page.getByRole('switch', { name: 'Acil değil' }).click();
    await button(dialog(page), "DorvikPro'ya Yüksel").click();
    await page.getByTestId('page-BuyProScreen').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('urgent with premium: the switch turns on, the review says so and the task goes out urgent', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, AYSE);
  try {
    const page = await openForm(j);
    await chooseBar(j, 'İstanbul');
    await pick(page, 'Görev Adliyesi', 'Kartal Adliyesi');
    await waitForRequest(j, (r) => r.path === 'mission/checkAdliyeUsers/102');
    await page.waitForFunction(() => document.querySelector('[value="Kartal Adliyesi"]') !== null);
    await pick(page, 'Yapılacak Görev', 'Suret Alma');
    await pick(page, 'Görev Bütçeniz', '500');
    await chooseDay(page, 0);
    await page.getByRole('switch', { name: 'Acil değil' }).click();
    await page.getByRole('switch', { name: 'Acil' }).waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Acil' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('dialog').count(), 0);
    await form(page).getByRole('textbox', { name: 'Görev Açıklamanız' }).fill('Kararın suretinin alınması.');
    await button(page, 'Görevi Oluştur').click();
    await page.getByTestId('page-MissionValidation').waitFor({ timeout: 10_000 });
    assert.ok((await textOf(page, 'page-MissionValidation')).includes('Acil görev olarak açıyorsunuz.'));
    await j.screenshot('new-mission-urgent-review');
    await confirmReview(page);
    const body = await createdBody(j);
    assert.equal(body.fast_mission, 1);
    assert.equal(body.plan_date, isoDay(dayFrom(0)));
    assert.equal(newestTaskOf(service, AYSE).fast, 1);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

// Not the node's scrollTo: the browser build's scroll views put their own in its place.
const toEnd = (el: HTMLElement | SVGElement) => {
  el.scrollTop = el.scrollHeight;
};

/** "Oluşturduğum Görevler" from the side menu of the page in front. */
async function openCreatedList(page: Page): Promise<void> {
  await button(page, 'Menü').last().click();
  const drawer = page.getByRole('navigation', { name: 'Menü' });
  await button(drawer, 'Görev İşlemleri').click();
  await button(drawer, 'Oluşturduğum Görevler').click();
  await page.getByTestId('page-TaskScreen').waitFor({ timeout: 10_000 });
}

test('a paged list: scrolled to its end it loads page 2 and then shows the end text', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, AYSE);
  try {
    const page = await openForm(j);
    // The home page loads the first page of the created tasks by itself when it is drawn.
    await waitForRequest(j, (r) => r.path === 'mission/created');
    const seen = (await j.apiRequests()).length;
    await openCreatedList(page);
    const list = page.getByTestId('page-TaskScreen');
    await waitForRequest(j, (r) => r.path === 'mission/created' && /page=1/.test(r.query));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="mission-card-"]').length === 10);
    const endText = list.getByText(constant('liste_sonu'));
    assert.equal(await endText.count(), 0);
    await list.getByTestId('task-list').evaluate(toEnd);
    await waitForRequest(j, (r) => r.path === 'mission/created' && /page=2/.test(r.query));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="mission-card-"]').length === 12);
    await list.getByTestId('task-list').evaluate(toEnd);
    await endText.waitFor({ timeout: 10_000 });
    await sleep(300);
    const pages = (await j.apiRequests())
      .slice(seen)
      .filter((r) => r.path === 'mission/created')
      .map((r) => r.query);
    assert.deepEqual(pages, ['?limit=10&page=1', '?limit=10&page=2'], 'no page beyond the last');
    await j.screenshot('new-mission-paged-list-end');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('an empty list: a spinner, then after a second the animation and its text', async () => {
  const service = await startService();
  // Zeynep's one task goes: she has created none.
  service.world.missions.missions = service.world.missions.missions.filter((m) => m.creatorId !== ZEYNEP);
  const { j } = await openSignedIn(service, ZEYNEP);
  try {
    const page = await openForm(j);
    await openCreatedList(page);
    const list = page.getByTestId('page-TaskScreen');
    await list.getByTestId('task-list-waiting').waitFor();
    const animation = list.getByRole('img', { name: 'Görev bulunamadı' });
    // While the spinner shows, the empty view waits; then it comes on its own.
    assert.equal(await animation.count(), 0, 'not at once');
    await animation.waitFor({ timeout: 5000 });
    await list.getByText(constant('gorev_kategori_yok')).waitFor();
    await j.screenshot('new-mission-empty-list');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
