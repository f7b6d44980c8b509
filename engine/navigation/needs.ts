// What a page or modal loads when the UI reports it shown, what closing a
// modal undoes, and how these out-messages become requests and commands.

import { assertNever } from '../core/assertNever';
import { andSendApiRequest as request } from '../api/send';
import type { AuthorizedRequest, GroupMatchKey, TournamentKey } from '../api/requests';
import { field, int, record, string, type Decoder } from '../core/decode';
import { addCommand, send, type Cmd, type Step } from '../core/cmd';
import type { Id } from '../core/value';
import { friendIds, setOnlineFriendIds } from '../domain/friends/update';
import { andReportError } from '../api/errors';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import {
  adversaryIds,
  challengeBasics,
  challengeBasicsWithContest,
  hasUnreadNotifications,
  knownGroup,
  notificationListLacksUnread,
  playersNeedingStatistics,
  resetEntryPlayers,
} from './lookups';
import {
  decodeChallengeDetailParameters,
  decodeFriendProfileParameters,
  decodePlayersStatisticsParameters,
  decodeTeamSelectionParameters,
  isChallengePage,
  type ChallengeDetailParameters,
  type PlayersStatisticsParameters,
  type Route,
} from './state';

/**
 * Values of this union only describe work: the needs functions and `navigationUpdate` build them,
 * and `runOutMessage` alone carries them out. A new variant therefore also needs a case there.
 */
export type NavigationOutMessage =
  | { readonly $: 'NeedFeedAndLineup'; readonly parameters: ChallengeDetailParameters }
  | { readonly $: 'OpenContestChannel'; readonly contestId: number }
  | { readonly $: 'CloseContestChannel'; readonly contestId: number }
  | { readonly $: 'OpenFriendProfile'; readonly friendId: Id }
  | { readonly $: 'NeedFriends' }
  | { readonly $: 'NeedOnlineFriendsStatus' }
  | { readonly $: 'NeedAdversaryOnlineStatus'; readonly challengeId: number }
  | { readonly $: 'ResetOnlineFriendsStatus' }
  | { readonly $: 'NeedPlayersForChallenge'; readonly challengeId: number }
  | { readonly $: 'NeedAllPlayersStatistics'; readonly contestId: number }
  | { readonly $: 'NeedPlayersStatistics'; readonly parameters: PlayersStatisticsParameters }
  | { readonly $: 'NeedMatchesForGame'; readonly gameId: number }
  | { readonly $: 'NeedGamesAfterFailure' }
  | { readonly $: 'NeedGroupTournaments'; readonly groupId: string }
  | { readonly $: 'NeedArchivedTournaments'; readonly groupId: string }
  | { readonly $: 'NeedGroupRankings'; readonly groupId: string }
  | { readonly $: 'NeedGroupInfo'; readonly groupId: string }
  | { readonly $: 'NeedGroupMemberIds'; readonly groupId: string }
  | { readonly $: 'NeedTournamentMatches'; readonly key: TournamentKey }
  | { readonly $: 'NeedTournamentRankings'; readonly key: TournamentKey }
  | { readonly $: 'NeedMatchRankings'; readonly key: GroupMatchKey }
  | { readonly $: 'NeedNameForTournament'; readonly groupId: string }
  | {
      /**
       * Passed unchanged into `GetPlayersForGroupEntry`: false when the modal opens or its inner
       * page changes, true when `screenNeeds` asks again.
       */
      readonly $: 'NeedPlayersForGroupEntry';
      readonly refresh: boolean;
      readonly key: GroupMatchKey;
    }
  | {
      readonly $: 'NeedFeedAndLineupForGroupEntry';
      readonly key: GroupMatchKey;
      readonly entryId: number;
    }
  | { readonly $: 'RemoveSingleTeamSelectionPlayer'; readonly key: GroupMatchKey }
  | { readonly $: 'ReadAllPushNotifications' }
  | { readonly $: 'NeedInfrastructureStatus' }
  | { readonly $: 'NeedReleaseNotes' }
  | { readonly $: 'OUTMessage'; readonly cmd: Cmd<AppMessage> }
  | { readonly $: 'IOError'; readonly text: string };

