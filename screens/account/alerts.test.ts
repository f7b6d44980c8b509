/*
 * Checks how a notice is turned into alert content: which entry its code selects, what happens to
 * a code without an entry, and which alerts are prompts. All tests share one lookup function and
 * feed it notices that differ only in text and parameters. The last test compares the keys it
 * returns with the real English table.
 */
import { describe, expect, test } from 'vitest';

import english from '../../i18n/tables/en.json';
import { getAlertContent, type AlertNotice } from './alerts';

const content = getAlertContent({}, {}, () => undefined);
const notice = (text: string, parameters: Record<string, unknown> = {}): AlertNotice => ({
  text,
  level: 'Error',
  id: 1,
  parameters,
});

describe('getAlertContent', () => {
  test('a code the table lacks gets the unknown-error content with the code as `unknown`', () => {
    const unknown = content(notice('NOPE', { a: 1 }));
    expect(unknown).toMatchObject({
      body: content(notice('UNKNOWN_ERROR')).body,
      isPrompt: false,
      parameters: { a: 1, unknown: 'NOPE' },
    });
  });

  test.each([
    ['by its text', notice('NETWORK_ERROR'), 'common.errors.network_is_not_available'],
    [
      'by its message parameter',
      notice('Server said no', { message: 'NETWORK_ERROR' }),
      'common.errors.network_is_not_available',
    ],
    ['server text shown as it came', notice('LOCALIZED_ERROR', { message: 'Nein' }), 'Nein'],
  ])('finds an entry %s', (_how, given, body) => {
    // A body alone could match by chance, so the missing `unknown` parameter confirms that the
    // fallback was not used.
    expect(content(given).body).toBe(body);
    expect(content(given).parameters).not.toHaveProperty('unknown');
  });

  test.each([
    ['ADD_FRIEND_BY_USERNAME', true],
    ['EDIT_GROUP_NAME', true],
    ['NETWORK_ERROR', false],
  ])('%s is a prompt: %s', (code, isPrompt) => {
    expect(content(notice(code)).isPrompt).toBe(isPrompt);
  });

  test('inherited names and a message that is no text are not codes', () => {
    // Every plain object inherits a "constructor" property, so a bare property lookup would find a
    // function here instead of nothing.
    expect(content(notice('constructor')).parameters).toMatchObject({ unknown: 'constructor' });
    expect(content(notice('X', { message: 42 })).parameters).toMatchObject({ unknown: 'X' });
  });

  test('every key the table names is a text of the English table', () => {
    // Follows a dotted key one part at a time, so "common.errors.x" reads common, then errors,
    // then x. A missing step gives undefined, which carries through to the end, and a key that
    // stops at a group is an object; both count as absent.
    const hasKey = (key: string) =>
      typeof key
        .split('.')
        .reduce<unknown>(
          (node, part) =>
            node !== null && typeof node === 'object'
              ? (node as Record<string, unknown>)[part]
              : undefined,
          english,
        ) === 'string';
    const codes = ['UNKNOWN_ERROR', 'NETWORK_ERROR', 'ADD_FRIEND_BY_USERNAME', 'EDIT_GROUP_NAME'];
    for (const code of codes) {
      const { body, okButton, cancelButton, extraButton } = content(notice(code));
      for (const key of [body, okButton?.text, cancelButton?.text, extraButton?.text]) {
        // An alert need not have all three buttons, so absent texts are skipped. The message names
        // the code and key that failed.
        if (key !== undefined) expect(hasKey(key), `${code}: ${key}`).toBe(true);
      }
    }
  });
});
