// What the engine does with the answers of the groups domain.

import { patch } from '../../core/keep';
import { decoded, ignored, type AnswerContext, type AnswerEntries } from '../../api/entry';
import { handleResponse, handleSuccess } from '../../api/errors';
import type { GroupMatchKey } from '../../api/requests';
import { sendApiRequest } from '../../api/send';
import { andThen, type Step } from '../../core/cmd';
import { initialCursor, type Id } from '../../core/value';
import { currentServerTime } from '../../clock';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { tournamentNeedsOf } from '../../navigation/needs';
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
import { decodeGame } from '../games/decode';
import { findGame } from '../games/state';
import { updateGames } from '../games/update';
import {
  decodeAdminFlag,
  decodeCreatedTournament,
  decodeGroup,
  decodeGroupEntryFeedAndLineup,
  decodeGroupInfoAnswer,
  decodeGroupMemberIds,
  decodeGroupMembersPage,
  decodeGroupRanking,
  decodeGroups,
  decodeJoinedGroup,
  decodeMatchesForGame,
  decodeMatchRanking,
  decodePlayersForEntry,
  decodeSubmittedEntryStatus,
  decodeSuggestedName,
  decodeTournamentMatches,
  decodeTournamentRanking,
  decodeTournamentsPage,
  withUserFirst,
  type LeagueIcon,
} from './decode';
import { findGroup } from './lookups';
import type { UserGroup } from './records';
import { updateGroups, type GroupsMsg } from './update';

/**
 * A step is the next model together with the commands to run, so [m, []] changes nothing and asks
 * for nothing.
 */
type ApiStep = Step<AppModel, AppMessage>;

/**
 * Returns the bare model, for answers that change several parts of it before they finish as one
 * step.
 */
export const withGroups = (msg: GroupsMsg, model: AppModel): AppModel => {
  const groups = updateGroups(msg, model.groups);
  return patch(model, { groups });
};

/**
 * The same update as a complete step without commands, ready to be returned or chained with
 * `andThen`.
 */
const groups = (msg: GroupsMsg, model: AppModel): ApiStep => [withGroups(msg, model), []];

/**
 * Takes the message first and the model later, so that `andThen` can hand it the model left by the
 * step before. Passing a model captured earlier would lose that step's changes.
 */
const navigate =
  (msg: NavigationMsg) =>
  (model: AppModel): ApiStep =>
    runNavigation(msg, model);

/** Members met in a group whom the user does not follow become potential friends. */
const addPotentialFriends = (users: readonly Friend[], model: AppModel): AppModel => {
  // Without new users the same model object is returned, and the friends update is not run.
  if (users.length === 0) return model;
  const friends = addFriends(users, model.friends);
  return patch(model, { friends });
};

/** The ids of the leading run of matches whose known games kick off together with the first known one. */
export const nextMatchIds = (matchIds: readonly number[], model: AppModel): readonly number[] => {
  // Ids without a stored game are skipped and do not end the run. If 1 and 3 start at 18:00, 2 is
  // unknown, 4 starts at 20:00 and 5 at 18:00, the ids 1 to 5 give [1, 3]: the run stops at 4, so
  // 5 is left out.
  const known = matchIds.flatMap((gameId) => {
    const game = findGame(gameId, model.games);
    return game === null ? [] : [game];
  });
  const first = known[0];
  // An empty list, or one in which no game is known, has no kickoff to compare with and gives no
  // ids.
  if (first === undefined) return [];
  const run: number[] = [];
  for (const game of known) {
    // The run follows the order of the given ids, which are not sorted here; the first different
    // kickoff ends it even if a later game matches again.
    if (game.kickoff !== first.kickoff) break;
    run.push(game.id);
  }
  return run;
};

/**
 * A game that is not stored counts as not running.
 */
const isRunning = (gameId: number, model: AppModel): boolean =>
  findGame(gameId, model.games)?.status.$ === 'Running';

/** The feed request carries the whole entry key, typed by its group only. */
const entryKey = (entry: { readonly groupId: string }): GroupMatchKey | null => {
  // The declared type promises only the group id, so the other two parts are checked at run time.
  // If either is missing or has another type the result is null, and the caller then stores
  // nothing.
  const e = entry as Partial<GroupMatchKey>;
  return typeof e.tournamentId === 'string' && typeof e.gameId === 'number'
    ? { groupId: entry.groupId, gameId: e.gameId, tournamentId: e.tournamentId }
    : null;
};

/**
 * Null while nobody is signed in; callers have to handle that case.
 */
const ownId = (model: AppModel): Id | null => model.authentication?.user.id ?? null;

