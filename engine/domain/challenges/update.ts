// The life of a challenge: arrivals, status changes, turns, countdowns,
// merges with the server's lists and the end of its match.

import { assertNever } from '../../core/assertNever';
import { isSameId, type Cursor, type Id } from '../../core/value';
import { applySelection, ensureContest, ensureContests, removeContest } from './contests';
import { updateContests } from './contestUpdate';
import { keepIfSame, mapKeep, patch } from '../../core/keep';
import { selectionStatusFromPick, type ContestScore, type SecondsLeft } from './decode';
import type { Game } from '../games/state';
import type { ChallengesMessage, ChallengesOutMessage } from './messages';
import {
  MyTurnToSelect,
  OpponentsTurnToSelect,
  Valid,
  WaitForOpponentToAccept,
  Declined,
  newStep,
  sameStatus,
  type CancelReason,
  type ChallengeStatus,
  type ChallengesState,
  type CurrentChallenge,
  type HistoricalChallenge,
  type Participant,
} from './state';

/**
 * The next state paired with the messages it gives rise to. An empty list means that nothing has
 * to be announced.
 */
export type ChallengesUpdate = readonly [ChallengesState, readonly ChallengesOutMessage[]];

/**
 * The time that both participants get whenever the countdowns of an in-play challenge are
 * restarted.
 */
const PICK_SECONDS = 90;

const ref = (name: CancelReason['$']): CancelReason => ({ $: name });

// Roles

/** The user is the challenger when the opponent is the adversary. */
const isUserChallenger = (c: {
  readonly opponent: Participant;
  readonly adversary: { readonly id: Id };
}): boolean => isSameId(c.opponent.userId, c.adversary.id);

const isInPlay = (c: CurrentChallenge): boolean => c.contestType.$ === 'InPlay';

/**
 * Goes by the step that `newStep` derives from the status rather than by `$`, so both turns of the
 * team selection count as picking, whoever is on turn.
 */
const isPicking = (status: ChallengeStatus): boolean => {
  const step = newStep(status);
  return step === 'MyTurnToSelect' || step === 'OpponentsTurnToSelect';
};

// Basic changes of `all`

export const normaliseChallenges = (state: ChallengesState): ChallengesState => {
  // `sort` works in place, so it gets a copy and the old state stays untouched. The newest
  // challenge comes first, and challenges with equal `createdAt` keep the order they came in.
  const all = keepIfSame(
    state.all,
    [...state.all].sort((a, b) => b.createdAt - a.createdAt),
  );
  // `current` and `invalid` are derived from `all`: ids of what is still going on in the one,
  // whole challenges in the other. Invalid challenges also stay in `all`, so a lookup by id there
  // still finds them. Any change of a status or of `createdAt` has to pass through here, or the
  // three lists drift apart.
  return patch(state, {
    all,
    current: keepIfSame(
      state.current,
      all.filter((c) => c.status.$ !== 'Invalid').map((c) => c.id),
    ),
    invalid: keepIfSame(
      state.invalid,
      all.filter((c) => c.status.$ === 'Invalid'),
    ),
  });
};

/**
 * Replaces the whole entry with the same id, so local parts such as countdowns or players survive
 * only if the caller has put them into `challenge`. Its place at the front matters just for ties,
 * as normalising sorts again.
 */
const upsertChallenge = (challenge: CurrentChallenge, state: ChallengesState): ChallengesState =>
  normaliseChallenges({
    ...state,
    all: [challenge, ...state.all.filter((c) => c.id !== challenge.id)],
  });

/**
 * An unknown id changes no challenge, and an equal status keeps the old object. Normalising
 * afterwards moves the challenge between `current` and `invalid` when its validity has changed.
 */
const setChallengeStatus = (
  challengeId: number,
  status: ChallengeStatus,
  state: ChallengesState,
): ChallengesState =>
  normaliseChallenges(
    patch(state, {
      all: mapKeep(state.all, (c) =>
        c.id === challengeId && !sameStatus(c.status, status) ? { ...c, status } : c,
      ),
    }),
  );

