// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  requestsTo,
  START_PATHS,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import { alertOf, groupOf, groupsOf, modalOf } from '../../testing/model';
import { preMatchGameJson } from '../challenges/testing/challenges';
import { serverGame } from '../games/testing/games';
import type { GroupsRecord } from './encode';
import { feedItem, groupJson, playerJson, rankingJson, tournamentJson } from './testing/groups';

/**
 * Base address the engine is started with for static content. The icon test expects it in front of
 * a bare file name.
 */
const STATIC = 'http://static.test';

/**
 * Replaced before each test, so routes and recorded requests do not carry over from one test to
 * the next.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Outgoing ports whose values the tests read through `engine.out`. `model` and `logging` are read
 * as well without being listed here.
 */
const OUT_PORTS = ['navigationUIToNewPage', 'navigationUIReset', 'openGroupEntryChannel'];

/**
 * Call this after the routes are set: the engine asks for its groups while starting, and the tests
 * count on those first answers.
 */
const started = (): Promise<Engine> =>
  startSignedIn(server, { staticContent: STATIC, ports: OUT_PORTS });

/**
 * Payload shape shared by `navigationChangePage` and `navigationOpenModal`.
 */
const page = (name: string, parameters: unknown) => ({ name, parameters });

/**
 * Drops as many requests as `START_PATHS` has entries and keeps the rest as "METHOD url" lines.
 * This relies on the start-up requests being recorded first; one that came later would show up in
 * the result.
 */
const requestLines = (): string[] =>
  server.requests.slice(START_PATHS.length).map((r) => `${r.method} ${r.url}`);

type LogJson = { level: string; text: string; parameters?: Record<string, string> };

/**
 * The number of matches stays 2 whatever `nextMatches` holds, which may also be null for a
 * tournament without any next match.
 */
const cupJson = (uid: string, nextMatches: unknown) =>
  tournamentJson({ uid, name: `Cup ${uid}`, num_matches: 2, next_matches: nextMatches });

/** g1 "Alpha" of the user's own groups, with tournament t1 over game 7 once SingleGroup is shown. */
const withTournament = async (): Promise<Engine> => {
  server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', name: 'Alpha' })] } });
  server.route('GET /groups/g1/tournaments', {
    json: { data: [cupJson('t1', [{ id: 7, user_status: null }])], meta: { next: null } },
  });
  const engine = await started();
  // The page is opened only once g1 is in the model, so the tournaments have a group to land in.
  await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
  engine.send('navigationChangePage', page('SingleGroup', { groupId: 'g1' }));
  // `tournaments` is null before loading and counts as 0 here. Tests that use this helper can rely
  // on t1 being in place.
  await waitFor(() => (groupOf(engine, 'g1')?.tournaments?.length ?? 0) === 1, 't1 loaded');
  return engine;
};

