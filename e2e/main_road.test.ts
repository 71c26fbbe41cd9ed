// The main road as a new lawyer walks it, from a first visit without stored tokens, with a
// demo lawyer on the other side of the marketplace: registration, premium, two tasks,
// ratings, a cancellation request, a conflict, the notifications, and the quick login.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RunningFakeService } from '../fake-service/server';
import { closeBrowser, openJourney, type Journey } from './harness';
import {
  applyFromPending,
  assign,
  choosePhotos,
  completeAndRate,
  consentAndOpenCardPage,
  fillAccount,
  fillIdentity,
  notificationTiles,
  openApplicants,
  openBell,
  openFromDrawer,
  openPurchase,
  pickRow,
  rateAsAssigned,
  registerFromWelcome,
  typeCard,
  typeCode,
  createTaskWithTheForm,
} from './road_steps';
import {
  control,
  openSignedIn,
  pressTab,
  SESSION_LOADS,
  sleep,
  startService,
  tab,
  unexpectedErrors,
  waitForRequest,
} from './shell_support';
import { finishThreeDSecure } from './web_frames';

// The service decides "today" in the browser's zone, as the real one does in Türkiye.
process.env.TZ = 'Europe/Istanbul';

after(closeBrowser);

const AYSE = 1;
const AYSE_NAME = 'Av. Ayşe Yılmaz';
// A valid national identity number that no account holds.
const FREE_TC = '10000000382';
const TELEPHONE = '05359998877';
// The browser's push identity, which the quick login recognises.
const IDENTITY = 'yol-cihazi-1';
// Ayşe, at the courthouse.
const AYSE_HERE = { latitude: 41.0662, longitude: 28.9806 };

const USER_LOAD_REFUSED = 'Kullanıcı bilgileriniz alınamadı.';

// The page each notification opens: an application's depends on where its task stands.
const OPENS = {
  newcomment: 'page-LawyerProfileScreen',
  'select-user': 'page-MissionDetail',
  missioncompleted: 'page-MissionDetail',
  cancelrequest: 'page-CancelTask',
  newconflict: 'page-ConflictDetail',
  'confirm-mission, assigned': 'page-MissionAsignment',
  'confirm-mission, completed': 'page-MissionDetail',
};

/**
 * Every floating bar the page draws, with its colour, and every unhandled rejection as a
 * console error (which the harness counts).
 */
async function watchPage(j: Journey): Promise<void> {
  await j.context.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as unknown as { __bars: { text: string; colour: string }[] };
    w.__bars = [];
    window.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason as { message?: string } | undefined;
      console.error(`unhandledrejection: ${reason?.message ?? String(e.reason)}`);
    });
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="floating-bar"]')) {
        if (seen.has(bar)) continue;
        seen.add(bar);
        const body = bar.querySelector('[role="alert"]') ?? bar;
        w.__bars.push({ text: (bar as HTMLElement).innerText.trim(), colour: getComputedStyle(body).backgroundColor });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const isRed = (colour: string) => {
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  return r > 200 && g < 110 && b < 110;
};

/** The red bars since the last call: exactly those the step asked for. */
async function expectErrorBars(j: Journey, asked: string[] = []): Promise<void> {
  const bars = await j.page.evaluate(() => {
    const w = window as unknown as { __bars: { text: string; colour: string }[] };
    return w.__bars.splice(0);
  });
  assert.deepEqual(
    bars.filter((b) => isRed(b.colour)).map((b) => b.text),
    asked,
  );
}

/** Back to the home tab's first page by the app bar's home button (every app bar has one). */
async function goHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ana Sayfa', exact: true }).last().click();
  await page.waitForTimeout(300);
  await pressTab(page, 'Bekleyen');
}

/** The user's newest notifications, the ones the road made: each tile opens its page. */
async function openEachNotification(
  j: Journey,
  service: RunningFakeService,
  userId: number,
  expected: (keyof typeof OPENS)[],
): Promise<void> {
  const { page } = j;
  const newest = service.world.notifications.of(userId).slice(0, expected.length);
  assert.deepEqual(
    newest.map((n) => n.data.type),
    expected.map((e) => e.split(',')[0]),
  );
  for (let i = 0; i < expected.length; i++) {
    await goHome(page);
    const asked = service.control.requests.length;
    await openBell(page);
    // The list starts again from its first page on opening: tap once that page is drawn.
    const deadline = Date.now() + 10_000;
    const answered = () =>
      service.control.requests
        .slice(asked)
        .some((r) => r.method === 'GET' && r.path === 'notifications' && r.endedAt !== undefined);
    while (!answered()) {
      assert.ok(Date.now() < deadline, 'the notifications list was never loaded');
      await sleep(50);
    }
    await sleep(300);
    const tile = notificationTiles(page).nth(i);
    await tile.getByText(newest[i].data.title, { exact: true }).waitFor({ timeout: 10_000 });
    await tile.getByRole('button').first().click();
    await page.getByTestId(OPENS[expected[i]]).last().waitFor({ timeout: 10_000 });
    await expectErrorBars(j);
  }
  await goHome(page);
}

