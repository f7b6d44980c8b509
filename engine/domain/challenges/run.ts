// Carries out what the challenge update asks: requests, notices, modals,
// the contest channel, and small results for the games and friends modules.

import { assertNever } from '../../core/assertNever';
import { patch } from '../../core/keep';
import { challengeBasicsOf } from './feeds';
import { delayMessage, send, type Cmd, type Step } from '../../core/cmd';
import { andSendApiRequest as request, authorizeRequest, sendApiRequest } from '../../api/send';
import type { AuthorizedRequest } from '../../api/requests';
import { currentServerTime } from '../../clock';
import { andReportError } from '../../api/errors';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { andRunNavigation as navigate } from '../../navigation/run';
import { addNotification, makeInfoNotification } from '../../notices';
import { setOnlineFriendIds } from '../friends/update';
import { findGame } from '../games/state';
import { updateGames } from '../games/update';
import type { ChallengesMessage, ChallengesOutMessage } from './messages';
import {
  ACCEPT_CHALLENGE,
  TEAM_SELECTION,
  isAcceptChallengeOpenFor,
  isChallengePageOpenFor,
  isPlayersStatisticsOpenFor,
  isTeamSelectionOpenFor,
  isWaitingWindowOpenFor,
  routeMsg,
} from '../../navigation/state';
import {
  closeModal,
  closeTeamSelectionModal,
  majorActionModalChange,
  modalOfChallenge,
  openTeamSelectionModal,
  openWaitingWindowModal,
} from './modals';
import { withdrawReaction } from './reactions';
import type { ChallengesState, CurrentChallenge } from './state';
import { tickSelectionCountdowns, updateChallenges } from './update';

/**
 * A model paired with the commands to run after it. The helpers below take a step and return a
 * step, so calls nest and the innermost one takes effect first.
 */
type AppStep = Step<AppModel, AppMessage>;
type Commands = readonly Cmd<AppMessage>[];

/** The command that asks the shell for the contest's realtime channel. */
const requestContestChannel = (contestId: number): Cmd<AppMessage> =>
  send('challengesOpenContestChannel', contestId);

const withChallenges = (challenges: ChallengesState, model: AppModel): AppModel =>
  patch(model, { challenges });

/**
 * Only the model changes here; the commands collected so far pass through untouched.
 */
const notice = (code: string, [model, cmds]: AppStep): AppStep => [
  addNotification(makeInfoNotification(code), model),
  cmds,
];

/** The notice goes to the model first, then the modal closes. */
const noticeThenClose = (code: string, modal: string, step: AppStep): AppStep =>
  navigate(closeModal(modal), notice(code, step));

/**
 * Looks for a modal that belongs to this challenge in the step's own navigation state. With none
 * open the step comes back as it was, so the user gets no notice either.
 */
const whenModalOpen = (code: string, c: CurrentChallenge, step: AppStep): AppStep => {
  const modal = modalOfChallenge(c.id, step[0].navigation);
  return modal === null ? step : noticeThenClose(code, modal, step);
};

/**
 * TeamSelectionDeclined and TeamSelectionRevoked have no case of their own and fall to the
 * default, giving CHALLENGE_CANCELLED. As the parameter is a plain string, the type checker won't
 * point out a newly added reason.
 */
const cancelNotice = (reason: string): string => {
  switch (reason) {
    case 'ChallengeRevoked':
      return 'CHALLENGE_REVOKED';
    case 'ChallengeDeclined':
      return 'CHALLENGE_DECLINED';
    default:
      return 'CHALLENGE_CANCELLED';
  }
};

/**
 * Looks through the pending requests for a player pick without comparing challenge ids, so a pick
 * still under way in one challenge also holds back a pick in another.
 */
const isPickPending = (model: AppModel): boolean =>
  [...model.api.pendingRequests.values()].some(
    (r) => r.$ === 'Authorized' && r.request.$ === 'SelectPlayerForChallenge',
  );

/**
 * Carries out one out message on top of the step it is given. The model and navigation are read
 * from that step, so a message sees what earlier ones of the same update changed. Each branch must
 * also pass on the commands in step[1], or those collected before it are lost.
 */
