// How long the session start takes when every answer is slow. In headless Chromium
// against the fake service, with every API answer delayed (200 ms by default), it
// measures from the moment the splash decision starts the session (its constants have
// arrived) to the last answer of the session's loads, and prints that as a ratio to the
// one chain that must run in order: the user, then its profile (twice the delay). The
// goal is at most 1.15: every other load runs beside that chain. The home tab's own load
// when it is first drawn (its created tasks) is listed apart and not counted. Not part of CI.
//
//   npm run bench [-- --delay 200] [--session-runs 5] [--runs 7] [--http1] [--only startup,shell,session,pending]
//   (needs a web export: npm run build:web). --only runs the named parts alone; "shell" is the
//   bare app against the signed-in first screen only.
//
// The service runs in its own process (so that driving the browser does not slow its
// answers) and over HTTPS with HTTP/2, so that the browser's cap of six connections per
// host under HTTP/1.1 does not queue the loads; --http1 shows what that cap costs.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '@hono/node-server';
import { chromium } from 'playwright-core';

import { BROWSER_ARGS, findChromium, WEB_DIR } from '../e2e/harness';
import { benchPendingTasks } from './bench_pending_tasks';
import { benchStartup, type Goal, printGoals } from './bench_startup';
import { createFakeApp } from '../fake-service/app';

const GOAL = 1.15;
const ms = (n: number) => n.toFixed(0);

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'dorvik-bench-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The child process: the fake service with the web export; prints its address. */
function serveFakeService(http1: boolean): void {
  const { app } = createFakeApp({ staticDir: WEB_DIR });
  const options = { fetch: app.fetch, port: 0, hostname: '127.0.0.1' };
  const server = http1
    ? serve(options)
    : serve({
        ...options,
        createServer: createSecureServer,
        serverOptions: { ...selfSignedCertificate(), allowHTTP1: true },
      });
  server.on('listening', () => {
    const { port } = server.address() as AddressInfo;
    process.stdout.write(`${http1 ? 'http' : 'https'}://127.0.0.1:${port}\n`);
  });
}

