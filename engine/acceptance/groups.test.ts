// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// Groups and tournaments through `worker` and the ports, against a stub
// server on 127.0.0.1: leaving and deleting, a join answer without its
// publicity, and archiving a tournament.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { preMatchGameJson } from '../domain/challenges/fixtures';
import { groupJson, tournamentJson } from '../domain/groups/fixtures';
import {
  START_PATHS,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../testing/harness';
import { alertOf, groupOf, groupsOf } from '../testing/model';

/**
 * The part of a `logging` port record that these tests read; `parameters` may be absent.
 */
type LogJson = { level: string; text: string; parameters?: Record<string, string> };

/**
 * A new server for each test, so routes and recorded requests do not carry over. The helpers below
 * read this variable when called, not when defined.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Starts the engine against the current server. Routes for what it loads at the start, such as
 * `GET /groups`, must be set before this call. The two navigation ports are named because tests
 * read them through `e.out`.
 */
const started = (): Promise<Engine> =>
  startSignedIn(server, {
    staticContent: 'http://static.test',
    ports: ['navigationUIReset', 'navigationUIToNewPage'],
  });

/**
 * The requests made after the start, found by count and not by path: as many as START_PATHS has
 * are skipped. It therefore holds only once all start requests have arrived; a late one would push
 * a start request into the result.
 */
const requestLines = (): string[] =>
  server.requests.slice(START_PATHS.length).map((r) => `${r.method} ${r.url}`);

describe('leaving and deleting', () => {
  // Both rows expect the same outcome: leaving goes through the group's users path even for an
  // administrator, and does not delete the group.
  it.each<[string, Record<string, unknown>]>([
    ['a private group', { is_admin: false }],
    ['a group the user administers', { is_admin: true }],
  ])('leaving %s removes it and resets the UI to the group list', async (_what, flags) => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', ...flags })] } });
    // The answer has an empty body, so success must not depend on any JSON in it.
    server.route('DELETE /groups/g1/users', { status: 200, body: '' });
    const e = await started();
    await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
    e.send('leaveGroup', 'g1');
    await waitFor(() => groupOf(e, 'g1') === undefined, 'g1 left');
    // The exact list shows that the group is dropped locally, without loading the groups again.
    expect(requestLines()).toEqual(['DELETE /groups/g1/users']);
    expect(e.out('navigationUIReset')).toEqual([{ index: 0, routeName: 'AllGroups' }]);
  });

  it('deleting a group the user administers deletes it on the server, drops it and resets the UI', async () => {
    // g2 is there to show that deleting g1 leaves the other groups alone.
    server.route('GET /groups', {
      json: {
        data: [groupJson({ uid: 'g1', is_admin: true }), groupJson({ uid: 'g2', name: 'Beta' })],
      },
    });
    server.route('DELETE /groups/g1', { status: 200, body: '' });
    const e = await started();
    await waitFor(() => groupsOf(e).all.length === 2, 'two groups');
    // The group is loaded and administered by the user, so a request follows. In `frame.test.ts`
    // the same port gets an id while no groups are loaded, and only a log record comes out.
    e.send('deleteGroup', 'g1');
    await waitFor(() => groupOf(e, 'g1') === undefined, 'g1 deleted');
    expect(requestLines()).toEqual(['DELETE /groups/g1']);
    expect(groupsOf(e).all.map((g) => g.id)).toEqual(['g2']);
    expect(e.out('navigationUIReset')).toEqual([{ index: 0, routeName: 'AllGroups' }]);
  });
});