describe('group lists', () => {
  it('merges the own and the public groups by name with their statuses and icons', async () => {
    // Sent as Zeta, then Alpha, so the expected alphabetical order cannot come from the order of
    // the answer.
    server.route('GET /groups', {
      json: {
        data: [
          groupJson({ uid: 'g2', name: 'Zeta', is_admin: true, icon: 'ball.png' }),
          groupJson({ uid: 'g1', name: 'Alpha' }),
        ],
      },
    });
    server.route('GET /groups/public', {
      json: { data: [groupJson({ uid: 'g3', name: 'Beta', is_member: false })] },
    });
    const engine = await started();
    // Own and public groups come from two separate answers; the count of three is reached only
    // when both have been merged.
    await waitFor(() => groupsOf(engine).all.length === 3, 'three groups');
    // The status follows from the flags and the list: an own group is Private, or Admin with
    // `is_admin`, and a public group the user has not joined is Available.
    expect(groupsOf(engine).all.map((g) => [g.name, g.status])).toEqual([
      ['Alpha', 'Private'],
      ['Beta', 'Available'],
      ['Zeta', 'Admin'],
    ]);
    // A bare file name gets the static address and the `leagues` folder in front of it, while a
    // group without an icon stays null and does not get a broken address.
    expect(groupOf(engine, 'g2')?.icon).toBe(`${STATIC}/leagues/ball.png`);
    expect(groupOf(engine, 'g1')?.icon).toBeNull();
  });

  it('fails an answer with a group without is_member as BAD_PAYLOAD and keeps the groups', async () => {
    const broken = groupJson({ uid: 'g9' });
    // Removed after building, because the helper fills the field in by default.
    delete broken.is_member;
    // A valid group stands next to the broken one, so the empty list expected below shows that the
    // answer is refused as a whole and not group by group.
    server.route('GET /groups', { json: { data: [groupJson(), broken] } });
    const engine = await started();
    await waitFor(() => alertOf(engine)?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    expect(groupsOf(engine).all).toEqual([]);
  });
});

describe('tournament pages', () => {
  it('loads the tournaments of SingleGroup, keeps the next cursor and asks for the next page with it', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', name: 'Alpha' })] } });
    // One route serves both pages and tells them apart by the cursor in the address. The first
    // page names c2 as next, the second ends the list with null.
    server.route('GET /groups/g1/tournaments', (r) =>
      r.url.includes('cursor=c2')
        ? { json: { data: [cupJson('t2', null)], meta: { next: null } } }
        : {
            json: {
              data: [
                cupJson('t1', [
                  { id: 4, user_status: 'ok' },
                  { id: 5, user_status: null },
                ]),
              ],
              meta: { next: 'c2' },
            },
          },
    );
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    engine.send('navigationChangePage', page('SingleGroup', { groupId: 'g1' }));
    // The cursor is published together with the first page, so waiting for it also means that t1
    // can be read.
    await waitFor(() => groupOf(engine, 'g1')?.tournamentsCursor === 'c2', 'cursor c2');
    expect(requestsTo(server, 'GET /groups/g1/tournaments').map((r) => r.url)).toEqual([
      '/groups/g1/tournaments',
    ]);
    const t1 = groupOf(engine, 'g1')?.tournaments?.[0];
    // The matches are built from `next_matches` alone: a `user_status` of ok becomes Ready and
    // null becomes None.
    expect(t1?.matches?.map((m) => m.status)).toEqual(['Ready', 'None']);
    expect(t1?.nextMatches).toEqual([4, 5]);

    // The caller hands back the cursor it read from the model; the request expected below carries
    // it as a query parameter.
    engine.send('getNextFromPaginatedCollection', {
      collectionName: 'GroupTournaments',
      groupId: 'g1',
      cursor: 'c2',
    });
    // Two tournaments in total, since the second page is added to the first and does not replace
    // it.
    await waitFor(() => (groupOf(engine, 'g1')?.tournaments?.length ?? 0) === 2, 'second page');
    expect(requestsTo(server, 'GET /groups/g1/tournaments').map((r) => r.url)).toEqual([
      '/groups/g1/tournaments',
      '/groups/g1/tournaments?cursor=c2',
    ]);
    // A null cursor tells the reader that there are no further pages.
    expect(groupOf(engine, 'g1')?.tournamentsCursor).toBeNull();
  });
});

describe('a tournament opened before its group’s tournaments', () => {
  it('asks for its matches again once the tournaments land, if they came first', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', name: 'Alpha' })] } });
    // Holding this answer forces the order under test: the matches arrive while the group still
    // has no tournaments.
    server.route('GET /groups/g1/tournaments', 'hold');
    // The game starts one hour from now (3,600,000 ms), so it still lies ahead whenever the test
    // runs.
    server.route('GET /tournaments/t1/matches', {
      json: { data: [{ ...serverGame(7, Date.now() + 3_600_000), user_status: null }] },
    });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    engine.send(
      'navigationChangePage',
      page('SingleTournament', { groupId: 'g1', tournamentId: 't1' }),
    );
    await waitFor(() => server.waitingFor('GET /groups/g1/tournaments') === 1, 'tournaments asked');
    // the matches answered while the group held no t1 to take them
    await waitFor(() => requestsTo(server, 'GET /tournaments/t1/matches').length === 1, 'matches');
    // Lets the matches answer be dealt with before the check, so that null means it was dropped
    // and not that it is still on its way.
    await server.settled();
    expect(groupOf(engine, 'g1')?.tournaments).toBeNull();

    // t1 comes with no next matches, so the single match awaited below can only stem from an
    // answer to the matches request.
    server.release('GET /groups/g1/tournaments', {
      json: { data: [cupJson('t1', null)], meta: { next: null } },
    });
    await waitFor(
      () => groupOf(engine, 'g1')?.tournaments?.[0]?.matches?.length === 1,
      'matches in t1',
    );
    // One request for the answer that found no t1, and one more after the tournaments landed.
    expect(requestsTo(server, 'GET /tournaments/t1/matches')).toHaveLength(2);
  });
});

