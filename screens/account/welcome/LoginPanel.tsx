// The log-in panel that rises over the landing: Facebook, or a user name and
// password, with the ways to the forgotten-password and sign-up pages.

import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { FormRecord } from '@shell/engine';
import type { Actions } from '@shell/ports';
import type { FormActions } from '@shell/selectors/ModelSelectors';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SharedStyles } from '@kit/SharedStyles';
import { SwipeDownArea } from '@kit/gestures/SwipeDownArea';
import { fieldOf, textFieldOf, WelcomeKit } from './kitParts';
import { TextLink } from '@kit/layout/TextLink';

export type Navigate = (routeName: string, parameters?: unknown, reset?: boolean) => unknown;

export interface LoginPanelProps extends FormActions {
  readonly actions: Actions;
  readonly onClose: () => void;
  readonly form: FormRecord;
  readonly navigate: Navigate;
}

const DASHES = '\u2500'.repeat(8);

export function LoginPanel({
  actions,
  onClose,
  form,
  navigate,
  updateField,
  focusField,
  blurField,
  submit,
}: LoginPanelProps) {
  const password = useRef<TextInput | null>(null);
  const canSubmit = form.metaData.valid && form.metaData.dirty;
  // What the fields hold, ahead of the drawn form: each change reaches the engine in
  // order, but its verdict is drawn only after the engine's turn and a redraw. A tap
  // in between (autofill, a quick tap queued behind the last change) is judged on the
  // next form drawn, which holds every change made before it.
  const typed = useRef<Record<string, string>>({});
  const asked = useRef(false);
  const inStep = () =>
    Object.entries(typed.current).every(([name, text]) => fieldOf(form, name).value === text);
  useEffect(() => {
    if (!asked.current) return;
    asked.current = false;
    if (form.metaData.valid && form.metaData.dirty) submit();
  }, [form, submit]);
  const logIn = () => {
    if (!inStep()) asked.current = true;
    else if (canSubmit) submit();
  };
  const change = (name: string, text: string) => {
    typed.current[name] = text;
    updateField(name, text);
  };
  const { FBButton: Facebook, FormInput: Input } = WelcomeKit;
  const { ZButton } = ComponentIndex;
  // the keyboard's way to send the panel down, as a swipe does
  const escapeCloses = {
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') onClose();
    },
  };
  return (
    <View {...escapeCloses}>
      <SwipeDownArea onSwipeDown={onClose} style={styles.panel} testID="login-panel">
        <Facebook actions={actions} label={getText('common.assertions.login_with_facebook')} />
        <Text style={styles.separator}>{`${DASHES} ${getText('forms.or')} ${DASHES}`}</Text>
        <Input
          field={textFieldOf(form, 'userName')}
          label="forms.email_or_username"
          returnKeyType="next"
          spellCheck={false}
          blurOnSubmit={false}
          onChange={(text) => change('userName', text)}
          onFocus={() => focusField('userName')}
          onBlur={() => blurField('userName')}
          onSubmitEditing={() => password.current?.focus()}
        />
        <Input
          field={textFieldOf(form, 'password')}
          label="forms.password"
          type="password"
          returnKeyType="done"
          spellCheck={false}
          blurOnSubmit
          refSetter={(input) => {
            password.current = input;
          }}
          onChange={(text) => change('password', text)}
          onFocus={() => focusField('password')}
          onBlur={() => blurField('password')}
          onSubmitEditing={logIn}
        />
        <ZButton
          theme="primary"
          label={getText('common.assertions.log_in')}
          disabled={!canSubmit}
          styleBtn={SharedStyles.form.submitButton}
          onPress={logIn}
          onPressWhenDisabled={logIn}
        />
        <View style={styles.links}>
          <TextLink style={styles.link} onPress={() => void navigate('ForgottenPassword')}>
            {getText('common.assertions.forgotten_password')}
          </TextLink>
          <Text style={styles.line}>
            {getText('common.questions.not_signed_up_yet')}{' '}
            <TextLink style={styles.link} onPress={() => void navigate('SignUp')}>
              {getText('common.assertions.join_zelvaron')}
            </TextLink>
          </Text>
        </View>
      </SwipeDownArea>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    padding: 20,
  },
  separator: { color: COLORS.blueBayoux, textAlign: 'center', marginVertical: 12 },
  links: { alignItems: 'center', marginTop: 15 },
  line: { color: COLORS.blueBayoux, marginTop: 10 },
  link: { color: COLORS.prussianBlue, textDecorationLine: 'underline' },
});
