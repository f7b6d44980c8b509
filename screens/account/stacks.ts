// The stacks of the Notifications and Info tabs and of the logged-out app, as
// tables of pages with their link paths.

import { lazyPage } from '@shell/navigation/lazyPage';
import { route, stack, type StackTable } from '@shell/navigation/stackTable';

// the signed-out and first-run pages come in chunks of their own, when first shown
const Landing = lazyPage('Landing', () => import('./welcome/Landing').then((m) => m.Landing));
const SignUp = lazyPage('SignUp', () => import('./welcome/SignUp').then((m) => m.SignUp));
const ForgottenPassword = lazyPage('ForgottenPassword', () =>
  import('./welcome/ForgottenPassword').then((m) => m.ForgottenPassword),
);
const ConfirmUserName = lazyPage('ConfirmUserName', () =>
  import('./onboarding/ConfirmUserName').then((m) => m.ConfirmUserName),
);
const PNPermissionRequest = lazyPage('PNPermissionRequest', () =>
  import('./onboarding/PNPermissionRequest').then((m) => m.PNPermissionRequest),
);

export { InfoStack } from './info/InfoStack';
export { notificationsStack } from './notifications/NotificationsStack';

export const WelcomeStack: StackTable = stack('Welcome', [
  route('Landing', Landing),
  route('SignUp', SignUp, 'signup'),
  route('ForgottenPassword', ForgottenPassword, 'forgotten-password'),
]);

/** The two pages of the first-run wizard, which the push-permission request shares. */
export const OnboardingStack: StackTable = stack('Onboarding', [
  route('ConfirmUserName', ConfirmUserName, 'confirm'),
  route('PNPermissionRequest', PNPermissionRequest, 'pn/request'),
]);