/** `invalid` is left as it was until the next normalisation. */
const removeChallenges = (ids: readonly number[], state: ChallengesState): ChallengesState =>
  ids.length === 0
    ? state
    : patch(state, {
        all: keepIfSame(
          state.all,
          state.all.filter((c) => !ids.includes(c.id)),
        ),
        current: keepIfSame(
          state.current,
          state.current.filter((i) => !ids.includes(i)),
        ),
      });

/**
 * Does not normalise, so `f` must leave `id`, `status` and `createdAt` alone: the order of `all`
 * and the contents of `current` and `invalid` depend on them.
 */
const changeChallenge = (
  challengeId: number,
  f: (c: CurrentChallenge) => CurrentChallenge,
  state: ChallengesState,
): ChallengesState =>
  patch(state, { all: mapKeep(state.all, (c) => (c.id === challengeId ? f(c) : c)) });

/**
 * Several challenges may share one contest, and `f` runs on each of them. The limits on `f` are
 * those of `changeChallenge`.
 */
const changeContestChallenges = (
  contestId: number,
  f: (c: CurrentChallenge) => CurrentChallenge,
  state: ChallengesState,
): ChallengesState =>
  patch(state, { all: mapKeep(state.all, (c) => (c.contestId === contestId ? f(c) : c)) });

// Countdowns

const withCountdown = (p: Participant, countdown: number | null): Participant =>
  patch(p, { countdown });

/**
 * The challenge must already be in `all`, so a new one has to be stored before this is called.
 * `updatedAt` moves to `now` even when the contest is not in play.
 */
const restartCountdowns = (
  challengeId: number,
  now: number,
  state: ChallengesState,
): ChallengesState =>
  changeChallenge(
    challengeId,
    (c) => {
      // Outside in-play contests the countdowns are cleared instead of started: null means that no
      // time is running.
      const seconds = isInPlay(c) ? PICK_SECONDS : null;
      return patch(c, {
        challenger: withCountdown(c.challenger, seconds),
        opponent: withCountdown(c.opponent, seconds),
        updatedAt: now,
      });
    },
    state,
  );

/**
 * Takes the entries one by one, so a later entry for the same user wins and one for a stranger to
 * the challenge is skipped. An empty list leaves the countdowns as they are, and so does a contest
 * that is not in play.
 */
const setSelectionCountdowns = (
  seconds: readonly SecondsLeft[],
  challenge: CurrentChallenge,
): CurrentChallenge =>
  !isInPlay(challenge)
    ? challenge
    : seconds.reduce(
        (c, s) =>
          isSameId(c.challenger.userId, s.userId)
            ? patch(c, { challenger: withCountdown(c.challenger, s.secondsLeft) })
            : isSameId(c.opponent.userId, s.userId)
              ? patch(c, { opponent: withCountdown(c.opponent, s.secondsLeft) })
              : c,
        challenge,
      );

/** The user's own participant on my turn, the adversary on his. */
const playerOnTurn = (c: CurrentChallenge): Id | null => {
  // The status is told from the user's side while the participants are stored by role, so the turn
  // has to be translated. If user 7 is the opponent and adversary 3 the challenger, my turn gives
  // 7 and the opponent's turn gives 3.
  switch (newStep(c.status)) {
    case 'MyTurnToSelect':
      return isUserChallenger(c) ? c.challenger.userId : c.opponent.userId;
    case 'OpponentsTurnToSelect':
      return c.adversary.id;
    default:
      return null;
  }
};

/**
 * Fractions are kept between ticks. With 1000 ms elapsed, 90 becomes 89 and 2 becomes 1, but 1.5
 * would leave 0.5, which is below one second and so becomes null. Once null, a countdown stays
 * null until it is set anew.
 */
const lowered = (countdown: number | null, elapsedMs: number): number | null => {
  if (countdown === null) return null;
  const left = countdown - elapsedMs / 1000;
  return left < 1 ? null : left;
};

