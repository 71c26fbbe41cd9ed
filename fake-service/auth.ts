import type { Context } from 'hono';

import type { FakeUser } from './seed/users';
import type { World } from './world';

/** The signed-in user of a request, or a 401 answer. */
export function requireUser(c: Context, world: World): FakeUser | Response {
  const user = world.userByToken(c.req.header('authorization'));
  if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
  return user;
}
