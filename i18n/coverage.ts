// Which English keys each table holds. English is the complete table and the
// fallback; every other table holds a subset of its keys and nothing else.
// Pure data and functions (no table imports), so a script can read it too.

export const TABLE_LANGUAGES = [
  'de',
  'en',
  'it',
  'es',
  'uk',
  'sv',
  'nl',
  'pl',
  'ru',
  'tr',
  'zh',
  'pt',
  'el',
  'fr',
] as const;

/**
 * The union is derived from the array, so a code added there must also get an entry in
 * EXPECTED_COUNTS and a case in holdsKey before the code compiles again.
 */
export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

/**
 * These tables share the gap lists and add their own from EXTRA_MISSING. The order matters to the
 * coverage test, which uses the index as a column number.
 */
export const PARTIAL_LANGUAGES = ['it', 'nl', 'pl', 'ru', 'tr', 'zh', 'pt', 'el', 'fr'] as const;
/**
 * Keys EXTRA_MISSING, so a language added to the array needs its own entry there, even if both
 * lists are empty.
 */
export type PartialLanguage = (typeof PARTIAL_LANGUAGES)[number];

/**
 * Narrows an arbitrary string to a table code. The match is exact and case-sensitive: 'en' passes,
 * 'en-au' and 'EN' do not.
 */
export function isTableLanguage(code: string): code is TableLanguage {
  // The array is widened to strings because includes on the literal tuple would accept nothing but
  // the known codes as its argument.
  return (TABLE_LANGUAGES as readonly string[]).includes(code);
}

/** Groups that none of the nine partial tables hold. */
const GROUPS_MISSING_IN_PARTIAL: readonly string[] = ['groups', 'status', 'whatsnew'];

/** Single keys that none of the nine partial tables hold. */
const KEYS_MISSING_IN_PARTIAL: readonly string[] = [
  'actions.penalty_scored',
  'challenge.90_sec',
  'challenge.injured',
  'challenge.major_action_player_off',
  'challenge.major_action_player_retired',
  'challenge.major_action_red_card',
  'challenge.major_action_yellow_red',
  'challenge.ok_lets_play',
  'challenge.pick_players',
  'challenge.player',
  'challenge.pn_sent',
  'challenge.points',
  'challenge.points_racked_up',
  'challenge.star_player',
  'challenge.starting_lineup',
  'challenge.subbed_out',
  'challenge.unlikely_accepts',
  'challenge.waiting_time',
  'common.assertions.copy_link',
  'common.assertions.link_copied',
  'common.assertions.share_link',
  'common.assertions.to',
  'common.assertions.your_account_was_deleted',
  'common.names.groups',
  'common.questions.sure_delete_account',
  'common.select_avatar',
  'common.show_notifications',
  'common.your_user_data_were_changed',
  'forms.save_name_and_lastname',
  'friends.user_deleted',
  'leagues.create_own_league',
  'lobby.gameplay',
  'lobby.h2h',
  'lobby.see_all_friends',
  'profile.my_stats',
  'profile.powered_by',
  'profile.scoring_system_info',
  'profile.status',
  'profile.whats_new',
  'settings.change_first_and_last_name',
  'settings.change_username',
  'settings.delete_account',
  'settings.delete_my_account',
  'settings.general',
  'settings.help',
  'share.join_my_challenge_on_zelvaron',
  'share.join_my_group_on_zelvaron',
  'user.contest_played',
  'user.you_never_played',
];

/** What each partial table lacks beyond the shared gaps above. */
const EXTRA_MISSING: Readonly<
  Record<PartialLanguage, { readonly groups: readonly string[]; readonly keys: readonly string[] }>
> = {
  it: { groups: ['stages'], keys: ['empty_screen.live_feed.at'] },
  nl: {
    groups: ['stages'],
    keys: [
      'common.ordinals',
      'challenge.lineup_is_ready',
      'challenge.pick_5_players_for_your_team',
      'challenge.selected_bench_player',
      'challenge.selected_star_player',
      'empty_screen.league_selection.join_existing_league',
      'empty_screen.league_selection.manage_leagues',
      'empty_screen.league_selection.not_joined_yet',
      'leagues.number_of_matches',
      'leagues.share_invite_link',
      'lobby.challenge_h2h',
      'lobby.select_league',
      'lobby.select_one_of_leagues',
    ],
  },
  pl: {
    groups: ['stages'],
    keys: ['common.ordinals', 'empty_screen.live_feed.at', 'lobby.select_league'],
  },
  ru: {
    groups: [],
    keys: ['stages.quarter_finals', 'empty_screen.live_feed.at', 'forms.pending_email'],
  },
  tr: { groups: ['stages'], keys: ['common.ordinals'] },
  zh: {
    groups: ['stages'],
    keys: [
      'common.ordinals',
      'empty_screen.live_feed.at',
      'actions.claim',
      'actions.cross',
      'actions.goal',
      'challenge.new_challenges',
      'games.play',
    ],
  },
  pt: { groups: ['stages'], keys: ['common.ordinals', 'empty_screen.live_feed.at'] },
  el: { groups: ['stages'], keys: ['common.ordinals', 'empty_screen.live_feed.at'] },
  fr: {
    groups: [],
    keys: ['common.ordinals', 'empty_screen.live_feed.at', 'challenge.lineup_is_ready'],
  },
};

