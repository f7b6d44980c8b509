/*
 * Checks the accept page and the modal that holds it. The page is drawn from a model with a
 * challenge awaiting the user's answer; the tests compare what it shows before and during the
 * match, then follow its buttons through the mocked closeModal and navigate and the messages the
 * worker received. The last group inspects the stack descriptions from createChallengeModal
 * without drawing them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { timeToLocaleHours } from '@i18n';
import type { AppModel } from '@shell/engine';
import { FIXTURE_TIME } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { Accept } from './Accept';
import { createChallengeModal } from './createChallengeModal';
import { challengeIn, challengeModel, registerAll } from './testing/models';

beforeAll(registerAll);

const waiting = () =>
  challengeModel(challengeIn({ detail: 'NeedsMyAcceptance', createdByMe: false }), {
    modal: 'ACCEPT_CHALLENGE',
  });
/**
 * Returns a copy with game '1' under way at minute 23, leaving the given model untouched. The time
 * record feeds the 23’ expected below; the page takes the running state from status.
 */
const running = (model: AppModel): AppModel => {
  const game = model.games.all['1']!;
  return {
    ...model,
    games: {
      ...model.games,
      all: {
        '1': {
          ...game,
          status: 'Running',
          isLive: true,
          time: { period: 'FirstHalf', startedAt: 0, minutes: 23, additionalMinutes: 0 },
        },
      },
    },
  };
};

function open(model: AppModel) {
  const closeModal = vi.fn();
  const navigate = vi.fn();
  const view = renderWithModel(<Accept closeModal={closeModal} navigation={{ navigate }} />, {
    model,
  });
  return { ...view, closeModal, navigate };
}

describe('Accept', () => {
  test('a match not started: kick-off time, good luck, and a close control', () => {
    const { closeModal, worker } = open(waiting());
    expect(screen.getByText('ann challenges You')).toBeInTheDocument();
    // The expected time goes through the same formatter as the page, so the check doesn't depend
    // on locale or time zone.
    expect(screen.getByTestId('match-time')).toHaveTextContent(
      timeToLocaleHours(FIXTURE_TIME + 3_600_000),
    );
    expect(screen.queryByTestId('live-dot')).toBeNull();
    expect(screen.getByText(/Good luck!$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Closing is not an answer: neither an accept nor a decline goes out.
    expect(worker.sent).toEqual([]);
  });

  test('a running match: match time with a green dot, hurry, no close control', () => {
    open(running(waiting()));
    expect(screen.getByTestId('match-time')).toHaveTextContent('23’');
    expect(screen.getByTestId('live-dot')).toBeInTheDocument();
    expect(screen.getByText(/Hurry, the game is live!$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('decline answers and closes', () => {
    const { closeModal, worker, navigate } = open(waiting());
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    // The page calls cancelChallenge, which goes out on the decline port with the challenge's id.
    expect(worker.sent).toEqual([{ port: 'challengesDeclineChallenge', value: 5 }]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('accept answers and moves the stack to the selection', () => {
    const { closeModal, worker, navigate } = open(waiting());
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(worker.sent).toEqual([{ port: 'challengesAcceptChallenge', value: 5 }]);
    expect(navigate).toHaveBeenCalledWith('TeamSelection');
    // The selection is another page of the same modal, so accepting must leave it open.
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('a challenge no longer in the model: nothing, and the modal closes', async () => {
    const model = waiting();
    const { container, closeModal } = open({
      ...model,
      challenges: { ...model.challenges, all: {} },
    });
    expect(container).toBeEmptyDOMElement();
    // The page hands closeModal to onNextFrame, so the test lets a frame pass, inside act, before
    // counting the call.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('createChallengeModal', () => {
  test.each([
    ['ACCEPT', 'Accept'],
    ['TEAM_SELECTION', 'TeamSelection'],
  ])('%s opens on %s, with both pages and their paths', (kind, first) => {
    const { element } = createChallengeModal(kind);
    expect(element?.kind).toBe('stack');
    // Narrows the element to a stack; for anything else stack is null and the expectations below
    // fail.
    const stack = element?.kind === 'stack' ? element.stack : null;
    expect(stack?.initialRouteName).toBe(first);
    // Both kinds list the same pages in the same order; just the initial page differs.
    expect(stack?.routes.map(({ name, path }) => [name, path])).toEqual([
      ['Accept', 'accept-challenge'],
      ['TeamSelection', 'team-selection'],
    ]);
  });

  test('any other kind gives no modal; each call builds its own stack', () => {
    expect(createChallengeModal('SINGLE').element).toBeNull();
    // toBe compares identity, so two calls may not share one element.
    expect(createChallengeModal('ACCEPT').element).not.toBe(createChallengeModal('ACCEPT').element);
  });
});
