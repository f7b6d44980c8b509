// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  requestsTo,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import { alertOf, groupOf, groupsOf, modalOf } from '../../testing/model';
import { serverGame } from '../games/fixtures';
import type { GroupsRecord } from './encode';
import { feedItem, groupJson, playerJson, rankingJson, tournamentJson } from './fixtures';

const STATIC = 'http://static.test';

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

const OUT_PORTS = ['navigationUIToNewPage', 'navigationUIReset', 'openGroupEntryChannel'];

const started = (): Promise<Engine> =>
  startSignedIn(server, { staticContent: STATIC, ports: OUT_PORTS });

const page = (name: string, parameters: unknown) => ({ name, parameters });

const cupJson = (uid: string, nextMatches: unknown) =>
  tournamentJson({ uid, name: `Cup ${uid}`, num_matches: 2, next_matches: nextMatches });

/** g1 "Alpha" of the user's own groups, with tournament t1 over game 7 once SingleGroup is shown. */
const withTournament = async (): Promise<Engine> => {
  server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', name: 'Alpha' })] } });
  server.route('GET /groups/g1/tournaments', {
    json: { data: [cupJson('t1', [{ id: 7, user_status: null }])], meta: { next: null } },
  });
  const engine = await started();
  await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
  engine.send('navigationChangePage', page('SingleGroup', { groupId: 'g1' }));
  await waitFor(() => (groupOf(engine, 'g1')?.tournaments?.length ?? 0) === 1, 't1 loaded');
  return engine;
};

describe('group lists', () => {
  it('merges the own and the public groups by name with their statuses and icons', async () => {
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
    await waitFor(() => groupsOf(engine).all.length === 3, 'three groups');
    expect(groupsOf(engine).all.map((g) => [g.name, g.status])).toEqual([
      ['Alpha', 'Private'],
      ['Beta', 'Available'],
      ['Zeta', 'Admin'],
    ]);
    expect(groupOf(engine, 'g2')?.icon).toBe(`${STATIC}/leagues/ball.png`);
    expect(groupOf(engine, 'g1')?.icon).toBeNull();
  });

  it('fails an answer with a group without is_member as BAD_PAYLOAD and keeps the groups', async () => {
    const broken = groupJson({ uid: 'g9' });
    delete broken.is_member;
    server.route('GET /groups', { json: { data: [groupJson(), broken] } });
    const engine = await started();
    await waitFor(() => alertOf(engine)?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    expect(groupsOf(engine).all).toEqual([]);
  });
});

describe('tournament pages', () => {
  it('loads the tournaments of SingleGroup, keeps the next cursor and asks for the next page with it', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1', name: 'Alpha' })] } });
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
    await waitFor(() => groupOf(engine, 'g1')?.tournamentsCursor === 'c2', 'cursor c2');
    expect(requestsTo(server, 'GET /groups/g1/tournaments').map((r) => r.url)).toEqual([
      '/groups/g1/tournaments',
    ]);
    const t1 = groupOf(engine, 'g1')?.tournaments?.[0];
    expect(t1?.matches?.map((m) => m.status)).toEqual(['Ready', 'None']);
    expect(t1?.nextMatches).toEqual([4, 5]);

    engine.send('getNextFromPaginatedCollection', {
      collectionName: 'GroupTournaments',
      groupId: 'g1',
      cursor: 'c2',
    });
    await waitFor(() => (groupOf(engine, 'g1')?.tournaments?.length ?? 0) === 2, 'second page');
    expect(requestsTo(server, 'GET /groups/g1/tournaments').map((r) => r.url)).toEqual([
      '/groups/g1/tournaments',
      '/groups/g1/tournaments?cursor=c2',
    ]);
    expect(groupOf(engine, 'g1')?.tournamentsCursor).toBeNull();
  });
});