/** Ukrainian and Swedish hold only these keys of `actions`. */
export const ACTIONS_ONLY: Readonly<Record<'uk' | 'sv', readonly string[]>> = {
  uk: [
    'assist',
    'challenge_started',
    'corner_awarded',
    'correction',
    'deleted',
    'first_half_ended',
    'first_half_et_ended',
    'first_half_et_started',
    'first_half_started',
    'foul_conceded',
    'foul_won',
    'goal',
    'goal_conceded',
    'head_pass',
    'interception',
    'match_ended',
    'off_target',
  ].map((name) => `actions.${name}`),
  sv: [
    'assist',
    'claim',
    'clearance',
    'cross',
    'deleted',
    'first_half_ended',
    'first_half_et_ended',
    'first_half_et_started',
    'first_half_started',
    'foul_conceded',
    'foul_won',
    'goal',
    'match_ended',
    'off_target',
    'on_target',
    'own_goal',
    'red_card',
    'second_assist',
    'unknown',
    'yellow_card',
    'yellow_red',
  ].map((name) => `actions.${name}`),
};

/** Expected key count of each table. */
export const EXPECTED_COUNTS: Readonly<Record<TableLanguage, number>> = {
  de: 477,
  en: 477,
  es: 477,
  it: 353,
  nl: 341,
  pl: 351,
  ru: 359,
  tr: 353,
  zh: 347,
  pt: 352,
  el: 352,
  fr: 359,
  uk: 17,
  sv: 21,
};

/**
 * Gives the part before the first dot: 'lobby.select_league' becomes 'lobby'.
 */
function topGroup(key: string): string {
  const dot = key.indexOf('.');
  // A key without a dot is its own group. Without this case slice(0, -1) would cut off its last
  // letter and turn 'stages' into 'stage'.
  return dot === -1 ? key : key.slice(0, dot);
}

/** The predicate of keys that a language's table must hold, given an English key. */
export function holdsKey(language: TableLanguage, key: string): boolean {
  // There are three kinds of table: complete ones, ones described by what they hold, and ones
  // described by what they lack.
  switch (language) {
    case 'en':
    case 'de':
    case 'es':
      // The key is not looked at, so any string gives true here; callers must pass keys taken from
      // the English table.
      return true;
    case 'uk':
    case 'sv':
      // A list of what is held: a new English key stays outside these two languages until it is
      // added to ACTIONS_ONLY.
      return ACTIONS_ONLY[language].includes(key);
    case 'it':
    case 'nl':
    case 'pl':
    case 'ru':
    case 'tr':
    case 'zh':
    case 'pt':
    case 'el':
    case 'fr': {
      // A list of what is missing, so the default is the reverse: a new English key counts as held
      // by all nine languages unless it is put in one of the gap lists, and the expected counts
      // move with it.
      const extra = EXTRA_MISSING[language];
      const group = topGroup(key);
      // A key is held if none of the four lists catches it. The shared gaps leave 362 of the 477
      // keys. Italian also lacks the 8 of stages and one single key, which gives 353; Russian
      // keeps stages but lacks three single keys, which gives 359. For ru, 'stages.quarter_finals'
      // passes the group checks and is caught by the last one.
      return !(
        GROUPS_MISSING_IN_PARTIAL.includes(group) ||
        extra.groups.includes(group) ||
        KEYS_MISSING_IN_PARTIAL.includes(key) ||
        extra.keys.includes(key)
      );
    }
    default: {
      // Compiles only while the cases above cover the whole union, so a forgotten language is a
      // type error here.
      const unreachable: never = language;
      return unreachable;
    }
  }
}

/** The English keys that a language's table must hold, in English order. */
export function coveredKeys(language: TableLanguage, englishKeys: readonly string[]): string[] {
  // Filtering keeps the order and any duplicates of the input. The result can name nothing that
  // was not passed in, so a key that exists only in a translated table never appears.
  return englishKeys.filter((key) => holdsKey(language, key));
}

/** Dotted keys of every text leaf of a table, in table order. */
export function flattenKeys(table: unknown, prefix = ''): string[] {
  // Ends the recursion for anything that is not a plain group: numbers, booleans, null and arrays
  // add no key. The null check is needed because typeof null is 'object'.
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return [];
  return Object.entries(table).flatMap(([name, value]) => {
    // The empty prefix marks the top level, where a joining dot would give '.common'. One level
    // down, 'common' and 'names' make 'common.names'.
    const key = prefix === '' ? name : `${prefix}.${name}`;
    // An empty string still counts as a text. A group adds no key of its own: { common: { names: {
    // groups: 'x' } } } gives just 'common.names.groups', and an empty group gives nothing.
    return typeof value === 'string' ? [key] : flattenKeys(value, key);
  });
}
