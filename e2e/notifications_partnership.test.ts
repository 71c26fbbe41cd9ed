import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningFakeService } from '../fake-service/server';
import type { NotificationData } from '../fake-service/state/notifications_state';
import { closeBrowser, type Journey } from './harness';
import { notificationTiles as tiles, openBell, openFromDrawer } from './road_steps';
import {
  count,
  openShell,
  openSignedIn,
  pressTab,
  sleep,
  startService,
  unexpectedErrors,
  waitForRequest,
} from './shell_support';

after(closeBrowser);

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('notifications-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

const pagesAsked = async (j: Journey) =>
  (await j.apiRequests()).filter((r) => r.method === 'GET' && r.path === 'notifications').map((r) => r.query);

/** A signed-in journey on the shell; user 1 (premium, referrals, earnings) by default, without the start-up popup. */
async function signedIn(service: RunningFakeService, userId = 1): Promise<Journey> {
  service.world.notifications.popup = undefined;
  const { j } = await openSignedIn(service, userId, {
    permissions: ['notifications', 'clipboard-read', 'clipboard-write'],
  });
  await openShell(j);
  return j;
}

let service: RunningFakeService;
let j: Journey;
beforeEach(async () => {
  service = await startService();
});
afterEach(async () => {
  await j?.close();
  await service.close();
});

test('the bell opens the list; scrolling loads the next pages until the last; unread filter; mark all read', async () => {
  for (let i = 0; i < 20; i++)
    service.world.notifications.add(2, { type: 'pendingmissions', title: `Yeni görev ${i + 1}`, message: 'Kartal' });
  // 24 notifications: pages of 10, 10 and 4.
  j = await signedIn(service, 2);
  const { page } = j;
  // The shell draws before the session start's own first page has been asked for: wait for it.
  await waitForRequest(j, (r) => r.method === 'GET' && r.path === 'notifications');
  const atStart = (await pagesAsked(j)).length;
  await openBell(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-tile"]').length === 10);

  await scrollListToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-tile"]').length === 20);
  await scrollListToEnd(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-tile"]').length === 24);
  await scrollListToEnd(page);
  await sleep(800);
  // The short third page was the last: no fourth page is asked for.
  assert.deepEqual((await pagesAsked(j)).slice(atStart), ['?page=1', '?page=2', '?page=3']);

  // Unread only, then all again.
  const unread = service.world.notifications.unreadCount(2);
  await page.getByRole('button', { name: 'Okunmayanları Göster' }).click();
  await page.getByRole('button', { name: 'Tümünü Göster' }).waitFor();
  assert.equal(await tiles(page).count(), unread);
  await page.getByRole('button', { name: 'Tümünü Göster' }).click();
  await page.getByRole('button', { name: 'Okunmayanları Göster' }).waitFor();

  // Mark all read: the list starts again from page 1, every tile white.
  const before = (await pagesAsked(j)).length;
  await page.getByRole('button', { name: 'Tümünü Okundu Yap' }).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="notification-tile"]').length === 10 && n > 0,
    before,
  );
  while ((await pagesAsked(j)).length === before) await sleep(50);
  assert.equal((await pagesAsked(j)).at(-1), '?page=1');
  assert.equal(await count(j, 'notifications', 'POST'), 1);
  assert.equal(service.world.notifications.unreadCount(2), 0);
  await tiles(page).first().waitFor();
  const colours = await tiles(page).evaluateAll((els) =>
    els.map((e) => getComputedStyle(e.querySelector('[role="button"]') as Element).backgroundColor),
  );
  assert.ok(
    colours.every((c) => c === 'rgb(255, 255, 255)'),
    `all read: ${colours.join(', ')}`,
  );

  // Nothing unread now: the green notice, and the page stays on all notifications.
  await page.getByRole('button', { name: 'Okunmayanları Göster' }).click();
  await page.getByText('Şu an okunmayan bildiriminiz bulunmamaktadır.').first().waitFor();
  await sleep(300);
  assert.ok(await page.getByRole('button', { name: 'Okunmayanları Göster' }).isVisible());
  assert.equal(await tiles(page).count(), 10);
  assert.deepEqual(unexpectedErrors(j), []);
});

interface Case {
  data: Omit<NotificationData, 'icon' | 'title' | 'message'>;
  /** The page that opens (test id), or the dialog's test id. */
  opens?: string;
  dialog?: boolean;
  request?: { method: string; path: string };
  /** A failed task load scripted first. */
  taskGone?: boolean;
}

const table: [string, Case][] = [
  [
    'cancelrequest',
    {
      data: { type: 'cancelrequest' },
      opens: 'page-CancelTask',
      request: { method: 'GET', path: 'cancelRequest/info' },
    },
  ],
  [
    'cancelrequestconfirm',
    {
      data: { type: 'cancelrequestconfirm' },
      opens: 'page-CancelTask',
      request: { method: 'GET', path: 'cancelRequest/info' },
    },
  ],
  [
    'pendingmissions',
    {
      data: { type: 'pendingmissions' },
      opens: 'page-MyPendingTasks',
      request: { method: 'GET', path: 'mission/clearPendingMissionsNotifications' },
    },
  ],
  [
    'newcomment',
    {
      data: { type: 'newcomment' },
      opens: 'page-LawyerProfileScreen',
      request: { method: 'POST', path: 'user/getProfile' },
    },
  ],
  [
    'newconflict',
    {
      data: { type: 'newconflict', id: 7 },
      opens: 'page-ConflictDetail',
      request: { method: 'GET', path: 'conflicts/7' },
    },
  ],
  [
    'select-user',
    {
      data: { type: 'select-user', mission_id: 1001 },
      opens: 'page-MissionDetail',
      request: { method: 'POST', path: 'mission/getDetail' },
    },
  ],
  [
    'select-user, task gone',
    { data: { type: 'select-user', mission_id: 1001 }, opens: 'mission-notice', dialog: true, taskGone: true },
  ],
  [
    'missioncompleted',
    {
      data: { type: 'missioncompleted', mission_id: 1002 },
      opens: 'page-MissionDetail',
      request: { method: 'POST', path: 'mission/getDetail' },
    },
  ],
  [
    'confirm-mission',
    {
      data: { type: 'confirm-mission', mission_id: 1003 },
      opens: 'page-MissionAsignment',
      request: { method: 'POST', path: 'mission/getDetail' },
    },
  ],
  [
    'select-lawyer',
    {
      data: { type: 'select-lawyer', mission_id: 1003 },
      opens: 'page-MissionAsignment',
      request: { method: 'POST', path: 'mission/getDetail' },
    },
  ],
  [
    'special',
    { data: { type: 'special', body: 'Özel bildirimin metni.' }, opens: 'page-CustomNotification', dialog: true },
  ],
  [
    'change-owner',
    { data: { type: 'change-owner' }, opens: 'page-TaskScreen', request: { method: 'GET', path: 'application/all' } },
  ],
  ['mission-created', { data: { type: 'mission-created' } }],
];

describe('a tapped notification opens the page of its type', () => {
  for (const [name, c] of table) {
    test(name, async () => {
      service.world.notifications.items = service.world.notifications.items.filter((n) => n.userId !== 1);
      const stored = service.world.notifications.add(1, { ...c.data, title: `Bildirim ${name}`, message: 'Dokunun' });
      j = await signedIn(service);
      const { page } = j;
      await openBell(page);
      await tiles(page).first().waitFor();
      if (c.taskGone)
        await fetch(`${service.url}/__control/next`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ method: 'POST', path: 'mission/getDetail', status: 404, body: { message: 'Yok' } }),
        });
      const seen = service.control.requests.length;
      // Two quick taps open one page.
      await tiles(page).first().getByRole('button').click({ clickCount: 2 });
      if (!c.opens) {
        await sleep(1500);
        assert.ok(await page.getByTestId('page-Notifications').isVisible(), 'the list stays');
        assert.deepEqual(
          service.control.requests.slice(seen).map((r) => r.path),
          [],
        );
        return;
      }
      await page.getByTestId(c.opens).first().waitFor({ timeout: 10_000 });
      await sleep(600);
      assert.equal(await page.getByTestId(c.opens).count(), 1, 'opened once');
      if (c.request) {
        const made = service.control.requests
          .slice(seen)
          .filter((r) => r.method === c.request!.method && r.path === c.request!.path);
        assert.ok(made.length >= 1, `${c.request.method} ${c.request.path} requested`);
      }
      if (name === 'special') {
        // Fetched by the notification's own id; the dialog shows its title and body; the tile turns white.
        assert.ok(service.control.requests.slice(seen).some((r) => r.path === `specialnotifications/${stored.id}`));
        const dialog = page.getByTestId('page-CustomNotification');
        await dialog.getByText('Bildirim special').waitFor();
        await dialog.getByText('Özel bildirimin metni.').waitFor();
        await page.getByRole('button', { name: 'Okudum' }).click();
        await dialog.waitFor({ state: 'detached' });
        const colour = await tiles(page)
          .first()
          .evaluate((e) => getComputedStyle(e.querySelector('[role="button"]') as Element).backgroundColor);
        assert.equal(colour, 'rgb(255, 255, 255)');
      } else if (c.taskGone) {
        await page.getByText('Bu görev başka bir meslektaşınıza atandı.').waitFor();
        await page.getByRole('button', { name: 'Tamam' }).click();
        await page.getByTestId('mission-notice').waitFor({ state: 'detached' });
      } else if (name === 'change-owner') {
        // The list was closed: going back leads to the home page.
        await page.getByTestId('page-Notifications').waitFor({ state: 'detached' });
      } else {
        assert.ok(await page.getByTestId('page-Notifications').count(), 'the list stays beneath');
      }
      if (!c.dialog) {
        // Back to the tab's first page: the bar's home button where the page has the bar, else the tab itself.
        const home = page.getByRole('button', { name: 'Ana Sayfa' });
        if ((await home.count()) > 0) await home.last().click();
        else await pressTab(page, 'Bekleyen');
        await page.getByTestId(c.opens).waitFor({ state: 'detached' });
      }
      assert.deepEqual(unexpectedErrors(j), []);
    });
  }
});

