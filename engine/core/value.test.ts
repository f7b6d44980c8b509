/*
 * Pins the exact text that printValue and printMasked give for engine values. Each table row holds
 * a case name, an input and the expected string, and one shared assertion per table compares them
 * character by character, so even a changed blank or bracket fails. Both printers run the same
 * recursive print and differ only in the mask flag, so the second table covers just what masking
 * changes.
 */
import { describe, expect, it } from 'vitest';

import {
  cursor,
  id,
  initialCursor,
  json,
  just,
  nothing,
  printMasked,
  printValue,
  tuple,
} from './value';

describe('printValue', () => {
  // An argument gets parentheses when its text holds a blank and does not start with a brace,
  // round bracket, angle bracket or quote. So JoinGroup "g1" is wrapped and the text "a b" is not;
  // a list starts with a square bracket, hence [1,2] stays bare for want of a blank while [Id
  // "a",Id "b"] is wrapped. Dictionary keys that are numbers sort by value, which puts 2 before
  // 10; as texts, 10 would come first.
  it.each<[string, unknown, string]>([
    // constructors and parenthesising
    ['a constructor without arguments', { $: 'FetchGames' }, 'FetchGames'],
    [
      'a constructor with a number',
      { $: 'OneSecond', time: 1700000000000 },
      'OneSecond 1700000000000',
    ],
    [
      'a nested constructor without blanks',
      { $: 'InviteFriend', target: { $: 'JoinMe' } },
      'InviteFriend JoinMe',
    ],
    [
      'a nested constructor with arguments',
      { $: 'Authorized', r: { $: 'JoinGroup', g: 'g1' } },
      'Authorized (JoinGroup "g1")',
    ],
    ['a text argument with blanks stays bare', { $: 'Name', t: 'a b' }, 'Name "a b"'],
    ['a record argument stays bare', { $: 'Wrap', r: { a: 1, b: 2 } }, 'Wrap { a = 1, b = 2 }'],
    [
      'a list of Ids is parenthesised',
      { $: 'Add', ids: [id('a'), id('b')] },
      'Add ([Id "a",Id "b"])',
    ],
    ['an empty list argument is bare', { $: 'Add', ids: [] }, 'Add []'],
    ['a list of numbers is bare', { $: 'Add', ids: [1, 2] }, 'Add [1,2]'],
    ['a tuple argument stays bare', { $: 'Pick', p: tuple(77, 500) }, 'Pick (77,500)'],
    [
      'an instant argument stays bare',
      { $: 'At', d: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) },
      'At <2024-01-02T03:04:05.006Z>',
    ],
    // texts
    ['a plain text', 'hello', '"hello"'],
    ['escapes', 'a\\b\n\t\r\v\0"c', '"a\\\\b\\n\\t\\r\\v\\0\\"c"'],
    // numbers and truth values
    ['a negative integer', -3, '-3'],
    ['a fraction', 0.5, '0.5'],
    ['a large number', 1e21, '1e+21'],
    ['just below the exponent', 1e20, '100000000000000000000'],
    ['a small number', 1e-7, '1e-7'],
    ['true', true, 'True'],
    ['false', false, 'False'],
    // records, lists, tuples
    ['an empty record', {}, '{}'],
    ['a record keeps its field order', { z: 1, a: 'x' }, '{ z = 1, a = "x" }'],
    ['a list', ['a', 'b'], '["a","b"]'],
    ['an empty list', [], '[]'],
    ['a tuple', tuple(1, 'a', true), '(1,"a",True)'],
    // JSON
    ['a JSON object', json({ b: 1, a: [true, null] }), '{ b = 1, a = { 0 = True, 1 = null } }'],
    ['JSON null', json(null), 'null'],
    ['a JSON array', json([1, 'x']), '{ 0 = 1, 1 = "x" }'],
    // Id, Cursor, Maybe
    ['an Id', id('u-1'), 'Id "u-1"'],
    ['a Cursor without a text', initialCursor, 'Cursor Nothing'],
    ['a Cursor with a text', cursor('c17'), 'Cursor (Just "c17")'],
    ['Nothing', nothing, 'Nothing'],
    ['Just a number', just(3), 'Just 3'],
    ['Just a text', just('x'), 'Just "x"'],
    ['Just a constructor with arguments', just({ $: 'JoinGame', gameId: 7 }), 'Just (JoinGame 7)'],
    // dictionaries
    [
      'a dictionary in ascending key order',
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      'Dict.fromList [("a",1),("b",2)]',
    ],
    [
      'a dictionary with number keys',
      new Map([
        [10, 'x'],
        [2, 'y'],
      ]),
      'Dict.fromList [(2,"y"),(10,"x")]',
    ],
    ['an empty dictionary', new Map(), 'Dict.fromList []'],
  ])('%s', (_case, v, text) => {
    expect(printValue(v)).toBe(text);
  });
});

describe('printMasked', () => {
  // Masking goes by member name or, for a member called value, by the secret form field its owner
  // names in name or field. UpdateField thus prints "newPassword" openly and hides the argument
  // after it, whereas the email row keeps its value. Constructor arguments lose their names in
  // print, yet those names still decide what is hidden.
  it.each<[string, unknown, string]>([
    [
      'a password field',
      { userName: 'anna', password: 'hunter2' },
      '{ userName = "anna", password = * }',
    ],
    [
      'tokens in a record',
      { idToken: 'a', refreshToken: 'b', x: 1 },
      '{ idToken = *, refreshToken = *, x = 1 }',
    ],
    [
      'snake_case tokens in JSON',
      json({ id_token: 'a', refresh_token: 'b', access_token: 'c', new_password: 'd' }),
      '{ id_token = *, refresh_token = *, access_token = *, new_password = * }',
    ],
    [
      'a named constructor argument',
      { $: 'ConnectFacebook', referrer: nothing, accessToken: 'EAAB' },
      'ConnectFacebook Nothing *',
    ],
    [
      'the value of a password form field',
      { name: 'password', value: { $: 'FTString', text: 'x' } },
      '{ name = "password", value = * }',
    ],
    [
      'a form message setting a secret field',
      { $: 'UpdateField', field: 'newPassword', value: 'x' },
      'UpdateField "newPassword" *',
    ],
    [
      'the value of an ordinary form field',
      { name: 'email', value: 'a@b.c' },
      '{ name = "email", value = "a@b.c" }',
    ],
  ])('%s', (_case, v, text) => {
    expect(printMasked(v)).toBe(text);
  });

  // Masking is opt-in: print masks only when options.mask is exactly true, so a bare printValue
  // call shows secrets in full.
  it('never masks without being asked', () => {
    expect(printValue({ password: 'p' })).toBe('{ password = "p" }');
  });
});