describe('entries', () => {
  // Names one match of one tournament. The same object serves as port payload, as page parameters
  // and, in the feed test, as part of the expected channel message.
  const key = { groupId: 'g1', gameId: 7, tournamentId: 't1' };
  // Takes the first match of the first tournament, which is enough because `withTournament` sets
  // up one tournament with one match.
  const entryOf = (e: Engine) => groupOf(e, 'g1')?.tournaments?.[0]?.matches?.[0];

  it('opens the team selection, caps the picks at five and submits them in selection order', async () => {
    // Six players are offered, one more than an entry can hold, so that the cap can be reached.
    server.route('GET /tournaments/t1/matches/7/players', {
      json: { data: { available: [1, 2, 3, 4, 5, 6].map((n) => playerJson(n)), selections: [] } },
    });
    server.route('POST /tournaments/t1/matches/7/players', {
      json: { data: { status: 'warning' } },
    });
    const engine = await withTournament();

    engine.send('chooseTeamPerGame', key);
    // The picks below are sent only after the players have arrived, since there is nothing to
    // choose from before that.
    await waitFor(() => (entryOf(engine)?.availablePlayers.length ?? 0) === 6, 'players offered');
    expect(modalOf(engine)?.name).toBe('SINGLE_TEAM_SELECTION');
    expect(requestsTo(server, 'GET /tournaments/t1/matches/7/players')).toHaveLength(1);

    // Six picks in a mixed order: the first five, 6, 2, 4, 1, 3, are kept and the sixth, 5, is
    // turned down. An order sorted by id would show at once.
    for (const playerId of [6, 2, 4, 1, 3, 5])
      engine.send('groupsAddPlayerToEntry', { ...key, playerId });
    await waitFor(() => entryOf(engine)?.selectedPlayers.length === 5, 'five picked');
    expect(entryOf(engine)?.selectedPlayers.map((p) => p.id)).toEqual([6, 2, 4, 1, 3]);

    engine.send('submitEntryForGroupMatch', key);
    await waitFor(() => entryOf(engine)?.status === 'Warning', 'submitted');
    // The body repeats the picks in the order they were made. It also confirms that player 5 did
    // not slip in after the wait for five picks.
    expect(requestsTo(server, 'POST /tournaments/t1/matches/7/players').map((r) => r.body)).toEqual(
      ['{"players":[6,2,4,1,3]}'],
    );
    // A successful submission closes the modal and empties both player lists, so the next opening
    // starts afresh.
    expect(modalOf(engine)).toBeNull();
    expect(entryOf(engine)?.availablePlayers).toEqual([]);
    expect(entryOf(engine)?.selectedPlayers).toEqual([]);
  });

  it('keeps the picks and the modal when the entry cannot go out, and submits them once it can', async () => {
    server.route('GET /tournaments/t1/matches/7/players', {
      json: { data: { available: [1, 2].map((n) => playerJson(n)), selections: [] } },
    });
    // The upper-case OK leads to Ready, just as the lower-case ok of `next_matches` does in the
    // paging test.
    server.route('POST /tournaments/t1/matches/7/players', { json: { data: { status: 'OK' } } });
    const engine = await withTournament();
    engine.send('chooseTeamPerGame', key);
    await waitFor(() => (entryOf(engine)?.availablePlayers.length ?? 0) === 2, 'players offered');
    engine.send('groupsAddPlayerToEntry', { ...key, playerId: 2 });
    // Taken offline after the pick and before the submission, so the pick itself is not affected
    // by the lost connection.
    engine.send('sessionInfoSetConnection', false);
    engine.send('submitEntryForGroupMatch', key);
    // The refused submission gives nothing of its own to wait for, so another message is sent and
    // the next published model marks the point where the checks may run.
    engine.send('start', true);
    const count = engine.out('model').length;
    await waitFor(() => engine.out('model').length > count, 'published');
    expect(modalOf(engine)?.name).toBe('SINGLE_TEAM_SELECTION');
    expect(entryOf(engine)?.selectedPlayers.map((p) => p.id)).toEqual([2]);
    // No request was made while offline. The same list holds exactly one after the second
    // submission, so the first was not queued and sent later.
    expect(requestsTo(server, 'POST /tournaments/t1/matches/7/players')).toEqual([]);

    engine.send('sessionInfoSetConnection', true);
    engine.send('submitEntryForGroupMatch', key);
    await waitFor(() => entryOf(engine)?.status === 'Ready', 'submitted');
    expect(requestsTo(server, 'POST /tournaments/t1/matches/7/players').map((r) => r.body)).toEqual(
      ['{"players":[2]}'],
    );
    expect(modalOf(engine)).toBeNull();
  });

  it('publishes match rankings with ties blanked and group rankings with ties left out', async () => {
    // A plain ranking row plus the entry id, which match rankings have and group rankings lack.
    const entry = (position: number, entryId: number) => ({
      ...rankingJson(position, `u${entryId}`),
      entry_id: entryId,
    });
    // The user's entry 1 is sent twice, as the own rank and as the first row of the ranking. Both
    // are kept, which makes four published rows.
    server.route('GET /tournaments/t1/matches/7/ranking', {
      json: { data: { own_rank: entry(3, 1), ranking: [entry(3, 1), entry(3, 2), entry(4, 3)] } },
    });
    server.route('GET /groups/g1/ranking', {
      json: {
        data: {
          own_rank: rankingJson(7, 'me'),
          ranking: [1, 2, 2, 3, 3, 3].map((p, i) => rankingJson(p, `r${i}`)),
        },
      },
    });
    const engine = await withTournament();
    // Each page asks for its own ranking, so both loads are started before either is awaited.
    engine.send('navigationChangePage', page('MatchRankings', key));
    engine.send('navigationChangePage', page('GroupRankings', { groupId: 'g1' }));
    await waitFor(() => (entryOf(engine)?.rankings.length ?? 0) === 4, 'match ranking');
    // Seven rows are the own one plus all six of the ranking: tied rows stay in the list and lose
    // only their position.
    await waitFor(() => (groupOf(engine, 'g1')?.rankings.length ?? 0) === 7, 'group ranking');
    // The own row and the first ranking row both show 3. The next 3 repeats the last one shown and
    // is blanked, and 4 is new and stays.
    expect(entryOf(engine)?.rankings.map((r) => r.position)).toEqual([3, 3, null, 4]);
    // The own 7 is followed by 1 and 2, both new. The second 2 is blanked, the first 3 is shown
    // and the two after it are blanked.
    expect(groupOf(engine, 'g1')?.rankings.map((r) => r.position)).toEqual([
      7,
      1,
      2,
      null,
      3,
      null,
      null,
    ]);
  });

  it('follows a loaded entry feed on its channel and ignores events of entries never loaded', async () => {
    const feedKey = { ...key, entryId: 15 };
    // The events are sent newest first, id 2 before id 1, and the entry starts with 0 points, so
    // the later changes to the total can be seen.
    server.route('GET /groups/g1/entries/15', {
      json: {
        data: {
          entry_id: 15,
          actions: {
            data: [
              feedItem({
                id: 2,
                action_type: 'first_half_started',
                acted_at: '2027-01-01T11:00:00Z',
              }),
              feedItem({
                id: 1,
                action_type: 'challenge_started',
                acted_at: '2027-01-01T10:59:00Z',
              }),
            ],
          },
          lineup: { data: { players: [playerJson(3)], points: 0 } },
        },
      },
    });
    const engine = await withTournament();
    engine.send('navigationOpenModal', page('SINGLE_LIVE_FEED', feedKey));
    await waitFor(() => entryOf(engine)?.feeds['15'] !== undefined, 'feed loaded');
    // The channel is opened once, with the entry id apart from the key; `entryId` is not repeated
    // inside the second part.
    expect(engine.out('openGroupEntryChannel')).toEqual([[15, key]]);

    // Scored 600 seconds into the match, which fits the 11:10 time against the first half that
    // started at 11:00.
    const goal = {
      id: 9,
      action_type: 'goal',
      player_id: 3,
      points: 4,
      acted_at: '2027-01-01T11:10:00Z',
      match_time_seconds: 600,
    };
    // The payload is the match key, the entry id and the event. `entry_points` is the entry's new
    // total and becomes the points of the feed.
    engine.send('groupsNewEventForEntry', [key, 15, { ...goal, entry_points: 4 }]);
    // Entry 16 was never loaded. Its distinct event id and 99 points would stand out if the event
    // landed in a feed by mistake.
    engine.send('groupsNewEventForEntry', [key, 16, { ...goal, id: 10, entry_points: 99 }]);
    await waitFor(() => entryOf(engine)?.feeds['15']?.points === 4, 'event added');
    // The new event goes in front, which keeps the list newest first.
    expect(entryOf(engine)?.feeds['15']?.events.map((e) => e.id)).toEqual([9, 2, 1]);

    // Deleting brings the new total along as well, 0 after the 4 points of the goal.
    engine.send('groupsDeleteEventForEntry', [
      key,
      15,
      { entry_points: 0, id: 9, player_points: -4 },
    ]);
    // A payload that cannot be read, with text where the total should be and no event id. It has
    // to leave the feed as it is and raise no alert.
    engine.send('groupsDeleteEventForEntry', [key, 15, { entry_points: 'x' }]);
    await waitFor(() => entryOf(engine)?.feeds['15']?.points === 0, 'event deleted');
    // The deleted event keeps its place at the front and is only marked. The expression falls back
    // to null when there is no first event or no such field, so the check fails instead of
    // throwing.
    const [first] = entryOf(engine)?.feeds['15']?.events ?? [];
    expect(first && 'deleted' in first ? first.deleted : null).toBe(true);
    // Only the loaded entry has a feed, so the event for entry 16 did not create one.
    expect(Object.keys(entryOf(engine)?.feeds ?? {})).toEqual(['15']);
    expect(alertOf(engine)).toBeNull();
  });
});

