import type { Api, FakeContext } from '../app';

export function mountConstants(api: Api, { world }: FakeContext): void {
  // The constants list: no token, no envelope, a bare list of name/description pairs.
  api.get('/constants', (c) => c.json(world.constants));
}
