/*
 * Runs the stateless display helpers on tables of inputs and compares their results with exact
 * texts, icons, colours and objects. Many rows sit on a border: zero against null, a missing half
 * of a pair, or two rules that both fit, so that the order of checks in a helper is pinned too.
 * The helpers read their texts from the current locale, which is the state these tests share and
 * must be put back after a change. The line-up tests write players in a short letter notation,
 * turned into records on the way in and back into letters on the way out.
 */
import { afterEach, describe, expect, test } from 'vitest';

import { loadLanguage, setLocale } from '@i18n';
import { COLORS } from '@shell/colors';
import { Flags } from './graphics/Flags';
import {
  filterSubstitutedPlayers,
  formatGameTime,
  generateJerseyColor,
  getChallengeSetups,
  getFlagByCountryFifa,
  getMatchScore,
  getMatchTime,
  getOrdinalNumberString,
  getPlayerBadge,
  getStatusIcon,
  getUserName,
  type BadgePlayer,
  type LineUpPlayer,
  type SubstitutionRecord,
} from './UIUtils';

// The locale outlives a single test. Without this reset the German ordinals test would leave its
// language on, and the later check for "Deleted user" would meet German texts.
afterEach(() => {
  setLocale('en');
});

describe('match clock', () => {
  // Added minutes are looked at before the zero check, so 0 with 3 added still gives a text, while
  // 0 with none gives an empty one. The marks here are U+2019, not the ASCII apostrophe.
  test.each([
    [0, 0, ''],
    [0, 3, '0’+3’'],
    [45, 2, '45’+2’'],
    [90, 4, '90’+4’'],
    [67, 0, '67’'],
  ])('formatGameTime(%d, %d) is %j', (minutes, added, text) => {
    expect(formatGameTime(minutes, added)).toBe(text);
  });

  // Each row gets minute 88 with 1 added, so a fixed text such as 45’ (HT) shows that the clock is
  // ignored in that period. SecondHalf and the unknown SomethingNew both reach the default branch
  // and show the clock. The two full-time rows need the ASCII apostrophe.
  test.each([
    ['PostMatch', "90' FT"],
    ['PostMatchExtraTime', "120' FT"],
    ['PreMatch', null],
    ['HalfTime', '45’ (HT)'],
    ['BreakBeforeExtraTime', '90’ (ET)'],
    ['BreakExtraTime', '105’ (B)'],
    ['Penalties', 'PS'],
    ['SecondHalf', '88’+1’'],
    ['SomethingNew', '88’+1’'],
  ])('getMatchTime at %s is %j', (period, text) => {
    expect(getMatchTime({ period, minutes: 88, additionalMinutes: 1 })).toBe(text);
  });
});

describe('getMatchScore', () => {
  const team = (score: number | null, scoreAtPenalties: number | null = null) => ({
    score,
    scoreAtPenalties,
  });

  // Zero is a real score: 0 : 0 and 0:0 PS must not turn into dashes or null, as a plain
  // truthiness check would make them. The two texts are decided separately, and each needs both
  // sides, so a lone penalty score of 4 leaves 2 : 2 standing with no penalties text.
  test.each([
    [team(null), team(2), '-- : --', null],
    [team(1), team(null), '-- : --', null],
    [team(0), team(0), '0 : 0', null],
    [team(2, 4), team(2, 3), '2 : 2', '4:3 PS'],
    [team(2, 0), team(2, 0), '2 : 2', '0:0 PS'],
    [team(2, 4), team(2, null), '2 : 2', null],
    [team(2, null), team(2, 3), '2 : 2', null],
  ])('%j against %j', (host, guest, standard, penalties) => {
    expect(getMatchScore(host, guest)).toEqual({ standard, penalties });
  });
});

