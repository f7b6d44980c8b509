import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { shallowEqual, useActions, useModel } from '@shell/store';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@kit/graphics/svg';
import { PendingChallenge } from '@match/request/PendingChallenge';
import type { ModalEntry } from '@shell/navigation/stackTable';
import { nextCounter, toInteger, waitingFlags, waitingParam } from './waitingState';

export interface WaitingWindowProps {
  readonly parameters?: unknown;
  readonly closeModal?: (() => void) | undefined;
}

export const WAITING_WINDOW = 'WAITING_WINDOW';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** After a challenge: waits for the friend's answer, counting the seconds, and can cancel it. */
export function WaitingWindow({ parameters, closeModal }: WaitingWindowProps) {
  const actions = useActions();
  const view = useModel((model: AppModel) => {
    const param = (name: string) => waitingParam(name, model, parameters);
    const challengeId = toInteger(param('challengeId'));
    return {
      challengeId,
      seconds: toInteger(param('seconds')),
      challenge: model.challenges.all[String(challengeId)],
      wasNotified: param('wasNotified') === true,
      adversaryAvatar: text(param('adversaryAvatar')),
      adversaryName: text(param('adversaryName')) ?? '',
      hostLogo: text(param('hostLogo')),
      guestLogo: text(param('guestLogo')),
      isOpen: model.navigation.modal?.name === WAITING_WINDOW,
    };
  }, shallowEqual);
  const flags = waitingFlags(view.challenge);

  const [counter, setCounter] = useState(() => nextCounter(0, view.seconds));
  const [seenSeconds, setSeenSeconds] = useState(view.seconds);
  // Object.is: a missing parameter reads as NaN, which never equals itself and
  // would set the state again on every render.
  if (!Object.is(view.seconds, seenSeconds)) {
    setSeenSeconds(view.seconds);
    setCounter(nextCounter(counter, view.seconds));
  }

  useEffect(() => {
    const timer = setInterval(() => setCounter((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  // The steps run on every model while this window is still the open modal (once
  // the engine has put another one in its place, closing would close that one),
  // the first one included: a window that opens on a challenge already accepted
  // hands over at once. Only a challenge not yet in the list waits for a later
  // model before it counts as gone.
  const firstView = useRef(view);
  useEffect(() => {
    if (!view.isOpen) return;
    if (flags.isAccepted) {
      actions.openTeamSelectionForChallenge(view.challengeId);
      closeModal?.();
    }
    const gone = view.challenge === undefined;
    if (flags.isValid && !(gone && view === firstView.current)) closeModal?.();
  }, [view, flags.isAccepted, flags.isValid, actions, closeModal]);

  const onExit = () => {
    closeModal?.();
    if (Number.isFinite(view.challengeId) && view.challengeId !== 0) {
      actions.cancelChallenge(view.challengeId);
    }
  };

  return (
    <View style={styles.screen}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="waiting-window" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={COLORS.prussianBlue} />
            <Stop offset="1" stopColor={COLORS.black} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#waiting-window)" />
      </Svg>
      <PendingChallenge
        accepted={flags.isAccepted}
        declined={flags.isDeclined}
        pending={flags.isPending}
        pushNotificationDelivered={view.wasNotified}
        exit={onExit}
        hostLogo={view.hostLogo}
        guestLogo={view.guestLogo}
        adversaryAvatar={view.adversaryAvatar}
        adversaryName={view.adversaryName}
        seconds={counter}
      />
    </View>
  );
}

/** The registry's entry: the window alone, with the default slide-in on an opaque background. */
export const WAITING_WINDOW_ENTRY: ModalEntry = Object.freeze({
  element: Object.freeze({ kind: 'page', component: WaitingWindow }),
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