describe('joining', () => {
  it('an answer without meta.is_public fails as BAD_PAYLOAD with its text and adds nothing', async () => {
    // The group itself is complete, so the missing flag in `meta` is the one reason for the
    // failure.
    server.route('POST /groups/g7/join', {
      json: { data: groupJson({ uid: 'g7', name: 'Seven' }), meta: {} },
    });
    const e = await started();
    e.send('joinGroup', 'g7');
    await waitFor(() => alertOf(e)?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    // The alert shows only the general code; the log record also carries the decoder's own
    // message, which tells what was missing.
    const failure = (e.out('logging') as LogJson[]).find(
      (r) => r.level === 'Error' && r.text === 'BAD_PAYLOAD',
    );
    expect(failure?.parameters?.decoderMessage).toBe('no meta.is_public found');
    // The failed answer must leave no trace: the group is not added although its data was
    // readable, and no page is opened.
    expect(groupsOf(e).all).toEqual([]);
    expect(e.out('navigationUIToNewPage')).toEqual([]);
  });

  it.each<[boolean, string]>([
    [true, 'Public'],
    [false, 'Private'],
  ])('an answer with is_public %s adds the group as %s and opens it', async (isPublic, status) => {
    // The status follows `meta.is_public`, which stands beside the group's data and is the only
    // thing that differs between the rows.
    server.route('POST /groups/g7/join', {
      json: {
        data: groupJson({ uid: 'g7', name: 'Seven', is_member: true }),
        meta: { is_public: isPublic },
      },
    });
    const e = await started();
    e.send('joinGroup', 'g7');
    await waitFor(() => groupOf(e, 'g7') !== undefined, 'g7 joined');
    expect(groupOf(e, 'g7')?.status).toBe(status);
    expect(e.out('navigationUIToNewPage')).toEqual([
      {
        name: 'SingleGroup',
        parameters: { groupId: 'g7', shouldReset: false, isJustJoined: true },
      },
    ]);
  });
});

describe('archiving a tournament', () => {
  const tournament = (uid: string) =>
    tournamentJson({
      uid,
      name: `Cup ${uid}`,
      num_matches: 1,
      next_matches: [{ id: 7, user_status: null }],
    });

  it('moves it to the end of the archived list, which was never loaded, and back', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', is_admin: true })] } });
    // Two tournaments, so that the order after archiving and unarchiving can be checked.
    server.route('GET /groups/g1/tournaments', {
      json: { data: [tournament('t1'), tournament('t2')], meta: { next: null } },
    });
    server.route('PUT /tournaments/t1/archive', { status: 200, body: '' });
    server.route('PUT /tournaments/t1/unarchive', { status: 200, body: '' });
    const e = await started();
    await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
    // Opening the group's page is what loads its tournaments; the start alone does not.
    e.send('navigationChangePage', { name: 'SingleGroup', parameters: { groupId: 'g1' } });
    await waitFor(() => groupOf(e, 'g1')?.tournaments?.length === 2, 'the tournaments');
    // Null means never loaded, as opposed to an empty list. Archiving has to cope with it and
    // start a list of its own.
    expect(groupOf(e, 'g1')?.archivedTournaments).toBeNull();

    // The port takes a pair: the ids, then true to archive or false to unarchive.
    e.send('changeTournamentHistoricalStatus', [{ groupId: 'g1', tournamentId: 't1' }, true]);
    await waitFor(() => groupOf(e, 'g1')?.archivedTournaments?.length === 1, 'archived');
    expect(groupOf(e, 'g1')?.tournaments?.map((t) => t.id)).toEqual(['t2']);
    expect(groupOf(e, 'g1')?.archivedTournaments?.map((t) => t.id)).toEqual(['t1']);

    e.send('changeTournamentHistoricalStatus', [{ groupId: 'g1', tournamentId: 't1' }, false]);
    // After the way back the archived list is empty, not null again.
    await waitFor(() => groupOf(e, 'g1')?.archivedTournaments?.length === 0, 'unarchived');
    // t1 is appended and does not return to its old place: [t1, t2] becomes [t2], then [t2, t1].
    expect(groupOf(e, 'g1')?.tournaments?.map((t) => t.id)).toEqual(['t2', 't1']);
    await server.settled();
    // Loading the page's tournaments made GET requests too, so only the PUT lines are compared, in
    // the order they were sent.
    expect(requestLines().filter((l) => l.startsWith('PUT'))).toEqual([
      'PUT /tournaments/t1/archive',
      'PUT /tournaments/t1/unarchive',
    ]);
  });
});

