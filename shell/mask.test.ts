import { describe, expect, it } from 'vitest';

import { maskSecrets, maskValue } from './mask';

describe('maskSecrets', () => {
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

  it('masks every occurrence of the values it is given, also inside JSON', () => {
    const text = JSON.stringify({ message: 'bearer tok"en1 and tok"en1' });
    expect(maskSecrets(text, ['tok"en1', ''])).toBe(JSON.stringify({ message: 'bearer * and *' }));
  });
});

describe('maskValue', () => {
  it('masks records by member name, texts by content, and keeps other values', () => {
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
    cyclic['self'] = cyclic;
    const copy = maskValue(cyclic) as Record<string, unknown>;
    expect(copy['token']).toBe('*');
    expect(copy['self']).toBe(copy);
  });
});
