import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startFakeService, type RunningFakeService } from '../fake-service/server';
import { closeBrowser, WEB_DIR, type Journey } from './harness';
import { choosePhotos, openFromDrawer, pickRow } from './road_steps';
import { control, openShell, openSignedIn, pressTab, sleep, unexpectedErrors, waitForRequest } from './shell_support';

after(closeBrowser);

const AYSE = 1; // receives Mehmet's cancellation request 1; party of conflicts 7 (open) and 8 (resolved)

async function startService(): Promise<RunningFakeService> {
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  // Ayşe is a premium member and would get the service's popup first.
  service.world.notifications.popup = undefined;
  return service;
}

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function fromDrawer(page: Page, entry: string, pageId: string): Promise<Locator> {
  await openFromDrawer(page, entry);
  const shown = page.getByTestId(pageId);
  await shown.waitFor({ timeout: 10_000 });
  return shown;
}

/** Leaves a page opened by the drawer by the app bar's home button. */
async function home(page: Page, pageId: string): Promise<void> {
  await page.getByTestId(pageId).getByRole('button', { name: 'Ana Sayfa', exact: true }).first().click();
  await page.getByTestId(pageId).waitFor({ state: 'detached', timeout: 10_000 });
}

async function requestsSince(j: Journey, from: number) {
  return (await j.apiRequests()).slice(from);
}

type Part = { name: string; value?: string; filename?: string };

/** What the service answers the user on a path (to know the labels the page will list). */
async function apiGet(service: RunningFakeService, token: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${service.url}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as Record<string, unknown>;
}

