import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFakeApp } from '../app';

const web = mkdtempSync(join(tmpdir(), 'dorvik-web-'));
writeFileSync(join(web, 'index.html'), '<!doctype html><title>Dorvik</title>');
const { app } = createFakeApp({ staticDir: web });

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the demo pictures on the service host', () => {
  it.each(['/users/default.png', '/users/default-kadin.png', '/users/pending/2-foto%20yeni.jpg', '/popups/pro.png'])(
    '%s is a picture',
    async (path) => {
      const answer = await app.request(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const [width, height] = pngSize(Buffer.from(await answer.arrayBuffer()));
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
    },
  );

  it.each([
    ['an unknown file', '/images/yok.png', 404],
    ['a file of another kind under the pictures', '/users/notlar.txt', 404],
    ['a script that is not there', '/_expo/static/js/web/yok.js', 404],
    ["one of the app's pages", '/duyurular/pro', 200],
    ['the start page', '/', 200],
  ])('%s: %s answers %i', async (_name, path, status) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(await answer.text()).toContain('<title>Dorvik</title>');
  });
});
