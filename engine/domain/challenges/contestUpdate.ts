// The contest side of the challenge update: fetched feeds and line-ups,
// realtime actions, deletions and reactions, and player statistics.

import { assertNever } from '../../core/assertNever';
import { printValue, type Id } from '../../core/value';
import { feedEventId, gameTimeFromFeedEvent, insertFeedEvent, type FeedEvent } from '../games/feed';
import { mapKeep, patch } from '../../core/keep';
import { applyContestFeedAndLineup, applyLiveSubstitution } from './lineups';
import { contestAdversary, contestFeed, gameIdOfContest } from './lookups';
import type { ChallengesMessage, ChallengesOutMessage, LiveContestEvent } from './messages';
import { addReaction, hasReacted } from './reactions';
import {
  addActionToStatistics,
  applyPlayerStatistics,
  removeActionFromStatistics,
  setPlayerPoints,
} from './statistics';
import {
  Valid,
  type ChallengesState,
  type ContestActionInfo,
  type CurrentChallenge,
} from './state';

/**
 * The next state and the messages to send out, in order. A step without effect returns the state
 * it was given and an empty list.
 */
type Update = readonly [ChallengesState, readonly ChallengesOutMessage[]];

/**
 * Narrowing the union to these tags lets the `switch` in `updateContests` be checked for
 * completeness.
 */
export type ContestMessage = Extract<
  ChallengesMessage,
  {
    $:
      | 'APIFeedAndLineup'
      | 'WSNewEvent'
      | 'WSDeleteAction'
      | 'UserReactsToAction'
      | 'APIAddReactionToContest'
      | 'WSNewReaction'
      | 'APISinglePlayerStatistics'
      | 'APIPlayerStatistics';
  }
>;

type ContestFeedEvent = FeedEvent<ContestActionInfo>;

/**
 * Replaces the feed of one contest. If no contest has the id, `f` is not called and the contests
 * stay as they are.
 */
const changeContest = (
  contestId: number,
  f: (feed: readonly ContestFeedEvent[]) => readonly ContestFeedEvent[],
  state: ChallengesState,
): ChallengesState =>
  patch(state, {
    contests: mapKeep(state.contests, (c) =>
      c.id === contestId ? patch(c, { feed: f(c.feed) }) : c,
    ),
  });

const addFeedEvent = (
  contestId: number,
  event: ContestFeedEvent,
  state: ChallengesState,
): ChallengesState => changeContest(contestId, (feed) => insertFeedEvent(event, feed), state);

/** Marks the action deleted, keeps it in the feed and takes it out of the statistics. */
const deleteFeedAction = (
  contestId: number,
  actionId: number,
  state: ChallengesState,
): ChallengesState => {
  // Without a known adversary the rows cannot be split between the two users, so they are left
  // alone while the action is still marked. `removeActionFromStatistics` gets the feed from before
  // the marking: there the action is undeleted on a first delivery and deleted on a repeat, which
  // is how the two can be told apart.
  const adversary = contestAdversary(contestId, state);
  return patch(state, {
    contests: mapKeep(state.contests, (c) =>
      c.id !== contestId
        ? c
        : patch(c, {
            feed: mapKeep(c.feed, (e) =>
              e.$ === 'Action' && e.action.id === actionId && !e.action.deleted
                ? { ...e, action: { ...e.action, deleted: true } }
                : e,
            ),
            statistics:
              adversary === null
                ? c.statistics
                : removeActionFromStatistics(actionId, c.feed, adversary, c.statistics),
          }),
    ),
  });
};

/**
 * Looks at both line-ups and at every challenge in `all`, whatever its status. The callers only
 * ask whether the result is empty, to decide if a statistics message is due.
 */
const challengesHoldingPlayer = (
  contestId: number,
  playerId: number,
  state: ChallengesState,
): readonly CurrentChallenge[] =>
  state.all.filter(
    (c) =>
      c.contestId === contestId &&
      [...c.challenger.players, ...c.opponent.players].some((p) => p.basic.id === playerId),
  );

/** The game clock the event implies, or the reason it cannot be told (not shown to the user). */
const timeReport = (
  contestId: number,
  event: ContestFeedEvent,
  state: ChallengesState,
): ChallengesOutMessage => {
  const gameId = gameIdOfContest(contestId, state);
  if (gameId === null)
    return {
      $: 'IOError',
      report: {
        showToUser: false,
        text: `WSNewEvent: cannot resolve contest ID ${contestId} for event ${printValue(event)}`,
      },
    };
  // The feed is the one before the event is inserted, so the event is passed separately. An action
  // needs an earlier period in that feed; a new period brings its own start.
  const time = gameTimeFromFeedEvent(contestFeed(contestId, state), event);
  return time.ok
    ? { $: 'LastKnownGameTime', gameId, time: time.value }
    : { $: 'IOError', report: { showToUser: false, text: time.error } };
};

