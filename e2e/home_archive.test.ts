import assert from 'node:assert/strict';
import { after, test } from 'node:test';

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
  tab,
  unexpectedErrors,
} from './shell_support';

after(closeBrowser);

// Mehmet (user 2): not premium; the seed lists two of his own tasks and one assigned to him.
const MEHMET = 2;

const home = (page: Page) => page.getByTestId('page-HomeScreen');
const dialog = (page: Page) => page.getByRole('dialog').last();

function addOwnTasks(service: RunningFakeService, count: number): number[] {
  return Array.from({ length: count }, (_, i) =>
    service.world.missions.add({
      creatorId: MEHMET,
      baroId: 34,
      adliyeId: 101,
      place: null,
      categoryId: 4,
      price: '500 TL',
      planDate: new Date().toISOString().slice(0, 10),
      planTime: '',
      fast: 0,
      detail: 'Karar suretinin alınması.',
      // Newer than every seeded task, newest first.
      createdAt: new Date(Date.now() - (i + 1) * 1000),
    }),
  ).map((m) => m.id);
}

async function cardIdsIn(page: Page): Promise<number[]> {
  const ids = await dialog(page)
    .locator('[data-testid^="mission-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('mission-card-'.length)));
}

async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail('condition never held');
    await sleep(50);
  }
}

/** Waits until a page of the archive's pager fills the screen's width. */
async function pageInView(list: Locator): Promise<void> {
  await waitUntil(async () => (await list.boundingBox())?.x === 0);
}

async function finish(j: Journey): Promise<void> {
  try {
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
  }
}

test('a new member: notice, ticking offer, the last five pending and created tasks, the activity', async () => {
  const service = await startService();
  service.world.userById(MEHMET)!.newMemberOfferEndsAt = Date.now() + 10 * 60_000;
  const own = addOwnTasks(service, 6);
  const { j } = await openSignedIn(service, MEHMET);
  try {
    await openShell(j);
    const { page } = j;
    await home(page).getByRole('button', { name: 'Dorvik nedir?' }).waitFor({ timeout: 15_000 });

    const card = page.getByTestId('promotion-card');
    await card.getByText('Yeni üyelere özel DorvikPro fırsatı!').waitFor();
    await card.getByText("Av., Dorvik'a hoş geldin!").waitFor();
    const countdown = card.getByTestId('new-member-countdown');
    const first = await countdown.innerText();
    assert.match(first, /^9 dk \d+ sn/);
    await sleep(1500);
    assert.notEqual(await countdown.innerText(), first, 'the offer counts down');

    // The activity, each with its bundled icon.
    const rows = home(page).getByTestId('notice-row');
    assert.equal(await rows.count(), 3);
    for (const icon of ['gorev.svg', 'tamamlandi.svg', 'uye.svg'])
      await home(page).getByTestId(`notice-icon-${icon}`).waitFor();
    await home(page).getByText('Dorvik © 2026 · Avukatlar arası görev paylaşım platformu').waitFor();

    await home(page).getByRole('button', { name: 'Bekleyen / Başvurduğum Görevler' }).click();
    await dialog(page).getByText('Bekleyen / Başvurduğum son 5 göreviniz listeleniyor.').waitFor();
    assert.deepEqual(await cardIdsIn(page), own.slice(0, 5));
    await j.screenshot('home-pending-dialog');
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    await home(page).getByRole('button', { name: 'Oluşturduğum Görevler' }).click();
    await dialog(page).getByText('Oluşturduğunuz son 5 göreviniz listeleniyor.').waitFor();
    await dialog(page).locator('[data-testid^="mission-card-"]').first().waitFor();
    assert.deepEqual(await cardIdsIn(page), own.slice(0, 5));
    // Short cards: one button each.
    assert.equal(await dialog(page).getByRole('button', { name: 'Görüntüle' }).count(), 5);
    await dialog(page).getByRole('button', { name: 'Kapat' }).click();
    await j.screenshot('home-new-member');
  } finally {
    await finish(j);
    await service.close();
  }
});