describe('administration', () => {
  // Two members come as bare ids with a source and one comes with full profile fields. The last
  // one also sends `is_admin` as the number 0, which has to be accepted like false.
  const infoAnswer = {
    json: {
      data: [
        { source: 'invite', uuid: 'u-me', is_admin: false },
        { source: 'invite', uuid: 'u-x', is_admin: false },
        {
          uuid: 'u-p',
          username: 'pia',
          first_name: 'Pia',
          last_name: 'P',
          avatar: null,
          is_admin: 0,
        },
      ],
      meta: { next: null, invite_link: 'https://l/g1', push_notification_status: true },
    },
  };

  it('shows an admin flag at once, posts the user and takes the flag back on a failure', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', is_admin: true })] } });
    server.route('GET /groups/g1/settings', infoAnswer);
    // The failing answer is what makes the engine undo a flag it has already shown.
    server.route('POST /groups/g1/admins', { status: 500, json: { message: 'SERVER_ERROR' } });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    engine.send('navigationChangePage', page('GroupInfo', { groupId: 'g1' }));
    await waitFor(() => groupOf(engine, 'g1')?.members?.length === 3, 'members');
    // The answer lists u-me with `is_admin` false, yet the member is published as an admin, in
    // line with the `is_admin` of the group itself.
    expect(groupOf(engine, 'g1')?.members?.[0]).toEqual({ userId: 'u-me', isAdmin: true });
    expect(groupOf(engine, 'g1')?.info).toEqual({
      hasPushNotifications: true,
      invitationLink: 'https://l/g1',
    });
    const potential = (
      engine.model().friends as { potential: Record<string, { userName: string }> }
    ).potential;
    // Only the member sent with a profile turns up among the potential friends; the two bare ids
    // do not.
    expect(Object.keys(potential)).toEqual(['u-p']);

    // Remembers how many models there were, so that the slice below holds only those published
    // after the flag was set.
    const published = engine.out('model').length;
    engine.send('setAdminStatus', { groupId: 'g1', userId: 'u-x', isAdmin: true });
    await waitFor(() => alertOf(engine)?.level === 'Error', 'the failure');
    // Follows the flag of u-x, the second member, through each model published since. Looking only
    // at the last model would miss that the flag was shown in between.
    const flags = engine
      .out('model')
      .slice(published)
      .map((m) => (m as { groups: GroupsRecord }).groups.all[0]?.members?.[1]?.isAdmin);
    // The first model after the message already shows the flag, before the server has refused it.
    expect(flags[0]).toBe(true);
    expect(groupOf(engine, 'g1')?.members?.[1]?.isAdmin).toBe(false);
    // Only the user is named in the body; the group is in the address.
    expect(requestsTo(server, 'POST /groups/g1/admins').map((r) => r.body)).toEqual([
      '{"user_uuid":"u-x"}',
    ]);
  });

  it('takes an admin flag back at once when the request cannot go out', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', is_admin: true })] } });
    server.route('GET /groups/g1/settings', infoAnswer);
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    engine.send('navigationChangePage', page('GroupInfo', { groupId: 'g1' }));
    await waitFor(() => groupOf(engine, 'g1')?.members?.length === 3, 'members');
    // From here on requests cannot go out, so both changes below must end where they started.
    engine.send('sessionInfoSetConnection', false);
    engine.send('setAdminStatus', { groupId: 'g1', userId: 'u-x', isAdmin: true });
    engine.send('setPushNotifcationsPermissions', { groupId: 'g1', enable: false });
    // Brings about a model to wait for, since the two changes send no request whose answer could
    // be awaited.
    engine.send('start', true);
    const count = engine.out('model').length;
    await waitFor(() => engine.out('model').length > count, 'published');
    // Both values are back at what the settings answer gave: no admin flag for u-x and push
    // notifications switched on.
    expect(groupOf(engine, 'g1')?.members?.[1]?.isAdmin).toBe(false);
    expect(groupOf(engine, 'g1')?.info?.hasPushNotifications).toBe(true);
    expect(requestsTo(server, 'POST /groups/g1/admins')).toEqual([]);
  });

  it('leaves a public group, keeping it as Available, and resets the UI to the group list', async () => {
    server.route('GET /groups/public', {
      json: { data: [groupJson({ uid: 'g5', name: 'Open', is_member: true })] },
    });
    // An empty body with status 200 counts as success; nothing is read from the answer.
    server.route('DELETE /groups/g5/users', { status: 200, body: '' });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g5')?.status === 'Public', 'joined publicly');
    engine.send('leaveGroup', 'g5');
    // A public group stays in the list and turns from Public to Available, as it can be joined
    // again. A private group is removed instead, as the tests on leaving show.
    await waitFor(() => groupOf(engine, 'g5')?.status === 'Available', 'left');
    expect(requestsTo(server, 'DELETE /groups/g5/users')).toHaveLength(1);
    expect(engine.out('navigationUIReset')).toEqual([{ index: 0, routeName: 'AllGroups' }]);
  });

  it('deletes only a group the user administers', async () => {
    // Built without `is_admin`, so the user is an ordinary member of g1.
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1' })] } });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    // Counted before both messages, so that a model published because of the delete would be
    // included.
    const count = engine.out('model').length;
    engine.send('deleteGroup', 'g1');
    engine.send('start', true);
    await waitFor(() => engine.out('model').length > count, 'published');
    // Exactly one new model for two messages: the refused delete publishes nothing of its own.
    expect(engine.out('model')).toHaveLength(count + 1);
    expect(requestsTo(server, 'DELETE /groups/g1')).toEqual([]);
  });
});

