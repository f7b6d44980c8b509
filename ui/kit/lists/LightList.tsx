import { isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../../shell/colors';
import { THEME } from '../../../shell/theme';
import { LightListItem, type LightListItemProps } from './LightListItem';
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
  const list = (
    <SectionList<LightListEntry, LightListSection>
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
  // The browser draws no refresh control of its own.
  if (Platform.OS !== 'web' || !pullable) return list;
  return (
    <View style={styles.fill}>
      {spinning && (
        <ActivityIndicator
          accessibilityLabel="Refreshing"
          color={COLORS.gray}
          style={styles.spinner}
        />
      )}
      {list}
    </View>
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
});
