/*
 * Drives the commit probe without React or a browser, through hand-built fiber trees and a clock
 * the tests set. setUp installs the probe on a bare window object and returns a commit function
 * that calls the hook as React would. Each commit also moves the time against which the next one
 * judges whether a fiber was visited, so the order of commits and clock changes matters.
 */
import { describe, expect, it } from 'vitest';

import { installProbe, type FiberLike, type ProbeWindow } from './probe';

type Hook = {
  supportsFiber: boolean;
  onCommitFiberRoot(id: number, root: { current: FiberLike }): void;
};

/**
 * FUNCTION and PERFORMED_WORK must match the numbers inside installProbe, which does not export
 * them; HOST has to stay outside its component tags.
 */
const FUNCTION = 0;
const HOST = 5;
const PERFORMED_WORK = 1;

/** A fiber; `at` is when React started on it (undefined: never in this render). */
const fiber = (
  type: unknown,
  options: { tag?: number; at?: number; rendered?: boolean; state?: unknown } = {},
  ...children: FiberLike[]
): FiberLike => {
  const node: FiberLike = {
    tag: options.tag ?? FUNCTION,
    type,
    flags: options.rendered === false ? 0 : PERFORMED_WORK,
    ...(options.at === undefined ? {} : { actualStartTime: options.at }),
    memoizedState: options.state ?? null,
    child: null,
    sibling: null,
  };
  // Only the first child hangs on the parent; the others are chained through sibling. This changes
  // the children themselves, so a fiber must not be used in two places.
  children.forEach((child, i) => {
    if (i === 0) node.child = child;
    else (children[i - 1] as FiberLike).sibling = child;
  });
  return node;
};

const named = (name: string): (() => null) => {
  const component = (): null => null;
  // A function's name is read-only, so plain assignment would throw in a module; defineProperty
  // can still replace it.
  Object.defineProperty(component, 'name', { value: name });
  return component;
};

const setUp = (clock: { now: number }) => {
  const win: ProbeWindow = {
    performance: { now: () => clock.now },
    // Never calls back, so frame recording stays out of these tests.
    requestAnimationFrame: () => 0,
  };
  const probe = installProbe(win);
  const hook = win.__REACT_DEVTOOLS_GLOBAL_HOOK__ as Hook;
  // The wrapper is the tree's root: the model search starts at it, while the list of rendered
  // components starts at its child.
  const commit = (tree: FiberLike): void =>
    hook.onCommitFiberRoot(1, { current: fiber(null, { tag: 3, at: clock.now }, tree) });
  return { probe, hook, commit };
};

describe('the commit probe', () => {
  it('stands in for the developer-tools hook React looks for', () => {
    const { hook } = setUp({ now: 0 });
    expect(hook.supportsFiber).toBe(true);
  });

  it('records the first commit whose model provider is ready, once', () => {
    const clock = { now: 10 };
    const { probe, commit } = setUp(clock);
    const provider = (ready: boolean) =>
      fiber(named('ModelProvider'), { at: clock.now, state: { memoizedState: ready } });
    commit(provider(false));
    expect(probe.firstModelAt).toBeNull();
    clock.now = 25;
    commit(provider(true));
    clock.now = 40;
    commit(provider(true));
    // The commit at 40 is ready too, but the time is set only while it is still null.
    expect(probe.firstModelAt).toBe(25);
  });

  it('lists only components React rendered in this commit, and which of them sit in list cells', () => {
    const clock = { now: 100 };
    const { probe, commit } = setUp(clock);
    // Not recorded, yet needed: it sets the previous commit's time to 100, so that fibers started
    // at 150 count as visited and the cell at 50 does not.
    commit(fiber(named('Screen'), { at: 100 }));
    probe.recording = true;
    clock.now = 200;
    const Row = named('GameCard');
    commit(
      fiber(
        named('Screen'),
        { at: 150 },
        // visited but bailed out: not rendered, yet its subtree was walked
        fiber(
          named('List'),
          { at: 150, rendered: false },
          fiber(named('CellRenderer'), { at: 150 }, fiber(Row, { at: 150 })),
          // a cell React did not visit this time: rendered long ago, skipped with its rows
          fiber(named('CellRenderer'), { at: 50 }, fiber(Row, { at: 150 })),
        ),
        // the feed's own cells: one drawn again, one visited and skipped (memoised)
        fiber(
          named('Feed'),
          { at: 150, rendered: false },
          fiber(named('FeedCell'), { at: 150 }, fiber(Row, { at: 150 })),
          fiber(named('FeedCell'), { at: 150, rendered: false }),
        ),
        // a host element is no component
        fiber('div', { tag: HOST, at: 150 }),
      ),
    );
    expect(probe.commits).toHaveLength(1);
    // Parents come before their children, and a whole subtree before the next sibling.
    expect(probe.commits[0]?.rendered).toEqual([
      'Screen',
      'CellRenderer',
      'GameCard',
      'FeedCell',
      'GameCard',
    ]);
    expect(probe.commits[0]?.rows).toEqual(['CellRenderer', 'GameCard', 'FeedCell', 'GameCard']);
    // Of four cells two count: the one started at 50 is skipped, and so is its row despite its
    // 150, while the memoised one was visited but did not render.
    expect(probe.commits[0]?.cells).toBe(2);
  });

  it('keeps no commits while not recording', () => {
    const { probe, commit } = setUp({ now: 5 });
    commit(fiber(named('Screen'), { at: 5 }));
    expect(probe.commits).toEqual([]);
  });
});