/** Only the participant on turn loses time; the end of a turn is the server's to announce. */
export const tickSelectionCountdowns = (
  elapsedMs: number,
  state: ChallengesState,
): ChallengesState =>
  patch(state, {
    all: mapKeep(state.all, (c) => {
      // Challenges that are not being picked for keep their object, so a tick leaves them as they
      // were.
      if (!isInPlay(c) || !isPicking(c.status)) return c;
      const onTurn = playerOnTurn(c);
      if (onTurn !== null && isSameId(onTurn, c.challenger.userId))
        return patch(c, {
          challenger: withCountdown(c.challenger, lowered(c.challenger.countdown, elapsedMs)),
        });
      // A picking status yields a player on turn, so whoever is not the challenger here is the
      // opponent.
      return patch(c, {
        opponent: withCountdown(c.opponent, lowered(c.opponent.countdown, elapsedMs)),
      });
    }),
  });

// Merges with the server's lists

const takeLocalParts = (fresh: Participant, old: Participant): Participant =>
  patch(fresh, { countdown: old.countdown, players: old.players });

/**
 * The server's list replaces `all`, with two exceptions: parts known only locally are carried
 * over, and the user's unlisted `Initialized` challenges stay. Any other challenge missing from
 * the list is dropped, and a `Valid` one among them passes its players on to the history.
 */
const mergeChallengeList = (
  list: readonly CurrentChallenge[],
  state0: ChallengesState,
): ChallengesState => {
  const state = ensureContests(list, state0);
  const listed = new Set(list.map((c) => c.id));
  // A valid challenge that is no longer listed is expected in the history. Unlisted challenges of
  // another status are not tracked any further.
  const vanished = state.all.filter((c) => c.status.$ === 'Valid' && !listed.has(c.id));
  // The history entry may have arrived before the challenge left the list. It then takes over the
  // countdowns and players while the old challenge is still at hand.
  const historical = mapKeep(state.historical, (h) => {
    const gone = vanished.find((v) => v.id === h.id);
    return gone === undefined
      ? h
      : patch(h, {
          challenger: takeLocalParts(h.challenger, gone.challenger),
          opponent: takeLocalParts(h.opponent, gone.opponent),
        });
  });
  // Status, points and the other fields come from the server. Without copying the available
  // players, the lineups and the countdowns from the old entry, each refresh of the list would
  // replace them with what the list holds.
  const merged = list.map((c) => {
    const old = state.all.find((o) => o.id === c.id);
    return old === undefined
      ? c
      : {
          ...c,
          availablePlayers: old.availablePlayers,
          challenger: takeLocalParts(c.challenger, old.challenger),
          opponent: takeLocalParts(c.opponent, old.opponent),
        };
  });
  // The user's own challenge waiting for his first pick is not listed yet;
  // one that is listed already came in above.
  const initialized = state.all.filter(
    (c) => newStep(c.status) === 'Initialized' && !listed.has(c.id),
  );
  // Vanished challenges without a history entry are parked in `validChallengesToRemove`, where
  // `mergeHistoricalPage` looks up their players when the entry arrives.
  const inHistory = new Set(historical.map((h) => h.id));
  return normaliseChallenges(
    patch(state, {
      all: keepIfSame(state.all, [...merged, ...initialized]),
      historical,
      validChallengesToRemove: keepIfSame(
        state.validChallengesToRemove,
        vanished.filter((v) => !inHistory.has(v.id)),
      ),
    }),
  );
};

/**
 * A page adds to the history rather than replacing it: entries outside the page are kept, and
 * those in it are exchanged for the fresh ones.
 */
