import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '../icons/PublishedIcon';
import { USE_NATIVE_DRIVER } from './motion';

export const HEADER_ALERT_DURATION = 200;
const STRIP_HEIGHT = 6;

/**
 * Where a page puts a strip that hangs below its anchor so that it shows at the bottom
 * of the screen: an empty anchor as high above the page's bottom edge as the strip
 * slides down. A strip hung from the page's own bottom edge would slide off screen.
 */
export const SCREEN_BOTTOM_ANCHOR: ViewStyle = Object.freeze({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: THEME.percentsToPixels(STRIP_HEIGHT),
  zIndex: 1,
});
const CLOSE_GLYPH_SIZE = 24;

export interface HeaderAlertProps {
  readonly show: boolean;
  readonly text: string;
  readonly textColor?: string | undefined;
  readonly backgroundColor?: string | undefined;
  /** "top" comes down from above the top edge; anything else hangs below the bottom edge */
  readonly position?: string | undefined;
  readonly onPressClose?: (() => void) | undefined;
}

/** A one-line strip that fades and slides in at an edge of its container. */
export const HeaderAlert = memo(function HeaderAlert({
  show,
  text,
  textColor = COLORS.white,
  backgroundColor,
  position = 'top',
  onPressClose,
}: HeaderAlertProps) {
  // mounted hidden; a mount with `show` true animates in like any later change
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: show ? 1 : 0,
      duration: HEADER_ALERT_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    if (show || isShowing(value)) animation.start();
    return () => animation.stop();
  }, [show, value]);

  const distance = THEME.percentsToPixels(STRIP_HEIGHT);
  const top = position === 'top';
  const translateY = value.interpolate({
    inputRange: [0, 1],
    outputRange: top ? [-distance, 0] : [0, distance],
  });
  const inset = THEME.percentsToPixels(2);

  return (
    <Animated.View
      testID="header-alert"
      pointerEvents={show ? 'auto' : 'none'}
      accessibilityElementsHidden={!show}
      aria-hidden={!show}
      style={[
        styles.strip,
        top ? styles.top : styles.bottom,
        backgroundColor === undefined ? null : { backgroundColor },
        { opacity: value, transform: [{ translateY }] },
      ]}
    >
      <View style={[styles.textBox, { padding: inset }]}>
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            {
              color: textColor,
              fontSize: THEME.percentsToPixels(1.8),
              lineHeight: THEME.percentsToPixels(2),
            },
          ]}
        >
          {text}
        </Text>
      </View>
      {onPressClose !== undefined && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={getText('common.assertions.close')}
          // a hidden strip's button is no stop for the Tab key
          focusable={show}
          activeOpacity={1}
          onPress={onPressClose}
          style={[styles.close, { height: distance, paddingHorizontal: inset }]}
        >
          <PublishedIcon
            set="platform"
            name="ios-close-outline"
            size={CLOSE_GLYPH_SIZE}
            color={textColor}
          />
        </TouchableOpacity>
      )}
    </Animated.View>
  );
});

// Hiding moves only a strip that is (or is getting) visible: a mount hidden runs nothing.
function isShowing(value: Animated.Value): boolean {
  const current = (value as unknown as { __getValue?: () => number }).__getValue?.();
  return current === undefined || current > 0;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  textBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, justifyContent: 'center' },
});
