/*
 * Edits the first and last name of the signed-in user. The stored names fill the fields and also
 * serve as the yardstick for change: a field shows its errors, and the save button opens, by
 * comparison with them.
 */
import { Keyboard } from 'react-native';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { FormKit, FormPage, formStyles, useAccountForm } from './formKit';

const userOf = (m: AppModel) => m.authentication?.user ?? null;

export function EditUserData() {
  const user = useModel(userOf);
  const { form, formActions, field, wire } = useAccountForm('userData');
  // Without a user there is nothing to compare with or fill in. The return must stay below the
  // hooks, so that their order holds when the user goes away.
  if (user === null) return null;
  // Compared with the stored name, so a name edited and then typed back counts as unchanged. One
  // changed field is enough to save, provided the whole form is valid.
  const changedFirst = field('firstName').value !== user.firstName;
  const changedLast = field('lastName').value !== user.lastName;
  const enabled = form.metaData.valid && (changedFirst || changedLast);
  const { FormInput } = FormKit;
  const { ZButton } = ComponentIndex;
  return (
    <FormPage titleKey="settings.change_first_and_last_name">
      <FormInput
        {...wire('firstName')}
        label="forms.first_name"
        defaultValue={user.firstName}
        returnKeyType="next"
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        showError={changedFirst}
        containerStyle={formStyles.gap}
      />
      <FormInput
        {...wire('lastName')}
        label="forms.last_name"
        defaultValue={user.lastName}
        returnKeyType="next"
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        showError={changedLast}
        containerStyle={formStyles.gap}
      />
      <ZButton
        theme="primary"
        label={getText('forms.save_name_and_lastname')}
        disabled={!enabled}
        onPress={() => formActions.submit()}
      />
    </FormPage>
  );
}
