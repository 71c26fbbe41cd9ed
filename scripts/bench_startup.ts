// Start-up cost against a bare Expo app of the same versions, both built in this run: a
// one-Text app is exported from the project's own node_modules in a temporary folder and
// served beside the app (on the fake service). Fresh context per run, runs interleaved,
// medians; 1× and 4× CPU through the DevTools protocol.
//   - the gzip size of the scripts each index.html loads at start;
//   - the first decided screen: the welcome page for a visitor, the tab shell for a signed-in
//     lawyer, against the bare app's first painted text;
//   - the longest task at 4× CPU while a task is being created (tab press, calendar, typing).
// Part of `npm run bench`; alone: npx tsx scripts/bench_startup.ts [-- --runs 7] [--visitor-only]
// [--navigation-floor] (--visitor-only: the start scripts and the welcome page's rows alone;
// --navigation-floor: also the bare app's Text as the one page of a native stack, for reference)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { BROWSER_ARGS, findChromium, ROOT, WEB_DIR } from '../e2e/harness';
import { type RunningFakeService, startFakeService } from '../fake-service/server';

export interface Goal {
  name: string;
  value: number;
  goal: number;
  /** How the figure reads: "×" for ratios, " ms" for times. */
  unit: string;
}

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

const BARE_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  'function App() {',
  '  return <Text testID="bare">Merhaba</Text>;',
  '}',
  'registerRootComponent(App);',
  '',
];

// The same Text as the only page of React Navigation's native stack, exported with the app's own
// web settings (tree shaking, modules run on first use): what the app's navigation costs alone.
const NAVIGATION_APP = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  'const Stack = createNativeStackNavigator();',
  'function Home() {',
  '  return <Text testID="bare">Merhaba</Text>;',
  '}',
  'function App() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <NavigationContainer>',
  '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '          <Stack.Screen name="Home" component={Home} />',
  '        </Stack.Navigator>',
  '      </NavigationContainer>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  'registerRootComponent(App);',
  '',
];

const NAVIGATION_METRO_CONFIG = [
  "const { getDefaultConfig } = require('expo/metro-config');",
  'const config = getDefaultConfig(__dirname);',
  'config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({',
  "  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },",
  '});',
  'module.exports = config;',
  '',
];

/**
 * Exports a reference app with the project's own packages; returns its web folder. `bare`: one
 * Text; `navigation`: that Text as the page of a native stack, built as the app is.
 */
function buildReferenceApp(kind: 'bare' | 'navigation' = 'bare'): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), `dorvik-${kind}-`));
  const deps = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  if (kind === 'navigation')
    deps.push(
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-screens',
      'react-native-safe-area-context',
    );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: kind,
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(deps.map((d) => [d, pkg.dependencies[d]])),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: kind, slug: kind, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), (kind === 'bare' ? BARE_APP : NAVIGATION_APP).join('\n'));
  if (kind === 'navigation') writeFileSync(join(dir, 'metro.config.js'), NAVIGATION_METRO_CONFIG.join('\n'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const appSettings =
    kind === 'navigation' ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {};
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...appSettings },
  });
  return { dir: join(dir, 'dist'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The gzip size of every script that index.html names. */
export function startScriptsGzip(webDir: string): number {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(webDir, src))).length, 0);
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!existsSync(file) || path === '/') file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/**
 * Milliseconds from the navigation's start until `selector` is in the page and drawn,
 * recorded in the page itself by an observer installed before any script runs.
 */
async function firstShown(
  browser: Browser,
  url: string,
  selector: string,
  cpu: number,
  storage: Record<string, string> = {},
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    permissions: ['notifications'],
  });
  try {
    // A script text, not a function: the bundler that runs this file would name its inner
    // functions with a helper the page does not have.
    await context.addInitScript(`(() => {
      if (window.top !== window) return;
      const stored = ${JSON.stringify(storage)};
      for (const k of Object.keys(stored)) localStorage.setItem(k, stored[k]);
      const check = () => {
        if (window.__shownAt !== undefined) return;
        const el = document.querySelector(${JSON.stringify(selector)});
        // The frame that draws it.
        if (el && el.getClientRects().length > 0) requestAnimationFrame(() => { window.__shownAt ??= performance.now(); });
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    })();`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: 120_000,
    });
    return await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task at 4× CPU while the new-task form is opened from its tab,
 * a day of the next month is picked in its calendar and a description is typed.
 */
export async function longestTaskCreatingATask(
  browser: Browser,
  service: RunningFakeService,
  token: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    permissions: ['notifications'],
  });
  try {
    await context.addInitScript(
      `if (window.top === window) { localStorage.setItem('dorvik.token', ${JSON.stringify(token)}); ` +
        `localStorage.setItem('dorvik.onboardingShown', 'true'); }`,
    );
    const page = await context.newPage();
    await page.goto(service.url);
    await page.getByRole('tab', { name: 'Görev Ver', exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask' });
    })()`);
    await page.getByRole('tab', { name: 'Görev Ver', exact: true }).click();
    const form = page.getByTestId('page-NewMissionScreen');
    await form.getByRole('button', { name: /^Görevin Yapılacağı Tarih/ }).click({ timeout: 60_000 });
    const calendar = page.getByRole('dialog').last();
    await calendar.getByRole('button', { name: 'Sonraki ay' }).click({ timeout: 60_000 });
    // The 15th of the next month, by its button's name ("15 Şubat 2027").
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    const month = new Intl.DateTimeFormat('tr', { month: 'long' }).format(day);
    await calendar.getByRole('button', { name: `15 ${month} ${day.getFullYear()}`, exact: true }).click();
    await calendar.getByRole('button', { name: 'Tamam' }).click();
    await calendar.waitFor({ state: 'detached' });
    const dotted = `15.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
    await form.locator(`input[value="${dotted}"]`).waitFor({ state: 'attached' });
    await form.getByRole('textbox', { name: 'Görev Açıklamanız' }).pressSequentially('Duruşma tutanağı', { delay: 30 });
    await page.waitForTimeout(500);
    return await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  } finally {
    await context.close();
  }
}

