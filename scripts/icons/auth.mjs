// The passcode screen's pictures: the arrow of its link back to login and the keypad's
// backspace key.
import { paint, strokesCoverage } from '../lib/shapes.mjs';

export const icons = [
  {
    // The arrow of the passcode screen's "Back to login " link (white, drawn at 20 x 20).
    name: 'back_arrow',
    size: 40,
    draw: (x, y) =>
      paint(
        [255, 255, 255],
        strokesCoverage(
          x,
          y,
          [
            [
              [8, 20],
              [32, 20],
            ],
            [
              [19, 9],
              [8, 20],
              [19, 31],
            ],
          ],
          3.5,
        ),
      ),
  },
  {
    // The passcode keypad's backspace key (white, drawn at 30 x 30): a key outline with a cross.
    name: 'backspace',
    size: 60,
    draw: (x, y) =>
      paint(
        [255, 255, 255],
        strokesCoverage(
          x,
          y,
          [
            [
              [20, 14],
              [52, 14],
              [52, 46],
              [20, 46],
              [6, 30],
              [20, 14],
            ],
            [
              [28, 22],
              [44, 38],
            ],
            [
              [44, 22],
              [28, 38],
            ],
          ],
          3.5,
        ),
      ),
  },
];
