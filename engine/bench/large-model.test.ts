import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { contestId, largeServer, SMALL } from './large-model';
import { loadLargeModel, serveInProcess, type Loaded } from './load';

// The benchmark is only as good as its account: every generated list must
// reach the model whole, with no answer refused on the way.

const NOW = Date.UTC(2025, 4, 10, 18, 0, 0);

type Model = {
  games: { all: Record<string, unknown> };
  friends: { all: unknown[] };
  challenges: { current: number[]; historical: unknown[]; contests: { id: number }[] };
  groups: {
    all: {
      id: string;
      rankings: unknown[];
      tournaments:
        | {
            rankings: unknown[];
            matches: unknown[] | null;
            nextMatches: number[];
            winners: unknown[] | null;
          }[]
        | null;
    }[];
  };
  pushNotifications: { all: unknown[] };
  translations: { data: unknown };
  notifications: { all: unknown[]; alert: unknown };
  api: { pendingRequests: unknown[]; timedOutRequests: unknown[] };
};

describe('the generated large account, loaded through the ports', () => {
  let loaded: Loaded;
  beforeAll(async () => {
    loaded = await loadLargeModel(SMALL, NOW, serveInProcess(largeServer(SMALL, NOW)));
  });
  afterAll(async () => {
    await loaded.backend.close();
  });

  it('reaches the model with every list at its generated size', () => {
    const m = loaded.engine.model() as unknown as Model;
    expect(Object.keys(m.games.all)).toHaveLength(SMALL.games);
    expect(m.friends.all).toHaveLength(SMALL.friends);
    expect(m.challenges.current).toHaveLength(SMALL.currentChallenges);
    expect(m.challenges.historical).toHaveLength(SMALL.pastChallenges);
    expect(m.pushNotifications.all).toHaveLength(SMALL.notifications);
    expect(JSON.stringify(m.translations.data).length).toBeGreaterThanOrEqual(
      SMALL.translationBytes,
    );
    const mine = m.groups.all.filter((g) => g.id.startsWith('g-'));
    expect(mine).toHaveLength(SMALL.groups);
    expect(m.groups.all).toHaveLength(SMALL.groups + 10);
    for (const g of mine) {
      expect(g.rankings).toHaveLength(SMALL.rankingRows + 1);
      expect(g.tournaments).toHaveLength(SMALL.tournamentsPerGroup);
      for (const t of g.tournaments ?? []) {
        expect(t.rankings).toHaveLength(SMALL.rankingRows + 1);
        expect(t.matches).toHaveLength(5);
      }
    }
    for (let i = 0; i < SMALL.currentChallenges; i++) {
      expect(m.challenges.contests.map((c) => c.id)).toContain(contestId(i));
    }
  });

  it("reads as a world a user could meet: a tournament's next matches are still to come", () => {
    const m = loaded.engine.model() as unknown as Model;
    const games = m.games.all as Record<string, { status: string }>;
    const tournaments = m.groups.all.flatMap((g) => g.tournaments ?? []);
    for (const t of tournaments) {
      if (t.winners !== null) expect(t.nextMatches).toEqual([]);
      for (const game of t.nextMatches) expect(games[String(game)]?.status).toBe('Open');
    }
    expect(tournaments.some((t) => t.nextMatches.length > 0)).toBe(true);
  });

  it('refuses no answer, times nothing out and leaves nothing pending', () => {
    const m = loaded.engine.model() as unknown as Model;
    expect(m.notifications).toEqual({ all: [], alert: null });
    expect(m.api.pendingRequests).toEqual([]);
    expect(m.api.timedOutRequests).toEqual([]);
    const errors = loaded.engine
      .out('logging')
      .filter((r) => (r as { level: string }).level !== 'Debug');
    expect(errors).toEqual([]);
  });

  it('asks for every contest feed, group page and tournament page', () => {
    const asked = loaded.backend.requested();
    const count = (re: RegExp) => asked.filter((r) => re.test(r)).length;
    expect(count(/^GET \/contests\/\d+\/feed$/)).toBe(SMALL.currentChallenges);
    expect(count(/^GET \/groups\/g-\d+\/ranking$/)).toBe(SMALL.groups);
    expect(count(/^GET \/tournaments\/t-[\d-]+\/ranking$/)).toBe(
      SMALL.groups * SMALL.tournamentsPerGroup,
    );
    expect(count(/^GET \/static\/i18n\/en$/)).toBe(1);
  });
});

// The account is one a user could meet, so that the benchmarks measure what a
// user's app does: every name known, every action one the app has a text for.

