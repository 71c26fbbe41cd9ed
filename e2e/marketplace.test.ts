// The marketplace between two lawyers, each in a browser context of their own on one
// fake service: a task is created, applied to, assigned, completed and rated both ways.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type RunningFakeService, startFakeService } from '../fake-service/server';
import { localDay } from '../fake-service/state/missions_state';
import { closeBrowser, type Journey, WEB_DIR } from './harness';
import {
  applyFromPending,
  assign,
  completeAndRate,
  COURTHOUSE,
  createTaskWithTheForm,
  openApplicants,
  openFromDrawer,
  rateAsAssigned,
} from './road_steps';
import { control, openShell, openSignedIn, pressTab, sleep, unexpectedErrors } from './shell_support';

// The service decides "today" in the browser's zone, as the real one does in Türkiye.
process.env.TZ = 'Europe/Istanbul';

after(closeBrowser);

const AYSE = 1;
const MEHMET = 2;
// Mehmet, in Şişli, a few kilometres away.
const MEHMET_HERE = { latitude: 41.0602, longitude: 28.9877 };
const GEOLOCATION = { geolocation: MEHMET_HERE, permissions: ['notifications', 'geolocation'] };

async function startService(): Promise<RunningFakeService> {
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  // Ayşe is a premium member and would get the service's popup first.
  service.world.notifications.popup = undefined;
  return service;
}

/** Metres between two points as the app's location layer measures them. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The applicant strip's figure: haversine on a 6371 km Earth, "#,##0.00" in Turkish. */
function applicantKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): string {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  const km = 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  return new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(km);
}

async function requestBodies(j: Journey, path: string, method = 'POST'): Promise<unknown[]> {
  return (await j.apiRequests()).filter((r) => r.path === path && r.method === method).map((r) => r.body);
}

test('one lawyer creates, another applies, the creator assigns and completes; both rate', async () => {
  const service = await startService();
  await control(service, 'missions/premium-only', { on: false });
  const a = await openSignedIn(service, AYSE);
  const b = await openSignedIn(service, MEHMET, GEOLOCATION);
  try {
    // Ayşe: a new task with the form.
    await openShell(a.j);
    const taskId = await createTaskWithTheForm(a.j, AYSE, 'Duruşma tutanağının suretinin alınması.');

    // Mehmet: the task among the pending ones, its full window, its distance; he applies.
    await openShell(b.j);
    await applyFromPending(b.j, taskId, async (card) => {
      const km = Math.round(metres(MEHMET_HERE, COURTHOUSE) / 1000);
      await card.getByText(`${km} KM`, { exact: true }).waitFor({ timeout: 10_000 });
    });
    assert.deepEqual(await requestBodies(b.j, 'mission/confirmMission'), [
      { mission_id: taskId, message_id: 2, ...MEHMET_HERE },
    ]);

    // The window passes; Ayşe opens her task's applicants and sees Mehmet with his distance.
    await control(service, `missions/${taskId}/created-minutes-ago`, { minutes: 16 });
    const applicant = await openApplicants(a.j, taskId, MEHMET);
    await applicant.getByText('Av. Mehmet Kaya').waitFor();
    await applicant.getByText('Adliyedeyim yapabilirim.').waitFor();
    await applicant.getByText(`Göreve uzaklığınız ${applicantKm(MEHMET_HERE, COURTHOUSE)} KM`).waitFor();

    // "Görevi Ata": the choice, then the detail with Mehmet as the assigned lawyer.
    const detail = await assign(a.j, applicant, 'Av. Mehmet Kaya');
    assert.deepEqual(await requestBodies(a.j, 'application/selectUser'), [
      { mission_id: taskId, user_id: MEHMET, bio: 0, order_num: 1 },
    ]);

    // Ayşe marks it completed; the rating dialog opens and she rates Mehmet.
    await completeAndRate(a.j.page, detail, 'Zamanında ve eksiksiz yapıldı.');
    assert.equal(await detail.getByRole('button', { name: 'Görevi Tamamlandı Olarak İşaretle' }).count(), 0);
    assert.deepEqual(await requestBodies(a.j, `mission/markAsCompleted/${taskId}`), [undefined]);
    const ayseRating = (await requestBodies(a.j, 'user/newComment')).at(-1);
    assert.deepEqual(ayseRating, { comment: 'Zamanında ve eksiksiz yapıldı.', mission_id: taskId, rating: 5 });

    // Mehmet: the task among his completed ones; its detail reads completed, and he rates Ayşe.
    await rateAsAssigned(b.j.page, taskId, 'Av. Ayşe Yılmaz', 'İletişimi çok iyiydi.');
    const mehmetRating = (await requestBodies(b.j, 'user/newComment')).at(-1);
    assert.deepEqual(mehmetRating, { comment: 'İletişimi çok iyiydi.', mission_id: taskId, rating: 5 });
    assert.equal(service.world.missions.byId(taskId)?.ratings.length, 2);

    await a.j.screenshot('marketplace-creator-detail');
    await b.j.screenshot('marketplace-assigned-detail');
    assert.deepEqual(unexpectedErrors(a.j), []);
    assert.deepEqual(unexpectedErrors(b.j), []);
  } finally {
    await a.j.close();
    await b.j.close();
    await service.close();
  }
});

