// The stacks of the Notifications and Info tabs and of the logged-out app, as
// tables of pages with their link paths. Pages without their screen yet are
// stand-ins until the account and social screens replace them.

import { ConfirmUserName } from './onboarding/ConfirmUserName';
import { PNPermissionRequest } from './onboarding/PNPermissionRequest';
import { makeStandInPage } from './StandInPage';
import type { PageComponent, StackRoute, StackTable } from './stackTable';
import { ForgottenPassword } from './welcome/ForgottenPassword';
import { Landing } from './welcome/Landing';
import { SignUp } from './welcome/SignUp';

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
export { NotificationsStack } from './notifications/NotificationsStack';

export const WelcomeStack: StackTable = stack('Welcome', [
  page('Landing', undefined, Landing),
  page('SignUp', 'signup', SignUp),
  page('ForgottenPassword', 'forgotten-password', ForgottenPassword),
]);

/** The two pages that accepting a challenge and selecting a team share. */
export const ChallengeAcceptanceStack: StackTable = stack('ChallengeAcceptance', [
  page('Accept', 'accept-challenge'),
  page('TeamSelection', 'team-selection'),
]);

/** The two pages of the first-run wizard, which the push-permission request shares. */
export const OnboardingStack: StackTable = stack('Onboarding', [
  page('ConfirmUserName', 'confirm', ConfirmUserName),
  page('PNPermissionRequest', 'pn/request', PNPermissionRequest),
]);
