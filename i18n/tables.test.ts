/*
 * Checks the JSON translation tables, with English as the measure for the rest. The files are
 * loaded once with the module, and the tests merely read them. The flattened English keys pass
 * through `coveredKeys` to give the keys each language must hold, and the English texts give the
 * placeholders and links that its texts must repeat. Further tests pin English wording, counts and
 * key names, so a deliberate change to those has to be made here as well. Several checks gather
 * problems into lists expected to be empty, so a failure names the offenders.
 */
import { describe, expect, it } from 'vitest';

import { TABLE_LANGUAGES, coveredKeys, flattenKeys, type TableLanguage } from './coverage';
import { parseMarkup, type Segment } from './markup';

/**
 * `eager` puts the parsed contents in place at import, so they can be used without awaiting while
 * the tests are being declared. The `unknown` type leaves the shape to be proved below.
 */
const files = import.meta.glob<unknown>('./tables/*.json', { eager: true, import: 'default' });
/**
 * A language without a file gives undefined here, which the first suite reports and the second
 * filters out.
 */
const tableOf = (language: string): unknown => files[`./tables/${language}.json`];

const english = tableOf('en');
const englishKeys = flattenKeys(english);

/**
 * Needs the whole path, unlike the runtime's walk: "time.separator.more" gives undefined here
 * because a text is reached with a part left over, where the runtime would return the separator.
 * An empty text is returned as it is.
 */
