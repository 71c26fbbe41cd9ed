// Writes the pictures and animations of the new-task form, its review and created pages
// and the task lists into lib/assets. Run: npx tsx scripts/generate_new_mission_assets.ts
// (then npm run assets for the map).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, onSegment, supersample, type Paint, type Rgba } from './draw_png';

const IMAGES = join(__dirname, '..', 'lib', 'assets', 'images');
const LOTTIE = join(__dirname, '..', 'lib', 'assets', 'lottie');
const SIZE = 96;
const smooth = (paint: Paint) => supersample(SIZE, paint);
const NONE: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [0x2e, 0x81, 0xd9, 255];
const ORANGE: Rgba = [0xf1, 0x91, 0x40, 255];
const RED: Rgba = [0xe9, 0x4a, 0x4a, 255];
const AMBER: Rgba = [0xff, 0xb3, 0x00, 255];

// Sleeping: an orange crescent moon.
function sleep(x: number, y: number): Rgba {
  const outer = Math.hypot(x - 0.5, y - 0.5) < 0.4;
  const bite = Math.hypot(x - 0.68, y - 0.36) < 0.32;
  return outer && !bite ? ORANGE : NONE;
}

// Waking time: a blue clock face with white hands at ten past ten.
function clock(x: number, y: number): Rgba {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.44) return NONE;
  const hands = onSegment(x, y, 0.5, 0.5, 0.5, 0.24, 0.045) || onSegment(x, y, 0.5, 0.5, 0.7, 0.56, 0.045);
  const rim = d > 0.36;
  return hands || (rim && d < 0.38) ? WHITE : BLUE;
}

// Warning: an amber triangle with a white exclamation mark.
function warning(x: number, y: number): Rgba {
  const inside = y < 0.86 && y > 0.1 && Math.abs(x - 0.5) < (y - 0.1) * 0.58;
  if (!inside) return NONE;
  const bar = Math.abs(x - 0.5) < 0.045 && y > 0.36 && y < 0.64;
  const dot = Math.hypot(x - 0.5, y - 0.74) < 0.05;
  return bar || dot ? WHITE : AMBER;
}

// Thanks: a red heart.
function love(x: number, y: number): Rgba {
  const u = (x - 0.5) * 2.4;
  const v = (0.45 - y) * 2.4;
  const f = (u * u + v * v - 1) ** 3 - u * u * v * v * v;
  return f <= 0 ? RED : NONE;
}

writeFileSync(join(IMAGES, 'sleep.png'), drawPng(SIZE, SIZE, smooth(sleep)));
writeFileSync(join(IMAGES, 'clock-2.png'), drawPng(SIZE, SIZE, smooth(clock)));
writeFileSync(join(IMAGES, 'warning.png'), drawPng(SIZE, SIZE, smooth(warning)));
writeFileSync(join(IMAGES, 'love.png'), drawPng(SIZE, SIZE, smooth(love)));

