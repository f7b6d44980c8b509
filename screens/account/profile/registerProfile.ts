import { registerComponents } from '@kit/ComponentIndex';
import { FriendProfile } from './FriendProfile';

/** Start-up registers the profile body with the other social components. */
export function registerProfileComponents(): void {
  registerComponents({ FriendProfile });
}

declare module '@kit/ComponentIndex' {
  interface RegisteredComponents {
    FriendProfile: typeof FriendProfile;
  }
}
