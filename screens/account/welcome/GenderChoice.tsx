// The gender choice of the sign-up form. It is kept hidden, so the field keeps
// its start value; a choice, when made, sends the option's value.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import type { FormFieldRecord } from '@shell/engine';

const OPTIONS = [
  { label: 'forms.male', value: 'm' },
  { label: 'forms.female', value: 'f' },
] as const;

/** The value of the option with this label; a label that matches none counts as the first. */
export function genderValue(label: string): string {
  return (OPTIONS.find((option) => option.label === label) ?? OPTIONS[0]).value;
}

export interface GenderChoiceProps {
  readonly field: FormFieldRecord;
  readonly onChoose: (fieldName: string, value: string) => void;
}

export function GenderChoice({ field, onChoose }: GenderChoiceProps) {
  return (
    <View style={styles.hidden} accessibilityRole="radiogroup">
      {OPTIONS.map((option) => (
        <Pressable
          key={option.value}
          accessibilityRole="radio"
          accessibilityLabel={getText(option.label)}
          accessibilityState={{ checked: field.value === option.value }}
          onPress={() => onChoose('gender', genderValue(option.label))}
        >
          <Text>{getText(option.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
