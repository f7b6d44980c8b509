// A page whose code comes in a chunk of its own, fetched when the page is first
// shown: a page behind a tap is no part of the app's start. A page inside a
// navigator waits for its first focus (a tab not shown fetches nothing); a page
// drawn outside any (a modal's) fetches at once. A failed fetch goes to the
// nearest error boundary and is tried again when the page is drawn again.

import { NavigationContext } from '@react-navigation/native';
import {
  createElement,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

// Pages receive the screen properties of the navigator that draws them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

function useFirstFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation === undefined || navigation.isFocused());
  useEffect(() => {
    if (shown || navigation === undefined) return undefined;
    const show = () => {
      setShown(true);
    };
    const unsubscribe = navigation.addListener('focus', show);
    // focused between the drawing and now
    if (navigation.isFocused()) queueMicrotask(show);
    return unsubscribe;
  }, [navigation, shown]);
  return shown;
}

// Every page's fetch, so that all can be fetched ahead once the first screen is drawn:
// a page first opened while the network is gone then still has its code.
const loaders = new Set<() => Promise<unknown>>();

/**
 * Fetches every lazy page's chunk in the background, failures left for the page's own
 * drawing to retry; `schedule` runs the fetches when the page is idle.
 */
/** Runs `run` when the page is idle, and within two seconds in any case. */
export const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

export function prefetchLazyPages(schedule: (run: () => void) => void = whenIdle): void {
  schedule(() => {
    for (const load of loaders) load().catch(() => undefined);
  });
}

/**
 * `load` resolves to the page; `name` names the page for the navigator and React's tools.
 * `eager` pages fetch when first drawn, focused or not: the tabs a screen mounts together.
 */
export function lazyPage(
  name: string,
  load: () => Promise<AnyPage>,
  { eager = false }: { readonly eager?: boolean } = {},
): AnyPage {
  loaders.add(load);
  let Page: LazyExoticComponent<AnyPage> | null = null;
  const pageOf = () => {
    Page ??= lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // the next drawing asks again
          Page = null;
          throw error;
        },
      ),
    );
    return Page;
  };
  function LazyPage(props: object) {
    const focused = useFirstFocus();
    if (!eager && !focused) return null;
    return createElement(Suspense, { fallback: null }, createElement(pageOf(), props));
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