describe('entries', () => {
  const key = { groupId: 'g1', gameId: 7, tournamentId: 't1' };
  const entryOf = (e: Engine) => groupOf(e, 'g1')?.tournaments?.[0]?.matches?.[0];

  it('opens the team selection, caps the picks at five and submits them in selection order', async () => {
    server.route('GET /tournaments/t1/matches/7/players', {
      json: { data: { available: [1, 2, 3, 4, 5, 6].map((n) => playerJson(n)), selections: [] } },
    });
    server.route('POST /tournaments/t1/matches/7/players', {
      json: { data: { status: 'warning' } },
    });
    const engine = await withTournament();

    engine.send('chooseTeamPerGame', key);
    await waitFor(() => (entryOf(engine)?.availablePlayers.length ?? 0) === 6, 'players offered');
    expect(modalOf(engine)?.name).toBe('SINGLE_TEAM_SELECTION');
    expect(requestsTo(server, 'GET /tournaments/t1/matches/7/players')).toHaveLength(1);

    for (const playerId of [6, 2, 4, 1, 3, 5])
      engine.send('groupsAddPlayerToEntry', { ...key, playerId });
    await waitFor(() => entryOf(engine)?.selectedPlayers.length === 5, 'five picked');
    expect(entryOf(engine)?.selectedPlayers.map((p) => p.id)).toEqual([6, 2, 4, 1, 3]);

    engine.send('submitEntryForGroupMatch', key);
    await waitFor(() => entryOf(engine)?.status === 'Warning', 'submitted');
    expect(requestsTo(server, 'POST /tournaments/t1/matches/7/players').map((r) => r.body)).toEqual(
      ['{"players":[6,2,4,1,3]}'],
    );
    expect(modalOf(engine)).toBeNull();
    expect(entryOf(engine)?.availablePlayers).toEqual([]);
    expect(entryOf(engine)?.selectedPlayers).toEqual([]);
  });

  it('keeps the picks and the modal when the entry cannot go out, and submits them once it can', async () => {
    server.route('GET /tournaments/t1/matches/7/players', {
      json: { data: { available: [1, 2].map((n) => playerJson(n)), selections: [] } },
    });
    server.route('POST /tournaments/t1/matches/7/players', { json: { data: { status: 'OK' } } });
    const engine = await withTournament();
    engine.send('chooseTeamPerGame', key);
    await waitFor(() => (entryOf(engine)?.availablePlayers.length ?? 0) === 2, 'players offered');
    engine.send('groupsAddPlayerToEntry', { ...key, playerId: 2 });
    engine.send('sessionInfoSetConnection', false);
    engine.send('submitEntryForGroupMatch', key);
    engine.send('start', true);
    const count = engine.out('model').length;
    await waitFor(() => engine.out('model').length > count, 'published');
    expect(modalOf(engine)?.name).toBe('SINGLE_TEAM_SELECTION');
    expect(entryOf(engine)?.selectedPlayers.map((p) => p.id)).toEqual([2]);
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
    const entry = (position: number, entryId: number) => ({
      ...rankingJson(position, `u${entryId}`),
      entry_id: entryId,
    });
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
    engine.send('navigationChangePage', page('MatchRankings', key));
    engine.send('navigationChangePage', page('GroupRankings', { groupId: 'g1' }));
    await waitFor(() => (entryOf(engine)?.rankings.length ?? 0) === 4, 'match ranking');
    await waitFor(() => (groupOf(engine, 'g1')?.rankings.length ?? 0) === 7, 'group ranking');
    expect(entryOf(engine)?.rankings.map((r) => r.position)).toEqual([3, 3, null, 4]);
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
    expect(engine.out('openGroupEntryChannel')).toEqual([[15, key]]);

    const goal = {
      id: 9,
      action_type: 'goal',
      player_id: 3,
      points: 4,
      acted_at: '2027-01-01T11:10:00Z',
      match_time_seconds: 600,
    };
    engine.send('groupsNewEventForEntry', [key, 15, { ...goal, entry_points: 4 }]);
    engine.send('groupsNewEventForEntry', [key, 16, { ...goal, id: 10, entry_points: 99 }]);
    await waitFor(() => entryOf(engine)?.feeds['15']?.points === 4, 'event added');
    expect(entryOf(engine)?.feeds['15']?.events.map((e) => e.id)).toEqual([9, 2, 1]);

    engine.send('groupsDeleteEventForEntry', [
      key,
      15,
      { entry_points: 0, id: 9, player_points: -4 },
    ]);
    engine.send('groupsDeleteEventForEntry', [key, 15, { entry_points: 'x' }]);
    await waitFor(() => entryOf(engine)?.feeds['15']?.points === 0, 'event deleted');
    const [first] = entryOf(engine)?.feeds['15']?.events ?? [];
    expect(first && 'deleted' in first ? first.deleted : null).toBe(true);
    expect(Object.keys(entryOf(engine)?.feeds ?? {})).toEqual(['15']);
    expect(alertOf(engine)).toBeNull();
  });
});

