/*
 * Feeds server-shaped payloads to the three functions made by gamesSubscriptions and checks the
 * message that comes out, or the PortError when a payload does not fit. One `ports` object, bound
 * to a fixed server time and a simple logo address builder, serves all the cases. The fixed time
 * matters for new games alone, whose clock is computed while decoding; the status and score
 * decoders do not receive it. Some messages are also checked in their printed form.
 */
import { describe, expect, it } from 'vitest';

import { printValue } from '../../core/value';
import { iso, serverGame } from './testing/games';
import { gamesSubscriptions } from './ports';

const KICKOFF = Date.UTC(2024, 4, 1, 18, 0, 0);
/**
 * Fifty minutes and ten seconds after the kick-off, so a first half still running at this time is
 * already in added time.
 */
const NOW = KICKOFF + 50 * 60_000 + 10_000;
const ports = gamesSubscriptions(NOW, (logo) => `https://static.test/logos/${logo}`);

/**
 * Second 3000 is minute 50, which in the first half reads as 45 plus 5.
 */
const goal = {
  fixture_action_id: 4,
  is_own_goal: false,
  jersey_name: 'N',
  period: 'first_half',
  second: 3000,
  team_id: 11,
};

describe('gamesUpdateStatus', () => {
  it('reads a status update', () => {
    const msg = ports.gamesUpdateStatus({
      id: 3,
      status: 'running',
      period: { name: 'first_half', started_at: iso(KICKOFF) },
      is_live: true,
    });
    expect(msg).toEqual({
      $: 'WSUpdateGameStatus',
      id: 3,
      status: { $: 'Running' },
      period: { $: 'FirstHalf' },
      startedAt: KICKOFF,
      isLive: true,
    });
    // The number in the printed text is KICKOFF in milliseconds.
    expect(printValue(msg)).toBe('WSUpdateGameStatus 3 Running FirstHalf 1714586400000 True');
  });

  // A null `has_extra_time` has to read like false, not fail the payload.
  it.each([
    [true, 'PostMatchExtraTime'],
    [false, 'PostMatch'],
    [null, 'PostMatch'],
  ])('reads "post_match" with has_extra_time %s as %s', (extra, period) => {
    const msg = ports.gamesUpdateStatus({
      id: 3,
      status: 'ended',
      period: { name: 'post_match', started_at: iso(KICKOFF) },
      has_extra_time: extra,
      is_live: false,
    });
    expect(msg).toMatchObject({ period: { $: period } });
  });

  it.each([
    ['an unknown status', { status: 'late' }, 'invalid game status late'],
    [
      'an unknown period',
      { period: { name: 'overtime', started_at: iso(KICKOFF) } },
      'invalid game period overtime',
    ],
    ['no is_live', { is_live: undefined }, 'is_live'],
  ])('gives PortError with the decoder text alone for %s', (_, more, text) => {
    // The trip through JSON removes keys whose value is undefined, so the last case really lacks
    // `is_live` as a server message would.
    const msg = ports.gamesUpdateStatus(
      JSON.parse(
        JSON.stringify({
          id: 3,
          status: 'open',
          period: { name: 'pre_match', started_at: iso(KICKOFF) },
          is_live: false,
          ...more,
        }),
      ),
    );
    expect(msg.$).toBe('PortError');
    // The conditional narrows the union for the type checker; any other message yields an empty
    // text, which cannot contain the expected words.
    expect(msg.$ === 'PortError' ? msg.text : '').toContain(text);
    expect(msg.$ === 'PortError' ? msg.text : '').not.toContain('gamesUpdateStatus');
  });
});

describe('gamesUpdateScore', () => {
  it('reads both scores and the goals under data', () => {
    const msg = ports.gamesUpdateScore({
      match_id: 3,
      score: [
        { team_id: 11, score: 1 },
        { team_id: 12, score: 0 },
      ],
      goals: { data: [goal, { ...goal, fixture_action_id: 5, period: 'pre_match' }] },
    });
    // Two goals go in and one comes out: the copy with id 5 differs in its period, "pre_match",
    // and is left out without failing the payload.
    expect(msg).toMatchObject({
      $: 'WSUpdateGameScore',
      id: 3,
      first: [11, 1],
      second: [12, 0],
      goals: [{ eventTime: { minutes: 45, additionalMinutes: 5 }, fixtureActionId: 4 }],
    });
    expect(msg.$ === 'WSUpdateGameScore' && msg.goals).toHaveLength(1);
    expect(printValue(msg)).toMatch(/^WSUpdateGameScore 3 \(11,1\) \(12,0\) \(\[\{ eventTime = /);
  });

  it.each([
    ['goals as a plain list', { goals: [goal] }],
    ['a single score', { score: [{ team_id: 11, score: 1 }] }],
    [
      'a score as text',
      {
        score: [
          { team_id: 11, score: '1' },
          { team_id: 12, score: 0 },
        ],
      },
    ],
  ])('gives PortError for %s', (_, more) => {
    // `more` replaces whole top-level keys, so each case breaks one part of an otherwise valid
    // payload.
    const msg = ports.gamesUpdateScore({
      match_id: 3,
      score: [
        { team_id: 11, score: 1 },
        { team_id: 12, score: 0 },
      ],
      goals: { data: [] },
      ...more,
    });
    expect(msg.$).toBe('PortError');
  });
});

describe('gamesNewGame', () => {
  it('reads a game at the server time handed in, with the logo address', () => {
    // The kickoff passed in is a minute early on purpose. The first half's `started_at` is
    // expected to win, which gives KICKOFF.
    const msg = ports.gamesNewGame(
      serverGame(3, KICKOFF - 60_000, {
        is_live: true,
        status: 'running',
        period: { name: 'first_half', started_at: iso(KICKOFF) },
        teams: [
          { ...((serverGame(0, 0).teams as unknown[])[0] as object), logo: 'a.png' },
          (serverGame(0, 0).teams as unknown[])[1],
        ],
      }),
    );
    // Throwing here narrows `msg` for the lines below and shows the decoder text when decoding
    // failed.
    if (msg.$ !== 'WSNewGame') throw new Error(printValue(msg));
    expect(msg.game.kickoff).toBe(KICKOFF);
    // 50:10 has elapsed, so the 51st minute is under way: 45 plus 6.
    expect(msg.game.time).toMatchObject({ minutes: 45, additionalMinutes: 6 });
    expect(msg.game.host.logo).toBe('https://static.test/logos/a.png');
  });

  it('gives PortError for a game id that is not a number', () => {
    expect(ports.gamesNewGame({ id: 'x' }).$).toBe('PortError');
  });
});
