// Where the UI is: the current page, the previous one and the open modal.

import type { Json } from '../core/value';

export type Route = { readonly name: string; readonly parameters: unknown };

export type ModalState = {
  readonly name: string;
  readonly parameters: unknown;
  /** The page shown inside the modal. */
  readonly current: Route;
};

export type NavigationState = {
  readonly current: Route;
  readonly previous: Route | null;
  readonly modal: ModalState | null;
};

export const initialNavigation: NavigationState = {
  current: { name: '', parameters: {} },
  previous: null,
  modal: null,
};

/** A route as it arrives on a port; its parameters are the shell's JSON. */
export type RouteMsg = { readonly name: string; readonly parameters: Json };

export type NavigationMsg =
  | { readonly $: 'OpenModal'; readonly route: RouteMsg }
  | { readonly $: 'ChangeModalLocation'; readonly route: RouteMsg }
  | { readonly $: 'CloseModal'; readonly name: string }
  | { readonly $: 'ChangePage'; readonly route: RouteMsg }
  | { readonly $: 'ChangeModalParameters'; readonly parameters: Json }
  | { readonly $: 'ChangeParameters'; readonly parameters: Json }
  | { readonly $: 'PortError'; readonly text: string };

export type NavigationRecord = {
  readonly current: Route;
  readonly previous: Route | null;
  readonly modal: ModalState | null;
};

export const encodeNavigation = (state: NavigationState): NavigationRecord => state;
