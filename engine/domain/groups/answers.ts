// What the engine does with the answers of the groups domain.

import { patch } from '../../core/keep';
import type { ApiCompletion } from '../../api/completion';
import { handleResponse, handleSuccess } from '../../api/errors';
import { commonAnswerHandling } from '../../api/receive';
import type { AuthorizedRequest, GroupMatchKey } from '../../api/requests';
import { sendApiRequest } from '../../api/send';
import { andThen, type Step } from '../../core/cmd';
import { initialCursor, type Id } from '../../core/value';
import { currentServerTime } from '../../clock';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { runNavigation } from '../../navigation/run';
import {
  changeModalParameters,
  closeModal,
  moveUIToNewPage,
  resetUI,
  type NavigationMsg,
} from '../../navigation/state';
import { addPotentialFriends as addFriends } from '../friends/update';
import type { Friend } from '../friends/state';
import { findGame, updateGames, type Game } from '../games/state';
import {
  withUserFirst,
  type GroupInfo,
  type PlayersForEntry,
  type TournamentMatch,
  type TournamentsPage,
} from './decode';
import { findGroup } from './lookups';
import type {
  EntryFeedAndLineup,
  GroupMembersPage,
  GroupRankingRow,
  GroupTournament,
  GroupWithTournaments,
  MatchRankingEntry,
  TournamentRankingRow,
  UserGroup,
  UserStatus,
} from './records';
import { updateGroups, type GroupsMsg } from './update';

type ApiStep = Step<AppModel, AppMessage>;

export const withGroups = (msg: GroupsMsg, model: AppModel): AppModel => {
  const groups = updateGroups(msg, model.groups);
  return patch(model, { groups });
};

const groups = (msg: GroupsMsg, model: AppModel): ApiStep => [withGroups(msg, model), []];

const navigate =
  (msg: NavigationMsg) =>
  (model: AppModel): ApiStep =>
    runNavigation(msg, model);

/** Members met in a group whom the user does not follow become potential friends. */
const addPotentialFriends = (users: readonly Friend[], model: AppModel): AppModel => {
  if (users.length === 0) return model;
  const friends = addFriends(users, model.friends);
  return patch(model, { friends });
};

/** The ids of the leading run of matches whose known games kick off together with the first known one. */
export const nextMatchIds = (matchIds: readonly number[], model: AppModel): readonly number[] => {
  const known = matchIds.flatMap((gameId) => {
    const game = findGame(gameId, model.games);
    return game === null ? [] : [game];
  });
  const first = known[0];
  if (first === undefined) return [];
  const run: number[] = [];
  for (const game of known) {
    if (game.kickoff !== first.kickoff) break;
    run.push(game.id);
  }
  return run;
};

const isRunning = (gameId: number, model: AppModel): boolean =>
  findGame(gameId, model.games)?.status.$ === 'Running';

/** The feed request carries the whole entry key, typed by its group only. */
const entryKey = (entry: { readonly groupId: string }): GroupMatchKey | null => {
  const e = entry as Partial<GroupMatchKey>;
  return typeof e.tournamentId === 'string' && typeof e.gameId === 'number'
    ? { groupId: entry.groupId, gameId: e.gameId, tournamentId: e.tournamentId }
    : null;
};

const ownId = (model: AppModel): Id | null => model.authentication?.user.id ?? null;

