// The front door while nobody is logged in: the tutorial over the background
// picture, the terms notice, the two ways to sign up, and the log-in panel
// that rises over the page.

import deepEqual from 'fast-deep-equal';
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import backgroundLanding from '@assets/images/backgroundLanding.png';
import { getMarkupText, getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { FormRecord } from '@shell/engine';
import type { Actions } from '@shell/ports';
import { getActionsForForm } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { EnterFromBottom } from '../onboarding/EnterAnimations';
import { WelcomeKit } from './kitParts';
import { LandingTutorial } from './LandingTutorial';
import { LoginPanel, type Navigate } from './LoginPanel';
import { MarkupText } from './MarkupText';
import { TextLink } from '@kit/layout/TextLink';

export interface LandingProps {
  readonly navigate: Navigate;
}

/** The `Landing` page: the log-in form of the model and the page's navigation. */
export function Landing({ navigate }: LandingProps) {
  // Selects the log-in form alone, so the view below gets its data as plain props and can compare
  // them.
  const form = useModel((model) => model.form.login);
  const actions = useActions();
  return <LandingView form={form} navigate={navigate} actions={actions} />;
}

interface LandingViewProps {
  readonly form: FormRecord;
  readonly navigate: Navigate;
  readonly actions: Actions;
}

/**
 * Skips a redraw when a new model brings an equal form, even as a new object, while the two
 * function-bearing props are compared by identity. A prop added here has to join the comparison as
 * well, or its changes would not be drawn.
 */
export const LandingView = memo(
  function LandingView({ form, navigate, actions }: LandingViewProps) {
    const [isLogin, setLogin] = useState(false);
    // True while the panel is moving. Together with `isLogin` it gives four states: opening is
    // true/true, resting open is true/false, closing is false/true, and closed is false/false. The
    // panel is mounted in the first three, so it stays drawn while it sinks and goes once `onEnd`
    // clears this flag.
    const [isLoginAnimation, setLoginAnimation] = useState(false);
    // Built on the first render and kept, so the `submit` handed to the panel keeps its identity;
    // the panel's effect depends on it.
    const [formActions] = useState(() => getActionsForForm('login', actions));

    // Sets both flags in one update, so the panel mounts with `enter` and `animate` both true and
    // rises from the bottom.
    const open = () => {
      setLogin(true);
      setLoginAnimation(true);
    };
    // Starts the movement down and leaves the unmounting to `onEnd`. The keyboard is dismissed
    // here because a field of the panel may still have focus.
    const close = () => {
      setLogin(false);
      setLoginAnimation(true);
      Keyboard.dismiss();
    };

    // Read during the render, not when the module loads, so the kits may be registered after this
    // module is imported but before the page is first drawn.
    const { ZButton, ZImageBackground, ZKeyboardAvoidingView } = ComponentIndex;
    const { FBButton: Facebook } = WelcomeKit;
    return (
      <ZImageBackground source={{ uri: backgroundLanding }} resizeMode="cover" style={styles.page}>
        <LandingTutorial
          onPress={() => {
            // `close` starts an animation even when nothing is open. Without this check a touch on
            // the closed landing would set false/true and briefly mount the panel.
            if (isLogin) close();
          }}
        />
        <View style={styles.actions}>
          <MarkupText
            style={styles.agreement}
            afterPlain=" "
            navigate={navigate}
            segments={getMarkupText('landing.agreement')}
          />
          <Facebook actions={actions} label={getText('common.assertions.signup_with_facebook')} />
          <ZButton
            theme="outline"
            label={getText('common.assertions.signup_via_email')}
            styleBtn={styles.email}
            onPress={() => void navigate('SignUp')}
          />
          <Text style={styles.already}>
            {getText('common.questions.already_have_an_account')}{' '}
            <TextLink style={styles.logIn} onPress={open}>
              {getText('common.assertions.log_in')}
            </TextLink>
          </Text>
        </View>
        {(isLogin || isLoginAnimation) && (
          <ZKeyboardAvoidingView contentContainerStyle={styles.panelFrame}>
            <EnterFromBottom
              enter={isLogin === isLoginAnimation}
              animate={isLoginAnimation}
              onEnd={() => setLoginAnimation(false)}
            >
              <LoginPanel
                actions={actions}
                form={form}
                navigate={navigate}
                onClose={close}
                {...formActions}
              />
            </EnterFromBottom>
          </ZKeyboardAvoidingView>
        )}
      </ZImageBackground>
    );
  },
  (before, after) =>
    before.navigate === after.navigate &&
    before.actions === after.actions &&
    deepEqual(before.form, after.form),
);

/**
 * `marginTop: 'auto'` pushes the notice and buttons to the bottom of the page. The panel's frame
 * is positioned absolutely, so opening it covers them without shifting the layout, and `overflow:
 * 'hidden'` clips what lies outside the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.prussianBlue, overflow: 'hidden' },
  actions: { paddingHorizontal: 20, marginTop: 'auto', marginBottom: 20 },
  agreement: { color: COLORS.white, fontSize: 12, textAlign: 'center', marginBottom: 12 },
  email: { marginTop: 10 },
  already: { color: COLORS.white, textAlign: 'center', marginTop: 15 },
  logIn: { textDecorationLine: 'underline', fontWeight: 'bold' },
  panelFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
