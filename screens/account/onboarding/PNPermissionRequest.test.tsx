/*
 * Checks when the page closes its modal and that it does so once. The push status is fed in
 * through the model, either at the first draw or by publishing a new model later, while closeModal
 * is a bare mock that leaves the page mounted. That is why repeated models and repeated clicks can
 * be tried on the same page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import type { AppModel, PushStatusRecord } from '@shell/engine';
import { emptyModel } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { registerWelcomeKit } from '../welcome/testing/welcome';
import { PNPermissionRequest } from './PNPermissionRequest';

beforeAll(registerWelcomeKit);

/**
 * Replaces the status alone and keeps the rest of the empty model's push state.
 */
const withPush = (status: PushStatusRecord): AppModel => {
  const model = emptyModel();
  return { ...model, pushNotifications: { ...model.pushNotifications, status } };
};

describe('PNPermissionRequest', () => {
  // Approval with a token and a mere wish without approval both count as enabled.
  test.each<[string, PushStatusRecord]>([
    ['approved', { approved: true, token: 'device-token' }],
    ['wanted', { approved: false, tag: 'UserWants' }],
  ])('with push %s it draws nothing and closes once', async (_case, status) => {
    const closeModal = vi.fn();
    const { container, publish } = renderWithModel(
      <PNPermissionRequest closeModal={closeModal} />,
      {
        model: withPush(status),
      },
    );
    expect(container).toBeEmptyDOMElement();
    // The closing comes from an effect, not from the draw itself.
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // An equal status in a new model must not close the modal a second time.
    publish(withPush(status));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('accepting asks for push; the page then closes on the next model', async () => {
    const closeModal = vi.fn();
    const { worker, publish } = renderWithModel(<PNPermissionRequest closeModal={closeModal} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Allow push notifications');
    fireEvent.click(screen.getByRole('button', { name: 'Turn on notifications' }));
    expect(worker.sentOn('pushNotificationsSetPermissions')).toEqual(['UserWants']);
    // Accepting only sends the wish. The page stays open until a model that carries the wish is
    // published.
    expect(closeModal).not.toHaveBeenCalled();
    publish(withPush({ approved: false, tag: 'UserWants' }));
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
  });

  test('denying sends the refusal once and closes', () => {
    const closeModal = vi.fn();
    const { worker } = renderWithModel(<PNPermissionRequest closeModal={closeModal} />);
    const deny = screen.getByRole('button', {
      name: "No, I don't want to have the best experience",
    });
    // The button is still there after the first click because the mock closes nothing, so the
    // second click really reaches the handler and has to be dropped by it.
    fireEvent.click(deny);
    fireEvent.click(deny);
    expect(worker.sentOn('pushNotificationsSetPermissions')).toEqual(['UserDoesntWant']);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
