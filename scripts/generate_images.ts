// Writes the app's generated artwork into lib/assets/images. Run: npx tsx scripts/generate_images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, type Rgba } from './draw_png';

const OUT = join(__dirname, '..', 'lib', 'assets', 'images');
const BLUE: Rgba = [0x2e, 0x81, 0xd9, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const NONE: Rgba = [0, 0, 0, 0];

// A rounded blue tile with a white "D" made of a bar and a half ring.
function logo(x: number, y: number, background: boolean): Rgba {
  const cx = x - 0.5;
  const cy = y - 0.5;
  const r = 0.22;
  const corner = Math.max(Math.abs(cx) - (0.5 - r), 0) ** 2 + Math.max(Math.abs(cy) - (0.5 - r), 0) ** 2;
  if (background && corner > r * r) return NONE;
  const bar = x > 0.3 && x < 0.4 && y > 0.25 && y < 0.75;
  const dx = x - 0.4;
  const dy = y - 0.5;
  const d = Math.sqrt(dx * dx + dy * dy);
  const ring = dx >= 0 && d < 0.25 && d > 0.15;
  const caps = dx < 0 && dx > -0.02 && Math.abs(dy) > 0.15 && Math.abs(dy) < 0.25;
  if (bar || ring || caps) return WHITE;
  return background ? BLUE : NONE;
}

writeFileSync(
  join(OUT, 'logo.png'),
  drawPng(256, 256, (x, y) => logo(x, y, true)),
);
writeFileSync(
  join(OUT, 'app_icon.png'),
  drawPng(512, 512, (x, y) => logo(x, y, true)),
);
writeFileSync(
  join(OUT, 'favicon.png'),
  drawPng(48, 48, (x, y) => logo(x, y, true)),
);

// Small white glyphs of the section headers (tinted by the widgets where needed).
function plus(x: number, y: number, vertical: boolean): Rgba {
  const inBar = (a: number, b: number) => Math.abs(a - 0.5) < 0.08 && Math.abs(b - 0.5) < 0.42;
  return inBar(y, x) || (vertical && inBar(x, y)) ? WHITE : NONE;
}
writeFileSync(
  join(OUT, 'plus.png'),
  drawPng(48, 48, (x, y) => plus(x, y, true)),
);
writeFileSync(
  join(OUT, 'minus.png'),
  drawPng(48, 48, (x, y) => plus(x, y, false)),
);

// The information mark of dialogs: a white "i" on a blue disc.
function info(x: number, y: number): Rgba {
  const d = Math.hypot(x - 0.5, y - 0.5);
  if (d > 0.48) return NONE;
  const dot = Math.hypot(x - 0.5, y - 0.3) < 0.07;
  const stem = Math.abs(x - 0.5) < 0.055 && y > 0.42 && y < 0.76;
  return dot || stem ? WHITE : BLUE;
}
writeFileSync(join(OUT, 'info_2.png'), drawPng(96, 96, info));
