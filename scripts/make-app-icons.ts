// Draws the phone build's launcher icon, adaptive icon layers, splash image and notification glyph from
// the brand mark's shapes (assets/brand/tandriko-mark.svg, on its 512-unit grid) into assets/app-icons/.
// Run with `npx tsx scripts/make-app-icons.ts`; `--check` redraws in memory and fails when a committed
// file's pixels differ, so the PNGs cannot drift from this script.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  circle,
  ellipse,
  polygon,
  polyline,
  quadratic,
  render,
  ring,
  roundedRect,
  type Layer,
  type Placement,
  type Point,
} from './icon-raster';
import { decodePng, encodePng, type RgbaImage } from './png';

export const APP_ICON_DIR = resolve(__dirname, '..', 'assets', 'app-icons');

// The mark's colours, as the brand files and the app's theme name them.
export const MARK_COLORS = {
  field: '#3DA679',
  glow: '#54C194',
  fur: '#FFF6E6',
  innerEar: '#F8D6CE',
  blush: '#E78A7E',
  ink: '#1F2C5C',
  white: '#FFFFFF',
  coin: '#E5B435',
  coinRing: '#B98916',
} as const satisfies Record<string, string>;

const GLYPH_WHITE = '#FFFFFF';

const LEFT_EAR: Point[] = [
  [120, 258],
  [142, 110],
  [246, 186],
];
const RIGHT_EAR: Point[] = [
  [392, 258],
  [370, 110],
  [266, 186],
];
const LEFT_INNER_EAR: Point[] = [
  [156, 204],
  [164, 146],
  [214, 184],
];
const RIGHT_INNER_EAR: Point[] = [
  [356, 204],
  [348, 146],
  [298, 184],
];
const NOSE: Point[] = [
  [242, 314],
  ...quadratic([242, 314], [256, 306], [270, 314]),
  ...quadratic([270, 314], [264, 330], [256, 332]),
  // The last curve ends where the outline began, so its end point is left off.
  ...quadratic([256, 332], [248, 330], [242, 314]).slice(0, -1),
];
const MOUTH_LEFT: Point[] = [[256, 332], ...quadratic([256, 332], [252, 350], [234, 348])];
const MOUTH_RIGHT: Point[] = [[256, 332], ...quadratic([256, 332], [260, 350], [278, 348])];
const WHISKERS: Point[][] = [
  [
    [124, 312],
    [78, 302],
  ],
  [
    [126, 332],
    [80, 340],
  ],
  [
    [388, 312],
    [434, 302],
  ],
  [
    [386, 332],
    [432, 340],
  ],
];
const HEAD = ellipse(256, 292, 162, 134);
const COIN_CENTER: Point = [388, 404];

function catAndCoin(): Layer[] {
  return [
    // The ears' 26-unit stroke with round joins rounds their tips.
    { shape: polygon(LEFT_EAR, 13), color: MARK_COLORS.fur },
    { shape: polygon(RIGHT_EAR, 13), color: MARK_COLORS.fur },
    { shape: HEAD, color: MARK_COLORS.fur },
    { shape: polygon(LEFT_INNER_EAR, 5), color: MARK_COLORS.innerEar },
    { shape: polygon(RIGHT_INNER_EAR, 5), color: MARK_COLORS.innerEar },
    { shape: ellipse(170, 334, 26, 15), color: MARK_COLORS.blush, opacity: 0.45 },
    { shape: ellipse(342, 334, 26, 15), color: MARK_COLORS.blush, opacity: 0.45 },
    { shape: circle(198, 284, 21), color: MARK_COLORS.ink },
    { shape: circle(314, 284, 21), color: MARK_COLORS.ink },
    { shape: circle(206, 276, 7), color: MARK_COLORS.white },
    { shape: circle(322, 276, 7), color: MARK_COLORS.white },
    { shape: polygon(NOSE), color: MARK_COLORS.blush },
    { shape: polyline(MOUTH_LEFT, 7), color: MARK_COLORS.ink },
    { shape: polyline(MOUTH_RIGHT, 7), color: MARK_COLORS.ink },
    ...WHISKERS.map((line): Layer => ({ shape: polyline(line, 6), color: MARK_COLORS.ink, opacity: 0.55 })),
    // The coin's cream border is its 8-unit stroke: 4 units outside the face and 4 over it.
    { shape: circle(COIN_CENTER[0], COIN_CENTER[1], 50), color: MARK_COLORS.fur },
    { shape: circle(COIN_CENTER[0], COIN_CENTER[1], 42), color: MARK_COLORS.coin },
    { shape: ring(COIN_CENTER[0], COIN_CENTER[1], 31, 6), color: MARK_COLORS.coinRing },
    { shape: ellipse(372, 388, 9, 5, -30), color: MARK_COLORS.white, opacity: 0.65 },
  ];
}