test('cancellation requests: a new request is listed at the next opening; a request is accepted', async () => {
  const service = await startService();
  const { j, token } = await openSignedIn(service, AYSE);
  try {
    const { page } = j;
    const info = (await apiGet(service, token, 'cancelRequest/info')).data as {
      missions: { id: number; title: string }[];
    };
    // The only task without a request: Mehmet's, assigned to Ayşe.
    assert.deepEqual(
      info.missions.map((m) => m.id),
      [1001],
    );
    const title = info.missions[0].title;
    service.control.reset();
    await openShell(j);
    let shown = await fromDrawer(page, 'Görev İptal Bildirimi', 'page-CancelTask');
    await shown.getByText('İptal Talepleri').waitFor({ timeout: 10_000 });
    assert.equal(await shown.getByTestId('cancel-rights').innerText(), '3');

    await shown.getByRole('button', { name: 'Görev', exact: true }).click();
    await pickRow(page, title);
    await shown.getByRole('button', { name: 'Görevlendirme Sorunu', exact: true }).click();
    await pickRow(page, 'Karşı tarafa ulaşılamıyor');
    let mark = (await j.apiRequests()).length;
    await button(shown, 'İptal Talebi Oluştur').click();
    await page.getByText('İsteğiniz başarıyla gönderildi').waitFor({ timeout: 10_000 });
    const sent = (await requestsSince(j, mark)).find((r) => r.method === 'POST' && r.path === 'cancelRequest');
    assert.deepEqual(
      { ...(sent?.body as object), cancel_text: undefined },
      {
        mission_id: 1001,
        type: 2,
        cancel_text: undefined,
      },
    );

    // The page shows the new request once it is opened again.
    await home(page, 'page-CancelTask');
    shown = await fromDrawer(page, 'Görev İptal Bildirimi', 'page-CancelTask');
    await shown.getByTestId('cancel-request-2').waitFor({ timeout: 10_000 });
    assert.match(await shown.getByTestId('cancel-request-2').innerText(), /Onay Bekliyor/);
    assert.equal(await shown.getByTestId('cancel-rights').innerText(), '2');

    // Mehmet's request: accepted by "Onaylıyorum".
    const request = shown.getByTestId('cancel-request-1');
    mark = (await j.apiRequests()).length;
    await button(request, 'Onaylıyorum').click();
    await page.getByText('İptal talebi onaylandı, görev iptal edildi.').waitFor({ timeout: 10_000 });
    const answers = (await requestsSince(j, mark)).filter((r) => r.path === 'mission/cancelConfirm');
    assert.deepEqual(
      answers.map((r) => r.body),
      [{ req_id: 1, action: 'accept' }],
    );
    await request.getByText('Onaylandı').waitFor({ timeout: 10_000 });
    assert.equal(await button(request, 'Onaylıyorum').count(), 0);

    await j.screenshot('cancel-task-answered');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test('conflicts: a new one with two photos, a message with a photo, a resolved one without a form', async () => {
  const service = await startService();
  const { j, token } = await openSignedIn(service, AYSE);
  try {
    const { page } = j;
    type Mission = { id: number; category: { name: string }; plan_datee: string; muhatap: { name: string } | null };
    const [mission] = (await apiGet(service, token, 'conflicts')).missions as Mission[];
    const label = `${mission.category.name} - ${mission.plan_datee} - ${mission.muhatap?.name ?? ''}`;
    service.control.reset();
    await openShell(j);
    let desk = await fromDrawer(page, 'Uyuşmazlık Masası', 'page-ConflictsScreen');
    await desk.getByTestId('conflict-card-7').waitFor({ timeout: 10_000 });
    assert.match(await desk.getByTestId('conflict-card-7').innerText(), /1 Yeni/);

    await button(desk, 'Uyuşmazlık Oluştur').click();
    await desk.getByRole('button', { name: 'Görev', exact: true }).click();
    await pickRow(page, label);
    const form = desk.getByTestId('conflict-form');
    await choosePhotos(page, form, ['tutanak-1.png', 'tutanak-2.png']);
    await form.getByText('2 Fotoğraf Seçildi').waitFor({ timeout: 10_000 });
    await form.getByRole('textbox', { name: 'Uyuşmazlık Nedeni' }).fill('Duruşma tutanağı teslim edilmedi.');

    let mark = (await j.apiRequests()).length;
    await button(form, 'Oluştur').click();
    await page
      .getByText('Uyuşmazlık kaydınız oluşturuldu. En kısa sürede incelenecektir.')
      .waitFor({ timeout: 10_000 });
    await waitForRequest(j, (r) => r.method === 'GET' && r.path === 'conflicts');
    const since = await requestsSince(j, mark);
    const created = since.find((r) => r.method === 'POST' && r.path === 'conflicts');
    assert.ok(created?.headers['content-type']?.startsWith('multipart/form-data'), 'a multipart request');
    const parts = created!.body as Part[];
    assert.equal(parts.find((p) => p.name === 'message')?.value, 'Duruşma tutanağı teslim edilmedi.');
    assert.deepEqual(
      parts.filter((p) => p.name === 'images[]').map((p) => p.filename),
      ['tutanak-1.png', 'tutanak-2.png'],
    );
    const newId = Math.max(...service.world.conflicts.conflicts.map((k) => k.id));
    assert.equal(
      parts.find((p) => p.name === 'mission_id')?.value,
      String(service.world.conflicts.byId(newId)!.missionId),
    );
    // The list reloaded after the create: the new conflict is on it, the form emptied.
    assert.ok(since.findIndex((r) => r.method === 'GET' && r.path === 'conflicts') > since.indexOf(created!));
    await desk.getByTestId(`conflict-card-${newId}`).waitFor({ timeout: 10_000 });
    await form.getByText('Dosya Seçilmedi').waitFor();

    // The open conflict: a message with a photo.
    await desk.getByTestId('conflict-card-7').click();
    const detail = page.getByTestId('page-ConflictDetail');
    const messageForm = detail.getByTestId('conflict-message-form');
    await messageForm.waitFor({ timeout: 10_000 });
    await choosePhotos(page, messageForm, ['dekont.png']);
    await messageForm.getByText('1 Fotoğraf Seçildi').waitFor({ timeout: 10_000 });
    await messageForm.getByRole('textbox', { name: 'Mesaj' }).fill('Dekont ektedir.');
    mark = (await j.apiRequests()).length;
    // A slow answer: while it is on its way the overlay takes every tap, on "Gönder" or anything else.
    await control(service, 'delay', { ms: 1500 });
    const send = button(messageForm, 'Gönder');
    const sendBox = (await send.boundingBox())!;
    const summaryBox = (await button(detail, 'Uyuşmazlık Detayı İçin Tıkla').boundingBox())!;
    await send.click();
    await page.getByRole('progressbar', { name: 'Gönderiliyor...' }).waitFor({ timeout: 5000 });
    await page.mouse.click(sendBox.x + sendBox.width / 2, sendBox.y + sendBox.height / 2);
    await page.mouse.click(summaryBox.x + summaryBox.width / 2, summaryBox.y + summaryBox.height / 2);
    await control(service, 'delay', { ms: 0 });
    await page.getByText('Mesajınız moderatör onayından sonra yayınlanacaktır.').waitFor({ timeout: 10_000 });
    const sends = (await requestsSince(j, mark)).filter((r) => r.method === 'POST' && r.path === 'conflicts/7/message');
    assert.equal(sends.length, 1, 'one message sent');
    assert.equal(await page.getByText('Uyuşmazlık Yaşanan Kişi').count(), 0, 'no summary opened under the overlay');
    const [message] = sends;
    assert.deepEqual(
      (message?.body as Part[]).map((p) => [p.name, p.value ?? p.filename]),
      [
        ['message', 'Dekont ektedir.'],
        ['images[]', 'dekont.png'],
      ],
    );
    await detail.getByText('Dekont ektedir.').waitFor({ timeout: 10_000 });
    await detail.getByText('İncelemede').waitFor();
    await messageForm.getByText('Dosya Seçilmedi').waitFor();
    await j.screenshot('conflict-detail-message');

    // Back on the desk, the resolved conflict: its outcome, no form.
    await home(page, 'page-ConflictDetail');
    desk = await fromDrawer(page, 'Uyuşmazlık Masası', 'page-ConflictsScreen');
    await desk.getByTestId('conflict-card-8').click();
    await page.getByTestId('conflict-outcome').waitFor({ timeout: 10_000 });
    assert.match(await page.getByTestId('conflict-outcome').innerText(), /Taraflar uzlaştı/);
    assert.equal(await page.getByTestId('conflict-message-form').count(), 0);
    assert.equal(await button(page.getByTestId('page-ConflictDetail'), 'Gönder').count(), 0);
    await page.getByText('Uyuşmazlık kapatıldı.').waitFor();

    await j.screenshot('conflict-detail-resolved');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});

test("the user's courthouses: changed through the chooser, one removed, the last one kept", async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, AYSE);
  try {
    const { page } = j;
    await openShell(j);
    await pressTab(page, 'Ayarlar');
    await page.getByRole('button', { name: 'Görev Alma Adliyeleri' }).click();
    const shown = page.getByTestId('page-MyAdliyes');
    const chips = shown.getByTestId('my-adliye-chips');
    await chips.getByText('Kartal Adliyesi').waitFor({ timeout: 10_000 });
    await waitForRequest(j, (r) => r.path === 'global/allAdliyeData');
    const saves = async () =>
      (await j.apiRequests()).filter((r) => r.method === 'POST' && r.path === 'user/update/adliye').map((r) => r.body);

    // The chooser offers the courthouses of Ayşe's bar, hers ticked.
    await shown.getByRole('button', { name: 'Görev almak istediğiniz adliyeleri seçiniz.' }).click();
    const sheet = page;
    const rows = sheet.getByRole('checkbox');
    await rows.first().waitFor({ timeout: 10_000 });
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), e.getAttribute('aria-checked')])),
      [
        ['Çağlayan Adliyesi', 'true'],
        ['Kartal Adliyesi', 'true'],
        ['Bakırköy Adliyesi', 'false'],
      ],
    );
    await sheet.getByRole('checkbox', { name: 'Bakırköy Adliyesi' }).click();
    await sheet.getByRole('checkbox', { name: 'Çağlayan Adliyesi' }).click();
    await button(sheet, 'Kapat').last().click();
    await page.getByText('Adliye tercihleriniz güncellendi.').first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await saves(), [{ adliye_id: [102, 103] }]);
    assert.deepEqual(
      await chips.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ['Kartal Adliyesi kaldır', 'Bakırköy Adliyesi kaldır'],
    );

    // One removed: the rest saved.
    await button(chips, 'Kartal Adliyesi kaldır').click();
    await chips.getByText('Kartal Adliyesi').waitFor({ state: 'detached' });
    await waitForRequest(j, (r) => r.path === 'user/update/adliye' && JSON.stringify(r.body) === '{"adliye_id":[103]}');
    assert.deepEqual(service.world.account.of(AYSE).adliyeIds, [103]);

    // The last chip stays, and nothing is sent.
    await sleep(300);
    await button(chips, 'Bakırköy Adliyesi kaldır').click();
    await page.getByText('En az 1 adliye seçmelisiniz.').waitFor({ timeout: 10_000 });
    await sleep(300);
    assert.equal((await saves()).length, 2);
    assert.equal(await chips.getByText('Bakırköy Adliyesi').count(), 1);

    await j.screenshot('my-adliyes');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
