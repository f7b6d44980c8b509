// What the eye sees, checked by geometry: the browser tests find controls by role
// and name, and would pass while texts are drawn over texts, numbers are cut, a
// row runs off the screen or a banner is painted under the content. Each journey
// runs this check on every screen it reaches, at its own viewport.

import type { Page } from 'playwright-core';

/**
 * - `overlap`: two visible texts of different elements (neither inside the other) overlap;
 * - `cut`: a number, or a text under 8 characters, is cut with an ellipsis;
 * - `clipped`: a text is cut off by its box without an ellipsis (a label wider than
 *   its button, lines below a row's end);
 * - `edge`: something visible reaches past the left or right edge of the screen;
 * - `covered`: the centre of a text is painted over by another element;
 * - `blank-picture`: a picture that did not load leaves its place blank.
 */
export type LayoutKind = 'overlap' | 'cut' | 'clipped' | 'edge' | 'covered' | 'blank-picture';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One element a finding is about, as drawn. */
export interface Drawn {
  readonly text: string;
  readonly box: Box;
  /** the indices, in the selectors handed to the page, that the element or an ancestor matches */
  readonly matches: readonly number[];
}

export interface LayoutFinding {
  readonly kind: LayoutKind;
  /** the element at fault first; for `overlap` and `covered`, the other one second */
  readonly drawn: readonly Drawn[];
}

/** A finding that is the design's, or a fault known and being mended elsewhere. */
export interface LayoutRule {
  readonly kind: LayoutKind;
  /** a selector the element at fault (or one of its ancestors) matches */
  readonly within?: string;
  /** what the element at fault reads (or, without a text, how it is named) */
  readonly text?: RegExp;
  /** for `overlap` and `covered`: a selector the other element (or an ancestor) matches */
  readonly other?: string;
  readonly why: string;
}

/**
 * The findings the design itself draws, with its reason. An overlap of two texts
 * is matched in either order.
 */
export const DESIGN_LAYOUT: readonly LayoutRule[] = [
  {
    kind: 'covered',
    other: '[role="tablist"] svg',
    why: 'a list scrolls on under the middle tab, whose round button rises above the tab bar',
  },
  {
    kind: 'overlap',
    other: '[role="tablist"]',
    why: 'the tab bar has no background and reaches 10 points up over the screen: a list scrolls on under its icons',
  },
  {
    kind: 'covered',
    other: '[data-testid="login-panel"]',
    why: 'the log-in panel rises over the lower half of the landing, which stays in sight above it',
  },
  {
    kind: 'covered',
    other: '[data-testid="header-alert"]',
    why: 'a header’s strip (the offline notice) hangs over the top of the screen’s content, above it',
  },
  {
    kind: 'covered',
    other: '[data-testid="team-selection-info"]',
    why: 'the team selection’s help sheet, when shown, slides in over the pitch until it is put away',
  },
];

/**
 * Faults of today's screens that are being mended at this time: their findings are
 * printed and let pass until the mend lands, and then this list is emptied. Never
 * add a new fault here to make a journey pass.
 */
export const KNOWN_FAULTS_BEING_MENDED: readonly (LayoutRule & { readonly fault: string })[] = [];

const PHONE = { width: 420, height: 860 };

/**
 * The screen the journeys run on: a phone of 420 × 860, or the one `JOURNEY_SCREEN`
 * names as `WIDTHxHEIGHT` (the small phone: `360x640`).
 */
export function journeyScreen(env: NodeJS.ProcessEnv = process.env): {
  readonly width: number;
  readonly height: number;
} {
  const named = env['JOURNEY_SCREEN'];
  if (named === undefined || named === '') return PHONE;
  const size = /^(\d+)x(\d+)$/.exec(named);
  if (size === null) throw new Error(`JOURNEY_SCREEN=${named} is not WIDTHxHEIGHT`);
  return { width: Number(size[1]), height: Number(size[2]) };
}

/** What the page found, before the tables are applied. */
interface PageFindings {
  readonly findings: LayoutFinding[];
  /** a fingerprint of what is drawn, to tell a settled screen from one that moves */
  readonly fingerprint: string;
}

