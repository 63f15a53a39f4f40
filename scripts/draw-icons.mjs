// Draws the app's own small pictures into assets/icons as PNG files, with no package beyond
// Node itself. Run `node scripts/draw-icons.mjs` after adding or changing an icon below.
//
// An icon is { name, size, draw(x, y) → [r, g, b, a] }: draw is asked once per pixel with the
// pixel's centre (0..size) and returns straight (not premultiplied) colour, 0-255.
import { Buffer } from 'node:buffer';
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');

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

// Home menu: 56 display units, strokes of 3.5.
const MENU = { size: 56, scale: 2 };
const M = 3.5;
// Settings rows: 30 display units, strokes of 2.
const ROW = { size: 30, scale: 3 };
const R = 2.2;

/** A bell: dome and flared skirt, the rim below; shared by the menu and the settings row. */
function bell(x, y, s) {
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

// ---- The icons ----

export const icons = [
  {
    // The mark of a form field that passes its rule.
    name: 'right_',
    size: 48,
    draw: (x, y) =>
      paint(
        [46, 160, 67],
        strokeCoverage(
          x,
          y,
          [
            [9, 25],
            [19, 35],
            [39, 13],
          ],
          6,
        ),
      ),
  },
  {
    // The mark of a form field that fails its rule.
    name: 'wrong_',
    size: 48,
    draw: (x, y) =>
      paint(
        [211, 47, 47],
        strokesCoverage(
          x,
          y,
          [
            [
              [12, 12],
              [36, 36],
            ],
            [
              [36, 12],
              [12, 36],
            ],
          ],
          6,
        ),
      ),
  },
  {
    // The arrow of the passcode screen's "Back to login " link (white, drawn at 20 x 20).
    name: 'back_arrow',
    size: 40,
    draw: (x, y) =>
      paint(
        [255, 255, 255],
        strokesCoverage(
          x,
          y,
          [
            [
              [8, 20],
              [32, 20],
            ],
            [
              [19, 9],
              [8, 20],
              [19, 31],
            ],
          ],
          3.5,
        ),
      ),
  },
  {
    // The passcode keypad's backspace key (white, drawn at 30 x 30): a key outline with a cross.
    name: 'backspace',
    size: 60,
    draw: (x, y) =>
      paint(
        [255, 255, 255],
        strokesCoverage(
          x,
          y,
          [
            [
              [20, 14],
              [52, 14],
              [52, 46],
              [20, 46],
              [6, 30],
              [20, 14],
            ],
            [
              [28, 22],
              [44, 38],
            ],
            [
              [44, 22],
              [28, 38],
            ],
          ],
          3.5,
        ),
      ),
  },

  // ---- Home menu (coloured, shown at 56 x 56) ----

  shapeIcon({
    // A person's head and shoulders.
    name: 'profile',
    ...MENU,
    layers: (x, y) => {
      const shoulders = intersect(roundRect(x, y, 11, 33, 45, 66, 15), y - 47);
      return [
        [AMBER, circle(x, y, 28, 19, 8.5)],
        [BLUE, outline(circle(x, y, 28, 19, 8.5), M)],
        [BLUE, outline(shoulders, M)],
      ];
    },
  }),
  shapeIcon({
    // A folder with its tab.
    name: 'projects',
    ...MENU,
    layers: (x, y) => {
      const folder = union(roundRect(x, y, 7, 12, 26, 24, 3), roundRect(x, y, 7, 18, 49, 46, 4));
      return [
        [AMBER, roundRect(x, y, 7, 24, 49, 46, 4)],
        [BLUE, outline(folder, M)],
        [
          BLUE,
          line(
            x,
            y,
            [
              [8, 24],
              [48, 24],
            ],
            M,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A stopwatch: dial, crown and two hands.
    name: 'timer',
    ...MENU,
    layers: (x, y) => [
      [BLUE, outline(circle(x, y, 28, 32, 17), M)],
      [BLUE, roundRect(x, y, 22, 5, 34, 10, 2)],
      [
        BLUE,
        line(
          x,
          y,
          [
            [28, 9],
            [28, 15],
          ],
          M,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [41, 16],
            [44, 13],
          ],
          M,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [28, 32],
            [28, 22],
          ],
          M,
        ),
      ],
      [
        AMBER,
        line(
          x,
          y,
          [
            [28, 32],
            [35, 37],
          ],
          M,
        ),
      ],
      [BLUE, circle(x, y, 28, 32, 2.5)],
    ],
  }),
  shapeIcon({
    // An open-ended wrench lying from bottom left to top right.
    name: 'tools',
    ...MENU,
    layers: (x, y) => {
      // Drawn upright along u (handle down, jaws up), then turned by 45 degrees.
      const [u, v] = rotate(x, y, 28, 28, 45);
      const head = circle(u, v, 28, 14, 11);
      const jaws = roundRect(u, v, 24.5, -2, 31.5, 14, 1);
      const handle = line(
        u,
        v,
        [
          [28, 18],
          [28, 47],
        ],
        9,
      );
      const hole = circle(u, v, 28, 44, 2);
      return [
        [BLUE, subtract(subtract(union(head, handle), jaws), hole)],
        [AMBER, circle(u, v, 28, 19, 2.5)],
      ];
    },
  }),
  shapeIcon({
    // A clipboard with lines of writing.
    name: 'work_orders',
    ...MENU,
    layers: (x, y) => [
      [BLUE, outline(roundRect(x, y, 11, 10, 45, 51, 4), M)],
      [AMBER, roundRect(x, y, 20, 5, 36, 15, 3)],
      [
        BLUE,
        line(
          x,
          y,
          [
            [19, 25],
            [37, 25],
          ],
          3,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [19, 33],
            [37, 33],
          ],
          3,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [19, 41],
            [30, 41],
          ],
          3,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A bar chart with a rising trend.
    name: 'sales_opportunity',
    ...MENU,
    layers: (x, y) => [
      [
        BLUE,
        line(
          x,
          y,
          [
            [8, 8],
            [8, 48],
            [49, 48],
          ],
          M,
        ),
      ],
      [BLUE, roundRect(x, y, 14, 34, 21, 48, 1.5)],
      [BLUE, roundRect(x, y, 25, 26, 32, 48, 1.5)],
      [BLUE, roundRect(x, y, 36, 18, 43, 48, 1.5)],
      [
        AMBER,
        line(
          x,
          y,
          [
            [13, 27],
            [25, 18],
            [32, 21],
            [45, 9],
          ],
          M,
        ),
      ],
      [
        AMBER,
        line(
          x,
          y,
          [
            [38, 9],
            [45, 9],
            [45, 16],
          ],
          M,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A calendar page: header band, binding rings and days.
    name: 'calender_dashboard',
    ...MENU,
    layers: (x, y) => {
      const page = roundRect(x, y, 8, 12, 48, 49, 5);
      const days = [];
      for (const cy of [30, 40]) {
        for (const cx of [17, 28, 39])
          days.push(roundRect(x, y, cx - 3, cy - 3, cx + 3, cy + 3, 1));
      }
      return [
        [BLUE, intersect(page, y - 22)],
        [BLUE, outline(page, M)],
        [BLUE, Math.min(...days.slice(1))],
        [AMBER, days[0]],
        [
          AMBER,
          line(
            x,
            y,
            [
              [18, 7],
              [18, 16],
            ],
            4,
          ),
        ],
        [
          AMBER,
          line(
            x,
            y,
            [
              [38, 7],
              [38, 16],
            ],
            4,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A hard hat with its ridge.
    name: 'safety_meetings',
    ...MENU,
    layers: (x, y) => {
      const dome = intersect(circle(x, y, 28, 35, 19), y - 35);
      const brim = roundRect(x, y, 4, 34, 52, 41, 3.5);
      return [
        [BLUE, union(dome, brim)],
        [AMBER, intersect(roundRect(x, y, 24.5, 13, 31.5, 35, 1.5), dome)],
        [
          AMBER,
          line(
            x,
            y,
            [
              [11, 37.5],
              [45, 37.5],
            ],
            2,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A bell with its clapper.
    name: 'notification',
    ...MENU,
    layers: (x, y) => [
      [BLUE, circle(x, y, 28, 11, 3.5)],
      [BLUE, bell(x, y, 1)],
      [AMBER, circle(x, y, 28, 46, 4.5)],
    ],
  }),
  shapeIcon({
    // A checklist: three boxes, two ticked, each with its line.
    name: 'task_management',
    ...MENU,
    layers: (x, y) => {
      const rows = [13, 28, 43];
      return [
        ...rows.map((cy) => [BLUE, outline(roundRect(x, y, 7, cy - 5, 17, cy + 5, 2), 3)]),
        ...rows.map((cy) => [
          BLUE,
          line(
            x,
            y,
            [
              [24, cy],
              [48, cy],
            ],
            M,
          ),
        ]),
        ...rows.slice(0, 2).map((cy) => [
          AMBER,
          line(
            x,
            y,
            [
              [9, cy - 1],
              [12, cy + 3],
              [19, cy - 6],
            ],
            3.2,
          ),
        ]),
      ];
    },
  }),
  shapeIcon({
    // A gear with eight teeth.
    name: 'settings_dashboard',
    ...MENU,
    layers: (x, y) => {
      // Turn the point back onto the nearest tooth, which stands upright above the centre.
      const angle = (Math.atan2(y - 28, x - 28) * 180) / Math.PI + 90;
      const [u, v] = rotate(x, y, 28, 28, -Math.round(angle / 45) * 45);
      const tooth = roundRect(u, v, 23.5, 6, 32.5, 16, 2);
      const gear = subtract(union(circle(x, y, 28, 28, 15), tooth), circle(x, y, 28, 28, 6.5));
      return [
        [BLUE, gear],
        [AMBER, circle(x, y, 28, 28, 3)],
      ];
    },
  }),

  // ---- Header ----

  ...[
    ['menu_blue', BLUE],
    ['menu_white', WHITE],
  ].map(([name, colour]) =>
    shapeIcon({
      // The side-menu button: three bars.
      name,
      size: 28,
      scale: 3,
      layers: (x, y) => [
        [
          colour,
          Math.min(
            ...[8, 14, 20].map((cy) =>
              line(
                x,
                y,
                [
                  [5, cy],
                  [23, cy],
                ],
                2.6,
              ),
            ),
          ),
        ],
      ],
    }),
  ),
  shapeIcon({
    // The back arrow of the detail screens.
    name: 'back_black',
    size: 24,
    scale: 3,
    layers: (x, y) => [
      [
        NEAR_BLACK,
        Math.min(
          line(
            x,
            y,
            [
              [4.5, 12],
              [19.5, 12],
            ],
            2.3,
          ),
          line(
            x,
            y,
            [
              [11, 5.5],
              [4.5, 12],
              [11, 18.5],
            ],
            2.3,
          ),
        ),
      ],
    ],
  }),
  shapeIcon({
    // A white plus on a blue disc.
    name: 'add',
    size: 28,
    scale: 3,
    layers: (x, y) => [
      [BLUE, circle(x, y, 14, 14, 12)],
      [
        WHITE,
        Math.min(
          line(
            x,
            y,
            [
              [14, 8],
              [14, 20],
            ],
            2.6,
          ),
          line(
            x,
            y,
            [
              [8, 14],
              [20, 14],
            ],
            2.6,
          ),
        ),
      ],
    ],
  }),

  // ---- Settings rows (blue lines, shown at 30 x 30) ----

  shapeIcon({
    name: 'noti_dashboard',
    ...ROW,
    layers: (x, y) => {
      const s = 30 / 56;
      return [
        [BLUE, outline(bell(x, y, s), R)],
        [BLUE, circle(x, y, 15, 6, 1.8)],
        [BLUE, arc(x, y, 15, 23, 3, 0, 180, R)],
      ];
    },
  }),
  shapeIcon({
    // A play button.
    name: 'tutorials',
    ...ROW,
    layers: (x, y) => [
      [BLUE, outline(circle(x, y, 15, 15, 12), R)],
      [
        BLUE,
        polygon(x, y, [
          [12, 9.5],
          [21, 15],
          [12, 20.5],
        ]) - 0.8,
      ],
    ],
  }),
  shapeIcon({
    // A page with a folded corner and lines of text.
    name: 'terms',
    ...ROW,
    layers: (x, y) => [
      [
        BLUE,
        line(
          x,
          y,
          [
            [18, 3.5],
            [7, 3.5],
            [7, 26.5],
            [23, 26.5],
            [23, 8.5],
            [18, 3.5],
          ],
          R,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [18, 3.5],
            [18, 8.5],
            [23, 8.5],
          ],
          R,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [11, 14],
            [19, 14],
          ],
          R,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [11, 19],
            [19, 19],
          ],
          R,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A padlock with a keyhole.
    name: 'privacy',
    ...ROW,
    layers: (x, y) => {
      const keyhole = union(
        circle(x, y, 15, 18.5, 2),
        line(
          x,
          y,
          [
            [15, 18.5],
            [15, 22],
          ],
          1.6,
        ),
      );
      return [
        [BLUE, arc(x, y, 15, 11, 5.5, 180, 0, R)],
        [
          BLUE,
          line(
            x,
            y,
            [
              [9.5, 11],
              [9.5, 14],
            ],
            R,
          ),
        ],
        [
          BLUE,
          line(
            x,
            y,
            [
              [20.5, 11],
              [20.5, 14],
            ],
            R,
          ),
        ],
        [BLUE, subtract(roundRect(x, y, 6.5, 13, 23.5, 26.5, 2.5), keyhole)],
      ];
    },
  }),
  shapeIcon({
    // An arrow leaving through a door frame.
    name: 'logout',
    ...ROW,
    layers: (x, y) => [
      [
        BLUE,
        line(
          x,
          y,
          [
            [16, 4.5],
            [6, 4.5],
            [6, 25.5],
            [16, 25.5],
          ],
          R,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [12, 15],
            [25.5, 15],
          ],
          R,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [20.5, 10],
            [25.5, 15],
            [20.5, 20],
          ],
          R,
        ),
      ],
    ],
  }),

  // ---- The push switch (52 x 32) ----

  shapeIcon({
    name: 'toggle_on',
    size: [52, 32],
    scale: 3,
    layers: (x, y) => [
      [GREEN, roundRect(x, y, 2, 4, 50, 28, 12)],
      [WHITE, circle(x, y, 38, 16, 9.5)],
    ],
  }),
  shapeIcon({
    name: 'toggle_off',
    size: [52, 32],
    scale: 3,
    layers: (x, y) => [
      [PALE_GREY, roundRect(x, y, 2, 4, 50, 28, 12)],
      // A darker rim keeps the knob visible on a white row.
      [GREY, circle(x, y, 14, 16, 10.2)],
      [WHITE, circle(x, y, 14, 16, 9.5)],
    ],
  }),

  // ---- Profile and lists (grey) ----

  shapeIcon({
    // A grey person in a light grey disc, where the user has no picture.
    name: 'profile_placeholder2',
    size: 120,
    scale: 2,
    layers: (x, y) => {
      const disc = circle(x, y, 60, 60, 60);
      return [
        [LIGHT_GREY, disc],
        [GREY, circle(x, y, 60, 46, 21)],
        [GREY, intersect(circle(x, y, 60, 118, 42), disc)],
      ];
    },
  }),
  shapeIcon({
    // An empty open box, for a list with nothing in it.
    name: 'no_data_found',
    size: 120,
    scale: 2,
    layers: (x, y) => {
      const front = polygon(x, y, [
        [24, 58],
        [96, 58],
        [96, 100],
        [24, 100],
      ]);
      return [
        [LIGHT_GREY, front],
        [GREY, outline(front, 4)],
        [
          GREY,
          line(
            x,
            y,
            [
              [24, 58],
              [10, 42],
              [52, 42],
              [60, 58],
            ],
            4,
          ),
        ],
        [
          GREY,
          line(
            x,
            y,
            [
              [96, 58],
              [110, 42],
              [68, 42],
              [60, 58],
            ],
            4,
          ),
        ],
        [
          GREY,
          line(
            x,
            y,
            [
              [44, 18],
              [48, 30],
            ],
            4,
          ),
        ],
        [
          GREY,
          line(
            x,
            y,
            [
              [60, 14],
              [60, 28],
            ],
            4,
          ),
        ],
        [
          GREY,
          line(
            x,
            y,
            [
              [76, 18],
              [72, 30],
            ],
            4,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A magnifier for the search bars.
    name: 'search_grey',
    size: 20,
    scale: 3,
    layers: (x, y) => [
      [GREY, outline(circle(x, y, 8.5, 8.5, 5.5), 2)],
      [
        GREY,
        line(
          x,
          y,
          [
            [12.6, 12.6],
            [17, 17],
          ],
          2.4,
        ),
      ],
    ],
  }),
  shapeIcon({
    // The clear control at the right end of the project search field.
    name: 'search_cancel',
    size: 20,
    scale: 3,
    layers: (x, y) => [
      [PALE_GREY, circle(x, y, 10, 10, 8.5)],
      [
        WHITE,
        line(
          x,
          y,
          [
            [6.8, 6.8],
            [13.2, 13.2],
          ],
          2,
        ),
      ],
      [
        WHITE,
        line(
          x,
          y,
          [
            [13.2, 6.8],
            [6.8, 13.2],
          ],
          2,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A small magnifier in a disc, at the start of a search result.
    name: 'circle_search',
    size: 24,
    scale: 3,
    layers: (x, y) => [
      [LIGHT_GREY, circle(x, y, 12, 12, 12)],
      [GREY, outline(circle(x, y, 10.5, 10.5, 4.2), 1.8)],
      [
        GREY,
        line(
          x,
          y,
          [
            [13.6, 13.6],
            [17, 17],
          ],
          2,
        ),
      ],
    ],
  }),
  shapeIcon({
    // An arrow pointing up and out, at the end of a search result.
    name: 'redirect',
    size: 20,
    scale: 3,
    layers: (x, y) => [
      [
        GREY,
        line(
          x,
          y,
          [
            [5, 15],
            [15, 5],
          ],
          2,
        ),
      ],
      [
        GREY,
        line(
          x,
          y,
          [
            [7.5, 5],
            [15, 5],
            [15, 12.5],
          ],
          2,
        ),
      ],
    ],
  }),
  shapeIcon({
    // The forward arrow at the end of a project row.
    name: 'forward_arrow',
    size: 20,
    scale: 3,
    layers: (x, y) => [
      [
        GREY,
        line(
          x,
          y,
          [
            [7.5, 4.5],
            [13, 10],
            [7.5, 15.5],
          ],
          2.2,
        ),
      ],
    ],
  }),
];

// ---- PNG encoding: signature, IHDR, IDAT, IEND ----

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An RGBA PNG of width × height; rgba holds 4 bytes per pixel, rows top to bottom. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type: RGBA
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  // Every row starts with its filter byte: 0, none.
  const rowLength = width * 4;
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (rowLength + 1)] = 0;
    rgba.copy(raw, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders an icon of `size` × `size` pixels, or `width` × `height` when those are given. */
export function renderIcon({ size, width = size, height = size, draw }) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = draw(x + 0.5, y + 0.5);
      // Fully clear pixels are written as 0,0,0,0 so the files compress and compare cleanly.
      rgba.set(a === 0 ? [0, 0, 0, 0] : [r, g, b, a], (y * width + x) * 4);
    }
  }
  return encodePng(width, height, rgba);
}

// Each feature's pictures live in scripts/icons/<feature>.mjs, exporting `icons` like the list above.
async function featureIcons() {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'icons');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const lists = await Promise.all(files.map((file) => import(join(dir, file))));
  return lists.flatMap((list) => list.icons);
}

// No top-level await: the feature files import this module, which must have finished loading.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  featureIcons().then((more) => {
    for (const icon of [...icons, ...more]) {
      const file = join(OUT_DIR, `${icon.name}.png`);
      writeFileSync(file, renderIcon(icon));
      console.log(`wrote ${file}`);
    }
  });
}
