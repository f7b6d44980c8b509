// What the friends answers do to the friends state. Screens show the order
// of `all` as it is, so the tie rules below are what the user sees.

import { keepIfSame, sameItems } from '../../core/keep';
import { compareText } from '../../core/list';
import { isSameId, type Id } from '../../core/value';
import { POTENTIAL, type Friend, type FriendsState } from './state';

const sortKey = (f: Friend): string => f.userName.toLowerCase();

/** By lower-cased user name; equal names keep their order. */
export const sortFriendsByUserName = (friends: readonly Friend[]): readonly Friend[] => {
  const sorted = [...friends].sort((a, b) => compareText(sortKey(a), sortKey(b)));
  return keepIfSame(friends, sorted);
};

const withoutId = (userId: Id, friends: readonly Friend[]): readonly Friend[] =>
  friends.some((f) => isSameId(f.id, userId))
    ? friends.filter((f) => !isSameId(f.id, userId))
    : friends;

/**
 * Replaces the friend's entry, and a different entry that already holds the
 * very same user name at the friend's place (a stale record of the user).
 */
export const insertFriendSorted = (
  friend: Friend,
  friends: readonly Friend[],
): readonly Friend[] => {
  const rest = withoutId(friend.id, friends);
  const lower = rest.filter((f) => f.userName < friend.userName);
  const others = rest.filter((f) => !(f.userName < friend.userName));
  const after = others[0]?.userName === friend.userName ? others.slice(1) : others;
  return sortFriendsByUserName([...lower, friend, ...after]);
};

const keepFavorites = (fresh: Friend, known: Friend | undefined): Friend =>
  known !== undefined && fresh.favorites === null && known.favorites !== null
    ? { ...fresh, favorites: known.favorites }
    : fresh;

const findById = (userId: Id, friends: readonly Friend[]): Friend | undefined =>
  friends.find((f) => isSameId(f.id, userId));

/** A follow or profile answer. */
export const upsertFriend = (friend: Friend, state: FriendsState): FriendsState => {
  const known = findById(friend.id, state.potential) ?? findById(friend.id, state.all);
  const fresh = keepFavorites(friend, known);
  if (fresh.relationType === POTENTIAL) {
    return { ...state, potential: insertFriendSorted(fresh, state.potential) };
  }
  return {
    ...state,
    all: insertFriendSorted(fresh, state.all),
    potential: withoutId(fresh.id, state.potential),
  };
};

/** An unfollow answer: the user goes to the head of `potential`. */
export const moveFriendToPotential = (userId: Id, state: FriendsState): FriendsState => {
  const entry = findById(userId, state.all);
  if (entry === undefined) return state;
  return {
    ...state,
    all: withoutId(userId, state.all),
    // Any older record of the user leaves, or it would win in the published object.
    potential: [{ ...entry, relationType: POTENTIAL }, ...withoutId(userId, state.potential)],
  };
};

const firstOfEachId = (friends: readonly Friend[]): readonly Friend[] => {
  const seen = new Set<string>();
  return friends.filter((f) => {
    if (seen.has(f.id.text)) return false;
    seen.add(f.id.text);
    return true;
  });
};

/** The friends list answer: known users take the fetched data, users no longer listed become potential. */
export const mergeFetchedFriends = (
  fetched: readonly Friend[],
  state: FriendsState,
): FriendsState => {
  // A user held in both lists would otherwise come out twice.
  const known = firstOfEachId([...state.all, ...state.potential]);
  const knownIds = new Set(known.map((f) => f.id.text));
  const updated = known.map((k) => {
    const fresh = findById(k.id, fetched);
    if (fresh === undefined)
      return k.relationType === POTENTIAL ? k : { ...k, relationType: POTENTIAL };
    return fresh === k ? k : keepFavorites(fresh, k);
  });
  const added = firstOfEachId(fetched.filter((f) => !knownIds.has(f.id.text)));
  const merged = [...updated, ...added];
  const all = sortFriendsByUserName(merged.filter((f) => f.relationType !== POTENTIAL));
  const potential = merged.filter((f) => f.relationType === POTENTIAL);
  const sameAll = sameItems(all, state.all);
  const samePotential = sameItems(potential, state.potential);
  if (sameAll && samePotential && !state.needUpdate) return state;
  return {
    ...state,
    all: sameAll ? state.all : all,
    potential: samePotential ? state.potential : potential,
    needUpdate: false,
  };
};

/** Users met in a group: known users stay as they are, new ones join as potential friends. */
export const addPotentialFriends = (users: readonly Friend[], state: FriendsState): FriendsState =>
  mergeFetchedFriends([...state.all, ...state.potential, ...users], state);

export const setOnlineFriendIds = (ids: readonly Id[], state: FriendsState): FriendsState =>
  sameItems(
    ids.map((i) => i.text),
    state.onlineIds.map((i) => i.text),
  )
    ? state
    : { ...state, onlineIds: ids };

/** The ids for the online check, in the order of `all`. */
export const friendIds = (state: FriendsState): readonly Id[] => state.all.map((f) => f.id);
