/*
 * Checks how a notice becomes an alert's body key, buttons and parameters. Most tests build the
 * table over real actions and a fake worker, so pressing a button is judged by the port messages
 * it leaves behind. The last test replaces the fake with the running engine and follows one
 * confirmation from being raised to its answer. Bodies and button labels are text keys, not
 * translated texts, except where the server supplies the text itself.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import english from '@i18n/tables/en.json';
import { worker, type AppModel, type NoticeRecord, type StartFlags } from '@shell/engine';
import * as log from '@shell/log';
import { getPorts } from '@shell/ports';
import { fakeWorker } from '@shell/testing/fakeWorker';
import { emptyModel, FIXTURE_TIME, fixtureFlags } from '@shell/testing/model';
import { ALERT_CODES, getAlertContent, ZLV_BACK, type AlertNotice } from './alerts';

/**
 * A notice in the shape the table reads. Level and id are fixed because these tests vary only the
 * code and the parameters.
 */
const notice = (text: string, parameters: Record<string, unknown> = {}): AlertNotice => ({
  text,
  level: 'Error',
  id: 1,
  parameters,
});

/** The table over the real actions and a worker that records what they send. */
function table() {
  const engine = fakeWorker();
  // The actions are the real ones, so a test also covers how an action turns its arguments into a
  // port's value.
  const { actions } = getPorts(engine);
  const goBack = vi.fn();
  // Returns the lookup function; nothing is looked up until `content` is called with a notice.
  const content = getAlertContent(actions, emptyModel(), goBack);
  return { engine, goBack, content };
}

// The log spies and the fake clock are undone here, not inside the tests, so a failing test can't
// leave them to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The expected body key for each code. LOCALIZED_ERROR is left out because its body comes from the
 * notice. Several codes share a body, as TIME_IS_OUT does with TEAM_SELECTION_TIMEOUT, so a key
 * doesn't identify its code.
 */