async function ratioRows(
  browser: Browser,
  runs: number,
  cpu: number,
  appUrl: string,
  bareUrl: string,
  token: string,
  shellOnly = false,
  navigationUrl?: string,
): Promise<{ bare: number; navigation: number; visitor: number; signedIn: number }> {
  const bare: number[] = [];
  const navigation: number[] = [];
  const visitor: number[] = [];
  const signedIn: number[] = [];
  const visitorOnly = process.argv.includes('--visitor-only');
  for (let i = 0; i < runs; i++) {
    bare.push(await firstShown(browser, bareUrl, '[data-testid="bare"]', cpu));
    if (navigationUrl) navigation.push(await firstShown(browser, navigationUrl, '[data-testid="bare"]', cpu));
    if (!shellOnly)
      visitor.push(
        await firstShown(browser, appUrl, '[data-testid="page-WelcomeScreen"]', cpu, {
          'dorvik.onboardingShown': 'true',
        }),
      );
    if (visitorOnly) continue;
    signedIn.push(
      await firstShown(browser, appUrl, '[role="tab"]', cpu, {
        'dorvik.onboardingShown': 'true',
        'dorvik.token': token,
      }),
    );
  }
  return {
    bare: median(bare),
    navigation: navigationUrl ? median(navigation) : NaN,
    visitor: shellOnly ? NaN : median(visitor),
    signedIn: visitorOnly ? NaN : median(signedIn),
  };
}

/** `shellOnly`: only the bare app and the signed-in rows (`npm run bench -- --only shell`). */
export async function benchStartup(runs = Math.max(5, option('runs', 7)), shellOnly = false): Promise<Goal[]> {
  console.log(`\nStart-up against a bare Expo app (median of ${runs} interleaved runs, fresh context each)`);
  const bareApp = buildReferenceApp();
  const bareServer = await serveStatic(bareApp.dir);
  const navigationApp = process.argv.includes('--navigation-floor') ? buildReferenceApp('navigation') : undefined;
  const navigationServer = navigationApp ? await serveStatic(navigationApp.dir) : undefined;
  const service = await startFakeService({ port: 0, staticDir: WEB_DIR });
  service.world.notifications.popup = undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS });
  try {
    const token = (await (
      await fetch(`${service.url}/__control/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 2 }),
      })
    ).json()) as { token: string };

    const goals: Goal[] = [];
    const bareKb = startScriptsGzip(bareApp.dir) / 1024;
    const appKb = startScriptsGzip(WEB_DIR) / 1024;
    console.log(`start scripts (gzip): bare ${bareKb.toFixed(0)} KB, app ${appKb.toFixed(0)} KB`);
    goals.push({ name: 'start scripts, gzip size against the bare app', value: appKb / bareKb, goal: 3, unit: '×' });

    for (const [cpu, visitorGoal, signedInGoal] of [
      [1, 2, 2.5],
      [4, 2.5, 3],
    ] as const) {
      const r = await ratioRows(
        browser,
        runs,
        cpu,
        service.url,
        bareServer.url,
        token.token,
        shellOnly,
        navigationServer?.url,
      );
      const shown = [`bare first paint ${r.bare.toFixed(0)} ms`];
      if (navigationServer)
        shown.push(
          `with the native stack alone ${r.navigation.toFixed(0)} ms (${(r.navigation / r.bare).toFixed(2)}×)`,
        );
      if (!shellOnly) shown.push(`welcome page ${r.visitor.toFixed(0)} ms`);
      if (!Number.isNaN(r.signedIn)) shown.push(`tab shell ${r.signedIn.toFixed(0)} ms`);
      console.log(`${cpu}× CPU: ${shown.join('; ')}`);
      if (!shellOnly)
        goals.push({
          name: `visitor's first screen at ${cpu}× CPU`,
          value: r.visitor / r.bare,
          goal: visitorGoal,
          unit: '×',
        });
      if (Number.isNaN(r.signedIn)) continue;
      goals.push({
        name: `signed-in first screen at ${cpu}× CPU`,
        value: r.signedIn / r.bare,
        goal: signedInGoal,
        unit: '×',
      });
    }

    if (shellOnly || process.argv.includes('--visitor-only')) return goals;
    const longest: number[] = [];
    for (let i = 0; i < 3; i++) longest.push(await longestTaskCreatingATask(browser, service, token.token));
    console.log(`longest task while creating a task, 4× CPU: ${longest.map((l) => l.toFixed(0)).join(', ')} ms`);
    goals.push({ name: 'longest task while creating a task, 4× CPU', value: median(longest), goal: 200, unit: ' ms' });
    return goals;
  } finally {
    await browser.close();
    await service.close();
    bareServer.server.close();
    bareApp.remove();
    navigationServer?.server.close();
    navigationApp?.remove();
  }
}

export function printGoals(goals: Goal[]): void {
  console.log('');
  for (const g of goals) {
    const figure = g.unit === '×' ? `${g.value.toFixed(2)}×` : `${g.value.toFixed(g.unit === ' %' ? 1 : 0)}${g.unit}`;
    const goal = g.unit === '×' ? `${g.goal}×` : `${g.goal}${g.unit}`;
    console.log(`${g.value <= g.goal ? 'ok' : 'short'}: ${g.name}: ${figure} (goal at most ${goal})`);
  }
}

if (require.main === module)
  benchStartup()
    .then(printGoals)
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
