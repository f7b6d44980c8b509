// A tournament of a group: the Matches tab (its own stack, with the match
// rankings) and the Ranking tab, under the tournament header with both tabs.

import { getText } from '../../../i18n';
import type { AppModel } from '../../../shell/engine';
import { useScreenProperties } from '../../../shell/navigation/screenProperties';
import {
  tournamentAndGroupOf,
  isNetworkAvailable,
  type NavigatorLike,
} from '../../../shell/selectors/ModelSelectors';
import { useModel } from '../../../shell/store';
import { THEME } from '../../../shell/theme';
import { Header } from '../../../ui/kit/headers/Header';
import type { StackTable } from '../../../shell/navigation/stackTable';
import { MatchRankings } from '../rankings/MatchRankings';
import { TournamentRankings } from '../rankings/TournamentRankings';
import { MatchesList } from './MatchesList';
import { useScreenLookup } from './useScreenLookup';

const RANKING_PAGE = 'TournamentRankings';

const selectOnRanking = (model: AppModel) => model.navigation.current.name === RANKING_PAGE;

export function tournamentSubtitle(name: string): string {
  return name === '' ? 'Tournament #1' : name;
}

export function SingleTournamentHeader({
  navigation,
}: {
  readonly navigation?: NavigatorLike | null | undefined;
}) {
  const found = useScreenLookup(tournamentAndGroupOf, navigation);
  const onRanking = useModel(selectOnRanking);
  const network = useModel(isNetworkAvailable);
  const { navigate, goBack } = useScreenProperties();
  if (found === null) return null;
  return (
    <Header.Tournament
      title={found.group.name}
      subtitle={tournamentSubtitle(found.tournament.name)}
      height={THEME.header.group}
      isNetworkAvailable={network}
      onPressBack={() => void goBack()}
      tabs={[
        {
          title: getText('leagues.matches').toUpperCase(),
          isActive: !onRanking,
          action: () => void navigate('AllMatches'),
        },
        {
          title: getText('leagues.ranking').toUpperCase(),
          isActive: onRanking,
          action: () => void navigate(RANKING_PAGE),
        },
      ]}
    />
  );
}

export const AllMatches: StackTable = Object.freeze({
  name: 'AllMatches',
  initialRouteName: 'MatchesList',
  routes: Object.freeze([
    Object.freeze({ name: 'MatchesList', path: 'match-list', component: MatchesList }),
    Object.freeze({ name: 'MatchRankings', path: 'match-rankings', component: MatchRankings }),
  ]),
});

/** The tournament's two tabs, to nest under a stack's "SingleTournament" route. */
export const SingleTournament: StackTable = Object.freeze({
  name: 'SingleTournament',
  kind: 'tabs',
  mountTogether: true,
  initialRouteName: 'AllMatches',
  header: SingleTournamentHeader,
  routes: Object.freeze([
    Object.freeze({
      name: 'AllMatches',
      path: 'group-matches',
      component: MatchesList,
      children: AllMatches,
    }),
    Object.freeze({
      name: 'TournamentRankings',
      path: 'group-rankings',
      component: TournamentRankings,
    }),
  ]),
});
