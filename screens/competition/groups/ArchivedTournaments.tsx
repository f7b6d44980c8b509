/*
 * Shows a group's archived tournaments as a single list section and lets the user open one or ask
 * to unarchive it. The page component looks the group up, turns its fields into plain props and
 * hands them to the list component, which itself never touches the store. Null in the group's
 * fields carries meaning here: null tournaments stand for a list not yet loaded, a null cursor for
 * no further page. Unarchiving runs through an option sheet, so the sheet host has to be mounted
 * on the same page.
 */
import { View } from 'react-native';

import { getText } from '@i18n';
import type { TournamentRecord } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import type { NavigatorLike } from '@shell/selectors/ModelSelectors';
import { useActions } from '@shell/store';
import { LightList } from '@kit/lists/LightList';
import { LoadMoreButton } from '@kit/lists/LoadMoreButton';
import { useGroupServices } from './groupServices';
import { GroupsHeader } from './GroupsHeader';
import { OptionSheetHost } from './OptionSheetHost';
import { showOptionsSheet } from './showOptionsSheet';
import {
  ListSpinner,
  NoTournaments,
  TournamentBlocks,
  type TournamentCallbacks,
} from './tournamentBlocks';
import { useGroup } from './useGroup';

/**
 * One frozen object for every render, so the blocks get the same games reference each time and
 * nothing can be written into the shared value.
 */
const NO_GAMES = Object.freeze({});

/**
 * The game callback is left out because the list passes no games; it sets that prop to undefined
 * itself.
 */
export interface ArchivedTournamentsListProps extends Omit<TournamentCallbacks, 'onPressGame'> {
  readonly tournaments: readonly TournamentRecord[];
  readonly isLoading: boolean;
  readonly isAdmin: boolean;
  /**
   * Undefined when there is no further page to ask for.
   */
  readonly loadNextPage?: (() => void) | undefined;
}

/** The archived tournaments, without their next matches. */
export function ArchivedTournamentsList(props: ArchivedTournamentsListProps) {
  const { tournaments, isLoading, isAdmin, loadNextPage } = props;
  // An empty array has two meanings, told apart by isLoading: still on its way (spinner) or really
  // empty (a hint that differs for admins).
  if (tournaments.length === 0) {
    if (isLoading) return <ListSpinner />;
    return (
      <NoTournaments
        bold={getText('groups.no_archived_tournaments')}
        text={getText(isAdmin ? 'groups.keep_group_organized' : 'groups.find_archived_tournaments')}
      />
    );
  }
  // All tournaments sit in one list entry, so the list sees a single row however many there are.
  // The props are spread first so that the games and onPressGame written after them win.
  return (
    <LightList
      data={[
        {
          title: getText('groups.archive'),
          data: [
            {
              key: 'archived',
              component: (
                <TournamentBlocks
                  {...props}
                  games={NO_GAMES}
                  onPressGame={undefined}
                  tournaments={tournaments}
                />
              ),
            },
          ],
        },
      ]}
      ListFooterComponent={<LoadMoreButton isLoading={isLoading} loadNextPage={loadNextPage} />}
    />
  );
}

interface PageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

export function ArchivedTournaments({ navigation }: PageProps) {
  const { navigate, goBack } = useScreenProperties();
  const actions = useActions();
  const services = useGroupServices();
  const group = useGroup(navigation);
  let body = null;
  // Without a group only the header and the sheet host are drawn.
  if (group !== undefined) {
    const groupId = group.id;
    // Serves both the tournament press and the winner press, so either one leads to the same page.
    const open = (tournamentId: string) =>
      void navigate('SingleTournament', { groupId, tournamentId });
    // Null tournaments become an empty array with isLoading true, which gives the spinner; a
    // loaded empty array gives isLoading false and the placeholder.
    body = (
      <ArchivedTournamentsList
        tournaments={group.archivedTournaments ?? []}
        isLoading={group.archivedTournaments === null}
        isAdmin={group.status === 'Admin'}
        loadNextPage={
          group.archivedTournamentsCursor === null
            ? undefined
            : () => actions.getNextGroupArchivedTournaments(group)
        }
        onPressTournament={open}
        onPressWinner={open}
        onPressTournamentMenu={(tournamentId) =>
          showOptionsSheet(
            [
              {
                title: getText('groups.assertions.unarchive_tournament'),
                // The press only raises the notice with both ids; the group is not changed here.
                onPress: () =>
                  actions.notifyInfo('UNARCHIVE_TOURNAMENT', { groupId, tournamentId }),
              },
            ],
            services.optionSheet,
            services.isIos,
          )
        }
      />
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <GroupsHeader titleKey="groups.tournament_history" onPressBack={() => void goBack(null)} />
      {body}
      <OptionSheetHost />
    </View>
  );
}
