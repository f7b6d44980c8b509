import type { ComponentType } from 'react';

// Pages receive the screen properties of the navigator that draws them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

/** One page of a stack: its route name, its link path (if it has one) and what it draws. */
export interface StackRoute {
  readonly name: string;
  readonly path?: string;
  readonly component: PageComponent;
}

/**
 * A navigator described as data; the router turns it into a navigator. By default
 * a stack; `kind: 'tabs'` makes its pages tabs, each mounted when first shown and
 * switched by navigating to them (the screen draws the tab switch, not the router).
 */
export interface StackTable {
  readonly name: string;
  readonly initialRouteName: string;
  readonly routes: ReadonlyArray<StackRoute>;
  readonly kind?: 'stack' | 'tabs';
  /** tabs only: drawn once above the tabs, with the screen properties and the tabs' `navigation` */
  readonly header?: PageComponent;
  /** tabs only: every tab mounted with the screen, not when first shown */
  readonly mountTogether?: boolean;
}

/** The same pages opened on another first page (the shared stacks of the modals). */
export function openedOn(table: StackTable, initialRouteName: string): StackTable {
  if (!table.routes.some((route) => route.name === initialRouteName)) {
    throw new Error(`openedOn: ${table.name} has no page ${initialRouteName}`);
  }
  return Object.freeze({ ...table, initialRouteName });
}

/** A page that is itself a navigator of further pages; it draws them, not its component. */
export interface NestingRoute extends StackRoute {
  readonly children?: StackTable;
}

/** What a tab's icon receives from the tab bar. */
export interface TabIconProps {
  readonly focused: boolean;
}

/** The stack of one tab, with the icon of its button. */
export interface TabStackTable extends StackTable {
  readonly tabIcon: ComponentType<TabIconProps>;
}

/** What a named modal window shows: one page, or a stack of pages. */
export type ModalElement =
  | { readonly kind: 'page'; readonly component: PageComponent }
  | { readonly kind: 'stack'; readonly stack: StackTable };

export interface ModalEntry {
  readonly element: ModalElement;
  readonly animationType?: 'fade';
  readonly transparent?: boolean;
}

// The one way routes are declared, by every feature's tables.

/** One page: its name, what it draws and, when it has one, its link path. */
export function route(name: string, component: PageComponent, path?: string): NestingRoute {
  return Object.freeze(path === undefined ? { name, component } : { name, path, component });
}

/**
 * A page holding a navigator of its own, which it draws; its component (by default the
 * navigator's first page) stands for it where a component is asked for.
 */
export function nested(
  name: string,
  children: StackTable,
  path?: string,
  component?: PageComponent,
): NestingRoute {
  const first = children.routes.find((r) => r.name === children.initialRouteName);
  if (first === undefined) throw new Error(`stack ${children.name} has no first page`);
  const base = { name, component: component ?? first.component, children };
  return Object.freeze(path === undefined ? base : { ...base, path });
}

/** A stack, opened on its first route unless told another. */
export function stack(
  name: string,
  routes: ReadonlyArray<NestingRoute>,
  initialRouteName?: string,
): StackTable {
  const first = initialRouteName ?? routes[0]?.name;
  if (first === undefined) throw new Error(`stack ${name} has no page`);
  return Object.freeze({ name, initialRouteName: first, routes: Object.freeze([...routes]) });
}

/** Pages as tabs of one screen, opened on the first; `header` is drawn once above them. */
export function tabs(
  name: string,
  routes: ReadonlyArray<NestingRoute>,
  options: { readonly header?: PageComponent; readonly mountTogether?: boolean } = {},
): StackTable {
  return Object.freeze({ ...stack(name, routes), kind: 'tabs' as const, ...options });
}

/** The stack of a tab. */
export function tabStack(
  name: string,
  routes: ReadonlyArray<NestingRoute>,
  tabIcon: ComponentType<TabIconProps>,
): TabStackTable {
  return Object.freeze({ ...stack(name, routes), tabIcon });
}
