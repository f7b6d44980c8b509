// What the four account forms share: the registry's form members, the page frame
// with its header, and the form's field and actions.

import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { getActionsForForm, isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import type { FormField } from '@kit/forms/FormInput';
import { textFieldOf, WelcomeKit } from '../welcome/kitParts';

export const FormKit = {
  get FormInput() {
    return ComponentIndex.FormInput;
  },
  get SingleInputForm() {
    return ComponentIndex.SingleInputForm;
  },
};

export type FormId = 'email' | 'password' | 'userName' | 'userData';

/** The form, one field getter and the form's actions. */
export function useAccountForm(id: FormId) {
  const form = useModel((m: AppModel) => m.form[id]);
  const actions = useActions();
  const formActions = useMemo(() => getActionsForForm(id, actions), [id, actions]);
  // the kit's input shows text values; these forms hold nothing else
  const field = (name: string): FormField => textFieldOf(form, name);
  /** the handlers that report a field's typing, focus and blur */
  const wire = (name: string) => ({
    field: field(name),
    onChange: (text: string) => formActions.updateField(name, text),
    onFocus: () => formActions.focusField(name),
    onBlur: () => formActions.blurField(name),
  });
  return { form, formActions, actions, field, wire };
}

const onlineOf = (m: AppModel) => isNetworkAvailable(m);

export function FormPage({
  titleKey,
  children,
}: {
  readonly titleKey: string;
  readonly children: ReactNode;
}) {
  const online = useModel(onlineOf);
  const { goBack } = useScreenProperties();
  const { SimpleHeader } = WelcomeKit;
  const { DismissKeyboardContainer } = ComponentIndex;
  return (
    <DismissKeyboardContainer>
      <View style={styles.page}>
        <SimpleHeader
          title={getText(titleKey)}
          backButton={{ onPress: () => void goBack() }}
          isNetworkAvailable={online}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </DismissKeyboardContainer>
  );
}

export const formStyles = StyleSheet.create({
  gap: { marginBottom: 15 },
  text: { color: COLORS.prussianBlue, marginBottom: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20 },
});
