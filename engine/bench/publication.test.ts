/*
 * Checks, by object identity, which parts of the published model an engine step rebuilds and which
 * it hands on untouched. One engine is loaded before the tests and shared by them, so each test
 * takes its own snapshot first, sends a port message, waits, and compares a second snapshot with
 * `toBe`. An equal but newly built record therefore fails. Later tests run on the state that
 * earlier ones left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sleepReal } from '../testing/harness';
import { actionJson, contestId, largeServer, SMALL } from './large-model';
import { loadLargeModel, serveInProcess, type Loaded } from './load';

// Publication after every message is affordable only while a realtime event
// re-encodes what it changed and reuses the records of everything else.

const NOW = Date.UTC(2025, 4, 10, 18, 0, 0);

type Rec = Record<string, unknown>;
type Published = {
  challenges: {
    all: Record<string, Rec>;
    contests: { id: number; feed: Rec[] }[];
    historical: Rec[];
  };
  games: Rec;
  groups: Rec;
  friends: Rec;
  pushNotifications: { all: Rec[] };
  translations: Rec;
};

describe('publication on the large account', () => {
  let loaded: Loaded;
  const model = (): Published => loaded.engine.model() as unknown as Published;
  // The model is read again only after this pause, since a sent message need not have been handled
  // when `send` returns.
  const settle = () => sleepReal(5);

  beforeAll(async () => {
    loaded = await loadLargeModel(SMALL, NOW, serveInProcess(largeServer(SMALL, NOW)));
  });
  afterAll(async () => {
    await loaded.backend.close();
  });

  it('a realtime contest action re-encodes its own contest only; older feed events keep their records', async () => {
    const before = model();
    const target = contestId(1);
    const event = actionJson(1, target * 1000 + 700, NOW - 5 * 60_000, 4500);
    loaded.engine.send('challengesNewAction', [target, event]);
    await settle();
    const after = model();
    expect(after).not.toBe(before);
    const touched = after.challenges.contests.find((c) => c.id === target)!;
    const old = before.challenges.contests.find((c) => c.id === target)!;
    expect(touched.feed.length).toBe(old.feed.length + 1);
    // every event that was there is the same record
    const oldRecords = new Set(old.feed);
    expect(touched.feed.filter((e) => oldRecords.has(e))).toHaveLength(old.feed.length);
    // Contests are paired by id, so their order in the list does not matter here, while the
    // historical entries below are paired by position.
    for (const c of after.challenges.contests) {
      if (c.id === target) continue;
      expect(c).toBe(before.challenges.contests.find((o) => o.id === c.id));
    }
    after.challenges.historical.forEach((h, i) => expect(h).toBe(before.challenges.historical[i]));
    for (const [id, c] of Object.entries(after.challenges.all))
      expect(c).toBe(before.challenges.all[id]);
    for (const part of [
      'games',
      'groups',
      'friends',
      'pushNotifications',
      'translations',
    ] as const) {
      expect(after[part]).toBe(before[part]);
    }
  });

  it('a realtime score re-encodes its own challenge only', async () => {
    const before = model();
    loaded.engine.send('challengesUpdateScore', [
      contestId(2),
      { challenger_points: 77, opponent_points: 1 },
    ]);
    await settle();
    const after = model();
    // The message names a contest, but the record expected to differ is the one keyed 5002 in
    // `all`. Object keys are texts, hence the `String` in the expectation.
    const changed = Object.entries(after.challenges.all).filter(
      ([id, c]) => c !== before.challenges.all[id],
    );
    expect(changed.map(([id]) => id)).toEqual([String(5002)]);
    after.challenges.contests.forEach((c, i) => expect(c).toBe(before.challenges.contests[i]));
  });

  it('a message that changes nothing publishes the very same parts', async () => {
    const before = model();
    loaded.engine.send('start', true);
    await settle();
    const after = model();
    // The parts are compared one by one, so a new outer model object would still pass. Here
    // `challenges` as a whole must be the same object too.
    for (const part of [
      'challenges',
      'games',
      'groups',
      'friends',
      'pushNotifications',
      'translations',
    ] as const) {
      expect(after[part]).toBe(before[part]);
    }
  });
});
