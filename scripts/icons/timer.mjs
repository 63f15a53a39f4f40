// The work screen's pictures: the clock face, the round Cancel / Start / End buttons and the
// sheet's close mark.
import { circle, hex, line, outline, roundRect, shapeIcon, union, WHITE } from '../lib/shapes.mjs';

const NAVY = hex('#0D2B4E');
const STEEL = hex('#1F4F82');
const RED = hex('#D32F2F');
const GREEN = hex('#2E7D32');
const SLATE = hex('#607D8B');
const DARK = hex('#333333');

/** A round button face: a disc with a lighter ring inside its edge. */
function roundButton(name, colour) {
  return shapeIcon({
    name,
    size: 96,
    scale: 2,
    layers: (x, y) => [
      [colour, circle(x, y, 48, 48, 46)],
      [WHITE, outline(circle(x, y, 48, 48, 40), 2)],
    ],
  });
}

export const icons = [
  shapeIcon({
    // The clock face behind the time and date texts.
    name: 'digital_clock',
    size: [300, 160],
    scale: 2,
    layers: (x, y) => [
      [NAVY, roundRect(x, y, 2, 2, 298, 158, 22)],
      [STEEL, outline(roundRect(x, y, 10, 10, 290, 150, 16), 3)],
    ],
  }),
  roundButton('cancel_active', SLATE),
  roundButton('start', GREEN),
  roundButton('end', RED),
  shapeIcon({
    // The close mark in the corner of a sheet.
    name: 'popup_cancel',
    size: 28,
    scale: 3,
    layers: (x, y) => [
      [DARK, outline(circle(x, y, 14, 14, 12), 2)],
      [
        DARK,
        union(
          line(
            x,
            y,
            [
              [9, 9],
              [19, 19],
            ],
            2.2,
          ),
          line(
            x,
            y,
            [
              [19, 9],
              [9, 19],
            ],
            2.2,
          ),
        ),
      ],
    ],
  }),
];
