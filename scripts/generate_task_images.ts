// Writes the pictures of the task card and its dialogs into lib/assets/images.
// Run: npx tsx scripts/generate_task_images.ts (then npm run assets for the map).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, onSegment, supersample, type Paint, type Rgba } from './draw_png';

const OUT = join(__dirname, '..', 'lib', 'assets', 'images');
const SIZE = 96;
const smooth = (paint: Paint) => supersample(SIZE, paint);
const NONE: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [0x2e, 0x81, 0xd9, 255];

const tick = (x: number, y: number, w = 0.075) =>
  onSegment(x, y, 0.28, 0.52, 0.44, 0.68, w) || onSegment(x, y, 0.44, 0.68, 0.73, 0.36, w);

const roundedBox = (x: number, y: number, l: number, t: number, r: number, b: number, radius: number) => {
  const cx = Math.max(l + radius - x, 0, x - (r - radius));
  const cy = Math.max(t + radius - y, 0, y - (b - radius));
  return x >= l && x <= r && y >= t && y <= b && cx * cx + cy * cy <= radius * radius;
};

export const pictures: Record<string, Paint> = {
  // A blue "i" in a blue ring, readable on white and on dark chips.
  info_3: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d > 0.47) return NONE;
    const dot = Math.hypot(x - 0.5, y - 0.3) < 0.07;
    const stem = Math.abs(x - 0.5) < 0.055 && y > 0.42 && y < 0.76;
    if (d > 0.39 || dot || stem) return BLUE;
    return WHITE;
  },
  // A white rosette with the tick cut out (on the purple button).
  'verified-2': (x, y) => {
    const a = Math.atan2(y - 0.5, x - 0.5);
    const edge = 0.42 + 0.05 * Math.cos(8 * a);
    if (Math.hypot(x - 0.5, y - 0.5) > edge) return NONE;
    return tick(x, y) ? NONE : WHITE;
  },
  // The verified badge: a white tick on the app's blue.
  verified: (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.47) return NONE;
    return tick(x, y) ? WHITE : BLUE;
  },
  // A white calendar leaf with two rings (on the blue date chip).
  calendar: (x, y) => {
    const rings = (Math.abs(x - 0.32) < 0.05 || Math.abs(x - 0.68) < 0.05) && y > 0.08 && y < 0.26;
    if (rings) return WHITE;
    if (!roundedBox(x, y, 0.12, 0.16, 0.88, 0.9, 0.1)) return NONE;
    const inner = roundedBox(x, y, 0.2, 0.38, 0.8, 0.82, 0.04);
    const cell =
      inner && Math.abs((((x - 0.2) / 0.2) % 1) - 0.5) < 0.32 && Math.abs((((y - 0.38) / 0.22) % 1) - 0.5) < 0.3;
    return inner && !cell ? NONE : WHITE;
  },
  // A blue map pin.
  location: (x, y) => {
    const head = Math.hypot(x - 0.5, y - 0.38) < 0.28;
    const tip = y >= 0.38 && y < 0.9 && Math.abs(x - 0.5) < 0.28 * (1 - (y - 0.38) / 0.52);
    if (!head && !tip) return NONE;
    return Math.hypot(x - 0.5, y - 0.38) < 0.11 ? WHITE : BLUE;
  },
  // A blue folder.
  folder: (x, y) => {
    const tab = roundedBox(x, y, 0.1, 0.18, 0.45, 0.36, 0.05);
    const body = roundedBox(x, y, 0.1, 0.28, 0.9, 0.82, 0.07);
    return tab || body ? BLUE : NONE;
  },
  // A banknote with a coin mark, in white so that it takes the tint given.
  money: (x, y) => {
    if (!roundedBox(x, y, 0.08, 0.26, 0.92, 0.74, 0.06)) return NONE;
    const d = Math.hypot(x - 0.5, y - 0.5);
    const frame = !roundedBox(x, y, 0.15, 0.33, 0.85, 0.67, 0.03);
    return frame || d < 0.12 ? WHITE : NONE;
  },
  // A tick in a ring, in white so that it takes the tint given.
  check: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d > 0.47) return NONE;
    return d > 0.39 || tick(x, y, 0.065) ? WHITE : NONE;
  },
};

if (require.main === module)
  for (const [name, paint] of Object.entries(pictures))
    writeFileSync(join(OUT, `${name}.png`), drawPng(SIZE, SIZE, smooth(paint)));
