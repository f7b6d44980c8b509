/*
 * Checks navigation at three depths: functions that turn a page or modal into a list of out
 * messages, the update that changes the navigation state and returns such a list, and the runner
 * that carries the messages out as commands and changes to other modules. Tests mostly start from
 * one shared base model, replace its navigation part, feed in one message or page and compare what
 * comes back. Parameters that do not decode are expected as an IOError message in the list, not as
 * an exception. Order matters throughout, because the lists are compared element by element. The
 * last group signs a model in and reads its pending API requests to see what the messages finally
 * ask for.
 */
import { describe, expect, it } from 'vitest';

import { requestText } from '../api/state';
import { decode } from '../core/decode';
import { cursor, id, json, printValue } from '../core/value';
import { challenge } from '../domain/challenges/testing/challenges';
import { Valid } from '../domain/challenges/state';
import { group } from '../domain/groups/testing/groups';
import { Admin } from '../domain/groups/state';
import { notification } from '../push/testing/notifications';
import { decodeStoredAuthentication } from '../session/authentication';
import { storedAuthentication, validJwt } from '../testing/harness';
import { initialModel, type AppModel } from '../model';
import { emptyPersistedData, type StartFlags } from '../start';
import { modalCloseEffects, modalOpenNeeds, pageNeeds, runOutMessages, screenNeeds } from './needs';
import { runNavigation } from './run';
import {
  decodeRoute,
  encodeNavigation,
  initialNavigation,
  isAcceptChallengeOpenFor,
  isChallengePageOpenFor,
  isPlayersStatisticsOpenFor,
  isTeamSelectionOpenFor,
  isWaitingWindowOpenFor,
  routeMsg,
  type NavigationMsg,
  type NavigationState,
} from './state';
import { navigationUpdate } from './update';

/**
 * Time 0 and no persisted data give every run the same start. Only the signed-in model near the
 * end overrides the time, because its token is decoded against the real clock.
 */
const flags: StartFlags = {
  apiVersion: 1,
  appBadgeCount: 0,
  baseURLs: { api: 'https://api.test', staticContent: 'https://static.test' },
  debug: false,
  deviceInfo: {
    appVersion: { major: 1, minor: 0, patch: 0 },
    brand: 'b',
    build: 1,
    bundleId: 'z',
    deviceCountry: 'CH',
    deviceName: 'd',
    isEmulator: false,
    isTablet: false,
    locale: 'en',
    manufacturer: 'm',
    model: 'm',
    platform: 'android',
    systemName: 'Android',
    systemVersion: '14',
    timezone: 'UTC',
    uniqueId: 'u',
    users: [],
  },
  isNetworkConnected: true,
  persistedData: null,
  time: 0,
};

/**
 * Shared by the whole file and compared by identity in several tests, so a test that needs other
 * values spreads it into a new object and leaves this one unchanged.
 */
const baseModel = initialModel(flags, emptyPersistedData);

/**
 * Navigation fields left out fall back to the initial ones. A test that sets only a modal
 * therefore sits on the initial page, which has no needs of its own and adds nothing to the
 * result.
 */
const withNav = (navigation: Partial<NavigationState>): AppModel => ({
  ...baseModel,
  navigation: { ...initialNavigation, ...navigation },
});

/**
 * The default for parameters matches the one in changePage, so page('Lobby') equals what the state
 * holds after changePage('Lobby').
 */
const page = (name: string, parameters: unknown = {}) => ({ name, parameters });
/**
 * The outer name and parameters are those the modal was opened with, while current is the page now
 * shown inside it. They start out equal; pass the third argument to describe a modal that has
 * moved on to another inside page.
 */
const modal = (name: string, parameters: unknown, inside = page(name, parameters)) => ({
  name,
  parameters,
  current: inside,
});

const changePage = (name: string, parameters: unknown = {}): NavigationMsg => ({
  $: 'ChangePage',
  route: routeMsg(name, parameters),
});
const openModal = (name: string, parameters: unknown): NavigationMsg => ({
  $: 'OpenModal',
  route: routeMsg(name, parameters),
});

/**
 * Drops the new model, for tests that care only about the messages.
 */
const outsOf = (msg: NavigationMsg, model: AppModel) => navigationUpdate(msg, model)[1];
/**
 * Keeps just the tags, for tests about which messages come and in what order.
 */
const texts = (outs: readonly { readonly $: string }[]) => outs.map((o) => o.$);

