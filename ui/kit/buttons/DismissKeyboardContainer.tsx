import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DismissKeyboardContainerProps {
  readonly withContainer?: boolean | undefined;
  /** the container's style (with `withContainer`) */
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly children?: ReactNode;
}

/**
 * Closes a shown keyboard when the user taps outside a control. Without
 * `withContainer` it adds no view and hands the tap to its single child.
 */
export function DismissKeyboardContainer({
  withContainer = false,
  style,
  children,
}: DismissKeyboardContainerProps) {
  const [isKeyboardActive, setKeyboardActive] = useState(false);
  useLayoutEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardActive(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardActive(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Never `disabled`: on the web that marks every control inside as disabled too.
  const dismiss = () => {
    if (isKeyboardActive) Keyboard.dismiss();
  };
  // A backdrop rather than a control: screen readers reach the controls inside it.
  if (withContainer) {
    return (
      <TouchableOpacity accessible={false} activeOpacity={1} onPress={dismiss} style={style}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableWithoutFeedback accessible={false} onPress={dismiss}>
      {children as ReactElement}
    </TouchableWithoutFeedback>
  );
}
