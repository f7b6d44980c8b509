/*
 * Tests the three challenge lists, their shared header and the tab icon by drawing them against a
 * hand-built model. Each test puts together records with modelWith or pastModel, hands them to
 * draw, and then checks either what is on screen or what was sent out. Navigation is seen through
 * the navigate spy that draw returns, and messages through the harness's worker. Tests about
 * redraws publish a second model to the same drawn page.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel, ChallengeRecord, GameRecord } from '@shell/engine';
import {
  IDLE_SCREEN_PROPERTIES,
  ScreenPropertiesContext,
} from '@shell/navigation/screenProperties';
import {
  authenticationRecord,
  challengeRecord,
  emptyModel,
  FIXTURE_TIME,
  friendId,
  gameRecord,
  historicalChallengeRecord,
  withPending,
} from '@shell/testing/model';
import { modelHarness, renderWithModel } from '@shell/testing/render';
import { glyph, rgb, styleOf } from '@match/testing/drawn';
import { registerKitComponents } from '@kit/registerKit';
import { ChallengeListsHeader } from './AllChallengesHeader';
import { NewChallenges, OpenChallenges, PastChallenges } from './ChallengeLists';
import { ChallengesTabIcon } from './ChallengesTabIcon';

/**
 * Both helpers return a partial record, to be spread into the overrides of a challenge.
 */
const status = (section: string, detail = '') => ({ status: { section, detail } });
const adversary = (n: number) => ({
  adversary: { avatar: null, id: friendId(n), userName: `friend${n}` },
});

/**
 * Files the records under their ids as text, so two records with the same id would leave just the
 * later one. The extra members replace whole top-level parts of the model and are not merged into
 * them.
 */
const modelWith = (
  challenges: ChallengeRecord[],
  games: GameRecord[],
  extra: Partial<AppModel> = {},
): AppModel => {
  const base = emptyModel({ authentication: authenticationRecord() });
  return {
    ...base,
    challenges: {
      ...base.challenges,
      all: Object.fromEntries(challenges.map((c) => [String(c.id), c])),
    },
    games: { ...base.games, all: Object.fromEntries(games.map((g) => [String(g.id), g])) },
    ...extra,
  };
};

/**
 * Mirrors the shape of the navigator's state, in which an index points into the routes.
 */
const LIST_TABS = ['NewChallenges', 'OpenChallenges', 'PastChallenges'].map((routeName) => ({
  routeName,
}));
const listsHeader = (index: number) => (
  <ChallengeListsHeader navigation={{ state: { index, routes: LIST_TABS } }} />
);

/**
 * The spy returns a resolved promise, like a real navigation that succeeds. It comes back with the
 * render result, so a test can check screen, worker and navigation from one call.
 */
const draw = (page: ReactElement, model: AppModel) => {
  const navigate = vi.fn(() => Promise.resolve());
  const harness = modelHarness(model);
  const result = renderWithModel(
    <ScreenPropertiesContext.Provider value={{ ...IDLE_SCREEN_PROPERTIES, navigate }}>
      {page}
    </ScreenPropertiesContext.Provider>,
    { harness },
  );
  return { ...result, navigate };
};

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Uses the query form, which gives an empty list when there are no dots; the dots come in document
 * order, hence in tab order.
 */
const dotColours = () =>
  screen.queryAllByTestId('tab-badge').map((dot) => styleOf(dot).backgroundColor);

/**
 * The two games most tests share: game 1 is running, and game 2 starts two hours (7,200,000 ms)
 * after the fixture time.
 */
const running = gameRecord(1, { status: 'Running' });
const later = gameRecord(2, { startsAt: FIXTURE_TIME + 7_200_000 });