describe('ChangePage', () => {
  // Contest 9 is read from the parameters of the page being left, not from the new page. Lobby has
  // no needs, so the close message stands alone, and the old page moves into previous with its
  // parameters.
  it('leaving a challenge page closes its contest channel, then runs the new page needs', () => {
    const from = page('ChallengeDetail', { challengeId: 5, contestId: 9 });
    const [model, outs] = navigationUpdate(changePage('Lobby'), withNav({ current: from }));
    expect(outs).toEqual([{ $: 'CloseContestChannel', contestId: 9 }]);
    expect(model.navigation.previous).toEqual(from);
    expect(model.navigation.current).toEqual(page('Lobby'));
  });

  // The contest changes from 9 to 12, yet no close message for 9 is expected: leaving one
  // challenge page for another skips the closing step. Both new messages take their ids from the
  // new page.
  it('moving between challenge pages closes nothing and opens the new contest', () => {
    const from = page('ChallengeDetail', { challengeId: 5, contestId: 9 });
    expect(
      outsOf(
        changePage('NotificationChallengeDetail', { challengeId: 6, contestId: 12 }),
        withNav({ current: from }),
      ),
    ).toEqual([
      { $: 'OpenContestChannel', contestId: 12 },
      { $: 'NeedFeedAndLineup', parameters: { challengeId: 6, contestId: 12 } },
    ]);
  });

  // Without a contestId there is no channel to name, so the error takes the place of the close
  // message. Navigation still goes on, and Friends gets its need after the error.
  it('a challenge page left without contestId raises an error before the new needs', () => {
    const outs = outsOf(
      changePage('Friends'),
      withNav({ current: page('LiveFeed', { challengeId: 5 }) }),
    );
    expect(texts(outs)).toEqual(['IOError', 'NeedFriends']);
    // The dot does not match a line break, so contestId has to appear on the first line of the
    // text, after the prefix.
    expect(outs[0]).toMatchObject({
      text: expect.stringMatching(/^Navigation:ChallengeDetailParameters:.*contestId/) as unknown,
    });
  });

  // Guards against a shortcut that skips the work when the page has not changed: entering
  // AppStatus from AppStatus must ask for the status again.
  it('runs the needs again for the same page', () => {
    const model = withNav({ current: page('AppStatus') });
    expect(outsOf(changePage('AppStatus'), model)).toEqual([{ $: 'NeedInfrastructureStatus' }]);
  });

  it('stores the parameters exactly as received', () => {
    const parameters = { groupId: 'g', nested: [1, { a: null }] };
    const [model] = navigationUpdate(changePage('Anything', parameters), baseModel);
    // An identity check: the update keeps the very object it was given, nested values included.
    // Copying is left to encodeNavigation, tested further down.
    expect(model.navigation.current.parameters).toBe(parameters);
    // Parts of the model that navigation does not own must keep their identity too.
    expect(model.friends).toBe(baseModel.friends);
  });
});

describe('pageNeeds', () => {
  // Friend ids are expected wrapped by id(), group and tournament ids as plain strings.
  // PlayersStatistics and GameStats need nothing here even with complete parameters. The Lobby row
  // passes null, so a page without needs must not fail on parameters it has no use for.
  it.each([
    ['Notifications', {}, [{ $: 'ReadAllPushNotifications' }]],
    ['Friends', {}, [{ $: 'NeedFriends' }]],
    ['UserProfile', { friendId: 'u-z' }, [{ $: 'OpenFriendProfile', friendId: id('u-z') }]],
    ['NotificationProfile', { friendId: 'u-z' }, [{ $: 'OpenFriendProfile', friendId: id('u-z') }]],
    ['SingleGroup', { groupId: 'g1' }, [{ $: 'NeedGroupTournaments', groupId: 'g1' }]],
    ['ArchivedTournaments', { groupId: 'g1' }, [{ $: 'NeedArchivedTournaments', groupId: 'g1' }]],
    ['GroupRankings', { groupId: 'g1' }, [{ $: 'NeedGroupRankings', groupId: 'g1' }]],
    ['GroupInfo', { groupId: 'g1' }, [{ $: 'NeedGroupInfo', groupId: 'g1' }]],
    ['InviteFriendsToGroup', { groupId: 'g1' }, [{ $: 'NeedGroupMemberIds', groupId: 'g1' }]],
    [
      'SingleTournament',
      { groupId: 'g1', tournamentId: 't1' },
      [{ $: 'NeedTournamentMatches', key: { groupId: 'g1', tournamentId: 't1' } }],
    ],
    [
      'TournamentRankings',
      { groupId: 'g1', tournamentId: 't1' },
      [{ $: 'NeedTournamentRankings', key: { groupId: 'g1', tournamentId: 't1' } }],
    ],
    [
      'MatchRankings',
      { groupId: 'g1', tournamentId: 't1', gameId: 3 },
      [{ $: 'NeedMatchRankings', key: { groupId: 'g1', gameId: 3, tournamentId: 't1' } }],
    ],
    [
      'OpponentSelection',
      { gameId: 10 },
      [{ $: 'NeedMatchesForGame', gameId: 10 }, { $: 'NeedOnlineFriendsStatus' }],
    ],
    ['AppStatus', {}, [{ $: 'NeedInfrastructureStatus' }]],
    ['WhatsNew', {}, [{ $: 'NeedReleaseNotes' }]],
    ['PlayersStatistics', { challengeId: 1, contestId: 2 }, []],
    ['GameStats', { challengeId: 1, contestId: 2 }, []],
    ['', {}, []],
    ['Lobby', null, []],
  ])('%s %j', (name, parameters, expected) => {
    expect(pageNeeds(page(name, parameters))).toEqual(expected);
  });

  // MatchRankings shows that each missing or mistyped field is reported under its own prefix: no
  // tournamentId gives withTournamentId, and a gameId of 'x' gives withGameId once the other two
  // are fine. A gameId of 1.5 fails as well, so a game id has to be a whole number.
  it.each([
    ['SingleGroup', {}, 'Navigation:withGroupId'],
    ['SingleGroup', { groupId: 7 }, 'Navigation:withGroupId'],
    ['MatchRankings', { groupId: 'g', gameId: 3 }, 'Navigation:withTournamentId'],
    ['MatchRankings', { groupId: 'g', tournamentId: 't', gameId: 'x' }, 'Navigation:withGameId'],
    ['UserProfile', { friendId: 5 }, 'Navigation:FriendProfileParameters:'],
    ['ChallengeDetail', { challengeId: 5 }, 'Navigation:ChallengeDetailParameters:'],
    ['OpponentSelection', { gameId: 1.5 }, 'Navigation:OpponentSelection:'],
  ])('%s %j raises one error starting %s', (name, parameters, prefix) => {
    const outs = pageNeeds(page(name, parameters));
    // One error and nothing else. OpponentSelection normally yields two messages, but a bad gameId
    // also holds back NeedOnlineFriendsStatus, which does not use the id.
    expect(outs).toHaveLength(1);
    const first = outs[0];
    expect(first?.$).toBe('IOError');
    // The check on the tag narrows the type so that text can be read. Any other message falls back
    // to a text that fails the assertions below.
    const text = first?.$ === 'IOError' ? first.text : '';
    expect(text.startsWith(prefix)).toBe(true);
    // the decoder's text follows directly and says what was wrong
    expect(text.length).toBeGreaterThan(prefix.length);
    // These prefixes run straight into the decoder's text. Several modal errors differ: their
    // prefix ends in a colon and a space.
    expect(text[prefix.length]).not.toBe(' ');
  });
});

