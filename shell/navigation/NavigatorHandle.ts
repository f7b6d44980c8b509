// The app's navigators over the navigation toolkit. The toolkit's state event
// carries no action and batches updates, so the handle dispatches one action at a
// time, waits until the state has settled, and reports (previous, new, action) in
// the app's shapes; a change the toolkit made by itself (the system back key) is
// reported as a back action.

import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { ERROR, WARN } from '../log';
import { findLeafRoute } from '../RouteData';
import {
  BACK,
  NAVIGATE,
  RESET,
  toNavState,
  type NavAction,
  type NavState,
  type Params,
  type ToolkitState,
} from './navState';
import type { Navigator, NavigationListener } from './navigation';
import { buildRouteTable, chainTo, type NavigatorTree, type RouteTable } from './routeTable';

type ContainerRef = NavigationContainerRef<ParamListBase>;
type ToolkitAction = CommonActions.Action;

interface Pending {
  readonly action: NavAction;
  readonly done: () => void;
}

function leafKey(state: NavState): string {
  const leaf = findLeafRoute(state);
  return `${leaf.routeName}\u0000${JSON.stringify(leaf.params ?? {})}`;
}

// The routes on the way to the page keep the parameters they were opened with (the
// tournament of its tabs, say): they are merged, and only the page's own are replaced.
// Every nesting key is set, so that none is left over from an earlier navigation.
// A navigator not mounted yet (a tab never shown) opens on its own first page with
// the page above it, as a mounted one would (`initial: false`).
function nestedParams(rest: readonly string[], params: Params | undefined): Params | undefined {
  const [screen, ...more] = rest;
  if (screen === undefined) return params;
  return {
    screen,
    params: nestedParams(more, params),
    pop: true,
    merge: more.length > 0,
    initial: false,
  };
}

function partialStack(chain: readonly string[]): PartialState<NavigationState> {
  const [name, ...more] = chain;
  if (name === undefined) return { routes: [] };
  return more.length === 0
    ? { routes: [{ name }] }
    : { routes: [{ name, state: partialStack(more) }] };
}

/** A toolkit action that a page dispatched itself, in the app's shape (null: not a movement). */
export function fromToolkitAction(action: NavigationAction): NavAction | null {
  switch (action.type) {
    case 'NAVIGATE':
    case 'PUSH':
    case 'JUMP_TO':
    case 'REPLACE':
    case 'POP_TO': {
      let payload = action.payload as { name?: unknown; params?: unknown } | undefined;
      if (typeof payload?.name !== 'string') return null;
      let routeName = payload.name;
      let params = payload.params as Params | undefined;
      // down to the page that a nested navigation names
      while (params !== undefined && typeof params['screen'] === 'string') {
        routeName = params['screen'];
        payload = params;
        params = payload.params as Params | undefined;
      }
      return params === undefined
        ? { type: NAVIGATE, routeName }
        : { type: NAVIGATE, routeName, params };
    }
    case 'GO_BACK':
    case 'POP':
    case 'POP_TO_TOP':
      return { type: BACK };
    case 'RESET':
      return { type: RESET, index: 0, actions: [] };
    default:
      return null;
  }
}

export class NavigatorHandle implements Navigator {
  readonly tree: NavigatorTree;
  readonly table: RouteTable;
  private ref: ContainerRef | null = null;
  private listener: NavigationListener | null = null;
  private reported: NavState | null = null;
  private pending: Pending | null = null;
  // what a page asked the toolkit for directly, seen as it was dispatched
  private observed: NavAction | null = null;
  private stopObserving: (() => void) | null = null;
  private changes = 0;
  private settling = false;
  // while one of ours is dispatched: whether the toolkit changed a state for it
  private dispatching = false;
  private changedByDispatch = false;

  constructor(tree: NavigatorTree) {
    this.tree = tree;
    this.table = buildRouteTable(tree);
  }

  /** Called by the drawn navigator. */
  attach(ref: ContainerRef | null): void {
    if (ref === this.ref) return;
    this.stopObserving?.();
    this.stopObserving = null;
    this.ref = ref;
    if (ref !== null) {
      this.stopObserving = ref.addListener('__unsafe_action__', (event) => {
        if (this.dispatching) {
          if (!event.data.noop) this.changedByDispatch = true;
          return;
        }
        if (this.pending !== null || event.data.noop) return;
        this.observed = fromToolkitAction(event.data.action);
      });
    } else {
      this.reported = null;
      this.pending?.done();
      this.pending = null;
    }
  }

  setListener(listener: NavigationListener | null): void {
    this.listener = listener;
  }

  readonly getState = (): NavState | null => {
    const ref = this.ref;
    if (ref === null || !ref.isReady()) return null;
    const state = ref.getRootState() as ToolkitState | undefined;
    return state === undefined ? null : toNavState(state, this.tree.name, this.table.navigators);
  };

