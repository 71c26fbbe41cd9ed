// Shared steps of the splash, tab shell and push journeys.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { startFakeService, type RunningFakeService } from '../fake-service/server';
import { openJourney, WEB_DIR, type Journey, type JourneyOptions } from './harness';

// The loads that a session start sends, besides the user itself.
export const SESSION_LOADS = [
  'global/notices',
  'global/faq',
  'partnership/faq',
  'mission/pending',
  'partnership/info',
  'partnership/referances',
  'mission/archive',
  'global/allBaroData',
  'partnership/payments',
  'shortdescriptions',
  'notifications',
  'auth/homeNotifications',
];

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function control(service: RunningFakeService, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${service.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `control ${path}: ${response.status}`);
  return response.json();
}

export async function tokenFor(service: RunningFakeService, userId: number): Promise<string> {
  return ((await control(service, 'token', { userId })) as { token: string }).token;
}

export function startService(): Promise<RunningFakeService> {
  return startFakeService({ staticDir: WEB_DIR });
}

/**
 * A journey on the app, signed in as `userId` (onboarding already seen), notifications
 * allowed. User 2 by default: user 1 is premium and gets the seeded premium popup.
 */
export async function openSignedIn(
  service: RunningFakeService,
  userId = 2,
  options: JourneyOptions = {},
): Promise<{ j: Journey; token: string }> {
  const token = await tokenFor(service, userId);
  const j = await openJourney({
    service,
    permissions: ['notifications'],
    ...options,
    storage: { token, onboardingShown: 'true', ...options.storage },
  });
  return { j, token };
}

export async function openShell(j: Journey): Promise<void> {
  await j.page.goto(j.service.url);
  await tab(j.page, 'Bekleyen').waitFor({ timeout: 20_000 });
}

/** A control by its whole name; a picker field's name carries its value after a colon. */
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`) });

export const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export async function pressTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
}

/** Waits until the fake service has received a request that `match` accepts. */
export async function waitForRequest(
  j: Journey,
  match: (r: { method: string; path: string; query: string; body: unknown }) => boolean,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await j.apiRequests()).some(match)) {
    if (Date.now() > deadline) assert.fail('expected request never arrived');
    await sleep(50);
  }
}

export async function count(j: Journey, path: string, method = 'GET'): Promise<number> {
  return (await j.apiRequests()).filter((r) => r.path === path && r.method === method).length;
}

/** The visible elements with this test id. */
export async function visibleCount(page: Page, testId: string): Promise<number> {
  const all = await page.getByTestId(testId).all();
  let n = 0;
  for (const l of all) if (await l.isVisible()) n += 1;
  return n;
}

/** Page and console errors, leaving out the browser's own line for each refused request the journey asked for. */
export function unexpectedErrors(j: Journey): string[] {
  return j.errors.filter((e) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(e));
}