test('a premium-gated detail opens the purchase page with its red notice', async () => {
  const service = await startService();
  await control(service, 'missions/premium-only', { on: true });
  // Task 1008 is assigned to Mehmet, who is not a premium member.
  const { j } = await openSignedIn(service, MEHMET);
  try {
    await openShell(j);
    await openFromDrawer(j.page, 'Seçildiğim Görevler', 'Görev İşlemleri');
    const card = j.page.getByTestId('page-TaskScreen').last().getByTestId('mission-card-1008');
    await card.waitFor({ timeout: 15_000 });
    await card.getByRole('button', { name: 'Avukat Bilgileri' }).click();
    await j.page.getByText('Atanılan görev detayını sadece DorvikPro üyeleri görebilir.').waitFor({ timeout: 15_000 });
    await j.page.getByTestId('page-BuyProScreen').waitFor({ timeout: 10_000 });
    assert.deepEqual(await requestBodies(j, 'mission/getDetail'), [{ mission_id: 1008 }]);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('location refused: a task with an address label asks for the location instead of the application', async () => {
  const service = await startService();
  await control(service, 'missions/premium-only', { on: false });
  const outside = service.world.missions.add({
    creatorId: AYSE,
    baroId: 34,
    adliyeId: null,
    place: {
      name: 'Şişli Noterliği',
      latitude: 41.0602,
      longitude: 28.9877,
      address: 'Halaskargazi Cd. No:120, Şişli',
    },
    categoryId: 3,
    price: '600 TL',
    planDate: localDay(Date.now()),
    planTime: '',
    fast: 0,
    detail: 'Vekaletnamenin noterden alınması.',
    createdAt: new Date(),
  });
  const atCourthouse = service.world.missions.add({
    creatorId: AYSE,
    baroId: 34,
    adliyeId: COURTHOUSE.id,
    place: null,
    categoryId: 4,
    price: '500 TL',
    planDate: localDay(Date.now()),
    planTime: '',
    fast: 0,
    detail: 'Karar suretinin alınması.',
    createdAt: new Date(),
  });
  // No geolocation permission: the browser refuses the position.
  const { j } = await openSignedIn(service, MEHMET);
  try {
    await openShell(j);
    await pressTab(j.page, 'Bekleyen');
    const card = j.page.getByTestId(`pending-card-${outside.id}`);
    await card.waitFor({ timeout: 15_000 });
    await card.getByRole('button', { name: 'Başvuru yapabilmek için konumunuzu açın.' }).waitFor({ timeout: 10_000 });
    assert.equal(await card.getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' }).count(), 0);
    assert.equal(await card.getByTestId('distance-badge').count(), 0);
    const other = j.page.getByTestId(`pending-card-${atCourthouse.id}`);
    await other.getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' }).waitFor();
    await j.screenshot('marketplace-location-refused');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('the countdown at 14:59 reads 1, then 0, and asks for one reload', async () => {
  const service = await startService();
  const task = service.world.missions.add({
    creatorId: AYSE,
    baroId: 34,
    adliyeId: COURTHOUSE.id,
    place: null,
    categoryId: 4,
    price: '500 TL',
    planDate: localDay(Date.now()),
    planTime: '',
    fast: 0,
    detail: 'Karar suretinin alınması.',
    createdAt: new Date(Date.now() - 14 * 60_000),
  });
  const createdAt = task.createdAt.getTime();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    // The page's clock runs ahead of the service's: the page sees the window end while the
    // service still lists the task.
    await j.page.clock.install({ time: createdAt + 14 * 60_000 + 20_000 });
    await openShell(j);
    await pressTab(j.page, 'Bekleyen');
    const card = j.page.getByTestId(`pending-card-${task.id}`);
    await card.waitFor({ timeout: 15_000 });
    await j.page.clock.pauseAt(createdAt + 14 * 60_000 + 59_000);
    await card.getByText('1 Dakikanız Kaldı.').waitFor();
    await sleep(300);
    const before = (await j.apiRequests()).filter((r) => r.path === 'mission/pending').length;

    // The next ten-second tick finds the window over: 0, and one reload.
    await j.page.clock.runFor(10_000);
    await card.getByText('0 Dakikanız Kaldı.').waitFor({ timeout: 10_000 });
    await sleep(500);
    const afterExpiry = (await j.apiRequests()).filter((r) => r.path === 'mission/pending').length;
    assert.equal(afterExpiry - before, 1, 'one reload once the window is over');

    // A minute more of ticks: still 0, no further reloads.
    await j.page.clock.runFor(60_000);
    await sleep(500);
    await card.getByText('0 Dakikanız Kaldı.').waitFor();
    const later = (await j.apiRequests()).filter((r) => r.path === 'mission/pending').length;
    assert.equal(later, afterExpiry, 'no reload at every tick');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
