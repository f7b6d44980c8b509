// The two-page stack that follows a fresh sign-up, opened on the page its code
// names: the user-name check after an e-mail sign-up, the push question after
// a Facebook one.

import type { ModalElement } from '@shell/navigation/stackTable';
import { OnboardingStack } from '../stacks';
import { openedOn } from '@shell/navigation/stackTable';

const FIRST_PAGES: Readonly<Record<string, string>> = Object.freeze({
  CONFIRM_USERNAME: 'ConfirmUserName',
  PN_PERMISSION: 'PNPermissionRequest',
});

export interface OnboardingModal {
  readonly element: ModalElement | null;
}

/** The onboarding stack for a code; any other code gives no element. */
export function createOnboardingModal(initialCode: string): OnboardingModal {
  const first = Object.hasOwn(FIRST_PAGES, initialCode) ? FIRST_PAGES[initialCode] : undefined;
  if (first === undefined) return Object.freeze({ element: null });
  return Object.freeze({
    element: Object.freeze({ kind: 'stack', stack: openedOn(OnboardingStack, first) }),
  });
}