describe('administration', () => {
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
    server.route('POST /groups/g1/admins', { status: 500, json: { message: 'SERVER_ERROR' } });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    engine.send('navigationChangePage', page('GroupInfo', { groupId: 'g1' }));
    await waitFor(() => groupOf(engine, 'g1')?.members?.length === 3, 'members');
    expect(groupOf(engine, 'g1')?.members?.[0]).toEqual({ userId: 'u-me', isAdmin: true });
    expect(groupOf(engine, 'g1')?.info).toEqual({
      hasPushNotifications: true,
      invitationLink: 'https://l/g1',
    });
    const potential = (
      engine.model().friends as { potential: Record<string, { userName: string }> }
    ).potential;
    expect(Object.keys(potential)).toEqual(['u-p']);

    const published = engine.out('model').length;
    engine.send('setAdminStatus', { groupId: 'g1', userId: 'u-x', isAdmin: true });
    await waitFor(() => alertOf(engine)?.level === 'Error', 'the failure');
    const flags = engine
      .out('model')
      .slice(published)
      .map((m) => (m as { groups: GroupsRecord }).groups.all[0]?.members?.[1]?.isAdmin);
    expect(flags[0]).toBe(true);
    expect(groupOf(engine, 'g1')?.members?.[1]?.isAdmin).toBe(false);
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
    engine.send('sessionInfoSetConnection', false);
    engine.send('setAdminStatus', { groupId: 'g1', userId: 'u-x', isAdmin: true });
    engine.send('setPushNotifcationsPermissions', { groupId: 'g1', enable: false });
    engine.send('start', true);
    const count = engine.out('model').length;
    await waitFor(() => engine.out('model').length > count, 'published');
    expect(groupOf(engine, 'g1')?.members?.[1]?.isAdmin).toBe(false);
    expect(groupOf(engine, 'g1')?.info?.hasPushNotifications).toBe(true);
    expect(requestsTo(server, 'POST /groups/g1/admins')).toEqual([]);
  });

  it('leaves a public group, keeping it as Available, and resets the UI to the group list', async () => {
    server.route('GET /groups/public', {
      json: { data: [groupJson({ uid: 'g5', name: 'Open', is_member: true })] },
    });
    server.route('DELETE /groups/g5/users', { status: 200, body: '' });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g5')?.status === 'Public', 'joined publicly');
    engine.send('leaveGroup', 'g5');
    await waitFor(() => groupOf(engine, 'g5')?.status === 'Available', 'left');
    expect(requestsTo(server, 'DELETE /groups/g5/users')).toHaveLength(1);
    expect(engine.out('navigationUIReset')).toEqual([{ index: 0, routeName: 'AllGroups' }]);
  });

  it('deletes only a group the user administers', async () => {
    server.route('GET /groups', { json: { data: [groupJson({ uid: 'g1' })] } });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    const count = engine.out('model').length;
    engine.send('deleteGroup', 'g1');
    engine.send('start', true);
    await waitFor(() => engine.out('model').length > count, 'published');
    expect(engine.out('model')).toHaveLength(count + 1);
    expect(requestsTo(server, 'DELETE /groups/g1')).toEqual([]);
  });
});

describe('creating a tournament', () => {
  it('posts the matches and the name, adds the tournament with its next matches and moves to the group', async () => {
    const kickoff = Date.UTC(2027, 5, 1, 18);
    server.route('GET /lobby', {
      json: {
        data: [serverGame(4, kickoff), serverGame(5, kickoff), serverGame(6, kickoff + 3_600_000)],
      },
    });
    server.route('GET /groups', {
      json: { data: [groupJson({ uid: 'g1', is_admin: true })] },
    });
    server.route('POST /groups/g1/tournaments', { json: { data: { uid: 'tn', name: 'Summer' } } });
    const engine = await started();
    await waitFor(() => groupOf(engine, 'g1') !== undefined, 'g1 known');
    await waitFor(
      () => Object.keys((engine.model().games as { all: object }).all).length === 3,
      'games',
    );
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
    expect(requestsTo(server, 'POST /groups/g1/tournaments').map((r) => r.body)).toEqual([
      '{"matches":[4,5,6],"name":"Summer"}',
    ]);
    const t = groupOf(engine, 'g1')?.tournaments?.[0];
    expect([t?.id, t?.name, t?.createdAt, t?.numberOfMatches]).toEqual(['tn', 'Summer', 1234, 3]);
    expect(t?.nextMatches).toEqual([4, 5]);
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
