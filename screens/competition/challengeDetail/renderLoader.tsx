import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Loader } from '@kit/buttons/Loader';

const SIDE = THEME.percentsToPixels(4);

/** The feed's spinner: filling the screen, or only its own height above the content. */
export function renderLoader(fullSize: boolean) {
  return (
    <View testID="feed-loader" style={fullSize ? styles.full : styles.inline}>
      <Loader relative noOpacity color={COLORS.lightGrey} size={{ width: SIDE, height: SIDE }} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: SIDE / 2 },
});
