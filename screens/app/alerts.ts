// The alert table: what the dialog of each in-app notice says and what its
// buttons do. A notice is looked up by its text, then by its `message`
// parameter when that is a text, else it gets the "UNKNOWN_ERROR" content with
// the code added as `unknown`. The table holds no state.

import type { AppModel, AvatarPicture, TournamentKey } from '@shell/engine';
import { ERROR } from '@shell/log';
import type { AlertActions, AlertButton, AlertContent, AlertNotice } from '@shell/main/alertTypes';

export type { AlertActions, AlertButton, AlertContent, AlertNotice };

/**
 * Values are `unknown`, so an entry narrows or casts each one it reads; a key that was not sent
 * reads as undefined.
 */
type Parameters = Readonly<Record<string, unknown>>;

interface EntryInput {
  readonly actions: AlertActions;
  readonly globalState: AppModel | null;
  readonly goBack: () => void;
  readonly parameters: Parameters;
}

/**
 * An entry is a function, not a fixed object, so that its button actions close over the input of
 * the one notice being shown. Calling it only builds the content; effects wait for a button press.
 * `parameters` is left out of the result because `getAlertContent` adds it for every entry alike.
 */
type Entry = (input: EntryInput) => Omit<AlertContent, 'parameters'>;

/**
 * Goes into a button's `target`, where other entries put a page name.
 */
export const ZLV_BACK = 'ZLV_BACK';

const OK = 'common.assertions.ok';
const CLOSE = 'common.assertions.close';
const CANCEL = 'common.assertions.cancel';
const YES = 'common.assertions.yes';
const NO = 'common.assertions.no';

/**
 * The empty text counts as missing, for ids and for what the user typed alike. Nothing is trimmed,
 * so a text of one space passes.
 */
const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The body is bound once, when the table is built; the inner function ignores its input and names
 * no buttons.
 */
const plain =
  (body: string): Entry =>
  () => ({ body, isPrompt: false });

/** Yes sends the parameters through `send`; anything it refuses is logged, not thrown. */
const guardedConfirmation =
  (code: string, body: string, send: (input: EntryInput) => void): Entry =>
  (input) => ({
    body,
    isPrompt: false,
    cancelButton: { text: NO },
    okButton: {
      text: YES,
      // The check of the parameters runs when Yes is pressed, not when the dialog is built, so the
      // question is shown even if an id is missing. The try covers only what `send` throws
      // synchronously. The error itself is dropped: the log gets the code and the parameters.
      action: () => {
        try {
          send(input);
        } catch {
          ERROR(`${code} missing parameters`, input.parameters);
        }
      },
    },
  });

/**
 * Throws instead of returning null, so the action that takes its result as an argument is never
 * reached without an id. Call it only inside the `send` of a `guardedConfirmation`, which catches
 * the throw.
 */
function groupIdOf(parameters: Parameters): string {
  const groupId = parameters['groupId'];
  if (!isNonEmptyText(groupId)) throw new TypeError('groupId');
  return groupId;
}

/**
 * Both ids are required: `{ groupId: 'g', tournamentId: '' }` throws and nothing is sent. The key
 * is built from these two fields alone, so other parameters of the notice do not travel with it.
 */
function tournamentKeyOf(parameters: Parameters): TournamentKey {
  const { groupId, tournamentId } = parameters;
  if (!isNonEmptyText(groupId) || !isNonEmptyText(tournamentId)) {
    throw new TypeError('groupId, tournamentId');
  }
  return { groupId, tournamentId };
}

/**
 * Entries that need buttons, a prompt or the notice's parameters. They are spread last into
 * `TABLE`, so a code listed here as well as in `PLAIN_MESSAGES` would get the entry from here.
 */
