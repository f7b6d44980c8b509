// Tabs inside a stack ("kind: 'tabs'"): every tab is mounted when the screen opens,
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

vi.mock('react-native-safe-area-context', async () =>
  (await import('./testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () => (await import('./testing/toolkitModules')).screens());

const mounts: string[] = [];

function page(name: string) {
  function Page() {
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

const tree: NavigatorTree = {
  kind: 'stack',
  name: 'Root',
  stack: {
    name: 'Root',
    initialRouteName: 'Home',
    routes: [
      { name: 'Home', path: 'home', component: page('Home') },
      { name: 'Holder', path: 'holder', component: page('Holder'), children: holderTabs } as never,
    ],
  },
};

const Navigator = buildNavigators(tree, buildRouteTable(tree).navigators);
const PREFIX = 'test://';

function draw() {
  const handle = new NavigatorHandle(tree);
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
      navigator={Navigator}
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
  test('opening the screen mounts every tab at once, under one header', async () => {
    const d = draw();
    await settle(() => d.props.navigate('Holder', { id: 4 }));
    expect(d.leaf()).toBe('FirstList');
    expect(d.reports).toEqual([{ name: 'Holder', parameters: { id: 4 } }]);
    expect([...mounts].sort()).toEqual(['FirstList', 'Home', 'Second']);
    expect(screen.getByText('page Second')).toBeInTheDocument();
    expect(screen.getAllByText(/^header on/)).toHaveLength(1);
    expect(screen.getByText('header on First {"id":4}')).toBeInTheDocument();
  });

  test('navigating to another tab reports it, keeps the screen parameters and mounts nothing again', async () => {
    const d = draw();
    await settle(() => d.props.navigate('Holder', { id: 4 }));
    mounts.length = 0;
    await settle(() => d.props.navigate('Second'));
    expect(d.leaf()).toBe('Second');
    expect(d.reports.at(-1)).toEqual({ name: 'Second', parameters: { id: 4 } });
    expect(screen.getByText('header on Second {"id":4}')).toBeInTheDocument();
    // the way back into the first tab, one page deeper, with parameters of its own
    await settle(() => d.props.navigate('FirstChild', { c: 1 }));
    expect(d.leaf()).toBe('FirstChild');
    expect(d.reports.at(-1)).toEqual({ name: 'FirstChild', parameters: { id: 4, c: 1 } });
    expect(screen.getByText('header on First {"id":4,"c":1}')).toBeInTheDocument();
    expect(mounts).toEqual(['FirstChild']);
  });

  test.each([
    { path: ['Holder', 'FirstChild'], back: 'FirstList' },
    { path: ['Holder', 'Second'], back: 'Home' },
    { path: ['Holder'], back: 'Home' },
  ])('back from $path lands on $back', async ({ path, back }) => {
    const d = draw();
    for (const name of path) await settle(() => d.props.navigate(name, { id: 4 }));
    await settle(() => d.props.goBack());
    expect(d.leaf()).toBe(back);
    expect(d.reports.at(-1)).toMatchObject({ name: back });
  });

  test.each([
    ['test://holder/second?id=9', 'Second', { id: '9' }],
    ['test://holder/first/child', 'FirstChild', {}],
  ])('the link %s opens %s', async (address, name, parameters) => {
    const d = draw();
    await settle(() => {
      openAppAddress(address);
      return movementsDone();
    });
    expect(d.leaf()).toBe(name);
    expect(d.reports).toEqual([{ name, parameters }]);
  });
});
