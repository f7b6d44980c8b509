/*
 * Checks the lookups against small hand-built models, with no live engine behind them. The
 * builders from the testing folder supply records, and local helpers place them in a model, a
 * route or a navigator, so a case differs from its neighbours only in the fields under test. Many
 * cases hold two candidates for the same id or parameter, because the order in which sources are
 * searched is the main thing being fixed. Assertions with `toBe` check that the stored record
 * itself comes back, while `toEqual` compares built results. The form test goes one step further
 * and reads the messages a fake worker received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getText } from '@i18n';
import type { AppModel, ChallengeRecord } from '../engine';
import * as log from '../log';
import { getPorts } from '../ports';
import { fakeWorker } from '../testing/fakeWorker';
import {
  authenticationRecord,
  challengeRecord,
  contestRecord,
  emptyModel,
  friendId,
  friendRecord,
  gameRecord,
  groupRecord,
  historicalChallengeRecord,
  participantRecord,
  teamRecord,
  tournamentRecord,
  USER_ID,
} from '../testing/model';
import {
  arePushNotificationsEnabled,
  existsChallenge,
  getActionsForForm,
  getBot,
  getChallengeContestGame,
  getChallengeData,
  getChallengeForTeamSelection,
  getChallengeScore,
  getCompetitionsIdsByFifa,
  getFirstAvailableParam,
  getGameScore,
  getGroup,
  getMatchTournamentGroup,
  getProfile,
  getTournamentAndGroup,
  isAcceptedChallenge,
  isDeclinedChallenge,
  isMyFriend,
  isPendingChallenge,
  isTournamentEditable,
  isValidChallenge,
  notificationsPermissionsChanged,
  resolveMembersOfGroup,
  type NavigatorLike,
} from './lookups';

// Puts the real `ERROR` back after a test that spied on it, so a silenced log or its recorded
// calls cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Used as the converter where a case must see the raw value found, including null and undefined,
 * which a converter such as `String` would turn into text.
 */
const identity = (v: unknown) => v;

/**
 * Sets the two places in the model that are searched for route parameters. Leaving `modal` out
 * means no modal is open, which differs from an open modal with empty parameters. `parameters` is
 * unknown so that a case can pass something that is not a record.
 */
const withRoute = (model: AppModel, parameters: unknown, modal: unknown = null): AppModel => ({
  ...model,
  navigation: {
    ...model.navigation,
    current: { name: 'Page', parameters },
    modal:
      modal === null
        ? null
        : { name: 'MODAL', parameters: modal, current: { name: '', parameters: {} } },
  },
});

/**
 * With navigation left null, a route parameter can come only from the model's page or modal.
 */
const screenOf = (model: AppModel, navigation: NavigatorLike | null = null) => ({
  screenProps: { globalState: model },
  navigation,
});

describe('challenge status tests', () => {
  const withStatus = (section: string, detail: string): ChallengeRecord =>
    challengeRecord(1, { status: { section, detail } });

  // The section and the detail both matter: 'New' with 'Initialized' passes none of the four
  // tests, and 'Revoked' shares the section of 'Declined' without counting as declined. No row
  // passes more than one test.
  it.each([
    ['New', 'NeedsMyAcceptance', [true, false, false, false]],
    ['New', 'WaitForOpponentToAccept', [true, false, false, false]],
    ['New', 'MyTurnToSelect', [false, true, false, false]],
    ['New', 'OpponentsTurnToSelect', [false, true, false, false]],
    ['New', 'Initialized', [false, false, false, false]],
    ['Invalid', 'Declined', [false, false, true, false]],
    ['Invalid', 'Revoked', [false, false, false, false]],
    ['Valid', '', [false, false, false, true]],
  ])('%s %s: pending, accepted, declined, valid = %j', (section, detail, expected) => {
    const c = withStatus(section, detail);
    expect([
      isPendingChallenge(c),
      isAcceptedChallenge(c),
      isDeclinedChallenge(c),
      isValidChallenge(c),
    ]).toEqual(expected);
  });
});

