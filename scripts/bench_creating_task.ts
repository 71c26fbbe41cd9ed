// One row of `npm run bench` alone: the longest main-thread task at 4× CPU while a task
// is created (tab press, a day picked in the calendar, typing), median of the runs.
//   npx tsx scripts/bench_creating_task.ts [--runs 5]   (needs a web export: npm run build:web)
import { chromium } from 'playwright-core';

import { BROWSER_ARGS, findChromium, WEB_DIR } from '../e2e/harness';
import { startFakeService } from '../fake-service/server';
import { longestTaskCreatingATask, printGoals } from './bench_startup';

async function main(): Promise<void> {
  const i = process.argv.indexOf('--runs');
  const runs = Math.max(1, i >= 0 ? Number(process.argv[i + 1]) : 5);
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  service.world.notifications.popup = undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
  try {
    const response = await fetch(`${service.url}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 2 }),
    });
    const { token } = (await response.json()) as { token: string };
    const longest: number[] = [];
    for (let run = 0; run < runs; run++) longest.push(await longestTaskCreatingATask(browser, service, token));
    const median = [...longest].sort((a, b) => a - b)[Math.floor(runs / 2)];
    console.log(`longest task while creating a task, 4× CPU: ${longest.map((l) => l.toFixed(0)).join(', ')} ms`);
    printGoals([{ name: 'longest task while creating a task, 4× CPU', value: median, goal: 200, unit: ' ms' }]);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
