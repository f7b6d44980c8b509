/*
 * Renders the showcase once with the real kit and match components registered, then reads shirt
 * colours, number colours, pitch slots and the score back from the DOM. The sample players are
 * checked apart from that, as plain data.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { guest, host } from '@shell/sampleData';
import { registerKitComponents } from '@kit/registerKit';
import { registerMatchComponents } from '@match/registerMatch';
import { Dojo, PITCH_KINDS, samplePlayers } from './Dojo';

beforeAll(() => {
  registerKitComponents();
  registerMatchComponents();
});

test('sample players are five copies with ids 1 to 5, own numbers and names', () => {
  const players = samplePlayers(guest.id, 6);
  expect(players.map((p) => [p.id, p.number, p.teamId])).toEqual([
    [1, 6, guest.id],
    [2, 7, guest.id],
    [3, 8, guest.id],
    [4, 9, guest.id],
    [5, 10, guest.id],
  ]);
  expect(new Set(players.map((p) => p.jerseyName)).size).toBe(5);
});

test('the showcase draws real components: host shirts blue with black numbers, guest red with white', () => {
  render(<Dojo />);
  expect(screen.queryByTestId(/^standin-/)).toBeNull();
  // Relies on the order in Dojo: the host line-up is drawn first, the guest one second.
  const [hostRow, guestRow] = screen.getAllByTestId('line-up');
  const look = (row: HTMLElement | undefined) =>
    within(row!)
      .getAllByTestId('line-up-player')
      .map((pocket) => [
        pocket.querySelector('[data-testid="jersey-body"]')?.getAttribute('fill'),
        getComputedStyle(within(pocket).getByTestId('player-number')).color,
      ]);
  // Arrays in a Set compare by identity, so each pair becomes a "fill,color" string first. A set
  // of one entry then means that all players of the row look alike.
  expect(new Set(look(hostRow).map(String))).toEqual(
    new Set([`${COLORS.dodgerBlue},rgb(0, 0, 0)`]),
  );
  expect(new Set(look(guestRow).map(String))).toEqual(
    new Set([`${COLORS.venetianRed},rgb(255, 255, 255)`]),
  );
  // The double kinds get no players and the others three, so five slots everywhere means that
  // empty places are drawn too.
  for (const kind of PITCH_KINDS) {
    expect(
      within(screen.getByTestId(`dojo-pitch-${String(kind)}`)).getAllByTestId('pitch-slot'),
    ).toHaveLength(5);
  }
  expect(screen.getByText(`${host.score} : ${guest.score}`)).toBeInTheDocument();
});