/**
 * Runs in the page: every check on what is drawn now. Self-contained, as the page
 * receives only its source.
 */
function findInPage(selectors: readonly string[]): PageFindings {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  type R = { l: number; t: number; r: number; b: number };
  const EMPTY: R = { l: 0, t: 0, r: 0, b: 0 };
  const fromDom = (d: DOMRect): R => ({ l: d.left, t: d.top, r: d.right, b: d.bottom });
  const meet = (a: R, b: R): R => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });
  const isEmpty = (a: R): boolean => a.r - a.l < 0.5 || a.b - a.t < 0.5;
  const viewport: R = { l: 0, t: 0, r: vw, b: vh };
  const round = (n: number): number => Math.round(n * 10) / 10;
  const boxOf = (a: R) => ({
    x: round(a.l),
    y: round(a.t),
    width: round(a.r - a.l),
    height: round(a.b - a.t),
  });
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element): CSSStyleDeclaration => {
    let s = styles.get(el);
    if (s === undefined) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const frame = (el: Element): boolean =>
    el === document.documentElement || el === document.body || el.id === 'root';

  // what an element's ancestors let be seen of it: every clipping box on the way up
  const clips = new Map<Element, R>();
  const clipOf = (el: Element): R => {
    const known = clips.get(el);
    if (known !== undefined) return known;
    const parent = el.parentElement;
    let clip = viewport;
    if (parent !== null && !frame(parent)) {
      clip = clipOf(parent);
      const s = style(parent);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        clip = meet(clip, fromDom(parent.getBoundingClientRect()));
      }
    }
    clips.set(el, clip);
    return clip;
  };
  // the same, less the boxes as wide as the screen that do not scroll: a text cut by
  // the screen's own frame is cut at the screen's edge
  const sideClips = new Map<Element, R>();
  const sideClipOf = (el: Element): R => {
    const known = sideClips.get(el);
    if (known !== undefined) return known;
    const parent = el.parentElement;
    let clip: R = { l: -1e6, t: -1e6, r: 1e6, b: 1e6 };
    if (parent !== null && !frame(parent)) {
      clip = sideClipOf(parent);
      const s = style(parent);
      const box = fromDom(parent.getBoundingClientRect());
      const scrolls = s.overflowX === 'auto' || s.overflowX === 'scroll';
      const narrow = box.l > 1 || box.r < vw - 1;
      if (s.overflowX !== 'visible' && (scrolls || narrow)) {
        clip = { ...clip, l: Math.max(clip.l, box.l), r: Math.min(clip.r, box.r) };
      }
    }
    sideClips.set(el, clip);
    return clip;
  };

  // the boxes that cut what they hold without letting it scroll, up to the nearest
  // list that scrolls (what it scrolls out of sight is not cut): horizontally only
  // those narrower than the screen (the screen's own frame is the edge's business)
  const scrolls = (s: CSSStyleDeclaration): boolean =>
    ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
  const hardClipOf = (el: Element): R => {
    let clip: R = { l: -1e6, t: -1e6, r: 1e6, b: 1e6 };
    for (let a = el.parentElement; a !== null && !frame(a); a = a.parentElement) {
      const s = style(a);
      if (scrolls(s)) break;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = fromDom(a.getBoundingClientRect());
      const narrow = box.l > 1 || box.r < vw - 1;
      clip = {
        l: narrow ? Math.max(clip.l, box.l) : clip.l,
        r: narrow ? Math.min(clip.r, box.r) : clip.r,
        t: Math.max(clip.t, box.t),
        b: Math.min(clip.b, box.b),
      };
    }
    return clip;
  };

  const opacities = new Map<Element, number>();
  const opacityOf = (el: Element): number => {
    const known = opacities.get(el);
    if (known !== undefined) return known;
    const own = Number(style(el).opacity);
    const value = (el.parentElement === null ? 1 : opacityOf(el.parentElement)) * own;
    opacities.set(el, value);
    return value;
  };

  // a screen the navigation keeps behind the one shown is hidden from assistive
  // technology as a whole; what is in it is not on screen
  const behindScreen = (el: Element): boolean => {
    for (let a: Element | null = el; a !== null; a = a.parentElement) {
      if (a.getAttribute('aria-hidden') === 'true') {
        const r = a.getBoundingClientRect();
        if (r.width >= vw * 0.9 && r.height >= vh * 0.4) return true;
      }
    }
    return false;
  };

  const shown = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    opacityOf(el) >= 0.1 &&
    !behindScreen(el);

  const ICON = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u;
  const labelOf = (el: Element): string => {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (own !== '' && !ICON.test(own)) return own.length > 60 ? `${own.slice(0, 57)}…` : own;
    const named = el.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const kind = own !== '' ? 'icon' : el.tagName.toLowerCase();
    return [kind, named !== '' ? `in “${named}”` : '', id !== '' ? `[${id}]` : '']
      .filter((s) => s !== '')
      .join(' ');
  };
  const matchesOf = (el: Element): number[] =>
    selectors.flatMap((selector, i) => {
      try {
        return el.closest(selector) !== null ? [i] : [];
      } catch {
        return [];
      }
    });
  const drawnOf = (el: Element, r: R) => ({
    text: labelOf(el),
    box: boxOf(r),
    matches: matchesOf(el),
  });

  // every text drawn: its own text nodes' line boxes, as much of them as can be seen
  type Text = { el: Element; lines: R[]; seen: R[]; text: string; icon: boolean };
  const texts: Text[] = [];
  const all = [...document.body.querySelectorAll('*')];
  for (const el of all) {
    const nodes = [...el.childNodes].filter(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (nodes.length === 0 || !shown(el)) continue;
    const lines: R[] = [];
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0.5 && rect.height > 0.5) lines.push(fromDom(rect));
      }
    }
    // a text's own box clips it too (one line cut with an ellipsis)
    const ownClip =
      style(el).overflowX !== 'visible' ? fromDom(el.getBoundingClientRect()) : viewport;
    const clip = meet(clipOf(el), ownClip);
    const seen = lines.map((line) => meet(line, clip)).filter((r) => !isEmpty(r));
    if (seen.length === 0) continue;
    const text = nodes
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    texts.push({ el, lines, seen, text, icon: ICON.test(text) });
  }

  // the hit test sees every element, whatever its pointer events
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);

  const transparent = (s: CSSStyleDeclaration): boolean =>
    /rgba\(.*,\s*0\)$|transparent/.test(s.backgroundColor) &&
    s.backgroundImage === 'none' &&
    s.boxShadow === 'none' &&
    ['Top', 'Right', 'Bottom', 'Left'].every((side) => {
      const width = s.getPropertyValue(`border-${side.toLowerCase()}-width`);
      const colour = s.getPropertyValue(`border-${side.toLowerCase()}-color`);
      return parseFloat(width) === 0 || /rgba\(.*,\s*0\)$|transparent/.test(colour);
    });
  const PICTURES = new Set(['img', 'svg', 'canvas', 'video', 'input', 'textarea', 'iframe']);
  // a text drawn over a text is an overlap, found as such below
  const paints = (el: Element): boolean => {
    if (opacityOf(el) < 0.1) return false;
    if (el instanceof SVGElement || PICTURES.has(el.tagName.toLowerCase())) return true;
    return !transparent(style(el));
  };
  const DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  const openDialogs = [...document.querySelectorAll(DIALOG)].filter((d) => shown(d));

  const findings: LayoutFinding[] = [];
  // texts behind an open dialog are not what the screen shows now; a text painted
  // over is a finding of its own, and overlaps no other text
  const onTop: Text[] = [];
  const uncovered: Text[] = [];
  try {
    for (const t of texts) {
      const line = t.seen[0] ?? EMPTY;
      const x = (line.l + line.r) / 2;
      const y = (line.t + line.b) / 2;
      if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
      let cover: Element | null = null;
      for (const el of document.elementsFromPoint(x, y)) {
        if (el === t.el || t.el.contains(el)) break;
        if (el.contains(t.el) || el === hitAll) continue;
        if (paints(el)) {
          cover = el;
          break;
        }
      }
      if (cover === null) {
        onTop.push(t);
        uncovered.push(t);
        continue;
      }
      // a dialog, or the backdrop it lays over the whole screen, hides what is beneath
      const dialog = cover.closest(DIALOG);
      if (dialog !== null && !dialog.contains(t.el)) continue;
      const box = cover.getBoundingClientRect();
      const backdrop = box.left <= 0 && box.top <= 0 && box.right >= vw && box.bottom >= vh;
      if (backdrop && openDialogs.some((d) => !d.contains(t.el))) continue;
      onTop.push(t);
      if (!t.icon) {
        findings.push({
          kind: 'covered',
          drawn: [drawnOf(t.el, line), drawnOf(cover, fromDom(cover.getBoundingClientRect()))],
        });
      }
    }
  } finally {
    hitAll.remove();
  }

  // overlaps: the line boxes' cores, less the room a font leaves above and below
  const core = (r: R): R => {
    const inset = (r.b - r.t) * 0.2;
    return { l: r.l + 1, t: r.t + inset, r: r.r - 1, b: r.b - inset };
  };
  for (let i = 0; i < uncovered.length; i += 1) {
    const a = uncovered[i];
    if (a === undefined) continue;
    for (let j = i + 1; j < uncovered.length; j += 1) {
      const b = uncovered[j];
      if (b === undefined || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (a.icon && b.icon) continue;
      const hit = a.seen.some((ra) => b.seen.some((rb) => !isEmpty(meet(core(ra), core(rb)))));
      if (!hit) continue;
      const [first, second] = a.icon ? [b, a] : [a, b];
      findings.push({
        kind: 'overlap',
        drawn: [
          drawnOf(first.el, first.seen[0] ?? EMPTY),
          drawnOf(second.el, second.seen[0] ?? EMPTY),
        ],
      });
    }
  }

  // cut: a number or a short text that does not fit its one line (or its lines)
  const NUMBER = /^[+\-−–]?\s*\d[\d\s.,:/’'%]*$/;
  for (const t of onTop) {
    if (t.icon) continue;
    const el = t.el as HTMLElement;
    const s = style(el);
    const full = (el.textContent ?? '').trim();
    const clamped = s.getPropertyValue('-webkit-line-clamp');
    // the whole text's width against the box it has (a scroll width is rounded too):
    // the ellipsis is drawn for a fraction of a pixel
    const whole = document.createRange();
    whole.selectNodeContents(el);
    // the box's own width, not its client width, which is rounded to a whole pixel
    const room =
      el.getBoundingClientRect().width -
      ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth']
        .map((side) =>
          parseFloat(s.getPropertyValue(side.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))),
        )
        .reduce((sum, n) => sum + n, 0);
    const cutWide =
      s.textOverflow === 'ellipsis' && whole.getBoundingClientRect().width > room + 0.02;
    const cutTall = clamped !== '' && clamped !== 'none' && el.scrollHeight > el.clientHeight + 1;
    if (!cutWide && !cutTall) continue;
    if (NUMBER.test(full) || [...full].length < 8) {
      findings.push({ kind: 'cut', drawn: [drawnOf(el, t.seen[0] ?? EMPTY)] });
    }
  }

  // clipped: a text's lines reach past a box that cuts them, with no ellipsis to say so
  for (const t of onTop) {
    if (t.icon) continue;
    const s = style(t.el);
    const clamped = s.getPropertyValue('-webkit-line-clamp');
    if (s.textOverflow === 'ellipsis' || (clamped !== '' && clamped !== 'none')) continue;
    let clip = hardClipOf(t.el);
    if (!scrolls(s) && (s.overflowX !== 'visible' || s.overflowY !== 'visible')) {
      clip = meet(clip, fromDom(t.el.getBoundingClientRect()));
    }
    const cut = t.lines.some(
      (r) => r.l < clip.l - 1 || r.r > clip.r + 1 || r.t < clip.t - 2 || r.b > clip.b + 2,
    );
    if (cut) findings.push({ kind: 'clipped', drawn: [drawnOf(t.el, t.seen[0] ?? EMPTY)] });
  }

  // past the edge: what is drawn (texts, filled boxes, pictures) beyond the left or right
  const paintsBox = (el: Element): boolean =>
    el instanceof SVGSVGElement ||
    PICTURES.has(el.tagName.toLowerCase()) ||
    (!(el instanceof SVGElement) && !transparent(style(el)));
  const edge = (el: Element, rects: R[]): void => {
    const side = sideClipOf(el);
    const clip = clipOf(el);
    for (const rect of rects) {
      const r = { ...rect, l: Math.max(rect.l, side.l), r: Math.min(rect.r, side.r) };
      // seen on screen from top to bottom, and partly in from the side
      const across = { l: -1e6, t: clip.t, r: 1e6, b: clip.b };
      if (isEmpty(meet(r, across)) || r.r <= 0 || r.l >= vw) continue;
      if (r.l < -1 || r.r > vw + 1) {
        findings.push({ kind: 'edge', drawn: [drawnOf(el, r)] });
        return;
      }
    }
  };
  for (const t of onTop) edge(t.el, t.lines);
  const onTopEls = new Set(onTop.map((t) => t.el));
  for (const el of all) {
    if (onTopEls.has(el) || !paintsBox(el) || !shown(el)) continue;
    if (el.closest('svg') !== null && !(el instanceof SVGSVGElement)) continue;
    edge(el, [fromDom(el.getBoundingClientRect())]);
  }

  // blank pictures: a picture of react-native-web draws its source as the background
  // of its first child, with a hidden <img> beside it once it loaded; a plain <img>
  // that failed has no natural size
  for (const el of all) {
    if (el.tagName.toLowerCase() === 'img') {
      const img = el as HTMLImageElement;
      const painted = img.parentElement?.firstElementChild;
      const background = painted !== null && painted !== undefined && painted !== img;
      if (background || !img.complete || img.naturalWidth > 0 || img.src === '') continue;
      if (!shown(img)) continue;
      const r = meet(fromDom(img.getBoundingClientRect()), clipOf(img));
      if (!isEmpty(r)) findings.push({ kind: 'blank-picture', drawn: [drawnOf(img, r)] });
      continue;
    }
    const first = el.firstElementChild;
    if (first === null || first.tagName.toLowerCase() !== 'div') continue;
    const s = style(first);
    const picture =
      s.position === 'absolute' &&
      s.zIndex === '-1' &&
      s.backgroundRepeat === 'no-repeat' &&
      s.backgroundPositionX === '50%' &&
      first.childElementCount === 0;
    if (!picture || s.backgroundImage !== 'none') continue;
    if (el.querySelector(':scope > img') !== null || !shown(el)) continue;
    const r = meet(fromDom(el.getBoundingClientRect()), clipOf(el));
    if (isEmpty(r) || r.r - r.l < 8 || r.b - r.t < 8) continue;
    findings.push({ kind: 'blank-picture', drawn: [drawnOf(el, r)] });
  }

  const fingerprint = texts
    .map((t) => {
      const r = t.seen[0] ?? EMPTY;
      return `${t.text}@${Math.round(r.l)},${Math.round(r.t)}`;
    })
    .join('|');
  return { findings, fingerprint };
}