const mergeHistoricalPage = (
  page: readonly HistoricalChallenge[],
  cursor: Cursor,
  state0: ChallengesState,
): ChallengesState => {
  const state = ensureContests(page, state0);
  const inPage = new Set(page.map((h) => h.id));
  const kept = state.historical.filter((h) => !inPage.has(h.id));
  const arrived = page.map((h) => {
    // The players come from the older history entry if there is one, otherwise from the parked
    // challenge. Unlike in the merge of the current list, countdowns are not carried over.
    const known =
      state.historical.find((o) => o.id === h.id) ??
      state.validChallengesToRemove.find((o) => o.id === h.id);
    return known === undefined
      ? h
      : {
          ...h,
          challenger: patch(h.challenger, { players: known.challenger.players }),
          opponent: patch(h.opponent, { players: known.opponent.players }),
        };
  });
  // The latest kickoff comes first, whichever page an entry came with, so pages may arrive in any
  // order.
  const historical = [...kept, ...arrived].sort((a, b) => b.kickoff - a.kickoff);
  // A parked challenge has handed over its players once its entry is in the history, so it is
  // released here. The others keep waiting for a later page.
  const inHistory = new Set(historical.map((h) => h.id));
  return patch(state, {
    historical: keepIfSame(state.historical, historical),
    historicalCursor: cursor,
    validChallengesToRemove: keepIfSame(
      state.validChallengesToRemove,
      state.validChallengesToRemove.filter((v) => !inHistory.has(v.id)),
    ),
  });
};

// Outcomes

const statusChangeOutcome = (
  before: ChallengeStatus,
  status: ChallengeStatus,
  stored: CurrentChallenge,
): ChallengesOutMessage | null => {
  // Just the change to an invalid status has an outcome to announce. `before` must be the status
  // from before the change, since it decides which message is sent.
  if (status.$ !== 'Invalid') return null;
  const reason = status.reason.$;
  // If the challenge ended during the team selection, the message tells exactly how. Outside it,
  // `Revoked` and `Cancelled` are both reported as `ChallengeRevoked`. A timeout gives the same
  // message in both cases.
  if (isPicking(before)) {
    switch (reason) {
      case 'Declined':
        return { $: 'ActiveChallengeDeclined', challenge: stored };
      case 'Cancelled':
        return { $: 'ActiveChallengeCancelled', challenge: stored };
      case 'Revoked':
        return { $: 'ActiveChallengeRevoked', challenge: stored };
      case 'TeamSelectionTimedOut':
        return { $: 'SelectionTimeOut', challenge: stored };
      default:
        return assertNever(reason);
    }
  }
  switch (reason) {
    case 'TeamSelectionTimedOut':
      return { $: 'SelectionTimeOut', challenge: stored };
    case 'Declined':
      return { $: 'ChallengeCancelled', reason: ref('ChallengeDeclined'), challenge: stored };
    case 'Revoked':
    case 'Cancelled':
      return { $: 'ChallengeCancelled', reason: ref('ChallengeRevoked'), challenge: stored };
    default:
      return assertNever(reason);
  }
};

const applyContestScore = (score: ContestScore, c: CurrentChallenge): CurrentChallenge => {
  // The score is the user's lead, while the points stay with their roles. With 40 points for the
  // challenger and 25 for the opponent, a user who is the opponent gets 25 - 40 = -15.
  const [mine, theirs] = isUserChallenger(c)
    ? [score.challengerPoints, score.opponentPoints]
    : [score.opponentPoints, score.challengerPoints];
  return patch(c, {
    score: mine - theirs,
    challenger: patch(c.challenger, { points: score.challengerPoints }),
    opponent: patch(c.opponent, { points: score.opponentPoints }),
  });
};

/**
 * Gives null for a challenge that did not reach `Valid`, so it leaves no trace in the history. The
 * duration is in whole minutes since kickoff: 6330000 ms are 105.5 minutes, rounded to 106.
 */
const toHistoricalChallenge = (
  now: number,
  game: Game,
  c: CurrentChallenge,
): HistoricalChallenge | null =>
  c.status.$ !== 'Valid'
    ? null
    : {
        adversary: c.adversary,
        challenger: c.challenger,
        competitionId: game.competitionId,
        contestId: c.contestId,
        createdAt: c.createdAt,
        duration: Math.round((now - game.kickoff) / 60000),
        gameId: game.id,
        guest: game.guest,
        host: game.host,
        id: c.id,
        kickoff: game.kickoff,
        opponent: c.opponent,
        score: c.score,
        updatedAt: now,
      };

/**
 * Before the team selection the step alone tells who is backing out. In every other step the role
 * decides: the challenger revokes, the opponent declines.
 */
