/*
 * Renders the Notifications tab icon over a hand-made model and checks the number it passes on as
 * a badge. A probe registered as `ZTabIcon` prints its `badgeCount` as text, so a case supplies
 * pending requests, draws through the model provider and looks for that text.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test } from 'vitest';

import { registerComponents } from '../../ui/kit/ComponentIndex';
import type { AppModel } from '../engine';
import { getPorts } from '../ports';
import { ModelProvider, ModelStore } from '../store';
import { fakeWorker } from '../testing/fakeWorker';
import { NotificationsTabIcon } from './accountTabIcons';

function BadgeProbe({ badgeCount }: { readonly badgeCount?: number }) {
  return <Text>{`badge ${badgeCount}`}</Text>;
}
registerComponents({ ZTabIcon: BadgeProbe });

function drawWith(pendingRequests: ReadonlyArray<readonly [number, string]>) {
  // `badgeCount` is 0 while `unreadNotifications` is 4, so "badge 4" can only come from the unread
  // count.
  const model = {
    api: { pendingRequests },
    pushNotifications: { badgeCount: 0, unreadNotifications: 4 },
  } as unknown as AppModel;
  render(
    <ModelProvider store={new ModelStore(model)} actions={getPorts(fakeWorker()).actions}>
      <NotificationsTabIcon focused={false} />
    </ModelProvider>,
  );
}

describe('the Notifications tab icon', () => {
  test.each([
    ['counts the unread notifications', [], 'badge 4'],
    [
      'counts none while they are being marked read',
      [[3, 'Authorized MarkNotificationsAsRead']] as const,
      'badge 0',
    ],
  ])('%s', (_case, pending, shown) => {
    drawWith(pending);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
