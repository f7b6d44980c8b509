// Day buckets cut at the device's local midnight: fix the zone before any Date use.
process.env.TZ = 'Asia/Tokyo';

import { beforeAll, describe, expect, it } from 'vitest';

import { tuple } from '../../core/value';
import { computeGameClock, gamePeriod, type GameTime } from './clock';
import { game } from './testing/games';
import { encodeGames } from './encode';
import {
  gameStatus,
  initialGames,
  localDay,
  type Game,
  type GamesMsg,
  type GamesState,
  type Goal,
} from './state';
import { updateGames } from './update';

/**
 * Milliseconds, like every time in these tests.
 */
const HOUR = 3_600_000;
const MIN = 60_000;
// 20:00 UTC on 1 May is 05:00 on 2 May in Tokyo.
const K1 = Date.UTC(2024, 4, 1, 20, 0, 0);
/**
 * Tokyo is nine hours ahead of UTC, so 15:00 UTC is local midnight. K1, five hours later, falls on
 * this day at 05:00.
 */
const DAY1 = Date.UTC(2024, 4, 1, 15, 0, 0);
const DAY2 = Date.UTC(2024, 4, 2, 15, 0, 0);
/**
 * The server time that `run` uses unless a test passes its own.
 */
const NOW = K1 + 2 * HOUR;

beforeAll(() => {
  // The offset is in minutes and negative east of UTC: -540 is nine hours ahead. If the zone
  // setting did not take hold, this fails at once instead of leaving puzzling day mismatches.
  expect(new Date(K1).getTimezoneOffset()).toBe(-540);
});

/**
 * Applies the messages in order, all at the same `now`, and keeps only the state; the out messages
 * are dropped. Tests that check events call updateGames directly.
 */
const run = (msgs: readonly GamesMsg[], state: GamesState = initialGames, now = NOW): GamesState =>
  msgs.reduce((s, m) => updateGames(m, now, s)[0], state);

const lobby = (...games: readonly Game[]): GamesMsg => ({ $: 'APINewGames', games });

const ids = (state: GamesState): readonly number[] => state.all.map((g) => g.id);

/**
 * Throws instead of returning undefined, so a missing game fails with its id and the callers need
 * no null checks.
 */
const byId = (state: GamesState, id: number): Game => {
  const g = state.all.find((x) => x.id === id);
  if (g === undefined) throw new Error(`no game ${id}`);
  return g;
};

/**
 * Status, period and `isLive` are separate arguments because the tests combine them in ways that
 * disagree, such as Running with PostMatch.
 */
const statusUpdate = (
  id: number,
  status: 'Open' | 'Running' | 'Ended' | 'PostPoned',
  period: Parameters<typeof gamePeriod>[0],
  startedAt: number,
  isLive: boolean,
): GamesMsg => ({
  $: 'WSUpdateGameStatus',
  id,
  status: gameStatus(status),
  period: gamePeriod(period),
  startedAt,
  isLive,
});

