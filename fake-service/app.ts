import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import type { HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { Control, mountControl } from './control';
import { controlRoutes, pageRoutes, routes } from './routes';
import { World } from './world';

export type FakeEnv = { Bindings: HttpBindings };
export type Api = Hono<FakeEnv>;

export interface FakeContext {
  world: World;
  control: Control;
}

export interface FakeAppOptions {
  world?: World;
  control?: Control;
  /** The web export to serve on the same origin (index.html for any other path). */
  staticDir?: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? '';
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const copy = req.clone();
  try {
    if (type.includes('multipart/form-data')) {
      // Kept in order, as parts arrive: fields and files.
      const form = await copy.formData();
      // React Native's global FormData type hides the iterator that Node's has.
      const entries = [...(form as unknown as Iterable<[string, string | File]>)];
      return entries.map(([name, value]) =>
        typeof value === 'string'
          ? { name, value }
          : { name, filename: value.name, size: value.size, type: value.type },
      );
    }
    const text = await copy.text();
    if (text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch (e) {
    return { unreadable: String(e) };
  }
}

export function createFakeApp(options: FakeAppOptions = {}) {
  const world = options.world ?? new World();
  const control = options.control ?? new Control();
  const app = new Hono<FakeEnv>();

  app.use('*', cors({ origin: (origin) => origin, allowHeaders: ['Content-Type', 'Authorization', 'Accept'] }));
  mountControl(app as unknown as Hono, control, world);
  for (const mount of controlRoutes) mount(app as unknown as Hono, { world, control });

  const api = new Hono<FakeEnv>();
  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/api\//, '');
    const url = new URL(c.req.url);
    const record = {
      method: c.req.method,
      path,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: await readBody(c.req.raw),
      at: Date.now(),
      endedAt: undefined as number | undefined,
      status: undefined as number | undefined,
    };
    control.requests.push(record);
    const scripted = control.take(c.req.method, path);
    const delay = (scripted?.delayMs ?? 0) + control.delayMs;
    if (delay > 0) await sleep(delay);
    if (scripted?.drop) {
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 599 });
    }
    if (scripted) {
      record.endedAt = Date.now();
      const status = scripted.status ?? 200;
      if (scripted.raw !== undefined)
        return new Response(scripted.raw, {
          status,
          headers: { 'content-type': scripted.contentType ?? 'text/plain' },
        });
      const text = JSON.stringify(scripted.body ?? null);
      const contentType = scripted.asText ? 'text/plain; charset=utf-8' : (scripted.contentType ?? 'application/json');
      return new Response(text, { status, headers: { 'content-type': contentType } });
    }
    await next();
    record.endedAt = Date.now();
    record.status = c.res.status;
  });
  const ctx: FakeContext = { world, control };
  for (const mount of routes) mount(api, ctx);
  for (const mount of pageRoutes) mount(app as unknown as Hono, ctx);
  api.notFound((c) => c.json({ status: false, message: `Bilinmeyen adres: ${c.req.path}` }, 404));
  app.route('/api', api);

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    const index = readFileSync(join(root, 'index.html'), 'utf8');
    app.use('/*', serveStatic({ root: relative(process.cwd(), root) || '.' }));
    // A file that is not there is missing; only a path without an extension is one of the app's pages.
    app.get('*', (c) => (/\.[^/.]+$/.test(c.req.path) ? c.notFound() : c.html(index)));
  }

  return { app, world, control };
}
