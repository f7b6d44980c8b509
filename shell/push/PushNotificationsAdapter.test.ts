/*
 * Checks the adapter in two stages: first the pure conversion of a notification into a payload,
 * then the adapter's wiring to a push service. The wiring tests run over a fake service that lets
 * a test deliver notifications and answer a registration by hand, and the last one over the
 * browser's service, which has no push. The clock is passed in as a function with a fixed result,
 * so the time of reception can be compared exactly. In every wiring test `init` comes before the
 * calls whose answers are expected.
 */
import { describe, expect, test, vi } from 'vitest';

import { FakePushService } from '../platform/push.fake';
import {
  isPushUnavailable,
  pushUnavailable,
  unavailablePushService,
  PUSH_UNAVAILABLE,
} from '../platform/push.web';
import {
  createPushNotificationsAdapter,
  toPushPayload,
  type PushHandlers,
} from './PushNotificationsAdapter';

const NOW = 1_700_000_000_000;

/**
 * `satisfies` checks the record against `PushHandlers` but keeps the mock types, so a test can
 * still read `mock.calls` from a handler.
 */
function handlers() {
  return {
    onPushRegistered: vi.fn(),
    onPushRegistrationFailed: vi.fn(),
    onPushReceived: vi.fn(),
    onPushOpened: vi.fn(),
  } satisfies PushHandlers;
}

describe('the payload of a notification', () => {
  test('is the data record with the message, persistence, read flag and time of reception', () => {
    const payload = toPushPayload(
      { body: 'Hi', data: { id: 'n1', type: 'welcome', is_persistent: 'false' } },
      NOW,
    );
    expect(payload).toEqual({
      id: 'n1',
      type: 'welcome',
      is_persistent: false,
      message: 'Hi',
      is_read: true,
      created_at: NOW,
    });
  });

  // The list pairs values that look alike but differ: 'false' as text counts as false, while 'yes'
  // counts as true like every other text that is not empty.
  test.each([
    ['the text "true"', 'true', true],
    ['true', true, true],
    ['1', 1, true],
    ['any other text', 'yes', true],
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['an empty text', '', false],
    ['the text "false"', 'false', false],
  ])('is_persistent %s gives %s', (_case, value, expected) => {
    expect(toPushPayload({ data: { is_persistent: value } }, NOW).is_persistent).toBe(expected);
  });

  test('takes its message from the data when the notification has no body', () => {
    expect(toPushPayload({ data: { body: 'from data' } }, NOW).message).toBe('from data');
  });

  test('overrides a time and a read flag of the data’s own', () => {
    // The data carries both keys with other values, so this fails if the data were spread over the
    // fixed fields instead of under them.
    const payload = toPushPayload({ body: 'b', data: { created_at: 5, is_read: false } }, NOW);
    expect(payload).toMatchObject({ created_at: NOW, is_read: true });
  });

  test('without a data record holds only the four fields', () => {
    expect(toPushPayload({ body: 'b' }, NOW)).toEqual({
      message: 'b',
      is_persistent: false,
      is_read: true,
      created_at: NOW,
    });
  });
});

describe('the adapter', () => {
  test('hands received and opened notifications to their handlers as payloads', () => {
    const service = new FakePushService();
    const adapter = createPushNotificationsAdapter(service, () => NOW);
    const h = handlers();
    adapter.init(h);
    service.arrive({ body: 'r', data: { id: 'r1' } });
    // The second argument makes the fake report the notification as opened and not just received.
    service.arrive({ body: 'o', data: { id: 'o1' } }, true);
    expect(h.onPushReceived).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'r1', message: 'r' }),
    );
    expect(h.onPushOpened).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o1', message: 'o' }),
    );
  });

  test('a notification queued before start arrives only with consumeBackgroundQueue', () => {
    const service = new FakePushService();
    // Arrives before any listeners exist, so the fake has to hold it back; this is the state after
    // an app is started by a tap on a notification.
    service.arrive({ body: 'early', data: { id: 'q1' } }, true);
    const adapter = createPushNotificationsAdapter(service, () => NOW);
    const h = handlers();
    adapter.init(h);
    // `init` alone must not release the queue: the app decides when it is ready for what waited.
    expect(h.onPushOpened).not.toHaveBeenCalled();
    adapter.consumeBackgroundQueue();
    expect(h.onPushOpened).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'q1', message: 'early' }),
    );
  });

  test('passes registration answers through and removes its listeners on unmount', () => {
    const service = new FakePushService();
    const adapter = createPushNotificationsAdapter(service, () => NOW);
    const h = handlers();
    adapter.init(h);
    adapter.setNotificationsOn();
    service.register('token-1');
    service.failRegistration('no service');
    expect(service.permissionRequests).toBe(1);
    expect(h.onPushRegistered).toHaveBeenCalledWith('token-1');
    expect(h.onPushRegistrationFailed).toHaveBeenCalledWith('no service');
    adapter.setBadgesCount(4);
    expect(service.badgeCount).toBe(4);
    adapter.unmount();
    // Null is how the adapter tells the service that nobody listens any more.
    expect(service.listeners).toBeNull();
  });

  test('in the browser a permission request answers as a device without push service', async () => {
    const adapter = createPushNotificationsAdapter(unavailablePushService(), () => NOW);
    const h = handlers();
    adapter.init(h);
    adapter.setNotificationsOn();
    // Gives an answer that comes in a microtask the chance to arrive before the checks.
    await Promise.resolve();
    expect(h.onPushRegistrationFailed).toHaveBeenCalledWith(pushUnavailable(PUSH_UNAVAILABLE));
    // The check above compares by structure; this one runs the real predicate on the value that
    // the handler was given.
    expect(isPushUnavailable(h.onPushRegistrationFailed.mock.calls[0]?.[0])).toBe(true);
    expect(h.onPushRegistered).not.toHaveBeenCalled();
  });
});
