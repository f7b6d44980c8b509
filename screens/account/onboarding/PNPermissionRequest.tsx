// Asks for push notifications. Once they are wanted (already, or by the accept
// button) the page closes its modal and draws nothing.

import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import pnImage from '@assets/images/pn_imageS3x.png';
import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { arePushNotificationsEnabled } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import type { OnboardingPageProps } from './ConfirmUserName';

/**
 * There are two ways to the end: the effect closes once push is enabled, and the deny button
 * closes by hand. Both go through the same `closed` flag, so closeModal is called at most once for
 * each mounted page.
 */
export function PNPermissionRequest({ closeModal }: OnboardingPageProps) {
  const enabled = useModel(arePushNotificationsEnabled);
  const actions = useActions();
  // A ref rather than state: it changes at once, so a second press sees it without waiting for a
  // redraw, and setting it causes none.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeModal?.();
  };

  // Closing acts on the world outside this component, so it waits until after the draw. A parent
  // that passes a new closeModal on each draw makes the effect run again, and the flag is what
  // stops a second closing then.
  useEffect(() => {
    if (enabled && !closed.current) {
      closed.current = true;
      closeModal?.();
    }
  }, [enabled, closeModal]);

  // Must stay below the hooks: React needs the same hooks in the same order on each draw, also on
  // the one where `enabled` turns true.
  if (enabled) return null;
  const { ZButton } = ComponentIndex;
  return (
    <View style={styles.page}>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: pnImage }}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text accessibilityRole="header" style={styles.title}>
        {getText('pn_perm_request.title')}
      </Text>
      <Text style={styles.info}>{getText('pn_perm_request.info')}</Text>
      <ZButton
        theme="secondary"
        label={getText('pn_perm_request.btn.accept')}
        styleBtn={styles.accept}
        onPress={() => {
          // Does not close here. The action leads to a model in which push is wanted, `enabled`
          // turns true, and the effect above closes the page.
          actions.enablePushNotifications();
        }}
      />
      <ZButton
        theme="none"
        label={getText('pn_perm_request.btn.deny')}
        styleText={styles.deny}
        onPress={() => {
          // close() checks the flag too, but only this earlier check keeps a second press from
          // sending the refusal again.
          if (closed.current) return;
          actions.disablePushNotifications();
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
    padding: 20,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  picture: {
    alignSelf: 'center',
    width: THEME.percentsToPixels(25),
    height: THEME.percentsToPixels(25),
  },
  title: {
    color: COLORS.prussianBlue,
    fontSize: THEME.percentsToPixels(3),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
  },
  info: { color: COLORS.manatee, textAlign: 'center', marginVertical: 15, lineHeight: 20 },
  accept: { marginTop: 10 },
  deny: { color: COLORS.manatee, fontSize: 14, textDecorationLine: 'underline' },
});
