/*
 * Draws the waiting card of a sent challenge purely from its props; it keeps no state and runs no
 * clock of its own. The request flags choose the status line, whether the counter shows a time and
 * whether the logo is visible. Together with the delivery flag they also choose the look and label
 * of the single button, which calls `exit` in either form. The push status below the counter gets
 * the same delivery flag and name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { ZButton } from '@kit/buttons/ZButton';
import { TeamLogo } from '@kit/layout/TeamLogo';
import { formatWaitingTime } from './formatWaitingTime';
import { PushSentStatus } from './PushSentStatus';
import { RotatingLogo } from './RotatingLogo';

export interface PendingChallengeProps {
  /**
   * The three request flags are independent and nothing here makes them exclude each other; one
   * left out counts as false.
   */
  readonly pending?: boolean | undefined;
  readonly declined?: boolean | undefined;
  readonly accepted?: boolean | undefined;
  readonly pushNotificationDelivered?: boolean | undefined;
  readonly hostLogo?: string | null | undefined;
  readonly guestLogo?: string | null | undefined;
  readonly adversaryAvatar?: string | null | undefined;
  /**
   * Drawn on the card and also passed to the push status, which names the opponent when the push
   * was not delivered.
   */
  readonly adversaryName: string;
  /**
   * Shown only while pending or accepted, so 75 reads "01:15"; in other states the counter holds a
   * single space.
   */
  readonly seconds: number;
  readonly exit: () => void;
}

/** Each set flag adds its word; none set gives an empty line. */
export function requestStatusLine(flags: {
  readonly pending: boolean;
  readonly declined: boolean;
  readonly accepted: boolean;
}): string {
  // Joined without a separator, so pending and accepted together read "ChallengingAccepted" in
  // English.
  return [
    flags.pending ? getText('common.assertions.challenging') : '',
    flags.declined ? getText('common.assertions.declined') : '',
    flags.accepted ? getText('common.assertions.accepted') : '',
  ].join('');
}

/** The challenger's card while the friend has not answered yet. */
export function PendingChallenge({
  pending = false,
  declined = false,
  accepted = false,
  pushNotificationDelivered = false,
  hostLogo,
  guestLogo,
  adversaryAvatar,
  adversaryName,
  seconds,
  exit,
}: PendingChallengeProps) {
  // True after a refusal, and also whenever the push was not delivered, even for a pending or
  // accepted request. Pending with delivery gives the outline "cancel" button; pending without it
  // gives the secondary "another friend" button.
  const givingUp = declined || !pushNotificationDelivered;
  return (
    <View style={styles.card}>
      <View style={styles.teams}>
        <TeamLogo uri={hostLogo} size={THEME.percentsToPixels(8)} />
        <Text style={styles.text}>{getText('challenge.vs')}</Text>
        <TeamLogo uri={guestLogo} size={THEME.percentsToPixels(8)} />
      </View>
      <Avatar avatar={adversaryAvatar} size={THEME.percentsToPixels(15.5)} />
      <Text testID="request-status" style={styles.text}>
        {requestStatusLine({ pending, declined, accepted })}
      </Text>
      <Text style={[styles.text, styles.bold]}>{adversaryName}</Text>
      <RotatingLogo visible={!declined} />
      <Text testID="request-counter" style={styles.text}>
        {pending || accepted ? formatWaitingTime(seconds) : ' '}
      </Text>
      <PushSentStatus sentSuccessfully={pushNotificationDelivered} opponentName={adversaryName} />
      <ZButton
        theme={givingUp ? 'secondary' : 'outline'}
        label={getText(
          givingUp ? 'challenge.challenge_another_friend' : 'challenge.cancel_request',
        )}
        onPress={exit}
        styleBtn={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  text: { color: COLORS.white, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { width: '75%' },
});