const BODIES: Readonly<Record<string, string>> = {
  USER_NOT_FOUND: 'friends.user_doesnt_exist',
  LOGIN_DETAILS_SENT: 'reset_password.check_your_email',
  PERFORM_LOG_OUT: 'common.questions.do_you_want_log_out',
  DELETE_ACCOUNT: 'common.questions.sure_delete_account',
  CHALLENGE_COMPLETE: 'common.assertions.ok',
  ASK_TO_LEAVE_CHALLENGE: 'common.questions.leave_challenge',
  CONFIRM_AVATAR: 'common.questions.submit_new_avatar',
  NETWORK_ERROR: 'common.errors.network_is_not_available',
  WRONG_CREDENTIALS: 'login.errors.wrong_credentials',
  MATCH_IS_OVER_IN_OPPONENT_SELECTION: 'challenge.this_challenge_cant_be_played_because_ended',
  ADD_FRIEND_BY_USERNAME: 'common.assertions.add_friend_by_username',
  EDIT_GROUP_NAME: 'groups.change_group_name',
  ASK_TO_LEAVE_GROUP: 'groups.questions.leave_group',
  ASK_TO_DELETE_GROUP: 'groups.questions.delete_group',
  ARCHIVE_TOURNAMENT: 'groups.questions.archive_tournament',
  UNARCHIVE_TOURNAMENT: 'groups.questions.unarchive_tournament',
  UNSUPPORTED_APP_VERSION: 'common.errors.unsupported_app_version',
  GENERIC_ERROR: 'common.errors.apologize_for_unknown_error',
  UNKNOWN_ERROR: 'common.errors.apologize_for_unknown_error',
  NETWORK_TIMEOUT: 'common.errors.network_is_slow',
  INVALID_REFRESH_TOKEN: 'common.errors.please_login_again',
  PUSHER_AUTH_FAILED: 'common.errors.pusher_auth_failed',
  PUSHER_ID_TOKEN_NOT_AVAILABLE: 'common.errors.id_token_not_available',
  TOO_MANY_LOGIN_ATTEMPTS: 'common.errors.your_account_is_locked',
  ACCOUNT_EXISTS: 'common.errors.email_already_registered',
  ACCOUNT_DELETED: 'common.assertions.your_account_was_deleted',
  CONFIRM_USERNAME: 'reset_password.check_your_email',
  USERNAME_NOT_VALID: 'username.use_a_different_username',
  USERNAME_CHANGED: 'username.your_username_was_changed',
  USER_DATA_CHANGED: 'common.your_user_data_were_changed',
  PASSWORD_RESET: 'reset_password.your_password_was_changed',
  RESET_TOKEN_IS_INVALID: 'reset_password.errors.link_not_valid',
  PASSWORD_CHANGED: 'password.your_password_was_changed',
  EMAIL_CHANGED: 'email.your_email_was_changed',
  EMAIL_REVOKED: 'email.your_pending_verification_was_canceled',
  EMAIL_VERIFIED: 'email.your_email_is_now_verified',
  FACEBOOK_LOGIN_CANCELLED: 'login.errors.facebook_login_was_cancelled',
  FACEBOOK_REQUEST_ERROR: 'login.errors.facebook_login_error',
  FACEBOOK_ACCESS_ERROR: 'login.errors.facebook_access_error',
  NO_PERMISSIONS: 'login.errors.no_permission',
  EMAIL_WAS_NOT_PROVIDED: 'login.errors.no_permission',
  FACEBOOK_ID_USED_ALREADY: 'login.errors.facebook_account_already_existing',
  FACEBOOK_TOKEN_IS_INVALID: 'facebook.session_expired_please_signin',
  NO_USER_TO_FETCH: 'common.errors.user_not_found',
  NO_USER_TO_FOLLOW: 'friends.user_not_found',
  FRIEND_ADDED: 'friends.now_you_are_friends',
  FRIEND_ALREADY_EXISTS: 'friends.already_added',
  FOLLOWING_YOURSELF_FORBIDDEN: 'common.errors.cant_follow_yourself',
  CANNOT_FOLLOW_ITSELF: 'common.errors.cant_follow_yourself',
  CHALLENGE_DECLINED: 'challenge.challenge_was_declined_by_opponent',
  CHALLENGE_CANCELLED: 'challenge.challenge_was_cancelled',
  CHALLENGE_REVOKED: 'challenge.challenge_was_revoked_by_challenger',
  CHALLENGE_NOT_INITIALISED: 'challenge.challenge_is_not_ready',
  CHALLENGE_NOT_VALID: 'challenge.challenge_is_not_valid',
  TEAM_SELECTION_TIMEOUT: 'challenge.the_time_for_team_selection_has_expired',
  TIME_IS_OUT: 'challenge.the_time_for_team_selection_has_expired',
  WRONG_USER_MADE_SELECTION: 'challenge.its_not_your_turn_now',
  PLAYER_NOT_AVAILABLE: 'challenge.the_selected_player_is_not_available',
  PLAYERS_SUBMITTED_ALREADY: 'challenge.you_already_selected_5_players',
  TOO_MANY_PLAYERS_SELECTED: 'challenge.you_already_selected_5_players',
  STAR_PLAYERS_LIMIT_EXCEEDED: 'challenge.selected_star_player',
  NO_ENTRY_IN_MATCH: 'challenge.no_entry_in_match',
  CONTEST_NOT_FOUND: 'challenge.this_contest_cant_be_found',
  CONTEST_CANCELLED: 'challenge.this_contest_has_been_cancelled',
  CONTEST_OPEN: 'challenge.need_to_select_a_team',
  MATCH_IS_OVER: 'challenge.this_challenge_cant_be_played_because_ended',
  MATCH_HAS_STARTED: 'challenge.this_challenge_cant_be_played_because_started',
  MATCH_WAS_POSTPONED: 'challenge.this_challenge_cant_be_played_because_postponed',
  LEAGUE_NOT_FOUND: 'leagues.this_league_cant_be_found',
  NOT_LEAGUE_ADMIN: 'groups.you_are_not_admin',
  CANNOT_UNASSIGN_LAST_ADMIN: 'groups.cannot_unassign_last_admin',
  LAST_GROUP_ADMIN: 'groups.cannot_unassign_last_admin',
  GROUP_MEMBERS_NUMBER: 'groups.group_memebers_number',
};

/**
 * Follows a dotted key through the nested English table, one part at a time. A missing part gives
 * undefined and the rest of the walk stays undefined, so an unknown key fails the string check
 * instead of throwing.
 */
const englishText = (key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      english,
    );

