/*
 * Checks how a game is matched to the tournaments of one group, and how several groups become
 * cards. The first suite reduces each result to a tournament id and a match status, which is
 * enough to show which match was picked. The second follows one entry's callback back to the
 * records it was built from.
 */
import { describe, expect, test, vi } from 'vitest';

import type { GroupMatchRecord } from '@shell/engine';
import { gameRecord, groupRecord, tournamentRecord } from '@shell/testing/model';
import { findMatchesAndTournaments, groupCards } from './findMatchesAndTournaments';

const match = (gameId: number, status = 'None'): GroupMatchRecord => ({
  gameId,
  status,
  rank: null,
  availablePlayers: [],
  feeds: {},
  points: null,
  rankings: [],
  selectedPlayers: [],
  stage: null,
});

describe('findMatchesAndTournaments', () => {
  // In the last case t1 skips game 8 and yields its Ready match, not the later Warning one for the
  // same game; t2 holds only game 8 and drops out.
  test.each([
    ['no tournament list', null, []],
    ['a tournament without matches', [tournamentRecord('t1')], []],
    [
      'the first match on the game of each tournament, in order',
      [
        tournamentRecord('t1', { matches: [match(8), match(7, 'Ready'), match(7, 'Warning')] }),
        tournamentRecord('t2', { matches: [match(8)] }),
        tournamentRecord('t3', { matches: [match(7)] }),
      ],
      [
        ['t1', 'Ready'],
        ['t3', 'None'],
      ],
    ],
  ])('%s', (_name, tournaments, expected) => {
    const found = findMatchesAndTournaments(7, groupRecord('g1', { tournaments }));
    expect(found.map(({ tournament, match: m }) => [tournament.id, m.status])).toEqual(expected);
  });
});

describe('groupCards', () => {
  test('a group listed twice in a row makes one card; entries call back with their group', () => {
    const press = vi.fn();
    const g1 = groupRecord('g1', {
      tournaments: [tournamentRecord('t1', { matches: [match(7)] })],
    });
    const g1again = groupRecord('g1', {
      tournaments: [tournamentRecord('t2', { matches: [match(7)] })],
    });
    const g2 = groupRecord('g2', {
      tournaments: [tournamentRecord('t3', { matches: [match(7)] })],
    });
    // Only neighbours merge: g1 and g1again share a card, g2 ends that run, and the final g1
    // starts a card of its own.
    const cards = groupCards([g1, g1again, g2, g1], gameRecord(7), press);
    expect(cards.map((card) => [card.id, card.tournaments.map((t) => t.id)])).toEqual([
      ['g1', ['t1', 't2']],
      ['g2', ['t3']],
      ['g1', ['t1']],
    ]);
    // The second entry of the merged card came from g1again, so the press must carry that record
    // and not g1, although their ids are equal. Arguments are compared by value, so a freshly
    // built match(7) will do.
    cards[0]!.tournaments[1]!.onPress();
    expect(press).toHaveBeenCalledWith(g1again, g1again.tournaments![0], match(7));
  });
});
