// What the head-to-head selection knows and does: the hint held from one drawing to
// the next, the two-tap pick, the help panel, and the phone's vibration on the turn.

import { useEffect, useMemo, useRef, useState } from 'react';

import type { ChallengePlayerRecord, ChallengeRecord, TeamRecord } from '@shell/engine';
import { ERROR, LOG } from '@shell/log';
import {
  vibration as platformVibration,
  VIBRATE_PERMISSION,
  type Vibration,
} from '@shell/platform/vibration';
import { getChallengeSetups } from '@kit/UIUtils';
import { getPlayers } from './players';
import {
  countTaken,
  getInstructions,
  isPickInFlight,
  nextVibrationMark,
  teamColors,
  TEAMS_COMPLETE,
  VIBRATION_START,
  type HintKey,
  type Me,
} from './teamSelectionRules';
import { useStableCallback } from './useStableCallback';

type Team = Pick<TeamRecord, 'id' | 'color' | 'colorGk'>;

export interface TeamSelectorInput {
  readonly challenge: ChallengeRecord;
  readonly me: Me;
  readonly activeUserId: string | null;
  readonly host: Team;
  readonly guest: Team;
  readonly isLoadingData: boolean;
  readonly pendingPlayerId: number | null;
  readonly majorAction?: unknown;
  readonly selectPlayer: (player: ChallengePlayerRecord) => void;
  /** the phone's vibration; the platform's unless a test hands in its own */
  readonly vibration?: Vibration | undefined;
}

export function useTeamSelector({
  challenge,
  me,
  activeUserId,
  host,
  guest,
  isLoadingData,
  pendingPlayerId,
  majorAction,
  selectPlayer,
  vibration = platformVibration,
}: TeamSelectorInput) {
  const { mySetup, adversarySetup } = getChallengeSetups(challenge);
  // Tells whether the player sent last is still on its way, judged from the pending id and the
  // user's own setup. It feeds the hint and the caller's drawing; choosePlayer tests the raw
  // pendingPlayerId instead.
  const inFlight = isPickInFlight(pendingPlayerId, mySetup);
  const myTurn = activeUserId === me.id;
  const adversaryTurn = activeUserId === challenge.adversary.id;
  const taken = countTaken(challenge);

  const hintInput = {
    activeUserId,
    challenge,
    isLoadingData,
    isPendingPlayerSelection: inFlight,
    majorAction,
    me,
  };
  // The initializer runs at the first drawing alone, when there is no earlier hint to hand over.
  const [instructions, setInstructions] = useState<HintKey>(() => getInstructions(hintInput));
  // each new set of properties recomputes the hint from the one held before
  const nextInstructions = getInstructions({ ...hintInput, previousInstructions: instructions });
  // Setting state while drawing makes React draw again at once, before the children see the old
  // hint. The comparison ends that loop, so getInstructions must settle: given its own result as
  // previousInstructions, it has to return the same key.
  if (nextInstructions !== instructions) setInstructions(nextInstructions);

  const [infoVisible, setInfoVisible] = useState(false);
  const [selectedPlayer, setSelectedPlayer] = useState<ChallengePlayerRecord | null>(null);

  const { hostPlayers, guestPlayers } = useMemo(
    () => getPlayers(challenge.availablePlayers, host.id),
    [challenge.availablePlayers, host.id],
  );
  const hostColors = useMemo(() => teamColors(host), [host]);
  const guestColors = useMemo(() => teamColors(guest), [guest]);
  // The adversary comes first, then the user. Listing single fields as dependencies keeps the same
  // array when a new model brings equal ids and avatars.
  const users = useMemo(
    () => [
      { id: challenge.adversary.id, avatar: challenge.adversary.avatar },
      { id: me.id, avatar: me.avatar },
    ],
    [challenge.adversary.id, challenge.adversary.avatar, me.id, me.avatar],
  );

  // the first tap marks a player, a second on the same one sends him
  const choosePlayer = useStableCallback((player: ChallengePlayerRecord) => {
    // A tap out of turn, during any pending pick or with the teams complete is dropped, and a
    // player already marked stays marked.
    if (!myTurn || pendingPlayerId !== null || taken >= TEAMS_COMPLETE) return;
    // With 7 marked, a tap on 9 moves the mark to 9; another tap on 9 sends him and clears the
    // mark.
    if (selectedPlayer?.id === player.id) {
      selectPlayer(player);
      setSelectedPlayer(null);
    } else {
      setSelectedPlayer(player);
    }
  });

  useTurnVibration(vibration, myTurn, activeUserId, mySetup.countdown);

  return {
    mySetup,
    adversarySetup,
    inFlight,
    myTurn,
    adversaryTurn,
    instructions,
    infoVisible,
    toggleInfo: () => {
      setInfoVisible((visible) => !visible);
    },
    hideInfo: () => {
      setInfoVisible(false);
    },
    activePlayerId: selectedPlayer?.id ?? null,
    choosePlayer,
    hostPlayers,
    guestPlayers,
    hostColors,
    guestColors,
    users,
  };
}

/** After every update (not the first drawing): once as the turn comes, then every 3 s. */
function useTurnVibration(
  vibration: Vibration,
  myTurn: boolean,
  activeUserId: string | null,
  countdown: number | null,
): void {
  const [vibrationPermission, setVibrationPermission] = useState(false);
  // The permission is asked for once per vibration object. The live flag keeps a late answer from
  // setting state after unmounting or a swap of that object; a failed check is logged and leaves
  // the permission as it was.
  useEffect(() => {
    let live = true;
    vibration
      .checkPermission(VIBRATE_PERMISSION)
      .then((granted) => {
        if (!live) return;
        if (granted) setVibrationPermission(true);
        else LOG('No vibration permission');
      })
      .catch((error: unknown) => {
        ERROR(error);
      });
    return () => {
      live = false;
    };
  }, [vibration]);

  // Held in a ref because the effect below writes it after drawings, and state would cause another
  // drawing each time.
  const vibrationState = useRef({
    counter: VIBRATION_START,
    activeUserId,
    mounted: false,
  });
  // There is no dependency list, so this runs after each drawing. The new user id is stored before
  // the early returns, so a turn change counts for one pass only, even if that pass stays silent.
  useEffect(() => {
    const state = vibrationState.current;
    const turnChanged = state.activeUserId !== activeUserId;
    state.activeUserId = activeUserId;
    if (!state.mounted) {
      state.mounted = true;
      return;
    }
    if (!myTurn || countdown === null || countdown === 0 || !vibrationPermission) return;
    const mark = nextVibrationMark(state.counter, countdown);
    // A drawing that leaves the mark where it was stays silent unless the turn has just changed,
    // so redraws within one interval don't repeat the vibration.
    if (mark !== state.counter || turnChanged) {
      state.counter = mark;
      vibration.vibrate();
    }
  });
}
