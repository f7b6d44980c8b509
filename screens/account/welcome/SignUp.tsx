// The `SignUp` page: the simple header with its way back, over the sign-up form.

import deepEqual from 'fast-deep-equal';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { WelcomeKit } from './kitParts';
import { SignUpForm, type SignUpFormProps } from './SignUpForm';

export interface WelcomePageProps {
  /**
   * Optional: without it the back button does nothing. The page passes null as the key.
   */
  readonly goBack?: ((key?: string | null) => unknown) | undefined;
}

// redrawn only when the form record changes
const Form = memo(
  SignUpForm,
  (before: SignUpFormProps, after: SignUpFormProps) =>
    before.formActions === after.formActions && deepEqual(before.form, after.form),
);

/**
 * Subscribes to the sign-up record and the network flag separately. A change of the flag redraws
 * the page and its header, while the memoised form is skipped as long as its record is deeply
 * equal and its actions are the same object.
 */
export function SignUp({ goBack }: WelcomePageProps) {
  const form = useModel((model) => model.form.signUp);
  const online = useModel((model) => model.sessionInfo.isNetworkAvailable);
  const actions = useActions();
  // `Form` compares its actions by identity, so the same object has to be handed down between
  // renders; a fresh one each time would defeat the memo.
  const formActions = useMemo(() => getActionsForForm('signUp', actions), [actions]);
  // Read during render, since the getter asks the registry at that moment.
  const { SimpleHeader: Header } = WelcomeKit;
  const { DismissKeyboardContainer } = ComponentIndex;
  return (
    <View style={styles.page}>
      <Header
        title={getText('common.assertions.sign_up')}
        isNetworkAvailable={online}
        backButton={{ onPress: () => void goBack?.(null) }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissKeyboardContainer withContainer>
          <Form form={form} formActions={formActions} />
        </DismissKeyboardContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
});
