// The tool screens' pictures: the calendar beside a date, and the bin at the head of the
// question before a request is cancelled or rejected.
import {
  BLUE,
  WHITE,
  hex,
  line,
  outline,
  polygon,
  roundRect,
  shapeIcon,
  subtract,
  union,
} from '../lib/shapes.mjs';

const RED = hex('#C40303');
const PALE_RED = hex('#FDE7E7');

export const icons = [
  shapeIcon({
    // A blue page with two rings at the top and a grid of days.
    name: 'calender',
    size: 28,
    scale: 3,
    layers: (x, y) => {
      const page = roundRect(x, y, 3, 5, 25, 25, 3);
      const band = roundRect(x, y, 3, 5, 25, 11, 3);
      const days = [];
      for (const row of [14, 18.5]) {
        for (const col of [7, 11.5, 16, 20.5])
          days.push(roundRect(x, y, col, row, col + 2.5, row + 2.5, 0.5));
      }
      return [
        [BLUE, outline(page, 1.8)],
        [BLUE, band],
        [BLUE, days.reduce((a, b) => union(a, b))],
        [WHITE, union(roundRect(x, y, 8, 2.5, 10, 8, 1), roundRect(x, y, 18, 2.5, 20, 8, 1))],
        [
          BLUE,
          union(
            outline(roundRect(x, y, 8, 2.5, 10, 8, 1), 0.8),
            outline(roundRect(x, y, 18, 2.5, 20, 8, 1), 0.8),
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A red bin on a pale red disc.
    name: 'delete_event',
    size: 56,
    scale: 3,
    layers: (x, y) => {
      const disc = Math.hypot(x - 28, y - 28) - 27;
      const body = polygon(x, y, [
        [19, 22],
        [37, 22],
        [35, 42],
        [21, 42],
      ]);
      const ribs = union(
        line(
          x,
          y,
          [
            [25, 26],
            [25.5, 38],
          ],
          1.8,
        ),
        line(
          x,
          y,
          [
            [31, 26],
            [30.5, 38],
          ],
          1.8,
        ),
      );
      return [
        [PALE_RED, disc],
        [RED, subtract(body, ribs)],
        [
          RED,
          line(
            x,
            y,
            [
              [16, 18.5],
              [40, 18.5],
            ],
            2.6,
          ),
        ],
        [RED, outline(roundRect(x, y, 24, 13.5, 32, 18.5, 1.5), 2)],
      ];
    },
  }),
];
