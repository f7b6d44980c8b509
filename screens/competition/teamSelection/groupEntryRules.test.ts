/*
 * Runs one table of line-ups through both group entry rules, so the hint and the permission to
 * submit are checked against the same players. The helpers build line-ups whose ids stay distinct.
 */
import { describe, expect, test } from 'vitest';

import { entryPlayer } from './testing/models';
import { canSubmit, getInstructions } from './groupEntryRules';

/**
 * Consecutive ids starting at `from`: plain(3, 3) gives 3, 4 and 5, which fit behind star(1) and
 * star(2).
 */
const plain = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => entryPlayer(from + i));
const star = (id: number) => entryPlayer(id, { isStar: true });
const bench = (id: number) => entryPlayer(id, { isBenchPlayer: true });

describe('the group entry rules', () => {
  // Columns: name, loading flag, players, hint key, warning flag, submittable. The loading row is
  // still submittable because canSubmit looks at the players alone.
  test.each<[string, boolean, ReturnType<typeof plain>, string | null, boolean, boolean]>([
    ['loading', true, plain(5), 'common.assertions.loading', false, true],
    ['empty', false, [], 'challenge.pick_5_players_for_your_team', false, false],
    ['four', false, plain(4), 'challenge.pick_5_players_for_your_team', false, false],
    [
      'two stars among four',
      false,
      [star(1), star(2), ...plain(2, 3)],
      'challenge.selected_star_player',
      true,
      false,
    ],
    [
      'two stars among five',
      false,
      [star(1), star(2), ...plain(3, 3)],
      'challenge.selected_star_player',
      true,
      false,
    ],
    [
      'one star among five',
      false,
      [star(1), ...plain(4, 2)],
      'challenge.lineup_is_ready',
      false,
      true,
    ],
    [
      'five with a bench player',
      false,
      [bench(1), ...plain(4, 2)],
      'challenge.selected_bench_player',
      false,
      true,
    ],
    ['six', false, plain(6), null, false, false],
  ])('%s', (_what, isLoadingData, selectedPlayers, key, warn, submittable) => {
    expect(getInstructions({ isLoadingData, selectedPlayers })).toEqual([key, warn]);
    expect(canSubmit(selectedPlayers)).toBe(submittable);
  });
});
