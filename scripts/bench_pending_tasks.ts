// The pending-tasks page with 1,000 tasks against the same page with 50, in headless
// Chromium against the fake service: the time from the "Bekleyen" press to the first
// drawn card (the list is virtualised, so it should hardly depend on the list's length),
// and the JavaScript heap after ten minutes of countdown ticks under the page clock,
// scrolling through the list on the way (each card's timer must end with the card).
// Part of `npm run bench`; alone: npx tsx scripts/bench_pending_tasks.ts [-- --runs 3]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { BROWSER_ARGS, findChromium, WEB_DIR } from '../e2e/harness';
import { type RunningFakeService, startFakeService } from '../fake-service/server';
import { localDay } from '../fake-service/state/missions_state';
import { type Goal, printGoals } from './bench_startup';

const FIRST_CARD_GOAL = 1.5;
const HEAP_GOAL = 0.05;
const SIZES = [50, 1000] as const;
const AYSE = 1;
const MEHMET = 2;
const TICK_MINUTES = 10;

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** `count` tasks of Ayşe's bar, each a minute into its window, pending for Mehmet. */
function seedTasks(service: RunningFakeService, count: number): void {
  service.world.reset();
  service.world.notifications.popup = undefined;
  const now = Date.now();
  for (let i = 0; i < count; i++)
    service.world.missions.add({
      creatorId: AYSE,
      baroId: 34,
      adliyeId: [101, 102, 103][i % 3],
      place: null,
      categoryId: 4,
      price: '500 TL',
      planDate: localDay(now),
      planTime: '',
      fast: i % 7 === 0 ? 1 : 0,
      detail: `Karar suretinin alınması (${i + 1}).`,
      createdAt: new Date(now - 60_000),
    });
}

async function newContext(browser: Browser, service: RunningFakeService): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    permissions: ['notifications', 'geolocation'],
    geolocation: { latitude: 41.0602, longitude: 28.9877 },
  });
  const token = service.world.issueToken(MEHMET);
  await context.addInitScript((t: string) => {
    if (window.top !== window) return;
    localStorage.setItem('dorvik.token', t);
    localStorage.setItem('dorvik.onboardingShown', 'true');
  }, token);
  return context;
}

async function openShell(page: Page, service: RunningFakeService): Promise<void> {
  await page.goto(service.url);
  await page.getByRole('tab', { name: 'Bekleyen', exact: true }).waitFor({ timeout: 60_000 });
  // The session's own loads settle first.
  await page.waitForTimeout(1500);
}

/** Milliseconds from the press on "Bekleyen" to the first pending card in the page. */
async function firstCardMs(browser: Browser, service: RunningFakeService): Promise<number> {
  const context = await newContext(browser, service);
  try {
    const page = await context.newPage();
    await openShell(page, service);
    await page.evaluate(() => {
      const w = window as unknown as { __pressed?: number; __firstCard?: number };
      document.addEventListener('pointerdown', () => (w.__pressed ??= performance.now()), { capture: true });
      new MutationObserver((_, observer) => {
        if (w.__pressed !== undefined && document.querySelector('[data-testid^="pending-card-"]')) {
          w.__firstCard = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('tab', { name: 'Bekleyen', exact: true }).click();
    await page.locator('[data-testid^="pending-card-"]').first().waitFor({ timeout: 60_000 });
    return await page.evaluate(() => {
      const w = window as unknown as { __pressed: number; __firstCard: number };
      return w.__firstCard - w.__pressed;
    });
  } finally {
    await context.close();
  }
}

/** Heap in use before and after ten minutes of ticks, each after a full collection. */
async function heapGrowth(browser: Browser, service: RunningFakeService): Promise<{ before: number; after: number }> {
  const context = await newContext(browser, service);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await openShell(page, service);
    await page.getByRole('tab', { name: 'Bekleyen', exact: true }).click();
    await page.locator('[data-testid^="pending-card-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    // A warm-up of one pass down and back and a minute of ticks, so that what is made once
    // (compiled code, style and layout caches) is in both figures.
    await page.mouse.move(195, 500);
    await scrollList(page, 6);
    await scrollList(page, -6);
    await page.clock.runFor(60_000);
    const before = await used();
    for (let minute = 0; minute < TICK_MINUTES; minute++) {
      await page.clock.runFor(60_000);
      await scrollList(page, minute < TICK_MINUTES / 2 ? 1 : -1);
    }
    await scrollList(page, -20);
    await page.waitForTimeout(500);
    const after = await used();
    return { before, after };
  } finally {
    await context.close();
  }
}

async function scrollList(page: Page, screens: number): Promise<void> {
  const step = screens > 0 ? 700 : -700;
  for (let i = 0; i < Math.abs(screens); i++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
}

export async function benchPendingTasks(runs = option('runs', 3)): Promise<Goal[]> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    console.error(`No web export in ${WEB_DIR}: run npm run build:web first (or set DORVIK_WEB_DIR).`);
    process.exitCode = 2;
    return [];
  }
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
  try {
    const first: Record<number, number> = {};
    const heap: Record<number, { before: number; after: number }> = {};
    for (const size of SIZES) {
      seedTasks(service, size);
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await firstCardMs(browser, service));
      first[size] = median(times);
      seedTasks(service, size);
      heap[size] = await heapGrowth(browser, service);
    }
    const [small, large] = SIZES;
    const ratio = first[large] / first[small];
    console.log(`\nPending tasks page, ${small} against ${large} tasks (median of ${runs} runs)`);
    for (const size of SIZES) {
      const { before, after } = heap[size];
      console.log(
        `${String(size).padStart(5)} tasks: first card ${first[size].toFixed(0)} ms; heap ` +
          `${(before / 1e6).toFixed(1)} MB -> ${(after / 1e6).toFixed(1)} MB after ${TICK_MINUTES} minutes of ticks ` +
          `(growth ${(((after - before) / before) * 100).toFixed(1)} %, goal under ${HEAP_GOAL * 100} %)`,
      );
    }
    console.log(
      `First-card time ratio ${large}/${small}: ${ratio.toFixed(2)} (goal at most ${FIRST_CARD_GOAL}); ` +
        `heap ratio after/before: ${SIZES.map((s) => (heap[s].after / heap[s].before).toFixed(3)).join(' and ')}.`,
    );
    const growth = Math.max(...SIZES.map((s) => (heap[s].after - heap[s].before) / heap[s].before));
    return [
      {
        name: `pending tasks, first card with ${large} against ${small} tasks`,
        value: ratio,
        goal: FIRST_CARD_GOAL,
        unit: '×',
      },
      {
        name: 'pending tasks, heap growth over ten minutes of ticks',
        value: growth * 100,
        goal: HEAP_GOAL * 100,
        unit: ' %',
      },
    ];
  } finally {
    await browser.close();
    await service.close();
  }
}

if (require.main === module)
  benchPendingTasks().then(printGoals, (e) => {
    console.error(e);
    process.exit(1);
  });
