import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel, PushNotificationRecord } from '@shell/engine';
import {
  emptyModel,
  FIXTURE_TIME,
  friendId,
  friendRecord,
  pushNotificationRecord,
  withPending,
} from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { registerAccountComponents } from '../profile/testing/registry';
import { NotificationList } from './NotificationList';
import { NotificationsTabIcon } from './NotificationsTabIcon';

const log = vi.hoisted(() => ({ WARN: vi.fn() }));
vi.mock('@shell/log', async (original) => ({
  ...(await original<typeof import('@shell/log')>()),
  WARN: log.WARN,
}));

beforeAll(registerAccountComponents);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_TIME + 5 * 60_000);
  log.WARN.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const carol = friendId(3);
const follower = (id: string, overrides: Partial<PushNotificationRecord> = {}) =>
  pushNotificationRecord(id, {
    type: 'new_follower',
    mentionableType: 'user',
    mentionableId: carol,
    message: `carol follows you ${id}`,
    ...overrides,
  });

const modelWith = (
  all: PushNotificationRecord[],
  extra: Partial<AppModel['pushNotifications']> = {},
): AppModel => {
  const model = emptyModel();
  return { ...model, pushNotifications: { ...model.pushNotifications, all, ...extra } };
};

describe('NotificationList', () => {
  test('a row tells its age and a tap hands its record to the engine', () => {
    const welcome = pushNotificationRecord('w1', { message: 'Welcome aboard' });
    const drawn = renderWithModel(<NotificationList />, { model: modelWith([welcome]) });
    expect(screen.getByText('5 minutes ago')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    // the row is named by what it shows: the message, then its age
    fireEvent.click(screen.getByRole('button', { name: /^Welcome aboard\s*5 minutes ago$/ }));
    expect(drawn.worker.sentOn('pushNotificationsRun')).toEqual([welcome]);
  });

  test('"Add" follows the sender back and every row of that sender reads "Friends" meanwhile', () => {
    const model = modelWith([follower('n1'), follower('n2')]);
    const drawn = renderWithModel(<NotificationList />, { model });
    fireEvent.click(screen.getAllByRole('button', { name: 'Add' })[0]!);
    expect(drawn.worker.sentOn('followFriendById')).toEqual([carol]);
    drawn.publish(withPending(model, `FollowFriendById "${carol}"`));
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getAllByText('Friends')).toHaveLength(2);
  });

  test('a sender followed elsewhere turns its row to "Friends"', () => {
    const model = modelWith([follower('n1')]);
    const drawn = renderWithModel(<NotificationList />, { model });
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    drawn.publish({ ...model, friends: { ...model.friends, all: [friendRecord(3)] } });
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByText('Friends')).toBeInTheDocument();
  });

  test('a new follower about something else than a user only writes a warning', () => {
    const odd = follower('n1', { mentionableType: 'contest', mentionableId: '12' });
    const drawn = renderWithModel(<NotificationList />, { model: modelWith([odd]) });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(drawn.worker.sentOn('followFriendById')).toEqual([]);
    expect(log.WARN).toHaveBeenCalledWith('Notification new_follower without senderId');
  });

  test('"Load more" shows only with a cursor and asks for the latest one', () => {
    const model = modelWith([pushNotificationRecord('w1')]);
    const drawn = renderWithModel(<NotificationList />, { model });
    expect(screen.queryByText('Load more')).toBeNull();
    drawn.publish(modelWith([pushNotificationRecord('w1')], { cursor: 'c1' }));
    drawn.publish(modelWith([pushNotificationRecord('w1')], { cursor: 'c2' }));
    fireEvent.click(screen.getByText('Load more'));
    expect(drawn.worker.sentOn('getNextFromPaginatedCollection')).toEqual([
      { collectionName: 'PushNotifications', cursor: 'c2' },
    ]);
  });
});

describe('NotificationsTabIcon', () => {
  test.each([
    ['unread', [], '4'],
    ['being marked read', ['MarkNotificationsAsRead'], null],
  ])('the badge while %s', (_case, pending, badge) => {
    const model = withPending(modelWith([], { unreadNotifications: 4 }), ...pending);
    renderWithModel(<NotificationsTabIcon focused={false} />, { model });
    if (badge === null) expect(screen.queryByText('4')).toBeNull();
    else
      expect(getComputedStyle(screen.getByText(badge).parentElement!).backgroundColor).toBe(
        'rgb(0, 53, 92)',
      );
  });
});