describe('the new and open lists', () => {
  // Challenges 1 and 3 point to game 9, which the model does not hold, and challenge 2 is new but
  // still "Initialized". None may give a row, and none may light a dot in the header either.
  test('a challenge without its game, or a new one still initialising, is nowhere', () => {
    const model = modelWith(
      [
        challengeRecord(1, { gameId: 9, ...status('New', 'NeedsMyAcceptance') }),
        challengeRecord(2, { ...status('New', 'Initialized'), ...adversary(2) }),
        challengeRecord(3, { gameId: 9, ...adversary(3) }),
      ],
      [later],
    );
    draw(<NewChallenges />, model);
    expect(screen.getByText('No New Contests')).toBeTruthy();
    expect(screen.getByText(/Go challenge your friends now!/)).toBeTruthy();
    expect(dotColours()).toEqual([]);
    expect(screen.queryByRole('button', { name: /friend/ })).toBeNull();
  });

  // Challenge 1 is new and waits on the later game, which gives the first dot; challenge 2 is on
  // the running game, which gives the second.
  test('tabs with their dots: NEW for a shown new one, OPEN for a valid one on a running game', () => {
    const model = modelWith(
      [
        challengeRecord(1, { gameId: 2, ...status('New', 'MyTurnToSelect') }),
        challengeRecord(2, { gameId: 1, ...adversary(2) }),
      ],
      [running, later],
    );
    draw(
      <>
        {listsHeader(0)}
        <NewChallenges />
      </>,
      model,
    );
    expect(['NEW', 'OPEN', 'PAST'].map((t) => tab(t).getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    expect(dotColours()).toEqual([rgb(COLORS.corn), rgb(COLORS.emerald)]);
  });

  // Follows activeTabRoute through its three outcomes: index 2 picks the last route, a missing
  // index counts as 0, and missing routes give undefined, which the header shows as the open list.
  test.each([
    ['the tab at the state index', { index: 2, routes: LIST_TABS }, 'PAST'],
    ['the first tab without an index', { routes: LIST_TABS }, 'NEW'],
    ['the open list without tabs', {}, 'OPEN'],
  ])('the header marks %s', (_name, state, active) => {
    draw(<ChallengeListsHeader navigation={{ state }} />, modelWith([], []));
    const selected = screen
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected.map((t) => t.textContent)).toEqual([active]);
  });

  // Each row holds a title, the status detail, a function that reads the messages sent on one
  // channel, and the messages expected there. The whole list is compared, so a second message from
  // the same click would fail the test.
  test.each<[string, string, (sent: ReturnType<typeof draw>) => unknown, unknown]>([
    [
      'NeedsMyAcceptance opens the accept modal',
      'NeedsMyAcceptance',
      (r) => r.worker.sentOn('navigationOpenModal'),
      [{ name: 'ACCEPT_CHALLENGE', parameters: { challengeId: 1, contestId: 100, gameId: 2 } }],
    ],
    [
      'WaitForOpponentToAccept asks whether to withdraw',
      'WaitForOpponentToAccept',
      (r) => r.worker.sentOn('createNotification'),
      [
        {
          level: 0,
          text: 'ASK_TO_LEAVE_CHALLENGE',
          parameters: [{ key: 'challengeId', value: 1 }],
        },
      ],
    ],
    [
      'MyTurnToSelect opens the team selection',
      'MyTurnToSelect',
      (r) => r.worker.sentOn('challengesSetTeamSelection'),
      [[true, 1]],
    ],
    [
      'OpponentsTurnToSelect opens it too',
      'OpponentsTurnToSelect',
      (r) => r.worker.sentOn('challengesSetTeamSelection'),
      [[true, 1]],
    ],
  ])('%s', (_, detail, sent, expected) => {
    // The game has to be in the model as well, since a challenge without its game is not listed.
    const result = draw(
      <NewChallenges />,
      modelWith([challengeRecord(1, { gameId: 2, ...status('New', detail) })], [later]),
    );
    // The pattern ends in a space or the end of the name, so that friend1 does not match friend10
    // as well.
    const row = screen.getByRole('button', { name: /^friend1( |$)/ });
    // the name says what the row shows (its icons aside), in the same order
    const shown = (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ');
    expect(row).toHaveAccessibleName(shown.trim());
    // Guards the comparison above, which would also pass if the row showed nothing but the
    // adversary's name.
    expect(shown.trim()).not.toBe('friend1');
    fireEvent.click(row);
    expect(sent(result)).toEqual(expected);
    // A click on a new challenge sends its message and must not open the detail page.
    expect(result.navigate).not.toHaveBeenCalled();
  });

  // The flag says whether the status is drawn as a filled tag, which the two states that wait for
  // the user get, or as plain text.
  test.each([
    ['NeedsMyAcceptance', true],
    ['MyTurnToSelect', true],
    ['WaitForOpponentToAccept', false],
    ['OpponentsTurnToSelect', false],
  ])('%s: its tag', (detail, filled) => {
    draw(
      <NewChallenges />,
      modelWith([challengeRecord(1, { gameId: 2, ...status('New', detail) })], [later]),
    );
    const text = getText(`challenge.${detail}`);
    if (filled) {
      const tag = screen.getByTestId('status-tag');
      expect(tag.textContent).toBe(text.toUpperCase());
      expect(styleOf(tag).backgroundColor).toBe(rgb(COLORS.corn));
    } else {
      // The plain form keeps the text as translated, whereas the tag shows it in capitals.
      expect(styleOf(screen.getByText(text)).color).toBe(rgb(COLORS.blueBayoux));
      expect(screen.queryByTestId('status-tag')).toBeNull();
    }
  });

  // Challenges 1 and 2 are on the running game and show 0 and -3. Challenge 3 has a score of 5,
  // but its game has not begun, so two scores are expected and not three.
  test('open: a valid row opens the detail; scores only while running, coloured by sign', () => {
    const model = modelWith(
      [
        challengeRecord(1, { gameId: 1, score: 0 }),
        challengeRecord(2, { gameId: 1, score: -3, ...adversary(2) }),
        challengeRecord(3, { gameId: 2, score: 5, ...adversary(3) }),
      ],
      [running, later],
    );
    const { navigate } = draw(<OpenChallenges />, model);
    const scores = screen
      .getAllByTestId('challenge-score')
      .map((s) => [s.textContent, styleOf(s).color]);
    expect(scores).toEqual([
      ['0', rgb(COLORS.oceanGreen)],
      ['-3', rgb(COLORS.sunsetOrange)],
    ]);
    // The row without a score is the one clicked, which shows that a row opens the detail before
    // its game runs.
    fireEvent.click(screen.getByRole('button', { name: /^friend3( |$)/ }));
    expect(navigate).toHaveBeenCalledWith('ChallengeDetail', { challengeId: 3, contestId: 300 });
  });

  test('open: away from the lists a changed score waits; back on them it shows', () => {
    // Copies the model with another current page and leaves the rest as it is, so the page can
    // change separately from the score.
    const onPage = (model: AppModel, name: string): AppModel => ({
      ...model,
      navigation: { ...model.navigation, current: { name, parameters: {} } },
    });
    const scored = (score: number) =>
      onPage(modelWith([challengeRecord(1, { gameId: 1, score })], [running]), 'ChallengeDetail');
    // Starts on the detail page with score 2. Publishing 7 there leaves 2 on screen, and
    // publishing the same 7 with the open list as current page brings it up.
    const { publish } = draw(<OpenChallenges />, scored(2));
    const shown = () => screen.getByTestId('challenge-score').textContent;
    publish(scored(7));
    expect(shown()).toBe('2');
    publish(onPage(scored(7), 'OpenChallenges'));
    expect(shown()).toBe('7');
  });

  test('empty open list: its text, and "Go to Lobby" resets to the lobby', () => {
    const { navigate } = draw(<OpenChallenges />, modelWith([], []));
    expect(screen.getByText('No Open Contests')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go to Lobby' }));
    // The third argument is what makes this a reset and not a plain navigation.
    expect(navigate).toHaveBeenCalledWith('Lobby', undefined, true);
  });

  test('a tab press moves to its list', () => {
    // Starts on the open list, so that the press leads to a tab that is not yet active.
    const { navigate } = draw(listsHeader(1), modelWith([], []));
    fireEvent.click(tab('PAST'));
    expect(navigate).toHaveBeenCalledWith('PastChallenges');
  });
});

describe('the past list', () => {
  // The extra members are spread last and so can replace the two default records, for instance
  // with an empty list.
  const pastModel = (extra: Partial<AppModel['challenges']> = {}, page = 'PastChallenges') => {
    const base = modelWith([], []);
    return {
      ...base,
      navigation: { ...base.navigation, current: { name: page, parameters: {} } },
      challenges: {
        ...base.challenges,
        historical: [
          historicalChallengeRecord(1, { score: 1 }),
          historicalChallengeRecord(2, { score: 0, ...adversary(2) }),
        ],
        ...extra,
      },
    };
  };

  // Challenge 1 has score 1 and earns the single cup; challenge 2 has score 0 and gets none.
  test('a cup for a win, none at 0; full time written "90’ FT"; a row opens the detail', () => {
    const { navigate } = draw(<PastChallenges />, pastModel());
    expect(screen.getAllByText(glyph('cup'))).toHaveLength(1);
    // This query fails on more than one match, so the full-time text may stand in just one place.
    expect(screen.getByText('90’ FT')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^friend2( |$)/ }));
    expect(navigate).toHaveBeenCalledWith('ChallengeDetail', { challengeId: 2, contestId: 200 });
  });

  test('"Load more" only with a cursor, asking for the next page', () => {
    const { unmount } = draw(<PastChallenges />, pastModel());
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The first list has to go before the second is drawn, because the screen queries search the
    // whole document.
    unmount();
    const { worker } = draw(<PastChallenges />, pastModel({ historicalCursor: 'c2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(worker.sentOn('getNextFromPaginatedCollection')).toEqual([
      { collectionName: 'HistoricalChallenges', cursor: 'c2' },
    ]);
  });

  test('empty: "No Past Contests"', () => {
    draw(<PastChallenges />, pastModel({ historical: [] }));
    expect(screen.getByText('No Past Contests')).toBeTruthy();
  });

  // The model starts on the detail page. The third challenge arrives while that page is current
  // and must stay hidden until a model with the past list as current page is published.
  test('no redraw while another page is current; redraws back on the lists', () => {
    const model = pastModel({}, 'ChallengeDetail');
    const { publish } = draw(<PastChallenges />, model);
    // Builds new objects along the changed path, so the hidden row cannot be put down to an
    // unchanged reference.
    const arrived = {
      ...model,
      challenges: {
        ...model.challenges,
        historical: [...model.challenges.historical, historicalChallengeRecord(3, adversary(3))],
      },
    };
    publish(arrived);
    expect(screen.queryByRole('button', { name: /^friend3( |$)/ })).toBeNull();
    publish({
      ...arrived,
      navigation: { ...arrived.navigation, current: { name: 'PastChallenges', parameters: {} } },
    });
    expect(screen.getByRole('button', { name: /^friend3( |$)/ })).toBeTruthy();
  });

  test('busy while challenges are fetched', () => {
    // The cursor alone would bring up the "Load more" button, so its absence below is due to the
    // pending request.
    const model = pastModel({ historicalCursor: 'c2' });
    draw(<PastChallenges />, withPending(model, 'FetchHistoricalChallenges "x"'));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });
});

describe('ChallengesTabIcon', () => {
  test("counts the app's badge", () => {
    // Registers the kit's components before the icon is drawn.
    registerKitComponents();
    const base = modelWith([], []);
    draw(<ChallengesTabIcon focused={false} />, {
      ...base,
      pushNotifications: { ...base.pushNotifications, badgeCount: 3 },
    });
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(glyph('cup'))).toBeTruthy();
  });
});
