// The ranking of a whole tournament; its rows are not tappable.

import { useCallback, useMemo } from 'react';

import type { AppModel } from '@shell/engine';
import { fetchingTournamentRankings, tournamentAndGroupOf } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { useScreenLookup } from '../tournament/useScreenLookup';
import { matchesText, type RankingScreenProps } from './MatchRankings';
import { resolveRankingData } from './rankingData';
import { RankingList } from './RankingList';

/**
 * Defined outside the component, so useModel gets the same function on each render.
 */
const selectFetching = (model: AppModel) => fetchingTournamentRankings(model);

export function TournamentRankings({ navigation }: RankingScreenProps) {
  const found = useScreenLookup(tournamentAndGroupOf, navigation);
  const refreshing = useModel(selectFetching);
  const actions = useActions();
  const groupId = found?.group.id;
  const tournamentId = found?.tournament.id;

  // Recomputed when the rankings array is replaced. While the lookup finds nothing, the result is
  // an empty list instead of undefined.
  const rankings = useMemo(
    () => found?.tournament.rankings.map(resolveRankingData) ?? [],
    [found?.tournament.rankings],
  );
  // Depends on the two ids rather than on found, so a lookup result rebuilt with the same ids
  // keeps the callback. Without both ids a pull sends nothing.
  const onRefresh = useCallback(() => {
    if (groupId !== undefined && tournamentId !== undefined)
      actions.reloadTournamentRankings({ groupId, tournamentId });
  }, [actions, groupId, tournamentId]);

  // Stands after the hooks, which have to run in the same order on each render.
  if (found === null) return null;
  return (
    <RankingList
      rankings={rankings}
      getSuffixBottomText={matchesText}
      listProps={{ refreshing, onRefresh }}
    />
  );
}
