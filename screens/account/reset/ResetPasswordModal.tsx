// The new-password form of a password-reset link. The link's address and token
// go into the engine's form as soon as the modal opens; the user types only the
// new password.

import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getMarkupText, getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SharedStyles } from '@kit/SharedStyles';
import { textFieldOf, WelcomeKit } from '../welcome/kitParts';
import { MarkupText } from '../welcome/MarkupText';

export interface ResetPasswordModalProps {
  readonly parameters?: unknown;
  readonly closeModal?: (() => void) | undefined;
}

interface ResetLink {
  readonly email: string;
  readonly token: string;
}

/** The link's address and token, or null when either is missing or empty. */
export function resetLinkOf(parameters: unknown): ResetLink | null {
  if (parameters === null || typeof parameters !== 'object') return null;
  const { email, token } = parameters as Record<string, unknown>;
  if (typeof email !== 'string' || email === '') return null;
  if (typeof token !== 'string' || token === '') return null;
  return { email, token };
}

export function ResetPasswordModal({ parameters, closeModal }: ResetPasswordModalProps) {
  const form = useModel((model) => model.form.resetPassword);
  const actions = useActions();
  const formActions = useMemo(() => getActionsForForm('resetPassword', actions), [actions]);
  // read once: the modal is built for one link
  const [link] = useState(() => resetLinkOf(parameters));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    if (link === null) {
      // nothing to put into the form: the modal goes, as any modal whose data is missing
      const frame = requestAnimationFrame(() => closeModal?.());
      return () => cancelAnimationFrame(frame);
    }
    formActions.updateField('email', link.email);
    formActions.updateField('token', link.token);
    return undefined;
  }, [link, formActions, closeModal]);

  if (link === null) return null;
  const canSave = form.metaData.valid && form.metaData.dirty;
  const save = () => {
    if (canSave) formActions.submit();
  };
  const { FormInput: Input } = WelcomeKit;
  const { ZButton } = ComponentIndex;
  return (
    <View style={styles.page}>
      <MarkupText
        style={styles.title}
        segments={getMarkupText('reset_password.insert_new_password_for', {
          targetEmail: link.email,
        })}
      />
      {/* the link's values, held by the form but never edited */}
      <TextInput style={styles.hidden} editable={false} value={link.email} aria-hidden />
      <TextInput style={styles.hidden} editable={false} value={link.token} aria-hidden />
      <Input
        field={textFieldOf(form, 'password')}
        label="forms.password"
        type="password"
        returnKeyType="done"
        blurOnSubmit
        onChange={(text) => formActions.updateField('password', text)}
        onFocus={() => formActions.focusField('password')}
        onBlur={() => formActions.blurField('password')}
        onSubmitEditing={save}
      />
      <ZButton
        theme="primary"
        label={getText('forms.save_password')}
        disabled={!canSave}
        styleBtn={SharedStyles.form.submitButton}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, padding: 20, justifyContent: 'center' },
  title: { color: COLORS.prussianBlue, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  hidden: { display: 'none' },
});
