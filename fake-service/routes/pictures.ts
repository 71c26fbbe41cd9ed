// Demo pictures on the service host, where the records' photo paths point: avatars under
// users/ and the start-up popups under popups/. Drawn on first request, never downloaded.
import type { Hono } from 'hono';

import { drawPng, onSegment, supersample, type Paint, type Rgba } from '../../scripts/draw_png';

const PICTURE = /\.(png|jpe?g)$/i;
const drawn = new Map<string, Buffer>();

const AVATAR_COLOURS: Rgba[] = [
  [46, 129, 217, 255],
  [104, 72, 180, 255],
  [76, 198, 108, 255],
  [241, 145, 64, 255],
  [225, 82, 96, 255],
];
const WHITE: Rgba = [255, 255, 255, 255];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A person's outline, head and shoulders, on a round colour of the name's own. */
function avatar(name: string): Buffer {
  const colour = AVATAR_COLOURS[hash(name) % AVATAR_COLOURS.length];
  const size = 96;
  const paint: Paint = (x, y) => {
    const head = Math.hypot(x - 0.5, y - 0.38) < 0.17;
    const shoulders = y > 0.62 && Math.hypot((x - 0.5) / 1.3, y - 0.95) < 0.32;
    return head || shoulders ? WHITE : colour;
  };
  return drawPng(size, size, supersample(size, paint));
}

/** A banner: a blue-to-purple ground, a rocket's line and a white band for the offer. */
function popup(): Buffer {
  const width = 240;
  const height = 300;
  const paint: Paint = (x, y) => {
    if (y > 0.72 && y < 0.86 && x > 0.12 && x < 0.88) return WHITE;
    if (onSegment(x, y, 0.3, 0.6, 0.7, 0.2, 0.05)) return [255, 214, 90, 255];
    const t = (x + y) / 2;
    return [Math.round(46 + 58 * t), Math.round(129 - 57 * t), Math.round(217 - 37 * t), 255];
  };
  return drawPng(width, height, paint);
}

function picture(path: string): Buffer {
  let png = drawn.get(path);
  if (!png) {
    png = path.startsWith('/popups/') ? popup() : avatar(path);
    drawn.set(path, png);
  }
  return png;
}

export function mountDemoPictures(app: Hono): void {
  for (const folder of ['/users/*', '/popups/*']) {
    app.get(folder, (c, next) => {
      if (!PICTURE.test(c.req.path)) return next();
      return c.body(new Uint8Array(picture(c.req.path)), 200, {
        'content-type': 'image/png',
        'cache-control': 'max-age=3600',
      });
    });
  }
}
