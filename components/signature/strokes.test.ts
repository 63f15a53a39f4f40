import { beginStroke, extendStroke, strokePath, type Point } from '@/components/signature/strokes';

const p = (x: number, y: number): Point => ({ x, y });

describe('strokePath', () => {
  it.each<[string, Point[], string]>([
    ['nothing', [], ''],
    ['a tap: a dot the round caps can draw', [p(5, 7)], 'M5 7 l0.1 0'],
    ['points that do not move: a dot', [p(5, 7), p(5.01, 7.04), p(5, 7)], 'M5 7 l0.1 0'],
    ['two points: a line', [p(0, 0), p(10, 20)], 'M0 0 L10 20'],
    [
      'more: curves through the midpoints, ending on the last point',
      [p(0, 0), p(10, 0), p(10, 10), p(20, 10)],
      'M0 0 Q10 0 10 5 Q10 10 15 10 L20 10',
    ],
    ['tenths kept, finer dropped', [p(1.26, 2.04), p(3.349, 4.35)], 'M1.3 2 L3.3 4.4'],
  ])('%s', (_case, points, path) => {
    expect(strokePath(points)).toBe(path);
  });
});

describe('recording strokes', () => {
  it('begins a stroke at each touch and extends only the last one', () => {
    const first = extendStroke(beginStroke([], p(1, 1)), p(2, 2));
    const both = extendStroke(beginStroke(first, p(5, 5)), p(6, 6));
    expect(both).toEqual([
      [p(1, 1), p(2, 2)],
      [p(5, 5), p(6, 6)],
    ]);
    // Finished strokes keep their identity, so they are not drawn again.
    expect(both[0]).toBe(first[0]);
    expect(first).toEqual([[p(1, 1), p(2, 2)]]);
  });

  it('starts a stroke when a move comes without a touch before it', () => {
    expect(extendStroke([], p(3, 4))).toEqual([[p(3, 4)]]);
  });
});
