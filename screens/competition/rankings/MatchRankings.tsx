// The ranking of one match of a tournament; a row opens that member's live feed.

import { useCallback, useMemo } from 'react';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import {
  fetchingMatchRankings,
  matchTournamentGroupOf,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { useScreenLookup } from '../tournament/useScreenLookup';
import { MatchRankingsHeader } from './MatchRankingsHeader';
import { resolveRankingData } from './rankingData';
import { RankingList } from './RankingList';

export const matchesText = (count: number): string =>
  getText('leagues.number_of_matches', { number: count });

/**
 * Defined once at module level, so useModel gets the same function on every render.
 */
const selectFetching = (model: AppModel) => fetchingMatchRankings(model);

export interface RankingScreenProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

export function MatchRankings({ navigation }: RankingScreenProps) {
  const found = useScreenLookup(matchTournamentGroupOf, navigation);
  const refreshing = useModel(selectFetching);
  const actions = useActions();

  // The shared parameters of the reload and the live feed. The match has no id of its own here:
  // matchId repeats the game's id. A failed lookup gives null, which both callbacks test before
  // acting.
  const ids = useMemo(
    () =>
      found === null
        ? null
        : {
            gameId: found.game.id,
            groupId: found.group.id,
            matchId: found.game.id,
            tournamentId: found.tournament.id,
          },
    [found],
  );
  // Depends on the rankings array alone, so a new lookup result that carries the same array does
  // not convert the rows again. Without a result the list is empty.
  const rankings = useMemo(
    () => found?.match.rankings.map(resolveRankingData) ?? [],
    [found?.match.rankings],
  );
  const onRefresh = useCallback(() => {
    if (ids !== null) actions.reloadMatchRankings(ids);
  }, [actions, ids]);
  // Adds the tapped row's entry to the shared ids, for example entryId 81 beside game 5 and
  // tournament t1.
  const onPress = useCallback(
    (entryId: number) => {
      if (ids !== null) actions.openModal('SINGLE_LIVE_FEED', { ...ids, entryId });
    },
    [actions, ids],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // found or not.
  if (found === null) return null;
  return (
    <RankingList
      game={found.game}
      rankings={rankings}
      getSuffixBottomText={matchesText}
      listProps={{
        refreshing,
        onRefresh,
        ListHeaderComponent: <MatchRankingsHeader game={found.game} />,
      }}
      onPress={onPress}
    />
  );
}
