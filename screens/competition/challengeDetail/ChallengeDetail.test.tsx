// Dates are read in a fixed zone.
process.env.TZ = 'Europe/Berlin';

import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel, FeedItemRecord } from '@shell/engine';
import {
  IDLE_SCREEN_PROPERTIES,
  ScreenPropertiesContext,
} from '@shell/navigation/screenProperties';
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
  withPending,
} from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { GameStats, LiveFeed } from './ChallengeDetailPages';
import { makeCommonHeaderProps, makeHistoricalHeaderProps } from './headerProps';
import { liveFeedStartText } from './startText';

/**
 * Thursday 10 January 2030, 22:00 local time (months count from 0). The day names expected below
 * follow from this date.
 */
const NOW = new Date(2030, 0, 10, 22, 0).getTime();

// Only `Date` is faked. Real timers keep running, which `findByTestId` needs to poll for the
// reaction picker.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A local time on a day of January 2030, in the same month as `NOW`: `at(11, 21)` is the next day
 * at 21:00.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2030, 0, day, hours, minutes).getTime();

// The cases cover each wording: today, tomorrow, a weekday name three and six days on, and a full
// date from eight days on or in the past. The day of the date has no leading zero but the month
// has, as in 9/01/2030.
describe('liveFeedStartText', () => {
  test.each([
    ['later today', at(10, 23, 30), 'Game starts today at 23:30'],
    ['tomorrow', at(11, 21), 'Game starts tomorrow at 21:00'],
    ['three days on', at(13, 20), 'Game starts Sunday at 20:00'],
    ['six days on', at(16, 20), 'Game starts Wednesday at 20:00'],
    ['eight days on', at(18, 20), 'Game starts 18/01/2030 at 20:00'],
    ['earlier', at(9, 20), 'Game starts 9/01/2030 at 20:00'],
  ])('%s', (_, startsAt, text) => {
    expect(liveFeedStartText(startsAt, NOW)).toBe(text);
  });
});

// Built loosely, so that a test can leave a field out.
const action = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    actionType: 'tackle_won',
    playerId: 7,
    points: 2,
    deleted: false,
    replacedBy: null,
    replaces: null,
    actedAt: 1000 + id,
    secondsFromStart: 600,
    time: { minutes: 10, additionalMinutes: 0 },
    userId: USER_ID,
    contestActionId: id * 10,
    reactions: [],
    ...fields,
  }) as unknown as FeedItemRecord;
/**
 * The feed's opening event, with a `period` in place of an `actionType`. It also counts as an
 * event: together with one action it makes the two that the reloading test needs.
 */
const start: FeedItemRecord = {
  id: 1,
  period: 'challenge_started',
  actedAt: 1,
  secondsFromStart: 0,
  time: { minutes: 0, additionalMinutes: 0 },
};

/**
 * These ids must match the challenge 1 and the contest 100 that `detailModel` puts into the model.
 */
const PARAMS = { challengeId: 1, contestId: 100 };

/**
 * A signed-in model with one challenge, its game and its contest, standing on the given page. The
 * challenge's `gameId` 1 and the key '1' in `games` tie them together. `contest: false` leaves the
 * challenge in place and empties only the contests.
 */
const detailModel = ({
  feed = [start] as FeedItemRecord[],
  page = 'LiveFeed',
  game = gameRecord(1, { status: 'Running' }),
  contest = true,
  statistics = [] as AppModel['challenges']['contests'][number]['statistics'],
} = {}): AppModel => {
  const base = emptyModel({ authentication: authenticationRecord() });
  return {
    ...base,
    navigation: { ...base.navigation, current: { name: page, parameters: PARAMS } },
    challenges: {
      ...base.challenges,
      all: { '1': challengeRecord(1, { gameId: 1 }) },
      contests: contest ? [contestRecord(100, { feed, statistics })] : [],
    },
    games: { ...base.games, all: { '1': game } },
  };
};

/**
 * Each call mounts a further tree, so a test that draws twice unmounts the first one; otherwise
 * its queries would see both pages.
 */
const draw = (page: ReactElement, model: AppModel) =>
  renderWithModel(
    <ScreenPropertiesContext.Provider value={IDLE_SCREEN_PROPERTIES}>
      {page}
    </ScreenPropertiesContext.Provider>,
    { model },
  );

