import type { Api, FakeContext } from '../app';
import { withServiceOrigin } from './web_pages';

export function mountConstants(api: Api, { world }: FakeContext): void {
  // The constants list: no token; the client reads "data" and no "status".
  api.get('/constants', (c) => c.json({ data: withServiceOrigin(world.constants, new URL(c.req.url).origin) }));
}
