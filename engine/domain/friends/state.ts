// The user's friends. Placeholder: the initial state and its published form.

export type FriendsState = {
  readonly all: readonly unknown[];
  readonly onlineIds: readonly string[];
  readonly needUpdate: boolean;
  readonly potential: Readonly<Record<string, unknown>>;
};

export const initialFriends: FriendsState = { all: [], onlineIds: [], needUpdate: false, potential: {} };

export const encodeFriends = (state: FriendsState): FriendsState => state;
