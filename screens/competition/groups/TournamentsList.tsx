/*
 * Lays out a group's tournaments as sections of a single list. The middle part is a spinner, a
 * message or the tournament blocks, depending on whether the tournaments are null, empty or there.
 * Around it go an optional load-more row, the way to the archive and, for an admin, the create row
 * on top. The order comes from the steps below: each one appends to or wraps what the earlier ones
 * built.
 */
import { StyleSheet } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { GameRecord, TournamentRecord } from '@shell/engine';
import { LightList, type LightListSection } from '@kit/lists/LightList';
import { LoadMoreButton } from '@kit/lists/LoadMoreButton';
import { CHEVRON, PLUS_ICON } from './groupRows';
import {
  ListSpinner,
  NoTournaments,
  TournamentBlocks,
  type TournamentCallbacks,
} from './tournamentBlocks';

export interface TournamentsListProps extends TournamentCallbacks {
  /**
   * Null and empty differ: null shows the spinner, an empty array the message that there are no
   * tournaments.
   */
  readonly tournaments: readonly TournamentRecord[] | null;
  readonly games: Readonly<Record<string, GameRecord>>;
  readonly isAdmin: boolean;
  readonly isLoading: boolean;
  readonly loadNextPage?: (() => void) | undefined;
  readonly hasArchivedTournaments: boolean;
  readonly createTournament: () => void;
  readonly navigateToTournamentHistory: () => void;
}

/** A group's tournaments with the admin's create row, paging and the archive. */
export function TournamentsList(props: TournamentsListProps) {
  const { tournaments, isAdmin, isLoading, loadNextPage, hasArchivedTournaments } = props;
  // False for both null and empty; it governs the titles and the place of the archive row, not the
  // choice of the content.
  const hasTournaments = tournaments !== null && tournaments.length > 0;

  let content;
  if (tournaments === null) content = <ListSpinner />;
  else if (tournaments.length === 0) {
    // An admin is told to create a tournament, other members that the admin has to.
    content = (
      <NoTournaments
        bold={getText('groups.no_available_tournaments')}
        text={getText(
          isAdmin ? 'groups.create_new_tournament_now' : 'groups.admin_must_create_new_tournament',
        )}
      />
    );
  } else content = <TournamentBlocks {...props} tournaments={tournaments} />;

  // Without tournaments the title key is left out altogether, so the section has no title, not an
  // empty one.
  const archived: LightListSection = {
    ...(hasTournaments ? { title: '' } : {}),
    data: [
      {
        key: 'archived',
        text: getText('groups.tournament_history'),
        textColor: COLORS.prussianBlue,
        suffix: CHEVRON,
        onPress: props.navigateToTournamentHistory,
      },
    ],
  };
  let sections: LightListSection[] = [
    {
      ...(hasTournaments ? { title: getText('groups.tournaments') } : {}),
      data: [{ key: 'tournaments', component: content }],
    },
  ];
  // Added before the archive row is placed, so with tournaments the order is blocks, load more,
  // archive.
  if (loadNextPage !== undefined) {
    sections.push({
      data: [
        {
          key: 'load-more',
          component: <LoadMoreButton isLoading={isLoading} loadNextPage={loadNextPage} />,
        },
      ],
    });
  }
  if (hasArchivedTournaments) {
    // With nothing to list, the archive row moves above the spinner or message.
    sections = hasTournaments ? [...sections, archived] : [archived, ...sections];
  }
  // Comes last so that the create row ends up first whatever was added before. An admin with
  // tournaments, a further page and an archive has 4 sections, so 4 * 4 = 16 items are drawn at
  // the start.
  if (isAdmin) {
    sections = [
      {
        data: [
          {
            key: 'create',
            text: getText('groups.create_new_tournament'),
            textColor: COLORS.prussianBlue,
            prefix: PLUS_ICON,
            onPress: props.createTournament,
            style: hasArchivedTournaments ? styles.bordered : undefined,
          },
        ],
      },
      ...sections,
    ];
  }
  // a few blocks only: draw them all at once
  return <LightList data={sections} initialNumToRender={sections.length * 4} />;
}

const styles = StyleSheet.create({
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.alto },
});