type Out = NavigationOutMessage;
type Outs = readonly Out[];

/**
 * One frozen list is shared by the branches that need nothing, so callers must build a new array
 * instead of pushing into a result.
 */
const none: Outs = Object.freeze([]);
export const ioError = (text: string): Out => ({ $: 'IOError', text });

/** The needs made of the decoded parameters, or one error made of the prefix and the decoder's text. */
const reading = <T>(
  decoder: Decoder<T>,
  prefix: string,
  parameters: unknown,
  needs: (value: T) => Outs,
): Outs => {
  const r = decoder(parameters, '');
  // All or nothing: when decoding fails, `needs` is not called, so a page with bad parameters
  // sends no request and yields exactly one `IOError`.
  return r.ok ? needs(r.value) : [ioError(prefix + r.error)];
};

const withGroupId = (parameters: unknown, needs: (groupId: string) => Outs): Outs =>
  reading(field('groupId', string), 'Navigation:withGroupId', parameters, needs);

/**
 * Decodes the same parameters in two stages, `groupId` first. If both are missing, only the
 * `groupId` error is reported, because the inner reading never starts.
 */
const withTournamentKey = (parameters: unknown, needs: (key: TournamentKey) => Outs): Outs =>
  withGroupId(parameters, (groupId) =>
    reading(
      field('tournamentId', string),
      'Navigation:withTournamentId',
      parameters,
      (tournamentId) => needs({ groupId, tournamentId }),
    ),
  );

/**
 * Adds a third stage to `withTournamentKey`. `{groupId: 'g', tournamentId: 't', gameId: 5}` gives
 * a key with those three values; without `gameId` the result is a single error that starts with
 * `Navigation:withGameId`.
 */
const withGroupMatchKey = (parameters: unknown, needs: (key: GroupMatchKey) => Outs): Outs =>
  withTournamentKey(parameters, ({ groupId, tournamentId }) =>
    reading(field('gameId', int), 'Navigation:withGameId', parameters, (gameId) =>
      needs({ groupId, gameId, tournamentId }),
    ),
  );

/**
 * Order matters to the command list: out-messages run left to right, so the channel command is
 * queued before whatever the feed request adds. The channel is opened even if the model does not
 * know the challenge, while the feed need is then dropped in `runOutMessage`.
 */
const challengePageNeeds = (parameters: unknown): Outs =>
  reading(
    decodeChallengeDetailParameters,
    'Navigation:ChallengeDetailParameters:',
    parameters,
    (p) => [
      { $: 'OpenContestChannel', contestId: p.contestId },
      { $: 'NeedFeedAndLineup', parameters: p },
    ],
  );

const friendProfileNeeds = (parameters: unknown): Outs =>
  reading(decodeFriendProfileParameters, 'Navigation:FriendProfileParameters:', parameters, (p) => [
    { $: 'OpenFriendProfile', friendId: p.friendId },
  ]);

