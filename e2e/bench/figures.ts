// Medians and the printed lines of the UI benchmark.

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly n: number;
}

/** The median (the mean of the middle two for an even count); NaN for no samples. */
export const median = (samples: readonly number[]): number => {
  const s = [...samples].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1
    ? (s[mid] as number)
    : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

export const summarize = (samples: readonly number[]): Summary => ({
  median: median(samples),
  min: samples.length === 0 ? Number.NaN : Math.min(...samples),
  max: samples.length === 0 ? Number.NaN : Math.max(...samples),
  n: samples.length,
});

const num = (x: number): string =>
  Number.isNaN(x) ? 'n/a' : x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2);

/** One figure: its name, then median, min and max in `unit`, and the number of runs. */
export const figureLine = (name: string, s: Summary, unit: string): string =>
  `${name.padEnd(52)} median ${num(s.median).padStart(7)} ${unit.padEnd(6)} min ${num(s.min).padStart(7)}  max ${num(s.max).padStart(7)}  (n=${s.n})`;

/** Intervals between consecutive frame timestamps. */
export const frameIntervals = (frames: readonly number[]): number[] =>
  frames.slice(1).map((at, i) => at - (frames[i] as number));

/**
 * Frames that took longer than one 60 Hz frame. A frame interval of about 16.7 ms
 * is an on-time frame whatever its jitter; one that missed its vsync shows as about
 * two intervals or more, so anything past 1.5 frames counts.
 */
export const FRAME_MS = 1000 / 60;
export const longFrames = (intervals: readonly number[]): number =>
  intervals.filter((ms) => ms > FRAME_MS * 1.5).length;

/** `ratio` with one decimal, or "n/a" when either side is missing. */
export const ratioText = (numerator: number, denominator: number): string =>
  Number.isFinite(numerator) && Number.isFinite(denominator) && denominator > 0
    ? (numerator / denominator).toFixed(1)
    : 'n/a';

/** The most frequent names, as "Name×count". */
export const topNames = (names: readonly string[], limit = 6): string => {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, limit)
    .map(([name, count]) => `${name}×${count}`)
    .join(', ');
};

/** A file the page asked for, as its resource timing lists it. */
export interface Fetched {
  /** Its address's path. */
  readonly path: string;
  readonly startTime: number;
}

export interface StartBytes {
  readonly jsGzip: number;
  readonly jsChunks: number;
  readonly iconFontBytes: number;
  /** The icon fonts asked for, by path. */
  readonly iconFonts: readonly string[];
}

const FONT = /\.(ttf|otf|woff2?)$/i;
/** The score board's digits font is a font of text, not of icons. */
const TEXT_FONT = /AdvancedLEDBoard/;

/**
 * What the page asked for before `drawnAt` (the first lobby row on screen): the
 * JavaScript files, by their gzipped size, and the icon fonts, by their size.
 * `sizeOf` gives a built file's bytes (raw and gzipped), or null when the path is
 * not one of the build's files. A file asked for twice counts once.
 */
export function bytesBefore(
  fetched: readonly Fetched[],
  drawnAt: number,
  sizeOf: (path: string) => { raw: number; gzip: number } | null,
): StartBytes {
  const early = new Set(fetched.filter((f) => f.startTime <= drawnAt).map((f) => f.path));
  let jsGzip = 0;
  let jsChunks = 0;
  let iconFontBytes = 0;
  const iconFonts: string[] = [];
  for (const file of early) {
    const size = sizeOf(file);
    if (size === null) continue;
    if (file.endsWith('.js')) {
      jsGzip += size.gzip;
      jsChunks++;
    } else if (FONT.test(file) && !TEXT_FONT.test(file)) {
      iconFontBytes += size.raw;
      iconFonts.push(file);
    }
  }
  return { jsGzip, jsChunks, iconFontBytes, iconFonts: iconFonts.sort() };
}

/** One event of a Chrome trace, as far as the breakdown reads it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

export interface MainThreadTime {
  /** From the start to the end, ms. */
  readonly wall: number;
  /** The renderer's main thread running tasks meanwhile. */
  readonly busy: number;
  /** Of that, the page's script. */
  readonly script: number;
  /** Of that, the frames' style, layout, paint and their hand-over to the compositor. */
  readonly frame: number;
}

const clipped = (e: TraceEvent, from: number, to: number): number =>
  Math.max(0, Math.min(e.ts + (e.dur ?? 0), to) - Math.max(e.ts, from)) / 1000;

/** Sum of the intervals of `events` within [from, to], those inside another counted once. */
const outermost = (events: readonly TraceEvent[], from: number, to: number): number => {
  let total = 0;
  let reached = -Infinity;
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const end = e.ts + (e.dur ?? 0);
    if (end <= reached) continue;
    total += clipped(
      { ...e, ts: Math.max(e.ts, reached), dur: end - Math.max(e.ts, reached) },
      from,
      to,
    );
    reached = end;
  }
  return total;
};

/**
 * What the renderer's main thread (the thread named CrRendererMain that ran most
 * script) did between `from` and `to` (trace microseconds): the time it was busy,
 * and the script and frame rendering within; the rest it waited.
 */
export function mainThreadTime(
  events: readonly TraceEvent[],
  from: number,
  to: number,
): MainThreadTime {
  const mains = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const scriptOf = (pid: number, tid: number) =>
    events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'FunctionCall');
  const main = mains
    .map((m) => ({ pid: m.pid, tid: m.tid, calls: scriptOf(m.pid, m.tid).length }))
    .sort((a, b) => b.calls - a.calls)[0];
  const on = (names: readonly string[]) =>
    main === undefined
      ? []
      : events.filter(
          (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && names.includes(e.name),
        );
  return {
    wall: (to - from) / 1000,
    busy: outermost(on(['RunTask']), from, to),
    script: outermost(on(['FunctionCall', 'EvaluateScript']), from, to),
    frame: outermost(on(['WebFrameWidgetImpl::UpdateLifecycle', 'Commit']), from, to),
  };
}
