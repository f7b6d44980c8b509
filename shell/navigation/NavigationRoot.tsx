// Draws a navigator tree (a stack, or tabs of stacks) with the toolkit: no
// headers, no animations or swipes, every tab's screens created at start, and
// pages given the screen properties and their `navigation.state` in the app's shape.

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, type ComponentType } from 'react';

import type { StackTable } from '../../screens/account/stackTable';
import { CONFIG } from '../config';
import { subscribeAppLinks } from './appLinks';
import { BACK, toNavRoute } from './navState';
import { onNextFrame, type NavigationListener } from './navigation';
import type { NavigatorHandle } from './NavigatorHandle';
import { childrenOf, type NavigatorTree } from './routeTable';
import {
  ScreenPropertiesContext,
  useScreenProperties,
  type ScreenProperties,
} from './screenProperties';
import { systemBack as webSystemBack, type SystemBack } from './systemBack';
import { makeTabBar } from './TabBar';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

const stackScreenOptions = {
  headerShown: false,
  animation: CONFIG.navigator.root.animationEnabled ? 'default' : 'none',
  gestureEnabled: CONFIG.navigator.root.swipeEnabled,
} as const;

const tabScreenOptions = {
  headerShown: false,
  lazy: false,
  animation: CONFIG.navigator.tabs.animationEnabled ? 'fade' : 'none',
} as const;

interface PageProps {
  readonly navigation: object;
  readonly route: RouteProp<ParamListBase>;
}

/** The navigator components of a tree; build them once, when the module loads. */
export function buildNavigators(
  tree: NavigatorTree,
  navigators: ReadonlySet<string>,
): AnyComponent {
  const wrapPage = (Page: AnyComponent, name: string): AnyComponent => {
    function NavigatorPage({ navigation, route }: PageProps) {
      const properties = useScreenProperties();
      const pageNavigation = useMemo(
        () => ({ ...navigation, state: toNavRoute(route, navigators) }),
        [navigation, route],
      );
      return <Page {...properties} navigation={pageNavigation} route={route} />;
    }
    NavigatorPage.displayName = `Page(${name})`;
    return NavigatorPage;
  };

  const stackComponent = (table: StackTable): AnyComponent => {
    const Stack = createNativeStackNavigator();
    const screens = table.routes.map((route) => {
      const children = childrenOf(route);
      const component =
        children !== undefined ? stackComponent(children) : wrapPage(route.component, route.name);
      return { name: route.name, component };
    });
    function StackNavigator() {
      return (
        <Stack.Navigator
          initialRouteName={table.initialRouteName}
          screenOptions={stackScreenOptions}
        >
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      );
    }
    StackNavigator.displayName = `Stack(${table.name})`;
    return StackNavigator;
  };

  if (tree.kind === 'stack') return stackComponent(tree.stack);

  const Tabs = createBottomTabNavigator();
  const tabs = tree.tabs.map((tab) => ({ name: tab.name, component: stackComponent(tab.stack) }));
  const TabBar = makeTabBar(tree.tabs);
  const initialRouteName = tree.initialRouteName;
  function TabNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        backBehavior="none"
        screenOptions={tabScreenOptions}
        tabBar={(props) => <TabBar {...props} />}
      >
        {tabs.map(({ name, component }) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    );
  }
  return TabNavigator;
}

export type NavigatorComponent = AnyComponent;

export interface NavigationRootProps {
  readonly handle: NavigatorHandle;
  /** what buildNavigators made of the handle's tree */
  readonly navigator: AnyComponent;
  readonly screenProperties: ScreenProperties;
  readonly onNavigationStateChange?: NavigationListener | undefined;
  /** Links that begin with it open the page of the rest of the address; none: links open elsewhere. */
  readonly uriPrefix?: string | undefined;
  /** null: the system back key is not this navigator's (a modal's navigator) */
  readonly systemBack?: SystemBack | null | undefined;
}

export function NavigationRoot({
  handle,
  navigator: Navigator,
  screenProperties,
  onNavigationStateChange,
  uriPrefix,
  systemBack = webSystemBack,
}: NavigationRootProps) {
  // in place before any movement, which always waits for a frame
  useLayoutEffect(() => {
    handle.setListener(onNavigationStateChange ?? null);
  }, [handle, onNavigationStateChange]);

  const attach = useCallback(
    (ref: NavigationContainerRef<ParamListBase> | null) => {
      handle.attach(ref);
    },
    [handle],
  );

  useEffect(
    () => (uriPrefix === undefined ? undefined : subscribeAppLinks(handle, uriPrefix)),
    [handle, uriPrefix],
  );

  useEffect(
    () =>
      systemBack?.subscribe(() => {
        if (!handle.canGoBack()) return false;
        void onNextFrame(() => handle.dispatch({ type: BACK }));
        return true;
      }),
    [handle, systemBack],
  );

  return (
    <ScreenPropertiesContext.Provider value={screenProperties}>
      <NavigationContainer
        ref={attach}
        onReady={handle.onReady}
        onStateChange={handle.onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Navigator />
      </NavigationContainer>
    </ScreenPropertiesContext.Provider>
  );
}
