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
