// What follows each answer to a challenge request, including the failures
// that stay silent.

import { patch } from '../../core/keep';
import { idText } from '../../core/value';
import { deliverMessage, type Step } from '../../core/cmd';
import type { Answered } from '../../api/completion';
import { decoded, ignored, type AnswerContext, type AnswerEntries } from '../../api/entry';
import { handleResponse, noEffect, type ApiError, type FailureOptions } from '../../api/errors';
import { sendApiRequest } from '../../api/send';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { parameter } from '../../notices';
import { runNavigation } from '../../navigation/run';
import { rerouteAfterContestFetch } from '../../push/run';
import { setOnlineFriendIds } from '../friends/update';
import type { TeamLogo } from '../games/decode';
import {
  decodeChallengeList,
  decodeCreatedChallenge,
  decodeHistoricalContest,
  decodeHistoricalPage,
  decodePlayerSelected,
  decodePlayersForChallenge,
  type SelectionUpdate,
} from './decode';
import { challengeBasicsOf, decodeContestFeedAndLineup } from './feeds';
import { findChallenge } from './lookups';
import type { ChallengesMessage } from './messages';
import { closeTeamSelectionModal } from './modals';
import { decodeAllPlayerStatistics, decodePlayerStatistics } from './players';
import { runChallenges } from './run';

/**
 * The model paired with the commands to run; the success and error handlers below return one.
 */
type AppStep = Step<AppModel, AppMessage>;

const challengesMsg = (msg: ChallengesMessage): AppMessage => ({ $: 'ChallengesMsg', msg });

/**
 * Builds a test that matches the error's message exactly against the given codes. It serves both
 * to silence a failure and to choose what follows it.
 */
const withCodes =
  (...codes: readonly string[]) =>
  (e: ApiError): boolean =>
    codes.includes(e.message);

/**
 * True for any error tagged BadStatus, whatever its message, so a declined challenge that the
 * server refuses stays silent while other kinds of error do not.
 */
const isHttpStatus = (e: ApiError): boolean => e.error.$ === 'BadStatus';

/**
 * Puts the success handler before the error handler, the reverse of handleResponse, so that
 * entries without special failure handling can leave out the last two arguments. By default a
 * failure adds no step of its own.
 */
const answer = <T>(
  c: Answered<T>,
  model: AppModel,
  onSuccess: (content: T, m: AppModel) => AppStep,
  options: FailureOptions = {},
  onError: (e: ApiError, m: AppModel) => AppStep = noEffect,
): AppStep => handleResponse(c, model, onError, onSuccess, options);

/**
 * For answers whose content is ignored. The message is built from the request's own ids, as the
 * response brings nothing to build it from.
 */
const run =
  (msg: ChallengesMessage) =>
  (_none: null, m: AppModel): AppStep =>
    runChallenges(msg, m);

/**
 * Refusals after which the player list is fetched again. SelectPlayerForChallenge uses this list
 * both to silence the error and to trigger the fetch, so a code added here gets both.
 */
const NEEDS_NEW_PLAYERS = [
  'WRONG_USER_MADE_SELECTION',
  'TOO_MANY_PLAYERS_SELECTED',
  'PLAYER_NOT_AVAILABLE',
];

/**
 * Gives the friends state the adversary's id when the selection reports him online, and an empty
 * list otherwise. A challenge that is no longer in the model also gives an empty list, since there
 * is no adversary to name.
 */
const online = (challengeId: number, selection: SelectionUpdate, model: AppModel): AppModel => {
  const c = findChallenge(challengeId, model.challenges);
  const ids = selection.isAdversaryOnline && c !== null ? [c.adversary.id] : [];
  const friends = setOnlineFriendIds(ids, model.friends);
  return patch(model, { friends });
};

/**
 * The logo lookup comes from the endpoints in the answer context, which is why the historical
 * decoders are built per answer and not once.
 */
const teamLogo = (ctx: AnswerContext): TeamLogo => ctx.endpoints.teamLogo;

/** What follows each answer to a challenge request. */
export const challengesAnswers: AnswerEntries<
  | 'FetchChallenges'
  | 'FetchHistoricalChallenges'
  | 'FetchHistoricalContestForPN'
  | 'ChallengeFriendForGame'
  | 'DeclineChallenge'
  | 'AcceptPendingChallenge'
  | 'GetPlayersForChallenge'
  | 'SelectPlayerForChallenge'
  | 'GetPlayerStatistics'
  | 'GetAllPlayerStatistics'
  | 'ReactToContestAction'
  | 'GetFeedAndLineupForContest'