describe('modalOpenNeeds', () => {
  // TEAM_SELECTION may lack a contestId, and then nothing is asked for, not even the players of
  // the challenge. CREATE_TOURNAMENT asks for a name both when suggestedName is null and when the
  // field is absent. An unknown modal name gives an empty list whatever its parameters are, here a
  // bare string.
  it.each([
    [
      'PLAYERS_STATISTICS',
      { challengeId: 3, contestId: 4 },
      [{ $: 'NeedAllPlayersStatistics', contestId: 4 }],
    ],
    [
      'TEAM_SELECTION',
      { challengeId: 5, contestId: 9, gameId: 31 },
      [
        { $: 'NeedPlayersForChallenge', challengeId: 5 },
        { $: 'OpenContestChannel', contestId: 9 },
        { $: 'NeedAdversaryOnlineStatus', challengeId: 5 },
      ],
    ],
    ['TEAM_SELECTION', { challengeId: 5, gameId: 31 }, []],
    [
      'CREATE_TOURNAMENT',
      { groupId: 'g1', suggestedName: null },
      [{ $: 'NeedNameForTournament', groupId: 'g1' }],
    ],
    ['CREATE_TOURNAMENT', { groupId: 'g1' }, [{ $: 'NeedNameForTournament', groupId: 'g1' }]],
    ['CREATE_TOURNAMENT', { groupId: 'g1', suggestedName: '' }, []],
    [
      'UPDATE_TOURNAMENT',
      { groupId: 'g1', tournamentId: 't1' },
      [{ $: 'NeedTournamentMatches', key: { groupId: 'g1', tournamentId: 't1' } }],
    ],
    ['ACCEPT_CHALLENGE', { challengeId: 1 }, []],
    ['SOMETHING_ELSE', 'any', []],
  ])('%s %j', (name, parameters, expected) => {
    // The false is the refresh flag, which shows up in the result only for SINGLE_TEAM_SELECTION,
    // covered by the next test.
    expect(modalOpenNeeds(false, page(name, parameters))).toEqual(expected);
  });

  // The flag goes into the message unchanged. A plain opening passes false, while screenNeeds
  // passes true to have the players fetched again.
  it('passes the refresh flag to the group entry players', () => {
    const params = { groupId: 'g', gameId: 2, tournamentId: 't' };
    expect(modalOpenNeeds(true, page('SINGLE_TEAM_SELECTION', params))).toEqual([
      {
        $: 'NeedPlayersForGroupEntry',
        refresh: true,
        key: { groupId: 'g', gameId: 2, tournamentId: 't' },
      },
    ]);
  });

  // The entry id travels beside the key in the first message, but as the first element of a pair
  // in the port value. Opening the channel is already a finished Send command wrapped in
  // OUTMessage, so the port name and the shape of its value are fixed here.
  it('the live feed asks for its feed before opening the entry channel', () => {
    const outs = modalOpenNeeds(
      false,
      page('SINGLE_LIVE_FEED', { groupId: 'g', tournamentId: 't', gameId: 2, entryId: 15 }),
    );
    expect(outs).toEqual([
      {
        $: 'NeedFeedAndLineupForGroupEntry',
        key: { groupId: 'g', gameId: 2, tournamentId: 't' },
        entryId: 15,
      },
      {
        $: 'OUTMessage',
        cmd: {
          $: 'Send',
          port: 'openGroupEntryChannel',
          value: [15, { groupId: 'g', gameId: 2, tournamentId: 't' }],
        },
      },
    ]);
  });

  // TEAM_SELECTION fails without a gameId although it does without a contestId, as the table above
  // shows. SINGLE_TEAM_SELECTION reports through the same withTournamentId prefix as the pages, so
  // it has no modal name and no trailing space.
  it.each([
    ['PLAYERS_STATISTICS', { contestId: 4 }, 'Navigation:PLAYERS_STATISTICS: '],
    ['TEAM_SELECTION', { challengeId: 5, contestId: 9 }, 'Navigation:TEAM_SELECTION: '],
    [
      'SINGLE_LIVE_FEED',
      { groupId: 'g', tournamentId: 't', gameId: 2 },
      'Navigation:SINGLE_LIVE_FEED: ',
    ],
    ['CREATE_TOURNAMENT', { suggestedName: 'x' }, 'Navigation:CREATE_TOURNAMENT: '],
    ['SINGLE_TEAM_SELECTION', { groupId: 'g', gameId: 2 }, 'Navigation:withTournamentId'],
  ])('%s %j raises an error starting %j', (name, parameters, prefix) => {
    const outs = modalOpenNeeds(false, page(name, parameters));
    // The prefix goes into the pattern unescaped, which works because none of them holds a
    // character special to regular expressions. The \S demands that the decoder's text follows at
    // once.
    expect(outs).toEqual([
      { $: 'IOError', text: expect.stringMatching(new RegExp(`^${prefix}\\S`)) as unknown },
    ]);
  });
});

