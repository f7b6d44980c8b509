/*
 * Shows the current status message, or a reassuring empty screen when there is none. AppStatus
 * reads the message and the network state from the store, draws the page header and hands the text
 * to AppStatusMessage, which makes the choice. The message component takes plain text and knows
 * nothing of the store, so it can be drawn with any string or null.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import { WelcomeKit } from '../welcome/kitParts';

/**
 * Memoised on its single text prop, so a change of network state redraws the header but not the
 * message.
 */
export const AppStatusMessage = memo(function AppStatusMessage({
  text,
}: {
  readonly text: string | null;
}) {
  // Null and the empty string both mean no message; a string of blanks would still get a card.
  if (text !== null && text !== '') {
    return (
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  return (
    <EmptyScreen
      img={{
        name: 'player-playing',
        color: COLORS.silver,
        size: THEME.percentsToPixels(14),
        style: { opacity: 0.5 },
      }}
      heading={{ text: getText('status.smooth') }}
      title={{ text: `\n${getText('status.no_issues')}` }}
    />
  );
});

const messageOf = (m: AppModel) => m.sessionInfo.statusMessage;

export function AppStatus() {
  const message = useModel(messageOf);
  const online = useModel(isNetworkAvailable);
  const { goBack } = useScreenProperties();
  const { SimpleHeader } = WelcomeKit;
  return (
    <View style={{ flex: 1 }}>
      {/* developer page: fixed English title */}
      <SimpleHeader
        title="App status"
        backButton={{ onPress: () => void goBack() }}
        isNetworkAvailable={online}
      />
      <AppStatusMessage text={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15, padding: 15, backgroundColor: COLORS.white, borderRadius: 8 },
  text: { fontSize: THEME.percentsToPixels(2.4), color: COLORS.prussianBlue },
});
