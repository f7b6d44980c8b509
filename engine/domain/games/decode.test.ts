/*
 * Feeds server-shaped JSON through the game, team, jersey and games-list decoders and checks both
 * the values read and the failures. `serverGame` and `serverTeam` supply a base object, and a case
 * overrides just the fields it is about. Results go through `value` or `failure`, which unwrap the
 * expected outcome and throw on the other one. The cases also pin down which bad fields fall back
 * to a default and which fail the whole object.
 */
import { describe, expect, it } from 'vitest';

import { decode, type Result } from '../../core/decode';
import { decodeGame, decodeGames, decodeJerseyColors, decodeTeam } from './decode';
import { iso, serverGame, serverTeam } from './testing/games';
import type { Game } from './state';

const KICKOFF = Date.UTC(2024, 4, 1, 18, 0, 0);
/**
 * Ten minutes after the kickoff. The clock in a decoded game is computed against this fixed time,
 * so the expected minutes do not depend on when the tests run.
 */
const NOW = KICKOFF + 10 * 60_000;
const teamLogo = (logo: string): string => `https://static.test/logos/${logo}`;

/**
 * Throws the decoder's own error text, so an unexpected failure says which field was bad.
 */
const value = <T>(r: Result<T>): T => {
  if (!r.ok) throw new Error(r.error);
  return r.value;
};
/**
 * Throws when decoding succeeds; otherwise a case that expects an error could pass without one.
 */
const failure = <T>(r: Result<T>): string => {
  if (r.ok) throw new Error('expected a failure');
  return r.error;
};

const readGame = (json: unknown): Result<Game> => decode(decodeGame(NOW, teamLogo), json);

