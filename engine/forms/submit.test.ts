/*
 * Checks how form contents become request bodies and how submitting a form turns into API
 * requests. Models come from startModel, and typed folds field entries into them through
 * updateForms, the same reducer that handles real typing. The result then goes through formKind to
 * encodeFormSubmission for the bare body, or to submitForm for the next model and its commands.
 * Submissions are judged from two sides: exchanges shows what goes over HTTP, secrets included,
 * while pendingTexts shows the masked text of the requests kept in the model.
 */
import { describe, expect, it } from 'vitest';

import type { Cmd } from '../core/cmd';
import { printMasked } from '../core/value';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { formKind, typeInto } from '../testing/forms';
import { startedModel, validJwt } from '../testing/harness';
import { updateForms, type Forms } from './state';
import { encodeFormSubmission, submitForm } from './submit';

type M = { readonly form: Forms };

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 1 May 2024. The model clock and the
 * signed-in token both use it, which keeps the token valid for that model.
 */
const NOW = Date.UTC(2024, 4, 1, 12);

const startModel = (
  o: { readonly signedIn?: boolean; readonly offline?: boolean } = {},
): AppModel =>
  startedModel({
    time: NOW,
    isNetworkConnected: o.offline !== true,
    session:
      o.signedIn === true ? { idToken: validJwt(NOW), refreshToken: 'r', userName: 'bob' } : null,
  });

/**
 * Each triple is form id, field name and value. The reduce hands the updated model to the next
 * entry, so later entries see the earlier ones and a repeated field ends with its last value.
 */
const typed = <T extends M>(model: T, fields: readonly (readonly [string, string, string])[]): T =>
  fields.reduce((m, [id, f, v]) => updateForms(null, typeInto(id, f, v)(m), m), model);

const exchanges = (cmds: readonly Cmd<AppMessage>[]) =>
  cmds.flatMap((c) =>
    c.$ === 'Http'
      ? [
          {
            call: `${c.exchange.method} ${c.exchange.url.replace(/^https?:\/\/[^/]+/, '')}`,
            body: c.exchange.body,
          },
        ]
      : [],
  );

/**
 * Uses the masked printer, so a secret appears as * and tests can assert that the plain text is
 * absent.
 */
const pendingTexts = (m: AppModel): string[] =>
  [...m.api.pendingRequests.values()].map((r) => printMasked(r));