describe('creating a tournament', () => {
  it('posts the matches and the name, adds the tournament with its next matches and moves to the group', async () => {
    // `Date.UTC` counts months from zero, so 5 is June.
    const kickoff = Date.UTC(2027, 5, 1, 18);
    // Games 4 and 5 start together and game 6 an hour later. That makes 4 and 5 the next matches
    // of the tournament and leaves 6 out.
    server.route('GET /lobby', {
      json: {
        data: [serverGame(4, kickoff), serverGame(5, kickoff), serverGame(6, kickoff + 3_600_000)],
      },
    });
    server.route('GET /groups', {
      json: { data: [groupJson({ uid: 'g1', is_admin: true })] },
    });
    // The server returns only the id and the name. The creation time and the matches expected
    // below come from the message that asked for the tournament.
    server.route('POST /groups/g1/tournaments', { json: { data: { uid: 'tn', name: 'Summer' } } });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    // The games have to be known first, because the next matches depend on their start times and
    // the answer names none.
    await waitFor(
      () => Object.keys((engine.model().games as { all: object }).all).length === 3,
      'games',
    );
    // Opened so that the check for no modal at the end shows that creating the tournament closed
    // it.
    engine.send(
      'navigationOpenModal',
      page('CREATE_TOURNAMENT', { groupId: 'g1', suggestedName: 'Summer' }),
    );
    engine.send('createTournament', {
      createdAt: 1234,
      groupId: 'g1',
      name: 'Summer',
      matches: [4, 5, 6],
    });
    await waitFor(
      () => (groupOf(engine, 'g1')?.tournaments?.length ?? 0) === 1,
      'tournament added',
    );
    // The creation time is kept on this side and is not part of the body.
    expect(requestsTo(server, 'POST /groups/g1/tournaments').map((r) => r.body)).toEqual([
      '{"matches":[4,5,6],"name":"Summer"}',
    ]);
    const t = groupOf(engine, 'g1')?.tournaments?.[0];
    expect([t?.id, t?.name, t?.createdAt, t?.numberOfMatches]).toEqual(['tn', 'Summer', 1234, 3]);
    expect(t?.nextMatches).toEqual([4, 5]);
    // All three games become matches without an entry yet, including game 6, which is not among
    // the next matches.
    expect(t?.matches?.map((m) => [m.gameId, m.status])).toEqual([
      [4, 'None'],
      [5, 'None'],
      [6, 'None'],
    ]);
    expect(engine.out('navigationUIToNewPage')).toEqual([
      { name: 'SingleGroup', parameters: { groupId: 'g1', shouldReset: true } },
    ]);
    expect(modalOf(engine)).toBeNull();
  });
});