> = {
  FetchChallenges: decoded(
    () => decodeChallengeList,
    // Taken in on a step of its own.
    (c, _r, model) =>
      answer(c, model, (challenges, m) => [
        m,
        [deliverMessage(challengesMsg({ $: 'APIChallenges', challenges }))],
      ]),
  ),
  FetchHistoricalChallenges: decoded(
    (_r, ctx) => decodeHistoricalPage(teamLogo(ctx)),
    (c, _r, model) =>
      answer(c, model, ([challenges, cursor], m) => [
        m,
        [deliverMessage(challengesMsg({ $: 'APIHistoricalChallenges', challenges, cursor }))],
      ]),
  ),
  FetchHistoricalContestForPN: decoded(
    (_r, ctx) => decodeHistoricalContest(teamLogo(ctx)),
    (c, r, model) =>
      answer(
        c,
        model,
        (challenges, m) => {
          // This answer brings contests but no cursor. Passing the model's own cursor back keeps
          // the place reached in the paged history; another value here would make the next page
          // start elsewhere.
          const msg: ChallengesMessage = {
            $: 'APIHistoricalChallenges',
            challenges,
            cursor: m.challenges.historicalCursor,
          };
          // The contest is taken in first, so the rerouting below works on a model that already
          // contains it. The commands of this step are handed on as well, or they would be lost.
          const [next, cmds] = runChallenges(msg, m);
          // Rerouting needs a user. Without one the contest is still stored and its commands still
          // run, but no navigation follows.
          const auth = next.authentication;
          return auth === null
            ? [next, cmds]
            : rerouteAfterContestFetch(
                auth.user,
                // the push module put its own notification in the request
                r.notification as Parameters<typeof rerouteAfterContestFetch>[1],
                next,
                cmds,
              );
        },
        { silent: withCodes('INVALID_CONTEST') },
      ),
  ),
  ChallengeFriendForGame: decoded(
    () => decodeCreatedChallenge,
    (c, r, model) =>
      answer(
        c,
        model,
        ([challenge, notified], m) =>
          runChallenges({ $: 'APIChallengeCreatedByMe', challenge, notified }, m),
        // an invitation link may name a user the server does not know: the notice names him
        { extra: [parameter('userNameOrId', idText(r.opponent))] },
      ),
  ),
  DeclineChallenge: ignored((c, r, model) =>
    answer(c, model, run({ $: 'APIChallengeRevokedByMe', challengeId: r.challengeId }), {
      silent: isHttpStatus,
    }),
  ),
  AcceptPendingChallenge: ignored((c, r, model) =>
    answer(c, model, run({ $: 'APIChallengeAcceptedByMe', challengeId: r.challengeId }), {
      silent: withCodes('CONTEST_CANCELLED', 'CONTEST_LOCKED'),
    }),
  ),
  GetPlayersForChallenge: decoded(
    () => decodePlayersForChallenge,
    (c, r, model) => {
      // One test serves two purposes: these codes raise no notice, and they close the team
      // selection modal, because a cancelled or locked contest leaves nothing to pick. Other
      // failures are reported and leave the modal open.
      const closing = withCodes('CONTEST_CANCELLED', 'CONTEST_LOCKED');
      return answer(
        c,
        model,
        (players, m) =>
          runChallenges(
            { $: 'APIAvailablePlayersForChallenge', challengeId: r.challengeId, players },
            m,
          ),
        { silent: closing },
        (e, m) => (closing(e) ? runNavigation(closeTeamSelectionModal, m) : [m, []]),
      );
    },
  ),
  SelectPlayerForChallenge: decoded(
    () => decodePlayerSelected,
    (c, r, model) => {
      // Tells apart two groups of silent refusals. PLAYER_NOT_AVAILABLE matches, so the players
      // are requested again for the same challenge; TIME_IS_OUT does not, so the model stays as it
      // is and no command follows.
      const refetch = withCodes(...NEEDS_NEW_PLAYERS);
      return answer(
        c,
        model,
        (selection, m) =>
          runChallenges(
            { $: 'APIPlayerSelected', challengeId: r.challengeId, selection },
            online(r.challengeId, selection, m),
          ),
        {
          // The silent codes must include the refetching ones, or the user would see a notice for
          // a refusal that the new player list already answers. On success, the friends state is
          // updated before the selection is run.
          silent: (e) =>
            refetch(e) || withCodes('TIME_IS_OUT', 'CONTEST_CANCELLED', 'CONTEST_LOCKED')(e),
        },
        (e, m) =>
          refetch(e)
            ? sendApiRequest({ $: 'GetPlayersForChallenge', challengeId: r.challengeId }, m)
            : [m, []],
      );
    },
  ),
  GetPlayerStatistics: decoded(
    (r) => decodePlayerStatistics(r.playerId),
    (c, r, model) =>
      answer(c, model, (statistics, m) =>
        runChallenges({ $: 'APISinglePlayerStatistics', contestId: r.contestId, statistics }, m),
      ),
  ),
  GetAllPlayerStatistics: decoded(
    () => decodeAllPlayerStatistics,
    (c, r, model) =>
      answer(c, model, (statistics, m) =>
        runChallenges({ $: 'APIPlayerStatistics', contestId: r.contestId, statistics }, m),
      ),
  ),
  ReactToContestAction: ignored((c, r, model) =>
    answer(c, model, run({ $: 'APIAddReactionToContest', request: r.reaction })),
  ),
  GetFeedAndLineupForContest: decoded(
    (r) => decodeContestFeedAndLineup(challengeBasicsOf(r.challenge)),
    (c, r, model) =>
      answer(c, model, (feed, m) =>
        runChallenges(
          { $: 'APIFeedAndLineup', challenge: challengeBasicsOf(r.challenge), answer: feed },
          m,
        ),
      ),
  ),
};