const carryOut = (out: ChallengesOutMessage, step: AppStep): AppStep => {
  const model = step[0];
  const nav = model.navigation;
  switch (out.$) {
    case 'ChallengeAccepted': {
      const c = out.challenge;
      // This call takes the bare model instead of the step, so its result holds only the new
      // request's commands and the earlier ones have to be joined in by hand.
      const [next, sent] = sendApiRequest(
        { $: 'AcceptPendingChallenge', challengeId: c.id },
        model,
      );
      // The channel request stands ahead of the commands for accepting, and the commands collected
      // earlier come last.
      return [next, [requestContestChannel(c.contestId), ...sent, ...step[1]]];
    }
    // This case and the next two add their notice without checking which modal is open; they
    // differ only in the notice code.
    case 'ActiveChallengeRevoked':
      return noticeThenClose('CHALLENGE_REVOKED', TEAM_SELECTION, step);
    case 'ActiveChallengeCancelled':
      return noticeThenClose('CHALLENGE_CANCELLED', TEAM_SELECTION, step);
    case 'ActiveChallengeDeclined':
      return noticeThenClose('CHALLENGE_DECLINED', TEAM_SELECTION, step);
    // The notice appears only while the team selection of this same challenge is on screen; a
    // timeout of any other challenge leaves the step alone.
    case 'SelectionTimeOut':
      return isTeamSelectionOpenFor(out.challenge.id, nav)
        ? noticeThenClose('TEAM_SELECTION_TIMEOUT', TEAM_SELECTION, step)
        : step;
    case 'ChallengeCancelled': {
      const id = out.challenge.id;
      // An open waiting window counts unless the reason is ChallengeDeclined. With only that
      // window open, ChallengeRevoked gives the CHALLENGE_REVOKED notice, while ChallengeDeclined
      // returns the step unchanged.
      const shown =
        isTeamSelectionOpenFor(id, nav) ||
        isAcceptChallengeOpenFor(id, nav) ||
        (isWaitingWindowOpenFor(id, nav) && out.reason.$ !== 'ChallengeDeclined');
      if (!shown) return step;
      // Runs from the inside out: the notice, then the close for the accept modal, then the close
      // for team selection. Both closes are issued whichever modal was found open.
      return navigate(
        closeTeamSelectionModal,
        navigate(closeModal(ACCEPT_CHALLENGE), notice(cancelNotice(out.reason.$), step)),
      );
    }
    case 'CloseTeamSelection':
      return navigate(closeTeamSelectionModal, step);
    case 'UserCancelsChallenge':
      return request({ $: 'DeclineChallenge', challengeId: out.challenge.id }, step);
    case 'ChallengeTerminatedByGamePostPoned':
      return whenModalOpen('MATCH_WAS_POSTPONED', out.challenge, step);
    case 'ChallengeTerminatedByGameStart':
      return whenModalOpen('MATCH_HAS_STARTED', out.challenge, step);
    case 'ChallengeTerminatedByGameEnd': {
      const c = out.challenge;
      // The modal is tested here as well as in whenModalOpen because the answer picks the branch:
      // an open modal gets the notice, an open challenge page gets its feed and lineup fetched,
      // and otherwise nothing happens.
      if (modalOfChallenge(c.id, nav) !== null) return whenModalOpen('MATCH_IS_OVER', c, step);
      return isChallengePageOpenFor(c.id, model)
        ? request({ $: 'GetFeedAndLineupForContest', challenge: challengeBasicsOf(c) }, step)
        : step;
    }
    case 'SelectPlayer': {
      // The pair holds the player first and the challenge second. A pick made while another is
      // pending is dropped, not queued.
      const [playerId, challengeId] = out.pick;
      return isPickPending(model)
        ? step
        : request({ $: 'SelectPlayerForChallenge', challengeId, playerId }, step);
    }
    case 'ActiveChallengeCanGetDetails': {
      const c = out.challenge;
      if (!isTeamSelectionOpenFor(c.id, nav)) return step;
      // The move to the detail page is applied now, while closing the modal is put off by a
      // delayed message. That message comes back through the app later and so acts on the model as
      // it is by then.
      const [next, cmds] = navigate(
        {
          $: 'MoveUIToNewPage',
          route: routeMsg('ChallengeDetail', { challengeId: c.id, contestId: c.contestId }),
        },
        step,
      );
      return [
        next,
        [
          ...cmds,
          delayMessage<AppMessage>(1000, { $: 'NavigationMsg', msg: closeTeamSelectionModal }),
        ],
      ];
    }
    case 'LoadWaitingWindow': {
      // Opening the window needs the game record; if the game is not in the model, the step is
      // returned without opening anything.
      const game = findGame(out.challenge.gameId, model.games);
      return game === null
        ? step
        : navigate(openWaitingWindowModal(out.challenge, out.notified, game), step);
    }
    case 'ForceTeamSelection':
      return navigate(openTeamSelectionModal(out.challenge), step);
    case 'OpenTeamSelection': {
      const c = out.challenge;
      // An open waiting window for this challenge is enough by itself, whatever the type or
      // status. Without it, the challenge must be PreMatch, New and Initialized, and no modal may
      // be showing, so an automatic opening doesn't replace one the user is looking at.
      // ForceTeamSelection above skips all these conditions.
      const firstPick =
        c.contestType.$ === 'PreMatch' && c.status.$ === 'New' && c.status.step.$ === 'Initialized';
      return isWaitingWindowOpenFor(c.id, nav) || (firstPick && nav.modal === null)
        ? navigate(openTeamSelectionModal(c), step)
        : step;
    }
    case 'ReactToAction': {
      const r: AuthorizedRequest = { $: 'ReactToContestAction', reaction: out.request };
      // Shown at once; one the gate drops would stay on screen unseen by the server.
      if (authorizeRequest(r, model).$ === 'Stop') {
        const auth = model.authentication;
        if (auth === null) return step;
        const withdrawn = withdrawReaction(auth.user.id, out.request, model.challenges);
        return [withChallenges(withdrawn, model), step[1]];
      }
      return request(r, step);
    }
    case 'PlayerStatisticsChanged':
      return isPlayersStatisticsOpenFor(
        { contestId: out.contestId, challengeId: null, playerId: out.playerId },
        nav,
      )
        ? request(
            { $: 'GetPlayerStatistics', contestId: out.contestId, playerId: out.playerId },
            step,
          )
        : step;
    case 'AdversaryIsOnline': {
      const friends = setOnlineFriendIds([out.adversaryId], model.friends);
      return [patch(model, { friends }), step[1]];
    }
    case 'LastKnownGameTime': {
      // Only the first element of the result, the games, is used here.
      const [games] = updateGames(
        { $: 'UpdateGameTime', gameId: out.gameId, time: out.time },
        currentServerTime(model),
        model.games,
      );
      return [patch(model, { games }), step[1]];
    }
    case 'IOError':
      return andReportError(out.report, step);
    // Once all variants are handled, `out` narrows to never, so a new out message without a case
    // shows up as a type error here.
    default:
      return assertNever(out);
  }
};

