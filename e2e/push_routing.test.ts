import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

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
  waitForRequest,
} from './shell_support';

after(closeBrowser);

type Push = { title?: string; body?: string; additionalData?: Record<string, unknown> };

function fire(page: Page, kind: 'click' | 'foreground', n: Push): Promise<void> {
  return page.evaluate(
    ([k, payload]) =>
      (window as unknown as { __dorvikPush: Record<string, (n: unknown) => void> }).__dorvikPush[k](payload),
    [kind, n] as const,
  );
}

/** The tab bar's top edge on the phone screen (844 high, bar 56 high). */
const BAR_TOP = 844 - 56;

async function placement(page: Page, testId: string): Promise<'tab' | 'root'> {
  const box = await page.getByTestId(testId).last().boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box.y + box.height <= BAR_TOP + 1 ? 'tab' : 'root';
}

interface Case {
  type: string;
  data?: Record<string, unknown>;
  /** What the page shows (test id), where it lands, and the request that brings its data. */
  page?: string;
  where?: 'tab' | 'root' | 'dialog';
  request?: { method: string; path: string; body?: unknown };
  /** Only for the tapped notification: the green bar's text. */
  bar?: string;
}

let specialId = '';

const tapped = (): Case[] => [
  {
    type: 'cancelrequest',
    page: 'page-CancelTask',
    where: 'tab',
    request: { method: 'GET', path: 'cancelRequest/info' },
  },
  {
    type: 'cancelrequestconfirm',
    page: 'page-CancelTask',
    where: 'tab',
    request: { method: 'GET', path: 'cancelRequest/info' },
  },
  {
    type: 'pendingmissions',
    page: 'page-MyPendingTasks',
    where: 'tab',
    request: { method: 'GET', path: 'mission/pending' },
  },
  {
    type: 'mission-created',
    page: 'page-MyPendingTasks',
    where: 'tab',
    request: { method: 'GET', path: 'mission/pending' },
  },
  {
    type: 'newcomment',
    page: 'page-ProfileScreen',
    where: 'tab',
    request: { method: 'POST', path: 'user/getProfile' },
  },
  {
    type: 'newconflict',
    data: { id: 7 },
    page: 'page-ConflictDetail',
    where: 'tab',
    request: { method: 'GET', path: 'conflicts/7' },
  },
  {
    type: 'select-user',
    data: { mission_id: 1001 },
    page: 'page-MissionDetail',
    where: 'tab',
    request: { method: 'POST', path: 'mission/getDetail', body: { mission_id: 1001 } },
  },
  {
    type: 'special',
    data: { id: specialId },
    page: 'page-CustomNotification',
    where: 'dialog',
    request: { method: 'GET', path: `specialnotifications/${specialId}` },
  },
  { type: 'change-owner', page: 'page-TaskScreen', where: 'tab', request: { method: 'GET', path: 'application/all' } },
  {
    type: 'missioncompleted',
    data: { mission_id: 1002 },
    page: 'page-MissionDetail',
    where: 'tab',
    request: { method: 'POST', path: 'mission/getDetail', body: { mission_id: 1002 } },
    bar: 'Görev tamamlandı',
  },
  { type: 'no-such-type' },
];

// The in-app bar: the same pages, except that a special notification opens as a page
// over the whole app and a completed task opens nothing.
const onBar = (): Case[] =>
  tapped().map((c) => {
    if (c.type === 'special') return { ...c, where: 'root' };
    if (c.type === 'missioncompleted') return { type: c.type, data: c.data };
    return c;
  });

async function closeWhatOpened(j: Journey, c: Case): Promise<void> {
  if (c.where === 'tab')
    await pressTab(j.page, 'Arşiv'); // pops the tab in front, the archive
  else if (c.where)
    await j.page
      .getByRole('button', { name: c.type === 'special' ? 'Okudum' : 'Geri' })
      .last()
      .click();
  if (c.page) await j.page.getByTestId(c.page).waitFor({ state: 'detached' });
}

