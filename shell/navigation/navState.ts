// The navigator's state and actions in the shape the rest of the app reads
// (route entries with `routeName`, `key`, `params`, and `routes`/`index` for a
// nested navigator), converted from the toolkit's own state.

export type Params = Readonly<Record<string, unknown>>;

export interface NavRoute {
  readonly routeName: string;
  readonly key: string;
  readonly params?: Params;
  readonly routes?: readonly NavRoute[];
  readonly index?: number;
}

/** The root of a navigator: its routes and the active one. */
export interface NavState {
  readonly routeName: string;
  readonly key: string;
  readonly routes: readonly NavRoute[];
  readonly index: number;
  readonly params?: Params;
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';

export interface NavigateAction {
  readonly type: typeof NAVIGATE;
  readonly routeName: string;
  readonly params?: Params;
  /** set when the navigation comes from a link: the toolkit's route path to the page */
  readonly via?: readonly string[];
}

export interface BackAction {
  readonly type: typeof BACK;
  readonly key?: string;
}

export interface ResetAction {
  readonly type: typeof RESET;
  /** the nested navigator's route to reset; none: the top-level navigator */
  readonly key?: string;
  readonly index: number;
  readonly actions: readonly NavigateAction[];
}

export type NavAction = NavigateAction | BackAction | ResetAction;

export function navigateAction(routeName: string, params?: Params): NavigateAction {
  return params === undefined
    ? { type: NAVIGATE, routeName }
    : { type: NAVIGATE, routeName, params };
}

/** The toolkit's state, as far as it is read here. */
export interface ToolkitState {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly ToolkitRoute[];
}

export interface ToolkitRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object | undefined;
  readonly state?: Partial<ToolkitState> | undefined;
}

// What the toolkit leaves in a navigator route's params after a nested navigation.
const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'path', 'state', 'pop', 'merge']);

function ownParams(route: ToolkitRoute, isNavigator: boolean): Params | undefined {
  if (route.params === undefined) return undefined;
  const params = route.params as Params;
  if (!isNavigator) return params;
  const kept = Object.entries(params).filter(([name]) => !NESTING_PARAMS.has(name));
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
}

/** One route entry; `navigators` names the routes that hold a navigator of their own. */
export function toNavRoute(route: ToolkitRoute, navigators: ReadonlySet<string>): NavRoute {
  const isNavigator = navigators.has(route.name);
  const params = ownParams(route, isNavigator);
  const nested = route.state;
  const entry: { -readonly [K in keyof NavRoute]: NavRoute[K] } = {
    routeName: route.name,
    key: route.key,
  };
  if (params !== undefined) entry.params = params;
  if (nested?.routes !== undefined && nested.routes.length > 0) {
    entry.routes = nested.routes.map((child) => toNavRoute(child, navigators));
    entry.index = nested.index ?? 0;
  }
  return entry;
}

export function toNavState(
  state: ToolkitState,
  rootName: string,
  navigators: ReadonlySet<string>,
): NavState {
  return {
    routeName: rootName,
    key: state.key,
    index: state.index,
    routes: state.routes.map((route) => toNavRoute(route, navigators)),
  };
}

/** The entry of the active route at each level, from the root's active child down. */
export function activePath(state: NavRoute | NavState): NavRoute[] {
  const path: NavRoute[] = [];
  let entry: NavRoute | NavState = state;
  while (entry.routes !== undefined && entry.routes.length > 0) {
    const child: NavRoute | undefined = entry.routes[entry.index ?? 0];
    if (child === undefined) break;
    path.push(child);
    entry = child;
  }
  return path;
}
