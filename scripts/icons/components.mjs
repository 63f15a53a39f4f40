// The shared components' pictures: the marks of a form field's rule, the header's buttons,
// the blue add button and the picture of an empty list.
import {
  BLUE,
  circle,
  GREY,
  LIGHT_GREY,
  line,
  NEAR_BLACK,
  outline,
  paint,
  polygon,
  shapeIcon,
  strokeCoverage,
  strokesCoverage,
  WHITE,
} from '../lib/shapes.mjs';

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

  // ---- Empty lists ----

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
];
