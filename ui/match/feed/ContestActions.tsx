import { memo } from 'react';
import { SectionList, View } from 'react-native';

import { THEME } from '../../../shell/theme';
import type { TeamColors } from '../../kit/UIUtils';
import {
  getDataParser,
  playerDataToUIPlayer,
  type FeedEvent,
  type FeedPlayer,
  type FeedRow,
  type FeedSection,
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
 * set of properties and does not compare sections: rows also depend on the
 * players and colours, which can change while the sections stay equal. The
 * same properties again (the screen redraws with every model) draw nothing.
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
  const sections = getDataParser(myId, singleUser ? undefined : opponentId)(contestEvents);
  const lookup = (playerId: number | undefined) =>
    playerDataToUIPlayer({ players, playerId, hostTeamColors, hostTeamId, guestTeamColors });

  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: FeedRow;
    index: number;
    section: FeedSection;
  }) => {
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
        addReaction={(emoji) => addActionReaction?.(item, emoji)}
      />
    );
  };

  return (
    <SectionList<FeedRow, FeedSection>
      sections={sections}
      keyExtractor={rowKey}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={30}
      ListHeaderComponent={<View testID="feed-top" style={{ height: TOP }} />}
      renderSectionHeader={({ section }) => (
        <MinuteHeader label={section.label} alignToLeft={singleUser} />
      )}
      renderItem={renderItem}
    />
  );
});

const TOP = THEME.percentsToPixels(2.25);
