import { isValidElement, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { LightListItem, type LightListItemProps } from './LightListItem';
import { usePullGesture } from './pullToRefresh';
import { SectionHeader } from './SectionHeader';
import { useMinimalRefresh } from './useMinimalRefresh';

export type LightListEntry = { readonly key: string } & (
  { readonly component: ReactNode } | (LightListItemProps & { readonly component?: undefined })
);

export interface LightListSection {
  readonly title?: string | undefined;
  readonly data: readonly LightListEntry[];
}

export type LightListProps = Omit<
  SectionListProps<LightListEntry, LightListSection>,
  'sections' | 'style' | 'refreshing' | 'onRefresh' | 'refreshControl'
> & {
  readonly data: readonly LightListSection[];
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly refreshing?: boolean | undefined;
  readonly onRefresh?: (() => void) | undefined;
};

function Row({ entry }: { readonly entry: LightListEntry }) {
  if (entry.component !== undefined) {
    return isValidElement(entry.component) ? entry.component : <>{entry.component}</>;
  }
  const { key: _key, component: _none, ...row } = entry;
  return <LightListItem {...row} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A sectioned list of uniform rows, with pull-to-refresh only when `refreshing` is given. */
export function LightList({ data, style, refreshing, onRefresh, ...rest }: LightListProps) {
  const { spinning, pull } = useMinimalRefresh(refreshing, onRefresh);
  const pullable = refreshing !== undefined;
  const sectionList = useRef<SectionList<LightListEntry, LightListSection>>(null);
  // while the spinner shows, no further pull is taken
  const gesture = usePullGesture(sectionList, pullable && !spinning && WEB, pull);
  const list = (
    <SectionList<LightListEntry, LightListSection>
      ref={sectionList}
      style={[styles.list, style]}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => <Row entry={item} />}
      keyExtractor={(item) => item.key}
      ItemSeparatorComponent={Separator}
      {...rest}
      // The platform's section type ends in an open record of any values.
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment
      sections={data}
      {...(pullable
        ? {
            refreshControl: (
              <RefreshControl testID="pull-to-refresh" refreshing={spinning} onRefresh={pull} />
            ),
          }
        : {})}
    />
  );
  // The browser draws no refresh control of its own: the pull is read from the
  // list's own touches and mouse drags, and a "Refresh" control serves the keyboard.
  if (!WEB || !pullable) return list;
  return (
    <View style={styles.fill}>
      {spinning ? (
        <ActivityIndicator
          accessibilityLabel="Refreshing"
          color={COLORS.gray}
          style={styles.spinner}
        />
      ) : (
        <Animated.View
          testID="pull-gap"
          aria-hidden
          style={[styles.gap, { height: gesture.distance }]}
        >
          {gesture.pulling && <ActivityIndicator color={COLORS.gray} style={styles.spinner} />}
        </Animated.View>
      )}
      <RefreshControlButton disabled={spinning} onPress={pull} />
      {list}
    </View>
  );
}

const WEB = Platform.OS === 'web';
// the table has no text of its own for it; named as the spinner's "Refreshing" is
const REFRESH = 'Refresh';

/**
 * The pull's counterpart for the keyboard and screen readers: a control named
 * "Refresh", drawn only while it has the keyboard's focus.
 */
function RefreshControlButton({
  disabled,
  onPress,
}: {
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={REFRESH}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [
        styles.refreshButton,
        (state as { focused?: boolean }).focused === true ? styles.refreshShown : null,
      ]}
    >
      <Text style={styles.refreshText}>{REFRESH}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { width: '100%', height: '100%', backgroundColor: COLORS.gallery },
  content: { paddingBottom: THEME.percentsToPixels(2.5) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.nobel,
    opacity: 0.35,
  },
  spinner: { paddingVertical: THEME.percentsToPixels(1) },
  gap: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  refreshButton: { height: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  refreshShown: { height: THEME.percentsToPixels(5), backgroundColor: COLORS.white },
  refreshText: { color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(1.8) },
});