describe('challenge lookups', () => {
  // Both records carry id 5 but point to different contests, 500 and 501, so the contest in a
  // result shows which of the two was used.
  const current = challengeRecord(5, { gameId: 9, contestId: 500 });
  const past = historicalChallengeRecord(5, { contestId: 501 });
  const base = emptyModel();
  // Each part left out becomes empty, so a case names exactly the records it wants found. Current
  // challenges and games are keyed by their id as a string, while past challenges and contests are
  // plain lists, as the lookups expect.
  const model = (parts: {
    current?: ChallengeRecord[];
    past?: (typeof past)[];
    games?: number[];
    contests?: number[];
  }): AppModel => ({
    ...base,
    challenges: {
      ...base.challenges,
      all: Object.fromEntries((parts.current ?? []).map((c) => [String(c.id), c])),
      historical: parts.past ?? [],
      contests: (parts.contests ?? []).map((id) => contestRecord(id)),
    },
    games: {
      ...base.games,
      all: Object.fromEntries((parts.games ?? []).map((id) => [String(id), gameRecord(id)])),
    },
  });

  it('finds a current challenge with its game and contest', () => {
    const found = getChallengeContestGame(
      5,
      model({ current: [current], games: [9], contests: [500] }),
    );
    expect(found).toEqual({ challenge: current, game: gameRecord(9), contest: contestRecord(500) });
  });

  it('falls back to the past challenge when the current one has no game', () => {
    // Game 9 is left out on purpose. Contest 500 of the current challenge is present, so the
    // missing game alone sends the lookup to the past challenge and contest 501.
    const m = model({ current: [current], past: [past], contests: [500, 501] });
    expect(getChallengeContestGame(5, m)).toEqual({
      historicalChallenge: past,
      contest: contestRecord(501),
    });
    expect(getChallengeData(5, m)).toMatchObject({
      isHistorical: true,
      gameStartsAt: null,
      host: past.host,
    });
    // With no past challenge to fall back on, the same missing game gives null.
    expect(getChallengeData(5, model({ current: [current], contests: [500] }))).toBeNull();
  });

  it('gives null when the current challenge has its game but no contest, past challenge or not', () => {
    // Finding game 9 settles the choice in favour of the current challenge. Contest 500 is then
    // missing, and the lookup does not turn back to the past challenge even though its contest 501
    // is there.
    expect(
      getChallengeData(5, model({ current: [current], past: [past], games: [9], contests: [501] })),
    ).toBeNull();
  });

  it('gives the start of an open game only', () => {
    const m = model({ current: [current], games: [9], contests: [500] });
    // The id is given as the string '5' here and as a number elsewhere; both must reach the same
    // challenge.
    expect(getChallengeData('5', m)).toMatchObject({
      isHistorical: false,
      gameStartsAt: gameRecord(9).startsAt,
      host: gameRecord(9).host,
      feed: [],
      adversary: current.adversary,
    });
    // Swaps in the same game with status 'Running', after which the start must no longer be given.
    const running: AppModel = {
      ...m,
      games: { ...m.games, all: { '9': gameRecord(9, { status: 'Running' }) } },
    };
    expect(getChallengeData(5, running)?.gameStartsAt).toBeNull();
  });

  // Each row gives the challenger 10 points and the opponent 7, so only the user's side changes.
  // As challenger the user has 10 against 7, and as opponent 7 against 10. The difference is the
  // record's `score`, 3 or -3, passed on unchanged.
  it.each([
    [
      'the user as challenger',
      challengeRecord(5, {
        challenger: participantRecord(USER_ID, { points: 10 }),
        opponent: participantRecord(friendId(1), { points: 7 }),
        score: 3,
      }),
      { mine: 10, opponents: 7, difference: 3 },
    ],
    [
      'the adversary as challenger',
      challengeRecord(5, {
        challenger: participantRecord(friendId(1), { points: 10 }),
        opponent: participantRecord(USER_ID, { points: 7 }),
        score: -3,
      }),
      { mine: 7, opponents: 10, difference: -3 },
    ],
  ])('scores a challenge with %s', (_what, challenge, expected) => {
    expect(getChallengeScore(5, model({ current: [challenge] }))).toEqual(expected);
  });

  it('scores a past challenge and gives null for an unknown one', () => {
    const m = model({
      past: [
        historicalChallengeRecord(6, { challenger: participantRecord(USER_ID, { points: 4 }) }),
      ],
    });
    // The difference is 0 although 4 minus 0 is 4, which shows that it is read from the record and
    // not worked out from the points.
    expect(getChallengeScore(6, m)).toEqual({ mine: 4, opponents: 0, difference: 0 });
    expect(getChallengeScore(7, m)).toBeNull();
  });

  it('tells whether a challenge exists and is in team selection', () => {
    const selecting = challengeRecord(8, { status: { section: 'New', detail: 'MyTurnToSelect' } });
    const m = model({ current: [current, selecting], past: [historicalChallengeRecord(6)] });
    // Id 5 is found among the current challenges, 6 only among the past ones, and 7 in neither.
    expect([5, 6, 7].map((id) => existsChallenge(id, m))).toEqual([true, true, false]);
    expect(getChallengeForTeamSelection(8, m)).toBe(selecting);
    // Challenge 5 exists, as the line before last shows, but is not in a selection status, so it
    // is withheld just like an unknown one.
    expect(getChallengeForTeamSelection(5, m)).toBeNull();
  });
});

