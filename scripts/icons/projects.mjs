// The project list's pictures: the search bar's marks and the arrow at the end of a row.
import {
  circle,
  GREY,
  LIGHT_GREY,
  line,
  outline,
  PALE_GREY,
  shapeIcon,
  WHITE,
} from '../lib/shapes.mjs';

export const icons = [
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