describe('modals', () => {
  // Holds every field SINGLE_LIVE_FEED needs to open. Its entryId, 15, is the value the closing
  // command is expected to send.
  const liveFeed = { groupId: 'g', tournamentId: 't', gameId: 2, entryId: 15 };

  // The suggestedName is given so that the new modal has no needs of its own. The empty list then
  // proves that replacing the live feed sent no closeGroupEntryChannel for entry 15.
  it('opening replaces an open modal without its close effects', () => {
    const model = withNav({ modal: modal('SINGLE_LIVE_FEED', liveFeed) });
    const [after, outs] = navigationUpdate(
      openModal('CREATE_TOURNAMENT', { groupId: 'g', suggestedName: 'N' }),
      model,
    );
    expect(outs).toEqual([]);
    expect(after.navigation.modal).toEqual(
      modal('CREATE_TOURNAMENT', { groupId: 'g', suggestedName: 'N' }),
    );
  });

  // CloseModal matches on either name: that of the modal or that of the page now inside it. In the
  // second row the modal is still ACCEPT_CHALLENGE, but its inside page TeamSelection is enough to
  // close it.
  it.each([
    ['the modal name', 'SINGLE_LIVE_FEED', modal('SINGLE_LIVE_FEED', liveFeed), true],
    [
      'the inside page name',
      'TeamSelection',
      modal('ACCEPT_CHALLENGE', {}, page('TeamSelection')),
      true,
    ],
    ['another name', 'TEAM_SELECTION', modal('SINGLE_LIVE_FEED', liveFeed), false],
  ])('closing by %s', (_what, name, open, closes) => {
    const model = withNav({ modal: open });
    const [after, outs] = navigationUpdate({ $: 'CloseModal', name }, model);
    expect(after.navigation.modal === null).toBe(closes);
    // A name that matches neither must leave the same model object and send nothing, so a late
    // close message cannot shut a different modal.
    if (!closes) {
      expect(after).toBe(model);
      expect(outs).toEqual([]);
    }
  });

  // The effects follow the page inside, not the name of the modal. In the last row TEAM_SELECTION
  // has moved on to TeamSelection, so the online status is not reset although the modal itself
  // closes.
  it.each([
    [
      'TEAM_SELECTION',
      modal('TEAM_SELECTION', { challengeId: 1 }),
      [{ $: 'ResetOnlineFriendsStatus' }],
    ],
    [
      'SINGLE_TEAM_SELECTION',
      modal('SINGLE_TEAM_SELECTION', { groupId: 'g', gameId: 2, tournamentId: 't' }),
      [
        {
          $: 'RemoveSingleTeamSelectionPlayer',
          key: { groupId: 'g', gameId: 2, tournamentId: 't' },
        },
      ],
    ],
    [
      'SINGLE_LIVE_FEED',
      modal('SINGLE_LIVE_FEED', liveFeed),
      [{ $: 'OUTMessage', cmd: { $: 'Send', port: 'closeGroupEntryChannel', value: 15 } }],
    ],
    [
      'TEAM_SELECTION moved on inside',
      modal('TEAM_SELECTION', { challengeId: 1 }, page('TeamSelection')),
      [],
    ],
  ])('close effects of %s', (_name, open, expected) => {
    // Closing by the modal's own name makes the match certain, so an empty list here means no
    // effects and not a refused close.
    expect(outsOf({ $: 'CloseModal', name: open.name }, withNav({ modal: open }))).toEqual(
      expected,
    );
  });

  // Called directly with the inside page. The missing entryId is reported under the same prefix as
  // when opening, so the text does not tell the two cases apart.
  it('a live feed closed with unusable parameters raises the live feed error', () => {
    expect(modalCloseEffects(page('SINGLE_LIVE_FEED', { groupId: 'g' }))).toEqual([
      { $: 'IOError', text: expect.stringMatching(/^Navigation:SINGLE_LIVE_FEED: \S/) as unknown },
    ]);
  });

  // The modal keeps its outer name ACCEPT_CHALLENGE, so it can still be closed by that name, while
  // the new inside page brings the same needs as a modal opened with it. The same message without
  // an open modal must not create one.
  it('moving inside a modal runs the needs of the new inside page; with no modal nothing happens', () => {
    const open = withNav({ modal: modal('ACCEPT_CHALLENGE', { challengeId: 5 }) });
    const msg: NavigationMsg = {
      $: 'ChangeModalLocation',
      route: routeMsg('PLAYERS_STATISTICS', { challengeId: 5, contestId: 9 }),
    };
    const [after, outs] = navigationUpdate(msg, open);
    expect(after.navigation.modal?.name).toBe('ACCEPT_CHALLENGE');
    expect(after.navigation.modal?.current.name).toBe('PLAYERS_STATISTICS');
    expect(outs).toEqual([{ $: 'NeedAllPlayersStatistics', contestId: 9 }]);
    expect(navigationUpdate(msg, baseModel)).toEqual([baseModel, []]);
  });
});