describe('getStatusIcon', () => {
  const none = { statusIcon: null, statusIconColor: null, userPoints: null };
  // The rows follow the order of the rules. Checked is tested first, so its 12 points are dropped;
  // a running game with 7 points shows them instead of the warning, which returns once points are
  // null. In an ended game 0 points stay 0 and do not become null.
  test.each([
    ['Ended', 'Ready', 0, { ...none, userPoints: 0 }],
    ['Ended', 'Ready', null, none],
    [
      'Running',
      'Checked',
      12,
      { ...none, statusIcon: 'checkmark', statusIconColor: COLORS.emerald },
    ],
    ['Ended', 'Unchecked', 3, { ...none, statusIcon: 'unchecked', statusIconColor: COLORS.gray }],
    ['Open', 'Ready', null, { ...none, statusIcon: 'thumb', statusIconColor: COLORS.emerald }],
    [
      'Open',
      'Warning',
      5,
      { ...none, statusIcon: 'exclamation-mark', statusIconColor: COLORS.corn },
    ],
    ['Open', 'None', null, { ...none, statusIcon: 'circle', statusIconColor: COLORS.wildSand }],
    ['Running', 'Warning', 7, { ...none, userPoints: 7 }],
    [
      'Running',
      'Warning',
      null,
      { ...none, statusIcon: 'exclamation-mark', statusIconColor: COLORS.corn },
    ],
    ['Running', 'None', null, { ...none, statusIcon: 'thumb', statusIconColor: COLORS.emerald }],
  ] as const)('game %s, selection %s, points %j', (game, selection, points, result) => {
    expect(getStatusIcon(game, selection, points)).toEqual(result);
  });

  // The table above takes its colours from COLORS, so it would still pass if a palette value
  // changed; the literal values here would not.
  test('colours are the palette values', () => {
    expect(getStatusIcon('Running', 'Checked', null).statusIconColor).toBe('#3ec484');
    expect(getStatusIcon('Open', 'Warning', null).statusIconColor).toBe('#E8C60B');
  });
});

// NED is not among the six country codes and falls back to the ALL mark. The code ALL is not among
// them either and gets its flag by the same fallback.
test.each([
  ['GER', Flags.GER],
  ['ENG', Flags.ENG],
  ['ITA', Flags.ITA],
  ['FRA', Flags.FRA],
  ['ESP', Flags.ESP],
  ['INT', Flags.INT],
  ['NED', Flags.ALL],
  ['ALL', Flags.ALL],
  [null, Flags.ALL],
])('getFlagByCountryFifa(%j)', (code, flag) => {
  expect(getFlagByCountryFifa(code)).toBe(flag);
});

describe('getOrdinalNumberString', () => {
  // The last digit picks the suffix unless the last two digits are 11 to 13: 111 % 100 is 11,
  // giving 111th, while 101 % 100 is 1, giving 101st. Zero has no entry of its own and takes the
  // last suffix. The string '3' is not converted, so it gives a dash like null and NaN.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [0, '0th'],
    [null, '-'],
    [Number.NaN, '-'],
    ['3', '-'],
  ])('English %j is %j', (value, text) => {
    expect(getOrdinalNumberString('en', value)).toBe(text);
  });

  // With a single suffix, 1 finds it by index, while 2 and 3 find no entry and fall back to the
  // last one, which is the same. The rule for 11 to 13 applies only to a list of four. Passing
  // 'en' under a German locale shows which of the two counts.
  test('a language with one suffix gives it to every number, the language argument unread', async () => {
    await loadLanguage('de');
    setLocale('de');
    expect([1, 2, 3, 11, 12, 20].map((n) => getOrdinalNumberString('en', n))).toEqual([
      '1.',
      '2.',
      '3.',
      '11.',
      '12.',
      '20.',
    ]);
  });
});

test.each([
  ['mia', 'mia'],
  ['', 'Deleted user'],
  [null, 'Deleted user'],
])('getUserName(%j) is %j', (name, text) => {
  expect(getUserName(name)).toBe(text);
});