describe('day buckets and order', () => {
  // Games 10 and 11 share a kickoff and 12 follows a day later. The tests below start from this
  // state and compare against it by identity.
  const first = run([lobby(game(10, K1), game(11, K1), game(12, K1 + 24 * HOUR))]);

  it('cuts days at local midnight and lists the larger id first at the same kickoff', () => {
    expect(localDay(K1)).toBe(DAY1);
    // 11 comes before 10 although it was listed second, because the larger id leads at the same
    // instant.
    expect(ids(first)).toEqual([11, 10, 12]);
    expect(first.byDay).toEqual([
      { day: DAY1, ids: [11, 10] },
      { day: DAY2, ids: [12] },
    ]);
    expect(first.pristine).toBe(false);
  });

  it('starts pristine and empty', () => {
    expect(initialGames).toEqual({
      all: [],
      byDay: [],
      competitions: [],
      pristine: true,
      failed: false,
    });
  });

  it('puts a new game at its place in its day and a new day in ascending order', () => {
    // Game 13 starts at 04:00 local time and opens the day, 9 ties with 10 and 11 and goes last
    // for its smaller id, and 14 needs a new day in front of the others.
    const s = run(
      [
        { $: 'WSNewGame', game: game(13, K1 - HOUR) },
        { $: 'WSNewGame', game: game(9, K1) },
        { $: 'WSNewGame', game: game(14, K1 - 24 * HOUR) },
      ],
      first,
    );
    expect(ids(s)).toEqual([14, 13, 11, 10, 9, 12]);
    expect(s.byDay).toEqual([
      { day: DAY1 - 24 * HOUR, ids: [14] },
      { day: DAY1, ids: [13, 11, 10, 9] },
      { day: DAY2, ids: [12] },
    ]);
  });

  it('moves a game whose kickoff changes day, dropping the emptied day', () => {
    // An existing id replaces the stored game. The new kickoff is 06:00 on DAY1, so DAY2 loses its
    // only game and must vanish rather than stay with an empty list.
    const s = run([{ $: 'WSNewGame', game: game(12, K1 + HOUR) }], first);
    expect(ids(s)).toEqual([11, 10, 12]);
    expect(s.byDay).toEqual([{ day: DAY1, ids: [11, 10, 12] }]);
  });

  it('ends games a later lobby answer leaves out: kept in all, out of the days', () => {
    // A lobby answer is taken as the complete list, so leaving out 11 ends it. It keeps its place
    // in `all`, where other parts can still look it up, but leaves its day.
    const s = run([lobby(game(10, K1), game(12, K1 + 24 * HOUR))], first);
    expect(ids(s)).toEqual([11, 10, 12]);
    expect(byId(s, 11).status.$).toBe('Ended');
    expect(byId(s, 11).isLive).toBe(false);
    expect(s.byDay).toEqual([
      { day: DAY1, ids: [10] },
      { day: DAY2, ids: [12] },
    ]);
    // By the same rule an empty answer ends every game and leaves no days.
    const none = run([lobby()], s);
    expect(none.byDay).toEqual([]);
    expect(none.all.map((g) => g.status.$)).toEqual(['Ended', 'Ended', 'Ended']);
  });

  it('keeps a listed ended game out of the days and a listed postponed one in them', () => {
    // The two closed states differ here: Ended takes game 1 out of the day list, PostPoned leaves
    // game 2 in it.
    const s = run([lobby(game(1, K1, { status: 'Ended' }), game(2, K1, { status: 'PostPoned' }))]);
    expect(ids(s)).toEqual([2, 1]);
    expect(s.byDay).toEqual([{ day: DAY1, ids: [2] }]);
    // The encoded record has no postponed status of its own; it shows such a game as Open.
    expect(encodeGames(s).all['2']?.status).toBe('Open');
  });

  it('adds tournament games without ending the unlisted ones', () => {
    // AddGames carries a partial list, so the absent games stay Open. Game 20 ties with 12 and
    // goes first for its larger id.
    const s = run([{ $: 'AddGames', games: [game(20, K1 + 24 * HOUR)] }], first);
    expect(ids(s)).toEqual([11, 10, 20, 12]);
    expect(s.all.every((g) => g.status.$ === 'Open')).toBe(true);
    // Even an empty list counts as a first answer and clears `pristine`.
    expect(run([{ $: 'AddGames', games: [] }]).pristine).toBe(false);
  });

  it('returns the same state for a lobby answer that changes nothing', () => {
    // These are newly built game objects with equal content, so `toBe` holds only if the update
    // compares by value and keeps the old references.
    const again = run([lobby(game(10, K1), game(11, K1), game(12, K1 + 24 * HOUR))], first);
    expect(again).toBe(first);
    const changed = run(
      [lobby(game(10, K1), game(11, K1, { status: 'Running' }), game(12, K1 + 24 * HOUR))],
      first,
    );
    expect(changed).not.toBe(first);
    // Only the status of 11 changed, which affects neither order nor days, so the day list and the
    // record of game 10 must be the very same objects. encodeGames depends on such kept references
    // to reuse its records.
    expect(changed.byDay).toBe(first.byDay);
    expect(byId(changed, 10)).toBe(byId(first, 10));
    expect(byId(changed, 11)).not.toBe(byId(first, 11));
  });
});