async function apiGet(j: Journey, path: string): Promise<Record<string, unknown>> {
  const token = await j.page.evaluate(() => localStorage.getItem('dorvik.token'));
  const response = await fetch(`${j.service.url}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

test('the main road: a new lawyer registers, buys premium, gives two tasks to a demo lawyer and signs in again', async () => {
  const service = await startService();
  // Ayşe, premium, would get the start-up popup first in her fresh browser; the road does not look at it.
  service.world.notifications.popup = undefined;
  // The new lawyer, as a visitor's first start: no stored token, the onboarding not yet seen.
  const a = await openJourney({ service, permissions: ['notifications'] });
  await watchPage(a);
  const page = a.page;
  let b: Journey | undefined;
  try {
    // First visit: the onboarding pages, then the welcome page.
    await page.goto(`${service.url}/?player_id=${IDENTITY}`);
    await page.getByTestId('page-OnboardingScreen').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByTestId('page-WelcomeScreen').getByText('Neler oluyor?').waitFor({ timeout: 10_000 });

    // Registration: identity, bar, courthouses, contact, consents; then the two codes.
    await registerFromWelcome(page);
    await fillIdentity(page, FREE_TC);
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByLabel('Ad Soyad').waitFor();
    await fillAccount(page, { email: 'elif.sahin@example.com', phone: TELEPHONE.slice(1) });
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await page.getByTestId('page-SmsVerification2').waitFor({ timeout: 10_000 });
    await page
      .getByText(`Lütfen ${TELEPHONE} numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.`)
      .waitFor();
    await typeCode(page, '1234');
    await page.getByTestId('page-EmailVerification2').waitFor({ timeout: 10_000 });
    await waitForRequest(a, (r) => r.path === 'auth/email_resend');
    await typeCode(page, '1234');
    await page.getByTestId('page-EmailVerification3').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Devam' }).click();
    await tab(page, 'Bekleyen').waitFor({ timeout: 20_000 });
    for (const path of ['auth/getData', ...SESSION_LOADS]) await waitForRequest(a, (r) => r.path === path);
    const elif = service.world.users.find((u) => u.telephone === TELEPHONE);
    assert.ok(elif, 'the account is made');
    assert.deepEqual(
      [elif.tcNumber, elif.baroId, service.world.account.of(elif.id).adliyeIds, elif.pendingVerification],
      [FREE_TC, 34, [101, 103], ''],
    );
    // The service turns the user load down until both codes are in: each code page says so once.
    await expectErrorBars(a, [USER_LOAD_REFUSED, USER_LOAD_REFUSED]);

    // Premium by card, through the 3-D Secure sheet; still premium after a reload.
    await openPurchase(page);
    await consentAndOpenCardPage(page);
    await typeCard(page, '4111111111111111', 'Elif Şahin');
    await page.getByTestId('page-PaymentScreen').getByRole('button', { name: 'Ödeme Yap' }).click();
    await finishThreeDSecure(page, 'Onayla');
    await page.getByText('Başarılı').first().waitFor({ timeout: 5_000 });
    await page.getByTestId('page-BuyProScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('premium-badge').first().waitFor({ timeout: 10_000 });
    await expectErrorBars(a, ['İşleme devam etmek için sözleşmeyi onaylamalısınız.']);
    await page.reload();
    await tab(page, 'Bekleyen').waitFor({ timeout: 20_000 });
    await page.getByTestId('premium-badge').first().waitFor({ timeout: 10_000 });
    assert.equal(elif.vip, 1);

    // The demo lawyer Ayşe (premium), in a browser of her own at the courthouse.
    const signedIn = await openSignedIn(service, AYSE, {
      geolocation: AYSE_HERE,
      permissions: ['notifications', 'geolocation'],
    });
    b = signedIn.j;
    await watchPage(b);
    await b.page.goto(service.url);
    await tab(b.page, 'Bekleyen').waitFor({ timeout: 20_000 });

    // The first task: created, applied to, assigned once the window is over, completed, rated both ways.
    const first = await createTaskWithTheForm(a, elif.id, 'Duruşma tutanağının suretinin alınması.');
    await applyFromPending(b, first);
    await control(service, 'missions/window-over', {});
    let applicant = await openApplicants(a, first, AYSE);
    let detail = await assign(a, applicant, AYSE_NAME);
    await completeAndRate(page, detail, 'Zamanında ve eksiksiz yapıldı.');
    await goHome(b.page);
    await rateAsAssigned(b.page, first, elif.name, 'İletişimi çok iyiydi.');
    assert.deepEqual(
      service.world.missions.byId(first)?.ratings.map((r) => [r.fromId, r.toId, r.rating]),
      [
        [elif.id, AYSE, 5],
        [AYSE, elif.id, 5],
      ],
    );
    await expectErrorBars(a);
    await expectErrorBars(b);

    // The second task, assigned to Ayşe the same way.
    await goHome(page);
    const second = await createTaskWithTheForm(a, elif.id, 'Karar suretinin alınması.');
    await goHome(b.page);
    await applyFromPending(b, second);
    await control(service, 'missions/window-over', {});
    await goHome(page);
    applicant = await openApplicants(a, second, AYSE);
    detail = await assign(a, applicant, AYSE_NAME);

    // A cancellation request on it.
    await goHome(page);
    const info = (await apiGet(a, 'cancelRequest/info')).data as { missions: { id: number; title: string }[] };
    const open = info.missions.find((m) => m.id === second);
    assert.ok(open, 'the second task may be asked to be cancelled');
    await openFromDrawer(page, 'Görev İptal Bildirimi');
    const cancel = page.getByTestId('page-CancelTask');
    await cancel.getByRole('button', { name: 'Görev', exact: true }).click();
    await pickRow(page, open.title);
    await cancel.getByRole('button', { name: 'Görevlendirme Sorunu', exact: true }).click();
    await pickRow(page, 'Karşı tarafa ulaşılamıyor');
    await cancel.getByRole('button', { name: 'İptal Talebi Oluştur', exact: true }).click();
    await page.getByText('İsteğiniz başarıyla gönderildi').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(
      service.world.missions.cancelRequests.filter((r) => r.missionId === second).map((r) => [r.senderId, r.type]),
      [[elif.id, 2]],
    );

    // A conflict with a photo on it (the newest task is the first of the sheet).
    await goHome(page);
    await openFromDrawer(page, 'Uyuşmazlık Masası');
    const desk = page.getByTestId('page-ConflictsScreen');
    await desk.getByRole('button', { name: 'Uyuşmazlık Oluştur', exact: true }).click();
    await desk.getByRole('button', { name: 'Görev', exact: true }).click();
    await pickRow(page, `Suret Alma - ${service.world.missions.byId(second)!.planDate} - ${AYSE_NAME}`);
    const form = desk.getByTestId('conflict-form');
    await choosePhotos(page, form, ['tutanak.png']);
    await form.getByText('1 Fotoğraf Seçildi').waitFor({ timeout: 10_000 });
    await form.getByRole('textbox', { name: 'Uyuşmazlık Nedeni' }).fill('Karar sureti teslim edilmedi.');
    await form.getByRole('button', { name: 'Oluştur', exact: true }).click();
    await page
      .getByText('Uyuşmazlık kaydınız oluşturuldu. En kısa sürede incelenecektir.')
      .first()
      .waitFor({ timeout: 10_000 });
    const conflict = service.world.conflicts.conflicts.at(-1)!;
    assert.deepEqual([conflict.missionId, conflict.senderId, conflict.receiverId], [second, elif.id, AYSE]);
    await desk.getByTestId(`conflict-card-${conflict.id}`).waitFor({ timeout: 10_000 });
    await expectErrorBars(a);

    // The notifications tell both what happened; each opens its page.
    await openEachNotification(b, service, AYSE, [
      'newconflict',
      'cancelrequest',
      'select-user',
      'newcomment',
      'missioncompleted',
      'select-user',
    ]);
    await openEachNotification(a, service, elif.id, [
      'confirm-mission, assigned',
      'newcomment',
      'confirm-mission, completed',
    ]);

    // Sign out, then the quick login of this browser's push identity, back to the shell.
    await pressTab(page, 'Ayarlar');
    await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).last().click();
    await page.getByTestId('page-WelcomeScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('dorvik.token')), null);
    await page.getByRole('button', { name: 'GİRİŞ YAP', exact: true }).click();
    await page.getByText(`${elif.name}, sen misin?`).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Evet, Giriş Yapalım.' }).click();
    await tab(page, 'Bekleyen').waitFor({ timeout: 20_000 });
    assert.ok((await page.evaluate(() => localStorage.getItem('dorvik.token')))?.startsWith(`fake-${elif.id}-`));

    // Nothing went wrong on the way: no page error, no stray red bar, no request the service could not take.
    await expectErrorBars(a);
    await expectErrorBars(b);
    assert.deepEqual(await (await fetch(`${service.url}/__control/refused`)).json(), []);
    assert.deepEqual(unexpectedErrors(a), []);
    assert.deepEqual(unexpectedErrors(b), []);
  } catch (e) {
    await a.screenshot('main-road-failed-new-lawyer');
    await b?.screenshot('main-road-failed-demo-lawyer');
    throw e;
  } finally {
    await a.close();
    await b?.close();
    await service.close();
  }
});
