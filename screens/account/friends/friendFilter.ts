// Which friends a typed name filter keeps, and which panel a card shows.

export interface FilterableFriend {
  readonly userName: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** The empty filter keeps everybody; otherwise any name containing it, ignoring case. */
export function matchesFilter(friend: FilterableFriend, filter: string): boolean {
  if (filter === '') return true;
  const needle = filter.toLowerCase();
  return [friend.userName, friend.firstName, friend.lastName].some((name) =>
    (name ?? '').toLowerCase().includes(needle),
  );
}

export function filterFriends<F extends FilterableFriend>(friends: readonly F[], filter: string) {
  return filter === '' ? friends : friends.filter((friend) => matchesFilter(friend, filter));
}

export type BottomPanel = 'stats' | 'add' | 'added' | null;

const FOLLOWED_RELATIONS: readonly string[] = ['manual', 'facebook', 'referral'];

export function getBottomPanelType(
  listPanelType: string | undefined,
  relationType: string,
): BottomPanel {
  if (listPanelType === 'stats') return 'stats';
  if (relationType === 'me') return null;
  if (FOLLOWED_RELATIONS.includes(relationType)) return 'added';
  return 'add';
}