function startFakeServiceProcess(http1: boolean): Promise<{ url: string; stop(): void }> {
  const child = spawn(process.execPath, [...process.execArgv, __filename, '--serve', ...(http1 ? ['--http1'] : [])], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the fake service ended (${code})`)));
    child.stdout.once('data', (chunk: Buffer) => resolve({ url: chunk.toString().trim(), stop: () => child.kill() }));
  });
}

/**
 * The loads the home tab starts of itself when it is first drawn, beside the session start
 * (which never loads the created tasks): listed, but not part of the session's figure.
 */
const HOME_TAB_OWN = ['mission/created'];
const homeTabOwn = (r: { path: string }) => HOME_TAB_OWN.some((p) => r.path === p || r.path.startsWith(`${p}?`));

interface Recorded {
  method: string;
  path: string;
  query: string;
  at: number;
  endedAt?: number;
}

interface Timed {
  method: string;
  path: string;
  start: number;
  end: number;
}

async function measure(delay: number, http1: boolean): Promise<number> {
  const service = await startFakeServiceProcess(http1);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Other hosts are unreachable by resolver rule rather than by request interception,
    // which would hold every request up on a round trip to this process.
    args: [...BROWSER_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
      ignoreHTTPSErrors: true,
      permissions: ['notifications'],
    });
    // The control routes, through the context's own client (it accepts the certificate).
    const control = async (path: string, body?: unknown) => {
      const url = `${service.url}/__control/${path}`;
      const response =
        body === undefined ? await context.request.get(url) : await context.request.post(url, { data: body });
      return response.json();
    };
    const { token } = (await control('token', { userId: 2 })) as { token: string };
    // The stand-in draws its demo pictures at their first request, holding its one thread up
    // for tens of milliseconds (a real service sends stored files): the user's photo is drawn
    // before the run, so that this does not delay the answers being measured.
    const me = await context.request.get(`${service.url}/api/auth/getData`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const avatar = ((await me.json()) as { data?: { avatar?: unknown } }).data?.avatar;
    if (typeof avatar === 'string' && avatar !== '') await context.request.get(`${service.url}/${avatar}`);
    await control('delay', { ms: delay });
    await context.addInitScript((t: string) => {
      if (window.top !== window) return;
      localStorage.setItem('dorvik.token', t);
      localStorage.setItem('dorvik.onboardingShown', 'true');
    }, String(token));
    const page = await context.newPage();
    await page.goto(service.url);
    await page.getByRole('tab', { name: 'Bekleyen', exact: true }).waitFor({ timeout: 60_000 });

    // Settled: every request answered and none new for a second.
    let recorded: Recorded[] = [];
    for (;;) {
      recorded = (await control('requests')) as Recorded[];
      const last = recorded[recorded.length - 1];
      if (last && recorded.every((r) => r.endedAt !== undefined) && Date.now() - last.at > 1000) break;
      await new Promise((r) => setTimeout(r, 100));
    }

    // The page's own resource timings: nothing stands between the app and the network.
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: new URL(e.name), start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }))
        .filter((e) => e.url.pathname.startsWith('/api/'))
        .map((e) => ({ path: e.url.pathname.slice(5) + e.url.search, start: e.start, end: e.end })),
    );
    const methods = new Map(recorded.map((r) => [r.path + r.query, r.method]));
    const all: Timed[] = entries
      .map((e) => ({ ...e, method: methods.get(e.path) ?? 'GET' }))
      .sort((a, b) => a.start - b.start);
    // The splash decision starts the session right after its constants have arrived.
    const t0 = all.find((r) => r.path === 'constants')?.end ?? all[0].start;
    const after = all.filter((r) => r.start >= t0);
    const session = after.filter((r) => !homeTabOwn(r));
    const lastEnd = Math.max(...session.map((r) => r.end));
    const ratio = (lastEnd - t0) / (2 * delay);

    console.log(`Session start, every answer delayed ${delay} ms, ${http1 ? 'HTTP/1.1' : 'HTTP/2 over TLS'}`);
    console.log(`${'request'.padEnd(46)} ${'start'.padStart(6)} ${'end'.padStart(6)}   (ms after the session started)`);
    for (const r of after)
      console.log(
        `${`${r.method} ${r.path}`.padEnd(46)} ${ms(r.start - t0).padStart(6)} ${ms(r.end - t0).padStart(6)}` +
          (homeTabOwn(r) ? "   the home tab's own load, not counted" : ''),
      );
    console.log(
      `\nFirst out: ${session[0].method} ${session[0].path}. The last answer came ${ms(lastEnd - t0)} ms after ` +
        `the start; the user-then-profile chain needs ${2 * delay} ms: ratio ${ratio.toFixed(2)} (goal at most ${GOAL}).`,
    );
    await context.close();
    return ratio;
  } finally {
    await browser.close();
    service.stop();
  }
}

async function main(): Promise<void> {
  const delay = option('delay', 200);
  const runs = Math.max(1, option('session-runs', 5));
  const http1 = process.argv.includes('--http1');
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    console.error(`No web export in ${WEB_DIR}: run npm run build:web first (or set DORVIK_WEB_DIR).`);
    process.exit(2);
  }
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1].split(',') : [];
  const part = (name: string) => only.length === 0 || only.includes(name);
  const goals: Goal[] = [];
  if (part('startup')) goals.push(...(await benchStartup()));
  else if (only.includes('shell')) goals.push(...(await benchStartup(undefined, true)));
  if (part('session')) goals.push(await sessionStart(delay, runs, http1));
  if (part('pending')) goals.push(...(await benchPendingTasks()));
  printGoals(goals);
}

/** The session-start ratio, median of `runs` runs. */
async function sessionStart(delay: number, runs: number, http1: boolean): Promise<Goal> {
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i > 0) console.log('');
    ratios.push(await measure(delay, http1));
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  const sessionRatio = sorted[Math.floor(runs / 2)];
  if (runs > 1) {
    console.log(
      `\nRatios of ${runs} runs: ${ratios.map((r) => r.toFixed(2)).join(', ')}; median ${sessionRatio.toFixed(2)}.`,
    );
  }
  return { name: `session start, median of ${runs} runs`, value: sessionRatio, goal: GOAL, unit: '×' };
}

if (process.argv.includes('--serve')) serveFakeService(process.argv.includes('--http1'));
else
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
