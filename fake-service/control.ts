import type { Hono } from 'hono';

import type { World } from './world';

/** A scripted answer for the next request to a route (tests make any case they need). */
export interface ScriptedAnswer {
  method: string;
  /** Path under /api/, without the query, e.g. "auth/getData". */
  path: string;
  status?: number;
  /** JSON body; sent as text with contentType text/plain when `asText` is set. */
  body?: unknown;
  /** A raw body, sent as given. */
  raw?: string;
  contentType?: string;
  asText?: boolean;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many requests it answers (default 1). */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  endedAt?: number;
  /** The status the routes answered with (scripted answers leave it unset). */
  status?: number;
}

export class Control {
  scripted: ScriptedAnswer[] = [];
  requests: RecordedRequest[] = [];
  /** Added to every API answer (benchmarks). */
  delayMs = 0;

  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripted.findIndex((s) => s.method.toUpperCase() === method && s.path === path);
    if (index < 0) return undefined;
    const found = this.scripted[index];
    const left = (found.times ?? 1) - 1;
    if (left <= 0) this.scripted.splice(index, 1);
    else this.scripted[index] = { ...found, times: left };
    return found;
  }

  reset(): void {
    this.scripted = [];
    this.requests = [];
    this.delayMs = 0;
  }
}

/** Test-only routes under /__control: script answers, read the request log, reseed. */
export function mountControl(app: Hono, control: Control, world: World): void {
  app.post('/__control/next', async (c) => {
    const body = (await c.req.json()) as ScriptedAnswer | ScriptedAnswer[];
    control.scripted.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });
  app.get('/__control/requests', (c) => c.json(control.requests));
  app.post('/__control/reset', (c) => {
    control.reset();
    world.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/delay', async (c) => {
    control.delayMs = Number(((await c.req.json()) as { ms: number }).ms) || 0;
    return c.json({ ok: true });
  });
  app.post('/__control/constant', async (c) => {
    const { name, description } = (await c.req.json()) as { name: string; description: string };
    world.setConstant(name, description);
    return c.json({ ok: true });
  });
  app.post('/__control/token', async (c) => {
    const { userId } = (await c.req.json()) as { userId: number };
    return c.json({ token: world.issueToken(userId) });
  });
}