describe('getPlayerBadge', () => {
  // A player for whom no rule fires; each case overrides just the fields it is about. isInRoster
  // has to be true here, since false alone gives a warning in the warnings-only mode.
  const player: BadgePlayer = {
    unselectable: null,
    isInjured: false,
    isPredictedForLineup: false,
    isBenchPlayer: null,
    isInRoster: true,
  };
  // The rules are tried from the top and the first that fits wins. Warnings-only mode returns
  // before the rest, so an injured starter gets null there, not 'injured'. Next come the avatar, a
  // non-empty reason (returned as it is), the injury and the line-up. Options may be undefined,
  // null or empty alike.
  test.each([
    ['injured starter, warnings only', { isInjured: true }, { showWarningOnly: true }, null],
    ['out of the roster, warnings only', { isInRoster: false }, { showWarningOnly: true }, 'warn'],
    ['bench player, warnings only', { isBenchPlayer: true }, { showWarningOnly: true }, 'warn'],
    [
      'warnings only wins over the avatar',
      { isBenchPlayer: true },
      { showWarningOnly: true, showAvatar: 'a.png' },
      'warn',
    ],
    ['taken by a user', { isInjured: true }, { showAvatar: 'https://x/a.png' }, 'avatar'],
    [
      'unselectable and injured',
      { unselectable: 'suspended', isInjured: true },
      undefined,
      'suspended',
    ],
    ['empty reason is no reason', { unselectable: '', isInjured: true }, {}, 'injured'],
    ['predicted for the line-up', { isPredictedForLineup: true }, null, 'lineup_player'],
    ['nothing to say', {}, undefined, null],
  ])('%s', (_name, fields, options, badge) => {
    expect(getPlayerBadge({ ...player, ...fields }, options)).toBe(badge);
  });
});

describe('getChallengeSetups', () => {
  const challenger = { userId: 'me', points: 10 };
  const opponent = { userId: 'friend', points: 4 };

  test('the adversary is the opponent: the user created it', () => {
    const setups = getChallengeSetups({ adversary: { id: 'friend' }, challenger, opponent });
    expect(setups).toEqual({ createdByMe: true, mySetup: challenger, adversarySetup: opponent });
    // toEqual would accept a copy; this asks for the caller's own setup object.
    expect(setups.mySetup).toBe(challenger);
  });

  // The id 'me' belongs to the challenger in these fixtures. As adversary it makes the user the
  // other side, so mySetup is the one whose userId is 'friend'.
  test('the adversary is the challenger: the user was challenged', () => {
    const setups = getChallengeSetups({
      adversary: { id: 'me' },
      challenger,
      opponent,
    });
    expect(setups).toEqual({ createdByMe: false, mySetup: opponent, adversarySetup: challenger });
  });
});

describe('generateJerseyColor', () => {
  const striped = {
    baseColor: '#111111',
    jerseyType: 'stripes_vertical',
    sleeveColor: null,
    stripeColor: '#222222',
  };
  const plain = { baseColor: null, jerseyType: 'plain', sleeveColor: null, stripeColor: null };

  // The goalkeeper colours carry stripes and a sleeve colour, yet only the base colour survives.
  test('a goalkeeper always wears a plain jersey', () => {
    const team = { main: striped, gk: { ...striped, sleeveColor: '#333333' } };
    expect(generateJerseyColor(team, team, true, true)).toEqual({
      baseColor: '#111111',
      jerseyType: 'plain',
      stripeColor: null,
      sleeveColor: null,
    });
  });

  // White sleeves are a default for jerseys that are not plain, so the plain guest keeps null, and
  // a sleeve colour that is given, #444444, wins over the default.
  test('a striped outfield jersey without sleeve colour gets white sleeves; a plain one none', () => {
    const host = { main: striped, gk: plain };
    expect(generateJerseyColor(host, host, true, false)).toEqual({
      ...striped,
      sleeveColor: COLORS.white,
    });
    const guest = { main: { ...plain, baseColor: '#abcdef' }, gk: plain };
    expect(generateJerseyColor(host, guest, false, false).sleeveColor).toBeNull();
    const sleeved = { main: { ...striped, sleeveColor: '#444444' }, gk: plain };
    expect(generateJerseyColor(sleeved, guest, true, false).sleeveColor).toBe('#444444');
  });

  // With no base colour the default depends on both side and role, hence four rows for the four
  // pairs.
  test.each([
    [true, false, '#0083FF'],
    [true, true, COLORS.goldenYellow],
    [false, false, COLORS.venetianRed],
    [false, true, COLORS.kellyGreen],
  ])('missing base colour (host %s, goalkeeper %s) takes %s', (isHost, isGoalkeeper, color) => {
    const team = { main: plain, gk: plain };
    expect(generateJerseyColor(team, team, isHost, isGoalkeeper).baseColor).toBe(color);
  });

  test('the side is chosen by isHost', () => {
    const host = { main: { ...plain, baseColor: '#aaaaaa' }, gk: plain };
    const guest = { main: { ...plain, baseColor: '#bbbbbb' }, gk: plain };
    expect(generateJerseyColor(host, guest, false, false).baseColor).toBe('#bbbbbb');
    expect(generateJerseyColor(host, guest, true, false).baseColor).toBe('#aaaaaa');
  });
});

