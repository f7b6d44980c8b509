// Small polygon helpers for the shirt drawings: the shapes are kept as point lists so
// that a contour line can be made by insetting the same outline it follows.

export type Point = readonly [number, number];

/** An SVG path of closed polygons. */
export function polygonPath(...polygons: readonly (readonly Point[])[]): string {
  return polygons
    .map((points) => points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`))
    .map((commands) => `${commands.join(' ')} Z`)
    .join(' ');
}

/** The same polygon seen in a mirror at x = `axis`, in the same turning sense. */
export function mirrored(points: readonly Point[], axis: number): Point[] {
  return points.map(([x, y]): Point => [2 * axis - x, y]).reverse();
}

/** A band of `width` centred on an open line through `points`. */
export function band(points: readonly Point[], width: number): Point[] {
  const left = offsetLine(points, width / 2);
  const right = offsetLine(points, -width / 2);
  return [...left, ...right.reverse()];
}

/**
 * The polygon moved inwards by `distance` at every edge (mitred corners). The
 * polygon must turn clockwise on screen (y down).
 */
export function inset(points: readonly Point[], distance: number): Point[] {
  const n = points.length;
  return points.map((point, i) => {
    const before = points[(i - 1 + n) % n] ?? point;
    const after = points[(i + 1) % n] ?? point;
    return mitre(before, point, after, -distance);
  });
}

function offsetLine(points: readonly Point[], distance: number): Point[] {
  return points.map((point, i) => {
    const before = points[i - 1];
    const after = points[i + 1];
    if (before === undefined && after !== undefined)
      return shift(point, normal(point, after), distance);
    if (after === undefined && before !== undefined)
      return shift(point, normal(before, point), distance);
    return mitre(before ?? point, point, after ?? point, distance);
  });
}

function normal(from: Point, to: Point): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy) || 1;
  return [dy / length, -dx / length];
}

function shift(point: Point, direction: Point, distance: number): Point {
  return [point[0] + direction[0] * distance, point[1] + direction[1] * distance];
}

function mitre(before: Point, point: Point, after: Point, distance: number): Point {
  const a = normal(before, point);
  const b = normal(point, after);
  const sum: Point = [a[0] + b[0], a[1] + b[1]];
  const dot = sum[0] * a[0] + sum[1] * a[1];
  if (Math.abs(dot) < 1e-9) return shift(point, a, distance);
  return [point[0] + (sum[0] * distance) / dot, point[1] + (sum[1] * distance) / dot];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Short dashes along open lines: one every `every` units of length, each `length`
 * long and `thickness` thick, as polygons.
 */
export function dashes(
  lines: readonly (readonly Point[])[],
  every: number,
  length: number,
  thickness: number,
): Point[][] {
  const result: Point[][] = [];
  for (const line of lines) {
    let carried = 0;
    for (let i = 1; i < line.length; i += 1) {
      const from = line[i - 1];
      const to = line[i];
      if (from === undefined || to === undefined) continue;
      const segment = Math.hypot(to[0] - from[0], to[1] - from[1]);
      const ux = (to[0] - from[0]) / segment;
      const uy = (to[1] - from[1]) / segment;
      let at = carried;
      for (; at + length <= segment; at += every) {
        const start: Point = [from[0] + ux * at, from[1] + uy * at];
        const end: Point = [start[0] + ux * length, start[1] + uy * length];
        result.push(band([start, end], thickness));
      }
      carried = Math.max(0, at - segment);
    }
  }
  return result;
}
