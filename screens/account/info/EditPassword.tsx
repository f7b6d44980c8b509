/*
 * Changes the password through two wired fields and one save button. The keyboard leads through
 * the page: submitting the first field moves the focus to the second, and submitting the second
 * sends the form if it is ready.
 */
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { getText } from '@i18n';
import { ComponentIndex } from '@kit/ComponentIndex';
import { FormKit, FormPage, formStyles, useAccountForm } from './formKit';

export function EditPassword() {
  const { form, formActions, wire } = useAccountForm('password');
  const newPassword = useRef<TextInput | null>(null);
  // Valid alone is not enough: the form must also have been touched. The button and the keyboard's
  // done key share this one condition.
  const enabled = form.metaData.valid && form.metaData.dirty;
  const { FormInput } = FormKit;
  const { ZButton } = ComponentIndex;
  return (
    <FormPage titleKey="settings.change_password">
      <FormInput
        {...wire('password')}
        label="forms.current_password"
        type="password"
        returnKeyType="next"
        containerStyle={formStyles.gap}
        onSubmitEditing={() => newPassword.current?.focus()}
      />
      <FormInput
        {...wire('newPassword')}
        label="forms.new_password"
        type="password"
        returnKeyType="done"
        refSetter={newPassword}
        containerStyle={formStyles.gap}
        onSubmitEditing={() => {
          Keyboard.dismiss();
          // The key does not pass through the button, so its disabled state can't stop a submit
          // from here; the check has to be repeated.
          if (enabled) formActions.submit();
        }}
      />
      <ZButton
        theme="primary"
        label={getText('forms.save_password')}
        disabled={!enabled}
        onPress={() => formActions.submit()}
      />
    </FormPage>
  );
}
