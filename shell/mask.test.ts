/*
 * Checks that secrets disappear from text and from structured values while their surroundings
 * survive. The text cases feed maskSecrets the shapes a secret can take: printed fields, JSON
 * members, request arguments and values the caller already knows, both plain and nested in JSON.
 * The maskValue cases then walk records, lists, errors and a cycle, where text found on the way
 * goes through the same text masking.
 */
import { describe, expect, it } from 'vitest';

import { maskSecrets, maskValue } from './mask';

describe('maskSecrets', () => {
  // Each row holds the test title, the input and the expected text. In the first row userName goes
  // as well, because a printed field is cut up to the last quote on its line; the text after the
  // newline stays.
  it.each<[string, string, string]>([
    [
      'printed password, rest of the line cut',
      'Login { password = "s3cret", userName = "bob" }\nnext',
      'Login { password = * }\nnext',
    ],
    [
      'printed tokens',
      'Refresh { refreshToken = "r", idToken = "i" }',
      'Refresh { refreshToken = * }',
    ],
    ['a new password', 'Change { newPassword = "n3w" }', 'Change { newPassword = * }'],
    ['a JSON member', '{"refresh_token":"r1","x":1}', '{"refresh_token":"*","x":1}'],
    [
      'an escaped JSON member',
      '{"body":"{\\"access_token\\":\\"a1\\"}"}',
      '{"body":"{\\"access_token\\":\\"*\\"}"}',
    ],
    ['names inside longer names stay', 'myPassword = "keep"', 'myPassword = "keep"'],
    ['no secret', 'nothing here', 'nothing here'],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  describe('the push device token of a printed registration request', () => {
    // JSON.stringify adds the quotes and escapes, so the token a"b is printed as "a\"b".
    const printed = (token: string): string =>
      `APIMsg { requestId = 9, request = Authorized (EnableNotificationsPermission ${JSON.stringify(token)}), result = ApiSuccess Nothing }`;
    const masked =
      'APIMsg { requestId = 9, request = Authorized (EnableNotificationsPermission *), result = ApiSuccess Nothing }';
    // Beyond the plain token, these test where the value ends: an inner quote, a backslash right
    // before the closing quote, and a newline and control characters that turn into escapes.
    const tokens = ['f3a9c0de', 'a"b', 'back\\slash\\', 'line\nbreak', 'ctl\u0001\u0008'];

    it.each(tokens)('goes, the rest of the line stays: %j', (token) => {
      // Unlike a printed field, an argument is cut exactly at its closing quote, so the result
      // after it must survive.
      expect(maskSecrets(printed(token))).toBe(masked);
      // a record's text inside a JSON text, as error parameters carry it
      expect(maskSecrets(JSON.stringify({ text: printed(token) }))).toBe(
        JSON.stringify({ text: masked }),
      );
    });

    // The name must not follow a word character: the "y" of "My" prevents the match, while the
    // bracket and the space in the list allow it.
    it('stays after a longer name, and every registration on a line goes', () => {
      expect(maskSecrets('MyEnableNotificationsPermission "keep"')).toBe(
        'MyEnableNotificationsPermission "keep"',
      );
      expect(
        maskSecrets('[EnableNotificationsPermission "t1", EnableNotificationsPermission "t2"]'),
      ).toBe('[EnableNotificationsPermission *, EnableNotificationsPermission *]');
    });
  });

  it('masks every occurrence of the values it is given, also inside JSON', () => {
    // Stringifying writes the value as tok\"en1, so only its JSON-escaped form can match here. The
    // empty string among the known values must be dropped, since as a pattern it would match at
    // every position.
    const text = JSON.stringify({ message: 'bearer tok"en1 and tok"en1' });
    expect(maskSecrets(text, ['tok"en1', ''])).toBe(JSON.stringify({ message: 'bearer * and *' }));
  });
});

describe('maskValue', () => {
  it('masks records by member name, texts by content, and keeps other values', () => {
    // A Date is no plain record, so it is handed back as it is instead of being copied member by
    // member.
    const date = new Date(0);
    const masked = maskValue({
      password: 'p',
      nested: [{ token: 't', note: 'idToken = "i"' }],
      when: date,
      none: null,
    });
    expect(masked).toEqual({
      password: '*',
      nested: [{ token: '*', note: 'idToken = *' }],
      when: date,
      none: null,
    });
  });

  it('masks the message of an error and survives cycles', () => {
    const error = maskValue(new Error('password = "p"')) as Error;
    expect(error.message).toBe('password = *');
    const cyclic: Record<string, unknown> = { token: 'x' };
    // The copy is registered before its members are visited, so the inner reference resolves to
    // that same copy; without this the walk would never end.
    cyclic['self'] = cyclic;
    const copy = maskValue(cyclic) as Record<string, unknown>;
    expect(copy['token']).toBe('*');
    expect(copy['self']).toBe(copy);
  });
});
