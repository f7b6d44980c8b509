// The head-to-head selection itself: the hint bar, both users' pitches with their
// avatars, and the two squads. A pick takes two taps: one marks, the second on the
// same player sends him.

import { View } from 'react-native';

import { getText } from '@i18n';
import { ComponentIndex } from '@kit/ComponentIndex';
import { PlayersPicker } from './PlayersPicker';
import { SelectionHintBar } from './SelectionHintBar';
import { SELECTOR_AVATAR, SELECTOR_LOADER, SelectorStyles } from './SelectorStyles';
import { hintBarColor, shouldBeSelected } from './teamSelectionRules';
import { TeamSelectionInfo } from './TeamSelectionInfo';
import { useTeamSelector, type TeamSelectorInput } from './useTeamSelector';
import { VerticalSeparator } from './VerticalSeparator';

/**
 * Extends the input of `useTeamSelector`, so the component can hand its props to the hook as they
 * are. The two fields added here only affect the drawing.
 */
export interface TeamSelectorProps extends TeamSelectorInput {
  /**
   * Passed to both avatars' loaders, and it decides whether the info panel explains a live or an
   * upcoming match.
   */
  readonly isLive: boolean;
  readonly adversaryIsOnline?: boolean | undefined;
}

/**
 * Holds no state of its own: turns, the mark, the open panel and both squads come from
 * `useTeamSelector`, and this component only lays them out.
 */
export function TeamSelector(props: TeamSelectorProps) {
  const { challenge, me, host, isLive, isLoadingData, pendingPlayerId, majorAction } = props;
  // An unknown online state is shown as offline.
  const adversaryIsOnline = props.adversaryIsOnline ?? false;
  const {
    mySetup,
    adversarySetup,
    inFlight,
    myTurn,
    adversaryTurn,
    instructions,
    infoVisible,
    toggleInfo,
    hideInfo,
    activePlayerId,
    choosePlayer,
    hostPlayers,
    guestPlayers,
    hostColors,
    guestColors,
    users,
  } = useTeamSelector(props);

  // Without an instruction the bar gets an empty text and falls back to its fixed accessible name.
  // This happens while a pick is in flight, which is why `inFlight` also counts as active for the
  // user's slots below: otherwise they would go dark just as the spinner waits there.
  const hintText = instructions === null ? '' : getText(instructions);
  // Taken from the registry in each render, not at import, so a component registered later is the
  // one drawn.
  const { Avatar, Loader, TeamViewer } = ComponentIndex;
  // An empty squad on either side counts as loading even when no request is running. The loader is
  // added to the pickers and does not replace them, so a squad that is already there stays
  // visible.
  const loading = isLoadingData || hostPlayers.length === 0 || guestPlayers.length === 0;
  // Both pickers and both pitches get the host's id, the guest side too: a player whose `teamId`
  // equals it wears the host's colours, and any other player the guest's.
  const hostTeamId = host.id;
  // The strips mirror each other, the user's above the squads and the opponent's below. Only the
  // user's pitch gets `isPending`, as only his own picks are sent from here. Both pickers share
  // one `activePlayerId` and one `choosePlayer`, so there is a single mark across the two squads.
  // The info panel lies inside the pickers' frame, comes last so that it covers them, and is
  // clipped there while it slides.
  return (
    <View style={SelectorStyles.selector}>
      <SelectionHintBar
        hint={hintText}
        color={hintBarColor(instructions, myTurn, majorAction)}
        bold={myTurn}
        onPress={toggleInfo}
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
          hide={hideInfo}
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
