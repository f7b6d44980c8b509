// What the benchmark installs in the page before the app loads: a stand-in for
// React's developer-tools hook, which React calls on every commit, and a frame
// recorder. It runs inside the browser, so `installProbe` uses nothing from
// outside its own body (it is sent to the page as its source text).

/** One commit as seen by the probe. */
export interface CommitRecord {
  readonly at: number;
  /** Names of the components that rendered in this commit. */
  readonly rendered: readonly string[];
  /** Of those, the ones inside a list cell (a row of a virtualized list, or a feed cell). */
  readonly rows: readonly string[];
  /** How many list cells rendered. */
  readonly cells: number;
}

export interface Probe {
  /** When the app's first model reached the screen (its provider turned ready), or null. */
  firstModelAt: number | null;
  /** Commits are listed (with what rendered) only while this is on. */
  recording: boolean;
  readonly commits: CommitRecord[];
  /** Animation-frame timestamps, while `framing` is on. */
  framing: boolean;
  readonly frames: number[];
  startFrames(): void;
}

/** A fiber as far as the probe reads it. */
export interface FiberLike {
  tag: number;
  type: unknown;
  flags: number;
  actualStartTime?: number;
  memoizedState: unknown;
  child: FiberLike | null;
  sibling: FiberLike | null;
}

export interface ProbeWindow {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __zelvaronBench?: Probe;
  performance: { now(): number };
  requestAnimationFrame(callback: (at: number) => void): unknown;
}

export function installProbe(win: ProbeWindow): Probe {
  // React's fiber tags of components that run user code, and its "did render" flag
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  // the cell of a virtualized list, and the feed's own
  const CELLS = ['CellRenderer', 'FeedCell'];
  const PROVIDER = 'ModelProvider';

  const nameOf = (fiber: FiberLike): string => {
    const type = fiber.type as
      { displayName?: string; name?: string; render?: { name?: string } } | null | undefined;
    if (type === null || type === undefined) return '';
    if (typeof type === 'function' || typeof type === 'object') {
      const name = type.displayName ?? type.render?.name ?? type.name;
      return typeof name === 'string' && name !== '' ? name : 'Anonymous';
    }
    return '';
  };
  const isComponent = (fiber: FiberLike): boolean =>
    fiber.tag === FUNCTION ||
    fiber.tag === CLASS ||
    fiber.tag === FORWARD_REF ||
    fiber.tag === SIMPLE_MEMO;

  const probe: Probe = {
    firstModelAt: null,
    recording: false,
    commits: [],
    framing: false,
    frames: [],
    startFrames() {
      probe.frames.length = 0;
      probe.framing = true;
      const step = (at: number): void => {
        if (!probe.framing) return;
        probe.frames.push(at);
        win.requestAnimationFrame(step);
      };
      win.requestAnimationFrame(step);
    },
  };

  // The provider's first hook holds whether a model exists.
  const modelReady = (root: FiberLike | null): boolean => {
    const stack: FiberLike[] = root === null ? [] : [root];
    while (stack.length > 0) {
      const fiber = stack.pop() as FiberLike;
      if (isComponent(fiber) && nameOf(fiber) === PROVIDER) {
        const hook = fiber.memoizedState as { memoizedState?: unknown } | null;
        return hook?.memoizedState === true;
      }
      if (fiber.sibling !== null) stack.push(fiber.sibling);
      if (fiber.child !== null) stack.push(fiber.child);
    }
    return false;
  };

  // Only fibers that React visited in this commit carry a start time after the
  // previous commit; their subtrees are the only ones that can have rendered.
  let previousCommit = -Infinity;
  const renderedSince = (
    root: FiberLike | null,
    since: number,
  ): { rendered: string[]; rows: string[]; cells: number } => {
    const rendered: string[] = [];
    const rows: string[] = [];
    let cells = 0;
    const stack: { fiber: FiberLike; inCell: boolean }[] =
      root === null ? [] : [{ fiber: root, inCell: false }];
    while (stack.length > 0) {
      const { fiber, inCell } = stack.pop() as { fiber: FiberLike; inCell: boolean };
      if (fiber.sibling !== null) stack.push({ fiber: fiber.sibling, inCell });
      const visited = (fiber.actualStartTime ?? -Infinity) >= since;
      if (!visited) continue;
      const component = isComponent(fiber);
      const name = component ? nameOf(fiber) : '';
      const cell = CELLS.includes(name);
      if (component && (fiber.flags & PERFORMED_WORK) !== 0) {
        rendered.push(name);
        if (inCell || cell) rows.push(name);
        if (cell) cells++;
      }
      if (fiber.child !== null) stack.push({ fiber: fiber.child, inCell: inCell || cell });
    }
    return { rendered, rows, cells };
  };

  win.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: FiberLike }) => {
      const at = win.performance.now();
      if (probe.firstModelAt === null && modelReady(root.current)) probe.firstModelAt = at;
      if (probe.recording) {
        const { rendered, rows, cells } = renderedSince(root.current.child, previousCommit);
        probe.commits.push({ at, rendered, rows, cells });
      }
      previousCommit = at;
    },
  };
  win.__zelvaronBench = probe;
  return probe;
}
