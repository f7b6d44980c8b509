// The low-contrast texts that are the product's design: these very elements are
// given these colours by the app's look, so axe's contrast findings on them are
// judged apart. Any other contrast finding is a fault, like every other rule.

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { COLORS } from '../../shell/colors';

const CONTRAST = 'color-contrast';

interface DesignColour {
  /** The text colours, as palette names. */
  readonly text: readonly (keyof typeof COLORS)[];
  /** The backgrounds it stands on, as palette names; absent: whatever the row's. */
  readonly on?: readonly (keyof typeof COLORS)[];
  /** A selector the text or one of its ancestors matches; absent: the colours alone. */
  readonly within?: string;
  readonly why: string;
}

export const DESIGN_COLOURS: readonly DesignColour[] = [
  {
    text: ['manatee'],
    on: ['white'],
    within: '[data-testid="field-label"]',
    why: 'a form field’s label',
  },
  {
    text: ['heather'],
    on: ['white'],
    within: 'input[readonly], textarea[readonly]',
    why: 'the text of a field that cannot be edited',
  },
  {
    text: ['gray'],
    on: ['white'],
    within: '[data-testid="row-subtitle"]',
    why: 'a list row’s subtitle',
  },
  {
    text: ['gray'],
    on: ['white'],
    within: '[data-testid="minute-header"]',
    why: 'a feed’s minute header',
  },
  {
    text: ['white'],
    on: ['corn'],
    within: '[data-testid="status-tag"]',
    why: 'the filled “Your Pick” and “New” tag of a challenge row',
  },
  {
    text: ['sunsetOrange', 'carribeanGreen', 'oceanGreen'],
    within: '[data-testid="score"], [data-testid="challenge-score"]',
    why: 'a score, orange-red below zero and green from zero up',
  },
  {
    text: ['white'],
    within: '[data-testid="points-badge"], [data-testid="stat-chip"]',
    why: 'a points badge, its background by the sign of the points',
  },
  {
    text: ['white'],
    on: ['emerald'],
    why: 'the filled green button (“secondary”, a live game’s Play) and the Confirm? tag',
  },
  {
    text: ['white'],
    on: ['oceanGreen'],
    within: '[data-testid="joined-banner"]',
    why: 'the strip that greets a new member of a group',
  },
  {
    text: ['emerald'],
    on: ['concrete'],
    why: 'the outlined green button (“outlineSecondary”) left transparent over its page',
  },
  {
    text: ['white'],
    on: ['lochinvar'],
    within: '[data-testid="hint-bar"]',
    why: 'the green hint bar of a team selection on the user’s turn',
  },
  { text: ['silver'], on: ['white'], why: 'the bench card’s “Bench”' },
  { text: ['oceanGreen'], on: ['white', 'alto'], why: 'the green “Friends” label of a profile' },
];

const hex = (name: keyof typeof COLORS): string => COLORS[name].toLowerCase();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether the element at this selector, or an ancestor, matches `within`. */
async function lies(page: Page, target: string, within: string): Promise<boolean> {
  return page.evaluate(
    ([selector, scope]) => document.querySelector(selector)?.closest(scope) != null,
    [target, within] as const,
  );
}

async function isDesign(page: Page, node: Result['nodes'][number]): Promise<boolean> {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  const target = node.target.at(-1);
  for (const design of DESIGN_COLOURS) {
    if (!design.text.some((name) => hex(name) === fg)) continue;
    if (design.on !== undefined && !design.on.some((name) => hex(name) === bg)) continue;
    if (design.within === undefined) return true;
    if (typeof target === 'string' && (await lies(page, target, design.within))) return true;
  }
  return false;
}

/** The violations less the contrast findings on the design's own colours. */
export async function withoutDesignContrast(page: Page, violations: Result[]): Promise<Result[]> {
  const kept: Result[] = [];
  for (const violation of violations) {
    if (violation.id !== CONTRAST) {
      kept.push(violation);
      continue;
    }
    const nodes: Result['nodes'] = [];
    for (const node of violation.nodes) if (!(await isDesign(page, node))) nodes.push(node);
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

/** One line per contrast node: where, its colours and ratio. */
export function contrastLines(violation: Result): string[] {
  return violation.nodes.map((node) => {
    const data = (node.any[0]?.data ?? {}) as ContrastData & { contrastRatio?: number };
    return `${node.target.join(' ')}: ${data.fgColor ?? '?'} on ${data.bgColor ?? '?'} (${String(data.contrastRatio ?? '?')})`;
  });
}

/**
 * The serious and critical violations of what the page shows (or of the part that
 * `include` selects), one line each, less the contrast findings on the colours the
 * design gives those very texts.
 */
export async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  let axe = new AxeBuilder({ page });
  if (include !== undefined) axe = axe.include(include);
  const { violations } = await axe.analyze();
  const faults = await withoutDesignContrast(page, violations);
  return faults
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes = v.id === CONTRAST ? contrastLines(v) : v.nodes.map((n) => n.target.join(' '));
      return `${v.id} (${String(v.impact)}): ${v.help}: ${nodes.join(', ')}`;
    });
}
