// The head-to-head selection itself: the hint bar, both users' pitches with their
// avatars, and the two squads. A pick takes two taps: one marks, the second on the
// same player sends him.

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { getText } from '../../../i18n';
import { COLORS } from '../../../shell/colors';
import type { ChallengePlayerRecord, ChallengeRecord, TeamRecord } from '../../../shell/engine';
import { ERROR, LOG } from '../../../shell/log';
import {
  vibration as platformVibration,
  VIBRATE_PERMISSION,
  type Vibration,
} from '../../../shell/platform/vibration';
import { ComponentIndex } from '../../../ui/kit/ComponentIndex';
import { getChallengeSetups, type TeamColors } from '../../../ui/kit/UIUtils';
import { getPlayers } from './players';
import { PlayersPicker } from './PlayersPicker';
import { SelectionHintBar } from './SelectionHintBar';
import { SELECTOR_AVATAR, SELECTOR_LOADER, SelectorStyles } from './SelectorStyles';
import {
  countTaken,
  getInstructions,
  isPickInFlight,
  nextVibrationMark,
  shouldBeSelected,
  TEAMS_COMPLETE,
  VIBRATION_START,
  type HintKey,
  type Me,
} from './teamSelectionRules';
import { TeamSelectionInfo } from './TeamSelectionInfo';
import { VerticalSeparator } from './VerticalSeparator';

type Team = Pick<TeamRecord, 'id' | 'color' | 'colorGk'>;

export interface TeamSelectorProps {
  readonly challenge: ChallengeRecord;
  readonly me: Me;
  readonly activeUserId: string | null;
  readonly host: Team;
  readonly guest: Team;
  readonly isLive: boolean;
  readonly isLoadingData: boolean;
  readonly pendingPlayerId: number | null;
  readonly majorAction?: unknown;
  readonly adversaryIsOnline?: boolean | undefined;
  readonly selectPlayer: (player: ChallengePlayerRecord) => void;
  /** the phone's vibration; the platform's unless a test hands in its own */
  readonly vibration?: Vibration | undefined;
}

export const teamColors = (team: Team): TeamColors => ({ main: team.color, gk: team.colorGk });

/** The hint bar's colour: red for a major action, green on the user's turn, dark otherwise. */
export function hintBarColor(hint: HintKey, myTurn: boolean, majorAction: unknown): string {
  if (hint === null) return COLORS.darkGreen;
  if (typeof majorAction === 'string') return COLORS.alizarinCrimson;
  return myTurn ? COLORS.lochinvar : COLORS.darkGreen;
}

