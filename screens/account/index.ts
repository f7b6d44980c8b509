// What the account and social screens offer the rest of the app: their stacks and
// modal pages for the app's composition, and the parts other screens draw.

import { lazyPage } from '@shell/navigation/lazyPage';

export { fullName } from './friends/FriendRow';
export { FriendsList } from './friends/FriendsList';
export { registerFriends } from './friends/registerFriends';
export { EnterFromTop } from './onboarding/EnterAnimations';
export { createOnboardingModal } from './onboarding/createOnboardingModal';
export { createProfileScreen } from './profile/ProfileScreen';
export { registerProfileComponents } from './profile/registerProfile';
export { InfoStack, notificationsStack, OnboardingStack, WelcomeStack } from './stacks';
export { WaitingWindow } from './WaitingWindow';

/** The password reset, in a chunk of its own until its modal first opens. */
export const ResetPasswordModal = lazyPage('ResetPasswordModal', () =>
  import('./reset/ResetPasswordModal').then((m) => m.ResetPasswordModal),
);
