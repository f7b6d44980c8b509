/*
 * Draws a text input with an eye button over its right end; one piece of local state drives the
 * masking, the button's spoken label and its icon, so the three change together.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@shell/colors';
import { PublishedIcon } from '../icons/PublishedIcon';

export type InputPasswordProps = TextInputProps & {
  readonly refSetter?: Ref<TextInput> | undefined;
};

/** A password field, masked until the eye is tapped; it starts masked every time. */
export function InputPassword({ refSetter, ...input }: InputPasswordProps) {
  const [show, setShow] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput ref={refSetter} secureTextEntry={!show} {...input} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={show ? 'Hide password' : 'Show password'}
        style={styles.eye}
        onPress={() => {
          // The updater form flips the latest state, even when two taps land before a redraw.
          setShow((shown) => !shown);
        }}
      >
        <PublishedIcon
          set="solid"
          name={show ? 'eye-slash' : 'eye'}
          color={COLORS.heather}
          size={16}
        />
      </Pressable>
    </View>
  );
}

/**
 * The eye lies over the input and takes no width from it. Its 38 px height and 1 px offset fit
 * inside the 1 px border of a 40 px high input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  eye: {
    position: 'absolute',
    top: 1,
    right: 1,
    height: 38,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
});
