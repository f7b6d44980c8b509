// Our own outlines, shared by the graphics that show the same mark or letters.

/** Points of a regular polygon (or star) as "x,y" pairs, the first point straight up. */
export function radialPoints(
  cx: number,
  cy: number,
  radii: readonly number[],
  count: number,
): readonly (readonly [number, number])[] {
  const points: (readonly [number, number])[] = [];
  const steps = count * radii.length;
  for (let i = 0; i < steps; i += 1) {
    const angle = (i * 2 * Math.PI) / steps - Math.PI / 2;
    const radius = radii[i % radii.length] ?? 0;
    points.push([round(cx + radius * Math.cos(angle)), round(cy + radius * Math.sin(angle))]);
  }
  return points;
}

export function closedPath(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** A circle as a path, for shapes that combine circles with other outlines. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;
}

/** The logo mark in its own area of 40 × 41: a disc with a Z cut out (even-odd). */
export const LOGO_MARK_AREA = { width: 40, height: 41 } as const;
export const LOGO_MARK_PATH =
  'M0 20.5 A20 20.5 0 1 1 40 20.5 A20 20.5 0 1 1 0 20.5 Z ' +
  'M11 10.5 H29 V15 L18 26 H29 V30.5 H11 V26 L22 15 H11 Z';

/**
 * The eight letters of the wordmark, each in a cell 11 wide and 16 high, 13 apart:
 * together 102 × 16. Counters wind against their letter, so non-zero filling keeps them open.
 */
export const WORDMARK_AREA = { width: 102, height: 16 } as const;
export const WORDMARK_LETTER_PITCH = 13;
export const WORDMARK_LETTERS: readonly string[] = [
  // Z
  'M0 0 H11 V3 L4 13 H11 V16 H0 V13 L7 3 H0 Z',
  // E
  'M0 0 H11 V3 H3 V6.5 H9 V9.5 H3 V13 H11 V16 H0 Z',
  // L
  'M0 0 H3 V13 H11 V16 H0 Z',
  // V
  'M0 0 H3 L5.5 11.5 L8 0 H11 L7 16 H4 Z',
  // A
  'M4 0 H7 L11 16 H8 L7.2 12.5 H3.8 L3 16 H0 Z M4.5 9.5 H6.5 L5.5 4.5 Z',
  // R
  'M0 0 H8 Q11 0 11 4 V5 Q11 8.5 8 9 L11 16 H7.8 L5 9.5 H3 V16 H0 Z M3 3 V6.5 H7 Q8 6.5 8 5.5 V4 Q8 3 7 3 Z',
  // O
  'M3 0 H8 Q11 0 11 3 V13 Q11 16 8 16 H3 Q0 16 0 13 V3 Q0 0 3 0 Z M4 3 Q3 3 3 4 V12 Q3 13 4 13 H7 Q8 13 8 12 V4 Q8 3 7 3 Z',
  // N
  'M0 0 H3 L8 10 V0 H11 V16 H8 L3 6 V16 H0 Z',
];

/** Element ids are global in a web page: one per drawn graphic, from React's own id. */
export function svgId(reactId: string, name: string): string {
  return `${name}-${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
