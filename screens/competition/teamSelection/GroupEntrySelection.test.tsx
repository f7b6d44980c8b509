/*
 * Drives the group entry page through its rendered cards, slots and buttons, and checks what
 * reaches the fake worker. Each test opens the page over a prepared model. Some then publish a
 * changed model, because the page takes the selection from there and a tap by itself does not
 * alter what is shown. Expected messages are built from one shared key, and `worker.clear()`
 * separates the messages of one step from those of the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import type { AppModel, PlayerFields } from '@shell/engine';
import { renderWithModel } from '@shell/testing/render';
import { entryPlayer, groupEntryModel, registerAll } from './testing/models';
import { GroupEntrySelection } from './GroupEntrySelection';

beforeAll(registerAll);

const KEY = { gameId: 1, groupId: 'g1', tournamentId: 't1' };
/**
 * Turns a hex colour into the form `getComputedStyle` reports. For '#123456' the number is
 * 0x123456, and its three bytes give `rgb(18, 52, 86)`.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Opens the page with a spy as `closeModal` and hands back the render helpers, such as `publish`
 * and `worker`, next to that spy.
 */
function open(model: AppModel) {
  const closeModal = vi.fn();
  const view = renderWithModel(<GroupEntrySelection closeModal={closeModal} />, { model });
  return { ...view, closeModal };
}

const hintBar = () => screen.getByTestId('hint-bar');
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Players 1 to 6 are looked for in the first picker and higher numbers in the second, so test ids
 * must follow that split. The space at the end of the pattern keeps Player1 from matching
 * Player10.
 */
const pickerCard = (n: number) =>
  within(screen.getAllByTestId('players-picker')[n <= 6 ? 0 : 1]!).getByRole('button', {
    name: new RegExp(`^Player${n} `),
  });
const entry = (...ids: number[]) => ids.map((id) => entryPlayer(id));

describe('the group entry', () => {
  // Each row gives the selected players, the expected hint and whether Submit is enabled. The
  // bench row shows that a hint about a bench player does not block sending.
  test.each<[string, PlayerFields[], string, boolean]>([
    ['empty', [], 'Pick 5 players for your team!', false],
    ['five', entry(1, 2, 3, 7, 8), 'Ready to submit!', true],
    [
      'five with a bench player',
      [...entry(1, 2, 3, 7), entryPlayer(8, { isBenchPlayer: true })],
      'You selected a bench player',
      true,
    ],
  ])('%s', (_what, selected, hint, enabled) => {
    open(groupEntryModel(selected));
    expect(hintBar()).toHaveAccessibleName(hint);
    // None of these hints is a warning, so the bar keeps its normal colour, the bench row
    // included.
    expect(getComputedStyle(hintBar()).backgroundColor).toBe(rgb(COLORS.lochinvar));
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  test('two stars: the red warning, and Submit stays disabled even at five', () => {
    // The entry starts with four players, two of them stars, and grows to five below. The count is
    // then right, which leaves the second star as the reason why Submit stays disabled.
    const stars = [entryPlayer(1, { isStar: true }), entryPlayer(7, { isStar: true })];
    const { publish, worker } = open(groupEntryModel([...stars, ...entry(2, 3)]));
    expect(hintBar()).toHaveAccessibleName('You can only select 1 star player!');
    expect(getComputedStyle(hintBar()).backgroundColor).toBe(rgb(COLORS.valencia));
    publish(groupEntryModel([...stars, ...entry(2, 3, 8)]));
    expect(hintBar()).toHaveAccessibleName('You can only select 1 star player!');
    expect(submit()).toBeDisabled();
    // The click on the disabled button proves that nothing is sent, beyond the button merely
    // looking disabled.
    fireEvent.click(submit());
    expect(worker.sentOn('submitEntryForGroupMatch')).toEqual([]);
  });

  test('a tap adds a player; the entry stays in the pickers as disabled cards; a sixth adds nothing', () => {
    const { worker, publish } = open(groupEntryModel(entry(1, 2)));
    expect(pickerCard(1)).toBeDisabled();
    fireEvent.click(pickerCard(3));
    expect(worker.sentOn('groupsAddPlayerToEntry')).toEqual([{ ...KEY, playerId: 3 }]);

    // The message for player 3 is dropped first, so that the empty list below speaks for the sixth
    // tap alone.
    worker.clear();
    publish(groupEntryModel(entry(1, 2, 3, 7, 8)));
    // Player 9 is not in the entry, so his card can be pressed; it is the selector's size check
    // that stops the message.
    fireEvent.click(pickerCard(9));
    expect(worker.sent).toEqual([]);
  });

  test('the delete badge on a slot takes the player out', () => {
    const { worker } = open(groupEntryModel(entry(1, 7)));
    // The search is limited to the pitch, because Player7 also has a card in the second picker.
    const pitch = screen.getByTestId('my-strip');
    fireEvent.click(within(pitch).getByRole('button', { name: /Player7$/ }));
    expect(worker.sentOn('groupsRemovePlayerFromEntry')).toEqual([{ ...KEY, playerId: 7 }]);
  });

  test('Submit sends the entry; offline it waits for the network', () => {
    const model = groupEntryModel(entry(1, 2, 3, 7, 8));
    const { worker, publish } = open(model);
    fireEvent.click(submit());
    expect(worker.sentOn('submitEntryForGroupMatch')).toEqual([KEY]);

    worker.clear();
    // The five players stay and the network flag alone changes, so a disabled Submit can come only
    // from being offline.
    publish({ ...model, sessionInfo: { ...model.sessionInfo, isNetworkAvailable: false } });
    expect(submit()).toBeDisabled();
    fireEvent.click(submit());
    expect(worker.sent).toEqual([]);
  });

  test('star players carry the star badge in the pickers', () => {
    // The second argument sets the players on offer. One is on each side, and only the first is a
    // star.
    const available = [entryPlayer(1, { isStar: true }), entryPlayer(7)];
    open(groupEntryModel([], available));
    expect(within(pickerCard(1)).getByTestId('badge-star')).toBeInTheDocument();
    expect(within(pickerCard(7)).queryByTestId('badge-star')).toBeNull();
  });

  test('back closes the modal on the next frame and sends nothing', async () => {
    const { worker, closeModal } = open(groupEntryModel(entry(1, 2)));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing is put off to the next frame, so right after the click the spy must still be
    // untouched.
    expect(closeModal).not.toHaveBeenCalled();
    // Waits one animation frame inside `act`, so that React has applied any resulting updates
    // before the checks.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(worker.sent).toEqual([]);
  });

  test('a tournament match missing from the model: nothing, and the modal closes', async () => {
    const model = groupEntryModel([]);
    // Without groups neither the tournament nor the match can be found. The page then draws
    // nothing and asks to be closed from an effect.
    const { container, closeModal } = open({ ...model, groups: { all: [] } });
    expect(container).toBeEmptyDOMElement();
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
