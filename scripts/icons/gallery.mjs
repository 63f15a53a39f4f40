// The gallery's pictures: the fade along the bottom edge behind the camera button, and the
// camera on that button.
import {
  circle,
  hex,
  outline,
  roundRect,
  shapeIcon,
  subtract,
  union,
  WHITE,
} from '../lib/shapes.mjs';

const MIST = hex('#F4F7FB');

export const icons = [
  {
    // Clear at the top, the page's own white at the bottom: photos scroll out under it.
    name: 'bottom_gradient',
    width: 200,
    height: 80,
    draw: (_x, y) => [...MIST, Math.round(255 * Math.min(1, (y / 80) ** 1.6))],
  },
  shapeIcon({
    // A camera body with its viewfinder bump and lens.
    name: 'camera_white',
    size: 28,
    scale: 3,
    layers: (x, y) => {
      const body = union(roundRect(x, y, 3, 8, 25, 23, 3), roundRect(x, y, 9.5, 4.5, 18.5, 9, 1.5));
      return [
        [WHITE, subtract(body, circle(x, y, 14, 15.5, 5.6))],
        [WHITE, outline(circle(x, y, 14, 15.5, 3.2), 1.8)],
      ];
    },
  }),
];
