// One side's squad as a grid of two columns; the bench players wait behind the
// bench card until it is tapped.

import isEqual from 'fast-deep-equal/react';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { THEME } from '@shell/theme';
import { generateJerseyColor, type TeamColors } from '@kit/UIUtils';
import { BenchCard } from './BenchCard';
import { PlayerCard } from './PlayerCard';
import { parsePlayers, type PickerItem, type SelectionPlayer } from './players';

/**
 * Matched by `id` against a player's `takenBy`, so the card of a taken player can show the avatar
 * of the user who has him.
 */
export interface PickerUser {
  readonly id: string;
  readonly avatar: string | null;
}

/**
 * Generic in the player type, so `choosePlayer` gets back the same kind of record that `players`
 * holds, with no cast in the caller.
 */
export interface PlayersPickerProps<P extends SelectionPlayer = SelectionPlayer> {
  readonly players: readonly P[];
  readonly hostTeamId: number;
  readonly hostTeamColor: TeamColors;
  readonly guestTeamColor: TeamColors;
  /**
   * The marked player of either squad. Both pickers may get the same id, and `markedIn` decides
   * whether it concerns this side.
   */
  readonly activePlayerId: number | null;
  /** keeps its identity (see useStableCallback): the picker skips redraws on a new callback alone */
  readonly choosePlayer: (player: P) => void;
  /**
   * The pick in flight. `Picker` itself does not read it: it is compared in the memo below, so its
   * change lets a redraw through, which also brings in the current `users`.
   */
  readonly selectedId: number | null;
  readonly users: readonly PickerUser[];
  readonly shouldDisplayStar?: boolean | undefined;
}

/**
 * The bench rows appear only with the redraw after the tap. A scroll made at once would stop at
 * the end of the shorter list.
 */
export const BENCH_SCROLL_DELAY_MS = 50;
const FOOTER = THEME.percentsToPixels(2.8);

/**
 * Five items give rows of 2, 2 and 1; an empty list gives no rows. `slice` stops at the end of the
 * array, so an odd last item stands alone.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

function Picker<P extends SelectionPlayer>({
  players,
  hostTeamId,
  hostTeamColor,
  guestTeamColor,
  activePlayerId,
  choosePlayer,
  users,
  shouldDisplayStar = false,
}: PlayersPickerProps<P>) {
  const [benchShown, setBenchShown] = useState(false);
  const list = useRef<ScrollView>(null);

  // The timer of the scroll still to come, or null. The effect below clears it on unmount, so no
  // scroll fires for a list that is gone.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  // Only opening schedules a scroll, and it first drops an earlier timer so that at most one is
  // waiting. Closing just hides the bench rows again.
  const triggerBenchPlayersCard = () => {
    if (!benchShown) {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        list.current?.scrollToEnd();
      }, BENCH_SCROLL_DELAY_MS);
    }
    setBenchShown(!benchShown);
  };

  // The bench card stays in the list in both states, since it is also the way to close the bench.
  // A player whose `isBenchPlayer` is undefined counts as a starter, because only `true` hides
  // him.
  const visible = useMemo(
    () =>
      parsePlayers(players).players.filter(
        (item) => benchShown || item.label === 'bench' || item.player.isBenchPlayer !== true,
      ),
    [players, benchShown],
  );

  // `index` counts through the flat `visible` list, not within a row: row 2, column 0 gives 2 * 2
  // + 0 = 4. With five items visible that is the last one, so its card gets `isOddAndLast`.
  const renderItem = (item: PickerItem<P>, index: number) => {
    if (item.label === 'bench') {
      return <BenchCard key={-1} onPress={triggerBenchPlayersCard} />;
    }
    const { player } = item;
    // A free player, or one taken by somebody not in `users`, has no taker and gets a null avatar.
    const taker = users.find((user) => user.id === player.takenBy);
    return (
      <PlayerCard
        key={player.id}
        player={player}
        choosePlayer={choosePlayer}
        activePlayerId={activePlayerId}
        shouldDisplayStar={shouldDisplayStar}
        color={generateJerseyColor(
          hostTeamColor,
          guestTeamColor,
          player.teamId === hostTeamId,
          player.position === 'Goalkeeper',
        )}
        isOddAndLast={visible.length % 2 === 1 && index === visible.length - 1}
        userAvatar={taker?.avatar ?? null}
      />
    );
  };

  return (
    <ScrollView
      ref={list}
      testID="players-picker"
      style={styles.picker}
      showsVerticalScrollIndicator={false}
    >
      {rowsOf(visible).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, column) => renderItem(item, rowIndex * 2 + column))}
        </View>
      ))}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * Undefined when nothing is marked or the marked player is in the other squad. A mark moving
 * within the other squad thus compares undefined with undefined and leaves this side undrawn,
 * while a mark crossing over redraws both.
 */
const markedIn = <P extends SelectionPlayer>(players: readonly P[], id: number | null) =>
  id === null ? undefined : players.find((player) => player.id === id);

/**
 * Redrawn only when the pick in flight, the players, a team colour or the marked player
 * of this side changes; new users, callbacks or host id alone do not redraw it.
 */
export const PlayersPicker = memo(
  Picker,
  (before, after) =>
    before.selectedId === after.selectedId &&
    before.shouldDisplayStar === after.shouldDisplayStar &&
    isEqual(before.players, after.players) &&
    isEqual(before.hostTeamColor, after.hostTeamColor) &&
    isEqual(before.guestTeamColor, after.guestTeamColor) &&
    isEqual(
      markedIn(before.players, before.activePlayerId),
      markedIn(after.players, after.activePlayerId),
    ),
) as typeof Picker;

const styles = StyleSheet.create({
  picker: { flex: 1 },
  row: { flexDirection: 'row' },
  footer: { height: FOOTER },
});
