import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel } from '@shell/engine';
import { ERROR } from '@shell/log';
import { renderWithModel, modelHarness } from '@shell/testing/render';
import {
  authenticationRecord,
  challengeRecord,
  contestRecord,
  emptyModel,
  friendId,
  gameRecord,
  historicalChallengeRecord,
  participantRecord,
  USER_ID,
} from '@shell/testing/model';
import { registerKitComponents } from '@kit/registerKit';
import { styleOf } from '../testing/drawn';
import { PlayersStatisticsModal } from './PlayersStatisticsModal';
import { CARD_WIDTH } from './sizes';
import { pick } from './testing/picks';

vi.mock('@shell/log', async (load) => {
  const real = await load<typeof import('@shell/log')>();
  return { ...real, ERROR: vi.fn() };
});

// Kit only: the score arrives at a stand-in that shows what it was given.
beforeAll(() => {
  registerKitComponents();
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(ERROR).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const CHALLENGE_ID = 5;
const CONTEST_ID = 500;
const PARAMETERS = { challengeId: CHALLENGE_ID, contestId: CONTEST_ID };
const mine = [pick(1), pick(2), pick(3)];
const theirs = [pick(7, { teamId: 12 }), pick(8, { teamId: 12 })];
const sides = {
  challenger: participantRecord(USER_ID, { players: mine, points: 9 }),
  opponent: participantRecord(friendId(1), { players: theirs, points: 4 }),
  score: 5,
  contestId: CONTEST_ID,
};

function liveModel(status: 'Open' | 'Running'): AppModel {
  return emptyModel({
    authentication: authenticationRecord(),
    challenges: {
      ...emptyModel().challenges,
      all: { [CHALLENGE_ID]: challengeRecord(CHALLENGE_ID, { ...sides, gameId: 1 }) },
      contests: [contestRecord(CONTEST_ID)],
    },
    games: { ...emptyModel().games, all: { 1: gameRecord(1, { status }) } },
  });
}

function pastModel(): AppModel {
  return emptyModel({
    authentication: authenticationRecord(),
    challenges: {
      ...emptyModel().challenges,
      historical: [historicalChallengeRecord(CHALLENGE_ID, sides)],
      contests: [contestRecord(CONTEST_ID)],
    },
  });
}

function drawModal(model: AppModel, parameters: unknown = PARAMETERS) {
  const harness = modelHarness(model);
  const closeModal = vi.fn(() => harness.actions.closeModal('PLAYERS_STATISTICS'));
  const view = renderWithModel(
    <PlayersStatisticsModal parameters={parameters} closeModal={closeModal} />,
    { harness },
  );
  const list = screen.queryByTestId('players-statistics');
  const scroll = vi.fn();
  if (list !== null) list.scroll = scroll;
  return { ...view, closeModal, list, scroll };
}

function restAt(list: HTMLElement | null, offset: number) {
  if (list === null) throw new Error('no list');
  Object.defineProperty(list, 'scrollLeft', { configurable: true, value: offset });
  act(() => {
    fireEvent.scroll(list);
  });
  act(() => {
    vi.advanceTimersByTime(1_000);
  });
}

const chevron = (name: 'Previous card' | 'Next card') => screen.getByRole('button', { name });
const opacities = () => [
  styleOf(chevron('Previous card')).opacity,
  styleOf(chevron('Next card')).opacity,
];
const press = (name: 'Previous card' | 'Next card') => fireEvent.click(chevron(name));

describe('building the data', () => {
  test('an unknown challenge closes the modal at once and draws nothing', () => {
    const view = drawModal(liveModel('Running'), { challengeId: 999, contestId: CONTEST_ID });
    expect(view.worker.sentOn('navigationCloseModal')).toEqual(['PLAYERS_STATISTICS']);
    expect(view.list).toBeNull();
  });

  test('a selector that throws writes the error and closes', () => {
    const broken = { ...pastModel(), challenges: { ...pastModel().challenges, historical: null } };
    const view = drawModal(broken as unknown as AppModel);
    expect(ERROR).toHaveBeenCalledWith(
      'error while building state for PlayersStatistics',
      expect.any(TypeError),
    );
    expect(view.worker.sentOn('navigationCloseModal')).toEqual(['PLAYERS_STATISTICS']);
  });

  test('a challenge that leaves the model closes the open modal', () => {
    const view = drawModal(pastModel());
    expect(view.worker.sentOn('navigationCloseModal')).toEqual([]);
    view.publish(emptyModel({ authentication: authenticationRecord() }));
    expect(view.worker.sentOn('navigationCloseModal')).toEqual(['PLAYERS_STATISTICS']);
  });

  test('without a signed-in user nothing is drawn', () => {
    const view = drawModal({ ...pastModel(), authentication: null });
    expect(view.list).toBeNull();
  });

  test.each([
    ['an open game hides the score', liveModel('Open'), false],
    ['a running game shows it', liveModel('Running'), true],
    ['a past challenge shows it', pastModel(), true],
  ])('%s', (_case, model, visible) => {
    drawModal(model);
    const score = JSON.parse(screen.getByTestId('standin-Score-props').textContent ?? '{}') as {
      isVisible: boolean;
      score: number;
    };
    expect(score).toMatchObject({ isVisible: visible, score: 5 });
    expect(screen.getByText('anna')).toBeInTheDocument();
    expect(screen.getByText('friend1')).toBeInTheDocument();
  });

  test('the user’s picks lie left of the summary even when he is the opponent', () => {
    const swapped = challengeRecord(CHALLENGE_ID, {
      ...sides,
      challenger: participantRecord(friendId(1), { players: theirs }),
      opponent: participantRecord(USER_ID, { players: mine }),
    });
    const model = liveModel('Running');
    drawModal({ ...model, challenges: { ...model.challenges, all: { [CHALLENGE_ID]: swapped } } });
    const order = screen
      .getAllByTestId(/^player-card-\d+$/)
      .map((card) => card.getAttribute('data-testid'));
    expect(order).toEqual([
      'player-card-3',
      'player-card-2',
      'player-card-1',
      'player-card-7',
      'player-card-8',
    ]);
  });
});

describe('the chevrons', () => {
  test('on the summary both are dim and each moves one card', () => {
    const { scroll } = drawModal(pastModel());
    expect(opacities()).toEqual(['0.4', '0.4']);
    press('Previous card');
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 2 * CARD_WIDTH }));
    press('Next card');
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 4 * CARD_WIDTH }));
  });

  test('on one of the user’s cards the right one is bright and goes home, the left one moves further', () => {
    const { list, scroll } = drawModal(pastModel());
    restAt(list, 1 * CARD_WIDTH);
    expect(opacities()).toEqual(['0.4', '1']);
    press('Next card');
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 3 * CARD_WIDTH }));
    press('Previous card');
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));
  });

  test('on one of the adversary’s cards the left one is bright and goes home', () => {
    const { list, scroll } = drawModal(pastModel());
    restAt(list, 4 * CARD_WIDTH);
    expect(opacities()).toEqual(['1', '0.4']);
    press('Previous card');
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 3 * CARD_WIDTH }));
  });

  test.each([
    ['the user’s last pick', 0, 'Previous card'],
    ['the adversary’s last pick', 5, 'Next card'],
  ] as const)('on %s the dim chevron does nothing and throws nothing', (_case, index, name) => {
    const { list, scroll } = drawModal(pastModel());
    restAt(list, index * CARD_WIDTH);
    scroll.mockClear();
    expect(() => press(name)).not.toThrow();
    expect(scroll).not.toHaveBeenCalled();
  });

  test('"Close" closes the modal', () => {
    const view = drawModal(pastModel());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(view.worker.sentOn('navigationCloseModal')).toEqual(['PLAYERS_STATISTICS']);
  });
});

test('a rest on a player sends the parameters with his id; the return to the summary sends nothing', () => {
  const view = drawModal(pastModel());
  restAt(view.list, 2 * CARD_WIDTH);
  expect(view.worker.sentOn('navigationChangeModalParameters')).toEqual([
    { challengeId: CHALLENGE_ID, contestId: CONTEST_ID, playerId: 1 },
  ]);
  restAt(view.list, 3 * CARD_WIDTH);
  expect(view.worker.sentOn('navigationChangeModalParameters')).toHaveLength(1);
  expect(opacities()).toEqual(['0.4', '0.4']);
});

test('a pending statistics request of a player shows his card’s spinner', () => {
  const model = pastModel();
  drawModal({
    ...model,
    api: { ...model.api, pendingRequests: [[1, `GetPlayerStatistics ${CONTEST_ID} 2`]] },
  });
  expect(screen.getAllByTestId('player-card-updating')).toHaveLength(1);
  expect(
    screen.getByTestId('player-card-2').querySelector('[data-testid="player-card-updating"]'),
  ).not.toBeNull();
});
