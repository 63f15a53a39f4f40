// The time-card screens' pictures: the arrows of the rows that open and close. The per-diem
// ticks (add.png, delete.png) and the fade under the buttons (bottom_gradient.png) are shared.
import { hex, line, shapeIcon } from '../lib/shapes.mjs';

const DARK = hex('#4B5563');

/** A chevron in a 24-unit box. */
function chevron(name, points) {
  return shapeIcon({
    name,
    size: 24,
    scale: 3,
    layers: (x, y) => [[DARK, line(x, y, points, 2.4)]],
  });
}

export const icons = [
  chevron('dropdown', [
    [6, 9],
    [12, 15],
    [18, 9],
  ]),
  chevron('arrow_up', [
    [6, 15],
    [12, 9],
    [18, 15],
  ]),
];