describe('getGameScore', () => {
  // A null score prints as 0, on either side and on both, so the text never contains "null".
  it.each([
    [2, null, '2:0'],
    [null, null, '0:0'],
    [1, 3, '1:3'],
  ])('host %j, guest %j gives %s', (host, guest, expected) => {
    expect(
      getGameScore({
        host: teamRecord(1, { score: host }),
        guest: teamRecord(2, { score: guest }),
      }),
    ).toBe(expected);
  });
});

describe('push status', () => {
  const withStatus = (status: AppModel['pushNotifications']['status']): AppModel => {
    const m = emptyModel();
    return { ...m, pushNotifications: { ...m.pushNotifications, status } };
  };

  // A wish counts as enabled before approval is given: 'UserWants' is true while `approved` is
  // still false. 'NeverSet' and 'Revoked' are not.
  it.each([
    [{ approved: false, tag: 'NeverSet' } as const, false],
    [{ approved: false, tag: 'UserWants' } as const, true],
    [{ approved: false, tag: 'Revoked' } as const, false],
    [{ approved: true, token: 't' } as const, true],
  ])('%j enabled is %s', (status, expected) => {
    expect(arePushNotificationsEnabled(withStatus(status))).toBe(expected);
  });

  it('sees a change of approval, tag or token, and treats no previous model as a change', () => {
    const never = withStatus({ approved: false, tag: 'NeverSet' });
    expect(notificationsPermissionsChanged(null, never)).toBe(true);
    // The two models are separate objects with equal statuses, so the comparison must go by
    // content and not by identity.
    expect(
      notificationsPermissionsChanged(never, withStatus({ approved: false, tag: 'NeverSet' })),
    ).toBe(false);
    expect(
      notificationsPermissionsChanged(never, withStatus({ approved: false, tag: 'UserWants' })),
    ).toBe(true);
    // Approval stays true on both sides here and only the token moves from 'a' to 'b', which still
    // has to count as a change.
    const approved = withStatus({ approved: true, token: 'a' });
    expect(
      notificationsPermissionsChanged(approved, withStatus({ approved: true, token: 'b' })),
    ).toBe(true);
    expect(notificationsPermissionsChanged(never, approved)).toBe(true);
  });
});

describe('getCompetitionsIdsByFifa', () => {
  const withData = (data: unknown): AppModel => ({
    ...emptyModel(),
    translations: { data, locale: 'en', storedAt: 1 },
  });

  it('groups the supported countries and puts the rest under INT', () => {
    const competitions = [
      { id: 1, country_fifa: 'GER' },
      { id: 2, country_fifa: 'BRA' },
      { id: 3, country_fifa: 'GER' },
      { id: 4, country_fifa: 'ENG' },
    ];
    // BRA is not a supported country, so id 2 lands under INT, yet BRA keeps a key of its own with
    // an empty list. ITA, ESP and FRA are supported but absent from the data, and get no key.
    expect(getCompetitionsIdsByFifa(withData({ competitions }))).toEqual({
      INT: [2],
      GER: [1, 3],
      BRA: [],
      ENG: [4],
    });
  });

  it('keeps a code that names an object member as an ordinary key', () => {
    // Assigning to `__proto__` on a plain object would set its prototype instead of adding a key.
    // The result must list it as an own key, with id 9 under INT like that of other unsupported
    // codes.
    const result = getCompetitionsIdsByFifa(
      withData({ competitions: [{ id: 9, country_fifa: '__proto__' }] }),
    );
    expect(Object.keys(result)).toEqual(['INT', '__proto__']);
    expect(result.INT).toEqual([9]);
  });

  it('gives an empty object without data, and reports data without competitions', () => {
    // The replacement keeps the expected report off the console and records its arguments for the
    // check below.
    const reported = vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);
    // Null data means there is nothing to read yet and is passed over silently; data that lacks
    // the `competitions` list is reported with the data attached.
    expect(getCompetitionsIdsByFifa(withData(null))).toEqual({});
    expect(reported).not.toHaveBeenCalled();
    const data = { teams: [] };
    expect(getCompetitionsIdsByFifa(withData(data))).toEqual({});
    expect(reported.mock.calls).toEqual([
      [{ text: '`competitions` field is not defined in translations', parameters: data }],
    ]);
  });
});