/** The action types the app names (its "actions." texts). */
const NAMED_ACTIONS = new Set([
  'assist',
  'claim',
  'clearance',
  'corner_awarded',
  'cross',
  'foul_conceded',
  'foul_won',
  'goal',
  'goal_conceded',
  'head_pass',
  'interception',
  'off_target',
  'on_target',
  'own_goal',
  'pass_intercepted',
  'penalty_caused',
  'penalty_missed',
  'penalty_saved',
  'penalty_scored',
  'penalty_won',
  'player_off',
  'player_on',
  'red_card',
  'save',
  'second_assist',
  'shot_blocked',
  'tackle_won',
  'turnover',
  'unknown',
  'yellow_card',
  'yellow_red',
]);
const PERIOD_NAMES = new Set([
  'challenge_started',
  'first_half_started',
  'first_half_ended',
  'second_half_started',
]);

describe('the generated large account, as a user meets it', () => {
  const pictures = 'http://127.0.0.1:7/static';
  const answer = largeServer(SMALL, NOW, { appVersion: '3.1.0', pictures });
  const json = (path: string) => answer('GET', path).json as Record<string, unknown>;
  const table = json('/static/i18n/en') as {
    competitions: { id: number; country_fifa: string; name: string }[];
    teams: { id: number; name: string }[];
  };
  type Game = { competition_id: number; teams: { id: number; name: string; logo: string }[] };
  const lobby = (json('/lobby')['data'] as Game[]).concat(
    json('/challenges/past')['data'] as Game[],
  );

  it('names every team and league its games are of, under the lobby country tabs', () => {
    const teams = new Map(table.teams.map((t) => [t.id, t.name]));
    const leagues = new Set(table.competitions.map((c) => c.id));
    for (const game of lobby) {
      expect(leagues.has(game.competition_id), `competition ${game.competition_id}`).toBe(true);
      for (const team of game.teams) {
        expect(teams.get(team.id), `team ${team.id}`).toBe(team.name);
        expect(team.logo).toMatch(/^[\w.-]+\.png$/);
      }
    }
    expect(table.competitions.map((c) => c.country_fifa)).toEqual(
      expect.arrayContaining(['GER', 'ENG', 'ITA', 'FRA', 'ESP']),
    );
    expect(JSON.stringify(table).length).toBeGreaterThanOrEqual(SMALL.translationBytes);
  });

  it('feeds only actions the app names, by players of the line-up they count for', () => {
    for (let c = 0; c < SMALL.currentChallenges; c++) {
      const feed = (json(`/contests/${contestId(c)}/feed`)['data'] ?? {}) as {
        actions: { data: { action_type: string; player_id?: number; user_uuid?: string }[] };
        lineup: { data: { user_uuid: string; players: { id: number }[] }[] };
      };
      for (const e of feed.actions.data) {
        if (e.player_id === undefined) {
          expect(PERIOD_NAMES.has(e.action_type), e.action_type).toBe(true);
          continue;
        }
        expect(NAMED_ACTIONS.has(e.action_type), e.action_type).toBe(true);
        const side = feed.lineup.data.find((l) => l.user_uuid === e.user_uuid);
        expect(
          side?.players.map((p) => p.id),
          `action of player ${e.player_id}`,
        ).toContain(e.player_id);
      }
    }
    const scoring = json('/scoring')['data'] as { action: string }[];
    for (const s of scoring) expect(NAMED_ACTIONS.has(s.action), s.action).toBe(true);
  });

  it.each([0, 1, 7])("friend %i's profile lists favourites exactly when it counts games", (i) => {
    const profile = json(`/friends/f-${i}`) as {
      data: { statistics: { wins: number; losses: number; draws: number } };
      meta: { favorite_players: unknown[]; favorite_teams: unknown[] };
    };
    const s = profile.data.statistics;
    const played = s.wins + s.losses + s.draws > 0;
    expect(profile.meta.favorite_teams.length > 0).toBe(played);
    expect(profile.meta.favorite_players.length > 0).toBe(played);
  });

  it("hands out avatars under the server's pictures and names the app's own version", () => {
    const text = JSON.stringify([
      json('/friends'),
      json('/notifications'),
      json('/challenges/current'),
      json('/groups/g-0/ranking'),
    ]);
    const avatars = [...text.matchAll(/"(?:sender_)?avatar":"([^"]*)"/g)].map((m) => m[1]);
    expect(avatars.length).toBeGreaterThan(0);
    for (const a of avatars)
      expect(a).toMatch(/^http:\/\/127\.0\.0\.1:7\/static\/avatars\/friend-\d+\.png$/);
    expect(json('/account/profile')['meta']).toMatchObject({
      app_update_notification_version: '3.1.0',
    });
  });
});
