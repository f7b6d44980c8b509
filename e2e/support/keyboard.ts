// Moving through a page with the keyboard alone, as a user without a pointer
// would: where the focus is, and what Tab and Shift+Tab pass through.

import type { Locator, Page } from 'playwright-core';

/** The accessible name and the text of the focused element. */
export const focused = (page: Page): Promise<{ name: string; text: string }> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { name: el?.getAttribute('aria-label') ?? '', text: el?.textContent ?? '' };
  });

/** Presses Tab until a control with this name (and, if given, this text) has the focus. */
export async function tabTo(page: Page, name: RegExp, text = ''): Promise<void> {
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (name.test(now.name) && now.text.includes(text)) return;
  }
  throw new Error(`no control named ${String(name)} is reachable by Tab`);
}

/** Presses `key` until the element of `control` has the focus. */
export async function tabToward(
  control: Locator,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
  most = 60,
): Promise<void> {
  const page = control.page();
  await control.waitFor();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${String(control)} is not reached by ${key}`);
}

/** One element the focus rested on: a number that stays with the element, and how it reads. */
export interface FocusStop {
  readonly id: number;
  readonly label: string;
}

type Numbered = Window & { keyboardStop?: (el: Element) => FocusStop };

/**
 * Numbers elements inside the page, so that one element keeps its number across
 * key presses and matches itself when found again by role.
 */
const numberElements = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const w = window as Numbered;
    if (w.keyboardStop !== undefined) return;
    const ids = new WeakMap<Element, number>();
    let next = 1;
    w.keyboardStop = (el) => {
      let id = ids.get(el);
      if (id === undefined) {
        id = next++;
        ids.set(el, id);
      }
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      // the text without the icon font's glyphs, which have no name of their own
      const text = (el.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim();
      const name = el.getAttribute('aria-label') ?? text.slice(0, 40);
      return { id, label: `${role} "${name}"` };
    };
  });

/** Where the presses of `focusCycle` went, in order. */
export interface FocusCycle {
  readonly stops: readonly FocusStop[];
  /**
   * the focus came back to a stop other than the first: it goes round some of the
   * page's controls and never reaches the others
   */
  readonly trapped: boolean;
  /** the stops from the first one the focus came to from outside the page, round to it */
  readonly fromPageStart: readonly FocusStop[];
}

/**
 * Presses `key` from where the focus is and records every element it rests on,
 * until it comes round to the first of them again, whether by way of the browser
 * around the page or not; or until it goes round a smaller circle: a trap.
 */
export async function focusCycle(
  page: Page,
  key: 'Tab' | 'Shift+Tab',
  most = 80,
): Promise<FocusCycle> {
  await numberElements(page);
  const stops: FocusStop[] = [];
  let outside = false;
  let entered = 0;
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const now = await page.evaluate(() => {
      const el = document.activeElement;
      if (el === null || el === document.body || el === document.documentElement) return null;
      return (window as Numbered).keyboardStop?.(el) ?? null;
    });
    if (now === null) {
      outside = true;
      continue;
    }
    if (stops.some((stop) => stop.id === now.id)) {
      const fromPageStart = [...stops.slice(entered), ...stops.slice(0, entered)];
      return { stops, trapped: stops[0]?.id !== now.id, fromPageStart };
    }
    if (outside) {
      outside = false;
      entered = stops.length;
    }
    stops.push(now);
  }
  throw new Error(`the focus went on for ${String(most)} presses of ${key}`);
}

/** The elements the locator finds, numbered as `focusCycle` numbers them. */
export async function stopsOf(locator: Locator): Promise<FocusStop[]> {
  await numberElements(locator.page());
  return locator.evaluateAll((elements) =>
    elements.flatMap((el) => {
      const stop = (window as Numbered).keyboardStop?.(el);
      return stop === undefined ? [] : [stop];
    }),
  );
}

/**
 * Waits until the model of the last keystrokes is drawn: a submit button acts on the
 * form the engine has checked, and a person's next key comes long after that.
 */
export const keysDrawn = (page: Page): Promise<unknown> =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