/**
 * The group is stored before the page opens, because the page is given only the group's id. Both
 * ways of joining, with and without an invitation, end here.
 */
const joined = (group: UserGroup, m: AppModel): ApiStep =>
  andThen(
    newGroup(group, m),
    navigate(
      moveUIToNewPage('SingleGroup', { groupId: group.id, shouldReset: false, isJustJoined: true }),
    ),
  );

const leagueIcon = (ctx: AnswerContext): LeagueIcon => ctx.endpoints.leagueIcon;

/**
 * Created, joined and updated groups all pass through this message, so it may carry a group that
 * is already stored.
 */
const newGroup = (group: UserGroup, m: AppModel): ApiStep => groups({ $: 'APINewGroup', group }, m);

/**
 * The group change is applied first and the UI is then reset to the list of all groups, so the
 * navigation runs on a model that already reflects the departure.
 */
const leaveFor = (msg: GroupsMsg, m: AppModel): ApiStep =>
  andThen(groups(msg, m), navigate(resetUI(0, 'AllGroups')));

/**
 * Current and archived tournaments share this decoder, which needs nothing from the request or the
 * context; only the message sent afterwards tells the two apart.
 */
const tournamentsPage = () => decodeTournamentsPage;

/**
 * Each entry pairs a way to read the body, or `ignored` when it is not needed, with a handler for
 * the call `c`, the original request `r` and the model. Ids such as the group's or the tournament
 * key are taken from the request. Inside the callbacks the model to build on is the `m` handed in,
 * not the outer `model`. Entries that must also react to an error use `handleResponse`; the others
 * use `handleSuccess`. For the two admin requests the decoded flag is not read: success or failure
 * alone decides which message follows.
 */
export const groupsAnswers: AnswerEntries<
  | 'FetchGroups'
  | 'FetchPublicGroups'
  | 'CreateGroup'
  | 'UpdateGroup'
  | 'JoinGroup'
  | 'JoinGroupWithInvitation'
  | 'LeaveGroup'
  | 'DeleteGroup'
  | 'SetGroupNotifications'
  | 'FetchGroupMembers'
  | 'FetchGroupMemberIds'
  | 'FetchGroupInfo'
  | 'FetchGroupRankings'
  | 'FetchTournamentRankings'
  | 'FetchMatchRankings'
  | 'FetchTournamentsForGroup'
  | 'FetchArchivedTournamentsForGroup'
  | 'FetchTournamentMatches'
  | 'GetMatchesForGame'
  | 'GetPlayersForGroupEntry'
  | 'SubmitEntryForGroupMatch'
  | 'GetFeedAndLineupForGroupEntry'
  | 'CreateTournament'
  | 'UpdateTournament'
  | 'ArchiveTournament'
  | 'UnArchiveTournament'
  | 'GetSuggestedNameForTournament'
  | 'AddMembersToGroup'
  | 'AssignAdminToGroup'
  | 'RemoveAdminFromGroup'