const describeBox = (b: Box): string =>
  `(${String(b.x)},${String(b.y)} ${String(b.width)}×${String(b.height)})`;

/** One line for a finding: the screen, the texts and their boxes. */
export function findingLine(screen: string, finding: LayoutFinding): string {
  const [a, b] = finding.drawn;
  const one = (d: Drawn | undefined) =>
    d === undefined ? '?' : `“${d.text}” ${describeBox(d.box)}`;
  switch (finding.kind) {
    case 'overlap':
      return `${screen}: texts overlap: ${one(a)} and ${one(b)}`;
    case 'covered':
      return `${screen}: text painted over: ${one(a)} under ${one(b)}`;
    case 'cut':
      return `${screen}: cut with an ellipsis: ${one(a)}`;
    case 'clipped':
      return `${screen}: cut off by its box: ${one(a)}`;
    case 'edge':
      return `${screen}: past the screen's edge: ${one(a)}`;
    case 'blank-picture':
      return `${screen}: a picture that did not load is left blank: ${one(a)}`;
  }
}

const rulesSelectors = (rules: readonly LayoutRule[]): string[] => [
  ...new Set(rules.flatMap((r) => [r.within, r.other].filter((s) => s !== undefined))),
];

/** Whether the finding is the one this rule describes. */
export function ruleMatches(
  rule: LayoutRule,
  finding: LayoutFinding,
  selectors: readonly string[],
): boolean {
  if (rule.kind !== finding.kind) return false;
  const has = (d: Drawn | undefined, selector: string | undefined) =>
    d !== undefined && (selector === undefined || d.matches.includes(selectors.indexOf(selector)));
  const [a, b] = finding.drawn;
  const fits = (x: Drawn | undefined, y: Drawn | undefined) =>
    has(x, rule.within) &&
    (rule.text === undefined || (x !== undefined && rule.text.test(x.text))) &&
    (rule.other === undefined || has(y, rule.other));
  return fits(a, b) || (finding.kind === 'overlap' && fits(b, a));
}