describe('ChangeModalParameters and ChangeParameters', () => {
  const stats = withNav({ modal: modal('PLAYERS_STATISTICS', { challengeId: 1, contestId: 2 }) });
  // The message carries a JSON value, so json() converts the loosely typed test input first.
  const change = (value: unknown): NavigationMsg => ({
    $: 'ChangeModalParameters',
    parameters: json(value),
  });

  // A change asks for NeedPlayersStatistics with the whole parameters, where opening asks for
  // NeedAllPlayersStatistics with the contest alone. The absent playerId becomes null in the
  // message but is not added to the stored parameters.
  it('statistics parameters that decode are stored and fetched', () => {
    const [after, outs] = navigationUpdate(change({ challengeId: 3, contestId: 4 }), stats);
    expect(after.navigation.modal?.parameters).toEqual({ challengeId: 3, contestId: 4 });
    expect(outs).toEqual([
      { $: 'NeedPlayersStatistics', parameters: { challengeId: 3, contestId: 4, playerId: null } },
    ]);
  });

  // Decoding comes before storing. With challengeId missing, the model stays the same object, so
  // the modal keeps its last usable parameters.
  it('statistics parameters that do not decode store nothing and raise an error', () => {
    const [after, outs] = navigationUpdate(change({ contestId: 4 }), stats);
    expect(after).toBe(stats);
    expect(outs).toEqual([
      {
        $: 'IOError',
        text: expect.stringMatching(
          /^Navigation:ChangeModalParameters:PLAYERS_STATISTICS:\S/,
        ) as unknown,
      },
    ]);
  });

  // Only the statistics modal has its new parameters decoded; here they are stored unchecked and
  // fetch nothing. The outer parameters gain suggestedName while the inside page still holds just
  // the groupId, so the two can differ from then on.
  it('any other modal takes the value, its inside page keeps its own', () => {
    const open = withNav({ modal: modal('CREATE_TOURNAMENT', { groupId: 'g' }) });
    const [after, outs] = navigationUpdate(change({ groupId: 'g', suggestedName: 'Cup' }), open);
    expect(after.navigation.modal?.parameters).toEqual({ groupId: 'g', suggestedName: 'Cup' });
    expect(after.navigation.modal?.current.parameters).toEqual({ groupId: 'g' });
    expect(outs).toEqual([]);
    expect(navigationUpdate(change({}), baseModel)[0]).toBe(baseModel);
  });

  // Even the number 7 is accepted for SingleGroup: the value is neither decoded nor followed by
  // the page's needs, unlike with ChangePage.
  it('ChangeParameters replaces the current page parameters only', () => {
    const model = withNav({ current: page('SingleGroup', { groupId: 'g' }) });
    const [after, outs] = navigationUpdate({ $: 'ChangeParameters', parameters: json(7) }, model);
    expect(after.navigation.current).toEqual(page('SingleGroup', 7));
    expect(outs).toEqual([]);
  });
});

describe('moving the UI and port errors', () => {
  // These messages only ask the UI to move, each through its own port. MoveUIBack has nothing to
  // tell and sends null.
  it.each<[NavigationMsg, string, unknown]>([
    [
      {
        $: 'MoveUIToNewPage',
        route: routeMsg('SingleGroup', { groupId: 'g', shouldReset: false }),
      },
      'navigationUIToNewPage',
      { name: 'SingleGroup', parameters: { groupId: 'g', shouldReset: false } },
    ],
    [{ $: 'MoveUIBack' }, 'navigationUIBack', null],
    [
      { $: 'ResetUI', reset: { index: 0, routeName: 'AllGroups' } },
      'navigationUIReset',
      { index: 0, routeName: 'AllGroups' },
    ],
  ])('%j sends on its port and leaves the state', (msg, port, value) => {
    // Starting on Lobby makes a wrong state change visible, since the first row names SingleGroup.
    const model = withNav({ current: page('Lobby') });
    const [after, cmds] = runNavigation(msg, model);
    expect(after).toBe(model);
    expect(cmds).toEqual([{ $: 'Send', port, value }]);
  });

  // The text comes from the real decoder, so the test follows its wording. The same prefixed text
  // must reach both the alert on screen and the logging port, each at level Error.
  it('a route payload without parameters is a port error with a notice and a log record', () => {
    const r = decode(decodeRoute, { name: 'Lobby' });
    expect(r.ok).toBe(false);
    const text = r.ok ? '' : r.error;
    const [after, cmds] = runNavigation({ $: 'PortError', text }, baseModel);
    expect(after.navigation).toBe(baseModel.navigation);
    expect(after.notifications.alert?.text).toBe(`Navigation:PortError:${text}`);
    expect(after.notifications.alert?.level.$).toBe('Error');
    expect(cmds).toEqual([
      {
        $: 'Send',
        port: 'logging',
        value: { level: 'Error', text: `Navigation:PortError:${text}` },
      },
    ]);
  });

  // Null counts as a value for parameters, while the field being absent is an error, as the test
  // above shows. The name has to be a string.
  it('a route payload takes any parameters, null included', () => {
    expect(decode(decodeRoute, { name: 'Lobby', parameters: null })).toEqual({
      ok: true,
      value: routeMsg('Lobby', null),
    });
    expect(decode(decodeRoute, { name: 3, parameters: {} }).ok).toBe(false);
  });

  // The route's fields are printed directly after the message name, and the nested parameters use
  // the same notation with equals signs.
  it('messages print with their parameters as JSON', () => {
    expect(printValue(changePage('SingleGroup', { groupId: 'g1' }))).toBe(
      'ChangePage { name = "SingleGroup", parameters = { groupId = "g1" } }',
    );
  });
});

