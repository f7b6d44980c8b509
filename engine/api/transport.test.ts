import { describe, expect, it } from 'vitest';

import { cursor, id, initialCursor, json, just, nothing } from '../core/value';
import { testDeviceInfo } from '../testing/harness';
import { initEndpoints } from './endpoints';
import {
  anonymous,
  authorized,
  canonicalRequest,
  type AnonymousRequest,
  type ApiRequest,
  type AuthorizedRequest,
} from './requests';
import { requestText } from './state';
import {
  anonymousPlan,
  authorizedPlan,
  buildExchange,
  deviceMeta,
  type RequestConfig,
} from './transport';

const endpoints = initEndpoints({ api: 'https://api.z', staticContent: 'https://static.z' });
const device = { ...testDeviceInfo, users: [] };

const planOf = (request: ApiRequest) =>
  request.$ === 'Authorized'
    ? authorizedPlan(request.request, endpoints, device, 'r-tok')
    : anonymousPlan(request.request, endpoints, device);

const exchangeOf = (request: ApiRequest, tokens: boolean) => {
  const config: RequestConfig = {
    apiVersion: 3,
    appVersion: device.appVersion,
    build: 57,
    idToken: tokens ? 'i-tok' : null,
    refreshToken: tokens ? 'r-tok' : null,
  };
  return buildExchange(request, planOf(request), config);
};

const A = (r: AuthorizedRequest): ApiRequest => authorized(r);
const N = (r: AnonymousRequest): ApiRequest => anonymous(r);
const meta = JSON.stringify(deviceMeta(device));

