import { fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

import { emptyModel, groupRecord } from '@shell/testing/model';
import { GroupRankings } from './SingleGroup';
import { renderScreen } from './testing/groupPage';

// The browser's refresh control cannot be pulled; this one is pulled by a tap.
vi.mock('react-native', async (load) => {
  const real = await load<typeof import('react-native')>();
  function RefreshControl({ onRefresh }: { readonly onRefresh?: () => void }) {
    return (
      <real.Pressable accessibilityRole="button" accessibilityLabel="Pull" onPress={onRefresh}>
        <real.Text>pull</real.Text>
      </real.Pressable>
    );
  }
  return { ...real, RefreshControl };
});

const row = (n: number, tournaments: number | null) => ({
  avatar: null,
  fullname: `Player ${n}`,
  userId: `u${n}`,
  position: n,
  score: 10 - n,
  username: `player${n}`,
  tournaments,
});

const model = (rankings: ReturnType<typeof row>[]) =>
  emptyModel({
    groups: { all: [groupRecord('g1', { rankings })] },
    navigation: {
      current: { name: 'GroupRankings', parameters: { groupId: 'g1' } },
      previous: null,
      modal: null,
    },
  });

test('rows count the tournaments played; a pull reloads this group', () => {
  const { worker } = renderScreen(<GroupRankings />, model([row(1, 2), row(2, 1)]));
  expect(screen.getByText('2 tournaments')).toBeTruthy();
  expect(screen.getByText('1 tournaments')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Pull' }));
  expect(worker.sentOn('reloadGroupRankings')).toEqual(['g1']);
});

test('before they are loaded the list is empty and can still be pulled', () => {
  const { worker } = renderScreen(<GroupRankings />, model([]));
  fireEvent.click(screen.getByRole('button', { name: 'Pull' }));
  expect(worker.sentOn('reloadGroupRankings')).toEqual(['g1']);
});
