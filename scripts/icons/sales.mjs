// The sales screens' pictures: the mark beside an opportunity's category and the file on the
// "Open File" button.
import { circle, GREY, line, outline, polygon, shapeIcon, WHITE } from '../lib/shapes.mjs';

export const icons = [
  shapeIcon({
    // Three linked nodes: the category's network.
    name: 'net_grey_',
    size: 16,
    scale: 3,
    layers: (x, y) => [
      [
        GREY,
        line(
          x,
          y,
          [
            [4, 12],
            [8, 4],
            [12, 12],
            [4, 12],
          ],
          1.2,
        ),
      ],
      [GREY, circle(x, y, 8, 4, 2.2)],
      [GREY, circle(x, y, 4, 12, 2.2)],
      [GREY, circle(x, y, 12, 12, 2.2)],
    ],
  }),
  shapeIcon({
    // A sheet with a folded corner, white for the blue button.
    name: 'Shape7',
    size: 16,
    scale: 3,
    layers: (x, y) => [
      [
        WHITE,
        outline(
          polygon(x, y, [
            [3.5, 1.5],
            [9.5, 1.5],
            [12.5, 4.5],
            [12.5, 14.5],
            [3.5, 14.5],
          ]),
          1.4,
        ),
      ],
      [
        WHITE,
        polygon(x, y, [
          [9, 1.5],
          [12.5, 5],
          [9, 5],
        ]),
      ],
      [
        WHITE,
        line(
          x,
          y,
          [
            [5.5, 8.5],
            [10.5, 8.5],
          ],
          1.2,
        ),
      ],
      [
        WHITE,
        line(
          x,
          y,
          [
            [5.5, 11.5],
            [10.5, 11.5],
          ],
          1.2,
        ),
      ],
    ],
  }),
];