/** The needs of a page that has just become current. */
export const pageNeeds = (route: Route): Outs => {
  const p = route.parameters;
  // Only two of the names in `CHALLENGE_PAGES` load anything here. `PlayersStatistics`, `LiveFeed`
  // and `GameStats` reach the default, and `screenNeeds` handles them separately.
  switch (route.name) {
    case 'Notifications':
      return [{ $: 'ReadAllPushNotifications' }];
    case 'ChallengeDetail':
    case 'NotificationChallengeDetail':
      return challengePageNeeds(p);
    case 'Friends':
      return [{ $: 'NeedFriends' }];
    case 'Profile':
    case 'UserProfile':
    case 'MemberProfile':
    case 'NotificationProfile':
      return friendProfileNeeds(p);
    case 'MatchRankings':
      return withGroupMatchKey(p, (key) => [{ $: 'NeedMatchRankings', key }]);
    case 'TournamentRankings':
      return withTournamentKey(p, (key) => [{ $: 'NeedTournamentRankings', key }]);
    case 'ArchivedTournaments':
      return withGroupId(p, (groupId) => [{ $: 'NeedArchivedTournaments', groupId }]);
    case 'SingleGroup':
      return withGroupId(p, (groupId) => [{ $: 'NeedGroupTournaments', groupId }]);
    case 'GroupRankings':
      return withGroupId(p, (groupId) => [{ $: 'NeedGroupRankings', groupId }]);
    case 'SingleTournament':
      return withTournamentKey(p, (key) => [{ $: 'NeedTournamentMatches', key }]);
    case 'GroupInfo':
      return withGroupId(p, (groupId) => [{ $: 'NeedGroupInfo', groupId }]);
    case 'InviteFriendsToGroup':
      return withGroupId(p, (groupId) => [{ $: 'NeedGroupMemberIds', groupId }]);
    case 'OpponentSelection':
      // Both needs depend on the decoding, so a missing `gameId` also holds back the online status
      // check, although that check does not use it.
      return reading(field('gameId', int), 'Navigation:OpponentSelection:', p, (gameId) => [
        { $: 'NeedMatchesForGame', gameId },
        { $: 'NeedOnlineFriendsStatus' },
      ]);
    case 'AppStatus':
      return [{ $: 'NeedInfrastructureStatus' }];
    case 'WhatsNew':
      return [{ $: 'NeedReleaseNotes' }];
    // Route names are free text from the UI, so the compiler cannot check this switch for
    // completeness. An unlisted page simply loads nothing.
    default:
      return none;
  }
};

/**
 * Names are compared exactly. With `games.failed` set, a change to `Lobby` asks for the games
 * again and a change to `Friends` does not. `screenNeeds` does not include this retry, so a
 * wake-up alone does not trigger it.
 */
const LOBBY_PAGES: readonly string[] = ['', 'Lobby', 'GamesList'];

/** A lobby shown again after its list of games failed asks for it once more. */
export const lobbyNeeds = (route: Route, model: AppModel): Outs =>
  model.games.failed && LOBBY_PAGES.includes(route.name) ? [{ $: 'NeedGamesAfterFailure' }] : none;

/**
 * Used for both opening and closing the live feed modal, so the two sides read `entryId` by the
 * same rule.
 */
const decodeLiveFeedParameters = record({
  groupId: field('groupId', string),
  tournamentId: field('tournamentId', string),
  gameId: field('gameId', int),
  entryId: field('entryId', int),
});

/**
 * Splits the flat record into the match key and the entry number, since the request and the
 * channel commands take them apart.
 */
const withLiveFeed = (
  parameters: unknown,
  needs: (key: GroupMatchKey, entryId: number) => Outs,
): Outs =>
  reading(decodeLiveFeedParameters, 'Navigation:SINGLE_LIVE_FEED: ', parameters, (p) =>
    needs({ groupId: p.groupId, gameId: p.gameId, tournamentId: p.tournamentId }, p.entryId),
  );

const decodeCreateTournamentParameters = record({
  groupId: field('groupId', string),
  // This field decoder never fails: a missing or non-text name becomes null, so only `groupId` can
  // make the record fail. `{groupId: 'g'}` leads to a request for a name, while `{groupId: 'g',
  // suggestedName: 'Cup'}` needs nothing.
  suggestedName: (v: unknown) => {
    const r = field('suggestedName', string)(v, '');
    return { ok: true as const, value: r.ok ? r.value : null };
  },
});

/**
 * The needs of a modal that has just opened, or of the page now shown inside
 * it; `refresh` is true when they run again for what is already on screen.
 */
