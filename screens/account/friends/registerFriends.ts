import { registerComponents } from '@kit/ComponentIndex';
import { FriendsList } from './FriendsList';
import { InviteFriendsToolbar } from './InviteFriendsToolbar';

/** Puts the friends list and its toolbar into the kit's registry. */
export function registerFriends(): void {
  registerComponents({ FriendsList, InviteFriendsToolbar });
}

declare module '@kit/ComponentIndex' {
  interface RegisteredComponents {
    FriendsList: typeof FriendsList;
    InviteFriendsToolbar: typeof InviteFriendsToolbar;
  }
}
