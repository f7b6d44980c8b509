/*
 * Draws a search box that keeps its own text and passes each change on to the parent through
 * onInput. Typing and the clear button both run through one function, so the shown text and what
 * the parent was told stay in step. The text also picks the overlay: a search icon while it is
 * empty, a clear button otherwise.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { PublishedIcon } from '../icons/PublishedIcon';

export type SearchInputProps = Omit<TextInputProps, 'editable'> & {
  /**
   * Also receives the empty string when the clear button is tapped.
   */
  readonly onInput: (text: string) => void;
  readonly placeholder?: string | undefined;
  readonly disabled?: boolean | undefined;
  readonly containerStyle?: StyleProp<ViewStyle> | undefined;
};

/**
 * Picked once when the module loads, as the platform does not change while the app runs.
 */
const CLEAR_GLYPH = DEVICE.isIos ? 'md-close-circle' : 'md-close';

/** A free search field that reports every change of its text; it starts empty. */
export function SearchInput({
  onInput,
  placeholder = getText('common.assertions.search'),
  disabled = false,
  containerStyle,
  ...input
}: SearchInputProps) {
  // The input is controlled by this state, which is what lets the clear button empty it.
  const [value, setValue] = useState('');
  const change = (text: string) => {
    setValue(text);
    onInput(text);
  };
  const glyphSize = THEME.percentsToPixels(2.3);
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={COLORS.silverChalice}
        returnKeyType="search"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        editable={!disabled}
        style={styles.input}
        {...input}
      />
      {value === '' ? (
        <View pointerEvents="none" style={styles.search}>
          <PublishedIcon
            set="platform"
            name="ios-search"
            size={glyphSize}
            color={COLORS.silverChalice}
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={styles.clear}
          onPress={() => {
            // Going through change tells the parent as well; setting the state alone would leave
            // its results filtered by the old text.
            change('');
            Keyboard.dismiss();
          }}
        >
          <PublishedIcon
            set="platform"
            name={CLEAR_GLYPH}
            size={glyphSize}
            color={COLORS.silverChalice}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both icons are positioned over the input, so swapping them does not move the centred text. The
 * search icon sits in a view with pointerEvents none, so a tap on it reaches the input beneath.
 */
const styles = StyleSheet.create({
  row: {
    height: THEME.percentsToPixels(4.95),
    backgroundColor: COLORS.white,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    textAlign: 'center',
    color: COLORS.prussianBlue,
    fontSize: THEME.percentsToPixels(1.95),
  },
  search: {
    position: 'absolute',
    left: THEME.percentsToPixels(27, 'W'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  clear: {
    position: 'absolute',
    right: THEME.percentsToPixels(0.8, 'W'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
