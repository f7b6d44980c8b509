/*
 * Shows the delivery outcome as text and animates a line between two phone icons, ending in a
 * check mark or a cross. The effect advances the line by one step per animation frame and puts
 * each length into state, which redraws it. The outcome is read at render time and not by the
 * animation, so the two can change independently.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZIcon } from '@kit/icons/ZIcon';

export interface PushSentStatusProps {
  readonly sentSuccessfully: boolean;
  readonly opponentName: string;
}

/**
 * Exported with STEP so that the tests can work out how many frames the line takes.
 */
export const FULL_LENGTH = THEME.percentsToPixels(23);
/**
 * Growth per frame, not per unit of time, so the duration depends on the display's frame rate.
 */
export const STEP = THEME.percentsToPixels(0.3);
// The waiting time the card quotes, whatever the real wait.
const AVERAGE_WAIT_SECONDS = 29;
const PHONE_SIZE = THEME.percentsToPixels(6.9);
const MARK_SIZE = THEME.percentsToPixels(1.5);

/**
 * Both values sit in one state object, so the full length and the end flag arrive in the same
 * render.
 */
interface Progress {
  readonly length: number;
  readonly animationEnded: boolean;
}

/** Whether the opponent's phone was told, with a line that runs once from one phone to the other. */
export function PushSentStatus({ sentSuccessfully, opponentName }: PushSentStatusProps) {
  const [progress, setProgress] = useState<Progress>({ length: 0, animationEnded: false });

  // Runs once on mount; a later change of the outcome only changes the texts.
  useEffect(() => {
    // The running length lives in the effect's closure because the effect sees only the state of
    // the first render; the state is just a copy for drawing.
    let length = 0;
    let frame = 0;
    const runAnimation = () => {
      // With a track of 10 and a step of 3 the frames give 3, 6, 9 and 10. A fifth frame then
      // finds the track full and ends the animation.
      if (length < FULL_LENGTH) {
        // never longer than the track, also in the frame that reaches it
        length = Math.min(length + STEP, FULL_LENGTH);
        setProgress({ length, animationEnded: false });
        frame = requestAnimationFrame(runAnimation);
      } else {
        // Schedules no further frame, so the loop stops here; the mark appears one frame after the
        // line has reached its full length.
        setProgress({ length: FULL_LENGTH, animationEnded: true });
      }
    };
    frame = requestAnimationFrame(runAnimation);
    // Each scheduled frame overwrites `frame`, so this cancels the pending one and no state is set
    // after unmounting.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View style={styles.container}>
      {sentSuccessfully ? (
        <>
          <Text numberOfLines={3} style={styles.text}>
            {getText('challenge.pn_sent')}
          </Text>
          <Text style={[styles.text, styles.small]}>
            {getText('challenge.waiting_time', { seconds: AVERAGE_WAIT_SECONDS })}
          </Text>
        </>
      ) : (
        <Text numberOfLines={3} style={styles.text}>
          {getText('challenge.unlikely_accepts', { firstName: opponentName })}
        </Text>
      )}
      <View style={styles.row}>
        <ZIcon name="phone" size={PHONE_SIZE} color={COLORS.white} />
        <View style={styles.track}>
          <View testID="push-progress" style={[styles.line, { width: progress.length }]} />
        </View>
        <View>
          <ZIcon name="phone" size={PHONE_SIZE} color={COLORS.white} />
          {progress.animationEnded && (
            <View testID="push-status-mark" style={styles.mark}>
              <ZIcon
                name={sentSuccessfully ? 'checkmark-icon' : 'cross-icon'}
                size={MARK_SIZE}
                color={sentSuccessfully ? COLORS.emerald : COLORS.valencia}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  text: { color: COLORS.white, textAlign: 'center' },
  small: { fontSize: 12, opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { width: FULL_LENGTH, height: THEME.percentsToPixels(0.3) },
  line: { height: THEME.percentsToPixels(0.3), backgroundColor: COLORS.white },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