const OWN_BUTTONS: Readonly<Record<string, Entry>> = {
  USER_NOT_FOUND: ({ actions, parameters }) => {
    const request = parameters['request_type'];
    // A substring test, so the request's name may have more text around it. A `request_type` that
    // is absent or not a text leads to the plain Close button.
    const byUserName = typeof request === 'string' && request.includes('FollowFriendByUserName');
    return {
      body: 'friends.user_doesnt_exist',
      isPrompt: false,
      okButton: byUserName
        ? // lets the user retype the name
          { text: OK, action: () => actions.notifyInfo('ADD_FRIEND_BY_USERNAME') }
        : { text: CLOSE },
    };
  },
  // The arrow drops whatever the button passes to its action, so `goBack` is called without
  // arguments.
  LOGIN_DETAILS_SENT: ({ goBack }) => ({
    body: 'reset_password.check_your_email',
    isPrompt: false,
    okButton: { text: OK, action: () => goBack() },
  }),
  PERFORM_LOG_OUT: ({ actions }) => ({
    body: 'common.questions.do_you_want_log_out',
    isPrompt: false,
    cancelButton: { text: CANCEL },
    okButton: { text: 'common.assertions.logout', action: () => actions.logout() },
  }),
  DELETE_ACCOUNT: ({ actions }) => ({
    body: 'common.questions.sure_delete_account',
    isPrompt: false,
    cancelButton: { text: NO },
    okButton: { text: YES, action: () => actions.deleteAccount() },
  }),
  // The notice's parameters become the page's `params` unchanged, so whoever raises this notice
  // must send what ChallengeDetail expects.
  CHALLENGE_COMPLETE: ({ parameters }) => ({
    body: OK,
    isPrompt: false,
    okButton: { text: OK, target: 'ChallengeDetail', params: parameters },
  }),
  ASK_TO_LEAVE_CHALLENGE: guardedConfirmation(
    'ASK_TO_LEAVE_CHALLENGE',
    'common.questions.leave_challenge',
    ({ actions, parameters }) => {
      const challengeId = parameters['challengeId'];
      // Tested by type, not by truthiness: the number 0 goes through, while the text '12' throws
      // and ends in the log of `guardedConfirmation`.
      if (typeof challengeId !== 'number') throw new TypeError('challengeId');
      actions.cancelChallenge(challengeId);
    },
  ),
  CONFIRM_AVATAR: ({ actions, parameters }) => ({
    body: 'common.questions.submit_new_avatar',
    isPrompt: false,
    cancelButton: { text: CANCEL },
    okButton: {
      text: 'common.assertions.submit',
      // The whole parameters object is handed over as the picture. The notice must therefore carry
      // the picture's fields at the top level, not nested under a key.
      action: () => actions.setAvatar(parameters as unknown as AvatarPicture),
    },
  }),
  NETWORK_ERROR: () => ({
    body: 'common.errors.network_is_not_available',
    isPrompt: false,
    okButton: { text: OK },
  }),
  // Here the OK button is the way to recover: it names the ForgottenPassword route of the welcome
  // stack, so the two names have to change together.
  WRONG_CREDENTIALS: () => ({
    body: 'login.errors.wrong_credentials',
    isPrompt: false,
    cancelButton: { text: CANCEL },
    okButton: { text: 'common.questions.forgotten_password', target: 'ForgottenPassword' },
  }),
  MATCH_IS_OVER_IN_OPPONENT_SELECTION: () => ({
    body: 'challenge.this_challenge_cant_be_played_because_ended',
    isPrompt: false,
    okButton: { text: OK, target: ZLV_BACK },
  }),
  // With `isPrompt` true the OK action receives the entered text. USER_NOT_FOUND leads back here
  // by raising this code through `notifyInfo`.
  ADD_FRIEND_BY_USERNAME: ({ actions }) => ({
    body: 'common.assertions.add_friend_by_username',
    isPrompt: true,
    cancelButton: { text: CANCEL },
    okButton: {
      text: OK,
      action: (entered) => {
        // An absent or empty entry does nothing, so pressing OK on a blank prompt sends no
        // request.
        if (isNonEmptyText(entered)) actions.followFriendByUsername(entered);
      },
    },
  }),
  EDIT_GROUP_NAME: ({ actions, parameters }) => ({
    body: 'groups.change_group_name',
    isPrompt: true,
    cancelButton: { text: CANCEL },
    okButton: {
      text: OK,
      // The new name comes from the prompt and the group from the notice's parameters; a blank
      // name leaves the group as it is.
      action: (entered) => {
        if (isNonEmptyText(entered)) {
          actions.changeGroupName(parameters['groupId'] as string, entered);
        }
      },
    },
  }),
  ASK_TO_LEAVE_GROUP: guardedConfirmation(
    'ASK_TO_LEAVE_GROUP',
    'groups.questions.leave_group',
    ({ actions, parameters }) => actions.leaveGroup(groupIdOf(parameters)),
  ),
  ASK_TO_DELETE_GROUP: guardedConfirmation(
    'ASK_TO_DELETE_GROUP',
    'groups.questions.delete_group',
    ({ actions, parameters }) => actions.deleteGroup(groupIdOf(parameters)),
  ),
  ARCHIVE_TOURNAMENT: guardedConfirmation(
    'ARCHIVE_TOURNAMENT',
    'groups.questions.archive_tournament',
    ({ actions, parameters }) => actions.archiveTournament(tournamentKeyOf(parameters)),
  ),
  UNARCHIVE_TOURNAMENT: guardedConfirmation(
    'UNARCHIVE_TOURNAMENT',
    'groups.questions.unarchive_tournament',
    ({ actions, parameters }) => actions.unArchiveTournament(tournamentKeyOf(parameters)),
  ),
};

