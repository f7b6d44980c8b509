/*
 * Draws a labelled text input for one form field, or a read-only input when it gets no field. The
 * label and the error are text keys looked up with getText, while shownError decides whether an
 * error is due; that one answer sets both the error border and the line below the input. Text goes
 * in once as the initial value and comes back through onChange, so the input itself holds what is
 * typed.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { InputPassword } from './InputPassword';

/** A field of an engine form, as the inputs read it. */
export interface FormField {
  /**
   * The starting text when no defaultValue is given.
   */
  readonly value: string;
  readonly errors: readonly string[];
  readonly active: boolean;
  /**
   * While true, errors stay hidden unless showError asks for them.
   */
  readonly firstTouch: boolean;
}

/**
 * React Native's own onChange takes an event; the one declared here takes the text and is passed
 * on as onChangeText.
 */
export type FormInputProps = Omit<TextInputProps, 'onChange' | 'defaultValue' | 'editable'> & {
  readonly field?: FormField | undefined;
  readonly defaultValue?: string | undefined;
  readonly label?: string | undefined;
  readonly type?: 'text' | 'email' | 'password' | undefined;
  readonly editable?: boolean | undefined;
  readonly showError?: boolean | undefined;
  readonly onChange?: ((text: string) => void) | undefined;
  readonly refSetter?: Ref<TextInput> | undefined;
  readonly containerStyle?: StyleProp<ViewStyle> | undefined;
  readonly inputStyle?: StyleProp<TextStyle> | undefined;
};

export const FORM_INPUT_ERROR = 'Either a default value or a field are needed to build a FormInput';

/** The error key to show: the first, once the field was left or errors are asked for. */
export function shownError(field: FormField, showError: boolean): string | null {
  // With errors ['a', 'b'] and firstTouch true, the result is null while showError is false and
  // 'a' once it is true.
  if (field.errors.length === 0 || (field.firstTouch && !showError)) return null;
  return field.errors[0] ?? null;
}

/**
 * A labelled input bound to one field of an engine form. The initial text is set once
 * (the input keeps what the user types, whatever the model echoes back); without a
 * field it shows `defaultValue` read-only.
 */
export function FormInput({
  field,
  defaultValue,
  label,
  type = 'text',
  editable = true,
  showError = false,
  onChange,
  refSetter,
  containerStyle = {},
  inputStyle,
  ...input
}: FormInputProps) {
  const labelText = label === undefined ? undefined : getText(label);
  // The accessible name is the translated label, else the placeholder as given, without a lookup.
  const named = labelText ?? input.placeholder;
  const labelLine =
    labelText === undefined ? null : (
      <Text testID="field-label" style={styles.label}>
        {labelText}
      </Text>
    );

  if (field === undefined) {
    // An empty string is accepted; a missing default throws during render, where an error boundary
    // can catch it.
    if (typeof defaultValue !== 'string') throw new TypeError(FORM_INPUT_ERROR);
    return (
      <View style={containerStyle}>
        {labelLine}
        <TextInput
          editable={false}
          defaultValue={defaultValue}
          style={[styles.input, styles.readOnly, inputStyle]}
          {...(named === undefined ? {} : { accessibilityLabel: named })}
          {...input}
        />
      </View>
    );
  }

  const error = shownError(field, showError);
  // The remaining props are spread last, so they win over these settings. Later styles win too:
  // the error border covers the active one, and the read-only colour covers one from inputStyle.
  // An empty defaultValue still beats field.value, since ?? passes over null and undefined alone.
  const settings: TextInputProps = {
    underlineColorAndroid: COLORS.transparent,
    autoCorrect: false,
    autoCapitalize: 'none',
    spellCheck: false,
    keyboardType: type === 'email' ? 'email-address' : 'default',
    defaultValue: defaultValue ?? field.value,
    editable,
    style: [
      styles.input,
      field.active ? styles.active : null,
      error === null ? null : styles.errorBorder,
      inputStyle,
      editable ? null : styles.readOnly,
    ],
    onChangeText: onChange,
    ...(named === undefined ? {} : { accessibilityLabel: named }),
    ...input,
  };
  return (
    <View style={containerStyle}>
      {labelLine}
      {type === 'password' ? (
        <InputPassword refSetter={refSetter} {...settings} />
      ) : (
        <TextInput ref={refSetter} {...settings} />
      )}
      {error !== null && <Text style={styles.error}>{getText(error)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    width: '100%',
    borderWidth: 1,
    borderColor: COLORS.heather,
    borderRadius: 3,
    color: COLORS.prussianBlue,
    paddingLeft: 10,
  },
  active: { borderColor: COLORS.prussianBlue },
  errorBorder: { borderColor: COLORS.venetianRed },
  readOnly: { color: COLORS.heather },
  label: { color: COLORS.manatee },
  error: { color: COLORS.venetianRed, fontSize: 10 },
});