describe('friends and groups', () => {
  const me = authenticationRecord();
  const bot = friendRecord(2, { userName: 'zelvaron-bot' });
  const base = emptyModel();
  // Friend 1 is both a friend and a potential friend, under different user names, so a lookup
  // reveals which source it prefers. Friend 3 is only potential and friend 2, the bot, only a
  // friend.
  const model: AppModel = {
    ...base,
    authentication: me,
    friends: {
      ...base.friends,
      all: [friendRecord(1), bot],
      potential: {
        [friendId(3)]: friendRecord(3),
        [friendId(1)]: friendRecord(1, { userName: 'potential' }),
      },
    },
  };

  it('finds friends, the bot and profiles', () => {
    // Being a potential friend is not enough: friend 3 is known to the model but is not the user's
    // friend.
    expect([isMyFriend(friendId(1), model), isMyFriend(friendId(3), model)]).toEqual([true, false]);
    expect(getBot(model)).toBe(bot);
    expect(getBot(base)).toBeNull();
    // The name 'potential' proves that the potential entry wins over the friend entry of the same
    // id.
    expect(getProfile(screenOf(model), friendId(1))?.userName).toBe('potential');
    expect(getProfile(screenOf(model), friendId(2))).toBe(bot);
    expect(getProfile(screenOf(model), friendId(4))).toBeNull();
  });

  it('resolves the members of a group, the user first as "you", and drops the unknown', () => {
    // Covers one member of each kind: the user, an id found nowhere, a friend and a potential
    // friend. The unknown one disappears without leaving a gap, and the rest keep the group's
    // order and their admin flags.
    const group = groupRecord('g1', {
      members: [
        { userId: USER_ID, isAdmin: true },
        { userId: friendId(9), isAdmin: false },
        { userId: friendId(2), isAdmin: false },
        { userId: friendId(3), isAdmin: true },
      ],
    });
    expect(resolveMembersOfGroup(group, model)).toEqual([
      {
        isAdmin: true,
        member: { ...me.user, relationType: 'me', userName: getText('common.assertions.you') },
      },
      { isAdmin: false, member: bot },
      { isAdmin: true, member: friendRecord(3) },
    ]);
    expect(resolveMembersOfGroup(group, base)).toEqual([]);
    expect(resolveMembersOfGroup(groupRecord('g2'), model)).toEqual([]);
  });

  it('lets a tournament be edited only while it has matches to come', () => {
    const m: AppModel = {
      ...base,
      groups: {
        all: [
          groupRecord('g1', {
            tournaments: [tournamentRecord('t1', { nextMatches: [5] }), tournamentRecord('t2')],
          }),
          groupRecord('g2'),
        ],
      },
    };
    // Only g1 with t1 has a next match. The other pairs fail in turn on a tournament without
    // matches to come, an unknown tournament, a group without that tournament and an unknown
    // group.
    expect(
      [
        ['g1', 't1'],
        ['g1', 't2'],
        ['g1', 't3'],
        ['g2', 't1'],
        ['g3', 't1'],
      ].map(([g, t]) => isTournamentEditable(g, t, m)),
    ).toEqual([true, false, false, false, false]);
  });
});

describe('getFirstAvailableParam', () => {
  // Builds a navigator three levels deep with parameters at the root and the leaf only, so that a
  // case can place the same name at both ends or at one.
  const navigator = (
    root: Record<string, unknown>,
    leaf: Record<string, unknown>,
  ): NavigatorLike => ({
    state: {
      routeName: 'Root',
      params: root,
      index: 0,
      routes: [{ routeName: 'Tabs', index: 0, routes: [{ routeName: 'Leaf', params: leaf }] }],
    },
  });

  // The null row matters most: a parameter that is present with the value null ends the search, so
  // the modal's value is not used. The last two rows check that odd input gives undefined and does
  // not throw.
  it.each([
    [
      'the page over the modal',
      withRoute(emptyModel(), { groupId: 'page' }, { groupId: 'modal' }),
      null,
      'page',
    ],
    [
      'the modal when the page lacks it',
      withRoute(emptyModel(), {}, { groupId: 'modal' }),
      null,
      'modal',
    ],
    [
      'a present null on the page',
      withRoute(emptyModel(), { groupId: null }, { groupId: 'modal' }),
      null,
      null,
    ],
    ['the leaf over the root', emptyModel(), navigator({ groupId: 'a' }, { groupId: 'b' }), 'b'],
    ['the root when the path lacks it', emptyModel(), navigator({ groupId: 'a' }, {}), 'a'],
    ['nothing anywhere', emptyModel(), navigator({}, {}), undefined],
    ['a page whose parameters are not a record', withRoute(emptyModel(), 'odd'), null, undefined],
    ['a navigator without state', emptyModel(), {}, undefined],
  ])('takes %s', (_what, model, navigation, expected) => {
    expect(getFirstAvailableParam('groupId', model, navigation)(identity)).toBe(expected);
  });

  it('hands the value to the converter', () => {
    const model = withRoute(emptyModel(), { gameId: 17 });
    // The number 17 comes out as '17', so the result is what the converter returned, not the
    // stored value.
    expect(getFirstAvailableParam('gameId', model)(String)).toBe('17');
  });
});