export const modalOpenNeeds = (refresh: boolean, route: Route): Outs => {
  const p = route.parameters;
  switch (route.name) {
    case 'PLAYERS_STATISTICS':
      // The whole record must decode although only `contestId` is used, so a missing `challengeId`
      // gives an error instead of the request.
      return reading(
        decodePlayersStatisticsParameters,
        'Navigation:PLAYERS_STATISTICS: ',
        p,
        (s) => [{ $: 'NeedAllPlayersStatistics', contestId: s.contestId }],
      );
    case 'TEAM_SELECTION':
      // A null `challengeId` or `contestId` is a valid state and quietly needs nothing: challenge
      // 7 with a null contest gives an empty list. A missing `gameId` is an error, even though no
      // need uses it.
      return reading(decodeTeamSelectionParameters, 'Navigation:TEAM_SELECTION: ', p, (s) =>
        s.challengeId === null || s.contestId === null
          ? none
          : [
              { $: 'NeedPlayersForChallenge', challengeId: s.challengeId },
              { $: 'OpenContestChannel', contestId: s.contestId },
              { $: 'NeedAdversaryOnlineStatus', challengeId: s.challengeId },
            ],
      );
    case 'SINGLE_TEAM_SELECTION':
      // The only case that looks at `refresh`; the others ask in the same way the first time and
      // on a repeat.
      return withGroupMatchKey(p, (key) => [{ $: 'NeedPlayersForGroupEntry', refresh, key }]);
    case 'SINGLE_LIVE_FEED':
      // The feed is asked for before the channel command is added. The open command carries the
      // entry number together with the key, whereas the close command in `modalCloseEffects`
      // carries the number alone.
      return withLiveFeed(p, (key, entryId) => [
        { $: 'NeedFeedAndLineupForGroupEntry', key, entryId },
        { $: 'OUTMessage', cmd: send('openGroupEntryChannel', [entryId, key]) },
      ]);
    case 'CREATE_TOURNAMENT':
      return reading(decodeCreateTournamentParameters, 'Navigation:CREATE_TOURNAMENT: ', p, (c) =>
        c.suggestedName === null ? [{ $: 'NeedNameForTournament', groupId: c.groupId }] : none,
      );
    case 'UPDATE_TOURNAMENT':
      // The same need as the `SingleTournament` page, so it also gets the tournaments-first
      // handling in `runOutMessage` and the repeat in `tournamentNeedsOf`.
      return withTournamentKey(p, (key) => [{ $: 'NeedTournamentMatches', key }]);
    default:
      return none;
  }
};

/** What closing a modal undoes, by the page that was shown inside it. */
export const modalCloseEffects = (route: Route): Outs => {
  // The name tested is that of the inner page, which can differ from the modal's own. A modal
  // opened as `TEAM_SELECTION` and then moved to `SINGLE_LIVE_FEED` gets the live feed's close
  // effect, not the online status reset.
  switch (route.name) {
    case 'TEAM_SELECTION':
      return [{ $: 'ResetOnlineFriendsStatus' }];
    case 'SINGLE_TEAM_SELECTION':
      // If the parameters no longer decode, the result is an error and the players are not reset,
      // but the caller has already taken the modal out of the state it returns.
      return withGroupMatchKey(route.parameters, (key) => [
        { $: 'RemoveSingleTeamSelectionPlayer', key },
      ]);
    case 'SINGLE_LIVE_FEED':
      return withLiveFeed(route.parameters, (_key, entryId) => [
        { $: 'OUTMessage', cmd: send('closeGroupEntryChannel', entryId) },
      ]);
    default:
      return none;
  }
};

/** The needs of what is on screen, again: after a wake-up or the network's return. */
export const screenNeeds = (model: AppModel): Outs => {
  const { current, modal } = model.navigation;
  // Challenge pages bypass `pageNeeds` because it returns nothing for three of them. This way
  // `LiveFeed`, for example, also gets its channel opened and its feed loaded again.
  const page = isChallengePage(current)
    ? challengePageNeeds(current.parameters)
    : pageNeeds(current);
  // The page's needs run before the modal's. The modal part is computed from its inner route, and
  // true marks it as a repeat.
  return modal === null ? page : [...page, ...modalOpenNeeds(true, modal.current)];
};

// Carrying out

type NavStep = Step<AppModel, AppMessage>;

/**
 * Threads the step through, so each request sees the model left by the previous one. An empty list
 * returns the step unchanged.
 */
const requests = (rs: readonly AuthorizedRequest[], step: NavStep): NavStep =>
  rs.reduce((acc, r) => request(r, acc), step);

