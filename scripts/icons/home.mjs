// The home menu's pictures: coloured line drawings, shown at 56 x 56.
import {
  AMBER,
  bell,
  BLUE,
  circle,
  intersect,
  line,
  outline,
  rotate,
  roundRect,
  shapeIcon,
  subtract,
  union,
} from '../lib/shapes.mjs';

// 56 display units, strokes of 3.5.
const MENU = { size: 56, scale: 2 };
const M = 3.5;

export const icons = [
  shapeIcon({
    // A person's head and shoulders.
    name: 'profile',
    ...MENU,
    layers: (x, y) => {
      const shoulders = intersect(roundRect(x, y, 11, 33, 45, 66, 15), y - 47);
      return [
        [AMBER, circle(x, y, 28, 19, 8.5)],
        [BLUE, outline(circle(x, y, 28, 19, 8.5), M)],
        [BLUE, outline(shoulders, M)],
      ];
    },
  }),
  shapeIcon({
    // A folder with its tab.
    name: 'projects',
    ...MENU,
    layers: (x, y) => {
      const folder = union(roundRect(x, y, 7, 12, 26, 24, 3), roundRect(x, y, 7, 18, 49, 46, 4));
      return [
        [AMBER, roundRect(x, y, 7, 24, 49, 46, 4)],
        [BLUE, outline(folder, M)],
        [
          BLUE,
          line(
            x,
            y,
            [
              [8, 24],
              [48, 24],
            ],
            M,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A stopwatch: dial, crown and two hands.
    name: 'timer',
    ...MENU,
    layers: (x, y) => [
      [BLUE, outline(circle(x, y, 28, 32, 17), M)],
      [BLUE, roundRect(x, y, 22, 5, 34, 10, 2)],
      [
        BLUE,
        line(
          x,
          y,
          [
            [28, 9],
            [28, 15],
          ],
          M,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [41, 16],
            [44, 13],
          ],
          M,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [28, 32],
            [28, 22],
          ],
          M,
        ),
      ],
      [
        AMBER,
        line(
          x,
          y,
          [
            [28, 32],
            [35, 37],
          ],
          M,
        ),
      ],
      [BLUE, circle(x, y, 28, 32, 2.5)],
    ],
  }),
  shapeIcon({
    // An open-ended wrench lying from bottom left to top right.
    name: 'tools',
    ...MENU,
    layers: (x, y) => {
      // Drawn upright along u (handle down, jaws up), then turned by 45 degrees.
      const [u, v] = rotate(x, y, 28, 28, 45);
      const head = circle(u, v, 28, 14, 11);
      const jaws = roundRect(u, v, 24.5, -2, 31.5, 14, 1);
      const handle = line(
        u,
        v,
        [
          [28, 18],
          [28, 47],
        ],
        9,
      );
      const hole = circle(u, v, 28, 44, 2);
      return [
        [BLUE, subtract(subtract(union(head, handle), jaws), hole)],
        [AMBER, circle(u, v, 28, 19, 2.5)],
      ];
    },
  }),
  shapeIcon({
    // A clipboard with lines of writing.
    name: 'work_orders',
    ...MENU,
    layers: (x, y) => [
      [BLUE, outline(roundRect(x, y, 11, 10, 45, 51, 4), M)],
      [AMBER, roundRect(x, y, 20, 5, 36, 15, 3)],
      [
        BLUE,
        line(
          x,
          y,
          [
            [19, 25],
            [37, 25],
          ],
          3,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [19, 33],
            [37, 33],
          ],
          3,
        ),
      ],
      [
        BLUE,
        line(
          x,
          y,
          [
            [19, 41],
            [30, 41],
          ],
          3,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A bar chart with a rising trend.
    name: 'sales_opportunity',
    ...MENU,
    layers: (x, y) => [
      [
        BLUE,
        line(
          x,
          y,
          [
            [8, 8],
            [8, 48],
            [49, 48],
          ],
          M,
        ),
      ],
      [BLUE, roundRect(x, y, 14, 34, 21, 48, 1.5)],
      [BLUE, roundRect(x, y, 25, 26, 32, 48, 1.5)],
      [BLUE, roundRect(x, y, 36, 18, 43, 48, 1.5)],
      [
        AMBER,
        line(
          x,
          y,
          [
            [13, 27],
            [25, 18],
            [32, 21],
            [45, 9],
          ],
          M,
        ),
      ],
      [
        AMBER,
        line(
          x,
          y,
          [
            [38, 9],
            [45, 9],
            [45, 16],
          ],
          M,
        ),
      ],
    ],
  }),
  shapeIcon({
    // A calendar page: header band, binding rings and days.
    name: 'calender_dashboard',
    ...MENU,
    layers: (x, y) => {
      const page = roundRect(x, y, 8, 12, 48, 49, 5);
      const days = [];
      for (const cy of [30, 40]) {
        for (const cx of [17, 28, 39])
          days.push(roundRect(x, y, cx - 3, cy - 3, cx + 3, cy + 3, 1));
      }
      return [
        [BLUE, intersect(page, y - 22)],
        [BLUE, outline(page, M)],
        [BLUE, Math.min(...days.slice(1))],
        [AMBER, days[0]],
        [
          AMBER,
          line(
            x,
            y,
            [
              [18, 7],
              [18, 16],
            ],
            4,
          ),
        ],
        [
          AMBER,
          line(
            x,
            y,
            [
              [38, 7],
              [38, 16],
            ],
            4,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A hard hat with its ridge.
    name: 'safety_meetings',
    ...MENU,
    layers: (x, y) => {
      const dome = intersect(circle(x, y, 28, 35, 19), y - 35);
      const brim = roundRect(x, y, 4, 34, 52, 41, 3.5);
      return [
        [BLUE, union(dome, brim)],
        [AMBER, intersect(roundRect(x, y, 24.5, 13, 31.5, 35, 1.5), dome)],
        [
          AMBER,
          line(
            x,
            y,
            [
              [11, 37.5],
              [45, 37.5],
            ],
            2,
          ),
        ],
      ];
    },
  }),
  shapeIcon({
    // A bell with its clapper.
    name: 'notification',
    ...MENU,
    layers: (x, y) => [
      [BLUE, circle(x, y, 28, 11, 3.5)],
      [BLUE, bell(x, y, 1)],
      [AMBER, circle(x, y, 28, 46, 4.5)],
    ],
  }),
  shapeIcon({
    // A checklist: three boxes, two ticked, each with its line.
    name: 'task_management',
    ...MENU,
    layers: (x, y) => {
      const rows = [13, 28, 43];
      return [
        ...rows.map((cy) => [BLUE, outline(roundRect(x, y, 7, cy - 5, 17, cy + 5, 2), 3)]),
        ...rows.map((cy) => [
          BLUE,
          line(
            x,
            y,
            [
              [24, cy],
              [48, cy],
            ],
            M,
          ),
        ]),
        ...rows.slice(0, 2).map((cy) => [
          AMBER,
          line(
            x,
            y,
            [
              [9, cy - 1],
              [12, cy + 3],
              [19, cy - 6],
            ],
            3.2,
          ),
        ]),
      ];
    },
  }),
  shapeIcon({
    // A gear with eight teeth.
    name: 'settings_dashboard',
    ...MENU,
    layers: (x, y) => {
      // Turn the point back onto the nearest tooth, which stands upright above the centre.
      const angle = (Math.atan2(y - 28, x - 28) * 180) / Math.PI + 90;
      const [u, v] = rotate(x, y, 28, 28, -Math.round(angle / 45) * 45);
      const tooth = roundRect(u, v, 23.5, 6, 32.5, 16, 2);
      const gear = subtract(union(circle(x, y, 28, 28, 15), tooth), circle(x, y, 28, 28, 6.5));
      return [
        [BLUE, gear],
        [AMBER, circle(x, y, 28, 28, 3)],
      ];
    },
  }),
];