describe('decodeGame', () => {
  it('reads a full game object', () => {
    const g = value(
      readGame(
        serverGame(5, KICKOFF, {
          status: 'running',
          is_live: true,
          teams: [
            serverTeam(51, 'home', {
              logo: 'a.png',
              country: 'DE',
              half_time_score: 1,
              score: 2,
              penalties: 4,
              short_name: 'Home',
            }),
            serverTeam(52, 'away', { score: 0 }),
          ],
          period: { name: 'second_half', started_at: iso(KICKOFF + 60 * 60_000) },
        }),
      ),
    );
    // The second half starts 60 minutes after the kickoff but `NOW` is only 10 minutes after it.
    // The elapsed minutes are raised to 1, hence 45 + 1 = 46.
    expect(g).toMatchObject({
      kickoff: KICKOFF,
      competitionId: 7,
      id: 5,
      status: { $: 'Running' },
      isLive: true,
      goals: [],
      time: {
        period: { $: 'SecondHalf' },
        startedAt: KICKOFF + 60 * 60_000,
        minutes: 46,
        additionalMinutes: 0,
      },
    });
    // An exact match, so an extra or missing team field fails here. The logo is the full address
    // made by `teamLogo`, not the server's text.
    expect(g.host).toEqual({
      abbreviation: 'T51',
      color: { baseColor: '#ff0000', jerseyType: 'plain', sleeveColor: null, stripeColor: null },
      colorGk: { baseColor: '#00ff00', jerseyType: 'plain', sleeveColor: null, stripeColor: null },
      country: 'DE',
      halfTimeScore: 1,
      id: 51,
      logo: 'https://static.test/logos/a.png',
      name: 'Team 51',
      score: 2,
      scoreAtPenalties: 4,
      shortName: 'Home',
      status: { $: 'Home' },
    });
    // A score of 0 must stay 0: null means that no score was given.
    expect(g.guest).toMatchObject({ id: 52, score: 0, logo: null, country: null, shortName: null });
    // Field order is what the Debug log prints.
    expect(Object.keys(g)).toEqual([
      'guest',
      'host',
      'kickoff',
      'competitionId',
      'id',
      'status',
      'time',
      'isLive',
      'goals',
    ]);
  });

  // Only element 0 decides. If it is not at home it becomes the guest and element 1 the host, even
  // when both claim the same side.
  it.each([
    ['home first', ['home', 'away'], 1, 2],
    ['away first', ['away', 'home'], 2, 1],
    ['away first, second also away', ['away', 'away'], 2, 1],
    ['home first, second also home', ['home', 'home'], 1, 2],
  ] as const)(
    'picks host and guest by the side of element 0 (%s)',
    (_, [a, b], hostId, guestId) => {
      // The text in third place is no team, yet decoding succeeds because only elements 0 and 1
      // are read.
      const g = value(
        readGame(
          serverGame(5, KICKOFF, { teams: [serverTeam(1, a), serverTeam(2, b), 'ignored'] }),
        ),
      );
      expect([g.host.id, g.guest.id]).toEqual([hostId, guestId]);
    },
  );

  // Element 1 is required, so a single team fails the game instead of leaving the guest empty.
  it('fails with fewer than two teams', () => {
    expect(readGame(serverGame(5, KICKOFF, { teams: [serverTeam(1, 'home')] })).ok).toBe(false);
  });

  // Names match exactly, including case: `open` is known, `Open` is not. An unknown name fails
  // instead of mapping to some default.
  it.each([
    ['status', { status: 'Open' }, 'invalid game status Open'],
    ['status', { status: 'cancelled' }, 'invalid game status cancelled'],
    [
      'period',
      { period: { name: 'extra', started_at: iso(KICKOFF) } },
      'invalid game period extra',
    ],
    [
      'team side',
      { teams: [serverTeam(1, 'home'), { ...serverTeam(2, 'away'), team_status: 'left' }] },
      'invalid team status left',
    ],
    [
      'team side',
      { teams: [{ ...serverTeam(1, 'home'), team_status: 'Home' }, serverTeam(2, 'away')] },
      'invalid team status Home',
    ],
  ])('names a bad %s text', (_, more, text) => {
    // Checks for a part of the text because the decoder puts the place of the bad field in front
    // when it has one.
    expect(failure(readGame(serverGame(5, KICKOFF, more)))).toContain(text);
  });

  // These fields are strict: 1 is not taken for true, nor the text "7" for a number. Goals may be
  // absent, but a value that is present must be a list.
  it.each([
    ['is_live', { is_live: 1 }],
    ['kickoff', { kickoff: 'tomorrow' }],
    ['period start', { period: { name: 'first_half' } }],
    ['competition_id', { competition_id: '7' }],
    ['goals that are not a list', { goals: 5 }],
  ])('fails on a bad %s', (_, more) => {
    expect(readGame(serverGame(5, KICKOFF, more)).ok).toBe(false);
  });

  // Only a real `true` selects the extra-time ending. Another type, such as "yes", falls back to
  // false and does not fail the game.
  it.each([
    [true, 'PostMatchExtraTime'],
    [false, 'PostMatch'],
    [null, 'PostMatch'],
    ['yes', 'PostMatch'],
    [undefined, 'PostMatch'],
  ])('reads "post_match" with has_extra_time %s as %s', (extra, period) => {
    const g = value(
      readGame(
        serverGame(5, KICKOFF, {
          has_extra_time: extra,
          period: { name: 'post_match', started_at: iso(KICKOFF) },
        }),
      ),
    );
    expect(g.time.period.$).toBe(period);
  });

  // The half started 3 minutes late, so at `NOW` 7 of the 10 minutes have been played. In half
  // time `started_at` is the start of the break, so the game's own kickoff stays.
  it('takes the start of the first half as the kickoff, and keeps it in other periods', () => {
    const started = KICKOFF + 3 * 60_000;
    const first = value(
      readGame(
        serverGame(5, KICKOFF, { period: { name: 'first_half', started_at: iso(started) } }),
      ),
    );
    const half = value(
      readGame(serverGame(5, KICKOFF, { period: { name: 'half_time', started_at: iso(started) } })),
    );
    expect(first.kickoff).toBe(started);
    expect(first.time).toMatchObject({ minutes: 7, additionalMinutes: 0 });
    expect(half.kickoff).toBe(KICKOFF);
  });

  // Seconds become minutes by rounding up, and then the period caps them. 3000 s is minute 50,
  // shown as 45 and 5; 7500.5 s is just over 125 minutes, so it counts as 126 and shows as 120 and
  // 6.
  it('reads goals, dropping those outside the played periods', () => {
    const goal = (period: string, second: number, id: number): unknown => ({
      fixture_action_id: id,
      is_own_goal: id === 2,
      jersey_name: `J${id}`,
      period,
      second,
      team_id: 51,
    });
    const g = value(
      readGame(
        serverGame(5, KICKOFF, {
          goals: [
            goal('first_half', 3000, 1),
            goal('second_half', 2760, 2),
            goal('pre_match', 10, 3),
            goal('post_match', 5800, 4),
            goal('first_half', 0, 5),
            goal('penalties', 7500.5, 6),
          ],
        }),
      ),
    );
    // Goals 3 and 4 are gone without leaving a gap, and the rest keep the server's order. Second 0
    // gives minute 0, as event times have no lower bound of 1 like the clock has.
    expect(g.goals).toEqual([
      {
        eventTime: { minutes: 45, additionalMinutes: 5 },
        fixtureActionId: 1,
        isOwn: false,
        jerseyName: 'J1',
        teamId: 51,
      },
      {
        eventTime: { minutes: 46, additionalMinutes: 0 },
        fixtureActionId: 2,
        isOwn: true,
        jerseyName: 'J2',
        teamId: 51,
      },
      {
        eventTime: { minutes: 0, additionalMinutes: 0 },
        fixtureActionId: 5,
        isOwn: false,
        jerseyName: 'J5',
        teamId: 51,
      },
      {
        eventTime: { minutes: 120, additionalMinutes: 6 },
        fixtureActionId: 6,
        isOwn: false,
        jerseyName: 'J6',
        teamId: 51,
      },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives no goals when goals are %s', (_, goals) => {
    expect(value(readGame(serverGame(5, KICKOFF, { goals }))).goals).toEqual([]);
  });

  // `is_own_goal` is 0 instead of a boolean. A malformed goal is an error, unlike a well-formed
  // one in an unplayed period, which is just left out.
  it('fails the game when one goal does not decode', () => {
    const bad = {
      fixture_action_id: 1,
      is_own_goal: 0,
      jersey_name: 'J',
      period: 'first_half',
      second: 60,
      team_id: 1,
    };
    expect(readGame(serverGame(5, KICKOFF, { goals: [bad] })).ok).toBe(false);
  });
});

describe('decodeTeam', () => {
  // The name never fails a team: a missing or non-text one becomes the empty text, so readers of
  // `name` need no null check.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 3, ''],
    ['a text', 'Lions', 'Lions'],
  ])('reads a name that is %s', (_, name, expected) => {
    expect(value(decode(decodeTeam(teamLogo), { ...serverTeam(1, 'home'), name })).name).toBe(
      expected,
    );
  });

  // 1.5 is a number but not an integer, so it also reads as null. The required fields of a team do
  // not have this leniency.
  it('reads lenient optional fields of another type as none', () => {
    const t = value(
      decode(decodeTeam(teamLogo), {
        ...serverTeam(1, 'home'),
        score: '2',
        logo: 5,
        half_time_score: 1.5,
        country: 1,
      }),
    );
    expect(t).toMatchObject({ score: null, logo: null, halfTimeScore: null, country: null });
  });
});

