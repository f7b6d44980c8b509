/*
 * Checks the pure functions behind the container's dialogs without drawing anything. Small
 * builders supply a content, a model or a set of recording effects, and each case overrides only
 * the part it is about. The button tests compare one shared log, so they fix the order of effects
 * as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AlertContent } from './alertTypes';
import type { NoticeRecord } from '../engine';
import { emptyModel } from '../testing/model';
import { alertMessage, makePopupButtons, noticeOf, precedence } from './alerts';

/**
 * All effects write to the same `calls` array, which makes the order across different effects
 * visible.
 */
const effects = () => {
  const calls: string[] = [];
  return {
    calls,
    getText: (key: string) => `«${key}»`,
    removeNotification: (id: number) => calls.push(`remove ${id}`),
    dismissed: (id: number) => calls.push(`dismissed ${id}`),
    navigate: (target: string, params?: unknown) =>
      calls.push(`navigate ${target} ${JSON.stringify(params ?? null)}`),
    navigateBack: () => calls.push('back'),
  };
};

const content = (over: Partial<AlertContent> = {}): AlertContent => ({
  body: 'some.key',
  isPrompt: false,
  parameters: {},
  ...over,
});

describe('makePopupButtons', () => {
  it('orders extra, cancel, ok, and closes with a plain ok when there is none', () => {
    const e = effects();
    const withAll = makePopupButtons(
      content({
        extraButton: { text: 'x' },
        cancelButton: { text: 'c' },
        okButton: { text: 'o' },
      }),
      1,
      e,
    );
    expect(withAll.map((b) => b.text)).toEqual(['«x»', '«c»', '«o»']);
    // With no ok button given, `DEFAULT_OK` is appended after cancel, so the dialog still has a
    // positive button.
    const withoutOk = makePopupButtons(content({ cancelButton: { text: 'c' } }), 1, e);
    expect(withoutOk.map((b) => b.text)).toEqual(['«c»', '«common.assertions.ok»']);
  });

  it('removes the notice, clears the flag, moves, then runs the action with the value', () => {
    const e = effects();
    const action = vi.fn((value?: string) => e.calls.push(`action ${String(value)}`));
    // The names follow the returned order of extra, cancel, ok: `back` is the extra button and
    // `route` the cancel one.
    const [back, route, ok] = makePopupButtons(
      content({
        extraButton: { text: 'b', target: 'ZLV_BACK' },
        cancelButton: { text: 'r', target: 'Profile', params: { userId: 'u' } },
        okButton: { text: 'o', action },
      }),
      4,
      e,
    );
    back?.onPress?.();
    route?.onPress?.();
    ok?.onPress?.('bob');
    expect(e.calls).toEqual([
      'remove 4',
      'dismissed 4',
      'back',
      'remove 4',
      'dismissed 4',
      'navigate Profile {"userId":"u"}',
      'remove 4',
      'dismissed 4',
      'action bob',
    ]);
  });
});

describe('alertMessage', () => {
  // Appends `n` to the key only when it is a number, so «some.key 2» proves that the content's
  // parameters reached the lookup.
  const getText = (key: string, p?: Readonly<Record<string, unknown>>) => {
    const n = p?.['n'];
    return `«${key}${typeof n === 'number' ? ` ${n}` : ''}»`;
  };

  it('looks the body up with the parameters, but shows a server text as it came', () => {
    const plain = { text: 'X', parameters: {} };
    expect(alertMessage(plain, content({ parameters: { n: 2 } }), getText)).toBe('«some.key 2»');
    const server = { text: 'LOCALIZED_ERROR', parameters: { message: 'time.out of slots' } };
    // The missing «» marks show that `getText` was not called, although the text looks like a key.
    expect(alertMessage(server, content({ body: 'time.out of slots' }), getText)).toBe(
      'time.out of slots',
    );
  });
});

describe('noticeOf', () => {
  it('takes the parameters under its own id, or none', () => {
    const alert: NoticeRecord = {
      text: 'T',
      level: 'Info',
      id: 3,
      parameters: { '3': { n: 1 }, '2': { n: 9 } },
    };
    // Id 3 selects the entry under '3' and ignores the one under '2'; id 5 has no entry and falls
    // back to an empty object.
    expect(noticeOf(alert).parameters).toEqual({ n: 1 });
    expect(noticeOf({ ...alert, id: 5 }).parameters).toEqual({});
  });
});

describe('precedence', () => {
  const modal = { name: 'RESET_PASSWORD', parameters: {}, current: { name: 'x', parameters: {} } };
  // A null `level` means no notice at all; otherwise the notice has id 1, which the last test
  // passes as the id to skip.
  const withState = (level: string | null, open: boolean) => {
    const model = emptyModel();
    return {
      ...model,
      notifications: {
        all: [],
        alert: level === null ? null : { text: 'T', level, id: 1, parameters: {} },
      },
      navigation: { ...model.navigation, modal: open ? modal : null },
    };
  };

  it.each([
    ['an Error over an open modal', 'Error', true, 'alert'],
    ['an Info waits for an open modal', 'Info', true, 'modal'],
    ['an Info without a modal', 'Info', false, 'alert'],
    ['nothing', null, false, 'none'],
  ] as const)('%s', (_name, level, open, kind) => {
    expect(precedence(withState(level, open), null).kind).toBe(kind);
  });

  it('skips the notice just dismissed', () => {
    // The same model gives 'alert' when nothing is skipped; skipping id 1 lets the modal
    // underneath come back.
    expect(precedence(withState('Error', true), 1).kind).toBe('modal');
  });
});
