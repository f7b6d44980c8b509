// Putting a group entry together: a tap on a card adds the player, the delete
// badge on a pitch slot takes him out, Submit sends the five.

import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { PlayerFields, TeamRecord } from '@shell/engine';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { canSubmit, ENTRY_SIZE, getInstructions } from './groupEntryRules';
import { getPlayers, type SelectionPlayer } from './players';
import { PlayersPicker } from './PlayersPicker';
import { SelectionHintBar } from './SelectionHintBar';
import { SELECTOR_AVATAR, SELECTOR_LOADER, SelectorStyles } from './SelectorStyles';
import { teamColors, type Me } from './teamSelectionRules';
import { TeamSelectionInfo } from './TeamSelectionInfo';
import { useStableCallback } from './useStableCallback';
import { VerticalSeparator } from './VerticalSeparator';

type Team = Pick<TeamRecord, 'id' | 'color' | 'colorGk'>;

/**
 * The selection and the available players come from the owner, and changes go out through the
 * three callbacks. The component itself only remembers whether the info panel is open.
 */
export interface GroupEntrySelectorProps {
  readonly availablePlayers: readonly SelectionPlayer[];
  readonly selectedPlayers: readonly PlayerFields[];
  readonly host: Team;
  readonly guest: Team;
  readonly isLoadingData: boolean;
  readonly leagueName: string;
  readonly me: Me;
  /** offline the entry cannot be sent, so Submit waits for the network */
  readonly isNetworkAvailable?: boolean | undefined;
  readonly selectPlayer: (player: SelectionPlayer) => void;
  readonly unselectPlayer: (player: PlayerFields) => void;
  readonly submitTeam: () => void;
}

const FOOTER = THEME.percentsToPixels(11.09);

/**
 * Splits the available players into the two teams' pickers and shows the chosen ones on the pitch
 * between the hint bar and the pickers. The rules for hint and submission are read afresh from
 * `selectedPlayers` on each drawing, so the bar and the button follow the owner's data.
 */
export function GroupEntrySelector({
  availablePlayers,
  selectedPlayers,
  host,
  guest,
  isLoadingData,
  leagueName,
  me,
  isNetworkAvailable = true,
  selectPlayer,
  unselectPlayer,
  submitTeam,
}: GroupEntrySelectorProps) {
  const [infoVisible, setInfoVisible] = useState(false);
  // Sorting players to sides depends on the host's id alone, so other changes to the host record
  // do not repeat the split.
  const { hostPlayers, guestPlayers } = useMemo(
    () => getPlayers(availablePlayers, host.id),
    [availablePlayers, host.id],
  );
  const hostColors = useMemo(() => teamColors(host), [host]);
  const guestColors = useMemo(() => teamColors(guest), [guest]);
  // A list of one, since nobody but the current user picks here. The pickers use it to find the
  // avatar for a player's badge.
  const users = useMemo(() => [{ id: me.id, avatar: me.avatar }], [me.id, me.avatar]);
  // The pair holds the text key of the hint, or null, and whether it is a warning, which turns the
  // bar to the warning colour.
  const [instructions, isWarn] = getInstructions({ isLoadingData, selectedPlayers });
  // Two conditions must hold: the entry passes the rules and the network is there. A full entry of
  // five is still held back while offline, and also when it has two stars.
  const submittable = canSubmit(selectedPlayers) && isNetworkAvailable;

  // The pickers do not redraw for a new callback alone, so they may hold on to an early one. A
  // plain closure would then go on testing the length of an old selection. With four chosen a tap
  // adds the fifth; with five it does nothing.
  const add = useStableCallback((player: SelectionPlayer) => {
    if (selectedPlayers.length < ENTRY_SIZE) selectPlayer(player);
  });
  const remove = (player: PlayerFields) => {
    if (selectedPlayers.length > 0) unselectPlayer(player);
  };

  const hintText = instructions === null ? '' : getText(instructions);
  const { Avatar, Loader, TeamViewer, ZButton, ZRadialGradient } = ComponentIndex;
  // A side without players counts as loading too, even after the loading flag has dropped. The
  // loader is drawn along with the pickers, not in their place.
  const loading = isLoadingData || hostPlayers.length === 0 || guestPlayers.length === 0;
  // A function returning an element, not a component: a component type created here would be new
  // on each drawing, and React would mount both pickers again. `activePlayerId` is always null
  // because a tap adds the player at once, so no card gets the "Confirm?" tag.
  const picker = (players: readonly SelectionPlayer[]) => (
    <PlayersPicker
      players={players}
      hostTeamId={host.id}
      hostTeamColor={hostColors}
      guestTeamColor={guestColors}
      activePlayerId={null}
      choosePlayer={add}
      selectedId={null}
      users={users}
      shouldDisplayStar
    />
  );
  return (
    <View style={SelectorStyles.selector}>
      <SelectionHintBar
        hint={hintText}
        color={isWarn ? COLORS.valencia : COLORS.lochinvar}
        bold
        onPress={() => {
          // The hint bar works as a switch, so the new value is derived from the previous one.
          setInfoVisible((visible) => !visible);
        }}
      />
      <View testID="my-strip" style={SelectorStyles.strip}>
        <Avatar avatar={me.avatar} size={SELECTOR_AVATAR} noBorder />
        <TeamViewer
          players={selectedPlayers}
          onPressTopBadge={remove}
          hostTeamId={host.id}
          hostTeamColors={hostColors}
          guestTeamColors={guestColors}
          style={SelectorStyles.pitch}
        />
      </View>
      <View style={SelectorStyles.pickers}>
        {picker(hostPlayers)}
        <VerticalSeparator />
        {picker(guestPlayers)}
        {loading && <Loader size={{ width: SELECTOR_LOADER, height: SELECTOR_LOADER }} />}
        <TeamSelectionInfo
          visible={infoVisible}
          hide={() => {
            // Sets false and does not toggle, so a repeated call cannot open the panel again.
            setInfoVisible(false);
          }}
          type="tournament"
        />
      </View>
      <ZRadialGradient width="100%" height={FOOTER}>
        <View style={styles.footer}>
          <Text numberOfLines={1} style={styles.league}>
            {leagueName.toUpperCase()}
          </Text>
          <ZButton
            theme={submittable ? 'secondary' : 'outline'}
            disabled={!submittable}
            label={getText('common.assertions.submit')}
            styleBtn={styles.submit}
            onPress={() => {
              // Tested again in the handler, so a press that gets through a disabled button still
              // sends nothing.
              if (submittable) submitTeam();
            }}
          />
        </View>
      </ZRadialGradient>
    </View>
  );
}

/**
 * `minWidth: 0` lets the league's name shrink below the width of its text, so a long name is cut
 * to one line and does not push Submit out of the footer.
 */
const styles = StyleSheet.create({
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: THEME.percentsToPixels(2),
  },
  league: { flex: 1, minWidth: 0, color: COLORS.white, fontWeight: '600', marginRight: 8 },
  // the label keeps clear of the outline, and the league's name gives way to it
  submit: { flexShrink: 0, paddingHorizontal: THEME.percentsToPixels(1.5) },
});
