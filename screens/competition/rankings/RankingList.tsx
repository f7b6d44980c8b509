// One list for every ranking: the user's own row first and highlighted, then
// the ranked members, with the 50-places note under them.

import isDeepEqual from 'fast-deep-equal';
import { memo, useMemo, type ReactElement } from 'react';

import { COLORS } from '@shell/colors';
import type { GameRecord } from '@shell/engine';
import { LightList, type LightListEntry, type LightListProps } from '@kit/lists/LightList';
import type { RankingRow } from './rankingData';
import { FirstPlacesNote, RankingRowPrefix, RankingRowSuffix } from './RankingPieces';

/**
 * Key of the row at index 0. Since that row is not keyed by username, the same user could stand
 * again among the ranked rows without two entries sharing a key.
 */
export const OWN_RANK_KEY = 'OWN_RANK';
/**
 * Least number of rows that brings up the note. The figure in the note's wording comes from the
 * translation, so the two have to change together.
 */
export const FIRST_PLACES_SHOWN = 50;

export interface RankingListProps {
  /**
   * The row at index 0 is drawn as the user's own, whatever it holds; the caller decides the
   * order.
   */
  readonly rankings: readonly RankingRow[];
  readonly getSuffixBottomText: (activity: number) => string;
  readonly listProps?: Partial<Omit<LightListProps, 'data'>> & {
    readonly ListHeaderComponent?: ReactElement | null;
  };
  readonly onPress?: ((entryId: number) => void) | undefined;
  /**
   * Not drawn here. It takes part in the memo comparison, so a changed game record lets the list
   * render again.
   */
  readonly game?: GameRecord | undefined;
}

// Deleted accounts all come with an empty name; their ids keep the keys apart.
const rowKey = (row: RankingRow, index: number): string =>
  index === 0 ? OWN_RANK_KEY : row.username !== '' ? row.username : row.userId;

function rankingEntry(
  row: RankingRow,
  index: number,
  getSuffixBottomText: RankingListProps['getSuffixBottomText'],
  onPress: RankingListProps['onPress'],
): LightListEntry {
  const highlighted = index === 0;
  // Copied to a const so that the number check below still holds inside the onPress closure. A
  // null id leaves the row without a press handler, while 0 counts as an id.
  const { entryId } = row;
  // An activity of 0 still gets its text; the second line is dropped just for undefined.
  const bottomText = row.activity === undefined ? undefined : getSuffixBottomText(row.activity);
  return {
    key: rowKey(row, index),
    text: row.username,
    subtitle: row.fullname,
    ...(highlighted
      ? {
          textColor: COLORS.prussianBlue,
          subtitleColor: COLORS.prussianBlue,
          style: { backgroundColor: COLORS.alabaster },
        }
      : {}),
    prefix: {
      component: (
        <RankingRowPrefix avatar={row.avatar} position={row.position} highlighted={highlighted} />
      ),
    },
    suffix: {
      component: (
        <RankingRowSuffix score={row.score} bottomText={bottomText} highlighted={highlighted} />
      ),
    },
    onPress:
      typeof entryId === 'number' && onPress !== undefined ? () => onPress(entryId) : undefined,
  };
}

function RankingListView({ rankings, getSuffixBottomText, listProps, onPress }: RankingListProps) {
  const data = useMemo(
    () => [
      {
        data: rankings.map((row, index) => rankingEntry(row, index, getSuffixBottomText, onPress)),
      },
    ],
    [rankings, getSuffixBottomText, onPress],
  );
  // listProps is spread last, so a ListFooterComponent in it would replace the note. The first row
  // counts towards the limit too: 49 rows show no note, 50 do.
  return (
    <LightList
      data={data}
      ListFooterComponent={<FirstPlacesNote isVisible={rankings.length >= FIRST_PLACES_SHOWN} />}
      {...listProps}
    />
  );
}

// New callbacks alone don't redraw it: the engine publishes every second.
const sameRanking = (a: RankingListProps, b: RankingListProps): boolean =>
  isDeepEqual(a.rankings, b.rankings) &&
  a.listProps?.refreshing === b.listProps?.refreshing &&
  isDeepEqual(a.game, b.game);

export const RankingList = memo(RankingListView, sameRanking);
