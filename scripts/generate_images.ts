// Writes the app's generated artwork into lib/assets/images. Run: npx tsx scripts/generate_images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, onSegment, supersample, type Rgba } from './draw_png';

const OUT = join(__dirname, '..', 'lib', 'assets', 'images');
const smooth = supersample;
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

// Card brand badges: a rounded tile in the brand's colour with its name in a small block
// type of our own, drawn 48 × 48 by the card picture (made at 3× for sharp screens).
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
};

/** Whether (x, y) falls on a stroke of the lines of text, centred in the box. */
function inText(lines: string[], x: number, y: number, box: { x0: number; y0: number; w: number; h: number }) {
  const cols = Math.max(...lines.map((l) => l.length * 6 - 1));
  const rows = lines.length * 7 + (lines.length - 1) * 2;
  const unit = Math.min(box.w / cols, box.h / rows);
  const top = box.y0 + (box.h - rows * unit) / 2;
  const row = Math.floor((y - top) / unit);
  if (row < 0 || row >= rows || row % 9 >= 7) return false;
  const line = lines[Math.floor(row / 9)];
  const left = box.x0 + (box.w - (line.length * 6 - 1) * unit) / 2;
  const col = Math.floor((x - left) / unit);
  if (col < 0 || col >= line.length * 6 - 1 || col % 6 === 5) return false;
  return GLYPHS[line[Math.floor(col / 6)]][row % 9][col % 6] === '1';
}

