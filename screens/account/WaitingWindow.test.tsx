/*
 * Drives the waiting window with hand-made models and fake timers, and checks what it shows, what
 * it sends to the worker and when it closes. windowModel builds a model around challenge 7, open
 * renders the window on it, and publish delivers later models in the engine's place. Two tests
 * look at the worker's calls from inside closeModal, because the order of closing and sending
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel, ChallengeRecord } from '@shell/engine';
import { challengeRecord, emptyModel } from '@shell/testing/model';
import { modelHarness, renderWithModel } from '@shell/testing/render';
import { WaitingWindow } from './WaitingWindow';

/**
 * Used twice: as the window's own prop and as the base of the modal parameters in the model. The
 * overrides given to windowModel change only the model's side.
 */
const waitingParams = {
  challengeId: 7,
  seconds: 0,
  wasNotified: false,
  adversaryAvatar: null,
  adversaryName: 'bob',
  hostLogo: null,
  guestLogo: null,
};

const status = (section: string, detail: string) => ({ status: { section, detail } });
const waiting = status('New', 'WaitForOpponentToAccept');
const accepted = status('New', 'MyTurnToSelect');

/**
 * Passing null gives an empty challenge list, while leaving the argument out gives a waiting
 * challenge, since a default replaces only undefined. The key '7' has to match the challengeId in
 * waitingParams, as the window looks the challenge up by that id.
 */
const windowModel = (
  challenge: Partial<ChallengeRecord> | null = waiting,
  modalParams: Record<string, unknown> = {},
  pageParams: Record<string, unknown> = {},
): AppModel =>
  emptyModel({
    challenges: {
      ...emptyModel().challenges,
      all: challenge === null ? {} : { '7': challengeRecord(7, challenge) },
    },
    navigation: {
      current: { name: 'OpponentSelection', parameters: pageParams },
      previous: null,
      modal: {
        name: 'WAITING_WINDOW',
        parameters: { ...waitingParams, ...modalParams },
        current: { name: 'WAITING_WINDOW', parameters: {} },
      },
    },
  });

const counter = () => screen.getByTestId('request-counter').textContent;
/**
 * The interval sets state, so the clock is moved inside act; React has then redrawn before the
 * counter is read.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * closeModal is a bare mock, so the window stays mounted after a close and its texts can still be
 * read.
 */
function open(model: AppModel = windowModel()) {
  const closeModal = vi.fn();
  const drawn = renderWithModel(
    <WaitingWindow parameters={waitingParams} closeModal={closeModal} />,
    { model },
  );
  return { ...drawn, closeModal };
}

