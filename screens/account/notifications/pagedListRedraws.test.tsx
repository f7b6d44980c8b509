import { beforeAll, describe, expect, test, vi } from 'vitest';

import { friendId, pushNotificationRecord } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { registerAccountComponents } from '../profile/testing/registry';
import { NotificationPagedList, type NotificationPagedListProps } from './NotificationPagedList';

// every drawn row tells its age once: the calls count the row draws
const clock = vi.hoisted(() => ({ timeFromNow: vi.fn((_time: number) => 'just now') }));
vi.mock('@i18n', async (original) => ({
  ...(await original<typeof import('@i18n')>()),
  timeFromNow: clock.timeFromNow,
}));

beforeAll(registerAccountComponents);

const carol = friendId(3);
const rows = [
  pushNotificationRecord('n1', { type: 'new_follower', mentionableId: carol }),
  pushNotificationRecord('n2'),
];

describe('NotificationPagedList redraws', () => {
  test.each([
    ['an equal copy of the list and an unrelated friend', () => false, false],
    ['the sender becoming a friend', (id: string) => id === carol, true],
  ])('%s: redrawn %s', (_case, amIFollowing, redrawn) => {
    const props: NotificationPagedListProps = {
      notifications: rows,
      onPress: () => undefined,
      isLoading: false,
      follow: () => undefined,
      amIFollowing: () => false,
      newFriendId: null,
    };
    const drawn = renderWithModel(<NotificationPagedList {...props} />);
    clock.timeFromNow.mockClear();
    drawn.rerender(
      <NotificationPagedList
        {...props}
        notifications={rows.map((row) => ({ ...row }))}
        amIFollowing={amIFollowing}
      />,
    );
    expect(clock.timeFromNow.mock.calls.length > 0).toBe(redrawn);
  });
});