describe('the exchange and text of each request kind', () => {
  it.each<[ApiRequest, string, string, string | null, string]>([
    [A({ $: 'FetchGames' }), 'GET', 'https://api.z/lobby', null, 'Authorized FetchGames'],
    [
      A({ $: 'FetchAllNotificationsFromScratch' }),
      'GET',
      'https://api.z/notifications',
      null,
      'Authorized FetchAllNotificationsFromScratch',
    ],
    [
      A({ $: 'FetchAllNotifications', cursor: cursor('p 2/&x') }),
      'GET',
      'https://api.z/notifications?cursor=p 2/&x',
      null,
      'Authorized (FetchAllNotifications (Cursor (Just "p 2/&x")))',
    ],
    [
      A({ $: 'FetchGroupMembers', groupId: 'g1', cursor: initialCursor }),
      'GET',
      'https://api.z/groups/g1/settings',
      null,
      'Authorized (FetchGroupMembers "g1" (Cursor Nothing))',
    ],
    [
      A({ $: 'GetPlayerStatistics', contestId: 41, playerId: 7 }),
      'GET',
      'https://api.z/contests/41/player/7/statistics',
      null,
      'Authorized (GetPlayerStatistics 41 7)',
    ],
    [
      A({ $: 'SelectPlayerForChallenge', challengeId: 5, playerId: 9 }),
      'POST',
      'https://api.z/challenges/5/select/9',
      null,
      'Authorized (SelectPlayerForChallenge 5 9)',
    ],
    [
      A({
        $: 'ChallengeFriendForGame',
        opponent: id('u-z'),
        gameId: 10,
        link: just('https://l.z/1'),
      }),
      'POST',
      'https://api.z/contests/challenges',
      '{"opponent_uuid":"u-z","fixture_id":10,"branch_link":"https://l.z/1"}',
      'Authorized (ChallengeFriendForGame (Id "u-z") 10 (Just "https://l.z/1"))',
    ],
    [
      A({ $: 'UpdateGroup', groupId: 'g1', update: { name: 'Zebras', icon: nothing } }),
      'PUT',
      'https://api.z/groups/g1',
      '{"name":"Zebras"}',
      'Authorized (UpdateGroup "g1" { name = "Zebras", icon = Nothing })',
    ],
    [
      A({ $: 'CreateGroup', group: { name: 'Z', icon: nothing, members: [id('a'), id('b')] } }),
      'POST',
      'https://api.z/groups',
      '{"name":"Z","icon":null,"members":["a","b"]}',
      'Authorized (CreateGroup { name = "Z", icon = Nothing, members = [Id "a",Id "b"] })',
    ],
    [
      A({
        $: 'UpdateUserData',
        data: { userName: nothing, firstName: just('Zed'), lastName: just('Z') },
      }),
      'PUT',
      'https://api.z/account',
      '{"first_name":"Zed","last_name":"Z"}',
      'Authorized (UpdateUserData { userName = Nothing, firstName = Just "Zed", lastName = Just "Z" })',
    ],
    [
      A({ $: 'InviteFriend', target: { $: 'JoinMe' } }),
      'POST',
      'https://api.z/invites',
      '{}',
      'Authorized (InviteFriend JoinMe)',
    ],
    [
      A({ $: 'InviteFriend', target: { $: 'JoinGame', gameId: 5 } }),
      'POST',
      'https://api.z/invites',
      '{"fixture_id":5}',
      'Authorized (InviteFriend (JoinGame 5))',
    ],
    [
      A({
        $: 'ReactToContestAction',
        reaction: { contestId: 3, contestActionId: 8, emoji: 'FIRE' },
      }),
      'POST',
      'https://api.z/contests/3/reactions',
      '{"contest_action_id":8,"emoji":"fire","is_for_action":true}',
      'Authorized (ReactToContestAction { contestId = 3, contestActionId = 8, emoji = "FIRE" })',
    ],
    [
      A({ $: 'RevokeNotificationsPermission' }),
      'DELETE',
      'https://api.z/notifications/subscriptions',
      '{"platform":"android","device_uid":"device-1"}',
      'Authorized RevokeNotificationsPermission',
    ],
    [
      A({ $: 'RemoveAdminFromGroup', groupId: 'g1', user: id('u-a') }),
      'DELETE',
      'https://api.z/groups/g1/admins',
      '{"user_uuid":"u-a"}',
      'Authorized (RemoveAdminFromGroup "g1" (Id "u-a"))',
    ],
    [
      A({ $: 'RevokeUserEmail', email: 'old@z.com' }),
      'POST',
      'https://api.z/account/email/save',
      '{"email":"old@z.com"}',
      'Authorized (RevokeUserEmail "old@z.com")',
    ],
    [
      A({
        $: 'CreateTournament',
        tournament: { createdAt: 5, groupId: 'g1', name: 'Cup', matches: [1, 2] },
      }),
      'POST',
      'https://api.z/groups/g1/tournaments',
      '{"matches":[1,2],"name":"Cup"}',
      'Authorized (CreateTournament { createdAt = 5, groupId = "g1", name = "Cup", matches = [1,2] })',
    ],
    [
      A({ $: 'FetchTournamentRankings', key: { groupId: 'g1', tournamentId: 't1' } }),
      'GET',
      'https://api.z/tournaments/t1/ranking',
      null,
      'Authorized (FetchTournamentRankings { groupId = "g1", tournamentId = "t1" })',
    ],
    [
      A({ $: 'ChekOnlineFriends', users: [id('a'), id('b')] }),
      'POST',
      'https://api.z/users/check/online',
      '{"uuids":["a","b"]}',
      'Authorized (ChekOnlineFriends ([Id "a",Id "b"]))',
    ],
    [
      A({ $: 'FollowFriendById', friend: id('u-f') }),
      'POST',
      'https://api.z/friends',
      '{"uuid":"u-f"}',
      'Authorized (FollowFriendById (Id "u-f"))',
    ],
    [
      A({
        $: 'SubmitEntryForGroupMatch',
        key: { groupId: 'g1', gameId: 4, tournamentId: 't1' },
        players: [1, 2],
      }),
      'POST',
      'https://api.z/tournaments/t1/matches/4/players',
      '{"players":[1,2]}',
      'Authorized (SubmitEntryForGroupMatch { groupId = "g1", gameId = 4, tournamentId = "t1" } [1,2])',
    ],
    [
      A({ $: 'DoLogout' }),
      'POST',
      'https://api.z/auth/logout',
      `{"refresh_token":"r-tok","device_uid":"device-1","meta":${meta}}`,
      'Authorized DoLogout',
    ],
    [
      N({
        $: 'Login',
        kind: { $: 'WithPassword' },
        credentials: { userName: 'zed', password: 'hunter2' },
      }),
      'POST',
      'https://api.z/auth/login',
      `{"user":"zed","password":"hunter2","meta":${meta}}`,
      'Anonymous (Login WithPassword { userName = "zed", password = * })',
    ],
    [
      N({ $: 'ConnectFacebook', referrer: nothing, accessToken: 'fb-secret' }),
      'POST',
      'https://api.z/facebook',
      `{"token":"fb-secret","meta":${meta},"referrer_uid":null}`,
      'Anonymous (ConnectFacebook Nothing *)',
    ],
    [
      N({
        $: 'SignUp',
        referrer: just(id('u-r')),
        body: json({
          gender: 'f',
          first_name: 'A',
          last_name: 'B',
          email: 'e',
          password: 'pw',
          confirmed: true,
        }),
        password: 'pw',
      }),
      'POST',
      'https://api.z/account/create',
      `{"gender":"f","first_name":"A","last_name":"B","email":"e","password":"pw","confirmed":true,"referrer_uid":"u-r","meta":${meta}}`,
      'Anonymous (SignUp (Just (Id "u-r")) { gender = "f", first_name = "A", last_name = "B", email = "e", password = *, confirmed = True } *)',
    ],
    [
      N({
        $: 'ChangePasswordWithToken',
        body: json({ password: 'pw', email: 'e', token: 'reset-1' }),
      }),
      'POST',
      'https://api.z/account/password/reset',
      '{"password":"pw","email":"e","token":"reset-1"}',
      'Anonymous (ChangePasswordWithToken { password = *, email = "e", token = * })',
    ],
  ])('request %#', (request, method, url, body, text) => {
    const exchange = exchangeOf(request, request.$ === 'Authorized');
    expect([exchange.method, exchange.url, exchange.body]).toEqual([method, url, body]);
    expect(requestText(canonicalRequest(request))).toBe(text);
  });

  it.each<[AuthorizedRequest, string]>([
    [{ $: 'JoinGroup', groupId: '../account' }, 'https://api.z/groups/..%2Faccount/join'],
    [
      { $: 'MarkNotificationAsRead', notificationId: 'n/1?x' },
      'https://api.z/notifications/n%2F1%3Fx/read',
    ],
    [
      { $: 'FetchFriend', friend: id('../../auth/logout') },
      'https://api.z/friends/..%2F..%2Fauth%2Flogout',
    ],
    [
      { $: 'FetchTournamentsForGroup', groupId: 'a b', cursor: cursor('c/1') },
      'https://api.z/groups/a%20b/tournaments?cursor=c/1',
    ],
  ])('encodes an id taken from outside as one path segment: %j', (request, url) => {
    expect(exchangeOf(authorized(request), true).url).toBe(url);
  });

  it('prints arguments in their fixed order whatever order they were written in', () => {
    const written = {
      gameId: 10,
      link: nothing,
      opponent: id('u-z'),
      $: 'ChallengeFriendForGame',
    } as const;
    expect(requestText(canonicalRequest(authorized(written)))).toBe(
      'Authorized (ChallengeFriendForGame (Id "u-z") 10 Nothing)',
    );
  });
});

