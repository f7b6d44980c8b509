/*
 * Lays out a banner as one row: a pressable body with the picture and up to two lines of text,
 * then an optional side button with its own press handler. The two press targets are siblings, so
 * a press on the side button does not also run the body's handler. The picture and the side button
 * take their sizes from the status bar height, read again at each render.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE } from '@shell/theme';
import { NotificationImage } from './NotificationImage';

export interface BannerPress {
  readonly title: string;
  readonly onPress: () => void;
}

export interface NotificationContainerProps {
  readonly avatar: string;
  readonly type: string;
  readonly body: BannerPress;
  /**
   * Null is the one value that means no button, as the render tests `!== null`.
   */
  readonly sideButton: BannerPress | null;
}

const FONT_SIZE = 12.2;

/** The banner's body: picture and message, and a side button when there is one. */
export function NotificationContainer({
  avatar,
  type,
  body,
  sideButton,
}: NotificationContainerProps) {
  // Unit for both sizes: a bar of 20 gives a picture of 30 and a side button 40 high.
  const bar = DEVICE.statusbarHeight;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={body.title}
        activeOpacity={0.3}
        onPress={body.onPress}
        style={styles.body}
      >
        <NotificationImage avatar={avatar} type={type} size={1.5 * bar} />
        <Text style={styles.text} numberOfLines={2}>
          {body.title}
        </Text>
      </TouchableOpacity>
      {sideButton !== null && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={sideButton.title}
          activeOpacity={0.3}
          onPress={sideButton.onPress}
          style={[styles.side, { height: 2 * bar }]}
        >
          <Text style={styles.text}>{sideButton.title}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.alabaster,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.dustyGray,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { fontSize: FONT_SIZE, marginLeft: 10, flexShrink: 1, color: COLORS.black },
  side: { justifyContent: 'center', paddingHorizontal: 10 },
});
