import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { THEME } from '@shell/theme';
import type { TeamColors } from '@kit/UIUtils';
import {
  getDataParser,
  makePlayerLookup,
  type FeedEvent,
  type FeedPlayer,
  type FeedRow,
  type FeedSection,
  type UIPlayer,
} from './contestFeed';
import { ActionRow, MinuteHeader, PeriodMarker, SingleActionRow } from './FeedRows';

export interface ContestActionsProps {
  readonly contestEvents: readonly FeedEvent[];
  readonly myId: unknown;
  /** Present only in a head-to-head feed; it alone selects that mode. */
  readonly opponentId?: unknown;
  readonly players: readonly FeedPlayer[];
  readonly hostTeamColors: TeamColors;
  readonly guestTeamColors: TeamColors;
  readonly hostTeamId: number | string;
  readonly addActionReaction?: ((action: FeedRow, emoji: string) => void) | undefined;
}

/** The key of a row: its event and its time, so that it keeps it when rows come in above it. */
const rowKey = (row: FeedRow) => `${row.id ?? ''}-${row.secondsFromStart ?? ''}`;

/** One drawn piece of the timeline: a minute's header or one of its rows. */
type Cell =
  | {
      readonly key: string;
      readonly label: string;
      readonly row?: undefined;
      readonly isLast?: undefined;
    }
  | {
      readonly key: string;
      readonly label: string;
      readonly row: FeedRow;
      readonly isLast: boolean;
    };

/**
 * The sections as one list of cells, keyed by minute and event, never by place:
 * a new minute at the head leaves every older cell its key and its properties.
 * (A corrected event can stand in two minutes, hence the minute in a row's key.)
 */
const cellsOf = (sections: readonly FeedSection[]): Cell[] => {
  const cells: Cell[] = [];
  for (const section of sections) {
    cells.push({ key: `minute ${section.label}`, label: section.label });
    section.data.forEach((row, i) => {
      cells.push({
        key: `${section.label} ${rowKey(row)}`,
        label: section.label,
        row,
        isLast: i === section.data.length - 1,
      });
    });
  }
  return cells;
};

/** What every cell of one feed draws with. */
interface FeedMode {
  readonly singleUser: boolean;
  readonly myId: unknown;
  readonly opponentId: unknown;
  readonly addActionReaction: ContestActionsProps['addActionReaction'];
}

interface FeedCellProps {
  readonly label: string;
  readonly row: FeedRow | undefined;
  readonly isLast: boolean;
  readonly player: UIPlayer | null | undefined;
  readonly correctedByPlayer: UIPlayer | null | undefined;
  readonly mode: FeedMode;
}

/**
 * A cell draws again only when what it shows changes: its row, its place in its
 * section, its players (the same objects while they look the same) or the feed's mode.
 */
const FeedCell = memo(function FeedCell({
  label,
  row,
  isLast,
  player,
  correctedByPlayer,
  mode,
}: FeedCellProps) {
  return (
    <View style={CELL_STYLE}>{drawCell(label, row, isLast, player, correctedByPlayer, mode)}</View>
  );
});

function drawCell(
  label: string,
  row: FeedRow | undefined,
  isLast: boolean,
  player: UIPlayer | null | undefined,
  correctedByPlayer: UIPlayer | null | undefined,
  { singleUser, myId, opponentId, addActionReaction }: FeedMode,
): ReactNode {
  if (row === undefined) return <MinuteHeader label={label} alignToLeft={singleUser} />;
  if (row.period) return <PeriodMarker label={row.period} alignToLeft={singleUser} />;
  if (row.playerId === undefined) return null;
  const common = {
    action: row,
    player: player ?? null,
    correctedByPlayer,
    isLastInSection: isLast,
  };
  if (singleUser) return <SingleActionRow {...common} />;
  return (
    <ActionRow
      {...common}
      myId={myId}
      opponentId={opponentId}
      addActionReaction={addActionReaction}
    />
  );
}

