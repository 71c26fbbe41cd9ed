import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderAssetMap } from './generate_asset_map';

// Metro needs literal requires, so a new asset is reachable only once the map lists it.
it('lists every bundled asset (run `npm run assets` after adding one)', () => {
  const current = readFileSync(join(__dirname, '..', 'lib', 'assets', 'asset_map.ts'), 'utf8');
  expect(current).toBe(renderAssetMap());
});
