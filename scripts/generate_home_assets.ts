// Writes the pictures and animations of the home and archive tabs into lib/assets.
// Run: npx tsx scripts/generate_home_assets.ts (then npm run assets for the map).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, onSegment, supersample, type Paint, type Rgba } from './draw_png';

const ASSETS = join(__dirname, '..', 'lib', 'assets');
const SIZE = 96;
const smooth = (paint: Paint) => supersample(SIZE, paint);
const NONE: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [0x2e, 0x81, 0xd9, 255];

// The home notice: a white bell (on the blue tile).
function bell(x: number, y: number): Rgba {
  const dome = y > 0.18 && y < 0.7 && Math.hypot((x - 0.5) / 0.3, (y - 0.48) / 0.32) < 1;
  const skirt = y >= 0.48 && y < 0.7 && Math.abs(x - 0.5) < 0.3 + (y - 0.48) * 0.5;
  const rim = y >= 0.68 && y < 0.76 && Math.abs(x - 0.5) < 0.42;
  const clapper = Math.hypot(x - 0.5, y - 0.82) < 0.08;
  const knob = Math.hypot(x - 0.5, y - 0.16) < 0.06;
  return dome || skirt || rim || clapper || knob ? WHITE : NONE;
}

// The assigned-tasks tile of the archive: three blue rows with a dot each.
function list(x: number, y: number): Rgba {
  for (const row of [0.28, 0.5, 0.72]) {
    if (Math.hypot(x - 0.2, y - row) < 0.07) return BLUE;
    if (onSegment(x, y, 0.36, row, 0.84, row, 0.05)) return BLUE;
  }
  return NONE;
}

writeFileSync(join(ASSETS, 'images', 'notification.png'), drawPng(SIZE, SIZE, smooth(bell)));
writeFileSync(join(ASSETS, 'images', 'list.png'), drawPng(SIZE, SIZE, smooth(list)));

// Lottie animations: a few shape layers, 200 × 200 at 30 frames a second.
type Vec = [number, number];
const colour = (c: string) =>
  [1, 3, 5].map((i) => Math.round((parseInt(c.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k: unknown) => ({ a: 0, k });
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
const keyed = (frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const path = (v: Vec[]) => ({ ty: 'sh', ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: true }) });
const rect = (w: number, h: number, r: number, p: Vec = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
});
const ellipse = (w: number, h: number, p: Vec = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
const fill = (c: string) => ({ ty: 'fl', c: still(colour(c)), o: still(100), r: 1 });

function layer(ind: number, nm: string, items: object[][], position: object, op: number) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: items.map((it, n) => ({ ty: 'gr', nm: `${nm}-${n}`, it: [...it, transform()] })),
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const animation = (nm: string, op: number, layers: object[]) =>
  JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm, ddd: 0, assets: [], layers });

const bob = keyed([
  [0, [100, 106, 0]],
  [30, [100, 94, 0]],
  [60, [100, 106, 0]],
]);

// The promotion card: a white rocket hovering over its flame.
writeFileSync(
  join(ASSETS, 'lottie', 'home_rocket.json'),
  animation('home_rocket', 60, [
    layer(
      1,
      'rocket',
      [
        [ellipse(16, 16, [0, -28]), fill('#7951A4')],
        [
          path([
            [0, -80],
            [24, -40],
            [24, 30],
            [-24, 30],
            [-24, -40],
          ]),
          fill('#FFFFFF'),
        ],
        [
          path([
            [-24, 0],
            [-46, 40],
            [-24, 30],
          ]),
          fill('#E94A4A'),
        ],
        [
          path([
            [24, 0],
            [46, 40],
            [24, 30],
          ]),
          fill('#E94A4A'),
        ],
        [
          path([
            [-14, 32],
            [0, 76],
            [14, 32],
          ]),
          fill('#FFB020'),
        ],
      ],
      bob,
      60,
    ),
  ]),
);

// The new-task card: a white sheet with a green plus, floating.
writeFileSync(
  join(ASSETS, 'lottie', 'new_mission.json'),
  animation('new_mission', 60, [
    layer(
      1,
      'sheet',
      [
        [rect(14, 44, 3, [26, 30]), fill('#40CF86')],
        [rect(44, 14, 3, [26, 30]), fill('#40CF86')],
        [ellipse(64, 64, [26, 30]), fill('#FFFFFF')],
        [rect(40, 8, 4, [-10, -30]), fill('#C7CFD6')],
        [rect(40, 8, 4, [-10, -10]), fill('#C7CFD6')],
        [rect(90, 120, 10, [-10, -10]), fill('#FFFFFF')],
      ],
      bob,
      60,
    ),
  ]),
);
