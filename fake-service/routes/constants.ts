import type { Api, FakeContext } from '../app';

export function mountConstants(api: Api, { world }: FakeContext): void {
  // The constants list: no token; the client reads "data" and no "status".
  api.get('/constants', (c) => c.json({ data: world.constants }));
}
