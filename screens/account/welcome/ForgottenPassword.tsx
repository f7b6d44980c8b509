// The `ForgottenPassword` page: one e-mail field and the button that asks the
// server to mail a reset link.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { textFieldOf, WelcomeKit } from './kitParts';
import type { WelcomePageProps } from './SignUp';

/**
 * Draws the one-field form and leaves the button's press to `Form`, which also tells the input
 * through `showError` when to show its error. `goBack` may be absent, and the back button then
 * does nothing.
 */
export function ForgottenPassword({ goBack }: WelcomePageProps) {
  const form = useModel((model) => model.form.forgottenPassword);
  const online = useModel((model) => model.sessionInfo.isNetworkAvailable);
  const actions = useActions();
  // made once, when the page is built
  const [formActions] = useState(() => getActionsForForm('forgottenPassword', actions));
  // Both flags are needed: a form that is valid but was never changed does not count as ready.
  const canSubmit = form.metaData.valid && form.metaData.dirty;
  // Wrapped so that whatever a caller passes, such as a press event, does not reach the form
  // action; the engine gets an empty argument list.
  const submit = () => formActions.submit();

  const { SimpleHeader: Header, SingleInputForm: Form, FormInput: Input } = WelcomeKit;
  return (
    <View style={styles.page}>
      <Header
        title={getText('common.assertions.forgotten_password')}
        isNetworkAvailable={online}
        backButton={{ onPress: () => void goBack?.(null) }}
      />
      <View style={styles.form}>
        <Form
          form={form}
          submit={submit}
          submitBtnProps={{
            label: getText('common.assertions.email_my_details'),
            theme: 'primary',
          }}
          renderChildren={(showError) => (
            <Input
              field={textFieldOf(form, 'email')}
              label="forms.email_address"
              type="email"
              showError={showError}
              spellCheck
              returnKeyType="done"
              blurOnSubmit
              onChange={(text) => formActions.updateField('email', text)}
              onFocus={() => formActions.focusField('email')}
              onBlur={() => formActions.blurField('email')}
              onSubmitEditing={() => {
                if (canSubmit) submit();
              }}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets the white page fill its parent; the padding applies to the form alone, so the
 * header keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  form: { padding: 15 },
});