export interface LayoutResult {
  /** findings that are neither the design's nor a known fault being mended */
  readonly faults: readonly string[];
  /** known faults being mended, let pass for now */
  readonly tolerated: readonly string[];
  /** what the design draws so, with its reason */
  readonly design: readonly string[];
}

const SETTLE_POLLS = 20;
const SETTLE_WAIT_MS = 150;

/**
 * Every finding on what the page shows now, once it has come to rest (no text
 * moved between two looks), sorted by the tables.
 */
export async function layoutFindings(
  page: Page,
  screen: string,
  tables: {
    readonly design?: readonly LayoutRule[];
    readonly known?: readonly (LayoutRule & { readonly fault: string })[];
  } = {},
): Promise<LayoutResult> {
  const design = tables.design ?? DESIGN_LAYOUT;
  const known = tables.known ?? KNOWN_FAULTS_BEING_MENDED;
  const selectors = rulesSelectors([...design, ...known]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = await page.evaluate(findInPage, selectors);
  for (let i = 0; i < SETTLE_POLLS; i += 1) {
    await page.waitForTimeout(SETTLE_WAIT_MS);
    const now = await page.evaluate(findInPage, selectors);
    const settled = now.fingerprint === last.fingerprint;
    last = now;
    if (settled) break;
  }
  const faults: string[] = [];
  const tolerated: string[] = [];
  const intended: string[] = [];
  const seen = new Set<string>();
  for (const finding of last.findings) {
    const line = findingLine(screen, finding);
    if (seen.has(line)) continue;
    seen.add(line);
    const ours = design.find((rule) => ruleMatches(rule, finding, selectors));
    if (ours !== undefined) {
      intended.push(`${line} (${ours.why})`);
      continue;
    }
    const mending = known.find((rule) => ruleMatches(rule, finding, selectors));
    if (mending !== undefined) tolerated.push(`${line} [known fault ${mending.fault}]`);
    else faults.push(line);
  }
  return { faults, tolerated, design: intended };
}

/**
 * Fails on any layout finding on what the page shows now that is neither the
 * design's nor a known fault being mended; prints the known faults it lets pass.
 */
export async function checkLayout(page: Page, screen: string): Promise<void> {
  const result = await layoutFindings(page, screen);
  if (result.tolerated.length > 0) {
    console.warn(`layout faults being mended, let pass:\n${result.tolerated.join('\n')}`);
  }
  if (result.faults.length > 0) {
    throw new Error(`layout faults:\n${result.faults.join('\n')}`);
  }
}