// Lottie animations: a few shape layers each, 200 × 200 at 30 frames a second.
type Vec = [number, number];
const colour = (c: Rgba) => [c[0] / 255, c[1] / 255, c[2] / 255, 1].map((n) => Math.round(n * 1000) / 1000);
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
const path = (v: Vec[], closed: boolean) => ({
  ty: 'sh',
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: closed }),
});
const rect = (w: number, h: number, r: number, p: Vec = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(r),
});
const ellipse = (w: number, h: number, p: Vec = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
const fill = (c: Rgba) => ({ ty: 'fl', c: still(colour(c)), o: still(100), r: 1 });
const stroke = (c: Rgba, w: number) => ({ ty: 'st', c: still(colour(c)), o: still(100), w: still(w), lc: 2, lj: 2 });
const trimIn = (from: number, to: number) => ({
  ty: 'tm',
  s: still(0),
  e: keyed([
    [from, [0]],
    [to, [100]],
  ]),
  o: still(0),
  m: 1,
});

interface LayerMotion {
  position?: ReturnType<typeof keyed>;
  scale?: ReturnType<typeof keyed>;
  rotation?: ReturnType<typeof keyed>;
  opacity?: ReturnType<typeof keyed>;
}

function layer(ind: number, nm: string, items: object[][], motion: LayerMotion, op: number) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([100, 100, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: items.map((it, n) => ({ ty: 'gr', nm: `${nm}-${n}`, it: [...it, transform()] })),
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(nm: string, op: number, layers: object[]): string {
  return JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm, ddd: 0, assets: [], layers });
}

const bob = keyed([
  [0, [100, 104, 0]],
  [30, [100, 94, 0]],
  [60, [100, 104, 0]],
]);
const pulse = keyed([
  [0, [100, 100, 100]],
  [30, [108, 108, 100]],
  [60, [100, 100, 100]],
]);

// Task creation closed: a red padlock that breathes.
writeFileSync(
  join(LOTTIE, 'new_mission_1.json'),
  animation('new_mission_1', 60, [
    layer(
      1,
      'lock',
      [
        [
          path(
            [
              [-26, -6],
              [-26, -34],
              [26, -34],
              [26, -6],
            ],
            false,
          ),
          stroke(RED, 12),
        ],
        [rect(84, 64, 10, [0, 22]), fill(RED)],
        [ellipse(14, 14, [0, 18]), fill(WHITE)],
      ],
      { scale: pulse },
      60,
    ),
  ]),
);

// Task creation asleep: an orange moon rocking, with a small star blinking.
writeFileSync(
  join(LOTTIE, 'new_mission_2.json'),
  animation('new_mission_2', 90, [
    layer(
      1,
      'star',
      [[ellipse(14, 14, [44, -46]), fill(AMBER)]],
      {
        opacity: keyed([
          [0, [20]],
          [45, [100]],
          [90, [20]],
        ]),
      },
      90,
    ),
    layer(
      2,
      'moon',
      [
        [
          path(
            [
              [0, -56],
              [-40, -30],
              [-44, 20],
              [-12, 54],
              [36, 48],
              [-4, 30],
              [-18, -8],
              [0, -56],
            ],
            true,
          ),
          fill(ORANGE),
        ],
      ],
      {
        rotation: keyed([
          [0, [-8]],
          [45, [8]],
          [90, [-8]],
        ]),
      },
      90,
    ),
  ]),
);

// An empty task list: a blue clipboard floating, with three grey lines.
const GREY: Rgba = [0xc7, 0xcf, 0xd6, 255];
writeFileSync(
  join(LOTTIE, 'task.json'),
  animation('task', 60, [
    layer(
      1,
      'board',
      [
        [
          path(
            [
              [-22, -12],
              [22, -12],
            ],
            false,
          ),
          stroke(GREY, 8),
        ],
        [
          path(
            [
              [-22, 8],
              [22, 8],
            ],
            false,
          ),
          stroke(GREY, 8),
        ],
        [
          path(
            [
              [-22, 28],
              [10, 28],
            ],
            false,
          ),
          stroke(GREY, 8),
        ],
        [rect(32, 16, 4, [0, -50]), fill(BLUE)],
        [rect(84, 108, 10, [0, 4]), fill(WHITE)],
        [rect(100, 124, 12, [0, 4]), fill(BLUE)],
      ],
      { position: bob },
      60,
    ),
  ]),
);

// A task created: a white sheet on a green disc, ticked.
const GREEN: Rgba = [0x4c, 0xc6, 0x6c, 255];
writeFileSync(
  join(LOTTIE, 'mission_create.json'),
  animation('mission_create', 90, [
    layer(
      1,
      'tick',
      [
        [
          path(
            [
              [-22, 2],
              [-6, 18],
              [24, -14],
            ],
            false,
          ),
          stroke(GREEN, 10),
          trimIn(16, 36),
        ],
      ],
      {},
      90,
    ),
    layer(2, 'sheet', [[rect(70, 90, 8), fill(WHITE)]], {}, 90),
    layer(
      3,
      'disc',
      [[ellipse(160, 160), fill(GREEN)]],
      {
        scale: keyed([
          [0, [0, 0, 100]],
          [12, [110, 110, 100]],
          [20, [100, 100, 100]],
        ]),
      },
      90,
    ),
  ]),
);
