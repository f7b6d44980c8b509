/*
 * Asks for the new group's name and hands it on when the user continues. The typed text lives in
 * local state and leaves only through the callback, while the name passed in is a starting value
 * that can be replaced later. Its basic form styles are exported and shared with the picture step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZButton } from '@kit/buttons/ZButton';
import { FormInput } from '@kit/forms/FormInput';
import { ZIcon } from '@kit/icons/ZIcon';

export interface CreateGroupNameFormProps {
  /**
   * A starting value, not a controlled one: typing does not change it.
   */
  readonly groupName: string;
  readonly onPressContinue: (name: string) => void;
}

/** Step 1 of a new group: its name. */
export function CreateGroupNameForm({ groupName, onPressContinue }: CreateGroupNameFormProps) {
  const [name, setName] = useState(groupName);
  // The last name handed in, kept so that a new prop can be told from the user's typing.
  const [given, setGiven] = useState(groupName);
  // a different name handed in (back from step 2) replaces the typed one
  if (given !== groupName) {
    // With given '' and 'Foo' typed, a handed-in 'Bar' sets both to 'Bar'. A render with an
    // unchanged prop leaves the typing alone, and updating given makes the comparison false again,
    // which ends the re-rendering.
    setGiven(groupName);
    setName(groupName);
  }
  // Only the value changes here; the other form flags are fixed, so the input is never shown as
  // disabled or with errors.
  const field = {
    name: 'groupName',
    value: name,
    active: true,
    dirty: false,
    disabled: false,
    errors: [],
    firstTouch: false,
  };
  return (
    <View style={styles.form}>
      <ZIcon name="group" size={THEME.percentsToPixels(7.4)} color={COLORS.emerald} />
      <Text style={styles.title}>{getText('groups.create_new')}</Text>
      <FormInput
        // a new key takes a handed-in name into the field
        key={given}
        field={field}
        autoFocus
        placeholder={getText('leagues.name_your_league')}
        returnKeyType="done"
        autoCapitalize="sentences"
        spellCheck={false}
        blurOnSubmit
        onChange={setName}
        containerStyle={styles.field}
        inputStyle={styles.input}
      />
      <ZButton
        theme="secondary"
        label={getText('groups.continue')}
        disabled={name === ''}
        onPress={() => onPressContinue(name)}
        styleBtn={styles.button}
      />
    </View>
  );
}

/**
 * A change here alters the picture step too, which uses the form, title and button styles.
 */
export const formStyles = StyleSheet.create({
  form: { flex: 1, alignItems: 'center', paddingTop: THEME.percentsToPixels(5) },
  title: {
    color: COLORS.prussianBlue,
    fontSize: THEME.percentsToPixels(2.6),
    fontWeight: 'bold',
    marginTop: THEME.percentsToPixels(2),
  },
  button: { width: '80%', marginTop: THEME.percentsToPixels(3) },
});

const styles = StyleSheet.create({
  ...formStyles,
  field: { width: '80%', marginTop: THEME.percentsToPixels(3) },
  input: {
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.prussianBlue,
  },
});
