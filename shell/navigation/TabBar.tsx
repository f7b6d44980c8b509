// The tab bar of the logged-in app: icons only, each a tab control named by its
// translated text. A press goes through the screen property `navigate` with a
// reset, so the open tab's stack returns to its first page first.

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getText } from '../../i18n';
import { COLORS } from '../colors';
import { DEVICE } from '../theme';
import { useScreenProperties } from './screenProperties';

export interface TabBarEntry {
  readonly name: string;
  /** translation key of the tab's name */
  readonly labelKey: string;
  readonly icon: ComponentType<{ readonly focused: boolean }>;
}

export const TAB_BAR_HEIGHT = 54;

export function makeTabBar(entries: readonly TabBarEntry[]) {
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  function TabBar({ state }: BottomTabBarProps) {
    const { navigate } = useScreenProperties();
    return (
      <View accessibilityRole="tablist" style={styles.bar}>
        {state.routes.map((route, index) => {
          const entry = byName.get(route.name);
          if (entry === undefined) return null;
          const focused = index === state.index;
          const Icon = entry.icon;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={getText(entry.labelKey)}
              aria-selected={focused}
              accessibilityState={{ selected: focused }}
              style={styles.tab}
              onPress={() => {
                void navigate(route.name, undefined, true);
              }}
            >
              <Icon focused={focused} />
            </Pressable>
          );
        })}
      </View>
    );
  }
  return TabBar;
}

const styles = StyleSheet.create({
  // the bar reaches 10 points up over the screen above it
  bar: {
    flexDirection: 'row',
    width: DEVICE.width,
    height: TAB_BAR_HEIGHT,
    marginTop: -10,
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    borderColor: COLORS.heather,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
