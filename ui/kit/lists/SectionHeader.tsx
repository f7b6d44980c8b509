import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '../layout/OneLineText';

/** The bold title above a section; an empty title still keeps the header's height as a gap. */
export const SectionHeader = memo(function SectionHeader({
  title,
}: {
  readonly title?: string | null | undefined;
}) {
  if (typeof title !== 'string') return null;
  return (
    <View testID="section-header" style={styles.header}>
      {/* a gap is not announced as an empty heading */}
      <OneLineText accessibilityRole={title === '' ? undefined : 'header'} style={styles.title}>
        {title}
      </OneLineText>
    </View>
  );
});

/** A plain gap between rows of lists that are not a `LightList`. */
export function ListItemSeparator() {
  return <View style={{ height: 1 }} />;
}

const styles = StyleSheet.create({
  header: {
    height: THEME.percentsToPixels(5.62),
    paddingHorizontal: THEME.percentsToPixels(3, 'W'),
    paddingTop: THEME.percentsToPixels(2.85),
  },
  title: {
    fontWeight: 'bold',
    color: COLORS.mineShaftapprox,
    fontSize: THEME.percentsToPixels(1.8),
    fontFamily: 'System',
  },
});
