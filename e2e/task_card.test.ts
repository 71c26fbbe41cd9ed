import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from './harness';
import {
  control,
  openShell,
  openSignedIn,
  pressTab,
  startService,
  tab,
  unexpectedErrors,
  waitForRequest,
} from './shell_support';

after(closeBrowser);

// Mehmet (user 2), in Istanbul, a few hundred metres from Çağlayan.
const MEHMET = 2;
const HERE = { latitude: 41.07, longitude: 28.985 };

const dialog = (page: Page) => page.getByRole('dialog').last();

test('a pending task: apply with a message and land on the applied tasks of the home tab', async () => {
  const service = await startService();
  // Applications here are not limited to premium members.
  await control(service, 'missions/premium-only', { on: false });
  const task = service.world.missions.add({
    creatorId: 1,
    baroId: 34,
    adliyeId: 101,
    place: null,
    categoryId: 4,
    price: '500 TL',
    planDate: new Date().toISOString().slice(0, 10),
    planTime: '',
    fast: 0,
    detail: 'Karar suretinin alınması.',
    createdAt: new Date(),
  });
  const { j } = await openSignedIn(service, MEHMET, {
    geolocation: HERE,
    permissions: ['notifications', 'geolocation'],
  });
  try {
    await openShell(j);
    const { page } = j;
    await pressTab(page, 'Bekleyen');
    // The one task pending for Mehmet: the one just created.
    const applyButton = page.getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' });
    await applyButton.waitFor({ timeout: 15_000 });
    assert.equal(await applyButton.count(), 1);
    await applyButton.click();

    const apply = dialog(page);
    await apply.getByText('Bu göreve başvurmak istediğinize emin misiniz?').waitFor();
    // The task is about 1 km away.
    await apply.getByText('1 KM').waitFor({ timeout: 10_000 });

    // Without a message nothing is sent.
    await apply.getByRole('button', { name: 'Başvuru Yap' }).click();
    await page.getByText('Lütfen başvuru mesajınızı seçiniz.').waitFor();
    assert.equal((await j.apiRequests()).filter((r) => r.path === 'mission/confirmMission').length, 0);

    await apply.getByRole('button', { name: 'Adliyedeyim yapabilirim.' }).click();
    await j.screenshot('task-card-apply-dialog');
    await apply.getByRole('button', { name: 'Başvuru Yap' }).click();
    await waitForRequest(j, (r) => r.path === 'mission/confirmMission');
    const sent = (await j.apiRequests()).find((r) => r.path === 'mission/confirmMission');
    assert.deepEqual(sent?.body, { mission_id: task.id, message_id: 2, ...HERE });

    // The applied tasks on the home tab, the card waiting for the result; the animation over them.
    const applied = page.getByTestId('page-TaskScreen');
    await applied.getByText('Başvurduğum Görevler').waitFor({ timeout: 10_000 });
    await page.getByLabel('Animasyon').waitFor();
    const appliedCard = applied.getByTestId(`mission-card-${task.id}`);
    await appliedCard.waitFor({ timeout: 10_000 });
    await appliedCard.getByRole('button', { name: 'Sonucu Bekleyiniz' }).waitFor();
    await appliedCard.getByText('Başvuru Yapıldı.').waitFor();
    assert.equal(await tab(page, 'Bekleyen').getAttribute('aria-selected'), 'true');
    await waitForRequest(j, (r) => r.path === 'application/all' && /page=1/.test(r.query));
    await j.screenshot('task-card-applied');
    await page.getByLabel('Animasyon').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(service.world.missions.byId(task.id)?.applications.length, 1);
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('a created task: cancel it with a reason from the card', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    await openShell(j);
    const { page } = j;
    // The side menu, from the menu button of the home tab.
    await page.getByRole('button', { name: 'Menü', exact: true }).last().click();
    const drawer = page.getByRole('navigation', { name: 'Menü' });
    await drawer.getByRole('button', { name: 'Görev İşlemleri' }).click();
    await drawer.getByRole('button', { name: 'Oluşturduğum Görevler' }).click();

    // Task 1004: Mehmet's, still open and without applicants.
    const card = page.getByTestId('mission-card-1004');
    await card.waitFor({ timeout: 15_000 });
    await card.getByText('Başvuru süresinin dolmasına', { exact: false }).waitFor();
    await card.getByRole('button', { name: 'Görevi İptal Et' }).click();

    const cancel = dialog(page);
    await cancel.getByText('Görevi iptal etmek istediğinize emin misiniz?').waitFor();
    await cancel.getByRole('button', { name: 'Gönder' }).click();
    await page.getByText('Lütfen iptal sebebini giriniz.').waitFor();

    await cancel.getByLabel('İptal Sebebiniz').fill('Duruşma ertelendi.');
    await j.screenshot('task-card-cancel-dialog');
    await cancel.getByRole('button', { name: 'Gönder' }).click();
    await page.getByText('Görev iptal edildi.').waitFor({ timeout: 10_000 });
    await cancel.waitFor({ state: 'detached' });
    const sent = (await j.apiRequests()).filter((r) => r.path === 'mission/cancelMission');
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ mission_id: 1004, cancel_text: 'Duruşma ertelendi.' }],
    );

    // The card follows the reloaded task: cancelled, its reason offered, no cancel button.
    await card.getByRole('button', { name: 'İptal Sebebi?' }).waitFor({ timeout: 10_000 });
    assert.equal(await card.getByRole('button', { name: 'Görevi İptal Et' }).count(), 0);
    await card.getByText('İptal Edildi').waitFor();
    await j.screenshot('task-card-cancelled');
    await card.getByRole('button', { name: 'İptal Sebebi?' }).click();
    await dialog(page).getByText('Duruşma ertelendi.').waitFor();
    assert.equal(service.world.missions.byId(1004)?.state, 'cancelled');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
