import type { Hono } from 'hono';

import type { FakeContext } from '../app';

/** A family of test-only routes on the root app, beside /__control. */
export type ControlMount = (app: Hono, ctx: FakeContext) => void;

// Journeys move a task through its application window and play the moderator.
export function mountMissionsControl(app: Hono, { world }: FakeContext): void {
  app.post('/__control/missions/:id/created-minutes-ago', async (c) => {
    const { minutes } = (await c.req.json()) as { minutes: number };
    const moved = world.missions.setCreatedMinutesAgo(Number(c.req.param('id')), Number(minutes));
    return c.json({ ok: moved }, moved ? 200 : 404);
  });

  app.post('/__control/missions/premium-only', async (c) => {
    const { on } = (await c.req.json()) as { on: boolean };
    world.missions.premiumOnly = on === true;
    return c.json({ ok: true });
  });

  app.post('/__control/conflicts/:id/approve', (c) => {
    const done = world.conflicts.approveMessages(Number(c.req.param('id')));
    return c.json({ ok: done }, done ? 200 : 404);
  });

  app.post('/__control/conflicts/:id/resolve', async (c) => {
    const { result_message } = (await c.req.json()) as { result_message: string };
    const done = world.conflicts.resolve(Number(c.req.param('id')), String(result_message ?? ''));
    return c.json({ ok: done }, done ? 200 : 404);
  });
}