describe("a game's groups and tournaments", () => {
  // A tournament as the game's entries answer lists it: it has the user's rank but no match count
  // and no list of matches.
  const summary = (uid: string) => ({
    created_at: '2027-01-01T10:00:00Z',
    name: `Cup ${uid}`,
    status: 'ok',
    uid,
    rank: 2,
  });
  const entriesOf = (groups: unknown[]) => ({ json: { data: groups } });
  const answerGroup = (uid: string, tournaments: unknown[], isPublic = false) => ({
    is_public: isPublic,
    icon: 'raw.png',
    uid,
    name: `Group ${uid}`,
    status: 'ok',
    tournaments,
  });

  // The empty row matters because an answer with no tournaments must turn null into an empty list,
  // marking them as loaded.
  it.each<[string, unknown[], unknown]>([
    ['no tournament', [], []],
    ['one tournament', [summary('t1')], ['t1']],
  ])(
    'with %s of a known group whose tournaments were never loaded become its tournaments',
    async (_what, tournaments, expected) => {
      server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1' })] } });
      server.route('GET /groups/entries/10', entriesOf([answerGroup('g1', tournaments)]));
      const e = await started();
      await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
      expect(groupOf(e, 'g1')?.tournaments).toBeNull();
      e.send('navigationChangePage', { name: 'OpponentSelection', parameters: { gameId: 10 } });
      await waitFor(
        () => server.requests.some((r) => r.url === '/groups/entries/10'),
        'the request',
      );
      // Waits for "not null" and not for a length, as the expected list may be empty. A missing
      // group would pass this check as well, which is why g1 was waited for before.
      await waitFor(() => groupOf(e, 'g1')?.tournaments !== null, 'the tournaments');
      expect(groupOf(e, 'g1')?.tournaments?.map((t) => t.id)).toEqual(expected);
    },
  );

  it('adds an unknown group with the status of its flag and its icon as sent', async () => {
    server.route('GET /groups/entries/10', entriesOf([answerGroup('g9', [summary('t9')], true)]));
    const e = await started();
    e.send('navigationChangePage', { name: 'OpponentSelection', parameters: { gameId: 10 } });
    await waitFor(() => groupOf(e, 'g9') !== undefined, 'g9');
    const g = groupOf(e, 'g9');
    // A group first met through this answer starts with an empty archived list, while one from
    // `GET /groups` has null there until something fills it.
    expect([g?.status, g?.icon, g?.archivedTournaments]).toEqual(['Public', 'raw.png', []]);
    // The match is put together from two sources: 10 is the game id of the opened page, and rank 2
    // comes from the summary, whose `ok` becomes `Ready`. Points start at 0, and numberOfMatches
    // is 0 although one match is listed, as the summary has no count.
    expect(
      g?.tournaments?.map((t) => [
        t.id,
        t.numberOfMatches,
        t.matches?.map((m) => [m.gameId, m.status, m.rank, m.points]),
      ]),
    ).toEqual([['t9', 0, [[10, 'Ready', 2, 0]]]]);
  });
});

describe('a match that goes live', () => {
  it('leaves the next matches of the current tournaments', async () => {
    // Both games are in the lobby as not yet started, so the later update changes a game the
    // engine already holds.
    server.route('GET /lobby', {
      json: {
        data: [7, 8].map((id) => preMatchGameJson(id)),
      },
    });
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1' })] } });
    server.route('GET /groups/g1/tournaments', {
      json: {
        data: [
          tournamentJson({
            num_matches: 2,
            next_matches: [
              { id: 7, user_status: null },
              { id: 8, user_status: 'ok' },
            ],
          }),
        ],
        meta: { next: null },
      },
    });
    const e = await started();
    // The lobby and the groups load independently, so each is waited for before the page is
    // opened.
    await waitFor(
      () => Object.keys((e.model().games as { all: object }).all).length > 0,
      'the lobby',
    );
    await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
    e.send('navigationChangePage', { name: 'SingleGroup', parameters: { groupId: 'g1' } });
    await waitFor(() => groupOf(e, 'g1')?.tournaments?.length === 1, 'the tournament');
    // Both matches count as next ones, whether the user's status is null or `ok`.
    expect(groupOf(e, 'g1')?.tournaments?.[0]?.nextMatches).toEqual([7, 8]);
    // The status update for game 7 arrives through a port, with no new tournament loaded from the
    // server; the engine itself has to carry the change over to the group's tournaments.
    e.send('gamesUpdateStatus', {
      id: 7,
      status: 'running',
      period: { name: 'first_half', started_at: new Date().toISOString() },
      is_live: true,
    });
    await waitFor(
      () => groupOf(e, 'g1')?.tournaments?.[0]?.nextMatches.length === 1,
      'the match gone live',
    );
    expect(groupOf(e, 'g1')?.tournaments?.[0]?.nextMatches).toEqual([8]);
    // Going live takes the match out of nextMatches only; it stays among the tournament's matches,
    // in its old place.
    expect(groupOf(e, 'g1')?.tournaments?.[0]?.matches?.map((m) => m.gameId)).toEqual([7, 8]);
  });
});