export const groupsAnswer = (c: ApiCompletion, model: AppModel): ApiStep => {
  if (c.request.$ !== 'Authorized') return commonAnswerHandling(c, model);
  const r: AuthorizedRequest = c.request.request;
  switch (r.$) {
    case 'FetchGroups':
      return handleSuccess(c, model, (list, m) =>
        groups({ $: 'APIPrivateGroups', groups: list as readonly UserGroup[] }, m),
      );
    case 'FetchPublicGroups':
      return handleSuccess(c, model, (list, m) =>
        groups({ $: 'APIPublicGroups', groups: list as readonly UserGroup[] }, m),
      );
    case 'CreateGroup':
      return handleSuccess(c, model, (group, m) =>
        andThen(
          groups({ $: 'APINewGroup', group: group as UserGroup }, m),
          navigate(
            moveUIToNewPage('InviteFriendsToGroup', {
              groupId: (group as UserGroup).id,
              shouldReset: true,
              afterGroupCreation: true,
            }),
          ),
        ),
      );
    case 'UpdateGroup':
      return handleSuccess(c, model, (group, m) =>
        groups({ $: 'APINewGroup', group: group as UserGroup }, m),
      );
    case 'JoinGroup':
    case 'JoinGroupWithInvitation':
      return handleSuccess(c, model, (group, m) =>
        andThen(
          groups({ $: 'APINewGroup', group: group as UserGroup }, m),
          navigate(
            moveUIToNewPage('SingleGroup', {
              groupId: (group as UserGroup).id,
              shouldReset: false,
              isJustJoined: true,
            }),
          ),
        ),
      );
    case 'LeaveGroup':
      return handleSuccess(c, model, (_none, m) =>
        andThen(
          groups({ $: 'APIGroupLeft', groupId: r.groupId }, m),
          navigate(resetUI(0, 'AllGroups')),
        ),
      );
    case 'DeleteGroup':
      return handleSuccess(c, model, (_none, m) =>
        andThen(
          groups({ $: 'APIGroupDeleted', groupId: r.groupId }, m),
          navigate(resetUI(0, 'AllGroups')),
        ),
      );
    case 'SetGroupNotifications':
      return handleSuccess(c, model, (_none, m) =>
        groups({ $: 'APISetPushNotifications', groupId: r.groupId, enable: r.enable }, m),
      );
    case 'FetchGroupMembers':
      return handleSuccess(c, model, (content, m) => {
        const page = content as GroupMembersPage;
        return groups(
          { $: 'APIMembers', groupId: r.groupId, members: page.members },
          addPotentialFriends(page.potentialFriends, m),
        );
      });
    case 'FetchGroupMemberIds':
      return handleSuccess(c, model, (ids, m) =>
        groups({ $: 'APIMemberIds', groupId: r.groupId, ids: ids as readonly Id[] }, m),
      );
    case 'FetchGroupInfo':
      return handleSuccess(c, model, (content, m) => {
        const [read, info] = content as GroupInfo;
        const me = ownId(m);
        const page = me === null ? read : withUserFirst(me, r.isAdmin, read);
        const members = withGroups(
          { $: 'APIMembers', groupId: r.groupId, members: page.members },
          addPotentialFriends(page.potentialFriends, m),
        );
        return groups({ $: 'APIGroupInfo', groupId: r.groupId, info }, members);
      });
    case 'FetchGroupRankings':
      return handleSuccess(c, model, (rows, m) =>
        groups(
          {
            $: 'APIGroupRankings',
            groupId: r.groupId,
            rankings: rows as readonly GroupRankingRow[],
          },
          m,
        ),
      );
    case 'FetchTournamentRankings':
      return handleSuccess(c, model, (rows, m) =>
        groups(
          {
            $: 'APITournamentRankings',
            key: r.key,
            rankings: rows as readonly TournamentRankingRow[],
          },
          m,
        ),
      );
    case 'FetchMatchRankings':
      return handleSuccess(c, model, (rows, m) =>
        groups(
          { $: 'APIMatchRankings', key: r.key, rankings: rows as readonly MatchRankingEntry[] },
          m,
        ),
      );
    case 'FetchTournamentsForGroup':
      return handleSuccess(c, model, (page, m) =>
        groups(
          { $: 'APITournamentsForGroup', groupId: r.groupId, page: page as TournamentsPage },
          m,
        ),
      );
    case 'FetchArchivedTournamentsForGroup':
      return handleSuccess(c, model, (page, m) =>
        groups(
          {
            $: 'APIArchivedTournamentsForGroup',
            groupId: r.groupId,
            page: page as TournamentsPage,
          },
          m,
        ),
      );
    case 'FetchTournamentMatches':
      return handleSuccess(c, model, (content, m) => {
        const rows = content as readonly TournamentMatch<Game>[];
        const withMatches = withGroups(
          { $: 'APIMatches', key: r.key, matches: rows.map(([match]) => match) },
          m,
        );
        const [games] = updateGames(
          { $: 'AddGames', games: rows.map(([, game]) => game) },
          currentServerTime(withMatches),
          withMatches.games,
        );
        return [games === withMatches.games ? withMatches : { ...withMatches, games }, []];
      });
    case 'GetMatchesForGame':
      return handleSuccess(c, model, (answer, m) =>
        groups(
          {
            $: 'APIEntriesPerGame',
            gameId: r.gameId,
            groups: answer as readonly GroupWithTournaments[],
          },
          m,
        ),
      );
    case 'GetPlayersForGroupEntry':
      return handleSuccess(c, model, (players, m) =>
        groups(
          {
            $: 'APIPlayersForEntry',
            refresh: r.refresh,
            key: r.key,
            players: players as PlayersForEntry,
          },
          m,
        ),
      );
    case 'SubmitEntryForGroupMatch':
      return handleSuccess(c, model, (status, m) =>
        andThen(
          groups(
            {
              $: 'EntrySubmitted',
              key: r.key,
              status: status as UserStatus,
              points: isRunning(r.key.gameId, m) ? 0 : null,
            },
            m,
          ),
          navigate(closeModal('SINGLE_TEAM_SELECTION')),
        ),
      );
    case 'GetFeedAndLineupForGroupEntry': {
      const key = entryKey(r.entry);
      return handleResponse(
        c,
        model,
        (_error, m) => navigate(closeModal('SINGLE_LIVE_FEED'))(m),
        (feed, m) =>
          key === null
            ? [m, []]
            : groups({ $: 'APIFeedAndLineup', key, feed: feed as EntryFeedAndLineup }, m),
      );
    }
    case 'CreateTournament':
      return handleSuccess(c, model, (created, m) => {
        const t = r.tournament;
        return andThen(
          andThen(
            groups(
              {
                $: 'APINewTournament',
                groupId: t.groupId,
                tournament: created as GroupTournament,
                matchIds: t.matches,
                nextMatchIds: nextMatchIds(t.matches, m),
              },
              m,
            ),
            navigate(moveUIToNewPage('SingleGroup', { groupId: t.groupId, shouldReset: true })),
          ),
          navigate(closeModal('CREATE_TOURNAMENT')),
        );
      });
    case 'UpdateTournament':
      return handleSuccess(c, model, (_none, m) => {
        const groupId = r.tournament.groupId;
        const cursor = findGroup(groupId, m.groups)?.tournamentsCursor ?? initialCursor;
        return andThen(
          sendApiRequest({ $: 'FetchTournamentsForGroup', groupId, cursor }, m),
          navigate(closeModal('UPDATE_TOURNAMENT')),
        );
      });
    case 'ArchiveTournament':
      return handleSuccess(c, model, (_none, m) =>
        groups({ $: 'APISetTournamentArchiveStatus', key: r.key, archived: true }, m),
      );
    case 'UnArchiveTournament':
      return handleSuccess(c, model, (_none, m) =>
        groups({ $: 'APISetTournamentArchiveStatus', key: r.key, archived: false }, m),
      );
    case 'GetSuggestedNameForTournament':
      return handleSuccess(c, model, (name, m) =>
        navigate(changeModalParameters({ groupId: r.groupId, suggestedName: name as string }))(m),
      );
    case 'AddMembersToGroup':
      return handleSuccess(c, model, (_none, m) => sendApiRequest({ $: 'FetchGroups' }, m));
    case 'AssignAdminToGroup':
      // A failure undoes the flag shown when the request was sent.
      return handleResponse(
        c,
        model,
        (_error, m) => groups({ $: 'APIUnassignAdmin', groupId: r.groupId, userId: r.user }, m),
        (_isAdmin, m) => groups({ $: 'APIAssignAdmin', groupId: r.groupId, userId: r.user }, m),
      );
    case 'RemoveAdminFromGroup':
      return handleResponse(
        c,
        model,
        (_error, m) => groups({ $: 'APIAssignAdmin', groupId: r.groupId, userId: r.user }, m),
        (_isAdmin, m) => groups({ $: 'APIUnassignAdmin', groupId: r.groupId, userId: r.user }, m),
      );
    default:
      return commonAnswerHandling(c, model);
  }
};
