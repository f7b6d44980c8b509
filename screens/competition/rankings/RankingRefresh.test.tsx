import { fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

import { emptyModel, gameRecord, groupRecord, tournamentRecord } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { MatchRankings } from './MatchRankings';
import { TournamentRankings } from './TournamentRankings';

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

// Before the first load both rankings are empty and can still be pulled.
const model = emptyModel({
  groups: {
    all: [
      groupRecord('g1', {
        tournaments: [
          tournamentRecord('t1', {
            matches: [
              {
                availablePlayers: [],
                feeds: {},
                gameId: 5,
                points: null,
                rank: null,
                rankings: [],
                selectedPlayers: [],
                stage: null,
                status: 'Ready',
              },
            ],
          }),
        ],
      }),
    ],
  },
  games: {
    all: { '5': gameRecord(5) },
    byDay: [],
    competitions: [],
    pristine: false,
    failed: false,
  },
  navigation: {
    current: { name: 'MatchRankings', parameters: { tournamentId: 't1', gameId: 5 } },
    previous: null,
    modal: null,
  },
});

test.each([
  [
    'match',
    MatchRankings,
    'reloadMatchRankings',
    { gameId: 5, groupId: 'g1', matchId: 5, tournamentId: 't1' },
  ],
  [
    'tournament',
    TournamentRankings,
    'reloadTournamentRankings',
    { groupId: 'g1', tournamentId: 't1' },
  ],
] as const)('pulling the empty %s ranking asks for it again', (_kind, Screen, port, key) => {
  const view = renderWithModel(<Screen />, { model });
  expect(screen.queryByText('Only first 50 places are shown.')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Pull' }));
  expect(view.worker.sentOn(port)).toEqual([key]);
});
