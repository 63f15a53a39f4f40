// The tool screens' pictures: the calendar beside a date (the expense form's own calendar), and
// the bin at the head of the question before a request is cancelled or rejected.
import {
  hex,
  line,
  outline,
  polygon,
  roundRect,
  shapeIcon,
  subtract,
  union,
} from '../lib/shapes.mjs';

import { icons as expenseIcons } from './expenses.mjs';

const RED = hex('#C40303');
const PALE_RED = hex('#FDE7E7');

const calendar = expenseIcons.find((icon) => icon.name === 'choose_date');

export const icons = [
  { ...calendar, name: 'calender' },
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