/** Codes whose one button only dismisses, by message key; codes of one row share it. */
const PLAIN_MESSAGES: readonly (readonly [string, readonly string[]])[] = [
  ['common.errors.unsupported_app_version', ['UNSUPPORTED_APP_VERSION']],
  ['common.errors.apologize_for_unknown_error', ['GENERIC_ERROR', 'UNKNOWN_ERROR']],
  ['common.errors.network_is_slow', ['NETWORK_TIMEOUT']],
  ['common.errors.please_login_again', ['INVALID_REFRESH_TOKEN']],
  ['common.errors.pusher_auth_failed', ['PUSHER_AUTH_FAILED']],
  ['common.errors.id_token_not_available', ['PUSHER_ID_TOKEN_NOT_AVAILABLE']],
  ['common.errors.your_account_is_locked', ['TOO_MANY_LOGIN_ATTEMPTS']],
  ['common.errors.email_already_registered', ['ACCOUNT_EXISTS']],
  ['common.assertions.your_account_was_deleted', ['ACCOUNT_DELETED']],
  ['reset_password.check_your_email', ['CONFIRM_USERNAME']],
  ['username.use_a_different_username', ['USERNAME_NOT_VALID']],
  ['username.your_username_was_changed', ['USERNAME_CHANGED']],
  ['common.your_user_data_were_changed', ['USER_DATA_CHANGED']],
  ['reset_password.your_password_was_changed', ['PASSWORD_RESET']],
  ['reset_password.errors.link_not_valid', ['RESET_TOKEN_IS_INVALID']],
  ['password.your_password_was_changed', ['PASSWORD_CHANGED']],
  ['email.your_email_was_changed', ['EMAIL_CHANGED']],
  ['email.your_pending_verification_was_canceled', ['EMAIL_REVOKED']],
  ['email.your_email_is_now_verified', ['EMAIL_VERIFIED']],
  ['login.errors.facebook_login_was_cancelled', ['FACEBOOK_LOGIN_CANCELLED']],
  ['login.errors.facebook_login_error', ['FACEBOOK_REQUEST_ERROR']],
  ['login.errors.facebook_access_error', ['FACEBOOK_ACCESS_ERROR']],
  ['login.errors.no_permission', ['NO_PERMISSIONS', 'EMAIL_WAS_NOT_PROVIDED']],
  ['login.errors.facebook_account_already_existing', ['FACEBOOK_ID_USED_ALREADY']],
  ['facebook.session_expired_please_signin', ['FACEBOOK_TOKEN_IS_INVALID']],
  ['common.errors.user_not_found', ['NO_USER_TO_FETCH']],
  ['friends.user_not_found', ['NO_USER_TO_FOLLOW']],
  ['friends.now_you_are_friends', ['FRIEND_ADDED']],
  ['friends.already_added', ['FRIEND_ALREADY_EXISTS']],
  ['common.errors.cant_follow_yourself', ['FOLLOWING_YOURSELF_FORBIDDEN', 'CANNOT_FOLLOW_ITSELF']],
  ['challenge.challenge_was_declined_by_opponent', ['CHALLENGE_DECLINED']],
  ['challenge.challenge_was_cancelled', ['CHALLENGE_CANCELLED']],
  ['challenge.challenge_was_revoked_by_challenger', ['CHALLENGE_REVOKED']],
  ['challenge.challenge_is_not_ready', ['CHALLENGE_NOT_INITIALISED']],
  ['challenge.challenge_is_not_valid', ['CHALLENGE_NOT_VALID']],
  ['challenge.the_time_for_team_selection_has_expired', ['TEAM_SELECTION_TIMEOUT', 'TIME_IS_OUT']],
  ['challenge.its_not_your_turn_now', ['WRONG_USER_MADE_SELECTION']],
  ['challenge.the_selected_player_is_not_available', ['PLAYER_NOT_AVAILABLE']],
  [
    'challenge.you_already_selected_5_players',
    ['PLAYERS_SUBMITTED_ALREADY', 'TOO_MANY_PLAYERS_SELECTED'],
  ],
  ['challenge.selected_star_player', ['STAR_PLAYERS_LIMIT_EXCEEDED']],
  ['challenge.no_entry_in_match', ['NO_ENTRY_IN_MATCH']],
  ['challenge.this_contest_cant_be_found', ['CONTEST_NOT_FOUND']],
  ['challenge.this_contest_has_been_cancelled', ['CONTEST_CANCELLED']],
  ['challenge.need_to_select_a_team', ['CONTEST_OPEN']],
  ['challenge.this_challenge_cant_be_played_because_ended', ['MATCH_IS_OVER']],
  ['challenge.this_challenge_cant_be_played_because_started', ['MATCH_HAS_STARTED']],
  ['challenge.this_challenge_cant_be_played_because_postponed', ['MATCH_WAS_POSTPONED']],
  ['leagues.this_league_cant_be_found', ['LEAGUE_NOT_FOUND']],
  ['groups.you_are_not_admin', ['NOT_LEAGUE_ADMIN']],
  ['groups.cannot_unassign_last_admin', ['CANNOT_UNASSIGN_LAST_ADMIN', 'LAST_GROUP_ADMIN']],
  ['groups.group_memebers_number', ['GROUP_MEMBERS_NUMBER']],
];

