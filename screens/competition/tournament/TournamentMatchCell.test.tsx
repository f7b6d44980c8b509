/*
 * Draws single match rows and checks the accessible name, which is built from the texts on show
 * rather than from a label. The team names come from a shared store filled before the tests, and a
 * helper builds the properties around one fixed game. The cases then vary the status, entry,
 * points and time.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { updateStore } from '@shell/names';
import { gameRecord, teamRecord } from '@shell/testing/model';
import { gameScoreOf } from './matchPayload';
import { TournamentMatchCell, type TournamentMatchCellProps } from './TournamentMatchCell';

// The ids 1 and 2 are those of the host and guest built below; the rows find their names through
// them.
beforeAll(() => {
  updateStore({
    data: {
      teams: [
        { id: 1, name: 'Rheinstadt FC' },
        { id: 2, name: 'Waldberg SV' },
      ],
    },
    locale: 'en',
    storedAt: 1,
  });
});
afterAll(() => updateStore());

/**
 * The game is 2 to 1 in each case, so "-:-" or "2 : 1" in the name depends on gameStatus alone:
 * open hides the score, running and ended show it.
 */
const cell = (
  gameStatus: string,
  teamSelectionStatus: string,
  score: number | null,
  time: string,
): TournamentMatchCellProps => ({
  id: '5',
  gameScore: gameScoreOf(
    gameRecord(5, {
      host: teamRecord(1, { score: 2, scoreAtPenalties: null }),
      guest: teamRecord(2, { score: 1, scoreAtPenalties: null }),
    }),
  ),
  gameStatus,
  score,
  teamSelectionStatus,
  time,
  onPress: () => undefined,
});

describe('TournamentMatchCell', () => {
  // the name is what the row shows, in order; a status glyph adds nothing to it
  test.each([
    [
      'an open match with a ready entry',
      cell('Open', 'Ready', null, '18:30'),
      '18:30 Rheinstadt FC -:- Waldberg SV',
    ],
    [
      'a running match before its points',
      cell('Running', 'Warning', null, '11’'),
      '11’ Rheinstadt FC 2 : 1 Waldberg SV',
    ],
    [
      'a running match with points',
      cell('Running', 'Ready', 14, '63’'),
      '63’ Rheinstadt FC 2 : 1 Waldberg SV +14',
    ],
    [
      'an ended match without points',
      cell('Ended', 'None', null, 'FT'),
      'FT Rheinstadt FC 2 : 1 Waldberg SV',
    ],
  ])('%s', (_, props, name) => {
    render(<TournamentMatchCell {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The "Checked" state must reach aria-checked and stay out of the name, which equals that of an
  // ordinary open row.
  test("the editor's row is a checkbox named the same way, its mark left to its state", () => {
    render(<TournamentMatchCell {...cell('Open', 'Checked', null, '18:30')} checkable />);
    const row = screen.getByRole('checkbox', { name: '18:30 Rheinstadt FC -:- Waldberg SV' });
    expect(row.getAttribute('aria-checked')).toBe('true');
  });
});
