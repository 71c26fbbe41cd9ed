// Writes the pictures of the pending-task, applicant and task-detail pages into
// lib/assets/images. Run: npx tsx scripts/generate_marketplace_images.ts (then the asset map).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, inTriangle, onSegment, supersample, type Paint, type Rgba } from './draw_png';

const OUT = join(__dirname, '..', 'lib', 'assets', 'images');
const SIZE = 96;
const smooth = (paint: Paint) => supersample(SIZE, paint);
const NONE: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [0xe9, 0x4a, 0x4a, 255];
const GREEN: Rgba = [0x25, 0xd3, 0x66, 255];
const BLUE: Rgba = [0x2e, 0x81, 0xd9, 255];

/** A telephone handset: two rounded ends joined by a curved grip. */
function handset(x: number, y: number): boolean {
  const d = Math.hypot(x - 0.72, y - 0.28);
  const grip = d > 0.36 && d < 0.5 && x < 0.72 && y > 0.28;
  const top = onSegment(x, y, 0.3, 0.16, 0.42, 0.3, 0.09);
  const bottom = onSegment(x, y, 0.7, 0.58, 0.84, 0.7, 0.09);
  return grip || top || bottom;
}

export const pictures: Record<string, Paint> = {
  // An "i" in a ring, in white so that it takes the tint given.
  info: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d > 0.47) return NONE;
    const dot = Math.hypot(x - 0.5, y - 0.3) < 0.07;
    const stem = Math.abs(x - 0.5) < 0.055 && y > 0.42 && y < 0.76;
    return d > 0.39 || dot || stem ? WHITE : NONE;
  },
  // A red warning triangle with a white exclamation mark.
  warning_2: (x, y) => {
    if (!inTriangle(x, y, [0.5, 0.08], [0.94, 0.88], [0.06, 0.88])) return NONE;
    const bar = Math.abs(x - 0.5) < 0.05 && y > 0.36 && y < 0.64;
    const dot = Math.hypot(x - 0.5, y - 0.75) < 0.055;
    return bar || dot ? WHITE : RED;
  },
  // A clock face with two hands, in white so that it takes the tint given.
  clock: (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    if (d > 0.46) return NONE;
    if (d > 0.38) return WHITE;
    const hands = onSegment(x, y, 0.5, 0.5, 0.5, 0.24, 0.05) || onSegment(x, y, 0.5, 0.5, 0.7, 0.6, 0.05);
    return hands ? WHITE : NONE;
  },
  // A white handset on a blue disc.
  telephone: (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return NONE;
    return handset(-0.2 + x * 1.45, -0.2 + y * 1.45) ? WHITE : BLUE;
  },
  // A white handset in a speech bubble on green.
  whatsapp: (x, y) => {
    const disc = Math.hypot(x - 0.5, y - 0.47) < 0.46;
    const tail = inTriangle(x, y, [0.12, 0.95], [0.2, 0.66], [0.38, 0.86]);
    if (!disc && !tail) return NONE;
    const ring = Math.hypot(x - 0.5, y - 0.47);
    if (ring > 0.36 && ring < 0.46 && disc) return GREEN;
    return handset(-0.12 + x * 1.3, -0.1 + y * 1.3) ? WHITE : GREEN;
  },
};

if (require.main === module)
  for (const [name, paint] of Object.entries(pictures))
    writeFileSync(join(OUT, `${name}.png`), drawPng(SIZE, SIZE, smooth(paint)));
