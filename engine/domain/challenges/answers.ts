// What follows each answer to a challenge request, including the failures
// that stay silent.

import { patch } from '../../core/keep';
import { deliverMessage, type Step } from '../../core/cmd';
import type { ApiCompletion } from '../../api/completion';
import { handleResponse, noEffect, type ApiError, type FailureOptions } from '../../api/errors';
import { sendApiRequest } from '../../api/send';
import { commonAnswerHandling } from '../../api/receive';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { runNavigation } from '../../navigation/run';
import { rerouteAfterContestFetch } from '../../push/run';
import { setOnlineFriendIds } from '../friends/update';
import type { PlayersForChallenge, SelectionUpdate } from './decode';
import { challengeBasicsOf, type ContestFeedAndLineup } from './feeds';
import { findChallenge } from './lookups';
import type { ChallengesMessage } from './messages';
import { closeTeamSelectionModal } from './modals';
import type { PlayerStatistics } from './players';
import { runChallenges } from './run';
import type { CurrentChallenge, HistoricalChallenge } from './state';
import type { Cursor } from '../../core/value';

type AppStep = Step<AppModel, AppMessage>;

const challengesMsg = (msg: ChallengesMessage): AppMessage => ({ $: 'ChallengesMsg', msg });

const withCodes =
  (...codes: readonly string[]) =>
  (e: ApiError): boolean =>
    codes.includes(e.message);

const isHttpStatus = (e: ApiError): boolean => e.error.$ === 'BadStatus';

const answer = (
  c: ApiCompletion,
  model: AppModel,
  onSuccess: (content: unknown, m: AppModel) => AppStep,
  options: FailureOptions = {},
  onError: (e: ApiError, m: AppModel) => AppStep = noEffect,
): AppStep => handleResponse(c, model, onError, onSuccess, options);

const run =
  (msg: ChallengesMessage) =>
  (_content: unknown, m: AppModel): AppStep =>
    runChallenges(msg, m);

const NEEDS_NEW_PLAYERS = [
  'WRONG_USER_MADE_SELECTION',
  'TOO_MANY_PLAYERS_SELECTED',
  'PLAYER_NOT_AVAILABLE',
];

const online = (challengeId: number, selection: SelectionUpdate, model: AppModel): AppModel => {
  const c = findChallenge(challengeId, model.challenges);
  const ids = selection.isAdversaryOnline && c !== null ? [c.adversary.id] : [];
  const friends = setOnlineFriendIds(ids, model.friends);
  return patch(model, { friends });
};

/** What follows each answer to a challenge request. */
export const challengesAnswer = (c: ApiCompletion, model: AppModel): AppStep => {
  const request = c.request;
  if (request.$ !== 'Authorized') return commonAnswerHandling(c, model);
  const r = request.request;
  switch (r.$) {
    case 'FetchChallenges':
      // Taken in on a step of its own.
      return answer(c, model, (list, m) => [
        m,
        [
          deliverMessage(
            challengesMsg({ $: 'APIChallenges', challenges: list as readonly CurrentChallenge[] }),
          ),
        ],
      ]);
    case 'FetchHistoricalChallenges':
      return answer(c, model, (page, m) => {
        const [challenges, cursor] = page as readonly [readonly HistoricalChallenge[], Cursor];
        return [
          m,
          [deliverMessage(challengesMsg({ $: 'APIHistoricalChallenges', challenges, cursor }))],
        ];
      });
    case 'FetchHistoricalContestForPN':
      return answer(
        c,
        model,
        (list, m) => {
          const msg: ChallengesMessage = {
            $: 'APIHistoricalChallenges',
            challenges: list as readonly HistoricalChallenge[],
            cursor: m.challenges.historicalCursor,
          };
          const [next, cmds] = runChallenges(msg, m);
          const auth = next.authentication;
          return auth === null
            ? [next, cmds]
            : rerouteAfterContestFetch(
                auth.user,
                r.notification as Parameters<typeof rerouteAfterContestFetch>[1],
                next,
                cmds,
              );
        },
        { silent: withCodes('INVALID_CONTEST') },
      );
    case 'ChallengeFriendForGame':
      return answer(c, model, (created, m) => {
        const [challenge, notified] = created as readonly [CurrentChallenge, boolean];
        return runChallenges({ $: 'APIChallengeCreatedByMe', challenge, notified }, m);
      });
    case 'DeclineChallenge':
      return answer(c, model, run({ $: 'APIChallengeRevokedByMe', challengeId: r.challengeId }), {
        silent: isHttpStatus,
      });
    case 'AcceptPendingChallenge':
      return answer(c, model, run({ $: 'APIChallengeAcceptedByMe', challengeId: r.challengeId }), {
        silent: withCodes('CONTEST_CANCELLED', 'CONTEST_LOCKED'),
      });
    case 'GetPlayersForChallenge': {
      const closing = withCodes('CONTEST_CANCELLED', 'CONTEST_LOCKED');
      return answer(
        c,
        model,
        (players, m) =>
          runChallenges(
            {
              $: 'APIAvailablePlayersForChallenge',
              challengeId: r.challengeId,
              players: players as PlayersForChallenge,
            },
            m,
          ),
        { silent: closing },
        (e, m) => (closing(e) ? runNavigation(closeTeamSelectionModal, m) : [m, []]),
      );
    }
    case 'SelectPlayerForChallenge': {
      const refetch = withCodes(...NEEDS_NEW_PLAYERS);
      return answer(
        c,
        model,
        (content, m) => {
          const selection = content as SelectionUpdate;
          return runChallenges(
            { $: 'APIPlayerSelected', challengeId: r.challengeId, selection },
            online(r.challengeId, selection, m),
          );
        },
        {
          silent: (e) =>
            refetch(e) || withCodes('TIME_IS_OUT', 'CONTEST_CANCELLED', 'CONTEST_LOCKED')(e),
        },
        (e, m) =>
          refetch(e)
            ? sendApiRequest({ $: 'GetPlayersForChallenge', challengeId: r.challengeId }, m)
            : [m, []],
      );
    }
    case 'GetPlayerStatistics':
      return answer(c, model, (statistics, m) =>
        runChallenges(
          {
            $: 'APISinglePlayerStatistics',
            contestId: r.contestId,
            statistics: statistics as PlayerStatistics,
          },
          m,
        ),
      );
    case 'GetAllPlayerStatistics':
      return answer(c, model, (statistics, m) =>
        runChallenges(
          {
            $: 'APIPlayerStatistics',
            contestId: r.contestId,
            statistics: statistics as readonly PlayerStatistics[],
          },
          m,
        ),
      );
    case 'ReactToContestAction':
      return answer(c, model, run({ $: 'APIAddReactionToContest', request: r.reaction }));
    case 'GetFeedAndLineupForContest':
      return answer(c, model, (content, m) =>
        runChallenges(
          {
            $: 'APIFeedAndLineup',
            challenge: challengeBasicsOf(r.challenge),
            answer: content as ContestFeedAndLineup,
          },
          m,
        ),
      );
    default:
      return commonAnswerHandling(c, model);
  }
};