describe('Ticker', () => {
  // 50 minutes and 10 seconds before NOW, which is the 51st minute of play.
  const started = NOW - (50 * MIN + 10_000);
  const live = game(1, started, {
    period: 'FirstHalf',
    startedAt: started,
    isLive: true,
    now: NOW,
  });
  // Same start as the live game but with a clock computed 40 minutes earlier. A tick that wrongly
  // touched it would have to change it, so its kept identity proves that it was skipped.
  const idle = game(2, started, {
    period: 'FirstHalf',
    startedAt: started,
    isLive: false,
    now: NOW - 40 * MIN,
  });
  const s = run([lobby(live, idle)]);

  it('moves live clocks at the server time handed in and leaves other games', () => {
    expect(byId(s, 1).time).toMatchObject({ minutes: 45, additionalMinutes: 6 });
    // The message's own `time` is 0 to show that it is not used; the clock follows the second
    // argument. One minute more turns 45 plus 6 into 45 plus 7.
    const [next] = updateGames({ $: 'Ticker', time: 0 }, NOW + MIN, s);
    expect(byId(next, 1).time).toMatchObject({
      period: { $: 'FirstHalf' },
      minutes: 45,
      additionalMinutes: 7,
    });
    expect(byId(next, 2)).toBe(byId(s, 2));
    expect(next.byDay).toBe(s.byDay);
  });

  it.each([
    ['HalfTime', 45, 0],
    ['Penalties', 0, 0],
    ['PostMatchExtraTime', 120, 0],
  ] as const)(
    'shows %s as %d and %d however long it lasts',
    (period, minutes, additionalMinutes) => {
      // These periods show fixed figures, so a tick 90 minutes later must not add anything.
      const g = game(3, started, { period, startedAt: started, isLive: true, now: NOW });
      const [next] = updateGames({ $: 'Ticker', time: 0 }, NOW + 90 * MIN, run([lobby(g)]));
      expect(byId(next, 3).time).toMatchObject({ minutes, additionalMinutes });
    },
  );

  it('returns the same state when no clock moves', () => {
    // The live game is recomputed at the time it was built for, which gives equal figures, and the
    // state object has to survive that.
    expect(updateGames({ $: 'Ticker', time: 0 }, NOW, s)[0]).toBe(s);
    expect(updateGames({ $: 'Ticker', time: 0 }, NOW, initialGames)[0]).toBe(initialGames);
  });
});