/** One out-message on the model left by the one before. */
const runOutMessage = (out: Out, step: NavStep): NavStep => {
  // This is the model before the current message makes any request. Each case must pass on the
  // step it was given, or one derived from it, otherwise commands gathered earlier are lost.
  const model = step[0];
  switch (out.$) {
    case 'NeedFeedAndLineup': {
      const challenge = challengeBasicsWithContest(out.parameters.challengeId, model);
      // A challenge the lookup cannot supply drops the need without an error. `screenNeeds`
      // produces the need again at the next wake-up if the page is still open.
      return challenge === null
        ? step
        : request({ $: 'GetFeedAndLineupForContest', challenge }, step);
    }
    case 'OpenContestChannel':
      return addCommand(send('challengesOpenContestChannel', out.contestId), step);
    case 'CloseContestChannel':
      return addCommand(send('challengesCloseContestChannel', out.contestId), step);
    case 'OpenFriendProfile':
      return request({ $: 'FetchFriend', friend: out.friendId }, step);
    case 'NeedFriends':
      // The flag keeps repeated visits to the page from fetching again while the list is not
      // marked as needing an update.
      return model.friends.needUpdate ? request({ $: 'FetchFriends' }, step) : step;
    case 'NeedOnlineFriendsStatus':
      return request({ $: 'ChekOnlineFriends', users: friendIds(model.friends) }, step);
    case 'NeedAdversaryOnlineStatus':
      return request({ $: 'ChekOnlineFriends', users: adversaryIds(out.challengeId, model) }, step);
    case 'ResetOnlineFriendsStatus': {
      const friends = setOnlineFriendIds([], model.friends);
      // Compares by identity: if the setter hands back the same object, the model keeps its
      // identity too. Otherwise only `friends` is replaced and the commands are kept.
      return friends === model.friends ? step : [{ ...model, friends }, step[1]];
    }
    case 'NeedPlayersForChallenge':
      return request({ $: 'GetPlayersForChallenge', challengeId: out.challengeId }, step);
    case 'NeedAllPlayersStatistics':
      return request({ $: 'GetAllPlayerStatistics', contestId: out.contestId }, step);
    case 'NeedPlayersStatistics': {
      const { challengeId, contestId, playerId } = out.parameters;
      const challenge = challengeBasics(challengeId, model);
      if (challenge === null) return step;
      // `playerId` may be null here, and the lookup decides which ids result. Each id becomes its
      // own request, so an empty list sends nothing.
      const ids = playersNeedingStatistics(challenge, playerId, model);
      return requests(
        ids.map((id) => ({ $: 'GetPlayerStatistics', contestId, playerId: id })),
        step,
      );
    }
    case 'NeedMatchesForGame':
      return request({ $: 'GetMatchesForGame', gameId: out.gameId }, step);
    case 'NeedGamesAfterFailure':
      // the gate drops it while one is still on its way
      return request({ $: 'FetchGames' }, step);
    case 'NeedGroupTournaments': {
      // The request needs the cursor stored in the group, so an unknown group is skipped without
      // an error.
      const group = knownGroup(out.groupId, model);
      return group === null
        ? step
        : request(
            {
              $: 'FetchTournamentsForGroup',
              groupId: out.groupId,
              cursor: group.tournamentsCursor,
            },
            step,
          );
    }
    case 'NeedArchivedTournaments': {
      // The archived list has its own cursor, separate from the one `NeedGroupTournaments` sends.
      const group = knownGroup(out.groupId, model);
      return group === null
        ? step
        : request(
            {
              $: 'FetchArchivedTournamentsForGroup',
              groupId: out.groupId,
              cursor: group.archivedTournamentsCursor,
            },
            step,
          );
    }
    case 'NeedGroupRankings':
      return request({ $: 'FetchGroupRankings', groupId: out.groupId }, step);
    case 'NeedGroupInfo':
      // Unlike the tournament lists, this is requested for an unknown group too. The optional
      // access with `=== true` then turns the missing group into `isAdmin: false`.
      return request(
        {
          $: 'FetchGroupInfo',
          groupId: out.groupId,
          isAdmin: knownGroup(out.groupId, model)?.isAdmin === true,
        },
        step,
      );
    case 'NeedGroupMemberIds':
      return request({ $: 'FetchGroupMemberIds', groupId: out.groupId }, step);
    case 'NeedTournamentMatches': {
      // A tournament opened by a link before its group's page: the matches answer
      // only lands in a tournament the group holds, so the tournaments go first.
      const group = knownGroup(out.key.groupId, model);
      // Only a known group whose tournaments are not loaded gets the extra request. An unknown
      // group has no cursor to send, so its matches are asked for alone, as they are when the
      // tournaments are already loaded.
      const before =
        group === null || group.tournamentsLoaded
          ? step
          : request(
              {
                $: 'FetchTournamentsForGroup',
                groupId: out.key.groupId,
                cursor: group.tournamentsCursor,
              },
              step,
            );
      // Must continue from `before`, not `step`: using `step` would discard the model and commands
      // of the tournaments request.
      return request({ $: 'FetchTournamentMatches', key: out.key }, before);
    }
    case 'NeedTournamentRankings':
      return request({ $: 'FetchTournamentRankings', key: out.key }, step);
    case 'NeedMatchRankings':
      return request({ $: 'FetchMatchRankings', key: out.key }, step);
    case 'NeedNameForTournament':
      return request({ $: 'GetSuggestedNameForTournament', groupId: out.groupId }, step);
    case 'NeedPlayersForGroupEntry':
      return request({ $: 'GetPlayersForGroupEntry', refresh: out.refresh, key: out.key }, step);
    case 'NeedFeedAndLineupForGroupEntry':
      return request(
        { $: 'GetFeedAndLineupForGroupEntry', entry: out.key, entryId: out.entryId },
        step,
      );
    case 'RemoveSingleTeamSelectionPlayer':
      // Changes the model only; the commands gathered so far pass through as they are.
      return [resetEntryPlayers(out.key, model), step[1]];
    case 'ReadAllPushNotifications':
      // nothing is marked read that the list has not shown: the list is read again
      // first, and its answer marks them (push answers)
      if (notificationListLacksUnread(model)) {
        return request({ $: 'FetchAllNotificationsFromScratch' }, step);
      }
      // Reached only when the list lacks no unread entries. With nothing unread, no request is
      // made, so reopening the page costs nothing.
      return hasUnreadNotifications(model) ? request({ $: 'MarkNotificationsAsRead' }, step) : step;
    case 'NeedInfrastructureStatus':
      return request({ $: 'CheckInfrastructureStatus' }, step);
    case 'NeedReleaseNotes':
      return request({ $: 'FetchReleaseNotes' }, step);
    case 'OUTMessage':
      return addCommand(out.cmd, step);
    case 'IOError':
      // Failed parameter decodings and port errors both end here, and all of them are flagged to
      // be shown to the user.
      return andReportError({ showToUser: true, text: out.text }, step);
    default:
      // Type-checks only while every variant has a case above, so a forgotten one shows up at
      // compile time.
      return assertNever(out);
  }
};

/**
 * A left fold: list order is execution order, and a later message sees the model changes of
 * earlier ones. An empty list returns the given step itself.
 */
export const runOutMessages = (outs: Outs, step: NavStep): NavStep =>
  outs.reduce((acc, o) => runOutMessage(o, acc), step);

/**
 * A group's tournaments landed: the screen's asks of one of them run again, since an
 * answer about a tournament the group did not hold yet found nowhere to land.
 */
export const tournamentNeedsOf = (groupId: string, model: AppModel): NavStep =>
  runOutMessages(
    screenNeeds(model).filter(
      (o) =>
        (o.$ === 'NeedTournamentMatches' || o.$ === 'NeedTournamentRankings') &&
        o.key.groupId === groupId,
    ),
    [model, []],
  );

/** Runs the needs of the page and modal on screen again. */
export const rerunNeeds = (model: AppModel): NavStep =>
  runOutMessages(screenNeeds(model), [model, []]);