test('an announcement with HTML and links; a failed load offers a retry', async () => {
  j = await signedIn(service, 2);
  const { page } = j;
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url: string) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await fetch(`${service.url}/__control/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: 'global/page/bize-ulasin', status: 500, body: {} }),
  });
  await openFromDrawer(page, 'Duyurular');
  await page.getByTestId('page-Announcements').waitFor();
  // Two quick taps open one page (one load, then the retry below: two requests in all).
  await page.getByRole('button', { name: 'Bize ulaşın' }).click({ clickCount: 2 });
  const detail = page.getByTestId('page-AnnouncementDetail');
  await detail.getByRole('button', { name: 'Tekrar Dene' }).waitFor({ timeout: 10_000 });
  assert.ok(await detail.getByRole('button', { name: 'Geri' }).isVisible(), 'a way back');
  await detail.getByRole('button', { name: 'Tekrar Dene' }).click();
  await detail.getByText('Destek hattı').waitFor({ timeout: 10_000 });
  await detail.getByText('hafta içi').waitFor();
  assert.equal(await page.evaluate(() => 'duyuruScript' in window || '__duyuruScript' in window), false);

  await detail.getByText('Sık sorulan sorular').click();
  await detail.getByText('destek@dorvik.example').click();
  await detail.getByText('Eski sayfa').click();
  await sleep(500);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // The plain-http link is refused by the link check.
  assert.deepEqual(opened, ['https://dorvik.example/sss', 'mailto:destek@dorvik.example']);
  assert.deepEqual(
    (await j.apiRequests()).filter((r) => r.path.startsWith('global/page/')).map((r) => r.path),
    ['global/page/bize-ulasin', 'global/page/bize-ulasin'],
  );
  // The refused link leaves a warning, not an error; the browser reports the scripted 500 itself.
  assert.deepEqual(
    unexpectedErrors(j).filter((e) => !/status of 500/.test(e)),
    [],
  );
});

test('a complaint with two photos travels as a multipart form', async () => {
  j = await signedIn(service, 2);
  const { page } = j;
  await openFromDrawer(page, 'İstek/Öneri/Şikayet');
  const form = page.getByTestId('page-ComplaintsScreen');
  await form.waitFor();
  await form.getByRole('button', { name: 'Kategori', exact: true }).click();
  await page.getByRole('button', { name: 'Hata Bildirimi', exact: true }).click();
  await form.getByText('Ekler (En Fazla 3 Fotoğraf Seçebilirsiniz)').waitFor();

  await form.getByPlaceholder('Açıklama').fill('Görev listesi açılmıyor.');
  await form.getByPlaceholder('Başlık').fill('Liste hatası');
  await form.getByRole('button', { name: 'Oluştur' }).click();
  await page.getByText('Lütfen en az bir fotoğraf ekleyiniz').waitFor();

  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Fotoğraf seç' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'ekran-1.png', mimeType: 'image/png', buffer: png },
    { name: 'ekran-2.png', mimeType: 'image/png', buffer: png },
  ]);
  await form.getByText('2 Fotoğraf Seçildi').waitFor();

  // Two quick presses send one complaint.
  await form.getByRole('button', { name: 'Oluştur' }).click();
  await form.getByRole('button', { name: 'Oluştur' }).click();
  await page.getByText('Talebiniz alınmıştır. En kısa sürede size dönüş yapılacaktır.').waitFor({ timeout: 10_000 });
  await sleep(500);
  const sent = service.world.conflicts.complaints;
  assert.equal(sent.length, 1);
  assert.equal(sent[0].category, 'Hata Bildirimi');
  assert.equal(sent[0].title, 'Liste hatası');
  assert.equal(sent[0].body, 'Görev listesi açılmıyor.');
  assert.equal(sent[0].images.length, 2);
  const request = (await j.apiRequests()).find((r) => r.path === 'complaints');
  assert.match(request?.headers['content-type'] ?? '', /^multipart\/form-data/);
  // The form is emptied and the photo row hidden again.
  assert.equal(await form.getByPlaceholder('Başlık').inputValue(), '');
  assert.equal(await form.getByText('Ekler (En Fazla 3 Fotoğraf Seçebilirsiniz)').count(), 0);
  assert.deepEqual(unexpectedErrors(j), []);
});

test('the invite tab copies and shares the referral link (the clipboard where there is no share sheet)', async () => {
  j = await signedIn(service);
  const { page } = j;
  await page.evaluate(() => {
    // No share sheet in this browser, as on most desktops.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await pressTab(page, 'Davet Et');
  const invite = page.getByTestId('page-InviteScreen');
  await invite.getByText('Paylaş Kazan!').waitFor();
  const url = 'https://dorvik.example/davet/DRV134';
  await invite.getByTestId('invite-link').getByText(url).waitFor({ timeout: 10_000 });
  await invite.getByText('Av. Zeynep Demir').waitFor();
  await invite.getByText('oluşturdukları her görevden kazanın', { exact: false }).waitFor();

  await invite.getByRole('button', { name: 'Kopyala' }).click();
  await page.getByText('Link kopyalandı').first().waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), url);

  await page.evaluate(() => navigator.clipboard.writeText(''));
  await invite.getByRole('button', { name: 'Paylaş' }).click();
  await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), url);
  assert.deepEqual(unexpectedErrors(j), []);
});

test('a payout request refused with 422, then a valid one joins the list', async () => {
  j = await signedIn(service);
  const { page } = j;
  await openFromDrawer(page, 'Ödeme Talebi Oluştur', 'İş Ortaklığı');
  const form = page.getByTestId('page-PaymentRequest');
  await form.waitFor();
  const listed = await form.getByTestId('payment-tile').count();

  await form.getByRole('button', { name: 'Gönder' }).click();
  await page.getByText('Alıcı adı boş bırakılamaz').waitFor();

  await form.getByPlaceholder('Adınızı yazın').fill('Ayşe Yılmaz');
  await form.getByPlaceholder('Banka adı yazın').fill('Örnek Bankası');
  await form.getByPlaceholder('IBAN yazın').fill('TR12');
  await form.getByPlaceholder('Tutar yazın').fill('50');
  await form.getByRole('button', { name: 'Gönder' }).click();
  await page.getByText('Talep tutarı en az 100₺ olmalıdır.').waitFor({ timeout: 10_000 });
  // Refused: the fields keep what was typed.
  assert.equal(await form.getByPlaceholder('Tutar yazın').inputValue(), '50');
  const refused = (await j.apiRequests()).filter((r) => r.path === 'partnership/payments/request');
  assert.deepEqual(refused[0]?.body, { price: '50', iban: 'TR12', bank_name: 'Örnek Bankası', name: 'Ayşe Yılmaz' });

  await form.getByPlaceholder('IBAN yazın').fill('TR330006100519786457841326');
  await form.getByPlaceholder('Tutar yazın').fill('150');
  // Two quick presses send one request.
  await form.getByRole('button', { name: 'Gönder' }).click();
  await form.getByRole('button', { name: 'Gönder' }).click();
  await page.getByText('Ödeme talebiniz alınmıştır.').waitFor({ timeout: 10_000 });
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="payment-tile"]').length === n + 1, listed);
  assert.equal(await count(j, 'partnership/payments/request', 'POST'), 2);
  await form.getByTestId('payment-tile').first().getByText('150₺').waitFor();
  await form.getByTestId('payment-tile').first().getByText('Bekliyor').waitFor();
  assert.equal(await form.getByPlaceholder('IBAN yazın').inputValue(), '');
  assert.deepEqual(unexpectedErrors(j), []);
});