describe('filterSubstitutedPlayers', () => {
  const ids: Record<string, number> = { A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8 };
  // The ids table turned round, so that results can be read as letters again.
  const names = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));

  /** "C>F" is C going off for F; "F<C" is F coming on for C; a bare letter played on. */
  function lineUp(...entries: string[]): LineUpPlayer[] {
    return entries.map((entry) => {
      // The capture group makes split keep the sign: 'C>F' becomes C, > and F, while a bare 'A'
      // yields one part, leaving the sign undefined and the substitution null. Only the letters A
      // to H have ids.
      const [name = '', sign, other] = entry.split(/([<>])/);
      const id = ids[name]!;
      let substitution: SubstitutionRecord = null;
      if (sign === '>') substitution = { byPlayerId: ids[other!]!, seconds: 600 };
      if (sign === '<') substitution = { playerId: ids[other!]!, seconds: 600 };
      return { id, substitution };
    });
  }
  const namesOf = (players: LineUpPlayer[]) => players.map((p) => names[p.id]).join(' ');

  // Starters are the first five entries. In the second row C gives way to F and F to G, leaving A
  // B D E G. With B>C among six entries, B and C both started and both stay, so six remain and the
  // cut to the last five drops A.
  test.each([
    [['A', 'B', 'C>F', 'D', 'E', 'F<C'], 'A B D E F'],
    [['A', 'B', 'C>F', 'D', 'E', 'F>G', 'G<F'], 'A B D E G'],
    // the replacement is not in the list: he stays
    [['A', 'B', 'C>H', 'D', 'E'], 'A B C D E'],
    // both starters: both stay, and the last five are kept
    [['A', 'B>C', 'C', 'D', 'E'], 'A B C D E'],
    [['A', 'B>C', 'C', 'D', 'E', 'F'], 'B C D E F'],
    // fewer than five: all of them
    [['A', 'B'], 'A B'],
    [['A', 'B>C', 'C'], 'A B C'],
    [[], ''],
  ])('%j gives %j', (entries, result) => {
    expect(namesOf(filterSubstitutedPlayers(lineUp(...entries)))).toBe(result);
  });

  test('a player who came on and went off again gives way too', () => {
    const players = lineUp('A', 'B', 'C>F', 'D', 'E', 'F', 'G<F');
    // The notation can't express a record with both ids, so the bare F at index 5 is replaced by
    // hand. It counts as going off because byPlayerId is present, whatever playerId says; C and F
    // both drop out.
    players[5] = {
      id: ids.F!,
      substitution: { byPlayerId: ids.G!, playerId: ids.C!, secondsOut: 900 },
    };
    expect(namesOf(filterSubstitutedPlayers(players))).toBe('A B D E G');
  });
});
