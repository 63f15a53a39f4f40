// The pad keeps each stroke as the points the finger passed; these turn them into SVG path
// text. The browser's export draws the same text on its canvas, so what is saved is what was
// seen.

export type Point = { x: number; y: number };

// A tenth of a point is finer than a finger; it keeps the path text short.
function coordinate(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function at({ x, y }: Point): string {
  return `${coordinate(x)} ${coordinate(y)}`;
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function samePlace(a: Point, b: Point): boolean {
  return at(a) === at(b);
}

/**
 * One stroke as path text: a curve through the midpoints between the points, each point its
 * control, ending on the last point. A tap becomes a dot: a line too short to see, which the
 * round caps turn into a disc (a line of no length draws nothing on a canvas).
 */
export function strokePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  if (points.every((point) => samePlace(point, first))) return `M${at(first)} l0.1 0`;
  if (points.length === 2) return `M${at(first)} L${at(points[1])}`;
  let path = `M${at(first)}`;
  for (let i = 1; i < points.length - 1; i += 1) {
    path += ` Q${at(points[i])} ${at(midpoint(points[i], points[i + 1]))}`;
  }
  return `${path} L${at(points[points.length - 1])}`;
}

/** The strokes with a new one begun at the point. */
export function beginStroke(strokes: readonly Point[][], point: Point): Point[][] {
  return [...strokes, [point]];
}

/** The strokes with the point added to the last one (a new stroke when there is none). */
export function extendStroke(strokes: readonly Point[][], point: Point): Point[][] {
  if (strokes.length === 0) return [[point]];
  const last = strokes[strokes.length - 1];
  return [...strokes.slice(0, -1), [...last, point]];
}
