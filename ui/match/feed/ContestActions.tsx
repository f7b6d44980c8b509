import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';

import { THEME } from '../../../shell/theme';
import type { TeamColors } from '../../kit/UIUtils';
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

const rowKey = (row: FeedRow) => `${row.id ?? ''}-${row.secondsFromStart ?? ''}`;

/**
 * A contest's feed as a timeline, newest minute first. It parses on every new
 * set of properties; the parser and the player lookup hand back the same row
 * and player objects for unchanged events, so a new action redraws only its
 * own row. The same properties again (the screen redraws with every model)
 * draw nothing.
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
  // Sections keyed by their minute: the default key, the position, would change
  // on every new minute and mount every row again.
  const sections = parse(contestEvents).map((section) => ({ ...section, key: section.label }));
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

  const renderItem = useCallback(
    ({ item, index, section }: { item: FeedRow; index: number; section: FeedSection }) => {
      if (item.period) return <PeriodMarker label={item.period} alignToLeft={singleUser} />;
      if (item.playerId === undefined) return null;
      const common = {
        action: item,
        player: lookup(item.playerId),
        correctedByPlayer:
          item.correctedBy === undefined ? undefined : lookup(item.correctedBy.playerId),
        isLastInSection: index === section.data.length - 1,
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
    },
    [singleUser, lookup, myId, opponentId, addActionReaction],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: FeedSection }) => (
      <MinuteHeader label={section.label} alignToLeft={singleUser} />
    ),
    [singleUser],
  );

  return (
    <SectionList<FeedRow, FeedSection>
      sections={sections}
      keyExtractor={rowKey}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={30}
      // Two screens' worth on either side: every new action moves all mounted
      // rows down one place, so each one mounted is paid for again per action.
      windowSize={5}
      ListHeaderComponent={FEED_TOP}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
    />
  );
});

const TOP = THEME.percentsToPixels(2.25);
const FEED_TOP = <View testID="feed-top" style={{ height: TOP }} />;