const newEvent = (contestId: number, live: LiveContestEvent, state: ChallengesState): Update => {
  const event = live.event;
  // Realtime channels deliver again after a reconnect: an event the feed
  // already holds was counted once and is not counted again.
  if (contestFeed(contestId, state).some((e) => feedEventId(e) === feedEventId(event)))
    return [state, []];
  // Worked out from the state as it came in, and sent by each branch below, even when it is an
  // error report.
  const report = timeReport(contestId, event, state);
  // A period has no player, so neither points nor statistics nor line-ups are involved.
  if (event.$ === 'Period') return [addFeedEvent(contestId, event, state), [report]];
  const { action, extra } = event;
  const points = live.playerPoints;
  // No total came with the action, so the player's points and the statistics stay untouched; the
  // feed and a possible substitution are still handled.
  if (points === null)
    return [
      applyLiveSubstitution(
        contestId,
        action,
        live.liveType,
        extra,
        null,
        addFeedEvent(contestId, event, state),
      ),
      [report],
    ];
  // Asked before the substitution is applied. A player who comes on with this very action is not
  // in a line-up yet, so no statistics message goes out for him.
  const holding = challengesHoldingPlayer(contestId, action.playerId, state).length > 0;
  // Reads from the inside out: the player's total is overwritten with `points`, then the action is
  // added to the rows. For a total of 16 and a goal worth 6, a row of 1 goal and 10 points becomes
  // 2 and 16.
  const counted = addActionToStatistics(
    contestId,
    action,
    extra,
    action.replaces,
    setPlayerPoints(contestId, action.playerId, points, state),
  );
  // The line-ups come last, on the state that already has the new total, the counted rows and the
  // event in its feed.
  const next = applyLiveSubstitution(
    contestId,
    action,
    live.liveType,
    extra,
    points,
    addFeedEvent(contestId, event, counted),
  );
  return [
    next,
    holding
      ? [{ $: 'PlayerStatisticsChanged', contestId, playerId: action.playerId }, report]
      : [report],
  ];
};

const deleteAction = (
  contestId: number,
  actionId: number,
  points: number,
  state: ChallengesState,
): Update => {
  const event = contestFeed(contestId, state).find((e) => feedEventId(e) === actionId);
  // Periods share the id lookup with actions, so an id can match one; it is ignored like an
  // unknown id.
  if (event === undefined || event.$ !== 'Action') return [state, []];
  const playerId = event.action.playerId;
  const holding = challengesHoldingPlayer(contestId, playerId, state).length > 0;
  // `points` is the player's total after the deletion and is set as given. On a repeated delivery
  // the total is set again and the message is sent again, while the marking is skipped.
  return [
    deleteFeedAction(contestId, actionId, setPlayerPoints(contestId, playerId, points, state)),
    holding ? [{ $: 'PlayerStatisticsChanged', contestId, playerId }] : [],
  ];
};

/**
 * A challenge that is already Valid keeps its object, so a repeated answer does not change it
 * through this step.
 */
const makeValid = (challengeId: number, state: ChallengesState): ChallengesState =>
  patch(state, {
    all: mapKeep(state.all, (c) =>
      c.id === challengeId && c.status.$ !== 'Valid' ? { ...c, status: Valid } : c,
    ),
  });

/** `now` is the current server time in ms; `userId` the logged-in user. */
export const updateContests = (
  now: number,
  userId: Id,
  msg: ContestMessage,
  state: ChallengesState,
): Update => {
  switch (msg.$) {
    case 'APIFeedAndLineup': {
      const challenge = msg.challenge;
      const gameId = gameIdOfContest(challenge.contestId, state);
      const [applied, feed] = applyContestFeedAndLineup(challenge, msg.answer, state);
      // In place: `current` and `invalid` follow at the next normalisation.
      const next = makeValid(challenge.id, applied);
      const newest = feed[0];
      // An empty feed has no newest event and gives null. A failed clock is dropped below, whereas
      // `timeReport` turns it into an error report.
      const time = newest === undefined ? null : gameTimeFromFeedEvent(feed, newest);
      return [
        next,
        gameId !== null && time !== null && time.ok
          ? [{ $: 'LastKnownGameTime', gameId, time: time.value }]
          : [],
      ];
    }
    case 'WSNewEvent':
      return newEvent(msg.contestId, msg.event, state);
    case 'WSDeleteAction': {
      const [contestId, actionId, points] = msg.deletion;
      return deleteAction(contestId, actionId, points, state);
    }
    case 'UserReactsToAction':
      // The reaction is shown before the server has answered. If the user already has one on this
      // action, nothing is shown or sent, whatever the emoji.
      return hasReacted(msg.request, userId, state)
        ? [state, []]
        : [
            addReaction(now, userId, msg.request, state),
            [{ $: 'ReactToAction', request: msg.request }],
          ];
    case 'APIAddReactionToContest':
      // The user's reaction is usually showing already; `addReaction` replaces it, so the
      // confirmation only renews its time instead of adding a second one.
      return [addReaction(now, userId, msg.request, state), []];
    case 'WSNewReaction': {
      const v = msg.reaction;
      return [
        addReaction(
          v.createdAt,
          v.userId,
          { contestId: msg.contestId, contestActionId: v.contestActionId, emoji: v.emoji },
          state,
        ),
        [],
      ];
    }
    case 'APISinglePlayerStatistics':
      return [applyPlayerStatistics(msg.contestId, msg.statistics, state), []];
    case 'APIPlayerStatistics':
      return [
        msg.statistics.reduce((s, x) => applyPlayerStatistics(msg.contestId, x, s), state),
        [],
      ];
    default:
      // Adding a tag to `ContestMessage` without a case above makes this a type error.
      return assertNever(msg);
  }
};
