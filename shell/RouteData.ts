// Reading the navigator's nested route state: the active leaf, the parameters along
// the active path, and where a navigation action leads.

export type RouteParams = Readonly<Record<string, unknown>>;

export interface RouteState {
  readonly routeName: string;
  readonly params?: RouteParams | undefined;
  readonly routes?: readonly RouteState[] | undefined;
  readonly index?: number | undefined;
}

export interface NavigationAction {
  readonly type: string;
  readonly routeName?: string | undefined;
  readonly params?: RouteParams | undefined;
  /** the actions a bundling action (a reset) carries */
  readonly actions?: readonly NavigationAction[] | undefined;
}

/** The navigator's plain move to a named route. */
export const NAVIGATE_ACTION = 'Navigation/NAVIGATE';

function activeChild(state: RouteState): RouteState | undefined {
  return state.routes?.[state.index ?? 0];
}

/** The active leaf: down through `routes` at `index` to the first entry without `routes`. */
export function findLeafRoute(state: RouteState): RouteState {
  let entry = state;
  for (;;) {
    if (entry.routes === undefined) return entry;
    const child = activeChild(entry);
    if (child === undefined) return entry;
    entry = child;
  }
}

/** start, merged with the params of every entry along the active path, deeper ones winning. */
export function getRouteParamsFromState(state: RouteState, start: RouteParams = {}): RouteParams {
  let result: RouteParams = { ...start, ...state.params };
  let entry = state;
  while (entry.routes !== undefined) {
    const child = activeChild(entry);
    if (child === undefined) break;
    result = { ...result, ...child.params };
    entry = child;
  }
  return result;
}

/** The name of the active leaf below state. */
export function getRouteNameFromState(state: RouteState): string {
  return findLeafRoute(state).routeName;
}

/** Where an action leads: [route name, parameters], read from the state after it. */
export function getRouteData({
  action,
  nav,
}: {
  readonly action: NavigationAction;
  readonly nav: RouteState;
}): [string, RouteParams] {
  const leafName = getRouteNameFromState(nav);
  const deciding = action.actions?.at(-1) ?? action;
  const merged: RouteParams = { ...getRouteParamsFromState(nav, {}), ...deciding.params };
  if (deciding.routeName !== undefined) {
    const ownParams = deciding.type !== NAVIGATE_ACTION ? deciding.params : undefined;
    return [deciding.routeName, ownParams ?? merged];
  }
  return [leafName, merged];
}