function textAt(table: unknown, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const englishText = (key: string): string => textAt(english, key) ?? `<missing ${key}>`;

/** Leaves that are not non-empty texts, and paths deeper than four names. */
function shapeFaults(node: unknown, path: string[] = []): string[] {
  // Emptiness is tested before depth, so a text gets at most one fault. Four names such as
  // "a.b.c.d" pass; a fifth is too deep.
  if (typeof node === 'string') {
    return node === ''
      ? [`${path.join('.')}: empty`]
      : path.length > 4
        ? [`${path.join('.')}: too deep`]
        : [];
  }
  // Arrays and null also have the type "object", so they are excluded explicitly; otherwise an
  // array would be walked as a group with index names.
  if (typeof node !== 'object' || node === null || Array.isArray(node)) {
    return [`${path.join('.')}: ${JSON.stringify(node)} is neither a text nor a group`];
  }
  const entries = Object.entries(node);
  // Without this line an empty group would go unnoticed, since `flatMap` over no entries reports
  // nothing.
  if (entries.length === 0) return [`${path.join('.')}: empty group`];
  return entries.flatMap(([name, value]) => shapeFaults(value, [...path, name]));
}

/**
 * Uses the same pattern as `interpolate`. Names are sorted because a translation may order them
 * differently, while repeats are kept: "{b} {a} {a}" gives a, a, b, so dropping one of the two
 * still shows.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{([^}]+)\}/g)].map((m) => m[1] ?? '').sort();

/**
 * Reduces a text to its link targets, such as "zendesk 42", and leaves out the link wording, which
 * differs by language. The order is kept, so two links with swapped targets do count as different.
 */
function links(text: string): string[] {
  return parseMarkup(text).flatMap((segment: Segment) => {
    if ('href' in segment) return [`href ${segment.href}`];
    if ('zendesk' in segment) return [`zendesk ${segment.zendesk}`];
    if ('navigation' in segment) return [`navigation ${segment.navigation}`];
    return [];
  });
}

describe('translation table files', () => {
  it.each(TABLE_LANGUAGES)('%s has a table', (language) => {
    expect(tableOf(language)).toBeTypeOf('object');
  });
});

// The body below runs while tests are collected, where `flattenKeys` already needs a table. A
// language without a file is left out here; the suite above still fails for it.
describe.each(TABLE_LANGUAGES.filter((language) => tableOf(language) !== undefined))(
  'the %s table',
  (language: TableLanguage) => {
    const table = tableOf(language);
    const keys = flattenKeys(table);

    it('holds only groups and non-empty texts, at most four names deep', () => {
      expect(shapeFaults(table)).toEqual([]);
    });

    it('holds exactly the keys its coverage gives it', () => {
      const expected = coveredKeys(language, englishKeys);
      const missing = expected.filter((key) => !keys.includes(key));
      const extra = keys.filter((key) => !expected.includes(key));
      // Both directions are compared in one object, so a failure shows absent and surplus keys
      // together. If coverage asks for a and b and the table has b and c, it lists a as missing
      // and c as extra.
      expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    });

    it('uses the placeholders and links of the English texts', () => {
      const faults = keys.flatMap((key) => {
        const text = textAt(table, key) ?? '';
        const source = englishText(key);
        const faultsOfKey: string[] = [];
        if (placeholders(text).join() !== placeholders(source).join()) {
          faultsOfKey.push(
            `${key}: placeholders ${placeholders(text).join()} ≠ ${placeholders(source).join()}`,
          );
        }
        if (links(text).join() !== links(source).join()) {
          faultsOfKey.push(`${key}: links ${links(text).join()} ≠ ${links(source).join()}`);
        }
        return faultsOfKey;
      });
      expect(faults).toEqual([]);
    });

    it('writes numeric dates day first, with its separator', () => {
      // A table without its own endian is skipped, as the runtime then takes the English one.
      if (textAt(table, 'time.endian') === undefined) return;
      expect(textAt(table, 'time.endian')).toBe('L');
      expect(textAt(table, 'time.separator')).toBe(language === 'de' ? '.' : '/');
    });
  },
);

describe('the English table', () => {
  // These numbers change with each text or top-level group added or removed. The 29 counts
  // top-level names alone, so a nested group like `common.errors` is not included.
  it('has 477 texts in 29 groups', () => {
    expect(englishKeys).toHaveLength(477);
    expect(Object.keys(english as object)).toHaveLength(29);
  });

  // Exact texts, where blanks and the kind of apostrophe count. "today at " must end with a blank
  // because "Game starts {day}{time}" has none between its placeholders: with that day and a time
  // of 20:45 it reads "Game starts today at 20:45".
  it.each([
    ['challenge.adversary_challenges_you', '{adversary} challenges You'],
    [
      'challenge.unlikely_accepts',
      '{firstName} did not enable Push Notifications and it is unlikely that he accepts.',
    ],
    ['challenge.waiting_time', 'Average waiting time is {seconds} seconds.'],
    ['challenge.90_sec', '90 seconds each to complete your team'],
    ['common.assertions.welcome_to_zelvaron', 'Welcome to Zelvaron, *{currentName}*'],
    [
      'email.email_waiting_for_verification',
      "Verification of the email address '{email}' is pending since {date}.",
    ],
    ['empty_screen.live_feed.text', 'Game starts {day}{time}'],
    ['empty_screen.live_feed.today', 'today at '],
    ['empty_screen.live_feed.tomorrow', 'tomorrow at '],
    ['friends.already_added', 'User {userNameOrId} is already your friend'],
    ['friends.now_you_are_friends', 'You are now friends with {userName}'],
    ['friends.user_doesnt_exist', "User {userNameOrId} doesn't exist."],
    ['friends.user_id_doesnt_exist', "User ID {id} doesn't exist."],
    ['groups.create_tournament', 'Create tournament ({matches} matches)'],
    ['groups.number_of_tournaments', '{number} tournaments'],
    ['leagues.number_of_matches', '{number} matches'],
    ['reset_password.insert_new_password_for', 'Insert a new password for, *{targetEmail}*'],
    ['user.against_you', '{username} vs You'],
    ['common.time.more_than_one_hour', '> 1 hour'],
    ['common.error', 'Error'],
    ['common.info', 'Info'],
    ['common.warning', 'Warning'],
    [
      'common.errors.apologize_for_unknown_error',
      'Sorry, something went wrong. Please try again later.',
    ],
    [
      'common.errors.bad_api_version',
      'It seems that you are not using the latest version of Zelvaron. Please update your app!',
    ],
    ['common.errors.cant_follow_yourself', "You can't add yourself"],
    ['common.errors.email_already_registered', 'An account for this email address exists already.'],
    [
      'common.errors.id_token_not_available',
      'We have a problem authenticating your account due to network issues. Please try to close and reopen the application later.',
    ],
    ['common.errors.internet_not_available', 'No internet connection'],
    [
      'common.errors.network_is_not_available',
      'Network is not available, please check your connection.',
    ],
    [
      'common.errors.network_is_slow',
      'The network is slow. Please try to move or use a wifi connection.',
    ],
    ['common.errors.please_login_again', 'Please log in again'],
    [
      'common.errors.pusher_auth_failed',
      'We have a problem authenticating your account. Please try to close and reopen the application.',
    ],
    [
      'common.errors.unsupported_app_version',
      'This version of Zelvaron is not supported anymore. Please update to our latest version to get the best experience!',
    ],
    ['common.errors.user_not_found', 'User not found'],
    [
      'common.errors.your_account_is_locked',
      'Your account is temporarily locked. Please try again in 30 minutes or contact our customer service.',
    ],
    ['forms.errors.invalid_email', 'Invalid email address.'],
    ['forms.errors.max_length', 'Too long'],
    ['forms.errors.min_length', "Can't be empty"],
    ['forms.errors.password_min_length', 'Password needs to be at least 6 characters long.'],
    ['forms.errors.password_min_one_digit', 'Need at least one number.'],
    ['forms.errors.password_min_one_lowercase', 'Need at least one lowercase letter.'],
    ['forms.errors.password_min_one_uppercase', 'Need at least one UPPERCASE letter.'],
    ['forms.errors.single_word', 'Must be one word'],
    ['forms.errors.TaC_not_accepted', 'Terms and Conditions must be accepted.'],
    ['login.errors.facebook_access_error', 'Facebook access error'],
    ['login.errors.facebook_login_error', 'Facebook login error'],
    [
      'login.errors.facebook_login_was_cancelled',
      'Facebook login was cancelled, please try again.',
    ],
    ['login.errors.no_permission', 'Facebook denied permissions for this app to login'],
    [
      'login.errors.wrong_credentials',
      'Incorrect details. Please try again or click the password reset link below.',
    ],
    [
      'reset_password.errors.link_not_valid',
      'The link you used has expired. Please request a new one.',
    ],
    [
      'facebook.session_expired_please_signin',
      'Your session has expired, please login with Facebook again.',
    ],
    ['games.B', 'B'],
    ['games.ET', 'ET'],
    ['games.FT', 'FT'],
    ['games.HT', 'HT'],
    ['games.PS', 'PS'],
    ['games.own_goal', 'OG'],
    ['challenge.defence_letter', 'D'],
    ['challenge.midfield_letter', 'M'],
    ['challenge.forward_letter', 'F'],
    ['challenge.goalKeeper_letter', 'G'],
    ['challenge.ppm', 'P'],
    ['player_position.Defender_abbreviation', 'DF'],
    ['player_position.Midfielder_abbreviation', 'MF'],
    ['player_position.Forward_abbreviation', 'FW'],
    ['player_position.Goalkeeper_abbreviation', 'GK'],
    ['games.all_leagues', 'All leagues'],
    ['games.unknown_team_name', 'Unknown team'],
    ['games.yesterday', 'Yesterday'],
    ['games.today', 'Today'],
    ['games.tomorrow', 'Tomorrow'],
    ['leagues.only_first_50_places_shown', 'Only first 50 places are shown.'],
    [
      'groups.group_memebers_number',
      'There are too many members! Please contact support to proceed.',
    ],
    ['share.join_me_on_zelvaron', 'Join me playing Fantasy Football at Zelvaron'],
    ['share.join_my_challenge_on_zelvaron', 'Let’s play Fantasy Football on Zelvaron'],
    ['share.join_my_group_on_zelvaron', 'Join my group and play Fantasy Football.'],
    ['common.ordinals', 'st,nd,rd,th'],
    ['time.endian', 'L'],
    ['time.separator', '/'],
  ])('%s reads %j', (key, text) => {
    expect(textAt(english, key)).toBe(text);
  });

  it('links the terms sentence and the agreement to one help-centre section', () => {
    const terms = parseMarkup(englishText('forms.accept_tac'));
    const agreement = parseMarkup(englishText('landing.agreement'));
    // Cuts the section number out of a link such as "zendesk 42". With no link the result is an
    // empty text, which the digits check rejects before the comparisons below use it.
    const section = links(englishText('landing.agreement'))[0]?.replace('zendesk ', '') ?? '';
    expect(section).toMatch(/^\d+$/);
    // Both links must carry the number taken from the other text, so it can change as long as all
    // three links change together.
    expect(terms).toEqual([
      { text: 'I confirm that I am at least 18 years old and agree to the', highlight: false },
      { text: 'Privacy Policy ', zendesk: section },
      { text: 'and', highlight: false },
      { text: 'Terms of Use ', zendesk: section },
    ]);
    expect(agreement).toEqual([
      { text: 'Signing up indicates that you have read and agree with our', highlight: false },
      { text: 'Terms of Use ', zendesk: section },
    ]);
  });

  it('opens the World Cup group text with a bold phrase, and keeps the long texts at their length', () => {
    const worldCup = englishText('leagues.create_world_cup_league');
    expect(worldCup).toHaveLength(154);
    // A link segment has no `highlight` field and would give false as well, so the list shows bold
    // or not, nothing more.
    expect(
      parseMarkup(worldCup).map((segment) => 'highlight' in segment && segment.highlight),
    ).toEqual([true, false]);
    expect(englishText('groups.full_description')).toHaveLength(209);
  });

  // Each key is the prefix and a name put together, and a prefix need not end at a dot:
  // "user.fav_" and "teams" give "user.fav_teams". The last row has an empty prefix and whole
  // keys, whose spelling has to stay letter for letter.
  it.each([
    [
      'the challenge steps',
      'challenge.',
      ['MyTurnToSelect', 'NeedsMyAcceptance', 'OpponentsTurnToSelect', 'WaitForOpponentToAccept'],
    ],
    ['the positions', 'player_position.', ['Defender', 'Forward', 'Goalkeeper', 'Midfielder']],
    ['the alert titles', 'common.', ['info', 'error', 'warning']],
    ['the favourites', 'user.fav_', ['players', 'teams']],
    ['the challenge lists', 'empty_screen.challenges.textBold.', ['new', 'open', 'past']],
    [
      'the stages',
      'stages.',
      [
        'final',
        'matchday_1',
        'matchday_2',
        'matchday_3',
        'quarter_finals',
        'round_16',
        'semi_finals',
        'third_place',
      ],
    ],
    [
      'the odd spellings',
      '',
      [
        'groups.group_memebers_number',
        'share.I_want_challenge_you',
        'forms.errors.TaC_not_accepted',
      ],
    ],
  ])('holds the keys that callers compose for %s', (_case, prefix, names) => {
    const missing = names.map((name) => prefix + name).filter((key) => !englishKeys.includes(key));
    expect(missing).toEqual([]);
  });

  it('has the 48 action texts, including the feed period markers and the unknown player', () => {
    const actions = englishKeys.filter((key) => key.startsWith('actions.'));
    expect(actions).toHaveLength(48);
    expect(actions).toEqual(
      expect.arrayContaining(['actions.challenge_started', 'actions.unknown_player']),
    );
  });
});

describe('keys handed over without a text', () => {
  // For these `getText` finds no text and returns the key itself; a table that gained one would
  // change what is shown.
  it.each([
    'friends.user_not_found',
    'login.errors.facebook_account_already_existing',
    'common.errors.cannot_read_422_errors',
  ])('%s is in no table, so it shows unchanged', (key) => {
    const holders = TABLE_LANGUAGES.filter(
      (language) => textAt(tableOf(language), key) !== undefined,
    );
    expect(holders).toEqual([]);
  });
});

describe('ordinal suffixes', () => {
  // English packs four suffixes into one text, separated by commas; the others here have a single
  // one. The text is compared whole, commas included.
  it.each([
    ['en', 'st,nd,rd,th'],
    ['de', '.'],
    ['it', 'º'],
    ['es', 'º'],
    ['ru', '-й'],
  ])('%s writes %j', (language, suffixes) => {
    expect(textAt(tableOf(language), 'common.ordinals')).toBe(suffixes);
  });
});
