/*
 * Changes the username, with the current one shown above the input for the new one. There are two
 * ways to submit: the button of SingleInputForm, and the keyboard's done key, which makes its own
 * check of the form here. Either can cause the input to show its error.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useModel } from '@shell/store';
import { FormKit, FormPage, formStyles, useAccountForm } from './formKit';

/**
 * Falls back to an empty string when nobody is signed in, so the page can be drawn without a user.
 */
const userNameOf = (m: AppModel) => m.authentication?.user.userName ?? '';

export function EditUserName() {
  const userName = useModel(userNameOf);
  const { form, formActions, wire } = useAccountForm('userName');
  // the "done" key refuses as the button does, and then shows the error too
  const [refusedByKey, setRefusedByKey] = useState(false);
  const { FormInput, SingleInputForm } = FormKit;
  // Serves the done key alone. A valid but untouched form is refused as well, and the refusal
  // makes the input show its error even while SingleInputForm's own showError is false.
  const submitIfReady = () => {
    if (form.metaData.valid && form.metaData.dirty) formActions.submit();
    else setRefusedByKey(true);
  };
  return (
    <FormPage titleKey="settings.change_username">
      <FormInput
        label="forms.current_username"
        defaultValue={userName}
        containerStyle={formStyles.gap}
      />
      <SingleInputForm
        form={form}
        submit={() => formActions.submit()}
        submitBtnProps={{ theme: 'primary', label: getText('forms.save_username') }}
        renderChildren={(showError) => (
          <View>
            <FormInput
              {...wire('userName')}
              label="forms.new_username"
              spellCheck
              returnKeyType="done"
              showError={showError || refusedByKey}
              onSubmitEditing={() => {
                Keyboard.dismiss();
                submitIfReady();
              }}
            />
          </View>
        )}
      />
    </FormPage>
  );
}