> = {
  FetchGroups: decoded(
    (_r, ctx) => decodeGroups(true, leagueIcon(ctx)),
    (c, _r, model) =>
      handleSuccess(c, model, (list, m) => groups({ $: 'APIPrivateGroups', groups: list }, m)),
  ),
  FetchPublicGroups: decoded(
    (_r, ctx) => decodeGroups(false, leagueIcon(ctx)),
    (c, _r, model) =>
      handleSuccess(c, model, (list, m) => groups({ $: 'APIPublicGroups', groups: list }, m)),
  ),
  CreateGroup: decoded(
    (_r, ctx) => decodeGroup(leagueIcon(ctx)),
    (c, _r, model) =>
      handleSuccess(c, model, (group, m) =>
        andThen(
          newGroup(group, m),
          navigate(
            moveUIToNewPage('InviteFriendsToGroup', {
              groupId: group.id,
              shouldReset: true,
              afterGroupCreation: true,
            }),
          ),
        ),
      ),
  ),
  UpdateGroup: decoded(
    (_r, ctx) => decodeGroup(leagueIcon(ctx)),
    (c, _r, model) => handleSuccess(c, model, newGroup),
  ),
  JoinGroup: decoded(
    (_r, ctx) => decodeJoinedGroup(leagueIcon(ctx)),
    (c, _r, model) => handleSuccess(c, model, joined),
  ),
  JoinGroupWithInvitation: decoded(
    (_r, ctx) => decodeJoinedGroup(leagueIcon(ctx)),
    (c, _r, model) => handleSuccess(c, model, joined),
  ),
  LeaveGroup: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) => leaveFor({ $: 'APIGroupLeft', groupId: r.groupId }, m)),
  ),
  DeleteGroup: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) =>
      leaveFor({ $: 'APIGroupDeleted', groupId: r.groupId }, m),
    ),
  ),
  SetGroupNotifications: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) =>
      groups({ $: 'APISetPushNotifications', groupId: r.groupId, enable: r.enable }, m),
    ),
  ),
  FetchGroupMembers: decoded(
    () => decodeGroupMembersPage,
    (c, r, model) =>
      handleSuccess(c, model, (page, m) =>
        groups(
          { $: 'APIMembers', groupId: r.groupId, members: page.members },
          addPotentialFriends(page.potentialFriends, m),
        ),
      ),
  ),
  FetchGroupMemberIds: decoded(
    () => decodeGroupMemberIds,
    (c, r, model) =>
      handleSuccess(c, model, (ids, m) =>
        groups({ $: 'APIMemberIds', groupId: r.groupId, ids }, m),
      ),
  ),
  // the user is put first here, where it is known who is signed in
  FetchGroupInfo: decoded(
    () => decodeGroupInfoAnswer,
    (c, r, model) =>
      handleSuccess(c, model, ([read, info], m) => {
        // Read from the model current at the time of the answer. With nobody signed in the page is
        // stored in the order it arrived.
        const me = ownId(m);
        // The admin flag for the user comes from the request, not from the answer.
        const page = me === null ? read : withUserFirst(me, r.isAdmin, read);
        // Three updates are threaded through one model: potential friends, then members, then the
        // info below. Despite its name, `members` is the whole model, and the last update has to
        // start from it or the first two are lost.
        const members = withGroups(
          { $: 'APIMembers', groupId: r.groupId, members: page.members },
          addPotentialFriends(page.potentialFriends, m),
        );
        return groups({ $: 'APIGroupInfo', groupId: r.groupId, info }, members);
      }),
  ),
  FetchGroupRankings: decoded(
    () => decodeGroupRanking,
    (c, r, model) =>
      handleSuccess(c, model, (rankings, m) =>
        groups({ $: 'APIGroupRankings', groupId: r.groupId, rankings }, m),
      ),
  ),
  FetchTournamentRankings: decoded(
    () => decodeTournamentRanking,
    (c, r, model) =>
      handleSuccess(c, model, (rankings, m) =>
        groups({ $: 'APITournamentRankings', key: r.key, rankings }, m),
      ),
  ),
  FetchMatchRankings: decoded(
    () => decodeMatchRanking,
    (c, r, model) =>
      handleSuccess(c, model, (rankings, m) =>
        groups({ $: 'APIMatchRankings', key: r.key, rankings }, m),
      ),
  ),
  FetchTournamentsForGroup: decoded(tournamentsPage, (c, r, model) =>
    handleSuccess(c, model, (page, m) =>
      andThen(groups({ $: 'APITournamentsForGroup', groupId: r.groupId, page }, m), (next) =>
        tournamentNeedsOf(r.groupId, next),
      ),
    ),
  ),
  FetchArchivedTournamentsForGroup: decoded(tournamentsPage, (c, r, model) =>
    handleSuccess(c, model, (page, m) =>
      groups({ $: 'APIArchivedTournamentsForGroup', groupId: r.groupId, page }, m),
    ),
  ),
  FetchTournamentMatches: decoded(
    (_r, ctx) => decodeTournamentMatches(decodeGame(ctx.now, ctx.endpoints.teamLogo)),
    (c, r, model) =>
      handleSuccess(c, model, (rows, m): ApiStep => {
        // Each row holds a match and its game. The matches go to the groups state here, and the
        // games go to the games state below.
        const withMatches = withGroups(
          { $: 'APIMatches', key: r.key, matches: rows.map(([match]) => match) },
          m,
        );
        // `AddGames` only adds or replaces. `APINewGames` would end every stored game that this
        // one tournament does not list. The second part of the result is left out because
        // `AddGames` has no outgoing message.
        const [games] = updateGames(
          { $: 'AddGames', games: rows.map(([, game]) => game) },
          currentServerTime(withMatches),
          withMatches.games,
        );
        // `updateGames` returns the same state object when no game changed, so this comparison
        // avoids a needless new model. The spread starts from `withMatches` to keep the matches
        // stored just before.
        return [games === withMatches.games ? withMatches : { ...withMatches, games }, []];
      }),
  ),
  GetMatchesForGame: decoded(
    () => decodeMatchesForGame,
    (c, r, model) =>
      handleSuccess(c, model, (list, m) =>
        groups({ $: 'APIEntriesPerGame', gameId: r.gameId, groups: list }, m),
      ),
  ),
  GetPlayersForGroupEntry: decoded(
    () => decodePlayersForEntry,
    (c, r, model) =>
      handleSuccess(c, model, (players, m) =>
        groups({ $: 'APIPlayersForEntry', refresh: r.refresh, key: r.key, players }, m),
      ),
  ),
  SubmitEntryForGroupMatch: decoded(
    () => decodeSubmittedEntryStatus,
    (c, r, model) =>
      handleSuccess(c, model, (status, m) =>
        andThen(
          groups(
            {
              $: 'EntrySubmitted',
              key: r.key,
              status,
              points: isRunning(r.key.gameId, m) ? 0 : null,
            },
            m,
          ),
          navigate(closeModal('SINGLE_TEAM_SELECTION')),
        ),
      ),
  ),
  GetFeedAndLineupForGroupEntry: decoded(
    () => decodeGroupEntryFeedAndLineup,
    (c, r, model) => {
      // The key is rebuilt from the request, since the feed has to be stored under the entry it
      // was asked for.
      const key = entryKey(r.entry);
      // A failure closes the live feed modal, which would otherwise stay open without a feed. A
      // success with an incomplete key leaves the model as it is.
      return handleResponse(
        c,
        model,
        (_error, m) => navigate(closeModal('SINGLE_LIVE_FEED'))(m),
        (feed, m) => (key === null ? [m, []] : groups({ $: 'APIFeedAndLineup', key, feed }, m)),
      );
    },
  ),
  CreateTournament: decoded(
    (r) => decodeCreatedTournament(r.tournament.createdAt, r.tournament.matches),
    (c, r, model) =>
      handleSuccess(c, model, (tournament, m) => {
        // The group id and the list of matches come from the request; the decoder, too, is given
        // the creation time and matches from there.
        const t = r.tournament;
        // The order is store, open the group page, close the creation modal. The next match ids
        // are worked out from the games known in `m` and sent along, because the decoded
        // tournament starts with an empty list of them.
        return andThen(
          andThen(
            groups(
              {
                $: 'APINewTournament',
                groupId: t.groupId,
                tournament,
                matchIds: t.matches,
                nextMatchIds: nextMatchIds(t.matches, m),
              },
              m,
            ),
            navigate(moveUIToNewPage('SingleGroup', { groupId: t.groupId, shouldReset: true })),
          ),
          navigate(closeModal('CREATE_TOURNAMENT')),
        );
      }),
  ),
  UpdateTournament: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) => {
      const groupId = r.tournament.groupId;
      // The stored group's own cursor is used for the new request; a group that is not stored, or
      // has no cursor, falls back to the initial one.
      const cursor = findGroup(groupId, m.groups)?.tournamentsCursor ?? initialCursor;
      // The answer's body is ignored, so the changed tournament is obtained by fetching the
      // group's tournaments again. The modal closes in the same step, without waiting for that
      // fetch to be answered.
      return andThen(
        sendApiRequest({ $: 'FetchTournamentsForGroup', groupId, cursor }, m),
        navigate(closeModal('UPDATE_TOURNAMENT')),
      );
    }),
  ),
  ArchiveTournament: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) =>
      groups({ $: 'APISetTournamentArchiveStatus', key: r.key, archived: true }, m),
    ),
  ),
  UnArchiveTournament: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) =>
      groups({ $: 'APISetTournamentArchiveStatus', key: r.key, archived: false }, m),
    ),
  ),
  GetSuggestedNameForTournament: decoded(
    () => decodeSuggestedName,
    (c, r, model) =>
      handleSuccess(c, model, (suggestedName, m) =>
        navigate(changeModalParameters({ groupId: r.groupId, suggestedName }))(m),
      ),
  ),
  AddMembersToGroup: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => sendApiRequest({ $: 'FetchGroups' }, m)),
  ),
  // A failure undoes the flag shown when the request was sent.
  AssignAdminToGroup: decoded(
    () => decodeAdminFlag,
    (c, r, model) =>
      handleResponse(
        c,
        model,
        (_error, m) => groups({ $: 'APIUnassignAdmin', groupId: r.groupId, userId: r.user }, m),
        (_isAdmin, m) => groups({ $: 'APIAssignAdmin', groupId: r.groupId, userId: r.user }, m),
      ),
  ),
  RemoveAdminFromGroup: decoded(
    () => decodeAdminFlag,
    (c, r, model) =>
      handleResponse(
        c,
        model,
        (_error, m) => groups({ $: 'APIAssignAdmin', groupId: r.groupId, userId: r.user }, m),
        (_isAdmin, m) => groups({ $: 'APIUnassignAdmin', groupId: r.groupId, userId: r.user }, m),
      ),
  ),
};