// Must come before the render, because the window starts its interval on mount and would otherwise
// use the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WaitingWindow', () => {
  test('counts the seconds and offers another friend when the push did not reach him', () => {
    open();
    expect(counter()).toBe('00:00');
    wait(1000);
    expect(counter()).toBe('00:01');
    expect(
      screen.getByText('bob did not enable Push Notifications and it is unlikely that he accepts.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Challenge another friend' })).toBeInTheDocument();
  });

  // The rows sit on either side of the limit: 9 is 6 ahead of the counter and is taken over, 8 is
  // only 5 ahead and the counter keeps its 3.
  test.each([
    [9, '00:09'],
    [8, '00:03'],
  ])('at 3 seconds a parameter of %i gives %s', (seconds, shown) => {
    const { publish } = open();
    wait(3000);
    publish(windowModel(waiting, { seconds }));
    expect(counter()).toBe(shown);
  });

  test.each([
    ['missing', undefined],
    ['not a number', 'soon'],
  ])('a seconds parameter %s counts from zero', (_name, seconds) => {
    // The prop gets the same unusable value as the model, so neither source can supply a number.
    // Publishing it again after two ticks must leave the counter at 2.
    const params = { ...waitingParams, seconds };
    const { publish } = renderWithModel(<WaitingWindow parameters={params} />, {
      model: windowModel(waiting, { seconds }),
    });
    expect(counter()).toBe('00:00');
    wait(2000);
    publish(windowModel(waiting, { seconds }));
    expect(counter()).toBe('00:02');
  });

  test('a parameter well above 5 starts the counter there', () => {
    open(windowModel(waiting, { seconds: 40 }));
    expect(counter()).toBe('00:40');
  });

  test.each([
    ['on the model after the friend accepted', waiting, true],
    ['on its first model when it opens on an accepted challenge', accepted, false],
  ])('acceptance opens the team selection, then closes: %s', (_name, first, later) => {
    // The harness is made here and not through open, because the closeModal mock needs the worker
    // before the window is rendered.
    const harness = modelHarness(windowModel(first));
    const { worker, publish } = harness;
    const opensAtClose: number[] = [];
    // Notes how many openings were sent at the moment of closing. The expected [1] proves two
    // things: the opening went out first, and the window closed exactly once.
    const closeModal = vi.fn(() =>
      opensAtClose.push(worker.sentOn('challengesSetTeamSelection').length),
    );
    renderWithModel(<WaitingWindow parameters={waitingParams} closeModal={closeModal} />, {
      harness,
    });
    if (later) {
      expect(closeModal).not.toHaveBeenCalled();
      publish(windowModel(accepted, { seconds: 1 }));
    }
    expect(worker.sentOn('challengesSetTeamSelection')).toEqual([[true, 7]]);
    expect(opensAtClose).toEqual([1]);
  });

  test('a challenge not in the list yet when it opens does not close it at once', () => {
    // The first model lacks the challenge, which is tolerated. It then appears and disappears
    // again, and only that second absence closes the window.
    const { closeModal, publish } = open(windowModel(null));
    expect(closeModal).not.toHaveBeenCalled();
    publish(windowModel(waiting, { seconds: 1 }));
    publish(windowModel(null, { seconds: 2 }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('once the engine has put another modal in its place, it neither closes nor opens', () => {
    const accepted = status('New', 'MyTurnToSelect');
    const { closeModal, publish, worker } = open();
    const replaced = windowModel(accepted);
    // The challenge is accepted in the same model that names another modal, so only the check for
    // the open modal holds the window back.
    publish({
      ...replaced,
      navigation: {
        ...replaced.navigation,
        modal: {
          name: 'TEAM_SELECTION',
          parameters: { challengeId: 7 },
          current: { name: 'TeamSelection', parameters: {} },
        },
      },
    });
    expect(closeModal).not.toHaveBeenCalled();
    expect(worker.sentOn('challengesSetTeamSelection')).toEqual([]);
  });

  // A null status text marks the rows that close the window, where the texts are not checked. An
  // empty one demands a blank status and a blank counter; trimming lets whitespace count as blank.
  test.each([
    ['a missing challenge closes it', null, true, null],
    ['a valid challenge closes it', status('Valid', ''), true, null],
    [
      'a decline shows "Declined", a blank counter',
      status('Invalid', 'Declined'),
      false,
      'Declined',
    ],
    ['a revoked challenge stays, without status text', status('Invalid', 'Revoked'), false, ''],
  ])('%s', (_name, challenge, closes, statusText) => {
    const { closeModal, publish, worker } = open();
    publish(windowModel(challenge));
    expect(closeModal).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(worker.sentOn('challengesSetTeamSelection')).toEqual([]);
    if (statusText !== null) {
      expect(screen.getByTestId('request-status').textContent?.trim()).toBe(statusText);
      expect(counter()?.trim()).toBe('');
    }
  });

  test("its button closes it, then cancels its own challenge, not the page's", () => {
    // The page underneath carries challenge 99 and the modal 7, so the id that is sent shows which
    // parameters were used.
    const { closeModal, worker } = open(windowModel(waiting, {}, { challengeId: 99 }));
    const declinesAtClose: number[] = [];
    // The reverse of the acceptance order: [0] means that no decline had been sent yet when the
    // window closed.
    closeModal.mockImplementation(() =>
      declinesAtClose.push(worker.sentOn('challengesDeclineChallenge').length),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Challenge another friend' }));
    expect(declinesAtClose).toEqual([0]);
    expect(worker.sentOn('challengesDeclineChallenge')).toEqual([7]);
  });
});