/** The only way into the challenges module; dropped while nobody is logged in. */
export const runChallenges = (
  msg: ChallengesMessage,
  model: AppModel,
  commands: Commands = [],
): AppStep => {
  const auth = model.authentication;
  // Commands handed in by the caller are still returned, although the message itself is dropped.
  if (auth === null) return [model, commands];
  const [challenges, outs] = updateChallenges(
    currentServerTime(model),
    auth.user.id,
    msg,
    model.challenges,
  );
  // The new challenges go into the model before the first out message is carried out. With two
  // messages, the second works on the model and commands the first returned, so their order
  // matters.
  return outs.reduce<AppStep>(
    (step, out) => carryOut(out, step),
    [withChallenges(challenges, model), commands],
  );
};

/** The one-second tick: the participant on turn loses the elapsed time. */
export const tickChallengeCountdowns = (elapsedMs: number, model: AppModel): AppModel =>
  withChallenges(tickSelectionCountdowns(elapsedMs, model.challenges), model);

/**
 * A major match action: with a team selection of that game open, its players
 * are fetched again and its parameters take the action; otherwise null.
 */
export const runMajorTeamSelectionAction = (
  action: string,
  gameId: number,
  model: AppModel,
): AppStep | null => {
  // Null tells the caller that no matching team selection is open, which differs from a step that
  // changed nothing.
  const change = majorActionModalChange(action, gameId, model.navigation);
  if (change === null) return null;
  // The argument is evaluated first: the request for the players is made on the given model, and
  // the modal message is then applied to the model that results.
  return navigate(
    change.msg,
    sendApiRequest({ $: 'GetPlayersForChallenge', challengeId: change.challengeId }, model),
  );
};
