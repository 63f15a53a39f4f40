// The drawing helpers of the app's icons (scripts/icons/<feature>.mjs): anti-aliased strokes,
// shapes as signed distances, the palette and the pictures more than one feature draws.

// ---- Drawing helpers ----

/** Distance from point (x, y) to the segment (ax, ay)–(bx, by). */
export function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * How much of the pixel at (x, y) a round-capped stroke of the given width along the
 * polyline covers, 0..1; the one-pixel ramp at its edge is the anti-aliasing.
 */
export function strokeCoverage(x, y, points, width) {
  let distance = Infinity;
  for (let i = 1; i < points.length; i += 1) {
    distance = Math.min(distance, segmentDistance(x, y, points[i - 1], points[i]));
  }
  return Math.max(0, Math.min(1, width / 2 + 0.5 - distance));
}

/** Coverage of several polylines of one width drawn in one colour (no double darkening). */
export function strokesCoverage(x, y, polylines, width) {
  return Math.max(...polylines.map((points) => strokeCoverage(x, y, points, width)));
}

/** A colour [r, g, b] with its alpha scaled by the coverage. */
export function paint([r, g, b], coverage) {
  return [r, g, b, Math.round(255 * coverage)];
}

// ---- Shapes as signed distances (negative inside, positive outside) ----
//
// The larger pictures are built from these: each is drawn in display units and shapeIcon turns
// the distances into anti-aliased coverage at the drawing scale.

/** [r, g, b] from '#rrggbb'. */
export function hex(colour) {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function circle(x, y, cx, cy, r) {
  return Math.hypot(x - cx, y - cy) - r;
}

/** A rectangle from (left, top) to (right, bottom) with corners rounded by radius. */
export function roundRect(x, y, left, top, right, bottom, radius = 0) {
  const qx = Math.abs(x - (left + right) / 2) - (right - left) / 2 + radius;
  const qy = Math.abs(y - (top + bottom) / 2) - (bottom - top) / 2 + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

/** Distance to a polyline (no inside), e.g. a line to stroke. */
export function polylineDistance(x, y, points) {
  let distance = Infinity;
  for (let i = 1; i < points.length; i += 1) {
    distance = Math.min(distance, segmentDistance(x, y, points[i - 1], points[i]));
  }
  return distance;
}

/** A round-capped line of the given width along the polyline. */
export function line(x, y, points, width) {
  return polylineDistance(x, y, points) - width / 2;
}

/** A closed polygon (any winding), filled. */
export function polygon(x, y, points) {
  const closed = [...points, points[0]];
  let inside = false;
  for (let i = 1; i < closed.length; i += 1) {
    const [ax, ay] = closed[i - 1];
    const [bx, by] = closed[i];
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  const distance = polylineDistance(x, y, closed);
  return inside ? -distance : distance;
}

/**
 * A round-capped arc of a circle; angles in degrees, clockwise from 3 o'clock (y points down),
 * drawn from `from` clockwise to `to`.
 */
export function arc(x, y, cx, cy, r, from, to, width) {
  const sweep = (((to - from) % 360) + 360) % 360 || 360;
  const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  if ((((angle - from) % 360) + 360) % 360 <= sweep) {
    return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
  }
  const end = (degrees) => [
    cx + r * Math.cos((degrees * Math.PI) / 180),
    cy + r * Math.sin((degrees * Math.PI) / 180),
  ];
  const [fx, fy] = end(from);
  const [tx, ty] = end(to);
  return Math.min(Math.hypot(x - fx, y - fy), Math.hypot(x - tx, y - ty)) - width / 2;
}

export const union = Math.min;
export const intersect = Math.max;
export function subtract(shape, hole) {
  return Math.max(shape, -hole);
}
/** The border of a shape, of the given width, centred on its edge. */
export function outline(distance, width) {
  return Math.abs(distance) - width / 2;
}

/** Paints [colour, coverage] layers bottom to top ("over") into one straight RGBA colour. */
export function composite(layers) {
  let [r, g, b, a] = [0, 0, 0, 0];
  for (const [[cr, cg, cb], coverage] of layers) {
    if (coverage <= 0) continue;
    const under = a * (1 - coverage);
    const alpha = coverage + under;
    r = (cr * coverage + r * under) / alpha;
    g = (cg * coverage + g * under) / alpha;
    b = (cb * coverage + b * under) / alpha;
    a = alpha;
  }
  return a === 0
    ? [0, 0, 0, 0]
    : [Math.round(r), Math.round(g), Math.round(b), Math.round(255 * a)];
}

/**
 * An icon shown at `size` display units (a number, or [width, height]) and drawn `scale` times
 * larger. layers(x, y) gets display units and returns [colour, signed distance] pairs, bottom first.
 */
export function shapeIcon({ name, size, scale, layers }) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  return {
    name,
    width: width * scale,
    height: height * scale,
    draw: (x, y) =>
      composite(
        layers(x / scale, y / scale).map(([colour, distance]) => [
          colour,
          Math.max(0, Math.min(1, 0.5 - distance * scale)),
        ]),
      ),
  };
}

/** Point (x, y) turned by `degrees` about (cx, cy), for drawing tilted shapes upright. */
export function rotate(x, y, cx, cy, degrees) {
  const t = (degrees * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(t) - dy * Math.sin(t), cy + dx * Math.sin(t) + dy * Math.cos(t)];
}

// ---- Palette ----

export const BLUE = hex('#1565C0');
export const AMBER = hex('#FFA000');
export const WHITE = hex('#FFFFFF');
export const NEAR_BLACK = hex('#222222');
export const GREEN = hex('#2E7D32');
export const GREY = hex('#9E9E9E');
export const LIGHT_GREY = hex('#E0E0E0');
export const PALE_GREY = hex('#BDBDBD');

// ---- Pictures more than one feature draws ----

/** A bell: dome and flared skirt, the rim below; shared by the home menu and the settings row. */
export function bell(x, y, s) {
  const dome = circle(x, y, 28 * s, 23 * s, 11 * s);
  const skirt = polygon(x, y, [
    [17 * s, 23 * s],
    [39 * s, 23 * s],
    [43 * s, 38 * s],
    [13 * s, 38 * s],
  ]);
  const rim = roundRect(x, y, 9 * s, 37 * s, 47 * s, 42 * s, 2.5 * s);
  return union(union(dome, skirt), rim);
}
