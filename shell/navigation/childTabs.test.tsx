// Tabs inside a stack ("kind: 'tabs'"): a tab is mounted when first shown (every
// tab with the screen when its table says so), a tab not shown is out of layout,
// the screen's header is drawn once above them, a movement between tabs is reported
// like any other page change, and a back step leaves the screen, not the tab.

import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import type { StackTable } from './stackTable';
import { findLeafRoute } from '../RouteData';
import { openAppAddress } from './appLinks';
import { buildNavigators, NavigationRoot } from './NavigationRoot';
import {
  clearNavigationGuard,
  getNavigateBackFunction,
  getNavigateFunction,
  getNavigateResetFunction,
  movementsDone,
  onNavigationChange,
} from './navigation';
import { NavigatorHandle } from './NavigatorHandle';
import type { NavRoute } from './navState';
import { buildRouteTable, type NavigatorTree } from './routeTable';
import type { ScreenProperties } from './screenProperties';
import { FakeSystemBack } from './systemBack.fake';

// Vitest hoists mock calls above the imports, so the factory loads its replacement with a dynamic
// import instead of using a top-level one.
vi.mock('react-native-safe-area-context', async () =>
  (await import('./testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () => (await import('./testing/toolkitModules')).screens());

/**
 * Page names in the order their components mounted, shared by all the pages, so it has to be
 * emptied between tests.
 */
const mounts: string[] = [];

function page(name: string) {
  function Page() {
    // With no dependencies the effect runs once per mount: drawing a page again or showing it
    // again adds nothing, and a repeated name would mean a remount.
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{`page ${name}`}</Text>;
  }
  Page.displayName = name;
  return Page;
}

// Shows what a header of the tabs is given: the active tab and the parameters.
function TabsHeader({
  navigation,
  route,
}: {
  readonly navigation: { readonly state: NavRoute };
  readonly route: { readonly params?: object };
}) {
  // The state given to the header is the tabs' own route, with the tabs as its `routes`; a missing
  // index falls back to the first tab.
  const { routes, index } = navigation.state;
  const tab = routes?.[index ?? 0]?.routeName;
  return <Text>{`header on ${tab} ${JSON.stringify(route.params)}`}</Text>;
}

const firstStack: StackTable = {
  name: 'FirstStack',
  initialRouteName: 'FirstList',
  routes: [
    { name: 'FirstList', path: 'list', component: page('FirstList') },
    { name: 'FirstChild', path: 'child', component: page('FirstChild') },
  ],
};

/**
 * One tab holds a stack and the other a single page, so a back step can be tried both with and
 * without a page to pop inside the tab.
 */
const holderTabs: StackTable = {
  name: 'Holder',
  kind: 'tabs',
  initialRouteName: 'First',
  header: TabsHeader,
  routes: [
    { name: 'First', path: 'first', component: page('First'), children: firstStack } as never,
    { name: 'Second', path: 'second', component: page('Second') },
  ],
};

const treeOf = (tabs: StackTable): NavigatorTree => ({
  kind: 'stack',
  name: 'Root',
  stack: {
    name: 'Root',
    initialRouteName: 'Home',
    routes: [
      { name: 'Home', path: 'home', component: page('Home') },
      { name: 'Holder', path: 'holder', component: page('Holder'), children: tabs } as never,
    ],
  },
});
const tree = treeOf(holderTabs);
/**
 * Differs from `tree` only in `mountTogether`, so a different mount list between the two comes
 * from that flag.
 */
const togetherTree = treeOf({ ...holderTabs, mountTogether: true });

const Navigator = buildNavigators(tree, buildRouteTable(tree).navigators);
const TogetherNavigator = buildNavigators(togetherTree, buildRouteTable(togetherTree).navigators);
const PREFIX = 'test://';

/**
 * The handle and the navigator must come from the same tree, because the handle names the
 * toolkit's state by its own tree and table.
 */
function draw(together = false) {
  const handle = new NavigatorHandle(together ? togetherTree : tree);
  const reports: unknown[] = [];
  const listener = onNavigationChange({
    pageChanged: (name, parameters) => reports.push({ name, parameters }),
    resetAllForms: () => undefined,
    modalChanged: () => undefined,
  });
  const props: ScreenProperties = {
    navigate: getNavigateFunction(handle, (name) => name),
    goBack: getNavigateBackFunction(handle),
    navigationReset: getNavigateResetFunction(handle),
  };
  render(
    <NavigationRoot
      handle={handle}
      navigator={together ? TogetherNavigator : Navigator}
      screenProperties={props}
      onNavigationStateChange={listener}
      uriPrefix={PREFIX}
      systemBack={new FakeSystemBack()}
    />,
  );
  const leaf = () => {
    const state = handle.getState();
    return state === null ? undefined : findLeafRoute(state).routeName;
  };
  return { props, reports, leaf };
}

/**
 * The handle resolves a movement only after its state has settled and the listener has run, so
 * awaiting it inside `act` lets the assertions see the final page and its report.
 */
const settle = async (run: () => Promise<unknown>) => {
  await act(async () => {
    await run();
  });
};

beforeEach(() => {
  clearNavigationGuard();
  mounts.length = 0;
});

describe('tabs inside a stack', () => {
  /** Whether the page's text is laid out: inside no ancestor without display. */
  const laidOut = (text: string) => {
    // A hidden tab stays in the document, so finding its text proves nothing. The walk up is
    // needed because an element inside a `display: none` ancestor still computes its own display
    // value.
    for (let e: HTMLElement | null = screen.getByText(text); e !== null; e = e.parentElement)
      if (getComputedStyle(e).display === 'none') return false;
    return true;
  };

  test.each([
    { together: false, mounted: ['FirstList', 'Home'] },
    { together: true, mounted: ['FirstList', 'Home', 'Second'] },
  ])(
    'opening the screen (tabs mounted together: $together) mounts $mounted, under one header',
    async ({ together, mounted }) => {
      const d = draw(together);
      await settle(() => d.props.navigate('Holder', { id: 4 }));
      expect(d.leaf()).toBe('FirstList');
      // The report carries the name that was asked for, `Holder`, although the state's leaf is
      // already `FirstList`.
      expect(d.reports).toEqual([{ name: 'Holder', parameters: { id: 4 } }]);
      // Sorted on a copy, so the order in which effects ran does not matter; `Home` is listed
      // because it was drawn before the movement.
      expect([...mounts].sort()).toEqual(mounted);
      if (together) expect(laidOut('page Second')).toBe(false);
      else expect(screen.queryByText('page Second')).toBeNull();
      expect(laidOut('page FirstList')).toBe(true);
      expect(screen.getAllByText(/^header on/)).toHaveLength(1);
      expect(screen.getByText('header on First {"id":4}')).toBeInTheDocument();
    },
  );

  test.each([false, true])(
    'moving between tabs (together: %s) reports each, keeps the screen parameters, hides the other and mounts a tab once',
    async (together) => {
      const d = draw(together);
      await settle(() => d.props.navigate('Holder', { id: 4 }));
      // Forgets the pages mounted by opening the screen, so the later lists count only what moving
      // between tabs mounts.
      mounts.length = 0;
      await settle(() => d.props.navigate('Second'));
      expect(d.leaf()).toBe('Second');
      // `Second` was opened without parameters, so the id can only be the one the screen was
      // opened with.
      expect(d.reports.at(-1)).toEqual({ name: 'Second', parameters: { id: 4 } });
      expect(screen.getByText('header on Second {"id":4}')).toBeInTheDocument();
      expect([laidOut('page Second'), laidOut('page FirstList')]).toEqual([true, false]);
      // the way back into the first tab, one page deeper, with parameters of its own
      await settle(() => d.props.navigate('FirstChild', { c: 1 }));
      expect(d.leaf()).toBe('FirstChild');
      // The page's own `c: 1` is joined to the screen's `id: 4` and does not replace it.
      expect(d.reports.at(-1)).toEqual({ name: 'FirstChild', parameters: { id: 4, c: 1 } });
      expect(screen.getByText('header on First {"id":4,"c":1}')).toBeInTheDocument();
      expect(laidOut('page Second')).toBe(false);
      // When mounted together, `Second` was already there before the list was emptied, leaving
      // only `FirstChild`; otherwise `Second` mounts on its first showing and comes first.
      expect(mounts).toEqual(together ? ['FirstChild'] : ['Second', 'FirstChild']);
      await settle(() => d.props.navigate('Second'));
      // The same list as before the return to `Second` shows that the tab was kept, not mounted
      // again.
      expect(mounts).toEqual(together ? ['FirstChild'] : ['Second', 'FirstChild']);
    },
  );

  // From `FirstChild` the tab's own stack has a page to pop, giving `FirstList`. From `Second` the
  // step does not return to the first tab but leaves the screen for `Home`, just as it does from
  // the tab the screen opened on.
  test.each([
    { path: ['Holder', 'FirstChild'], back: 'FirstList' },
    { path: ['Holder', 'Second'], back: 'Home' },
    { path: ['Holder'], back: 'Home' },
  ])('back from $path lands on $back', async ({ path, back }) => {
    const d = draw();
    // Each movement settles before the next starts, since the handle keeps a single pending action
    // at a time.
    for (const name of path) await settle(() => d.props.navigate(name, { id: 4 }));
    await settle(() => d.props.goBack());
    expect(d.leaf()).toBe(back);
    expect(d.reports.at(-1)).toMatchObject({ name: back });
  });

  // With the prefix cut off, `holder/second?id=9` is matched against the tree's paths. The query
  // value arrives as the string '9', and a link without a query reports empty parameters.
  test.each([
    ['test://holder/second?id=9', 'Second', { id: '9' }],
    ['test://holder/first/child', 'FirstChild', {}],
  ])('the link %s opens %s', async (address, name, parameters) => {
    const d = draw();
    // Opening an address returns nothing and dispatches on a later frame, so the promise of
    // `movementsDone` is what gets awaited.
    await settle(() => {
      openAppAddress(address);
      return movementsDone();
    });
    expect(d.leaf()).toBe(name);
    // A single report: the screen passed on the way to the linked page is not reported by itself.
    expect(d.reports).toEqual([{ name, parameters }]);
  });
});