export function TeamSelector({
  challenge,
  me,
  activeUserId,
  host,
  guest,
  isLive,
  isLoadingData,
  pendingPlayerId,
  majorAction,
  adversaryIsOnline = false,
  selectPlayer,
  vibration = platformVibration,
}: TeamSelectorProps) {
  const { mySetup, adversarySetup } = getChallengeSetups(challenge);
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
  const [instructions, setInstructions] = useState<HintKey>(() => getInstructions(hintInput));
  // each new set of properties recomputes the hint from the one held before
  const nextInstructions = getInstructions({ ...hintInput, previousInstructions: instructions });
  if (nextInstructions !== instructions) setInstructions(nextInstructions);

  const [infoVisible, setInfoVisible] = useState(false);
  const [selectedPlayer, setSelectedPlayer] = useState<ChallengePlayerRecord | null>(null);

  const { hostPlayers, guestPlayers } = useMemo(
    () => getPlayers(challenge.availablePlayers, host.id),
    [challenge.availablePlayers, host.id],
  );
  const hostColors = useMemo(() => teamColors(host), [host]);
  const guestColors = useMemo(() => teamColors(guest), [guest]);
  const users = useMemo(
    () => [
      { id: challenge.adversary.id, avatar: challenge.adversary.avatar },
      { id: me.id, avatar: me.avatar },
    ],
    [challenge.adversary.id, challenge.adversary.avatar, me.id, me.avatar],
  );

  // the pickers keep one callback, so a tap reads the latest values from here
  const latest = useRef({ myTurn, pendingPlayerId, taken, selectedPlayer, selectPlayer });
  useLayoutEffect(() => {
    latest.current = { myTurn, pendingPlayerId, taken, selectedPlayer, selectPlayer };
  });
  const [choosePlayer] = useState(() => (player: ChallengePlayerRecord) => {
    const now = latest.current;
    if (!now.myTurn || now.pendingPlayerId !== null || now.taken >= TEAMS_COMPLETE) return;
    if (now.selectedPlayer?.id === player.id) {
      now.selectPlayer(player);
      setSelectedPlayer(null);
      latest.current = { ...now, selectedPlayer: null };
    } else {
      setSelectedPlayer(player);
      latest.current = { ...now, selectedPlayer: player };
    }
  });

  const [vibrationPermission, setVibrationPermission] = useState(false);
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

  const countdown = mySetup.countdown;
  const vibrationState = useRef({
    counter: VIBRATION_START,
    activeUserId,
    mounted: false,
  });
  // after every update (not the first drawing): once as the turn comes, then every 3 s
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
    if (mark !== state.counter || turnChanged) {
      state.counter = mark;
      vibration.vibrate();
    }
  });

  const hintText = instructions === null ? '' : getText(instructions);
  const { Avatar, Loader, TeamViewer } = ComponentIndex;
  const loading = isLoadingData || hostPlayers.length === 0 || guestPlayers.length === 0;
  const hostTeamId = host.id;
  const activePlayerId = selectedPlayer?.id ?? null;
  return (
    <View style={SelectorStyles.selector}>
      <SelectionHintBar
        hint={hintText}
        color={hintBarColor(instructions, myTurn, majorAction)}
        bold={myTurn}
        onPress={() => {
          setInfoVisible((visible) => !visible);
        }}
      />
      <View testID="my-strip" style={SelectorStyles.strip}>
        <Avatar
          avatar={me.avatar}
          size={SELECTOR_AVATAR}
          noBorder
          loaderProps={{
            active: myTurn,
            isLive,
            countdown: mySetup.countdown,
            username: getText('common.assertions.you'),
          }}
        />
        <TeamViewer
          players={mySetup.players}
          isPending={inFlight}
          shouldBeSelected={shouldBeSelected({
            playersALength: mySetup.players.length,
            playersBLength: adversarySetup.players.length,
            isActive: myTurn && (instructions !== null || inFlight),
            isOpponent: false,
          })}
          hostTeamId={hostTeamId}
          hostTeamColors={hostColors}
          guestTeamColors={guestColors}
          style={SelectorStyles.pitch}
        />
      </View>
      <View style={SelectorStyles.pickers}>
        <PlayersPicker
          players={hostPlayers}
          hostTeamId={hostTeamId}
          hostTeamColor={hostColors}
          guestTeamColor={guestColors}
          activePlayerId={activePlayerId}
          choosePlayer={choosePlayer}
          selectedId={pendingPlayerId}
          users={users}
        />
        <VerticalSeparator />
        <PlayersPicker
          players={guestPlayers}
          hostTeamId={hostTeamId}
          hostTeamColor={hostColors}
          guestTeamColor={guestColors}
          activePlayerId={activePlayerId}
          choosePlayer={choosePlayer}
          selectedId={pendingPlayerId}
          users={users}
        />
        {loading && <Loader size={{ width: SELECTOR_LOADER, height: SELECTOR_LOADER }} />}
        <TeamSelectionInfo
          visible={infoVisible}
          hide={() => {
            setInfoVisible(false);
          }}
          type={isLive ? 'live' : 'upcoming'}
        />
      </View>
      <View testID="adversary-strip" style={SelectorStyles.strip}>
        <TeamViewer
          players={adversarySetup.players}
          shouldBeSelected={shouldBeSelected({
            playersALength: mySetup.players.length,
            playersBLength: adversarySetup.players.length,
            isActive: adversaryTurn,
            isOpponent: true,
          })}
          hostTeamId={hostTeamId}
          hostTeamColors={hostColors}
          guestTeamColors={guestColors}
          style={SelectorStyles.pitch}
        />
        <Avatar
          avatar={challenge.adversary.avatar}
          size={SELECTOR_AVATAR}
          noBorder
          isOnline={adversaryIsOnline}
          loaderProps={{
            active: adversaryTurn,
            isLive,
            countdown: adversarySetup.countdown,
            username: challenge.adversary.userName,
          }}
        />
      </View>
    </View>
  );
}
