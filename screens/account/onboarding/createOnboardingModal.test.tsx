/*
 * Checks which codes give a stack and on which page that stack opens. Unknown codes are tried on
 * the function directly, while the good ones are taken from the modal table and drawn in the real
 * navigator, so the table's entries are covered as well.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { ModalNavigator } from '@shell/navigation/ModalNavigator';
import { IDLE_SCREEN_PROPERTIES } from '@shell/navigation/screenProperties';
import { authenticationRecord, emptyModel } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { MODALS } from '@screens/app/modals';
import { registerWelcomeKit } from '../welcome/testing/welcome';
import { createOnboardingModal } from './createOnboardingModal';

// Vitest moves these mocks above the imports, so the replacement is imported inside the factory
// instead of at the top of the file.
vi.mock('react-native-safe-area-context', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).screens(),
);

beforeAll(registerWelcomeKit);

describe('createOnboardingModal', () => {
  // 'ONBOARDING_WIZARD' names a modal and is not a code. 'toString' is inherited by plain objects,
  // so a lookup without the own-property check would find a function there.
  test.each(['X', '', 'ONBOARDING_WIZARD', 'toString'])('the code %j gives no element', (code) => {
    expect(createOnboardingModal(code).element).toBeNull();
  });

  test.each([
    ['ONBOARDING_WIZARD', 'Please confirm or change your username.'],
    ['PN_PERMISSION', 'Allow push notifications'],
  ] as const)('%s opens its stack on the page that shows "%s"', async (name, text) => {
    const { element } = MODALS[name];
    // Narrows the element's type so that `stack` can be read below, and fails with a clear message
    // otherwise.
    if (element.kind !== 'stack') throw new Error('expected a stack');
    renderWithModel(
      <ModalNavigator stack={element.stack} screenProperties={IDLE_SCREEN_PROPERTIES} />,
      { model: emptyModel({ authentication: authenticationRecord({ userName: 'ann' }) }) },
    );
    expect(await screen.findByText(text, { exact: false })).toBeVisible();
    // Both modals hold the same two routes in the same order; only the page they open on differs.
    expect(element.stack.routes.map(({ name: route, path }) => [route, path])).toEqual([
      ['ConfirmUserName', 'confirm'],
      ['PNPermissionRequest', 'pn/request'],
    ]);
  });
});