async function runCase(j: Journey, kind: 'click' | 'foreground', c: Case): Promise<void> {
  const title = `Bildirim: ${c.type}`;
  const body = `İçerik: ${c.type}`;
  const seen = j.service.control.requests.length;
  await fire(j.page, kind, { title, body, additionalData: { type: c.type, ...c.data } });
  if (kind === 'foreground') await j.page.getByText(title).click();
  if (c.bar) await j.page.getByText(c.bar, { exact: true }).waitFor();
  if (!c.page) {
    await sleep(3500);
    const pages = await j.page
      .locator('[data-testid^="page-"]')
      .evaluateAll((els) =>
        els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('data-testid')),
      );
    assert.ok(pages.includes('page-ArchiveScreen'), `${c.type}: still on the archive (${pages})`);
    assert.deepEqual(
      j.service.control.requests.slice(seen).filter((r) => r.path === 'mission/getDetail'),
      [],
      `${c.type}: loads nothing`,
    );
    return;
  }
  await j.page.getByTestId(c.page).last().waitFor({ timeout: 8000 });
  if (c.where === 'dialog') {
    // The dialog shows the notification's title; the tab stays as it was beneath it.
    await j.page.getByTestId(c.page).getByText(title).waitFor();
  } else {
    assert.equal(await placement(j.page, c.page), c.where, `${c.type}: lands on the ${c.where}`);
  }
  if (c.where === 'tab') assert.equal(await tab(j.page, 'Arşiv').getAttribute('aria-selected'), 'true');
  const r = c.request!;
  const made = j.service.control.requests.slice(seen).filter((x) => x.method === r.method && x.path === r.path);
  assert.ok(made.length >= 1, `${c.type}: ${r.method} ${r.path} was requested`);
  if (r.body) assert.deepEqual(made[0].body, r.body);
  await closeWhatOpened(j, c);
}

for (const kind of ['click', 'foreground'] as const) {
  describe(kind === 'click' ? 'a notification tapped in the tray' : 'the in-app bar of a notification', () => {
    let service: RunningFakeService;
    let j: Journey;
    before(async () => {
      service = await startService();
      specialId = service.world.notifications.of(2).find((n) => n.data.type === 'special')!.id;
      // The seeded world keeps an assigned task's detail for premium members; not here.
      await control(service, 'missions/premium-only', { on: false });
      ({ j } = await openSignedIn(service));
      await openShell(j);
      await pressTab(j.page, 'Arşiv');
      await j.page.getByTestId('page-ArchiveScreen').waitFor();
    });
    after(async () => {
      await j.close();
      await service.close();
    });

    for (const c of kind === 'click' ? tapped() : onBar()) {
      test(`"${c.type}" → ${c.page ?? 'nothing'}${c.where ? ` on the ${c.where}` : ''}`, async () => {
        // The table is built before the special notification's id is known.
        if (c.type === 'special') {
          c.data = { id: specialId };
          c.request = { method: 'GET', path: `specialnotifications/${specialId}` };
        }
        await runCase(j, kind, c);
        assert.deepEqual(unexpectedErrors(j), []);
      });
    }

    test('a notification without data opens nothing', async () => {
      const seen = service.control.requests.length;
      await fire(j.page, kind, { title: 'Boş', body: 'Veri yok' });
      if (kind === 'foreground') await j.page.getByText('Boş').click();
      await sleep(1500);
      assert.equal(await tab(j.page, 'Arşiv').getAttribute('aria-selected'), 'true');
      assert.deepEqual(
        service.control.requests.slice(seen).map((r) => r.path),
        [],
      );
    });
  });
}

test('a tap that starts the app is routed once the shell has its tabs', async () => {
  const service = await startService();
  const { j } = await openSignedIn(service);
  // The user arrives late, so the tabs' pages wait for it a while.
  await j.page.route('**/api/auth/getData*', async (route) => {
    await sleep(2500);
    await route.continue();
  });
  try {
    await j.page.goto(service.url);
    await j.page.waitForFunction(() => '__dorvikPush' in window);
    assert.equal(await j.page.getByTestId('page-HomeScreen').count(), 0);
    await fire(j.page, 'click', {
      title: 'Bekleyen görevler',
      body: 'Yeni',
      additionalData: { type: 'pendingmissions' },
    });
    await j.page.getByTestId('page-MyPendingTasks').waitFor({ timeout: 15_000 });
    assert.equal(await placement(j.page, 'page-MyPendingTasks'), 'tab');
    await waitForRequest(j, (r) => r.path === 'mission/pending');
    assert.deepEqual(unexpectedErrors(j), []);
  } finally {
    await j.close();
    await service.close();
  }
});
