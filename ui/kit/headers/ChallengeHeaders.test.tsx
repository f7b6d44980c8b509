import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { timeToLocaleHours } from '@i18n';
import { registerKitComponents } from '../registerKit';
import { ChallengeDetailHeader, type ChallengeDetailProps } from './ChallengeDetailHeader';
import { ChallengeDetailSimple } from './ChallengeDetailSimple';
import { ChallengeDetailSingle } from './ChallengeDetailSingle';
import { ChallengeHeader } from './ChallengeHeader';

// The headers take their parts from the registry while rendering, so registration has to come
// before the first render.
beforeAll(() => {
  registerKitComponents();
});

/** The plain properties a registry stand-in received, by its name. */
const received = (name: string, index = 0): Record<string, unknown> =>
  JSON.parse(screen.getAllByTestId(`standin-${name}-props`)[index]!.textContent ?? '{}') as Record<
    string,
    unknown
  >;

/**
 * Months count from zero, so 4 is May. Expected texts are formatted with the same locale function
 * as the header, which keeps the checks independent of the machine's time zone.
 */
const KICK_OFF = Date.UTC(2026, 4, 9, 18, 30);
const side = (id: number, base: string, gk: string) => ({
  id,
  score: null,
  scoreAtPenalties: null,
  color: { baseColor: base },
  colorGk: { baseColor: gk },
});
/**
 * Four different colours across the two sides, so mixing up host and guest, or outfield and
 * goalkeeper, would fail the colour checks.
 */
const host = side(11, '#ff0000', '#00ff00');
const guest = side(12, '#0000ff', '#ffff00');
const player = (id: number, change: { readonly isInjured?: boolean } = {}) => ({
  id,
  number: id,
  teamId: 11,
  position: 'Midfielder',
  substitution: null,
  ...change,
});
/**
 * Status and period are set separately because a game carries both; minutes matter only for the
 * running and ended cases.
 */
const game = (status: string, period: string, minutes = 0) => ({
  status,
  startsAt: KICK_OFF,
  time: { period, minutes, additionalMinutes: 0 },
  host,
  guest,
});

/**
 * No game is included, so the default is a past challenge. Each call creates new mocks, which
 * keeps call counts from leaking between tests.
 */
const detailProps = (change: Partial<ChallengeDetailProps> = {}): ChallengeDetailProps => ({
  host,
  guest,
  user: { userName: 'mia', avatar: null },
  adversary: { userName: null, avatar: null },
  myPlayers: [player(1)],
  adversaryPlayers: [player(2)],
  myScore: 14,
  adversaryScore: 9,
  score: 5,
  navigateBack: vi.fn(),
  openPlayersStatistics: vi.fn(),
  ...change,
});

