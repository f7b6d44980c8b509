// A page from a chunk of its own: fetched when first shown, not when its navigator
// mounts it; a failed fetch reaches the error boundary and is asked again.

import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { lazyPage, prefetchLazyPages } from './lazyPage';
import { buildNavigators, NavigationRoot } from './NavigationRoot';
import {
  getNavigateBackFunction,
  getNavigateFunction,
  getNavigateResetFunction,
  movementsDone,
} from './navigation';
import { NavigatorHandle } from './NavigatorHandle';
import { buildRouteTable, type NavigatorTree } from './routeTable';
import { FakeSystemBack } from './systemBack.fake';

// Vitest hoists these mocks above the imports, so the factories load their helpers with a dynamic
// import instead of a top-level one.
vi.mock('react-native-safe-area-context', async () =>
  (await import('./testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () => (await import('./testing/toolkitModules')).screens());

const text = (value: string) =>
  function Drawn() {
    return <Text>{value}</Text>;
  };

/**
 * Once an error has set `failed`, nothing here resets it: a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/**
 * Draws a stack holding two tabs, with `load` behind the Hidden one, and returns a function that
 * moves between them by route name.
 */
function drawTabs(load: () => Promise<ReturnType<typeof text>>) {
  // tabs without a bar, inside a stack: the navigator mounts both at once
  const tree: NavigatorTree = {
    kind: 'stack',
    name: 'Root',
    stack: {
      name: 'Root',
      initialRouteName: 'Holder',
      routes: [
        {
          name: 'Holder',
          path: 'holder',
          component: text('holder'),
          children: {
            name: 'Holder',
            kind: 'tabs',
            initialRouteName: 'Shown',
            routes: [
              { name: 'Shown', path: 'shown', component: text('the shown tab') },
              { name: 'Hidden', path: 'hidden', component: lazyPage('Hidden', load) },
            ],
          },
        } as never,
      ],
    },
  };
  const handle = new NavigatorHandle(tree);
  // The resolver returns each name as given, so no model is needed here.
  const navigate = getNavigateFunction(handle, (name) => name);
  render(
    <NavigationRoot
      handle={handle}
      navigator={buildNavigators(tree, buildRouteTable(tree).navigators)}
      screenProperties={{
        navigate,
        goBack: getNavigateBackFunction(handle),
        navigationReset: getNavigateResetFunction(handle),
      }}
      systemBack={new FakeSystemBack()}
    />,
  );
  // A movement runs on a later animation frame, so `act` has to stay open until the movement queue
  // is empty; otherwise the state change would land outside it.
  return async (name: string) => {
    await act(async () => {
      await navigate(name);
      await movementsDone();
    });
  };
}

describe('a page from a chunk of its own', () => {
  test('in a tab not shown fetches nothing until the tab is first shown, then once', async () => {
    const load = vi.fn(() => Promise.resolve(text('the hidden page')));
    const go = drawTabs(load);
    await screen.findByText('the shown tab');
    // Hidden is already mounted here, but without focus it returns null before creating its lazy
    // component, so `load` is not reached.
    expect(load).not.toHaveBeenCalled();
    await go('Hidden');
    expect(await screen.findByText('the hidden page')).toBeInTheDocument();
    await go('Shown');
    await go('Hidden');
    // The lazy component is kept after the first success, so the second visit to Hidden reuses it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('outside a navigator fetches at once; a failed fetch fails the drawing and is asked again', async () => {
    // React logs errors that a boundary catches; this keeps the expected failure out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<ReturnType<typeof text>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(text('the modal page'));
    // No navigation context surrounds this page, so it counts as shown from its first drawing and
    // fetches without waiting for focus.
    const Page = lazyPage('Modal', load);
    const first = render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The first boundary would stay on its failed text, so it is removed and a new one drawn. The
    // rejection has cleared the page's stored lazy component, so this drawing creates another and
    // calls `load` a second time, which resolves.
    first.unmount();
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('the modal page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('fetched ahead, a page draws from the code it has; a failed fetch ahead is left to the drawing', async () => {
    const ahead = vi.fn(() => Promise.resolve(text('fetched ahead')));
    const failing = vi
      .fn<() => Promise<ReturnType<typeof text>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(text('fetched when drawn'));
    // Calling `lazyPage` is what registers a loader for fetching ahead, so both pages must be
    // created before the scheduled run. The set of loaders belongs to the module, so those of the
    // earlier tests in this file are in it too.
    const Ahead = lazyPage('Ahead', ahead);
    const Failing = lazyPage('Failing', failing);
    let run = (): void => undefined;
    // The scheduler passed in only stores the callback, which lets the test choose the moment that
    // stands for idle.
    prefetchLazyPages((scheduled) => {
      run = scheduled;
    });
    // nothing is fetched before the page is idle
    expect(ahead).not.toHaveBeenCalled();
    run();
    // The run calls each loader synchronously, so the counts can be checked without waiting.
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    render(
      <>
        <Ahead />
        <Failing />
      </>,
    );
    expect(await screen.findByText('fetched ahead')).toBeInTheDocument();
    expect(await screen.findByText('fetched when drawn')).toBeInTheDocument();
    // Fetching ahead does not fill a page's own lazy component, so drawing calls the loader again:
    // call 1 was rejected during the run ahead and swallowed there, call 2 comes from the drawing
    // and resolves.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