describe('WSUpdateGameStatus', () => {
  const base = run([lobby(game(1, K1), game(2, K1 + 24 * HOUR))]);
  // Two minutes after the stored kickoff of game 2, so the tests can tell whether the kickoff was
  // replaced or kept.
  const kickoff = K1 + 24 * HOUR + 2 * MIN;

  it('starts a game: kickoff from the first half, clock, scores at zero, GameStarted once', () => {
    const msg = statusUpdate(2, 'Running', 'FirstHalf', kickoff, true);
    // One millisecond past ten minutes counts as minute 11: a minute is shown from its start.
    // Exactly five minutes, used further down, shows 5.
    const [s, out] = updateGames(msg, kickoff + 10 * MIN + 1, base);
    const g = byId(s, 2);
    expect(out).toEqual({ $: 'GameStarted', game: g });
    expect(g).toMatchObject({
      kickoff,
      status: { $: 'Running' },
      isLive: true,
      time: { period: { $: 'FirstHalf' }, startedAt: kickoff, minutes: 11, additionalMinutes: 0 },
    });
    // The builder leaves scores null; starting the game turns them into 0.
    expect([g.host.score, g.guest.score]).toEqual([0, 0]);
    // The same message applied to its own result raises nothing, so a repeated server message does
    // not announce the start twice.
    expect(updateGames(msg, kickoff + 10 * MIN + 1, s)[1]).toBeNull();
  });

  it('keeps existing scores when running and the stored kickoff outside the first half', () => {
    // The score arrives before the game runs, and the start must not reset 3 to 1 back to zero.
    const scored = run(
      [
        { $: 'WSUpdateGameScore', id: 2, first: tuple(21, 3), second: tuple(22, 1), goals: [] },
        statusUpdate(2, 'Running', 'SecondHalf', kickoff + HOUR, true),
      ],
      base,
    );
    const g = byId(scored, 2);
    expect([g.host.score, g.guest.score]).toEqual([3, 1]);
    // `startedAt` of a second half is not a kick-off, so the stored value stays.
    expect(g.kickoff).toBe(K1 + 24 * HOUR);
  });

  it('computes the clock also for a game that is not live', () => {
    // Scores remain null here, since an open game that is not live has not started.
    const [s] = updateGames(
      statusUpdate(2, 'Open', 'FirstHalf', kickoff, false),
      kickoff + 5 * MIN,
      base,
    );
    expect(byId(s, 2).time).toMatchObject({ minutes: 5, additionalMinutes: 0 });
    expect(byId(s, 2).host.score).toBeNull();
  });

  it.each([
    ['PostMatch', 'GameEnded'],
    ['PostMatchExtraTime', null],
  ] as const)('a status update to %s raises %s', (period, out) => {
    // The status stays Running throughout, so the event comes from the period alone. That is also
    // why game 1 is still in its day afterwards: only an Ended status takes it out.
    const [s, raised] = updateGames(
      statusUpdate(1, 'Running', period, K1 + 2 * HOUR, false),
      NOW,
      base,
    );
    expect(raised?.$ ?? null).toBe(out);
    expect(byId(s, 1).time.period.$).toBe(period);
    expect(s.byDay[0]?.ids).toContain(1);
  });

  it('removes a postponed game from all and its day and raises GamePostPoned', () => {
    // Unlike a postponed game listed by the lobby, one postponed by a status update disappears
    // from `all` too. The out message still carries the game.
    const [s, out] = updateGames(statusUpdate(2, 'PostPoned', 'PreMatch', K1, false), NOW, base);
    expect(out?.$).toBe('GamePostPoned');
    expect(ids(s)).toEqual([1]);
    expect(s.byDay).toEqual([{ day: DAY1, ids: [1] }]);
  });

  it('prefers GameEnded over GameStarted and GamePostPoned over GameStarted', () => {
    // Both calls also set `isLive`, so a start would be due as well. An update yields one out
    // message at most, and these cases fix which one wins.
    expect(updateGames(statusUpdate(1, 'Running', 'PostMatch', K1, true), NOW, base)[1]?.$).toBe(
      'GameEnded',
    );
    expect(updateGames(statusUpdate(1, 'PostPoned', 'PreMatch', K1, true), NOW, base)[1]?.$).toBe(
      'GamePostPoned',
    );
  });

  it('moves a game to the day of its first half', () => {
    // Game 2 moves from DAY2 to 06:00 on DAY1. It follows game 1 because its kickoff is now an
    // hour later; the id would matter only at a tie.
    const [s] = updateGames(statusUpdate(2, 'Running', 'FirstHalf', K1 + HOUR, true), NOW, base);
    expect(s.byDay).toEqual([{ day: DAY1, ids: [1, 2] }]);
  });

  it('ignores an unknown game', () => {
    expect(updateGames(statusUpdate(99, 'Running', 'FirstHalf', K1, true), NOW, base)).toEqual([
      base,
      null,
    ]);
    // `toEqual` above would accept a copy; this asks for the same object.
    expect(updateGames(statusUpdate(99, 'Running', 'FirstHalf', K1, true), NOW, base)[0]).toBe(
      base,
    );
  });
});