describe('decodeJerseyColors', () => {
  it('reads camel-case keys like snake-case ones', () => {
    const colors = {
      baseColor: '#111',
      jerseyType: 'stripes_vertical',
      sleeveColor: '#222',
      stripeColor: null,
    };
    expect(value(decode(decodeJerseyColors, colors))).toEqual(colors);
    expect(
      value(
        decode(decodeJerseyColors, {
          base_color: '#111',
          jersey_type: 'stripes_vertical',
          sleeve_color: '#222',
          stripe_color: null,
        }),
      ),
    ).toEqual(colors);
  });

  // The choice is made per field, so one object may mix both spellings. `jersey_type` is present
  // but not a text, so `jerseyType` is used instead.
  it('prefers the snake-case key and falls back when it does not decode', () => {
    const r = value(
      decode(decodeJerseyColors, {
        base_color: '#snake',
        baseColor: '#camel',
        jersey_type: 4,
        jerseyType: 'plain',
        sleeve_color: null,
        stripeColor: '#s',
      }),
    );
    expect(r).toEqual({
      baseColor: '#snake',
      jerseyType: 'plain',
      sleeveColor: null,
      stripeColor: '#s',
    });
  });

  // Null is a valid colour but a missing key is not, and the jersey type may not be null at all.
  it.each([
    [
      'a colour missing under both names',
      { jersey_type: 'plain', sleeve_color: null, stripe_color: null },
    ],
    [
      'a jersey type that is null',
      { base_color: null, jersey_type: null, sleeve_color: null, stripe_color: null },
    ],
    [
      'a colour that is a number',
      { base_color: 1, jersey_type: 'plain', sleeve_color: null, stripe_color: null },
    ],
  ])('fails on %s', (_, colors) => {
    expect(decode(decodeJerseyColors, colors).ok).toBe(false);
  });
});

describe('decodeGames', () => {
  // The ids run 2, 1 so that a sort by id would show up here.
  it('reads the data list in order', () => {
    const games = value(
      decode(decodeGames(NOW, teamLogo), {
        data: [serverGame(2, KICKOFF), serverGame(1, KICKOFF)],
      }),
    );
    expect(games.map((g) => g.id)).toEqual([2, 1]);
  });

  // The good first game does not rescue the answer: there is no partial list, and the error names
  // the bad game's status.
  it('fails the whole answer when one game fails', () => {
    const bad = serverGame(3, KICKOFF, { status: 'later' });
    const text = failure(
      decode(decodeGames(NOW, teamLogo), { data: [serverGame(1, KICKOFF), bad] }),
    );
    expect(text).toContain('invalid game status later');
  });
});