describe('screenNeeds', () => {
  // Page needs come first and modal needs after them, joined without removing repeats. Both name
  // contest 9, so OpenContestChannel appears twice.
  it('a challenge page, then the modal inside with the refresh flag', () => {
    const model = withNav({
      current: page('ChallengeDetail', { challengeId: 5, contestId: 9 }),
      modal: modal('TEAM_SELECTION', { challengeId: 5, contestId: 9, gameId: 1 }),
    });
    expect(texts(screenNeeds(model))).toEqual([
      'OpenContestChannel',
      'NeedFeedAndLineup',
      'NeedPlayersForChallenge',
      'OpenContestChannel',
      'NeedAdversaryOnlineStatus',
    ]);
  });

  // The two ways in differ on purpose here: pageNeeds gives an empty list for GameStats, as its
  // table shows, while screenNeeds treats it like ChallengeDetail and opens contest 9.
  it('GameStats gets the challenge page needs, though entering it has none', () => {
    expect(
      screenNeeds(withNav({ current: page('GameStats', { challengeId: 5, contestId: 9 }) })),
    ).toEqual([
      { $: 'OpenContestChannel', contestId: 9 },
      { $: 'NeedFeedAndLineup', parameters: { challengeId: 5, contestId: 9 } },
    ]);
  });

  // The initial page adds nothing, so the list holds the modal's need alone. Its refresh is true
  // without the test passing any flag, which shows that screenNeeds sets it.
  it('a single team selection refetches with the refresh flag', () => {
    const model = withNav({
      modal: modal('SINGLE_TEAM_SELECTION', { groupId: 'g', gameId: 2, tournamentId: 't' }),
    });
    expect(screenNeeds(model)).toEqual([
      {
        $: 'NeedPlayersForGroupEntry',
        refresh: true,
        key: { groupId: 'g', gameId: 2, tournamentId: 't' },
      },
    ]);
  });

  it('the empty page needs nothing', () => {
    expect(screenNeeds(baseModel)).toEqual([]);
  });
});

describe('carrying out', () => {
  // The second argument is the model and the commands gathered so far, and the result has the same
  // shape. Whether friends are fetched depends on needUpdate in the friends state; the last row of
  // the final table covers the other case.
  it('NeedFriends sends nothing while the list is up to date', () => {
    expect(runOutMessages([{ $: 'NeedFriends' }], [baseModel, []])).toEqual([baseModel, []]);
  });

  // Handled entirely inside the model. The list is filled first, since an empty one would pass
  // even if the message did nothing.
  it('ResetOnlineFriendsStatus empties the online ids without a command', () => {
    const model = { ...baseModel, friends: { ...baseModel.friends, onlineIds: [id('a')] } };
    const [after, cmds] = runOutMessages([{ $: 'ResetOnlineFriendsStatus' }], [model, []]);
    expect(after.friends.onlineIds).toEqual([]);
    expect(cmds).toEqual([]);
  });

  // The command already in the pair must stay in front, with the new ones added in the order of
  // their messages. The IOError turns into a logging command between the two channel commands and
  // also sets the alert, so an error does not stop the messages after it.
  it('keeps the order of commands and notices', () => {
    const [after, cmds] = runOutMessages(
      [
        { $: 'OpenContestChannel', contestId: 1 },
        { $: 'IOError', text: 'first' },
        { $: 'CloseContestChannel', contestId: 2 },
      ],
      [baseModel, [{ $: 'Send', port: 'earlier', value: 0 }]],
    );
    expect(cmds.map((c) => (c.$ === 'Send' ? c.port : c.$))).toEqual([
      'earlier',
      'challengesOpenContestChannel',
      'logging',
      'challengesCloseContestChannel',
    ]);
    expect(after.notifications.alert?.text).toBe('first');
  });
});

