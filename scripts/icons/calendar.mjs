// The calendar's pictures: the page's blue ground, the day and time marks of the event details
// and the picture of the delete confirmation.
import {
  BLUE,
  circle,
  hex,
  line,
  outline,
  roundRect,
  shapeIcon,
  subtract,
  union,
} from '../lib/shapes.mjs';

const TOP = hex('#0659CA');
const BOTTOM = hex('#032B66');
const RED = hex('#D32F2F');
const PALE_RED = hex('#FDECEA');

const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

export const icons = [
  {
    // The app's deep blue at the top to a darker one at the foot, stretched behind the whole page:
    // the white texts on it read at 6:1 or better.
    name: 'calendar_gradient',
    width: 4,
    height: 256,
    draw: (_x, y) => [...mix(TOP, BOTTOM, y / 256), 255],
  },
  shapeIcon({
    // A page of a calendar with its two rings and a row of days.
    name: 'calender',
    size: 24,
    scale: 3,
    layers: (x, y) => {
      const page = outline(roundRect(x, y, 3, 5, 21, 21, 2.5), 1.8);
      const band = roundRect(x, y, 3, 5, 21, 10, 1);
      const rings = union(
        line(
          x,
          y,
          [
            [8, 3],
            [8, 7],
          ],
          1.8,
        ),
        line(
          x,
          y,
          [
            [16, 3],
            [16, 7],
          ],
          1.8,
        ),
      );
      const days = union(
        union(circle(x, y, 8, 15, 1.2), circle(x, y, 12, 15, 1.2)),
        circle(x, y, 16, 15, 1.2),
      );
      return [[BLUE, union(union(page, band), union(rings, days))]];
    },
  }),
  shapeIcon({
    // A clock face at ten past ten.
    name: 'clock',
    size: 24,
    scale: 3,
    layers: (x, y) => [
      [BLUE, outline(circle(x, y, 12, 12, 8.5), 1.8)],
      [
        BLUE,
        line(
          x,
          y,
          [
            [12, 7],
            [12, 12],
            [15.5, 14],
          ],
          1.8,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A bin on a pale red disc.
    name: 'delete_event',
    size: 64,
    scale: 2,
    layers: (x, y) => {
      const bin = roundRect(x, y, 22, 24, 42, 48, 3);
      const lid = union(roundRect(x, y, 18, 19, 46, 22, 1.5), roundRect(x, y, 27, 15, 37, 19, 1.5));
      const slots = union(
        union(
          line(
            x,
            y,
            [
              [27, 29],
              [27, 43],
            ],
            2,
          ),
          line(
            x,
            y,
            [
              [32, 29],
              [32, 43],
            ],
            2,
          ),
        ),
        line(
          x,
          y,
          [
            [37, 29],
            [37, 43],
          ],
          2,
        ),
      );
      return [
        [PALE_RED, circle(x, y, 32, 32, 31)],
        [RED, union(subtract(bin, slots), lid)],
      ];
    },
  }),
];
