// The settings screen's pictures: the rows' blue line drawings and the push switch.
import {
  arc,
  bell,
  BLUE,
  circle,
  GREEN,
  GREY,
  line,
  outline,
  PALE_GREY,
  polygon,
  roundRect,
  shapeIcon,
  subtract,
  union,
  WHITE,
} from '../lib/shapes.mjs';

// Rows: 30 display units, strokes of 2.2.
const ROW = { size: 30, scale: 3 };
const R = 2.2;

export const icons = [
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
];
