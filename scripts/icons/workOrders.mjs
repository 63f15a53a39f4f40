// The work orders' pictures: the tax tick of a line and the calendar beside the details' dates.
// The mark at the end of a list card (net_grey_.png) and the add picture (add.png) are shared.
import { BLUE, circle, GREEN, line, outline, roundRect, shapeIcon, WHITE } from '../lib/shapes.mjs';

export const icons = [
  shapeIcon({
    // A taxable line: a white tick on a green disc.
    name: 'check',
    size: 22,
    scale: 3,
    layers: (x, y) => [
      [GREEN, circle(x, y, 11, 11, 10)],
      [
        WHITE,
        line(
          x,
          y,
          [
            [6.5, 11.5],
            [9.7, 14.7],
            [15.5, 8],
          ],
          2.4,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A page of a calendar beside the dates.
    name: 'wo_calendar',
    size: 20,
    scale: 3,
    layers: (x, y) => [
      [BLUE, outline(roundRect(x, y, 2.5, 4, 17.5, 17.5, 2), 1.6)],
      [BLUE, roundRect(x, y, 2.5, 4, 17.5, 8, 1)],
      [
        BLUE,
        line(
          x,
          y,
          [
            [6.5, 2.2],
            [6.5, 5.5],
          ],
          1.8,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [13.5, 2.2],
            [13.5, 5.5],
          ],
          1.8,
        ),
      ],
      [BLUE, roundRect(x, y, 5.5, 10.5, 8.5, 13, 0.5)],
      [BLUE, roundRect(x, y, 11.5, 10.5, 14.5, 13, 0.5)],
    ],
  }),
];
