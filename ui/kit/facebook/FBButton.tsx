/*
 * Joins the shared button, the Facebook icon and an optional text into one control. A press starts
 * the log-in flow, which returns at once and reports its outcome through `actions`, so the button
 * keeps no state of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZButton, styles as buttonStyles } from '../buttons/ZButton';
import { PublishedIcon } from '../icons/PublishedIcon';
import { launchFacebookLogin, type FacebookLoginActions } from './launchFacebookLogin';

export interface FBButtonProps {
  readonly actions: FacebookLoginActions;
  /**
   * Without it the button shows the icon alone.
   */
  readonly label?: string | undefined;
  readonly disabled?: boolean | undefined;
}

/** The "with Facebook" button of the landing page and the log-in form. */
export function FBButton({ actions, label, disabled = false }: FBButtonProps) {
  return (
    <ZButton
      theme="none"
      disabled={disabled}
      styleBtn={styles.button}
      styleBtnActive={styles.pressed}
      onPress={() => {
        // Called with `actions` alone, so the press event cannot take the place of the second
        // parameter, the SDK, which keeps its default.
        launchFacebookLogin(actions);
      }}
    >
      <PublishedIcon
        set="solid"
        name="facebook-official"
        color={COLORS.white}
        size={THEME.percentsToPixels(2.85)}
      />
      {label !== undefined && <Text style={[buttonStyles.text, styles.label]}>{label}</Text>}
    </ZButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, backgroundColor: COLORS.sanMarino },
  pressed: { backgroundColor: COLORS.chambray },
  label: { marginLeft: 10, color: COLORS.white },
});
