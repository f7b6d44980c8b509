// Emoji reactions to contest actions: at most one per user and action,
// newest first.

import { isDifferentId, isSameId, type Id } from '../../core/value';
import type { FeedEvent } from '../games/feed';
import { mapKeep, patch } from '../../core/keep';
import { contestFeed } from './lookups';
import type { ReactionRequest } from './messages';
import type { ChallengesState, ContestActionInfo, Reaction } from './state';

type ContestFeedEvent = FeedEvent<ContestActionInfo>;

/**
 * False as well when the contest's feed holds no such action.
 */
export const hasReacted = (r: ReactionRequest, userId: Id, state: ChallengesState): boolean => {
  const action = contestFeed(r.contestId, state).find(
    (e) => e.$ === 'Action' && e.extra.contestActionId === r.contestActionId,
  );
  // `find` does not narrow the event's type here, so the tag is tested again before `extra` is
  // read.
  return (
    action !== undefined &&
    action.$ === 'Action' &&
    action.extra.reactions.some((x) => isSameId(x.userId, userId))
  );
};

/**
 * Shared by adding and withdrawing. `f` must return the very array it was given when nothing
 * changes, since that identity is how an unchanged event is recognised.
 */
const changeReactions = (
  r: ReactionRequest,
  f: (reactions: readonly Reaction[]) => readonly Reaction[],
  state: ChallengesState,
): ChallengesState => {
  const change = (e: ContestFeedEvent): ContestFeedEvent => {
    if (e.$ !== 'Action' || e.extra.contestActionId !== r.contestActionId) return e;
    const reactions = f(e.extra.reactions);
    // Keeping the old event object lets mapKeep see that this element did not change.
    return reactions === e.extra.reactions ? e : { ...e, extra: { ...e.extra, reactions } };
  };
  return patch(state, {
    contests: mapKeep(state.contests, (c) =>
      c.id === r.contestId ? patch(c, { feed: mapKeep(c.feed, change) }) : c,
    ),
  });
};

/** The user's reaction goes first, replacing any earlier one of his. */
export const addReaction = (
  time: number,
  userId: Id,
  r: ReactionRequest,
  state: ChallengesState,
): ChallengesState => {
  // The time is rounded up to a whole number, so 1000.2 is stored as 1001.
  const reaction: Reaction = {
    contestActionId: r.contestActionId,
    createdAt: Math.ceil(time),
    emoji: r.emoji,
    userId,
  };
  // Filtering out the user's earlier reaction before putting the new one in front keeps the list
  // at one per user. Reacting again thus moves him to the front.
  return changeReactions(
    r,
    (reactions) => [reaction, ...reactions.filter((x) => isDifferentId(x.userId, userId))],
    state,
  );
};

/** Takes the user's reaction back off the action: the server never got it. */
export const withdrawReaction = (
  userId: Id,
  r: ReactionRequest,
  state: ChallengesState,
): ChallengesState =>
  changeReactions(
    r,
    (reactions) =>
      reactions.some((x) => isSameId(x.userId, userId))
        ? reactions.filter((x) => isDifferentId(x.userId, userId))
        : reactions,
    state,
  );