/**
 * Built once at load. Each code of a row becomes a key of its own: the row with NO_PERMISSIONS and
 * EMAIL_WAS_NOT_PROVIDED gives two keys with the same body. On a repeated key the later spread
 * wins, so the order of the three parts matters.
 */
const TABLE: Readonly<Record<string, Entry>> = Object.freeze({
  ...Object.fromEntries(
    PLAIN_MESSAGES.flatMap(([body, codes]) => codes.map((code) => [code, plain(body)] as const)),
  ),
  // The server's own text, shown as it came.
  LOCALIZED_ERROR: ({ parameters }: EntryInput) => {
    // A message that is not a text gives an empty body, which keeps `body` a string. The notice's
    // own text is looked up first, so under LOCALIZED_ERROR even a message equal to a code, such
    // as 'NETWORK_ERROR', is shown as text.
    const text = parameters['message'];
    return { body: typeof text === 'string' ? text : '', isPrompt: false };
  },
  ...OWN_BUTTONS,
});

/** Every code of the table. */
export const ALERT_CODES: readonly string[] = Object.freeze(Object.keys(TABLE));

/**
 * Takes `unknown` because the `message` parameter can be anything. The own-key test keeps
 * inherited names such as 'toString' from being taken for an entry.
 */
function lookup(code: unknown): Entry | null {
  return typeof code === 'string' && Object.hasOwn(TABLE, code) ? (TABLE[code] ?? null) : null;
}

/**
 * The lookup of a notice's alert content. `actions`, the latest model and the
 * main navigator's `goBack` are what the buttons act through.
 */
export function getAlertContent(
  actions: AlertActions,
  globalState: AppModel | null,
  goBack: () => void,
): (notice: AlertNotice) => AlertContent {
  // The returned function keeps the actions, model and `goBack` it was made with; to act on newer
  // ones, call `getAlertContent` again.
  return (notice) => {
    // Entries read keys without a null check, which relies on this default.
    const parameters: Parameters = notice.parameters ?? {};
    const input: EntryInput = { actions, globalState, goBack, parameters };
    // The notice's text wins over its message. With the text 'SOMETHING_NEW' and the message
    // 'NO_PERMISSIONS', the first lookup gives null and the second finds
    // 'login.errors.no_permission'.
    const entry = lookup(notice.text) ?? lookup(parameters['message']);
    if (entry !== null) return { ...entry(input), parameters };
    // The cast holds only while `PLAIN_MESSAGES` lists UNKNOWN_ERROR; without that row the next
    // line would call undefined.
    const fallback = TABLE['UNKNOWN_ERROR'] as Entry;
    // Copies the parameters, so the notice itself is not changed, and writes `unknown` last, so it
    // replaces a parameter of that name. A notice whose text is UNKNOWN_ERROR is found by the
    // lookup and does not get this field.
    return { ...fallback(input), parameters: { ...parameters, unknown: notice.text } };
  };
}
