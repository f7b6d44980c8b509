// Addresses of the app ("zelvaron://..."), opened inside the app: the path after
// the navigator's prefix is parsed against the navigator's link table and the
// page it names is opened. Nothing is handed to the browser's address or windows.

import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { WARN } from '../log';
import { onNextFrame } from './navigation';
import { navigateAction, type Params } from './navState';
import type { NavigatorHandle } from './NavigatorHandle';
import { linkScreens } from './routeTable';

type Receiver = (address: string) => void;

let receiver: Receiver | null = null;
// The link that opened the app arrives before any navigator is drawn: it waits
// for the first one, as a phone's system holds the address for the app.
let waiting: string | null = null;

/** The system's address opener, as far as the app's own addresses go. */
export function openAppAddress(address: string): void {
  if (receiver === null) {
    waiting = address;
    return;
  }
  receiver(address);
}

type AnyState = PartialState<NavigationState> | NavigationState;

/** The route names from the root to the page a path names, and the page's params. */
export function pageOfPath(
  handle: NavigatorHandle,
  path: string,
): { readonly chain: string[]; readonly params: Params | undefined } | null {
  const state = getStateFromPath(path, { screens: linkScreens(handle.tree) }) as
    AnyState | undefined;
  if (state === undefined) return null;
  const chain: string[] = [];
  let level: AnyState | undefined = state;
  let params: Params | undefined;
  while (level !== undefined) {
    const route: AnyState['routes'][number] | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    if (route === undefined) break;
    chain.push(route.name);
    params = route.params as Params | undefined;
    level = route.state;
  }
  return chain.length === 0 ? null : { chain, params };
}

/** Makes the handle's navigator the one that app addresses open in. */
export function subscribeAppLinks(handle: NavigatorHandle, prefix: string): () => void {
  const receive: Receiver = (address) => {
    const page = address.startsWith(prefix)
      ? pageOfPath(handle, address.slice(prefix.length))
      : null;
    const name = page?.chain.at(-1);
    if (page === null || name === undefined) {
      WARN('no page for the link', address);
      return;
    }
    void onNextFrame(() =>
      handle.dispatch({ ...navigateAction(name, page.params), via: page.chain }),
    );
  };
  receiver = receive;
  if (waiting !== null) {
    const address = waiting;
    waiting = null;
    receive(address);
  }
  return () => {
    if (receiver === receive) receiver = null;
  };
}