  /** Whether a back step has somewhere to go inside the app. */
  readonly canGoBack = (): boolean => {
    const ref = this.ref;
    return ref !== null && ref.isReady() && ref.canGoBack();
  };

  /** The container is ready: its state is the one later changes are compared with. */
  readonly onReady = (): void => {
    this.reported = this.getState();
  };

  readonly dispatch = (action: NavAction): Promise<void> => {
    const ref = this.ref;
    if (ref === null || !ref.isReady()) return Promise.resolve();
    const toolkitAction = this.translate(action, ref);
    if (toolkitAction === null) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.pending = { action, done: resolve };
      this.dispatching = true;
      this.changedByDispatch = false;
      try {
        ref.dispatch(toolkitAction as NavigationAction);
      } catch (error) {
        this.pending = null;
        throw error;
      } finally {
        this.dispatching = false;
      }
      if (!this.changedByDispatch) {
        // nothing changed (or nobody took the action), so no state event will come
        this.pending = null;
        resolve();
      }
    });
  };

  /** The toolkit's state event. */
  readonly onStateChange = (): void => {
    this.changes += 1;
    if (!this.settling) {
      this.settling = true;
      this.awaitSettled(this.changes);
    }
  };

  // A nested navigator may follow the change with its own; report once all have landed.
  private awaitSettled(seen: number): void {
    setTimeout(() => {
      if (this.changes !== seen) {
        this.awaitSettled(this.changes);
        return;
      }
      this.settling = false;
      this.report();
    }, 0);
  }

  private report(): void {
    const next = this.getState();
    const previous = this.reported;
    const pending = this.pending;
    const observed = this.observed;
    this.pending = null;
    this.observed = null;
    if (next === null) {
      pending?.done();
      return;
    }
    this.reported = next;
    let action: NavAction | null = pending?.action ?? observed;
    if (action === null) {
      // a change of the toolkit's own: only one that moved the page is a back step
      if (previous !== null && leafKey(previous) === leafKey(next)) return;
      action = { type: BACK };
    }
    try {
      this.listener?.(previous ?? next, next, action);
    } catch (error) {
      ERROR('navigation listener failed', error);
    } finally {
      pending?.done();
    }
  }

  private openRoot(ref: ContainerRef): string | undefined {
    const state = ref.getRootState();
    return state?.routes[state.index]?.name;
  }

  private translate(action: NavAction, ref: ContainerRef): ToolkitAction | null {
    switch (action.type) {
      case NAVIGATE: {
        const chain = action.via ?? chainTo(this.table, action.routeName, this.openRoot(ref));
        if (chain === null) {
          WARN(`navigate: no page ${action.routeName}`);
          return null;
        }
        const [name, ...rest] = chain;
        if (name === undefined) return null;
        const params = nestedParams(rest, action.params);
        return CommonActions.navigate(name, params, { pop: true, merge: rest.length > 0 });
      }
      case BACK: {
        if (action.key !== undefined) return { ...CommonActions.goBack(), source: action.key };
        return ref.canGoBack() ? CommonActions.goBack() : null;
      }
      case RESET:
        return action.key === undefined
          ? this.resetTopLevel(action.actions.at(-1)?.routeName, ref)
          : this.resetNested(action.key, action.actions[0]?.routeName, ref);
    }
  }

  // A tab's stack back to a single first page (nothing when it is there already).
  private resetNested(
    key: string,
    first: string | undefined,
    ref: ContainerRef,
  ): ToolkitAction | null {
    const route = ref.getRootState()?.routes.find((r) => r.key === key);
    const nested = route?.state;
    if (first === undefined || nested?.key === undefined || nested.routes === undefined)
      return null;
    if (nested.routes.length === 1 && nested.routes[0]?.name === first) return null;
    return { ...CommonActions.reset({ index: 0, routes: [{ name: first }] }), target: nested.key };
  }

  // The stack that holds the page becomes that single page, and its tab is focused.
  private resetTopLevel(routeName: string | undefined, ref: ContainerRef): ToolkitAction | null {
    const root = ref.getRootState();
    if (routeName === undefined || root === undefined) return null;
    const chain = chainTo(this.table, routeName, this.openRoot(ref));
    if (chain === null) {
      WARN(`navigationReset: no page ${routeName}`);
      return null;
    }
    if (this.tree.kind === 'stack') return CommonActions.reset(partialStack(chain));
    const [tab, ...rest] = chain;
    const index = root.routes.findIndex((r) => r.name === tab);
    if (tab === undefined || index < 0) return null;
    const inside = rest.length > 0 ? rest : [this.table.firstPages.get(tab) ?? tab];
    const routes = root.routes.map((r) =>
      r.name === tab
        ? { key: r.key, name: r.name, state: partialStack(inside) }
        : { key: r.key, name: r.name, params: r.params, state: r.state },
    );
    return CommonActions.reset({ index, routes } as PartialState<NavigationState>);
  }
}