function fullMark(): Layer[] {
  return [
    { shape: roundedRect(16, 16, 480, 480, 116), color: MARK_COLORS.field },
    { shape: circle(256, 262, 196), color: MARK_COLORS.glow },
    ...catAndCoin(),
  ];
}

// One colour on transparency, for the status bar and themed launcher icons: the head with its ears and
// the coin, with the eyes, nose and the coin's border and ring cut out.
function glyph(): Layer[] {
  const [cx, cy] = COIN_CENTER;
  return [
    { shape: polygon(LEFT_EAR, 13), color: GLYPH_WHITE },
    { shape: polygon(RIGHT_EAR, 13), color: GLYPH_WHITE },
    { shape: HEAD, color: GLYPH_WHITE },
    { shape: circle(198, 284, 24), color: GLYPH_WHITE, mode: 'erase' },
    { shape: circle(314, 284, 24), color: GLYPH_WHITE, mode: 'erase' },
    { shape: polygon(NOSE, 3), color: GLYPH_WHITE, mode: 'erase' },
    { shape: circle(cx, cy, 58), color: GLYPH_WHITE, mode: 'erase' },
    { shape: circle(cx, cy, 46), color: GLYPH_WHITE },
    { shape: ring(cx, cy, 31, 8), color: GLYPH_WHITE, mode: 'erase' },
  ];
}

// Where the cat sits on an adaptive layer (108 units, of which the launcher shows at least the middle
// 66 as a circle): centred, and small enough that the coin's far edge stays inside that circle.
export const ADAPTIVE_SIZE = 1024;
const ADAPTIVE_SCALE = 1.25;
const ADAPTIVE_CENTER: Point = [256, 276];

export function adaptivePlacement(): Placement {
  return {
    scale: ADAPTIVE_SCALE,
    offsetX: ADAPTIVE_SIZE / 2 - ADAPTIVE_CENTER[0] * ADAPTIVE_SCALE,
    offsetY: ADAPTIVE_SIZE / 2 - ADAPTIVE_CENTER[1] * ADAPTIVE_SCALE,
  };
}

function adaptiveBackground(): Layer[] {
  return [
    { shape: roundedRect(-1000, -1000, 3000, 3000, 0), color: MARK_COLORS.field },
    { shape: circle(256, 262, 196), color: MARK_COLORS.glow },
  ];
}

export function glyphPlacement(size: number): Placement {
  // The glyph spans about 356 units around (264, 274); a twelfth of the canvas stays clear on each side.
  const scale = (size * (10 / 12)) / 356;
  return { scale, offsetX: size / 2 - 264 * scale, offsetY: size / 2 - 274 * scale };
}

export const ICON_PLACEMENT: Placement = { scale: 2, offsetX: 0, offsetY: 0 };

export type AppIconFile = { name: string; draw: () => RgbaImage };

export const APP_ICON_FILES: readonly AppIconFile[] = [
  { name: 'icon.png', draw: () => render(1024, 1024, ICON_PLACEMENT, fullMark()) },
  {
    name: 'adaptive-foreground.png',
    draw: () => render(ADAPTIVE_SIZE, ADAPTIVE_SIZE, adaptivePlacement(), catAndCoin()),
  },
  {
    name: 'adaptive-background.png',
    draw: () => render(ADAPTIVE_SIZE, ADAPTIVE_SIZE, adaptivePlacement(), adaptiveBackground()),
  },
  {
    name: 'adaptive-monochrome.png',
    draw: () => render(ADAPTIVE_SIZE, ADAPTIVE_SIZE, adaptivePlacement(), glyph()),
  },
  { name: 'notification-icon.png', draw: () => render(96, 96, glyphPlacement(96), glyph()) },
];

function samePixels(a: RgbaImage, b: RgbaImage): boolean {
  return a.width === b.width && a.height === b.height && Buffer.from(a.data).equals(Buffer.from(b.data));
}

/** The committed icon files whose pixels differ from what this script draws, or that are missing. */
export function findStaleIconFiles(): string[] {
  return APP_ICON_FILES.filter((file) => {
    try {
      return !samePixels(decodePng(readFileSync(join(APP_ICON_DIR, file.name))), file.draw());
    } catch {
      return true;
    }
  }).map((file) => file.name);
}

function main(): number {
  if (process.argv.includes('--check')) {
    const stale = findStaleIconFiles();
    for (const name of stale) {
      console.error(`${name} differs from what scripts/make-app-icons.ts draws; rerun it and commit`);
    }
    return stale.length === 0 ? 0 : 1;
  }
  mkdirSync(APP_ICON_DIR, { recursive: true });
  for (const file of APP_ICON_FILES) {
    const path = join(APP_ICON_DIR, file.name);
    writeFileSync(path, encodePng(file.draw()));
    console.log(`wrote ${path}`);
  }
  return 0;
}

if (require.main === module) process.exitCode = main();