test('the notice moves on after 4 seconds and opens its page', async () => {
  const service = await startService();
  await control(service, 'next', {
    method: 'GET',
    path: 'global/notices',
    times: 20,
    body: {
      status: true,
      data: {
        activities: [],
        pages: [
          { title: 'Dorvik nedir?', slug: 'dorvik-nedir', in_homepage: 1 },
          { title: 'Sayfada olmayan', slug: 'gizli', in_homepage: 0 },
          { title: 'Kullanım koşulları', slug: 'kullanim-kosullari', in_homepage: 1 },
        ],
      },
    },
  });
  const { j } = await openSignedIn(service, MEHMET);
  try {
    const { page } = j;
    await page.clock.install();
    await openShell(j);
    await home(page).getByRole('button', { name: 'Dorvik nedir?' }).waitFor({ timeout: 15_000 });
    await page.clock.runFor(4000);
    const next = home(page).getByRole('button', { name: 'Kullanım koşulları' });
    await next.waitFor();
    assert.equal(await home(page).getByRole('button', { name: 'Dorvik nedir?' }).count(), 0);
    await next.click();
    const detail = page.getByTestId('page-AnnouncementDetail');
    await detail.waitFor();
    await detail.getByText('kullanim-kosullari').waitFor();
    // On the home tab: the tab bar stays.
    assert.ok(await tab(page, 'Bekleyen').isVisible());
  } finally {
    await finish(j);
    await service.close();
  }
});

test('"Yeni Görev Ver" lands on the new-task tab with an empty form', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    await openShell(j);
    const { page } = j;
    await pressTab(page, 'Görev Ver');
    const form = page.getByTestId('page-NewMissionScreen');
    const description = form.getByRole('textbox', { name: 'Görev Açıklamanız' });
    await description.fill('Yarım kalan bir açıklama.');
    await pressTab(page, 'Arşiv');
    await page.getByTestId('page-ArchiveScreen').waitFor();
    // The home page by the bar's home button, then its new-task call.
    await page.getByTestId('page-ArchiveScreen').getByRole('button', { name: 'Ana Sayfa' }).click();
    await home(page).getByRole('button', { name: 'Yeni Görev Ver' }).click();
    await description.waitFor();
    assert.equal(await tab(page, 'Görev Ver').getAttribute('aria-selected'), 'true');
    assert.equal(await description.inputValue(), '');
  } finally {
    await finish(j);
    await service.close();
  }
});

test('the archive: assigned tasks first, the completed ones with their stars', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service, MEHMET);
  try {
    await openShell(j);
    const { page } = j;
    await pressTab(page, 'Arşiv');
    const archive = page.getByTestId('page-ArchiveScreen');
    await archive.getByText('Atama yaptığınız görevler').waitFor();
    const assigned = archive.getByTestId('archive-pending-card');
    await assigned.first().waitFor({ timeout: 10_000 });
    // Mehmet's two assigned tasks, newest first: 1001 by him, 1008 to him.
    assert.equal(await assigned.count(), 2);
    await assigned.nth(0).getByText('1000 TL').waitFor();
    await assigned.nth(1).getByText('900 TL').waitFor();
    assert.equal(await archive.getByRole('tab', { name: 'Atama Yapılanlar' }).getAttribute('aria-selected'), 'true');

    await archive.getByRole('tab', { name: 'Tamamlananlar' }).click();
    assert.equal(await archive.getByRole('tab', { name: 'Tamamlananlar' }).getAttribute('aria-selected'), 'true');
    await pageInView(archive.getByTestId('archive-completed-list'));
    const completed = archive.getByTestId('archive-completed-card');
    await completed.first().waitFor();
    // Nine completed tasks: the newest not rated yet, then eight rated 5 or 4.
    assert.equal(await completed.count(), 9);
    const stars: number[] = [];
    for (let i = 0; i < 9; i++) stars.push(await completed.nth(i).getByTestId('archive-star').count());
    assert.deepEqual(stars, [0, 5, 4, 5, 4, 5, 4, 5, 4]);
    await completed.nth(1).getByText('Hızlı ve özenli çalıştı, teşekkürler.').waitFor();
    await j.screenshot('archive-completed');

    // A swipe back to the first page selects its tab.
    await archive.getByTestId('archive-pager').evaluate((el) => el.scrollTo({ left: 0 }));
    await pageInView(archive.getByTestId('archive-pending-list'));
    await waitUntil(
      async () =>
        (await archive.getByRole('tab', { name: 'Atama Yapılanlar' }).getAttribute('aria-selected')) === 'true',
    );
  } finally {
    await finish(j);
    await service.close();
  }
});