function hex(code: string): Rgba {
  const n = parseInt(code, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

interface Badge {
  lines: string[];
  tile: string;
  ink: string;
  /** Colours of the thin band along the tile's foot, left to right. */
  band: string[];
}

function badge({ lines, tile, ink, band }: Badge) {
  return (x: number, y: number): Rgba => {
    const r = 0.1;
    const cx = Math.max(Math.abs(x - 0.5) - (0.47 - r), 0);
    const cy = Math.max(Math.abs(y - 0.5) - (0.31 - r), 0);
    if (cx * cx + cy * cy > r * r) return NONE;
    if (inText(lines, x, y, { x0: 0.1, y0: 0.25, w: 0.8, h: 0.38 })) return hex(ink);
    if (y > 0.7 && y < 0.75 && x > 0.1 && x < 0.9)
      return hex(band[Math.min(Math.floor(((x - 0.1) / 0.8) * band.length), band.length - 1)]);
    return hex(tile);
  };
}

const BADGES: Record<string, Badge> = {
  card_visa: { lines: ['VISA'], tile: '1A2A6C', ink: 'FFFFFF', band: ['F2B705'] },
  card_amex: { lines: ['AMEX'], tile: '2D7DC4', ink: 'FFFFFF', band: ['FFFFFF'] },
  card_mastercard: { lines: ['MASTER', 'CARD'], tile: '2B2B2B', ink: 'FFFFFF', band: ['E8392C', 'F5A623'] },
  card_unionpay: { lines: ['UNION', 'PAY'], tile: 'FFFFFF', ink: '1F4E8C', band: ['D7282F', '1F4E8C', '0B8A6E'] },
  card_discover: { lines: ['DISC'], tile: 'FFFFFF', ink: '2B2B2B', band: ['F28C28'] },
  card_elo: { lines: ['ELO'], tile: '111111', ink: 'FFFFFF', band: ['F2C200', '1FA3DC', 'E5352B'] },
  card_hipercard: { lines: ['HIPER', 'CARD'], tile: 'B3131B', ink: 'FFFFFF', band: ['FFFFFF'] },
};
for (const [name, spec] of Object.entries(BADGES)) {
  writeFileSync(join(OUT, `${name}.png`), drawPng(144, 144, smooth(144, badge(spec))));
}

// The card's background: soft light rings and a sweep over transparency, laid on the card colour.
function cardBackground(x: number, y: number): Rgba {
  const ax = x * 1.6; // the picture is 1.6 times wider than high
  let alpha = 0;
  for (const [cx, cy, r] of [
    [1.45, 0.1, 0.55],
    [1.6, 0.35, 0.4],
  ]) {
    const d = Math.hypot(ax - cx, y - cy);
    if (d < r) alpha += 0.07;
    if (Math.abs(d - r) < 0.006) alpha += 0.1;
  }
  const wave = 0.78 - 0.12 * Math.sin(ax * 2.4);
  if (y > wave) alpha += 0.05;
  if (Math.abs(y - wave) < 0.004) alpha += 0.12;
  return [255, 255, 255, Math.round(Math.min(alpha, 1) * 255)];
}
writeFileSync(join(OUT, 'cart-4.png'), drawPng(640, 400, smooth(400, cardBackground)));

const STROKE = 0.07;
// A tray with an arrow into it.
function downloadFile(x: number, y: number): Rgba {
  const arrow =
    onSegment(x, y, 0.5, 0.12, 0.5, 0.6, STROKE) ||
    onSegment(x, y, 0.3, 0.42, 0.5, 0.62, STROKE) ||
    onSegment(x, y, 0.7, 0.42, 0.5, 0.62, STROKE);
  const tray =
    onSegment(x, y, 0.12, 0.62, 0.12, 0.86, STROKE) ||
    onSegment(x, y, 0.12, 0.86, 0.88, 0.86, STROKE) ||
    onSegment(x, y, 0.88, 0.62, 0.88, 0.86, STROKE);
  return arrow || tray ? WHITE : NONE;
}
// A plus in a ring.
function add(x: number, y: number): Rgba {
  const d = Math.hypot(x - 0.5, y - 0.5);
  const ring = d < 0.46 && d > 0.46 - STROKE * 1.6;
  const plus = onSegment(x, y, 0.5, 0.28, 0.5, 0.72, STROKE) || onSegment(x, y, 0.28, 0.5, 0.72, 0.5, STROKE);
  return ring || plus ? WHITE : NONE;
}
// A megaphone.
function marketing(x: number, y: number): Rgba {
  const cone = x > 0.3 && x < 0.78 && Math.abs(y - 0.45) < 0.1 + (x - 0.3) * 0.55;
  const mouth = x >= 0.78 && x < 0.86 && Math.abs(y - 0.45) < 0.38;
  const back = x > 0.12 && x <= 0.3 && Math.abs(y - 0.45) < 0.12;
  const handle = onSegment(x, y, 0.3, 0.55, 0.38, 0.88, STROKE);
  return cone || mouth || back || handle ? WHITE : NONE;
}
// A cog.
function setting(x: number, y: number): Rgba {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const d = Math.hypot(dx, dy);
  const teeth = Math.cos(Math.atan2(dy, dx) * 8) > 0.2 ? 0.46 : 0.36;
  return d < teeth && d > 0.15 ? WHITE : NONE;
}
writeFileSync(join(OUT, 'download-file.png'), drawPng(60, 60, smooth(60, downloadFile)));
writeFileSync(join(OUT, 'add.png'), drawPng(60, 60, smooth(60, add)));
writeFileSync(join(OUT, 'marketing.png'), drawPng(60, 60, smooth(60, marketing)));
writeFileSync(join(OUT, 'setting.png'), drawPng(60, 60, smooth(60, setting)));

// The splash picture: the logo in the middle of a white phone-shaped page.
writeFileSync(
  join(OUT, 'ios.png'),
  drawPng(390, 844, (x, y) => {
    const lx = (x - 0.5) * (390 / 140) + 0.5;
    const ly = (y - 0.5) * (844 / 140) + 0.5;
    if (lx < 0 || lx > 1 || ly < 0 || ly > 1) return WHITE;
    const c = logo(lx, ly, true);
    return c[3] === 0 ? WHITE : c;
  }),
);

// The location pin before the expertise field: a blue drop with a white hole.
function pin(x: number, y: number): Rgba {
  const head = Math.hypot(x - 0.5, y - 0.38);
  const hole = head < 0.12;
  const round = head < 0.3;
  // The point: a triangle from the head's sides down to the tip.
  const half = ((0.92 - y) / (0.92 - 0.5)) * 0.26;
  const point = y >= 0.38 && y <= 0.92 && Math.abs(x - 0.5) < half;
  return (round || point) && !hole ? BLUE : NONE;
}
writeFileSync(join(OUT, 'pin.png'), drawPng(72, 72, smooth(72, pin)));
