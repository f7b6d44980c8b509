// The stacks of the Notifications and Info tabs and of the logged-out app, as
// tables of pages with their link paths. Pages without their screen yet are
// stand-ins until the account and social screens replace them.

import { lazyPage } from '../../shell/navigation/lazyPage';
import { makeStandInPage } from '../../shell/navigation/StandInPage';
import type { PageComponent, StackRoute, StackTable } from '../../shell/navigation/stackTable';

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

function page(name: string, path?: string, component: PageComponent = makeStandInPage(name)) {
  return Object.freeze<StackRoute>(
    path === undefined ? { name, component } : { name, path, component },
  );
}

function stack(name: string, routes: ReadonlyArray<StackRoute>): StackTable {
  const first = routes[0];
  if (first === undefined) throw new Error(`stack ${name} has no page`);
  return Object.freeze({ name, initialRouteName: first.name, routes: Object.freeze([...routes]) });
}

export { InfoStack } from './info/InfoStack';
export { notificationsStack } from './notifications/NotificationsStack';

export const WelcomeStack: StackTable = stack('Welcome', [
  page('Landing', undefined, Landing),
  page('SignUp', 'signup', SignUp),
  page('ForgottenPassword', 'forgotten-password', ForgottenPassword),
]);

/** The two pages of the first-run wizard, which the push-permission request shares. */
export const OnboardingStack: StackTable = stack('Onboarding', [
  page('ConfirmUserName', 'confirm', ConfirmUserName),
  page('PNPermissionRequest', 'pn/request', PNPermissionRequest),
]);
