import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEVICE } from '@shell/theme';

export interface ZKeyboardAvoidingViewProps {
  readonly useIos?: boolean | undefined;
  readonly behavior?: 'height' | 'position' | 'padding' | undefined;
  readonly keyboardVerticalOffset?: number | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly contentContainerStyle?: StyleProp<ViewStyle> | undefined;
  readonly children?: ReactNode;
}

/**
 * Keeps its content clear of the keyboard on iOS; elsewhere a plain view styled by
 * `contentContainerStyle` alone (the system moves the window there).
 */
export function ZKeyboardAvoidingView({
  useIos = true,
  behavior = 'position',
  keyboardVerticalOffset,
  style,
  contentContainerStyle,
  children,
}: ZKeyboardAvoidingViewProps) {
  if (DEVICE.isIos && useIos) {
    return (
      <KeyboardAvoidingView
        behavior={behavior}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <View style={contentContainerStyle}>{children}</View>;
}
