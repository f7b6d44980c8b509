// Where each page of a navigator tree sits: the chain of route names from the
// root navigator down to it, and the link configuration of the tree.

import type { ComponentType } from 'react';

import type { PageComponent, StackRoute, StackTable } from './stackTable';

/** One tab of a tab navigator: its route, its link path, its stack and how its button looks. */
export interface TabEntry {
  readonly name: string;
  readonly path: string;
  readonly stack: StackTable;
  /** translation key of the tab's name */
  readonly labelKey: string;
  readonly icon: ComponentType<{ readonly focused: boolean }>;
}

/** The root of a navigator tree: a single stack, or tabs of stacks. */
export type NavigatorTree =
  | { readonly kind: 'stack'; readonly name: string; readonly stack: StackTable }
  | {
      readonly kind: 'tabs';
      readonly name: string;
      readonly initialRouteName: string;
      readonly tabs: readonly TabEntry[];
    };

interface NestingRoute extends StackRoute {
  readonly children?: StackTable;
}

export function childrenOf(route: StackRoute): StackTable | undefined {
  return (route as NestingRoute).children;
}

export interface RouteTable {
  /** Every chain of route names, from the root's route down, that ends at the page. */
  readonly chains: ReadonlyMap<string, ReadonlyArray<readonly string[]>>;
  /** Routes that hold a navigator of their own. */
  readonly navigators: ReadonlySet<string>;
  /** The first page of each navigator route. */
  readonly firstPages: ReadonlyMap<string, string>;
}

export function buildRouteTable(tree: NavigatorTree): RouteTable {
  const chains = new Map<string, string[][]>();
  const navigators = new Set<string>();
  const firstPages = new Map<string, string>();
  const add = (name: string, chain: string[]) => {
    const list = chains.get(name) ?? [];
    list.push(chain);
    chains.set(name, list);
  };
  const walk = (stack: StackTable, above: string[]) => {
    for (const route of stack.routes) {
      const chain = [...above, route.name];
      add(route.name, chain);
      const children = childrenOf(route);
      if (children !== undefined) {
        navigators.add(route.name);
        firstPages.set(route.name, children.initialRouteName);
        walk(children, chain);
      }
    }
  };
  if (tree.kind === 'stack') {
    walk(tree.stack, []);
  } else {
    for (const tab of tree.tabs) {
      add(tab.name, [tab.name]);
      navigators.add(tab.name);
      firstPages.set(tab.name, tab.stack.initialRouteName);
      walk(tab.stack, [tab.name]);
    }
  }
  return { chains, navigators, firstPages };
}

/**
 * The chain to a page: the one inside the open root route when it holds the page,
 * else the first in table order; null for a page that the tree does not hold.
 */
export function chainTo(
  table: RouteTable,
  name: string,
  openRoot: string | undefined,
): readonly string[] | null {
  const chains = table.chains.get(name);
  if (chains === undefined || chains.length === 0) return null;
  return chains.find((chain) => chain[0] === openRoot) ?? chains[0] ?? null;
}

/** The toolkit's link configuration of a tree (only pages with a path are reachable). */
export interface LinkScreens {
  [name: string]: string | { path?: string; screens?: LinkScreens };
}

function stackScreens(stack: StackTable): LinkScreens {
  const screens: LinkScreens = {};
  for (const route of stack.routes) {
    const children = childrenOf(route);
    if (children !== undefined) {
      const nested = stackScreens(children);
      screens[route.name] =
        route.path === undefined ? { screens: nested } : { path: route.path, screens: nested };
    } else if (route.path !== undefined) {
      screens[route.name] = route.path;
    }
  }
  return screens;
}

export function linkScreens(tree: NavigatorTree): LinkScreens {
  if (tree.kind === 'stack') return stackScreens(tree.stack);
  const screens: LinkScreens = {};
  for (const tab of tree.tabs)
    screens[tab.name] = { path: tab.path, screens: stackScreens(tab.stack) };
  return screens;
}

export type { PageComponent };