describe('WSUpdateGameScore', () => {
  const base = run([lobby(game(1, K1))]);
  const goal: Goal = {
    eventTime: { minutes: 45, additionalMinutes: 5 },
    fixtureActionId: 8,
    isOwn: false,
    jerseyName: 'J',
    teamId: 11,
  };

  // Each pair is matched by its team id and not by its position. Team 99 belongs to neither side,
  // so its score is dropped and the host stays null, while the valid second pair still applies.
  it.each([
    ['host then guest', tuple(11, 2), tuple(12, 1), 2, 1],
    ['guest then host', tuple(12, 1), tuple(11, 2), 2, 1],
    ['an unknown team', tuple(99, 4), tuple(12, 1), null, 1],
  ])('sets scores by team id (%s)', (_, first, second, host, guest) => {
    const [s] = updateGames(
      { $: 'WSUpdateGameScore', id: 1, first, second, goals: [goal] },
      NOW,
      base,
    );
    expect([byId(s, 1).host.score, byId(s, 1).guest.score]).toEqual([host, guest]);
    expect(byId(s, 1).goals).toEqual([goal]);
    // A score message must leave the clock and the day list untouched, down to their identity.
    expect(byId(s, 1).time).toBe(byId(base, 1).time);
    expect(s.byDay).toBe(base.byDay);
  });

  it('ignores an unknown game and a score that changes nothing', () => {
    // Game 1 has teams 11 and 12, so neither pair matches, and the empty goal list equals the
    // stored one. Game 5 does not exist. Both calls must return the state they were given.
    const msg = (id: number): GamesMsg => ({
      $: 'WSUpdateGameScore',
      id,
      first: tuple(99, 1),
      second: tuple(98, 1),
      goals: [],
    });
    expect(updateGames(msg(5), NOW, base)[0]).toBe(base);
    expect(updateGames(msg(1), NOW, base)[0]).toBe(base);
  });
});

describe('UpdateGameTime', () => {
  // The base clock stands at minute 20, counted from five minutes after the kickoff.
  const started = K1 + 5 * MIN;
  const base = run([
    lobby(
      game(1, K1, {
        period: 'FirstHalf',
        startedAt: started,
        isLive: true,
        now: started + 20 * MIN,
      }),
    ),
  ]);
  // Feed times start an hour later than the base period, so taking one also replaces the period
  // and its start.
  const at = (
    period: Parameters<typeof gamePeriod>[0],
    minutes: number,
    additionalMinutes: number,
  ): GameTime => ({
    period: gamePeriod(period),
    startedAt: started + HOUR,
    minutes,
    additionalMinutes,
  });

  // Minutes are compared first and added minutes only at a tie. 19 plus 3 therefore loses to 20
  // plus 0, although its sum is larger.
  it.each([
    ['more minutes', at('SecondHalf', 21, 0), true],
    ['the same minutes, more added minutes', at('SecondHalf', 20, 1), true],
    ['the same time', at('SecondHalf', 20, 0), false],
    ['an earlier time with more added minutes', at('SecondHalf', 19, 3), false],
  ])('takes a feed time only when later (%s)', (_, time, taken) => {
    const [s] = updateGames({ $: 'UpdateGameTime', gameId: 1, time }, NOW, base);
    if (taken) {
      expect(byId(s, 1).time).toEqual(time);
      expect(byId(s, 1).isLive).toBe(true);
    } else {
      expect(s).toBe(base);
    }
  });

  it('lets the next tick count on from the period the feed supplied', () => {
    // The feed says minute 50, but the tick does not count on from that figure. It recomputes from
    // the feed's period and `startedAt`, with three minutes elapsed, so those two must be stored
    // along with the minutes.
    const s = run(
      [
        { $: 'UpdateGameTime', gameId: 1, time: at('SecondHalf', 50, 0) },
        { $: 'Ticker', time: 0 },
      ],
      base,
      started + HOUR + 3 * MIN,
    );
    expect(byId(s, 1).time).toEqual(
      computeGameClock(started + HOUR + 3 * MIN, gamePeriod('SecondHalf'), started + HOUR),
    );
  });
});