const cancelReason = (userId: Id, c: CurrentChallenge): CancelReason => {
  switch (newStep(c.status)) {
    case 'WaitForOpponentToAccept':
      return ref('ChallengeRevoked');
    case 'NeedsMyAcceptance':
      return ref('ChallengeDeclined');
    default:
      return isSameId(c.challenger.userId, userId)
        ? ref('TeamSelectionRevoked')
        : ref('TeamSelectionDeclined');
  }
};

/**
 * The cast hides the shape from the type checker, so use this only for messages that carry nothing
 * but a challenge. `LoadWaitingWindow` also needs `notified` and is therefore built by hand.
 */
const withChallenge = <Name extends ChallengesOutMessage['$']>(
  name: Name,
  challenge: CurrentChallenge,
) => ({ $: name, challenge }) as Extract<ChallengesOutMessage, { $: Name }>;

const unchanged = (state: ChallengesState): ChallengesUpdate => [state, []];

const ofContest = (contestId: number, state: ChallengesState): readonly CurrentChallenge[] =>
  state.all.filter((c) => c.contestId === contestId);

/**
 * The messages carry the challenges as they were before the removal, because they can no longer be
 * looked up in `all` afterwards. The contests are not removed here.
 */
const endGame = (
  state: ChallengesState,
  ended: readonly CurrentChallenge[],
  outcome:
    | 'ChallengeTerminatedByGameStart'
    | 'ChallengeTerminatedByGamePostPoned'
    | 'ChallengeTerminatedByGameEnd',
): ChallengesUpdate => [
  removeChallenges(
    ended.map((c) => c.id),
    state,
  ),
  ended.map((c) => withChallenge(outcome, c)),
];

// Messages

