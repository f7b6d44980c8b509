// One group: two tabs, the tournaments and the group ranking, both mounted under
// the one group header that their navigator draws.

import { useMemo } from 'react';
import { View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel, GroupRecord } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  fetchingGroupRankings,
  fetchingTournamentsForGroup,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { route, tabs, type StackTable } from '@shell/navigation/stackTable';
import { RankingList } from '../rankings/RankingList';
import { resolveRankingData } from '../rankings/rankingData';
import { useGroupServices } from './groupServices';
import { OptionSheetHost } from './OptionSheetHost';
import { showOptionsSheet } from './showOptionsSheet';
import { SingleGroupHeader } from './SingleGroupHeader';
import { TournamentsList } from './TournamentsList';
import { useGroup } from './useGroup';

interface PageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

const selectGames = (model: AppModel) => model.games.all;

// what makes a tournament editable: it is loaded and has matches to come
const hasNextMatches = (group: GroupRecord, tournamentId: string): boolean =>
  (group.tournaments?.find((t) => t.id === tournamentId)?.nextMatches.length ?? 0) > 0;

/**
 * Takes a group that is known to exist, so its hooks and callbacks can use group.id without a
 * check; AllTournaments does the checking.
 */
function AllTournamentsBody({ group }: { readonly group: GroupRecord }) {
  const { navigate } = useScreenProperties();
  const actions = useActions();
  const services = useGroupServices();
  const games = useModel(selectGames);
  // Asks about this group by its id, so loading the tournaments of another group does not count
  // here.
  const isLoading = useModel((model) => fetchingTournamentsForGroup(group.id, model));
  const groupId = group.id;
  const isAdmin = group.status === 'Admin';
  // These callbacks depend on the group's id alone, so they keep their identity while its
  // tournaments or rankings change. The menu callback stays outside because it reads the
  // tournaments themselves.
  const callbacks = useMemo(() => {
    const open = (tournamentId: string) =>
      void navigate('SingleTournament', { groupId, tournamentId });
    return {
      createTournament: () => actions.openModal('CREATE_TOURNAMENT', { groupId }),
      onPressTournament: open,
      onPressWinner: open,
      // A game opens as a modal over the page and needs all three ids, whereas a tournament or its
      // winner leads to the tournament's page.
      onPressGame: (tournamentId: string, gameId: number) =>
        actions.openModal('SINGLE_TEAM_SELECTION', { groupId, tournamentId, gameId }),
      navigateToTournamentHistory: () => void navigate('ArchivedTournaments', { groupId }),
    };
  }, [navigate, actions, groupId]);
  // The options are put together at each press, so they fit the tournament as last rendered.
  // Archiving comes first and is offered every time.
  const onPressTournamentMenu = (tournamentId: string) => {
    const options = [
      {
        title: getText('groups.assertions.archive_tournament'),
        onPress: () => actions.notifyInfo('ARCHIVE_TOURNAMENT', { groupId, tournamentId }),
      },
    ];
    // With 2 matches to come the count is 2 and Edit is added. With tournaments null, or an id
    // that is not among them, the count falls back to 0 and the menu has Archive alone.
    if (hasNextMatches(group, tournamentId)) {
      options.push({
        title: getText('groups.assertions.edit_tournament'),
        onPress: () => actions.openModal('UPDATE_TOURNAMENT', { groupId, tournamentId }),
      });
    }
    showOptionsSheet(options, services.optionSheet, services.isIos);
  };
  // A null tournamentsCursor means there is no further page: loadNextPage is then undefined and
  // the list leaves out its load-more row.
  return (
    <TournamentsList
      {...callbacks}
      tournaments={group.tournaments}
      games={games}
      isAdmin={isAdmin}
      isLoading={isLoading}
      loadNextPage={
        group.tournamentsCursor === null ? undefined : () => actions.getNextGroupTournaments(group)
      }
      hasArchivedTournaments
      onPressTournamentMenu={onPressTournamentMenu}
    />
  );
}

/**
 * An unknown group, or one the user has not joined, shows no tournaments. The sheet host is
 * mounted in either case, beside the body, so it does not come and go with the group.
 */
export function AllTournaments({ navigation }: PageProps) {
  const group = useGroup(navigation);
  return (
    <View style={{ flex: 1 }}>
      {group !== undefined && group.status !== 'Available' && <AllTournamentsBody group={group} />}
      <OptionSheetHost />
    </View>
  );
}

/**
 * Defined once outside the component, so the ranking list gets the same function on each render.
 */
const tournamentsCount = (n: number) => getText('groups.number_of_tournaments', { number: n });

/**
 * Kept apart from GroupRankings so that its hooks run only with a group at hand; hooks may not be
 * called behind a condition inside one component.
 */
function GroupRankingsBody({ group }: { readonly group: GroupRecord }) {
  const { reloadGroupRankings } = useActions();
  const refreshing = useModel(fetchingGroupRankings);
  // Resolved again only when the rankings array itself is replaced, so a refresh flag that flips
  // does not rebuild the rows.
  const rankings = useMemo(() => group.rankings.map(resolveRankingData), [group.rankings]);
  return (
    <RankingList
      rankings={rankings}
      getSuffixBottomText={tournamentsCount}
      listProps={{ refreshing, onRefresh: () => reloadGroupRankings(group.id) }}
    />
  );
}

/**
 * Draws nothing until the group is found; the header above has its own empty view for that time.
 */
export function GroupRankings({ navigation }: PageProps) {
  const group = useGroup(navigation);
  return group === undefined ? null : <GroupRankingsBody group={group} />;
}

/** The group's two tabs, both mounted with the page, to nest under a stack's "SingleGroup" route. */
export const SingleGroupTabs: StackTable = tabs(
  'SingleGroup',
  [
    route('AllTournaments', AllTournaments, 'all-tournaments'),
    route('GroupRankings', GroupRankings, 'group-rankings'),
  ],
  { header: SingleGroupHeader, mountTogether: true },
);
