// Browser journeys: Debian's chromium driven by playwright-core against the web
// export, served with the API by the fake service on one loopback origin.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakeService, type RunningFakeService } from '../fake-service/server';

export const ROOT = join(__dirname, '..');
// DORVIK_WEB_DIR points the journeys at another web export (one built with --output-dir).
export const WEB_DIR = process.env.DORVIK_WEB_DIR ? resolve(process.env.DORVIK_WEB_DIR) : join(ROOT, 'dist');
export const SHOTS = join(ROOT, 'e2e', 'screenshots');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Journey {
  service: RunningFakeService;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors; a journey fails when any is left. */
  errors: string[];
  /** Requests the fake service received under /api/. */
  apiRequests(): Promise<
    { method: string; path: string; query: string; headers: Record<string, string>; body: unknown }[]
  >;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  service?: RunningFakeService;
  /** Storage entries to put in place before the app starts (the web secure store). */
  storage?: Record<string, string>;
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
}

/** A phone-sized context on the app, with every non-loopback request refused. */
export async function openJourney(options: JourneyOptions = {}): Promise<Journey> {
  if (!existsSync(join(WEB_DIR, 'index.html')))
    throw new Error(`No web export in ${WEB_DIR}: run npm run build:web first`);
  const service = options.service ?? (await startFakeService({ staticDir: WEB_DIR }));
  const ownService = !options.service;
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    geolocation: options.geolocation,
    permissions: options.permissions,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) ||
      url.protocol === 'data:' ||
      url.protocol === 'blob:'
    )
      return route.continue();
    return route.abort();
  });
  if (options.storage) {
    const entries = options.storage;
    await context.addInitScript((e: Record<string, string>) => {
      // Pages shown inside the app (web views) are not the app.
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(e)) localStorage.setItem(`dorvik.${k}`, v);
    }, entries);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return {
    service,
    context,
    page,
    errors,
    apiRequests: async () =>
      service.control.requests.map(({ method, path, query, headers, body }) => ({
        method,
        path,
        query,
        headers,
        body,
      })),
    screenshot: async (name) => {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    },
    close: async () => {
      await context.close();
      if (ownService) await service.close();
    },
  };
}