describe('the table', () => {
  test('holds the 74 codes, LOCALIZED_ERROR among them', () => {
    // Compared as sorted lists, so order is free but a code added to or dropped from either side
    // fails. The copy keeps `sort` from reordering the shared `ALERT_CODES`.
    expect([...ALERT_CODES].sort()).toEqual([...Object.keys(BODIES), 'LOCALIZED_ERROR'].sort());
  });

  test.each(Object.entries(BODIES))('%s reads %s', (code, body) => {
    const { content } = table();
    expect(content(notice(code)).body).toBe(body);
  });

  test('only the two prompts have a text field', () => {
    const { content } = table();
    // Runs through all codes, so a prompt flag set on a third one would fail here too.
    expect(ALERT_CODES.filter((code) => content(notice(code)).isPrompt).sort()).toEqual([
      'ADD_FRIEND_BY_USERNAME',
      'EDIT_GROUP_NAME',
    ]);
  });

  test('every key it names has an English text, but for the two the tables lack', () => {
    const { content } = table();
    const lacking = new Set<string>();
    // LOCALIZED_ERROR is skipped: its body is finished text and would not be found as a key.
    for (const code of ALERT_CODES.filter((c) => c !== 'LOCALIZED_ERROR')) {
      const { body, okButton, cancelButton } = content(notice(code, { request_type: 'x' }));
      for (const key of [body, okButton?.text, cancelButton?.text]) {
        // An undefined entry means the alert lacks that button. The set counts a key once, however
        // many codes use it.
        if (key !== undefined && typeof englishText(key) !== 'string') lacking.add(key);
      }
    }
    // An exact list: it fails when another text goes missing, and also when one of these two gets
    // its English text, in which case the entry has to go.
    expect([...lacking].sort()).toEqual([
      'friends.user_not_found',
      'login.errors.facebook_account_already_existing',
    ]);
  });
});

describe('the lookup', () => {
  // The order of the lookup: the notice's text, then its `message` if that is a known code, then
  // the general apology. Only the last keeps the unmatched text as `unknown`. "constructor" is
  // there because a plain property read would find the one each object inherits.
  test.each([
    [
      'a wrapper code with the server code in `message`',
      notice('BAD_PAYLOAD', { message: 'PLAYER_NOT_AVAILABLE' }),
      'challenge.the_selected_player_is_not_available',
      undefined,
    ],
    [
      'the text before the message',
      notice('NETWORK_TIMEOUT', { message: 'PLAYER_NOT_AVAILABLE' }),
      'common.errors.network_is_slow',
      undefined,
    ],
    [
      'a message that is no text',
      notice('X', { message: 5 }),
      'common.errors.apologize_for_unknown_error',
      'X',
    ],
    ['no entry at all', notice('X'), 'common.errors.apologize_for_unknown_error', 'X'],
    [
      'an inherited name',
      notice('constructor'),
      'common.errors.apologize_for_unknown_error',
      'constructor',
    ],
  ])('%s', (_case, given, body, unknown) => {
    const { content } = table();
    const found = content(given);
    expect(found.body).toBe(body);
    // Undefined for the rows that matched, so a found code must not be reported as unknown.
    expect(found.parameters['unknown']).toBe(unknown);
  });

  test("LOCALIZED_ERROR shows the server's text, and missing parameters count as none", () => {
    const { content } = table();
    // The message is used as the body word for word, with no lookup.
    expect(content(notice('LOCALIZED_ERROR', { message: 'Name is taken' })).body).toBe(
      'Name is taken',
    );
    // This notice has no `parameters` at all; the result must still hold an empty record that
    // callers can read from.
    expect(content({ text: 'FRIEND_ADDED', level: 'Info', id: 2 })).toMatchObject({
      body: 'friends.now_you_are_friends',
      parameters: {},
    });
  });
});

