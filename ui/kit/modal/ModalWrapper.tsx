/*
 * Draws children in a fixed-size frame, either alone or over a dimmed backdrop. In the dimmed form
 * the backdrop and the close control both lead to the same `onClose`, while the content lies
 * beside the backdrop in the tree, so a press on it does not bubble into the backdrop's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { blackWithOpcatity } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ControlButton } from '../headers/ControlButton';

export interface ModalWrapperProps {
  /**
   * Left out, the modal has no close control and its backdrop does nothing when tapped.
   */
  readonly onClose?: (() => void) | undefined;
  /**
   * When true, `onClose`, `style` and `bottomBar` have no effect.
   */
  readonly isFullScreen?: boolean | undefined;
  /**
   * Applied after the content's own style, so it can override the position and size set there.
   */
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly bottomBar?: ReactNode;
  readonly children?: ReactNode;
}

const frame: ViewStyle = {
  height: THEME.modalContainer.height,
  width: THEME.modalContainer.width,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The frame of the dimmed modals: a backdrop that closes, the content, a close control. */
export function ModalWrapper({
  onClose,
  isFullScreen = false,
  style,
  bottomBar,
  children,
}: ModalWrapperProps) {
  if (isFullScreen) return <View style={frame}>{children}</View>;
  return (
    <View style={[frame, styles.dimmed]}>
      <Pressable
        testID="modal-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // Without a handler the press ends here.
          onClose?.();
        }}
      />
      <View
        testID="modal-content"
        style={[styles.content, style]}
        onStartShouldSetResponder={() => false}
      >
        {children}
      </View>
      {onClose !== undefined && (
        <ControlButton
          side="right"
          show
          action={onClose}
          icon="ios-close-outline"
          preset="platform"
          iconSize={THEME.percentsToPixels(DEVICE.isIos ? 7 : 6.2)}
          style={styles.close}
        />
      )}
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { backgroundColor: blackWithOpcatity(0.8) },
  content: {
    position: 'absolute',
    top: THEME.percentsToPixels(4.5),
    width: '100%',
    height: '80%',
    alignItems: 'center',
  },
  close: {
    top: THEME.percentsToPixels(5),
    bottom: undefined,
    right: THEME.percentsToPixels(4.6),
    height: THEME.percentsToPixels(4.5),
    opacity: 0.7,
  },
});