describe('PortError', () => {
  it('changes nothing and passes the text on as IOError', () => {
    expect(updateGames({ $: 'PortError', text: 'bad' }, NOW, initialGames)).toEqual([
      initialGames,
      { $: 'IOError', text: 'bad' },
    ]);
    expect(updateGames({ $: 'PortError', text: 'bad' }, NOW, initialGames)[0]).toBe(initialGames);
  });
});

describe('encodeGames', () => {
  // The builder gives an empty goal list, so one is added here to cover how goals are encoded.
  const g: Game = {
    ...game(5, K1, {
      status: 'Running',
      period: 'FirstHalf',
      startedAt: K1,
      isLive: true,
      now: K1 + 3 * MIN,
    }),
    goals: [
      {
        eventTime: { minutes: 2, additionalMinutes: 0 },
        fixtureActionId: 3,
        isOwn: true,
        jerseyName: 'N',
        teamId: 52,
      },
    ],
  };
  const s = run([lobby(g)]);

  it('writes the game records keyed by id', () => {
    const encoded = encodeGames(s);
    // The round trip through JSON checks what a receiver of the serialized form would see.
    // `kickoff` appears as `startsAt`, and status, side and period become plain tag texts.
    expect(JSON.parse(JSON.stringify(encoded))).toEqual({
      all: {
        '5': {
          goals: [
            {
              eventTime: { minutes: 2, additionalMinutes: 0 },
              fixtureActionId: 3,
              isOwn: true,
              jerseyName: 'N',
              teamId: 52,
            },
          ],
          guest: {
            abbreviation: 'T52',
            color: {
              jerseyType: 'plain',
              baseColor: '#ff0000',
              sleeveColor: null,
              stripeColor: null,
            },
            colorGk: {
              jerseyType: 'plain',
              baseColor: '#00ff00',
              sleeveColor: null,
              stripeColor: null,
            },
            country: null,
            halfTimeScore: null,
            id: 52,
            logo: null,
            name: 'Team 52',
            score: null,
            scoreAtPenalties: null,
            shortName: null,
            status: 'Away',
          },
          host: {
            abbreviation: 'T51',
            color: {
              jerseyType: 'plain',
              baseColor: '#ff0000',
              sleeveColor: null,
              stripeColor: null,
            },
            colorGk: {
              jerseyType: 'plain',
              baseColor: '#00ff00',
              sleeveColor: null,
              stripeColor: null,
            },
            country: null,
            halfTimeScore: null,
            id: 51,
            logo: null,
            name: 'Team 51',
            score: null,
            scoreAtPenalties: null,
            shortName: null,
            status: 'Home',
          },
          id: 5,
          competitionId: 7,
          startsAt: K1,
          status: 'Running',
          isLive: true,
          time: { period: 'FirstHalf', startedAt: K1, minutes: 3, additionalMinutes: 0 },
        },
      },
      byDay: [{ day: DAY1, ids: [5] }],
      competitions: [],
      pristine: false,
      failed: false,
    });
    // `toEqual` ignores the order of keys, so it is checked separately.
    expect(Object.keys(encoded.all['5'] ?? {})).toEqual([
      'goals',
      'guest',
      'host',
      'id',
      'competitionId',
      'startsAt',
      'status',
      'isLive',
      'time',
    ]);
  });

  it('gives the same object for an unchanged state and keeps unchanged game records', () => {
    // Encoding an unchanged state gives back the earlier result instead of building an equal one.
    expect(encodeGames(s)).toBe(encodeGames(s));
    // Game 6 joins the same day, so the state and its day list change, yet the record of game 5
    // has to be the same object as before.
    const [next] = updateGames({ $: 'WSNewGame', game: game(6, K1) }, NOW, s);
    expect(encodeGames(next).all['5']).toBe(encodeGames(s).all['5']);
  });
});
