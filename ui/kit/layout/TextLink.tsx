import { Text, type TextProps } from 'react-native';

export type TextLinkProps = Omit<TextProps, 'onPress' | 'accessibilityRole'> & {
  readonly onPress: () => void;
};

interface KeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * A link inside running text. A pressable text answers clicks only, so the web's
 * Enter key on a focused link is handed to `onPress` as well.
 */
export function TextLink({ onPress, ...props }: TextLinkProps) {
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
  return <Text {...props} {...keyboard} accessibilityRole="link" onPress={onPress} />;
}
