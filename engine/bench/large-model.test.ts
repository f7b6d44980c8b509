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
      tournaments: { rankings: unknown[]; matches: unknown[] | null }[] | null;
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