describe('leaving and deleting', () => {
  // An admin leaves in the same way as an ordinary member: the flag changes neither the request
  // nor the outcome.
  it.each<[string, Record<string, unknown>]>([
    ['a private group', { is_admin: false }],
    ['a group the user administers', { is_admin: true }],
  ])('leaving %s removes it and resets the UI to the group list', async (_what, flags) => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', ...flags })] } });
    server.route('DELETE /groups/g1/users', { status: 200, body: '' });
    const e = await started();
    await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
    e.send('leaveGroup', 'g1');
    await waitFor(() => groupOf(e, 'g1') === undefined, 'g1 left');
    // The only request after the start is the DELETE, so the group is dropped from the model
    // without loading the list again.
    expect(requestLines()).toEqual(['DELETE /groups/g1/users']);
    expect(e.out('navigationUIReset')).toEqual([{ index: 0, routeName: 'AllGroups' }]);
  });

  it('deleting a group the user administers deletes it on the server, drops it and resets the UI', async () => {
    // The second group, which the user does not administer, shows that deleting g1 leaves the
    // others in place.
    server.route('GET /groups', {
      json: {
        data: [groupJson({ uid: 'g1', is_admin: true }), groupJson({ uid: 'g2', name: 'Beta' })],
      },
    });
    server.route('DELETE /groups/g1', { status: 200, body: '' });
    const e = await started();
    await waitFor(() => groupsOf(e).all.length === 2, 'two groups');
    e.send('deleteGroup', 'g1');
    await waitFor(() => groupOf(e, 'g1') === undefined, 'g1 deleted');
    expect(requestLines()).toEqual(['DELETE /groups/g1']);
    expect(groupsOf(e).all.map((g) => g.id)).toEqual(['g2']);
    expect(e.out('navigationUIReset')).toEqual([{ index: 0, routeName: 'AllGroups' }]);
  });
});