/** `now` is the current server time in ms; `userId` the logged-in user. */
export const updateChallenges = (
  now: number,
  userId: Id,
  msg: ChallengesMessage,
  state: ChallengesState,
): ChallengesUpdate => {
  // Searches the state as it was when the message arrived. A challenge found here does not show
  // changes made later in the same branch.
  const find = (challengeId: number): CurrentChallenge | undefined =>
    state.all.find((c) => c.id === challengeId);
  switch (msg.$) {
    case 'UserSelectPlayer':
      return [state, [{ $: 'SelectPlayer', pick: msg.pick }]];

    case 'UserAcceptChallenge': {
      const c = find(msg.challengeId);
      // Accepting changes nothing in the state yet. The status moves on with
      // `APIChallengeAcceptedByMe`.
      return c === undefined
        ? unchanged(state)
        : [state, [withChallenge('ForceTeamSelection', c), withChallenge('ChallengeAccepted', c)]];
    }

    case 'UserDeclineChallenge': {
      const c = find(msg.challengeId);
      return c === undefined
        ? unchanged(state)
        : [state, [{ $: 'UserCancelsChallenge', reason: cancelReason(userId, c), challenge: c }]];
    }

    case 'UserOpenTeamSelection': {
      const c = find(msg.challengeId);
      return c === undefined
        ? unchanged(state)
        : [restartCountdowns(c.id, now, state), [withChallenge('ForceTeamSelection', c)]];
    }

    case 'UserCloseTeamSelection': {
      const c = find(msg.challengeId);
      return c === undefined ? unchanged(state) : [state, [withChallenge('CloseTeamSelection', c)]];
    }

    case 'APIChallengeCreatedByMe': {
      const n = msg.challenge;
      // The contest is ensured and the challenge stored first, as `restartCountdowns` can only
      // change a challenge that is already in `all`.
      const stored = upsertChallenge(n, ensureContest(n, state));
      return newStep(n.status) === 'Initialized'
        ? [restartCountdowns(n.id, now, stored), [withChallenge('OpenTeamSelection', n)]]
        : [stored, [{ $: 'LoadWaitingWindow', challenge: n, notified: msg.notified }]];
    }

    case 'APIChallengeAcceptedByMe': {
      const c = find(msg.challengeId);
      if (c === undefined) return unchanged(state);
      // Once the user has accepted, the adversary picks first in an in-play contest. In any other
      // contest the user can pick at once.
      const turn = isInPlay(c) ? OpponentsTurnToSelect : MyTurnToSelect;
      return [
        setChallengeStatus(c.id, turn, restartCountdowns(c.id, now, state)),
        [withChallenge('ForceTeamSelection', c)],
      ];
    }

    case 'APIChallengeRevokedByMe':
      return [setChallengeStatus(msg.challengeId, Declined, state), []];

    case 'APIPlayerSelected': {
      const status = selectionStatusFromPick(msg.selection.selectionStatus);
      // A pick status that cannot be decoded is reported to the user, and the challenge keeps its
      // old status.
      if (!status.ok)
        return [state, [{ $: 'IOError', report: { showToUser: true, text: status.error } }]];
      const c = find(msg.challengeId);
      return [
        setChallengeStatus(msg.challengeId, status.value, state),
        c !== undefined && status.value.$ === 'Valid'
          ? [withChallenge('ActiveChallengeCanGetDetails', c)]
          : [],
      ];
    }

    case 'APIChallenges':
      return [mergeChallengeList(msg.challenges, state), []];

    case 'APIHistoricalChallenges':
      return [mergeHistoricalPage(msg.challenges, msg.cursor, state), []];

    case 'WSNewChallenge':
      return [upsertChallenge(msg.challenge, ensureContest(msg.challenge, state)), []];

    case 'WSIsMyTurnToPick':
      // Each step works on the state left by the one before, so all challenges of the contest get
      // their turn. The countdowns are not restarted here.
      return [
        ofContest(msg.contestId, state).reduce(
          (s, c) => setChallengeStatus(c.id, MyTurnToSelect, s),
          state,
        ),
        [],
      ];

    case 'WSContestScore':
      return [
        changeContestChallenges(msg.contestId, (c) => applyContestScore(msg.score, c), state),
        [],
      ];

    case 'WSContestStatus': {
      const [contestId, text] = msg.update;
      const challenges = ofContest(contestId, state);
      switch (text) {
        case 'locked':
          // `c` still has the status from before the lock, which is what `isPicking` must see: in
          // `s` the challenge is already `Valid`. Just the challenges caught in the team selection
          // are announced, and the last one comes first.
          return challenges.reduce<ChallengesUpdate>(
            ([s, outs], c) => [
              setChallengeStatus(c.id, Valid, s),
              isPicking(c.status)
                ? [withChallenge('ActiveChallengeCanGetDetails', c), ...outs]
                : outs,
            ],
            [state, []],
          );
        case 'cancelled':
          // The challenges go together with their contest, and no message is sent.
          // `removeChallenges` does not touch the contests, hence the second step.
          return [
            removeContest(
              contestId,
              removeChallenges(
                challenges.map((c) => c.id),
                state,
              ),
            ),
            [],
          ];
        default:
          return unchanged(state);
      }
    }

    case 'WSChallengeStatus': {
      const c = find(msg.challengeId);
      if (c === undefined) return unchanged(state);
      const s = msg.status;
      if (newStep(s) === 'MyTurnToSelect') {
        // Outside in-play contests this status is stored as the opponent's turn, with no countdown
        // and no window. `WSIsMyTurnToPick` is the message that sets the user's turn there.
        if (!isInPlay(c)) return [setChallengeStatus(c.id, OpponentsTurnToSelect, state), []];
        const next = restartCountdowns(c.id, now, setChallengeStatus(c.id, s, state));
        // Read back from the new state, so the message carries the new status and the restarted
        // countdowns.
        const stored = next.all.find((x) => x.id === c.id) ?? c;
        return [next, [withChallenge('OpenTeamSelection', stored)]];
      }
      const next = setChallengeStatus(c.id, s, state);
      // The old status comes from `c` and the challenge from the new state, so the outcome is
      // chosen by where the challenge stood but shows where it is now.
      const outcome = statusChangeOutcome(c.status, s, next.all.find((x) => x.id === c.id) ?? c);
      return [next, outcome === null ? [] : [outcome]];
    }

    case 'WSPlayerSelectedByUser': {
      const u = msg.selection;
      return ofContest(msg.contestId, state).reduce<ChallengesUpdate>(
        ([s, outs], c) => {
          // Without a time from the server the list is empty and the countdowns run on unchanged.
          const seconds = u.secondsPerUser === null ? [] : [u.secondsPerUser];
          const changed = setSelectionCountdowns(seconds, applySelection(u.playerPerUser, c));
          // The user's first pick as challenger waits for the opponent's
          // acceptance; the adversary's picks prove he has accepted.
          const ownFirstPick =
            isUserChallenger(c) &&
            isSameId(u.playerPerUser.userId, userId) &&
            changed.challenger.players.length === 1;
          // Exactly one player after the pick marks the first one. With two, the challenge keeps
          // its status, so a later pick does not send it back to waiting.
          const status = ownFirstPick ? WaitForOpponentToAccept : c.status;
          // The changed challenge is stored before its status is set, because `setChallengeStatus`
          // works on the stored entry. In the other order the upsert would bring back the old
          // status.
          return [
            setChallengeStatus(c.id, status, upsertChallenge(changed, s)),
            [{ $: 'AdversaryIsOnline', adversaryId: c.adversary.id }, ...outs],
          ];
        },
        [state, []],
      );
    }

    case 'APIAvailablePlayersForChallenge': {
      const c = find(msg.challengeId);
      if (c === undefined) return unchanged(state);
      const [players, selections, seconds] = msg.players;
      // Rebuilds the lineup from the selections and in their order, replacing the old players.
      // Selections of the other user, or of a player missing from `players`, are skipped: with
      // picks 5, 9 and 4 and no player 9, the lineup is 5, 4.
      const lineup = (p: Participant): Participant => ({
        ...p,
        players: selections.flatMap((s) => {
          const found = isSameId(s.userId, p.userId)
            ? players.find((x) => x.basic.id === s.playerId)
            : undefined;
          return found === undefined ? [] : [found];
        }),
      });
      const changed = setSelectionCountdowns(seconds, {
        ...c,
        challenger: lineup(c.challenger),
        opponent: lineup(c.opponent),
        availablePlayers: players,
      });
      return [upsertChallenge(changed, state), []];
    }

    case 'GameIsLive':
      // In-play challenges outlive the kickoff, and so do those already `Valid`. The rest can no
      // longer be completed and end here.
      return endGame(
        state,
        state.all.filter((c) => c.gameId === msg.game.id && !isInPlay(c) && c.status.$ !== 'Valid'),
        'ChallengeTerminatedByGameStart',
      );

    case 'GameIsPostPoned':
      // Here in-play challenges end as well. Just the `Valid` ones stay.
      return endGame(
        state,
        state.all.filter((c) => c.gameId === msg.game.id && c.status.$ !== 'Valid'),
        'ChallengeTerminatedByGamePostPoned',
      );

    case 'GameIsOver': {
      // Every challenge of the game ends, whatever its status, but only those that are `Valid`
      // also move into the history.
      const ended = state.all.filter((c) => c.gameId === msg.game.id);
      const finished = ended.flatMap((c) => {
        const h = toHistoricalChallenge(now, msg.game, c);
        return h === null ? [] : [h];
      });
      // The finished challenges go in front without sorting. The next historical page puts the
      // list in order by kickoff and replaces the entries it contains.
      const withHistory =
        finished.length === 0
          ? state
          : { ...state, historical: [...finished, ...state.historical] };
      return endGame(withHistory, ended, 'ChallengeTerminatedByGameEnd');
    }

    case 'PortError':
      return [state, [{ $: 'IOError', report: { showToUser: true, text: msg.text } }]];

    // Contest feeds, reactions and statistics.
    case 'APIFeedAndLineup':
    case 'WSNewEvent':
    case 'WSDeleteAction':
    case 'UserReactsToAction':
    case 'APIAddReactionToContest':
    case 'WSNewReaction':
    case 'APISinglePlayerStatistics':
    case 'APIPlayerStatistics':
      return updateContests(now, userId, msg, state);

    default:
      return assertNever(msg);
  }
};
