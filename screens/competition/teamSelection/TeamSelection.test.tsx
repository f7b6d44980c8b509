/*
 * Drives the whole selection page through its accessible names and test ids, with a model built
 * per test and a worker that records what the page sends. A test opens the page with `open`, taps
 * cards or buttons, and publishes a new model to play the engine's answer, since a tap alone does
 * not change the challenge. Expectations then read the hint bar, the lit pitch slots and the
 * recorded messages. Closing the modal is put off to the next frame, so those tests first check
 * that nothing has closed and then wait with `nextFrame`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import * as log from '@shell/log';
import { FakeVibration } from '@shell/platform/vibration.fake';
import { withPending } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { challengeIn, challengeModel, registerAll, type ChallengeSetup } from './testing/models';
import { TeamSelection } from './TeamSelection';

// The page takes its header, avatars and pitches from a registry, so they have to be registered
// before the first render.
beforeAll(registerAll);

/**
 * Computed styles report colours as `rgb(...)` while the palette is in hex. '#ff8000' parses to
 * 0xff8000, and shifting and masking give 255, 128 and 0.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Renders the page with fresh spies, so call counts never carry over between tests. The result
 * keeps what the renderer returns, such as `worker` and `publish`, next to the spies.
 */
function open(model: AppModel, vibration = new FakeVibration()) {
  const closeModal = vi.fn();
  const navigationReset = vi.fn();
  const view = renderWithModel(
    <TeamSelection
      closeModal={closeModal}
      navigationReset={navigationReset}
      vibration={vibration}
    />,
    { model },
  );
  return { ...view, closeModal, navigationReset, vibration };
}

/**
 * A function rather than a stored element, so each expectation looks the bar up again after a
 * publish.
 */
const hintBar = () => screen.getByTestId('hint-bar');
/**
 * The space after the number matters: without it `Player1` would also match `Player10`. The
 * pattern is open at the end, so it still matches once the card's name asks for confirmation.
 */
const card = (n: number) => screen.getByRole('button', { name: new RegExp(`^Player${n} `) });

/** For each slot of a strip's pitch: whether it is lit (bright outline on an empty slot). */
function litSlots(strip: 'my-strip' | 'adversary-strip'): boolean[] {
  return within(screen.getByTestId(strip))
    .getAllByTestId('pitch-slot')
    .map(
      (slot) =>
        slot.querySelector('[data-testid="jersey-outline"] path')?.getAttribute('fill') ===
        '#ffffff',
    );
}

