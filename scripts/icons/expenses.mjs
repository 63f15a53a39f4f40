// The expense and call-off tabs' pictures: the calendar beside the date field, the camera on
// the picture tile, the badge that removes a picture and the mark that deletes an input row.
import {
  circle,
  hex,
  line,
  outline,
  polygon,
  roundRect,
  shapeIcon,
  union,
  WHITE,
} from '../lib/shapes.mjs';

const BLUE = hex('#036BFC');
const RED = hex('#D32F2F');
const GREY = hex('#757575');

export const icons = [
  shapeIcon({
    // A calendar leaf: two rings, a header band and a grid of days.
    name: 'choose_date',
    size: 30,
    scale: 3,
    layers: (x, y) => {
      const days = [];
      for (const cy of [16, 20.5]) {
        for (const cx of [9.5, 15, 20.5])
          days.push(roundRect(x, y, cx - 1.6, cy - 1.4, cx + 1.6, cy + 1.4, 0.5));
      }
      return [
        [BLUE, outline(roundRect(x, y, 4, 6, 26, 26, 3), 2)],
        [BLUE, roundRect(x, y, 4, 6, 26, 11.5, 2)],
        [
          BLUE,
          union(
            line(
              x,
              y,
              [
                [10, 3.5],
                [10, 8],
              ],
              2.2,
            ),
            line(
              x,
              y,
              [
                [20, 3.5],
                [20, 8],
              ],
              2.2,
            ),
          ),
        ],
        [BLUE, days.reduce((a, b) => union(a, b))],
      ];
    },
  }),
  shapeIcon({
    // A grey camera: body, viewfinder bump and a lens ring.
    name: 'expense_camera',
    size: 40,
    scale: 2,
    layers: (x, y) => [
      [GREY, union(roundRect(x, y, 4, 12, 36, 33, 4), roundRect(x, y, 13, 7, 27, 14, 2))],
      [WHITE, outline(circle(x, y, 20, 22.5, 6.5), 2.2)],
      [WHITE, circle(x, y, 20, 22.5, 2.5)],
      [WHITE, circle(x, y, 31, 16.5, 1.3)],
    ],
  }),
  shapeIcon({
    // The badge on a thumbnail's corner: a white cross on a red disc.
    name: 'delete_picture',
    size: 24,
    scale: 3,
    layers: (x, y) => [
      [RED, circle(x, y, 12, 12, 11)],
      [WHITE, outline(circle(x, y, 12, 12, 11), 1.2)],
      [
        WHITE,
        union(
          line(
            x,
            y,
            [
              [8, 8],
              [16, 16],
            ],
            2.2,
          ),
          line(
            x,
            y,
            [
              [16, 8],
              [8, 16],
            ],
            2.2,
          ),
        ),
      ],
    ],
  }),
  shapeIcon({
    // A red bin: lid with its handle and a tapered body with two ribs.
    name: 'delete',
    size: 30,
    scale: 3,
    layers: (x, y) => [
      [
        RED,
        line(
          x,
          y,
          [
            [7, 9],
            [23, 9],
          ],
          2.2,
        ),
      ],
      [RED, outline(roundRect(x, y, 12, 5, 18, 9, 1.5), 1.8)],
      [
        RED,
        outline(
          polygon(x, y, [
            [9.5, 11.5],
            [20.5, 11.5],
            [19.3, 25.5],
            [10.7, 25.5],
          ]),
          2,
        ),
      ],
      [
        RED,
        union(
          line(
            x,
            y,
            [
              [13, 14.5],
              [13.4, 22.5],
            ],
            1.6,
          ),
          line(
            x,
            y,
            [
              [17, 14.5],
              [16.6, 22.5],
            ],
            1.6,
          ),
        ),
      ],
    ],
  }),
];