describe('submission bodies', () => {
  // Each row gives a form id, the fields typed and the exact body expected. The spaces around the
  // last email prove that values go out as typed, without trimming.
  it.each([
    ['userName', [['userName', 'newbie']], { username: 'newbie' }],
    [
      'userData',
      [
        ['firstName', 'Ann'],
        ['lastName', 'Lee'],
      ],
      { first_name: 'Ann', last_name: 'Lee' },
    ],
    [
      'password',
      [
        ['password', 'old123'],
        ['newPassword', 'new123'],
      ],
      { password: 'old123', new_password: 'new123' },
    ],
    [
      'resetPassword',
      [
        ['password', 'p4ssword'],
        ['email', 'a@b.c'],
        ['token', 't0k'],
      ],
      { password: 'p4ssword', email: 'a@b.c', token: 't0k' },
    ],
    ['forgottenPassword', [['email', ' a@b.c ']], { email: ' a@b.c ' }],
  ] as const)('%s sends exactly its keys, values untrimmed', (id, fields, expected) => {
    const m = typed(
      startModel(),
      fields.map(([f, v]) => [id, f, v] as const),
    );
    const out = encodeFormSubmission(formKind(id, m.form));
    expect(out).toEqual(expected);
    // toEqual ignores key order, so the key lists are compared as arrays to fix the order as well.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});

describe('submitting', () => {
  it('an empty log-in form still sends, with empty credentials from the model', () => {
    const m = startModel();
    const [after, cmds] = submitForm(formKind('login', m.form), [], m);
    // The regex pins the start of the body, with user and password first and empty, and leaves the
    // contents of meta open.
    expect(exchanges(cmds)).toEqual([
      {
        call: 'POST /auth/login',
        body: expect.stringMatching(/^\{"user":"","password":"","meta":\{/) as unknown,
      },
    ]);
    expect(pendingTexts(after)).toEqual([
      'Anonymous (Login WithPassword { userName = "", password = * })',
    ]);
    // Identity, not equality: submitting must hand back the very same forms object.
    expect(after.form).toBe(m.form);
  });

  it('sign-up without a referrer sends referrer_uid null and keeps the password out of the books', () => {
    const m = typed(startModel(), [
      ['signUp', 'email', 'a@b.c'],
      ['signUp', 'password', 'pw-123456'],
    ]);
    const [after, cmds] = submitForm(formKind('signUp', m.form), [], m);
    const [sent] = exchanges(cmds);
    expect(sent?.call).toBe('POST /account/create');
    // confirmed is false because acceptTaC was not set here. The '{}' fallback lets a missing body
    // fail in the match instead of inside JSON.parse.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      password: 'pw-123456',
      confirmed: false,
      referrer_uid: null,
    });
    expect(pendingTexts(after).join()).not.toContain('pw-123456');
  });

  // Just the ONBOARDING flag changes the request kind; an unknown flag behaves like none. Both
  // kinds must still produce the same HTTP call.
  it.each([
    [['ONBOARDING'], 'Authorized (ChangeUserName "newbie")'],
    [
      [],
      'Authorized (UpdateUserData { userName = Just "newbie", firstName = Nothing, lastName = Nothing })',
    ],
    [
      ['OTHER'],
      'Authorized (UpdateUserData { userName = Just "newbie", firstName = Nothing, lastName = Nothing })',
    ],
  ])(
    'the user-name form with flags %j sends %s to PUT /account with only the user name',
    (flags, text) => {
      const m = typed(startModel({ signedIn: true }), [['userName', 'userName', 'newbie']]);
      const [after, cmds] = submitForm(formKind('userName', m.form), flags, m);
      expect(pendingTexts(after)).toEqual([text]);
      // The exact string also shows that the Nothing names are left out of the body rather than
      // sent as null.
      expect(exchanges(cmds)).toEqual([{ call: 'PUT /account', body: '{"username":"newbie"}' }]);
    },
  );

  it('the name form sends only the first and last name', () => {
    const m = typed(startModel({ signedIn: true }), [
      ['userData', 'firstName', 'Ann'],
      ['userData', 'lastName', 'Lee'],
    ]);
    const [, cmds] = submitForm(formKind('userData', m.form), [], m);
    expect(exchanges(cmds)).toEqual([
      { call: 'PUT /account', body: '{"first_name":"Ann","last_name":"Lee"}' },
    ]);
  });

  it('the password form masks both passwords in the books', () => {
    const m = typed(startModel({ signedIn: true }), [
      ['password', 'password', 'old-secret'],
      ['password', 'newPassword', 'new-secret'],
    ]);
    const [after, cmds] = submitForm(formKind('password', m.form), [], m);
    expect(exchanges(cmds).map((e) => e.call)).toEqual(['POST /account/password/change']);
    expect(pendingTexts(after)).toEqual([
      'Authorized (ChangePassword { password = *, new_password = * })',
    ]);
  });

  // The forms are left empty, so this also shows that blank fields raise no error. Returning the
  // same model instance means no pending request was booked.
  it.each(['resetPassword', 'forgottenPassword'])('%s while offline sends nothing', (id) => {
    const m = startModel({ offline: true });
    const [after, cmds] = submitForm(formKind(id, m.form), [], m);
    expect(cmds).toEqual([]);
    expect(after).toBe(m);
  });

  it('the account forms need a signed-in user', () => {
    const m = startModel();
    expect(submitForm(formKind('email', m.form), [], m)[1]).toEqual([]);
  });
});
