// A tournament of a group: the Matches tab (its own stack, with the match
// rankings) and the Ranking tab, under the tournament header with both tabs.

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  tournamentAndGroupOf,
  isNetworkAvailable,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { Header } from '@kit/headers/Header';
import { nested, route, stack, tabs, type StackTable } from '@shell/navigation/stackTable';
import { MatchRankings } from '../rankings/MatchRankings';
import { TournamentRankings } from '../rankings/TournamentRankings';
import { MatchesList } from './MatchesList';
import { useScreenLookup } from './useScreenLookup';

const RANKING_PAGE = 'TournamentRankings';

/**
 * Also false on MatchRankings, so the Matches tab stays the active one while a match's ranking is
 * open.
 */
const selectOnRanking = (model: AppModel) => model.navigation.current.name === RANKING_PAGE;

/**
 * Only an empty name gets the fallback: "Cup" stays "Cup", and "" becomes "Tournament #1".
 */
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
  // Without its tournament in the model the header draws nothing. The hooks stand above this
  // return because React needs the same hooks in the same order at each drawing.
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
          // Goes to the nested stack by its name, whereas the Ranking tab names its page directly.
          action: () => void navigate('AllMatches'),
        },
        {
          title: getText('leagues.ranking').toUpperCase(),
          isActive: onRanking,
          // No ids are passed here; the tournament already open is kept across the change of tab.
          action: () => void navigate(RANKING_PAGE),
        },
      ]}
    />
  );
}

/**
 * The list comes first and is the page the tournament opens on; going back from a match's ranking
 * returns to it. The names must match those given to navigate, as they are plain strings.
 */
export const AllMatches: StackTable = stack('AllMatches', [
  route('MatchesList', MatchesList, 'match-list'),
  route('MatchRankings', MatchRankings, 'match-rankings'),
]);

/** The tournament's two tabs, to nest under a stack's "SingleTournament" route. */
export const SingleTournament: StackTable = tabs(
  'SingleTournament',
  [
    nested('AllMatches', AllMatches, 'group-matches'),
    route('TournamentRankings', TournamentRankings, 'group-rankings'),
  ],
  { header: SingleTournamentHeader, mountTogether: true },
);
