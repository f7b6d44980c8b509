/*
 * Lets the user ask for a new email address, or shows the one still waiting to be verified. The
 * store decides which of the two pages is drawn: a pending address replaces the form altogether,
 * so a second change can't be entered here until the pending one is gone from the model. The
 * form's state comes from useAccountForm, while cancelling goes through a store action.
 */
import { Text, View } from 'react-native';

import { fullDateFormat, getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { FormKit, FormPage, formStyles, useAccountForm } from './formKit';

const emailsOf = (m: AppModel) => m.authentication;

export function EditEmailAddress() {
  const authentication = useModel(emailsOf);
  // Called before the branch on pending, since React needs the same hooks in the same order on
  // each render, and pending can appear or vanish while the page is open.
  const { form, formActions, actions, wire } = useAccountForm('email');
  const current = authentication?.user.email ?? '';
  const pending = authentication?.pendingEmail ?? null;
  const { FormInput, SingleInputForm } = FormKit;
  const { ZButton } = ComponentIndex;
  if (pending !== null) {
    // When the pending address equals the current one, the field for the current address and the
    // cancel button are both left out.
    const differs = current !== pending.email;
    return (
      <FormPage titleKey="settings.edit_email_address">
        {differs && (
          <FormInput
            label="forms.current_email"
            defaultValue={current}
            containerStyle={formStyles.gap}
          />
        )}
        <FormInput
          label="forms.pending_email"
          defaultValue={pending.email}
          containerStyle={formStyles.gap}
        />
        <Text style={formStyles.text}>
          {getText('email.email_waiting_for_verification', {
            email: pending.email,
            date: fullDateFormat(pending.createdAt),
          })}
        </Text>
        <Text style={formStyles.text}>{getText('email.can_cancel_the_pending_verification')}</Text>
        {differs && (
          <ZButton
            theme="warning"
            label={getText('forms.cancel_verification')}
            onPress={() => actions.revokeEmail()}
          />
        )}
      </FormPage>
    );
  }
  // The current address is not wired to the form, so it is for display and takes no part in the
  // submit; the wired field is email.
  return (
    <FormPage titleKey="settings.edit_email_address">
      <FormInput
        label="forms.current_email"
        defaultValue={current}
        containerStyle={formStyles.gap}
      />
      <SingleInputForm
        form={form}
        submit={() => formActions.submit()}
        submitBtnProps={{ theme: 'primary', label: getText('forms.save_email_address') }}
        renderChildren={(showError) => (
          <View>
            <FormInput
              {...wire('email')}
              label="forms.new_email"
              type="email"
              spellCheck
              returnKeyType="next"
              showError={showError}
            />
          </View>
        )}
      />
    </FormPage>
  );
}