describe('joining', () => {
  it('an answer without meta.is_public fails as BAD_PAYLOAD with its text and adds nothing', async () => {
    // The group itself is complete and only `is_public` is left out. Without it the engine could
    // not tell Public from Private.
    server.route('POST /groups/g7/join', {
      json: { data: groupJson({ uid: 'g7', name: 'Seven' }), meta: {} },
    });
    const e = await started();
    e.send('joinGroup', 'g7');
    await waitFor(() => alertOf(e)?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    // The alert carries just the general code; the reason for the refusal is found in the log
    // entry.
    const failure = (e.out('logging') as LogJson[]).find(
      (r) => r.level === 'Error' && r.text === 'BAD_PAYLOAD',
    );
    expect(failure?.parameters?.decoderMessage).toBe('no meta.is_public found');
    // Neither the group nor a page change may come from a refused answer.
    expect(groupsOf(e).all).toEqual([]);
    expect(e.out('navigationUIToNewPage')).toEqual([]);
  });

  // The status comes from `meta.is_public`, not from the group data, which is the same in both
  // cases.
  it.each<[boolean, string]>([
    [true, 'Public'],
    [false, 'Private'],
  ])('an answer with is_public %s adds the group as %s and opens it', async (isPublic, status) => {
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
    // A group just joined is opened without a reset and with its own flag, whereas creating a
    // tournament opens the same page with `shouldReset` true.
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
    server.route('GET /groups/g1/tournaments', {
      json: { data: [tournament('t1'), tournament('t2')], meta: { next: null } },
    });
    server.route('PUT /tournaments/t1/archive', { status: 200, body: '' });
    server.route('PUT /tournaments/t1/unarchive', { status: 200, body: '' });
    const e = await started();
    await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
    e.send('navigationChangePage', { name: 'SingleGroup', parameters: { groupId: 'g1' } });
    await waitFor(() => groupOf(e, 'g1')?.tournaments?.length === 2, 'the tournaments');
    // Confirms the starting point: the archived list is null, so archiving has to create it.
    expect(groupOf(e, 'g1')?.archivedTournaments).toBeNull();

    // The second part of the payload is the wanted state: true archives the tournament and false
    // brings it back.
    e.send('changeTournamentHistoricalStatus', [{ groupId: 'g1', tournamentId: 't1' }, true]);
    await waitFor(() => groupOf(e, 'g1')?.archivedTournaments?.length === 1, 'archived');
    expect(groupOf(e, 'g1')?.tournaments?.map((t) => t.id)).toEqual(['t2']);
    expect(groupOf(e, 'g1')?.archivedTournaments?.map((t) => t.id)).toEqual(['t1']);

    e.send('changeTournamentHistoricalStatus', [{ groupId: 'g1', tournamentId: 't1' }, false]);
    // The list is now empty and not null again, as it became known when t1 was put into it.
    await waitFor(() => groupOf(e, 'g1')?.archivedTournaments?.length === 0, 'unarchived');
    // t1 returns at the end and not to its former first place, so the order is now t2, t1.
    expect(groupOf(e, 'g1')?.tournaments?.map((t) => t.id)).toEqual(['t2', 't1']);
    // Waits before the requests are read, so that a surplus PUT would still be counted.
    await server.settled();
    expect(requestLines().filter((l) => l.startsWith('PUT'))).toEqual([
      'PUT /tournaments/t1/archive',
      'PUT /tournaments/t1/unarchive',
    ]);
  });
});

describe("a game's groups and tournaments", () => {
  // A short form of a tournament: it carries the user's rank and status for the game asked about,
  // but no list or number of matches.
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

  // The first case matters because an empty answer has to turn null into an empty list, which says
  // that there are none.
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
      // Makes sure that the tournaments checked at the end come from the entries answer and not
      // from an earlier load.
      expect(groupOf(e, 'g1')?.tournaments).toBeNull();
      e.send('navigationChangePage', { name: 'OpponentSelection', parameters: { gameId: 10 } });
      // Waits for the request first, so a failure tells a page that asked for nothing from an
      // answer that was not taken over.
      await waitFor(
        () => server.requests.some((r) => r.url === '/groups/entries/10'),
        'the request',
      );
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
    // The icon stays exactly as sent, without the static address that the group lists put in
    // front. The archived list starts empty and not null.
    expect([g?.status, g?.icon, g?.archivedTournaments]).toEqual(['Public', 'raw.png', []]);
    // The only match is built from the page's game 10 and the summary: ok gives Ready, the rank is
    // 2 and the points start at 0. The number of matches is 0, as the summary does not give it.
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
    // Both games start out as not yet begun, so at first both can be next matches.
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
    // The games must be in the model before the status update, which concerns one of them.
    await waitFor(
      () => Object.keys((e.model().games as { all: object }).all).length > 0,
      'the lobby',
    );
    await waitFor(() => groupOf(e, 'g1') !== undefined, 'g1');
    e.send('navigationChangePage', { name: 'SingleGroup', parameters: { groupId: 'g1' } });
    await waitFor(() => groupOf(e, 'g1')?.tournaments?.length === 1, 'the tournament');
    expect(groupOf(e, 'g1')?.tournaments?.[0]?.nextMatches).toEqual([7, 8]);
    // Only game 7 goes live; game 8 is left alone and serves as the control.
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
    // Going live takes a game out of the next matches only. The match itself stays in the
    // tournament, so both are still listed under `matches`.
    expect(groupOf(e, 'g1')?.tournaments?.[0]?.nextMatches).toEqual([8]);
    expect(groupOf(e, 'g1')?.tournaments?.[0]?.matches?.map((m) => m.gameId)).toEqual([7, 8]);
  });
});
