import type { Hono } from 'hono';

import type { FakeContext } from '../app';
import { isInWindow } from '../state/missions_state';

/** The statuses with which the routes turn down a request they cannot read: a field missing or of the wrong form. */
export const MALFORMED_STATUSES = [400, 422];

// The demo and the main-road journey: the requests the routes turned down, and the end of
// every running application window at once (a demo user would otherwise wait 15 minutes).
export function mountRoadControl(app: Hono, { world, control }: FakeContext): void {
  app.get('/__control/refused', (c) =>
    c.json(
      control.requests
        .filter((r) => r.status !== undefined && MALFORMED_STATUSES.includes(r.status))
        .map(({ method, path, status, body }) => ({ method, path, status, body })),
    ),
  );

  app.post('/__control/missions/window-over', (c) => {
    const ended = world.missions.missions.filter((m) => m.state === 'open' && isInWindow(m)).map((m) => m.id);
    for (const id of ended) world.missions.setCreatedMinutesAgo(id, 16);
    return c.json({ ok: true, ended });
  });
}