describe('predicates', () => {
  // Builds a bare navigation state, which is what most of these predicates take. The one for
  // challenge pages takes the whole model, so its test uses withNav.
  const nav = (over: Partial<NavigationState>): NavigationState => ({
    ...initialNavigation,
    ...over,
  });

  // Both the page name and the parameters have to fit. The second case names challenge 5 but lacks
  // a contestId, so it does not decode and counts as closed; the third decodes but sits on Lobby.
  it('a challenge page is open for a challenge only with usable parameters', () => {
    expect(
      isChallengePageOpenFor(
        5,
        withNav({ current: page('LiveFeed', { challengeId: 5, contestId: 1 }) }),
      ),
    ).toBe(true);
    expect(
      isChallengePageOpenFor(5, withNav({ current: page('LiveFeed', { challengeId: 5 }) })),
    ).toBe(false);
    expect(
      isChallengePageOpenFor(
        5,
        withNav({ current: page('Lobby', { challengeId: 5, contestId: 1 }) }),
      ),
    ).toBe(false);
  });

  // In the second row the inside page has empty parameters, so the challenge id must come from the
  // modal's own. A modal without a challengeId answers false and does not throw.
  it.each([
    ['TEAM_SELECTION', modal('TEAM_SELECTION', { challengeId: 5 }), true],
    [
      'a TeamSelection page inside',
      modal('ACCEPT_CHALLENGE', { challengeId: 5 }, page('TeamSelection')),
      true,
    ],
    ['another challenge', modal('TEAM_SELECTION', { challengeId: 6 }), false],
    [
      'SINGLE_TEAM_SELECTION without challengeId',
      modal('SINGLE_TEAM_SELECTION', { groupId: 'g', gameId: 1, tournamentId: 't' }),
      false,
    ],
  ])('team selection open: %s', (_name, open, expected) => {
    expect(isTeamSelectionOpenFor(5, nav({ modal: open }))).toBe(expected);
  });

  // The third accept case has the right challenge but the wrong modal name, and the second the
  // reverse. With no modal open at all, the answer is false.
  it('accept and waiting window modals by name and challenge', () => {
    const accept = nav({ modal: modal('ACCEPT_CHALLENGE', { challengeId: 5 }) });
    const waiting = nav({ modal: modal('WAITING_WINDOW', { challengeId: 5 }) });
    expect([
      isAcceptChallengeOpenFor(5, accept),
      isAcceptChallengeOpenFor(4, accept),
      isAcceptChallengeOpenFor(5, waiting),
    ]).toEqual([true, false, false]);
    expect([
      isWaitingWindowOpenFor(5, waiting),
      isWaitingWindowOpenFor(5, initialNavigation),
    ]).toEqual([true, false]);
  });

  // A null criterion matches anything, so three nulls accept every decodable set. A criterion with
  // a value must be met: playerId 7 fails against parameters without a player, and contest 5 fails
  // against contest 4.
  it.each([
    [
      { contestId: 4, challengeId: null, playerId: 7 },
      { challengeId: 3, contestId: 4, playerId: 7 },
      true,
    ],
    [{ contestId: 4, challengeId: null, playerId: 7 }, { challengeId: 3, contestId: 4 }, false],
    [
      { contestId: null, challengeId: null, playerId: null },
      { challengeId: 3, contestId: 4, playerId: 7 },
      true,
    ],
    [
      { contestId: 5, challengeId: null, playerId: null },
      { challengeId: 3, contestId: 4, playerId: 7 },
      false,
    ],
  ])('players statistics open for %j on %j', (criteria, parameters, expected) => {
    // The statistics are open here as the current page, not as a modal.
    expect(
      isPlayersStatisticsOpenFor(criteria, nav({ current: page('PlayersStatistics', parameters) })),
    ).toBe(expected);
  });
});

describe('encodeNavigation', () => {
  it('publishes copies, so the shell objects stay writable', () => {
    const parameters = { groupId: 'g', list: [1] };
    // nav2 is declared further down. That works because the test body runs only after the describe
    // callback has finished.
    const state = nav2(parameters);
    const record = encodeNavigation(state);
    expect(record).toEqual({
      current: { name: 'SingleGroup', parameters },
      previous: null,
      modal: { name: 'M', parameters, current: { name: 'M', parameters } },
    });
    // toEqual above compares contents and would pass for the same object, so this line is the one
    // that proves a copy was made.
    expect(record.current.parameters).not.toBe(parameters);
  });

  const nav2 = (parameters: unknown): NavigationState => ({
    current: page('SingleGroup', parameters),
    previous: null,
    modal: modal('M', parameters),
  });
});

