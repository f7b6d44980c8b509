// Draws a navigator tree (a stack, or tabs of stacks) with the toolkit: no
// headers, no animations or swipes, and pages given the screen properties and
// their `navigation.state` in the app's shape. A tab is mounted when it is first
// shown (unless its table mounts its tabs together), and a tab not shown is taken
// out of layout and paint. A table of kind 'tabs' inside a stack becomes tabs
// without a bar of their own (its screen draws the switch, in its header).

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useIsFocused,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackTable } from './stackTable';
import { CONFIG } from '../config';
import { getRouteParamsFromState } from '../RouteData';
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
  lazy: true,
  animation: CONFIG.navigator.tabs.animationEnabled ? 'fade' : 'none',
} as const;
const togetherScreenOptions = { ...tabScreenOptions, lazy: false } as const;

/**
 * A tab's content, out of layout and paint while another tab is shown: the
 * toolkit keeps a tab it has shown mounted behind the one on screen, where it
 * would still be laid out and painted.
 */
const shownOnlyWhenFocused = (Content: AnyComponent, name: string): AnyComponent => {
  const Kept = memo(Content);
  function TabPane(props: object) {
    const focused = useIsFocused();
    return (
      <View style={focused ? styles.fill : styles.hidden}>
        <Kept {...props} />
      </View>
    );
  }
  TabPane.displayName = `Tab(${name})`;
  return TabPane;
};

interface PageProps {
  readonly navigation: object;
  readonly route: RouteProp<ParamListBase>;
}

const noTabBar = () => null;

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

  const screensOf = (table: StackTable) =>
    table.routes.map((route) => {
      const children = childrenOf(route);
      const component =
        children !== undefined
          ? navigatorComponent(children)
          : wrapPage(route.component, route.name);
      return { name: route.name, component };
    });

  const stackComponent = (table: StackTable): AnyComponent => {
    const Stack = createNativeStackNavigator();
    const screens = screensOf(table);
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

  // The header sees the tabs' route with the parameters along its active path, so
  // that it reads those of the tab on screen as well as the ones the screen opened with.
  const wrapHeader = (Header: AnyComponent, name: string): AnyComponent => {
    function TabsHeader({ navigation, route }: PageProps) {
      const properties = useScreenProperties();
      const state = useMemo(() => toNavRoute(route, navigators), [route]);
      const headerNavigation = useMemo(() => ({ ...navigation, state }), [navigation, state]);
      const headerRoute = useMemo(
        () => ({ ...route, params: getRouteParamsFromState(state) }),
        [route, state],
      );
      return <Header {...properties} navigation={headerNavigation} route={headerRoute} />;
    }
    TabsHeader.displayName = `Header(${name})`;
    return TabsHeader;
  };

  const tabsComponent = (table: StackTable): AnyComponent => {
    const Tabs = createBottomTabNavigator();
    const screens = screensOf(table).map(({ name, component }) => ({
      name,
      component: shownOnlyWhenFocused(component, name),
    }));
    const options = table.mountTogether === true ? togetherScreenOptions : tabScreenOptions;
    const Header = table.header === undefined ? null : wrapHeader(table.header, table.name);
    // "none": a back step from any tab leaves the screen; the tabs are not a history
    function TabsNavigator({ navigation, route }: Partial<PageProps>) {
      // the header goes inside the tabs' layout, which is drawn again with each of their states
      const layout = ({ state, children }: { state: object; children: ReactNode }) => (
        <View style={styles.fill}>
          {Header !== null && navigation !== undefined && route !== undefined ? (
            // above the tabs' pages, so that the header's offline strip is not painted over
            <View style={styles.headerLayer}>
              <Header navigation={navigation} route={{ ...route, state }} />
            </View>
          ) : null}
          {children}
        </View>
      );
      return (
        <Tabs.Navigator
          initialRouteName={table.initialRouteName}
          backBehavior="none"
          screenOptions={options}
          tabBar={noTabBar}
          layout={layout}
        >
          {screens.map(({ name, component }) => (
            <Tabs.Screen key={name} name={name} component={component} />
          ))}
        </Tabs.Navigator>
      );
    }
    TabsNavigator.displayName = `Tabs(${table.name})`;
    return TabsNavigator;
  };

  function navigatorComponent(table: StackTable): AnyComponent {
    return table.kind === 'tabs' ? tabsComponent(table) : stackComponent(table);
  }

  if (tree.kind === 'stack') return navigatorComponent(tree.stack);

  const Tabs = createBottomTabNavigator();
  const tabs = tree.tabs.map((tab) => ({
    name: tab.name,
    component: shownOnlyWhenFocused(navigatorComponent(tab.stack), tab.name),
  }));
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerLayer: { zIndex: 1 },
  hidden: { flex: 1, display: 'none' },
});