describe('Header.ChallengeDetail', () => {
  test('a past challenge shows full time and both scores', () => {
    render(<ChallengeDetailHeader {...detailProps()} />);
    // An exact match: a kick-off time passed alongside the minutes would fail. Props that are
    // undefined vanish in the JSON and do not count.
    expect(received('MatchTime')).toEqual({ minutes: "90' FT" });
    expect(received('TeamView')).toMatchObject({ shouldShowScore: true });
    expect(received('Score')).toMatchObject({
      score: 5,
      isVisible: true,
      style: { fontFamily: 'Advanced LED Board-7', fontWeight: '200' },
    });
  });

  test('before kick-off: the kick-off time, no match score, no challenge score', () => {
    render(<ChallengeDetailHeader {...detailProps({ game: game('Open', 'PreMatch') })} />);
    // The opposite shape to a past challenge: only the time, with no minutes text.
    expect(received('MatchTime')).toEqual({ time: timeToLocaleHours(KICK_OFF) });
    expect(received('TeamView')).toMatchObject({ shouldShowScore: false });
    expect(received('Score')).toMatchObject({ isVisible: false });
  });

  test('a deleted opponent reads "Deleted user"; either picture opens the statistics', () => {
    const props = detailProps();
    render(<ChallengeDetailHeader {...props} />);
    expect(screen.getByText('Deleted user')).toBeInTheDocument();
    // The name is followed by the badge's points, so the pattern accepts any whole number after
    // it, such as mia 14.
    fireEvent.click(screen.getByRole('button', { name: /^mia -?\d+$/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Deleted user -?\d+$/ }));
    // Two clicks on different pictures reach the same callback.
    expect(props.openPlayersStatistics).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.navigateBack).toHaveBeenCalledTimes(1);
  });

  test('the line-ups hide jersey names, use both teams colours and a 1.2 slot', () => {
    render(<ChallengeDetailHeader {...detailProps()} />);
    // Index 0 is the user's line-up and 1 the adversary's; both must carry the same match colours.
    for (const index of [0, 1]) {
      expect(received('LineUp', index)).toMatchObject({
        hideJerseyName: true,
        boundaryMultiplier: 1.2,
        hostTeamId: 11,
        hostTeamColors: { main: host.color, gk: host.colorGk },
        guestTeamColors: { main: guest.color, gk: guest.colorGk },
      });
    }
    // Confirms that the second line-up holds the adversary's players, since the loop checks only
    // what the two have in common.
    expect(received('LineUp', 1)).toMatchObject({ players: [{ id: 2 }] });
  });

  test('a new badge on a player is not drawn; one more player is', () => {
    const props = detailProps();
    const { rerender } = render(<ChallengeDetailHeader {...props} />);
    rerender(<ChallengeDetailHeader {...props} myPlayers={[player(1, { isInjured: true })]} />);
    expect(received('LineUp')).toMatchObject({ players: [{ id: 1 }] });
    // The list grows from one player to two, which the memo comparison has to report as a
    // difference for the new id to appear.
    rerender(<ChallengeDetailHeader {...props} myPlayers={[player(1), player(3)]} />);
    expect(received('LineUp')).toMatchObject({ players: [{ id: 1 }, { id: 3 }] });
  });
});

test('Header.Challenge without a title draws both teams and the back control only', () => {
  const action = vi.fn();
  render(
    <ChallengeHeader game={game('Running', 'FirstHalf', 12)} controls={{ goBack: { action } }} />,
  );
  // The Running status alone turns the match score on in this header.
  expect(received('TeamView')).toMatchObject({ shouldShowScore: true });
  // With no title given, no heading may remain in the page.
  expect(screen.queryByRole('heading')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(action).toHaveBeenCalledTimes(1);
});

test('Header.ChallengeDetailSimple: not live hides the challenge score, keeps both users', () => {
  render(
    <ChallengeDetailSimple
      user={{ userName: 'mia', avatar: null }}
      adversary={{ userName: null, avatar: null }}
      myScore={3}
      opponentScore={7}
      score={-4}
      isLive={false}
    />,
  );
  // The score is still passed on when hidden, negative sign included; only the visibility flag
  // changes.
  expect(received('Score')).toMatchObject({ score: -4, isVisible: false });
  expect(screen.getByText('mia')).toBeInTheDocument();
  expect(screen.getByText('Deleted user')).toBeInTheDocument();
  // The opponent's points come from the badge and stay readable although the challenge score is
  // hidden.
  expect(screen.getByText('7')).toBeInTheDocument();
});

describe('Header.ChallengeDetailSingle', () => {
  // Columns are the case name, the game, the expected clock text, whether the match score shows
  // and whether the live dot shows. Ended and running differ in the dot, running and not started
  // in both flags.
  test.each([
    ['ended', game('Ended', 'PostMatch', 90), "90' FT", true, false],
    ['running', game('Running', 'SecondHalf', 70), '70’', true, true],
    ['before kick-off', game('Open', 'PreMatch'), timeToLocaleHours(KICK_OFF), false, false],
  ])('%s', (_case, value, clock, showScore, live) => {
    render(
      <ChallengeDetailSingle
        game={value}
        host={host}
        guest={guest}
        userName={null}
        score={4}
        players={[]}
      />,
    );
    // The text has to match in full, including the curly mark after running minutes and the
    // straight one in 90' FT.
    expect(screen.getByText(clock)).toBeInTheDocument();
    expect(received('TeamView')).toMatchObject({ shouldShowScore: showScore, noTitle: true });
    expect(screen.queryByTestId('live-dot') !== null).toBe(live);
    // The user name is null in each case, and this header must leave it blank instead of using the
    // deleted-user text.
    expect(screen.queryByText('Deleted user')).toBeNull();
  });
});