describe('buttons', () => {
  // The code is the same in all three notices; only `request_type` tells a follow by user name
  // from another request, or from none.
  test('USER_NOT_FOUND after a follow by user name reopens the prompt, else only closes', () => {
    const { engine, content } = table();
    const byName = content(
      notice('USER_NOT_FOUND', { request_type: 'Authorized (FollowFriendByUserName "bob")' }),
    );
    expect(byName.okButton?.text).toBe('common.assertions.ok');
    // OK raises the prompt again as a new notice, so the user can correct the name.
    byName.okButton?.action?.();
    expect(engine.sentOn('createNotification')).toEqual([
      { level: 0, text: 'ADD_FRIEND_BY_USERNAME', parameters: [] },
    ]);

    engine.clear();
    const other = content(notice('USER_NOT_FOUND', { request_type: 'Authorized (FetchUser "7")' }));
    // With no action on the button, pressing it just closes the alert.
    expect(other.okButton).toEqual({ text: 'common.assertions.close' });
    expect(content(notice('USER_NOT_FOUND')).okButton).toEqual({
      text: 'common.assertions.close',
    });
  });

  // The two prompts send different shapes: the first its bare text, the second the text as `name`
  // joined with the `groupId` from the notice.
  test.each([
    ['ADD_FRIEND_BY_USERNAME', {}, 'followFriendByUsername', 'carol'],
    ['EDIT_GROUP_NAME', { groupId: 'g-1' }, 'updateItemData', { groupId: 'g-1', name: 'carol' }],
  ] as const)('the %s prompt sends its text, never an empty one', (code, params, port, sent) => {
    const { engine, content } = table();
    const { okButton, cancelButton } = content(notice(code, params));
    expect(cancelButton?.text).toBe('common.assertions.cancel');
    // Both an empty text and a missing one must be dropped, and `engine.sent` is checked over all
    // ports, so nothing may leave by another way either.
    okButton?.action?.('');
    okButton?.action?.();
    expect(engine.sent).toEqual([]);
    okButton?.action?.('carol');
    expect(engine.sentOn(port)).toEqual([sent]);
  });

  // Each row gives the code, its parameters, the cancel and OK labels, the port and the value
  // sent. Both tournament rows use one port and differ only in the final flag, true to archive and
  // false to undo it.
  test.each([
    ['PERFORM_LOG_OUT', {}, 'common.assertions.cancel', 'common.assertions.logout', 'logOut', null],
    ['DELETE_ACCOUNT', {}, 'common.assertions.no', 'common.assertions.yes', 'deleteAccount', null],
    [
      'ASK_TO_LEAVE_CHALLENGE',
      { challengeId: 5 },
      'common.assertions.no',
      'common.assertions.yes',
      'challengesDeclineChallenge',
      5,
    ],
    [
      'ASK_TO_LEAVE_GROUP',
      { groupId: 'g-1' },
      'common.assertions.no',
      'common.assertions.yes',
      'leaveGroup',
      'g-1',
    ],
    [
      'ASK_TO_DELETE_GROUP',
      { groupId: 'g-1' },
      'common.assertions.no',
      'common.assertions.yes',
      'deleteGroup',
      'g-1',
    ],
    [
      'ARCHIVE_TOURNAMENT',
      { groupId: 'g-1', tournamentId: 't-2' },
      'common.assertions.no',
      'common.assertions.yes',
      'changeTournamentHistoricalStatus',
      [{ groupId: 'g-1', tournamentId: 't-2' }, true],
    ],
    [
      'UNARCHIVE_TOURNAMENT',
      { groupId: 'g-1', tournamentId: 't-2' },
      'common.assertions.no',
      'common.assertions.yes',
      'changeTournamentHistoricalStatus',
      [{ groupId: 'g-1', tournamentId: 't-2' }, false],
    ],
  ] as const)('%s confirmed sends once', (code, params, cancel, ok, port, value) => {
    const { engine, content } = table();
    const { okButton, cancelButton } = content(notice(code, params));
    // The cancel button is compared whole: it has a label and no action.
    expect([cancelButton, okButton?.text]).toEqual([{ text: cancel }, ok]);
    okButton?.action?.();
    // The full list of messages is compared, so a second message or a wrong port fails as well.
    expect(engine.sent).toEqual([{ port, value }]);
  });

  test('CONFIRM_AVATAR submits the chosen picture', () => {
    const { engine, content } = table();
    const picture = { contentType: 'image/jpeg', data: 'AAAA', name: 'me', size: 3, uri: 'u' };
    // The notice's parameters are themselves the picture record, and they are passed on whole.
    content(notice('CONFIRM_AVATAR', picture)).okButton?.action?.();
    expect(engine.sentOn('chooseAvatarImage')).toEqual([[picture, true]]);
  });

  // Ids may be absent, empty or only half given. The string "5" is refused too: a challenge id has
  // to be a number.
  test.each([
    ['ASK_TO_LEAVE_GROUP', {}],
    ['ASK_TO_DELETE_GROUP', {}],
    ['ASK_TO_DELETE_GROUP', { groupId: '' }],
    ['ARCHIVE_TOURNAMENT', { groupId: 'g-1' }],
    ['UNARCHIVE_TOURNAMENT', { tournamentId: 't-2' }],
    ['ASK_TO_LEAVE_CHALLENGE', {}],
    ['ASK_TO_LEAVE_CHALLENGE', { challengeId: '5' }],
  ])('%s with %j logs the missing parameters and sends nothing', (code, params) => {
    // Silences the log while recording it, so the report can be checked without filling the test
    // output.
    const reported = vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);
    const { engine, content } = table();
    // The alert can still be built from such a notice; the check happens when the button is
    // pressed, and it must report rather than throw.
    expect(() => content(notice(code, params)).okButton?.action?.()).not.toThrow();
    expect(engine.sent).toEqual([]);
    expect(reported).toHaveBeenCalledWith(`${code} missing parameters`, params);
  });

  // These buttons carry a `target`, and at times `params`, in place of an action, so leading the
  // user there is left to whoever shows the alert. A row with undefined expects no button at all.
  test.each([
    [
      'WRONG_CREDENTIALS',
      { text: 'common.questions.forgotten_password', target: 'ForgottenPassword' },
      { text: 'common.assertions.cancel' },
    ],
    [
      'MATCH_IS_OVER_IN_OPPONENT_SELECTION',
      { text: 'common.assertions.ok', target: ZLV_BACK },
      undefined,
    ],
    [
      'CHALLENGE_COMPLETE',
      { text: 'common.assertions.ok', target: 'ChallengeDetail', params: { challengeId: 9 } },
      undefined,
    ],
    ['NETWORK_ERROR', { text: 'common.assertions.ok' }, undefined],
    ['FRIEND_ADDED', undefined, undefined],
  ])('%s leads where its buttons say', (code, okButton, cancelButton) => {
    const { engine, content } = table();
    // All rows get the challenge id, yet only CHALLENGE_COMPLETE may put it on its button.
    const found = content(notice(code, { challengeId: 9 }));
    expect(found.okButton).toEqual(okButton);
    expect(found.cancelButton).toEqual(cancelButton);
    expect(found.extraButton).toBeUndefined();
    // Looking up an alert must have no effect of its own.
    expect(engine.sent).toEqual([]);
  });

  test('LOGIN_DETAILS_SENT goes back on OK', () => {
    const { goBack, content } = table();
    const { okButton } = content(notice('LOGIN_DETAILS_SENT'));
    // Guards against going back as soon as the alert is built, before OK is pressed.
    expect(goBack).not.toHaveBeenCalled();
    okButton?.action?.();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('with the real engine', () => {
  // Starts the engine with nothing stored and at the same moment the fake clock is set to.
  const flags: StartFlags = {
    ...fixtureFlags,
    persistedData: {
      auth: null,
      pushNotificationsStatus: null,
      translations: null,
      lastReleaseAt: null,
    },
    time: FIXTURE_TIME,
  };

  test('a raised challenge confirmation keeps its id a number and Yes declines that challenge', async () => {
    // Has to come before the engine starts, so that the timers it sets are fake ones the test can
    // advance.
    vi.useFakeTimers();
    vi.setSystemTime(FIXTURE_TIME);
    vi.spyOn(log, 'LOG').mockImplementation(() => undefined);
    const started = worker(flags);
    const { actions, events } = getPorts(started);
    // A holder object, because TypeScript would go on treating a plain variable set only inside
    // the callback as null.
    const seen: { latest: AppModel | null } = { latest: null };
    events.model.subscribe((model) => {
      seen.latest = model;
    });
    // The spy still calls through to the real port; it only records the value.
    const declined = vi.spyOn(started.ports.challengesDeclineChallenge, 'send');

    actions.start(true);
    actions.notifyInfo('ASK_TO_LEAVE_CHALLENGE', { challengeId: 5 });
    const published = (): NoticeRecord | null => seen.latest?.notifications.alert ?? null;
    // Advances the fake clock in steps of 100 ms until an alert appears, for 5,000 ms at most, and
    // so doesn't depend on the exact delay before publishing.
    for (let waited = 0; published() === null && waited < 5_000; waited += 100) {
      await vi.advanceTimersByTimeAsync(100);
    }

    const alert = published();
    // Gives a clear failure when the wait ran out, and narrows the type for the lines below.
    if (alert === null) throw new Error('no alert was published');
    expect(alert.text).toBe('ASK_TO_LEAVE_CHALLENGE');
    // The published parameters are grouped by notice id, so this notice's own record lies one
    // level down. The table expects that inner record, which is why it is taken out before the
    // lookup.
    const own = alert.parameters[String(alert.id)] as Record<string, unknown>;
    expect(own).toEqual({ challengeId: 5 });

    const content = getAlertContent(actions, seen.latest, () => undefined);
    content({
      text: alert.text,
      level: alert.level,
      id: alert.id,
      parameters: own,
    }).okButton?.action?.();
    // Had the id come back from the engine as "5", the button would have logged missing parameters
    // and sent nothing.
    expect(declined).toHaveBeenCalledWith(5);
  });
});