describe('carrying out against the states of other modules', () => {
  // One clock reading serves for making the token, decoding the stored session and the start time
  // of the model, so they cannot disagree about whether the token is still valid.
  const now = Date.now();
  const auth = decode(
    decodeStoredAuthentication(now),
    storedAuthentication({ idToken: validJwt(now), refreshToken: 'r' }),
  );
  // Narrows the result for the code below. It runs while tests are being collected, so a session
  // that does not decode stops the file before its tests run.
  if (!auth.ok) throw new Error(auth.error);
  const signedIn: AppModel = {
    ...initialModel({ ...flags, time: now }, emptyPersistedData),
    authentication: auth.value,
  };

  // Carries the messages out, ignores the commands and prints the requests the resulting model
  // holds as pending. The expected lists therefore fix the order of the requests as well as their
  // text.
  const sent = (model: AppModel, outs: Parameters<typeof runOutMessages>[0]): string[] =>
    [...runOutMessages(outs, [model, []])[0].api.pendingRequests.values()].map(requestText);

  // Challenge 5 and contest 9 carry the same ids as the messages in the table, so a lookup by
  // either finds its entry.
  const withChallenge: AppModel = {
    ...signedIn,
    challenges: {
      ...signedIn.challenges,
      all: [challenge(5, { status: Valid, contestId: 9 })],
      contests: [{ id: 9, feed: [], statistics: [] }],
    },
  };

  // An unknown id is not treated alike everywhere: the feed, the tournaments and the archived
  // tournaments are dropped silently, while the adversary status goes out with an empty list and
  // group info with False. For matches, tournaments of null mean not loaded and are fetched first,
  // whereas an empty list counts as loaded. With two unread counted but one listed, the
  // notifications are fetched from scratch instead of being marked as read.
  it.each<[string, AppModel, Parameters<typeof runOutMessages>[0], string[]]>([
    [
      'feed of a known challenge with its contest',
      withChallenge,
      [{ $: 'NeedFeedAndLineup', parameters: { challengeId: 5, contestId: 9 } }],
      [
        'Authorized (GetFeedAndLineupForContest { adversary = { userName = "zed", id = Id "u-z", avatar = "z.png" }, challenger = { userId = Id "u-me", players = [], countdown = Nothing, points = 0, winnings = 0 }, contestId = 9, gameId = 10, id = 5, opponent = { userId = Id "u-z", players = [], countdown = Nothing, points = 0, winnings = 0 } })',
      ],
    ],
    [
      'feed of an unknown challenge',
      signedIn,
      [{ $: 'NeedFeedAndLineup', parameters: { challengeId: 5, contestId: 9 } }],
      [],
    ],
    [
      'adversary of a known challenge',
      withChallenge,
      [{ $: 'NeedAdversaryOnlineStatus', challengeId: 5 }],
      ['Authorized (ChekOnlineFriends ([Id "u-z"]))'],
    ],
    [
      'adversary of an unknown challenge: sent all the same',
      signedIn,
      [{ $: 'NeedAdversaryOnlineStatus', challengeId: 5 }],
      ['Authorized (ChekOnlineFriends [])'],
    ],
    [
      'tournaments of an unknown group',
      signedIn,
      [{ $: 'NeedGroupTournaments', groupId: 'g1' }],
      [],
    ],
    [
      'tournaments of a known group, with its cursor',
      { ...signedIn, groups: { all: [group('g1', { tournamentsCursor: cursor('c2') })] } },
      [{ $: 'NeedGroupTournaments', groupId: 'g1' }],
      ['Authorized (FetchTournamentsForGroup "g1" (Cursor (Just "c2")))'],
    ],
    [
      'matches of a tournament whose group has not loaded its tournaments: those first',
      { ...signedIn, groups: { all: [group('g1', { tournaments: null })] } },
      [{ $: 'NeedTournamentMatches', key: { groupId: 'g1', tournamentId: 't1' } }],
      [
        'Authorized (FetchTournamentsForGroup "g1" (Cursor Nothing))',
        'Authorized (FetchTournamentMatches { groupId = "g1", tournamentId = "t1" })',
      ],
    ],
    [
      'matches of a tournament of a group with its tournaments loaded, or of an unknown group',
      { ...signedIn, groups: { all: [group('g1', { tournaments: [] })] } },
      [
        { $: 'NeedTournamentMatches', key: { groupId: 'g1', tournamentId: 't1' } },
        { $: 'NeedTournamentMatches', key: { groupId: 'g2', tournamentId: 't2' } },
      ],
      [
        'Authorized (FetchTournamentMatches { groupId = "g1", tournamentId = "t1" })',
        'Authorized (FetchTournamentMatches { groupId = "g2", tournamentId = "t2" })',
      ],
    ],
    [
      'archived tournaments of an unknown group',
      signedIn,
      [{ $: 'NeedArchivedTournaments', groupId: 'g1' }],
      [],
    ],
    [
      'group info of an admin',
      { ...signedIn, groups: { all: [group('g1', { status: Admin })] } },
      [{ $: 'NeedGroupInfo', groupId: 'g1' }],
      ['Authorized (FetchGroupInfo "g1" True)'],
    ],
    [
      'group info of an unknown group',
      signedIn,
      [{ $: 'NeedGroupInfo', groupId: 'g1' }],
      ['Authorized (FetchGroupInfo "g1" False)'],
    ],
    ['read marks with nothing unread', signedIn, [{ $: 'ReadAllPushNotifications' }], []],
    [
      'read marks with an unread notification',
      { ...signedIn, pushNotifications: { ...signedIn.pushNotifications, all: [notification()] } },
      [{ $: 'ReadAllPushNotifications' }],
      ['Authorized MarkNotificationsAsRead'],
    ],
    [
      'read marks with more unread counted than listed',
      {
        ...signedIn,
        pushNotifications: {
          ...signedIn.pushNotifications,
          all: [notification()],
          unreadNotifications: 2,
        },
      },
      [{ $: 'ReadAllPushNotifications' }],
      ['Authorized FetchAllNotificationsFromScratch'],
    ],
    [
      'friends when an update is due',
      { ...signedIn, friends: { ...signedIn.friends, needUpdate: true } },
      [{ $: 'NeedFriends' }],
      ['Authorized FetchFriends'],
    ],
  ])('%s', (_name, model, outs, expected) => {
    expect(sent(model, outs)).toEqual(expected);
  });

  // The parameters decode, so the page does produce NeedGroupTournaments; it is dropped only when
  // carried out, because the group is not in the model. The identity check shows that no alert was
  // raised on the way.
  it('entering SingleGroup with an unknown group sends nothing and raises nothing', () => {
    const [after, cmds] = runNavigation(changePage('SingleGroup', { groupId: 'nope' }), signedIn);
    expect(cmds).toEqual([]);
    expect(after.notifications).toBe(signedIn.notifications);
  });
});