describe('headers, body and time-out', () => {
  it('sends the bearer first and Content-Type last, only with a body', () => {
    const withBody = exchangeOf(A({ $: 'FollowFriendByUserName', userName: 'x' }), true);
    expect(withBody.headers).toEqual([
      ['Authorization', 'Bearer i-tok'],
      ['x-zlv-app-version', '2.4.1'],
      ['x-zlv-app-build', '57'],
      ['Accept', 'application/x.zelvaron.v3+json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(withBody.timeoutMs).toBe(20000);
    const without = exchangeOf(A({ $: 'FetchGames' }), true);
    expect(without.headers.map(([k]) => k)).toEqual([
      'Authorization',
      'x-zlv-app-version',
      'x-zlv-app-build',
      'Accept',
    ]);
  });

  it('sends anonymous requests with the common headers only', () => {
    const login = exchangeOf(N({ $: 'ResetPassword', body: json({ email: 'e' }) }), false);
    expect(login.headers.map(([k]) => k)).toEqual([
      'x-zlv-app-version',
      'x-zlv-app-build',
      'Accept',
      'Content-Type',
    ]);
    expect(login.timeoutMs).toBe(20000);
  });

  it('downloads translations from the static host without a time-out and with no-cache first', () => {
    const t = exchangeOf(
      A({ $: 'FetchTranslations', storedAt: 1700000000000, locale: 'sv' }),
      true,
    );
    expect(t.url).toBe('https://static.z/i18n/sv?1700000000000');
    expect(t.headers[0]).toEqual(['Cache-Control', 'no-cache']);
    expect(t.headers[1]).toEqual(['Authorization', 'Bearer i-tok']);
    expect(t.timeoutMs).toBeNull();
  });

  it('describes the device with 14 keys and the flags as 1 and 0', () => {
    expect(deviceMeta(device)).toEqual({
      app_version: '2.4.1',
      brand: 'Zbrand',
      bundle_id: 'com.zelvaron.app',
      device_country: 'SE',
      device_name: 'Test phone',
      is_emulator: 1,
      is_tablet: 0,
      device_locale: 'en-SE',
      manufacturer: 'Zmaker',
      model: 'Z1',
      system_name: 'Android',
      system_version: '14',
      timezone: 'Europe/Stockholm',
      device_uid: 'device-1',
    });
    expect(Object.keys(deviceMeta(device))).toHaveLength(14);
  });

  it('builds the static addresses of logos and icons as given', () => {
    expect(endpoints.teamLogo('ars.png')).toBe('https://static.z/logos/ars.png');
    expect(endpoints.leagueIcon('cup.svg')).toBe('https://static.z/leagues/cup.svg');
    expect(endpoints.avatar).toBe('https://api.z/account/profile/picture');
  });
});
