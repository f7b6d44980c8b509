// The tab bar of the logged-in app: icons only, each a tab control named by its
// translated text. A press goes through the screen property `navigate` with a
// reset, so the open tab's stack returns to its first page first. A tab that
// shows a count badge says the count in its name too, as its visible text.

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '../colors';
import type { AppModel } from '../engine';
import { getBadgeCount, markingNotificationsAsRead } from '../selectors/ModelSelectors';
import { useModel } from '../store';
import { DEVICE } from '../theme';
import { useScreenProperties } from './screenProperties';

export interface TabBarEntry {
  readonly name: string;
  /** translation key of the tab's name */
  readonly labelKey: string;
  readonly icon: ComponentType<{ readonly focused: boolean }>;
}

export const TAB_BAR_HEIGHT = 54;

const noBadge = (): number => 0;
// the counts the tabs' icons draw in their badges
const BADGES: Readonly<Record<string, (model: AppModel) => number>> = Object.freeze({
  Challenges: getBadgeCount,
  Notifications: (m: AppModel) =>
    markingNotificationsAsRead(m) ? 0 : m.pushNotifications.unreadNotifications,
});

/** A tab's accessible name: its text, then the count while a badge shows one. */
export function tabName(label: string, count: number): string {
  return count > 0 ? `${label} ${count}` : label;
}

function Tab({
  entry,
  focused,
  onPress,
}: {
  readonly entry: TabBarEntry;
  readonly focused: boolean;
  readonly onPress: () => void;
}) {
  const count = useModel(
    (Object.hasOwn(BADGES, entry.name) ? BADGES[entry.name] : null) ?? noBadge,
  );
  const Icon = entry.icon;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tabName(getText(entry.labelKey), count)}
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      style={styles.tab}
      onPress={onPress}
    >
      <Icon focused={focused} />
    </Pressable>
  );
}

export function makeTabBar(entries: readonly TabBarEntry[]) {
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  function TabBar({ state }: BottomTabBarProps) {
    const { navigate } = useScreenProperties();
    return (
      <View accessibilityRole="tablist" style={styles.bar}>
        {state.routes.map((route, index) => {
          const entry = byName.get(route.name);
          if (entry === undefined) return null;
          return (
            <Tab
              key={route.key}
              entry={entry}
              focused={index === state.index}
              onPress={() => {
                void navigate(route.name, undefined, true);
              }}
            />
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
