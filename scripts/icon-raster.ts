// Draws flat vector shapes into RGBA pixels. Every shape is a signed distance (negative inside, in scene
// units), so its edge is smoothed over one output pixel without supersampling.
import type { RgbaImage } from './png';

export type Point = readonly [number, number];
type Box = readonly [number, number, number, number];

/**
 * `render` visits only the pixels near `box`, so a box must enclose the whole outline: one that is
 * too small clips the shape, one that is too large only costs time. The order is left, top, right,
 * bottom.
 */
export type Shape = {
  distance: (x: number, y: number) => number;
  box: Box;
};

/** `paint` lays a colour over what is drawn; `erase` cuts through it to transparency. */
export type Layer = { shape: Shape; color: string; opacity?: number; mode?: 'paint' | 'erase' };

/** Scene units to pixels: pixel = offset + unit * scale. */
export type Placement = { scale: number; offsetX: number; offsetY: number };

/**
 * An empty list gives an inside-out infinite box, so `render` finds no pixels to visit.
 */
function boxAround(points: readonly Point[], grow: number): Box {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return [Math.min(...xs) - grow, Math.min(...ys) - grow, Math.max(...xs) + grow, Math.max(...ys) + grow];
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

/**
 * `r` is the middle of the band, not its outer edge: radius 31 with width 6 covers radii 28 to 34.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const half = width / 2;
  return {
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half,
    box: [cx - r - half, cy - r - half, cx + r + half, cy + r + half],
  };
}

export function roundedRect(x0: number, y0: number, width: number, height: number, radius: number): Shape {
  const cx = x0 + width / 2;
  const cy = y0 + height / 2;
  return {
    distance: (x, y) => {
      // The absolute values fold all four corners into one, measured from an inner rectangle that
      // is smaller by `radius` on each side.
      const qx = Math.abs(x - cx) - (width / 2 - radius);
      const qy = Math.abs(y - cy) - (height / 2 - radius);
      // The first term counts outside the inner rectangle, the second inside it. At the centre of
      // a 480 square with radius 116 both q values are -124, so the result is -124 - 116 = -240,
      // half the side.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x0, y0, x0 + width, y0 + height],
  };
}

/** An ellipse turned by `degrees` about its centre; the distance is a close estimate, exact on the axes. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, degrees = 0): Shape {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The longer radius covers every rotation, so the box may be loose but never cuts the ellipse.
  const reach = Math.max(rx, ry);
  return {
    distance: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the point back by the angle, so the formula below can treat the ellipse as
      // unrotated.
      const lx = dx * cos + dy * sin;
      const ly = -dx * sin + dy * cos;
      const k0 = Math.hypot(lx / rx, ly / ry);
      const k1 = Math.hypot(lx / (rx * rx), ly / (ry * ry));
      // `k0` is 1 on the outline, and dividing by `k1` turns its excess into units. With `rx` 162,
      // a point 172 along that axis gives (172/162 - 1) × 162 = 10. `k1` is zero only at the
      // centre, where the division would be 0/0.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

/** A filled polygon; `grow` widens it evenly, as a stroke with round joins of width 2 × grow does. */
export function polygon(points: readonly Point[], grow = 0): Shape {
  return {
    distance: (x, y) => {
      let best = Infinity;
      let sign = 1;
      // `j` trails `i` and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        const length = ex * ex + ey * ey;
        // The clamp keeps the nearest point on the edge itself. Repeated points make a zero-length
        // edge, which without the check would give NaN and spoil `best`.
        const t = length === 0 ? 0 : Math.min(Math.max((wx * ex + wy * ey) / length, 0), 1);
        best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t));
        const isAbove = y >= yi;
        const isBelow = y < yj;
        const isLeft = ex * wy > ey * wx;
        // Each edge crossed on one side of the point flips the sign, so an odd count means inside,
        // whichever way the points run. Taking one end with `>=` and the other with `<` counts a
        // shared corner once.
        if ((isAbove && isBelow && isLeft) || (!isAbove && !isBelow && !isLeft)) sign = -sign;
      }
      return sign * best - grow;
    },
    box: boxAround(points, grow),
  };
}