/** Cells drawn at first, and added each time the end of those comes near. */
const FIRST_CELLS = 30;
const MORE_CELLS = 30;

/**
 * A contest's feed as a timeline, newest minute first. It parses on every new
 * set of properties; the parser and the player lookup hand back the same row
 * and player objects for unchanged events, so a new action draws only its own
 * cells (its row, and its minute's header when the minute is new). The same
 * properties again (the screen redraws with every model) draw nothing.
 */
export const ContestActions = memo(function ContestActions({
  contestEvents,
  myId,
  opponentId,
  players,
  hostTeamColors,
  guestTeamColors,
  hostTeamId,
  addActionReaction,
}: ContestActionsProps) {
  const singleUser = opponentId === undefined || opponentId === null;
  const otherId = singleUser ? undefined : opponentId;
  // One parser per view keeps rows of unchanged events between parses.
  const parse = useMemo(() => getDataParser(myId, otherId), [myId, otherId]);
  const cells = cellsOf(parse(contestEvents));
  // Keyed on the shirts, not their holder, which a screen may build on each draw.
  const { main: hostMain, gk: hostGk } = hostTeamColors;
  const { main: guestMain, gk: guestGk } = guestTeamColors;
  // Rows keep their player objects across lookups while what they show is the same.
  const [keptPlayers] = useState(() => new Map<number, UIPlayer>());
  const lookup = useMemo(
    () =>
      makePlayerLookup(
        players,
        { main: hostMain, gk: hostGk },
        hostTeamId,
        { main: guestMain, gk: guestGk },
        keptPlayers,
      ),
    [players, hostMain, hostGk, hostTeamId, guestMain, guestGk, keptPlayers],
  );

  const mode = useMemo<FeedMode>(
    () => ({ singleUser, myId, opponentId, addActionReaction }),
    [singleUser, myId, opponentId, addActionReaction],
  );

  // The feed is read from its head: rows further down are drawn as the reader nears
  // them. What is drawn ends at a cell, kept by its key, so rows that come in above
  // add to the cells drawn and never push an older one out.
  const [end, setEnd] = useState<{ readonly key: string; readonly count: number } | null>(null);
  const at = end === null ? -1 : cells.findIndex((cell) => cell.key === end.key);
  const drawn = at >= 0 ? at + 1 : Math.min(cells.length, end?.count ?? FIRST_CELLS);
  const lastDrawn = cells[drawn - 1]?.key;
  useEffect(() => {
    if (lastDrawn !== undefined && lastDrawn !== end?.key) setEnd({ key: lastDrawn, count: drawn });
  }, [lastDrawn, drawn, end]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    const more = Math.min(cells.length, drawn + MORE_CELLS);
    const key = cells[more - 1]?.key;
    if (left < 2 * layoutMeasurement.height && more > drawn && key !== undefined)
      setEnd({ key, count: more });
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={32} onScroll={onScroll}>
      {FEED_TOP}
      {cells.slice(0, drawn).map(({ key, label, row, isLast }) => (
        <FeedCell
          key={key}
          label={label}
          row={row}
          isLast={isLast ?? false}
          player={row?.playerId === undefined ? undefined : lookup(row.playerId)}
          correctedByPlayer={
            row?.correctedBy === undefined ? undefined : lookup(row.correctedBy.playerId)
          }
          mode={mode}
        />
      ))}
    </ScrollView>
  );
});

const TOP = THEME.percentsToPixels(2.25);
const FEED_TOP = <View testID="feed-top" style={{ height: TOP }} />;
// On the web a cell off screen is neither laid out nor painted: it keeps the size
// it was last drawn at, or about a row's before it ever was.
const WEB_CELL = {
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${String(Math.round(1.75 * THEME.action.iconSize))}px`,
} as ViewStyle;
const CELL_STYLE = Platform.OS === 'web' ? StyleSheet.create({ cell: WEB_CELL }).cell : undefined;