describe('screen lookups of groups and tournaments', () => {
  const t1 = tournamentRecord('t1', {
    matches: [
      {
        availablePlayers: [],
        feeds: {},
        gameId: 17,
        points: null,
        rank: null,
        rankings: [],
        selectedPlayers: [],
        stage: null,
        status: 'None',
      },
    ],
  });
  const archived = tournamentRecord('t9');
  const base = emptyModel();
  // The unloaded group g0 stands first and archives a tournament with the id t1 as well. If it
  // were searched, it would be found before the t1 of g1.
  const groups: AppModel['groups'] = {
    all: [
      // Not loaded: its archive must not be searched.
      groupRecord('g0', { archivedTournaments: [tournamentRecord('t1')] }),
      groupRecord('g1', { tournaments: [t1], archivedTournaments: [archived] }),
    ],
  };
  const model = (parameters: Record<string, unknown>): AppModel => ({
    ...withRoute(base, parameters),
    groups,
    games: { ...base.games, all: { '17': gameRecord(17) } },
  });

  it('finds the group of the route', () => {
    expect(getGroup(screenOf(model({ groupId: 'g1' })))?.id).toBe('g1');
    // An unknown group gives undefined, whereas the tournament and match lookups give null.
    expect(getGroup(screenOf(model({ groupId: 'g5' })))).toBeUndefined();
  });

  it.each([
    ['t1', 'g1', t1],
    ['t9', 'g1', archived],
  ])('finds tournament %s in group %s', (tournamentId, groupId, tournament) => {
    const found = getTournamentAndGroup(screenOf(model({ tournamentId })));
    expect(found?.group.id).toBe(groupId);
    expect(found?.tournament).toBe(tournament);
  });

  it('skips groups whose tournaments are not loaded', () => {
    // Keeps only g0, whose archive does hold t1, so null can come only from skipping the group.
    const onlyUnloaded: AppModel = {
      ...model({ tournamentId: 't1' }),
      groups: { all: [groups.all[0]!] },
    };
    expect(getTournamentAndGroup(screenOf(onlyUnloaded))).toBeNull();
  });

  // `matchId` is used when `gameId` is absent, 0 or not a number. A usable `gameId` that matches
  // nothing, such as 18, gives null. The last row names a tournament that does not contain game
  // 17, though the game itself exists.
  it.each([
    [{ tournamentId: 't1', gameId: 17 }, 17],
    [{ tournamentId: 't1', matchId: 17 }, 17],
    [{ tournamentId: 't1', gameId: 0, matchId: '17' }, 17],
    [{ tournamentId: 't1', gameId: 'x', matchId: 17 }, 17],
    [{ tournamentId: 't1', gameId: 18 }, null],
    [{ tournamentId: 't1' }, null],
    [{ tournamentId: 't9', gameId: 17 }, null],
  ])('with route %j finds the match of game %s', (parameters, expected) => {
    const found = getMatchTournamentGroup(screenOf(model(parameters)));
    expect(found === null ? null : found.game.id).toBe(expected);
    if (found !== null) {
      expect(found.match.gameId).toBe(17);
      expect(found.tournament).toBe(t1);
      expect(found.group.id).toBe('g1');
    }
  });
});

describe('getActionsForForm', () => {
  it('fixes the form for the four input functions', () => {
    const worker = fakeWorker();
    const form = getActionsForForm('login', getPorts(worker).actions);
    form.focusField('userName');
    form.updateField('userName', 'anna');
    form.blurField('userName');
    form.submit();
    // Creating the form functions sends nothing: the worker has received just the four messages of
    // the four calls, in call order. Focus and blur share one port and differ in the final flag.
    expect(worker.sent).toEqual([
      { port: 'formSetFocusField', value: ['login', 'userName', true] },
      { port: 'formUpdateField', value: ['login', 'userName', 'anna'] },
      { port: 'formSetFocusField', value: ['login', 'userName', false] },
      { port: 'formSubmit', value: ['login', []] },
    ]);
  });
});