/** An open line of round-capped stroke `width` through the points. */
export function polyline(points: readonly Point[], width: number): Shape {
  const half = width / 2;
  return {
    distance: (x, y) => {
      let best = Infinity;
      // With fewer than two points `best` stays infinite and nothing is drawn.
      for (let i = 1; i < points.length; i += 1) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        const ex = bx - ax;
        const ey = by - ay;
        const length = ex * ex + ey * ey;
        const t = length === 0 ? 0 : Math.min(Math.max(((x - ax) * ex + (y - ay) * ey) / length, 0), 1);
        best = Math.min(best, Math.hypot(x - ax - ex * t, y - ay - ey * t));
      }
      return best - half;
    },
    box: boxAround(points, half),
  };
}

/** Points along a quadratic curve, the start point left out so that curves chain. */
export function quadratic(from: Point, control: Point, to: Point, steps = 24): Point[] {
  const points: Point[] = [];
  // The last step has t = 1 and lands exactly on `to`, so the next curve can start there.
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ]);
  }
  return points;
}

/**
 * Short forms such as #fff throw.
 */
function parseHex(color: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) throw new Error(`Not a #rrggbb colour: ${color}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Layers are drawn in list order, so later ones cover or cut the earlier ones.
 */
export function render(
  width: number,
  height: number,
  placement: Placement,
  layers: readonly Layer[],
): RgbaImage {
  // Premultiplied while drawing, so that layers compose by the plain "over" rule.
  const premultiplied = new Float64Array(width * height * 4);
  const { scale, offsetX, offsetY } = placement;
  for (const layer of layers) {
    const [r, g, b] = parseHex(layer.color).map((channel) => channel / 255);
    const opacity = layer.opacity ?? 1;
    const isErase = layer.mode === 'erase';
    const [bx0, by0, bx1, by1] = layer.shape.box;
    // Smoothing reaches half a pixel past the outline, hence the margin. Clamping lets shapes
    // overhang the canvas without writing into a neighbouring row.
    const px0 = Math.max(0, Math.floor(offsetX + bx0 * scale) - 1);
    const py0 = Math.max(0, Math.floor(offsetY + by0 * scale) - 1);
    const px1 = Math.min(width - 1, Math.ceil(offsetX + bx1 * scale) + 1);
    const py1 = Math.min(height - 1, Math.ceil(offsetY + by1 * scale) + 1);
    for (let py = py0; py <= py1; py += 1) {
      // Samples at the pixel's centre: at scale 2 with no offset, pixel 0 reads y = 0.25.
      const y = (py + 0.5 - offsetY) / scale;
      for (let px = px0; px <= px1; px += 1) {
        const x = (px + 0.5 - offsetX) / scale;
        // The distance is scaled to pixels first, so the ramp is one output pixel wide at any
        // scale. A centre on the outline gets 0.5; one 0.1 units outside at scale 2 gets 0.5 - 0.2
        // = 0.3.
        const coverage = Math.min(Math.max(0.5 - layer.shape.distance(x, y) * scale, 0), 1) * opacity;
        if (coverage === 0) continue;
        const i = (py * width + px) * 4;
        const keep = 1 - coverage;
        if (isErase) {
          // Scaling alpha and colour together leaves the remaining colour unchanged. The layer's
          // own colour has no effect here, though it must still parse.
          for (let c = 0; c < 4; c += 1) premultiplied[i + c] *= keep;
        } else {
          premultiplied[i] = r * coverage + premultiplied[i] * keep;
          premultiplied[i + 1] = g * coverage + premultiplied[i + 1] * keep;
          premultiplied[i + 2] = b * coverage + premultiplied[i + 2] * keep;
          premultiplied[i + 3] = coverage + premultiplied[i + 3] * keep;
        }
      }
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p += 1) {
    const alpha = premultiplied[p * 4 + 3];
    for (let c = 0; c < 3; c += 1) {
      // Divides alpha back out, since `RgbaImage` is not premultiplied. Untouched pixels have
      // alpha 0 and become transparent black instead of 0/0.
      data[p * 4 + c] = alpha > 0 ? Math.round((premultiplied[p * 4 + c] / alpha) * 255) : 0;
    }
    data[p * 4 + 3] = Math.round(alpha * 255);
  }
  return { width, height, data };
}
