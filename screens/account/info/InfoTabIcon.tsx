/*
 * Draws the info tab's icon, with a small coloured dot below it when there is something to tell.
 * The dot's colour is worked out from two session flags in the store; null means no dot.
 */
import { StyleSheet, View } from 'react-native';

import type { AppModel } from '@shell/engine';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SharedStyles } from '@kit/SharedStyles';
import { useModel } from '@shell/store';
import { infoDotColor } from './menuEntries';

/**
 * The result is a colour or null, not an object, so two equal results compare as equal.
 */
const dotOf = (m: AppModel) =>
  infoDotColor(m.sessionInfo.isApplicationOk, m.sessionInfo.isActiveWhatsNew);

export function InfoTabIcon({ focused }: { readonly focused: boolean }) {
  const { ZIcon } = ComponentIndex;
  const dot = useModel(dotOf);
  return (
    <View style={styles.column}>
      <ZIcon
        name="attention"
        style={[SharedStyles.icons.tabIcon, focused && SharedStyles.icons.tabIconActive]}
      />
      {dot !== null && (
        <View testID="info-tab-dot" style={[styles.dot, { backgroundColor: dot }]} />
      )}
    </View>
  );
}

/**
 * Must stand above styles, which reads it as the module loads; half of it as the radius makes the
 * square a circle.
 */
const DOT = THEME.percentsToPixels(0.6);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 2 },
});