/**
 * Waits inside `act`, so state updates caused by callbacks of that frame are applied before the
 * test goes on.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

describe('picking in turns', () => {
  // Marking is local to the page: the mark moves from player 1 to player 2 with nothing sent. Only
  // the second tap on the same card sends `[2, 5]`, the player's id and then the challenge's.
  test('the challenger marks, moves the mark and confirms the first pick', () => {
    const { worker } = open(challengeModel(challengeIn({ detail: 'Initialized' })));
    expect(hintBar()).toHaveAccessibleName('Pick your first player');
    expect(getComputedStyle(hintBar()).backgroundColor).toBe(rgb(COLORS.lochinvar));
    // The challenger's first turn is a single pick, so just one of his five slots is lit.
    expect(litSlots('my-strip')).toEqual([true, false, false, false, false]);

    fireEvent.click(card(1));
    expect(within(card(1)).getByText('Confirm?')).toBeInTheDocument();
    // the marked card's name asks too, as it shows
    expect(card(1)).toHaveAccessibleName(/ Confirm\?$/);
    fireEvent.click(card(2));
    expect(within(card(2)).getByText('Confirm?')).toBeInTheDocument();
    // Two taps on different cards are not a confirmation.
    expect(worker.sentOn('challengesSelectPlayer')).toEqual([]);

    fireEvent.click(card(2));
    expect(worker.sentOn('challengesSelectPlayer')).toEqual([[2, 5]]);
  });

  // Goes through the three stages of a pick: sent, pending in the engine, and accepted with the
  // player in the user's team.
  test('while the pick is in flight the hint is empty, a spinner waits and taps do nothing', () => {
    const challenge = challengeIn({ detail: 'Initialized' });
    const { worker, publish } = open(challengeModel(challenge));
    fireEvent.click(card(2));
    fireEvent.click(card(2));
    // Forgets the confirmed pick, so the empty `worker.sent` below proves that the later taps sent
    // nothing at all.
    worker.clear();

    // The same challenge with a pending entry for challenge 5 and player 2. The empty hint shows
    // up as the bar's fallback name.
    publish(withPending(challengeModel(challenge), 'Authorized (SelectPlayerForChallenge 5 2)'));
    expect(hintBar()).toHaveAccessibleName('Team selection info');
    expect(within(screen.getByTestId('my-strip')).getByTestId('pitch-slot-loader')).toBeVisible();
    // Two taps would normally mark and send player 3; while a pick is pending, neither happens.
    fireEvent.click(card(3));
    fireEvent.click(card(3));
    expect(within(card(3)).queryByText('Confirm?')).toBeNull();
    expect(worker.sent).toEqual([]);

    // The pick has arrived: player 2 is in the user's team and his card is disabled. The turn
    // passes to the opponent, who has two picks to make, so two slots light up on his strip.
    publish(challengeModel(challengeIn({ detail: 'WaitForOpponentToAccept', mine: [2] })));
    expect(hintBar()).toHaveAccessibleName("Waiting for your opponent's first two picks");
    expect(litSlots('adversary-strip')).toEqual([true, true, false, false, false]);
    expect(card(2)).toBeDisabled();
  });

  // The accepter's first turn covers two picks. With none made, slots 0 and 1 are lit; with one
  // made, slot 0 is filled and only slot 1 stays lit. The hint is the same in both cases.
  test.each<[string, ChallengeSetup, boolean[]]>([
    [
      'before the first',
      { detail: 'MyTurnToSelect', createdByMe: false, theirs: [7] },
      [true, true, false, false, false],
    ],
    [
      'after one',
      { detail: 'MyTurnToSelect', createdByMe: false, mine: [1], theirs: [7] },
      [false, true, false, false, false],
    ],
  ])('the accepter picks two: %s', (_what, setup, lit) => {
    open(challengeModel(challengeIn(setup)));
    expect(hintBar()).toHaveAccessibleName('Pick your first two players');
    expect(litSlots('my-strip')).toEqual(lit);
  });

  // A challenge the user still has to accept gives him no turn, so even a double tap neither marks
  // a card nor sends a pick.
  test('nobody to pick: "Loading..." and every tap is ignored', () => {
    const { worker } = open(
      challengeModel(challengeIn({ detail: 'NeedsMyAcceptance', createdByMe: false })),
    );
    expect(hintBar()).toHaveAccessibleName('Loading...');
    fireEvent.click(card(1));
    fireEvent.click(card(1));
    expect(within(card(1)).queryByText('Confirm?')).toBeNull();
    expect(worker.sentOn('challengesSelectPlayer')).toEqual([]);
  });

  test('ten picks complete the teams; a major action turns the bar red', () => {
    // Five picks on each side fill both pitches. The detail still says it is the user's turn,
    // which shows that the full teams decide the hint.
    const done = challengeIn({
      detail: 'MyTurnToSelect',
      mine: [1, 2, 3, 7, 8],
      theirs: [4, 5, 6, 9, 10],
    });
    const { publish } = open(challengeModel(done));
    expect(hintBar()).toHaveAccessibleName('Teams completed');
    // The action arrives as a navigation parameter on an otherwise unchanged challenge, and it
    // outranks the hint for completed teams.
    publish(challengeModel(done, { parameters: { majorAction: 'red_card' } }));
    expect(hintBar()).toHaveAccessibleName('Hold on! One player got sent off.');
    expect(getComputedStyle(hintBar()).backgroundColor).toBe(rgb(COLORS.alizarinCrimson));
  });

  test('the hint bar opens and closes the information overlay', () => {
    open(challengeModel(challengeIn({ detail: 'Initialized' })));
    // The panel is in the tree even while closed, so it can be looked up once and its
    // `aria-hidden` followed through opening and closing.
    const info = screen.getByTestId('team-selection-info');
    expect(info).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(hintBar());
    expect(info).not.toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Ok, got it!' }));
    expect(info).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('leaving', () => {
  // The order counts: the engine is told during the tap, while the modal closes one frame later.
  test('back tells the engine and closes on the next frame', async () => {
    const { worker, closeModal } = open(challengeModel(challengeIn({ detail: 'Initialized' })));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(worker.sentOn('challengesSetTeamSelection')).toEqual([[false, 5]]);
    expect(closeModal).not.toHaveBeenCalled();
    await nextFrame();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // Only the status `Running` takes the control away; the other tests find it on a match that is
  // not running.
  test('no back control while the match runs', () => {
    open(
      challengeModel(challengeIn({ detail: 'MyTurnToSelect' }), {
        game: { status: 'Running', isLive: true },
      }),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Cancelling from the head-to-head page also resets the navigation to the games list. From any
  // other page, here the lobby, only the decline and the closing remain.
  test.each([
    ['HeadToHeadSelection', [{ index: 0, routeName: 'GamesList' }]],
    ['Lobby', []],
  ])('"Cancel challenge" from %s', async (page, resets) => {
    const { worker, closeModal, navigationReset } = open(
      challengeModel(challengeIn({ detail: 'Initialized' }), { page }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel challenge' }));
    expect(worker.sentOn('challengesDeclineChallenge')).toEqual([5]);
    // `mock.calls` holds one argument list per call, so each expected target is wrapped in an
    // array. An empty list means no reset at all.
    expect(navigationReset.mock.calls).toEqual(resets.map((target) => [target]));
    expect(closeModal).not.toHaveBeenCalled();
    await nextFrame();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // With no games in the model the lookup gives null. The page then renders nothing, and its
  // effect asks for the modal to close.
  test('a missing match draws nothing and closes the modal', async () => {
    const model = challengeModel(challengeIn({ detail: 'Initialized' }));
    const { container, closeModal } = open({ ...model, games: { ...model.games, all: {} } });
    expect(container).toBeEmptyDOMElement();
    await nextFrame();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('vibration', () => {
  // A running match with one pick by the user and two by the opponent. Only the detail and the
  // user's countdown vary between the models of these tests.
  const liveTurn = (detail: string, myCountdown: number | null) =>
    challengeModel(challengeIn({ detail, mine: [1], theirs: [7, 8], myCountdown }), {
      game: { status: 'Running', isLive: true },
    });

  /** Opens on `first`, lets the permission answer, then publishes each countdown of the user's turn. */
  async function vibrationsAt(
    first: AppModel,
    countdowns: readonly (number | null)[],
    answer: boolean | Error = true,
  ) {
    const vibration = new FakeVibration();
    vibration.answer = answer;
    const { publish } = open(first, vibration);
    // The permission answer arrives asynchronously. Letting it settle first keeps the opening
    // countdown from being published before the page knows whether it may vibrate.
    await act(async () => {
      await Promise.resolve();
    });
    const at: (number | null)[] = [];
    for (const countdown of countdowns) {
      // Comparing the counter before and after each publish ties a vibration to the countdown that
      // set it off.
      const before = vibration.vibrations;
      publish(liveTurn('MyTurnToSelect', countdown));
      if (vibration.vibrations > before) at.push(countdown);
    }
    return { at, vibration };
  }

  // It vibrates at 90, when the turn arrives, then at 86 and at 83: the first gap is four seconds,
  // the next three. The permission is asked for once, not per vibration.
  test('the turn coming to the user, then about every 3 seconds', async () => {
    const { at, vibration } = await vibrationsAt(
      liveTurn('OpponentsTurnToSelect', null),
      [90, 89, 88, 87, 86, 85, 84, 83],
    );
    expect(at).toEqual([90, 86, 83]);
    expect(vibration.checked).toEqual(['android.permission.VIBRATE']);
  });

  // Opening in the middle of a turn does not count as the turn arriving, so 88 stays quiet. The
  // next countdown, 87, sets off the first vibration and 86 comes too soon for another.
  test('opened during the turn at 88: the first at 87', async () => {
    const { at } = await vibrationsAt(liveTurn('MyTurnToSelect', 88), [88, 87, 86]);
    expect(at).toEqual([87]);
  });

  // The turn does come to the user here, but a null countdown gives nothing to time a vibration
  // by.
  test('no countdown: no vibration', async () => {
    const { at } = await vibrationsAt(liveTurn('OpponentsTurnToSelect', null), [null, null]);
    expect(at).toEqual([]);
  });

  // Uses countdowns that do vibrate when permission is given, so the empty result comes from the
  // refusal alone. The log is replaced by a silent spy and put back at the end.
  test('refused permission: logged, never vibrates', async () => {
    const logged = vi.spyOn(log, 'LOG').mockImplementation(() => undefined);
    const { at } = await vibrationsAt(liveTurn('OpponentsTurnToSelect', null), [90, 86], false);
    expect(at).toEqual([]);
    expect(logged).toHaveBeenCalledWith('No vibration permission');
    logged.mockRestore();
  });
});
