// The first page after a sign-up by e-mail: keep the user name the server gave,
// or change it. Either way push notifications are asked for and the modal closes.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMarkupText, getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SharedStyles } from '@kit/SharedStyles';
import { textFieldOf, WelcomeKit } from '../welcome/kitParts';
import { MarkupText } from '../welcome/MarkupText';

/**
 * Shared by the onboarding pages. Without closeModal a page still sends its other actions and just
 * has nothing to close.
 */
export interface OnboardingPageProps {
  readonly closeModal?: (() => void) | undefined;
}

export function ConfirmUserName({ closeModal }: OnboardingPageProps) {
  const form = useModel((model) => model.form.userName);
  // Falls back to an empty string when there is no authentication, so the greeting and the field's
  // default value always get a string.
  const currentName = useModel((model) => model.authentication?.user.userName ?? '');
  const actions = useActions();
  const formActions = useMemo(() => getActionsForForm('userName', actions), [actions]);
  const field = textFieldOf(form, 'userName');
  // Guards the Enter key only. A valid name that was never edited gives true && false, so Enter
  // leaves it alone; keeping the name is the job of the confirm button.
  const canChange = form.metaData.valid && form.metaData.dirty;

  // The shared ending of both ways out: the confirm button calls it directly, and a change calls
  // it after submitting.
  const carryOn = () => {
    actions.enablePushNotifications();
    closeModal?.();
  };
  // The submit has to go out before carryOn closes the modal. Nothing here waits for its outcome,
  // so the page closes without knowing whether the new name was accepted.
  const change = () => {
    formActions.submit(['ONBOARDING']);
    carryOn();
  };

  // The parts are read from the kit at each draw, not when the module loads, so they have to be in
  // place by the first draw; the tests register them in beforeAll.
  const { SingleInputForm: Form, FormInput: Input } = WelcomeKit;
  const { ZButton } = ComponentIndex;
  return (
    <View style={styles.page}>
      <MarkupText
        style={styles.greeting}
        segments={getMarkupText('common.assertions.welcome_to_zelvaron', { currentName })}
      />
      <Text style={styles.line}>{getText('common.assertions.confirm_or_change_username')}</Text>
      <Form
        form={form}
        submit={change}
        submitBtnProps={{
          label: getText('common.assertions.change_username'),
          theme: 'outlineBlue',
        }}
        renderChildren={(showError) => (
          <View>
            <Input
              field={field}
              defaultValue={currentName}
              accessibilityLabel={getText('forms.username')}
              showError={showError}
              spellCheck
              returnKeyType="done"
              blurOnSubmit
              onChange={(text) => formActions.updateField('userName', text)}
              onFocus={() => formActions.focusField('userName')}
              onBlur={() => formActions.blurField('userName')}
              onSubmitEditing={() => {
                // The keyboard path calls change directly rather than through the form's button,
                // so it needs this check of its own; otherwise Enter would submit an invalid or
                // unedited name and close the modal.
                if (canChange) change();
              }}
            />
            <ZButton
              theme="primary"
              label={getText('common.assertions.confirm_username')}
              styleBtn={SharedStyles.form.submitButton}
              onPress={carryOn}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, padding: 20, justifyContent: 'center' },
  greeting: { color: COLORS.prussianBlue, fontSize: 20, textAlign: 'center' },
  line: { color: COLORS.prussianBlue, textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
