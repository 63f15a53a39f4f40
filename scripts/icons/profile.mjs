// The profile's picture of an employee who has none of their own.
import { circle, GREY, intersect, LIGHT_GREY, shapeIcon } from '../lib/shapes.mjs';

export const icons = [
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
];
