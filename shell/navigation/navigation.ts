// Moving the navigator (navigate, back, reset) and reporting its page changes to
// the engine. Every movement is dispatched on a later animation frame, never
// inside the call; movements run one after the other in the order of the calls.

import { ERROR } from '../log';
import { findLeafRoute, getRouteData } from '../RouteData';
import {
  BACK,
  NAVIGATE,
  RESET,
  navigateAction,
  type NavAction,
  type NavState,
  type Params,
} from './navState';

/** What the navigation functions need of a navigator. */
export interface Navigator {
  /** The root state in the app's shape; null until the navigator is drawn. */
  readonly getState: () => NavState | null;
  /** Dispatches one action; completes once its state change, if any, has been reported. */
  readonly dispatch: (action: NavAction) => Promise<void>;
}

export type NavigateFunction = (
  name: string,
  parameters?: Params | null,
  reset?: boolean,
) => Promise<void>;
export type NavigateBackFunction = (key?: string | null) => Promise<void>;
export type NavigationResetFunction = (target: {
  readonly index: number;
  readonly routeName: string;
}) => Promise<void>;

/** A listener of the navigator's state changes. */
export type NavigationListener = (previous: NavState, next: NavState, action: NavAction) => void;

/** What the listeners send. */
export interface NavigationReportActions {
  pageChanged(name: string, parameters?: unknown): void;
  resetAllForms(): void;
  modalChanged(name: string, parameters?: unknown): void;
}

// The duplicate guard: the route name that `navigate` last dispatched, after resolving.
let lastNavigatedRoute: string | null = null;

export function getLastNavigatedRoute(): string | null {
  return lastNavigatedRoute;
}

/** For tests: the guard as at start. */
export function clearNavigationGuard(): void {
  lastNavigatedRoute = null;
}

let tail: Promise<void> = Promise.resolve();

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });
}

/**
 * Runs a movement on a later animation frame: each call asks for its frame at once,
 * and runs once both the frame has come and the movements called before it have completed.
 */
export function onNextFrame(move: () => Promise<void>): Promise<void> {
  const frame = nextFrame();
  const done = Promise.all([frame, tail])
    .then(move)
    .catch((error: unknown) => {
      ERROR('navigation failed', error);
    });
  tail = done;
  return done;
}

/** Completes once every movement called so far has completed. */
export function movementsDone(): Promise<void> {
  return tail;
}

export function getNavigateFunction(
  navigator: Navigator,
  resolve: (name: string) => string,
): NavigateFunction {
  return (name, parameters, reset = false) => {
    if (name === lastNavigatedRoute) return Promise.resolve();
    const resolved = resolve(name);
    lastNavigatedRoute = resolved;
    const params = parameters ?? undefined;
    return onNextFrame(async () => {
      const state = navigator.getState();
      if (state === null) return;
      const active = state.routes[state.index];
      const first = active?.routes?.[0];
      if (reset && active !== undefined && first !== undefined) {
        await navigator.dispatch({
          type: RESET,
          key: active.key,
          index: 0,
          actions: [navigateAction(first.routeName)],
        });
      }
      await navigator.dispatch(navigateAction(resolved, params));
    });
  };
}

export function getNavigateBackFunction(navigator: Navigator): NavigateBackFunction {
  return (key) =>
    onNextFrame(() =>
      navigator.dispatch(key === null || key === undefined ? { type: BACK } : { type: BACK, key }),
    );
}

export function getNavigateResetFunction(navigator: Navigator): NavigationResetFunction {
  return ({ index, routeName }) =>
    onNextFrame(() =>
      navigator.dispatch({ type: RESET, index, actions: [navigateAction(routeName)] }),
    );
}

/** Reports every page change of the app's navigator. */
export function onNavigationChange(actions: NavigationReportActions): NavigationListener {
  return (_previous, next, action) => {
    const [name, params] = getRouteData({ action, nav: next });
    if (action.type !== NAVIGATE) lastNavigatedRoute = null;
    actions.pageChanged(name, params);
    actions.resetAllForms();
  };
}

/** Reports the page changes of the navigator inside an open modal (not its first page). */
export function onNavigationModalChange(actions: NavigationReportActions): NavigationListener {
  return (_previous, next, action) => {
    switch (action.type) {
      case BACK:
        lastNavigatedRoute = null;
        actions.modalChanged(findLeafRoute(next).routeName);
        return;
      case NAVIGATE:
        actions.modalChanged(action.routeName, action.params);
        return;
      case RESET:
        return;
    }
  };
}