describe('the challenge detail', () => {
  test('without its contest: a full loader, the stats placeholder, no header', () => {
    const model = detailModel({ contest: false });
    const { unmount } = draw(<LiveFeed />, model);
    expect(screen.getByTestId('feed-loader')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    unmount();
    draw(<GameStats />, model);
    expect(screen.getByText('No statistics', { exact: false })).toBeTruthy();
    expect(screen.getByText('This game has no actions yet')).toBeTruthy();
  });

  // The clock stands at 22:00, so a start at 23:30 on the same day is still ahead and reads as
  // "today".
  test('before kick-off: "Stay Tuned" with the start', () => {
    draw(
      <LiveFeed />,
      detailModel({ game: gameRecord(1, { status: 'Open', startsAt: at(10, 23, 30) }) }),
    );
    expect(screen.getByText('Stay Tuned')).toBeTruthy();
    expect(screen.getByText(/Game starts today at 23:30/)).toBeTruthy();
  });

  test('tabs "LIVE FEED" and "STATS", the second active on GameStats', () => {
    draw(<GameStats />, detailModel({ page: 'GameStats' }));
    const selected = ['LIVE FEED', 'STATS'].map((name) =>
      screen.getByRole('tab', { name }).getAttribute('aria-selected'),
    );
    // Attribute values are texts, hence 'true' and 'false' in quotes.
    expect(selected).toEqual(['false', 'true']);
  });

  test('the statistics tab lists its rows', () => {
    const statistics = [
      { actionType: 'save', myCount: 1, adversaryCount: 0, myPoints: 3, adversaryPoints: 0 },
    ];
    draw(<GameStats />, detailModel({ statistics }));
    expect(screen.getByText('Save')).toBeTruthy();
  });

  // `action(2)` has the contestActionId 2 * 10 = 20, the one the reaction must carry. In the
  // second case the explicit undefined is spread last and so overrides that default.
  test.each([
    [
      'an action with contestActionId sends the reaction',
      action(2),
      [{ contestId: 100, contestActionId: 20, emoji: 'flexed_biceps' }],
    ],
    ['one without sends nothing', action(2, { contestActionId: undefined }), []],
  ])('%s', async (_, event, expected) => {
    const { worker } = draw(<LiveFeed />, detailModel({ feed: [event, start] }));
    fireEvent.click(screen.getByRole('button', { name: 'React to Tackle Won' }));
    // Awaited because the picker is not expected to be there right after the click. The emoji
    // button is then looked up inside it, not on the whole page.
    const picker = await screen.findByTestId('reaction-picker');
    fireEvent.click(within(picker).getByRole('button', { name: 'flexed biceps' }));
    // In the second case the picker still opens and the emoji can be clicked; what is checked is
    // that no message leaves for the worker.
    expect(worker.sentOn('challengesReactToAction')).toEqual(expected);
  });

  // Both halves use the same feed of two events and the same pending request, so the only
  // difference is whether the challenge is current or past. The 10’ mark shows that the events
  // stay visible in both.
  test('reloading: a current feed shows the loader, a past one with 2+ events does not', () => {
    // The request's text names contest 100, the one in `PARAMS`.
    const loading = (model: AppModel) =>
      withPending(model, 'GetFeedAndLineupForContest { contestId = 100 }');
    const current = detailModel({ feed: [action(2), start] });
    const { unmount } = draw(<LiveFeed />, loading(current));
    expect(screen.getByTestId('feed-loader')).toBeTruthy();
    expect(screen.getByText('10’')).toBeTruthy();
    unmount();

    // Made past by emptying `all` and putting challenge 1 under `historical`; the contest with its
    // feed is kept.
    const past = {
      ...current,
      challenges: {
        ...current.challenges,
        all: {},
        historical: [historicalChallengeRecord(1)],
      },
    };
    draw(<LiveFeed />, loading(past));
    expect(screen.queryByTestId('feed-loader')).toBeNull();
    expect(screen.getByText('10’')).toBeTruthy();
  });
});

describe('header properties', () => {
  // Gives back a function that still takes the challenge. The flag only changes who is signed in:
  // the default user, who is the challenger in the past record below, or friend 1, who is its
  // opponent.
  const common = (userIsChallenger: boolean) => {
    const base = detailModel();
    return makeCommonHeaderProps({
      authentication: authenticationRecord(userIsChallenger ? {} : { id: friendId(1) }),
      challengeScore: { mine: 5, opponents: 2, difference: 3 },
      pageName: base.navigation.current.name,
      online: true,
      navigate: () => Promise.resolve(),
      navigateBack: () => undefined,
      navigateToModal: () => undefined,
      parameters: PARAMS,
    });
  };
  // Only the id matters here, as the lists are compared by content; the cast stands in for the
  // other fields of a player.
  const picks = (id: number) => [{ id } as never];

  // The same record is read from both sides. The challenger holds pick 1 and the opponent pick 2,
  // so the signed-in challenger sees 1 as their own and 2 as the adversary's, and the opponent
  // sees the reverse.
  test("the user's picks by who challenged; a past header has no game", () => {
    const past = historicalChallengeRecord(1, {
      challenger: participantRecord(USER_ID, { players: picks(1) }),
      opponent: participantRecord(friendId(1), { players: picks(2) }),
    });
    const asChallenger = makeHistoricalHeaderProps(common(true), past);
    expect([asChallenger.myPlayers, asChallenger.adversaryPlayers]).toEqual([picks(1), picks(2)]);
    // Tests that the key is absent, which a `game` set to undefined would not satisfy.
    expect(asChallenger).not.toHaveProperty('game');
    expect([asChallenger.host, asChallenger.guest]).toEqual([past.host, past.guest]);
    const asOpponent = common(false)(past);
    expect([asOpponent.myPlayers, asOpponent.adversaryPlayers]).toEqual([picks(2), picks(1)]);
  });

  // Built without the `common` helper, because this test needs its own spy as `navigateToModal`.
  test('the statistics button opens the players statistics with the parameters', () => {
    const navigateToModal = vi.fn();
    const make = makeCommonHeaderProps({
      authentication: authenticationRecord(),
      challengeScore: { mine: 0, opponents: 0, difference: 0 },
      pageName: detailModel().navigation.current.name,
      online: true,
      navigate: () => Promise.resolve(),
      navigateBack: () => undefined,
      navigateToModal,
      parameters: PARAMS,
    });
    make(challengeRecord(1)).openPlayersStatistics();
    // The name must be one the modal registry holds; the page's parameters are passed on with it.
    expect(navigateToModal).toHaveBeenCalledWith('PLAYERS_STATISTICS', PARAMS);
  });
});
