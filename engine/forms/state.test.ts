/*
 * Exercises the form state as pure functions, with no engine running: initial errors, typing,
 * focus, resets, the encoded shape and the masked log text. A step is a function from the model to
 * a message, because a form message carries a copy of its form; run gives each step the model left
 * by the one before and applies the message with updateForms. Tests share no model, since fresh
 * builds a new one per call. Where a test uses toBe on a model or form, the object identity itself
 * is the rule being checked: what did not change must be the same object.
 */
import { describe, expect, it } from 'vitest';

import { printMasked } from '../core/value';
import { formKind, typeInto } from '../testing/forms';
import {
  encodeForms,
  initialForms,
  updateForms,
  type FormMsg,
  type Forms,
  type UserNames,
} from './state';

/**
 * The least that updateForms accepts as a model, as its type parameter asks only for a form
 * property.
 */
type M = { readonly form: Forms };

/**
 * Only the first and last name end up in a form, as initial values of userData.
 */
const bob: UserNames = { userName: 'bob', firstName: 'Bob', lastName: 'Stone' };

/**
 * Applies the steps from left to right. The user is null throughout, so tests that need user names
 * call updateForms directly.
 */
const run = (model: M, ...steps: ((m: M) => FormMsg)[]): M =>
  steps.reduce((m, step) => updateForms(null, step(m), m), model);

/**
 * Builds a step that gives a field the focus or takes it away. The kind is looked up when the step
 * runs, so it matches the model of that moment; field is the field's name, not its record key.
 */
const focus =
  (id: string, field: string, on: boolean) =>
  (m: M): FormMsg => ({
    $: 'SetFocus',
    kind: formKind(id, m.form),
    field,
    focus: on,
  });

const fresh = (): M => ({ form: initialForms(null) });

/**
 * Looks the field up by name, as an update does. A name that matches no field yields a marker
 * text, which equals none of the expected lists, so a mistyped row fails instead of passing as
 * free of errors.
 */
const errorsAfterTyping = (id: string, field: string, value: string): readonly string[] => {
  const m = run(fresh(), typeInto(id, field, value));
  const f = m.form[id as keyof Forms];
  const entry = Object.values(f.fields).find((x) => x.name === field);
  return entry?.errors ?? ['<no field>'];
};

describe('fresh forms', () => {
  it('carry the errors of their initial values but are neither dirty nor valid', () => {
    const login = encodeForms(initialForms(null)).login as Record<string, unknown>;
    expect(login.userName).toMatchObject({
      errors: ['forms.errors.min_length'],
      firstTouch: true,
      dirty: false,
    });
    expect(login.password).toMatchObject({
      errors: ['forms.errors.min_length'],
      name: 'password',
      value: '',
    });
    expect(login.metaData).toEqual({ dirty: false, valid: false });
  });

  it('fill the change-of-name form with the user names, valid only after a change', () => {
    const forms = initialForms(bob);
    expect(forms.userData.fields.firstName).toMatchObject({
      errors: [],
      value: { $: 'FTString', text: 'Bob' },
    });
    // Both names pass their checks, yet valid stays false until a field change computes it.
    expect(forms.userData.metaData.valid).toBe(false);
    const m = updateForms(bob, typeInto('userData', 'lastName', 'Rock')({ form: forms }), {
      form: forms,
    });
    // Rock passes its checks and Bob had no errors to begin with, so one change is enough to make
    // the whole form valid.
    expect(m.form.userData.metaData).toEqual({ dirty: true, valid: true });
  });

  it('publish every form under its key with its fields and metaData', () => {
    const encoded = encodeForms(initialForms(null));
    // The order counts as well. It is the one written in encodeForms, not the one in initialForms.
    expect(Object.keys(encoded)).toEqual([
      'login',
      'signUp',
      'userName',
      'userData',
      'email',
      'password',
      'forgottenPassword',
      'resetPassword',
    ]);
    expect(Object.keys(encoded.signUp)).toEqual([
      'gender',
      'firstName',
      'lastName',
      'email',
      'password',
      'acceptTaC',
      'metaData',
    ]);
    // gender is dirty from the start because it is built that way, and the flag comes out as a
    // real boolean, not as text.
    expect(encoded.signUp).toMatchObject({
      gender: { dirty: true, value: 'm', name: 'gender' },
      acceptTaC: { value: false, name: 'accept-tac', errors: ['forms.errors.TaC_not_accepted '] },
    });
    expect(Object.keys((encoded.login as Record<string, object>).userName as object)).toEqual([
      'active',
      'dirty',
      'disabled',
      'errors',
      'name',
      'firstTouch',
      'value',
    ]);
  });
});

describe('validators', () => {
  // Some rows sit on a limit: c is within the five characters allowed after the last dot and
  // cdefgh is one too many. Length counts UTF-16 units, so 76 emoji of two units each make 152 and
  // exceed 150.
  it.each([
    ['signUp', 'email', '', ['forms.errors.invalid_email', 'forms.errors.min_length']],
    ['signUp', 'email', 'a@b.c', []],
    ['signUp', 'email', 'a@b.cdefgh', ['forms.errors.invalid_email']],
    ['signUp', 'email', 'a b@c.de', []],
    ['email', 'email', 'abc.de', ['forms.errors.invalid_email']],
    ['email', 'email', 'a@@b.de', ['forms.errors.invalid_email']],
    ['email', 'email', 'a@.de', ['forms.errors.invalid_email']],
    ['userName', 'userName', 'two words', ['forms.errors.single_word']],
    ['userName', 'userName', '  one  ', []],
    ['userName', 'userName', 'line\nbreak', ['forms.errors.single_word']],
    ['userName', 'userName', 'no\u00a0break', ['forms.errors.single_word']],
    ['userName', 'userName', '', ['forms.errors.min_length']],
    ['signUp', 'first-name', 'x'.repeat(150), []],
    ['signUp', 'first-name', 'x'.repeat(151), ['forms.errors.max_length']],
    ['signUp', 'first-name', '😀'.repeat(76), ['forms.errors.max_length']],
    ['signUp', 'password', '12345', ['forms.errors.password_min_length']],
    ['signUp', 'password', '123456', []],
    ['signUp', 'accept-tac', 'TRUE', []],
    ['signUp', 'accept-tac', 'yes', ['forms.errors.TaC_not_accepted ']],
  ] as const)('%s %s %j gives %j', (id, field, value, errors) => {
    expect(errorsAfterTyping(id, field, value)).toEqual(errors);
  });

  it('stores a value as typed, blanks included', () => {
    const m = run(fresh(), typeInto('userName', 'userName', '  one  '));
    expect(m.form.userName.fields.userName?.value).toEqual({ $: 'FTString', text: '  one  ' });
  });

  it('reads the terms flag from the text, case-insensitively', () => {
    // The update carries text, but the field holds a flag, so the text is lower-cased and compared
    // with true.
    const m = run(fresh(), typeInto('signUp', 'accept-tac', 'True'));
    expect(m.form.signUp.fields.acceptTaC?.value).toEqual({ $: 'FTBool', flag: true });
  });
});

describe('field updates', () => {
  it('typing marks the field and form dirty and keeps focus and firstTouch', () => {
    // Focus comes first so that there is an active state for the typing to preserve.
    const m = run(fresh(), focus('login', 'userName', true), typeInto('login', 'userName', 'bob'));
    expect(m.form.login.fields.userName).toMatchObject({
      active: true,
      dirty: true,
      firstTouch: true,
      errors: [],
    });
    // Still not valid, because the untouched password keeps its min_length error.
    expect(m.form.login.metaData).toEqual({ dirty: true, valid: false });
    // Continues from m, where the user name is already filled in; from a fresh model the form
    // would stay invalid.
    const both = run(m, typeInto('login', 'password', 'hunter22'));
    expect(both.form.login.metaData).toEqual({ dirty: true, valid: true });
  });

  it('focus alone neither dirties nor revalidates; leaving does both and ends firstTouch', () => {
    const focused = run(fresh(), focus('email', 'email', true));
    expect(focused.form.email.fields.email).toMatchObject({
      active: true,
      dirty: false,
      firstTouch: true,
    });
    expect(focused.form.email.metaData.dirty).toBe(false);
    // Nothing was typed, yet losing the focus counts as a change: the field turns dirty and its
    // empty text is checked again.
    const left = run(focused, focus('email', 'email', false));
    expect(left.form.email.fields.email).toMatchObject({
      active: false,
      dirty: true,
      firstTouch: false,
      errors: ['forms.errors.invalid_email'],
    });
    expect(left.form.email.metaData).toEqual({ dirty: true, valid: false });
  });

  it('addresses fields by their name, not by the record key', () => {
    const m = run(fresh(), typeInto('signUp', 'first-name', 'Ann'));
    expect(m.form.signUp.fields.firstName?.value).toEqual({ $: 'FTString', text: 'Ann' });
    const byKey = fresh();
    // firstName is the record key, and no field has it as its name, so the very same model comes
    // back.
    expect(run(byKey, typeInto('signUp', 'firstName', 'Ann'))).toBe(byKey);
  });

  it('a field the form does not have, or a port error, changes nothing', () => {
    const m = fresh();
    expect(run(m, typeInto('login', 'email', 'x'))).toBe(m);
    expect(updateForms(null, { $: 'PortError', text: 'invalid form ID nope' }, m)).toBe(m);
  });

  it('only the changed form gets a new identity', () => {
    const m = fresh();
    const after = run(m, typeInto('login', 'userName', 'bob'));
    expect(after.form.signUp).toBe(m.form.signUp);
    expect(after.form.login).not.toBe(m.form.login);
  });

  it('reads the form from the model, not from the copy in the message', () => {
    const stale = fresh();
    // Built before the user name is typed, so the form copy in this message has an empty userName.
    // Applying it later must not wipe out bob.
    const msg = typeInto('login', 'password', 'hunter22')(stale);
    const typed = run(stale, typeInto('login', 'userName', 'bob'));
    const after = updateForms(null, msg, typed);
    expect(after.form.login.fields.userName?.value).toEqual({ $: 'FTString', text: 'bob' });
  });
});

describe('resets', () => {
  it('ALL restores every form, userData with the user names', () => {
    // userData is altered too, so the comparison shows that X is replaced by the user's first
    // name.
    const typed = run(
      fresh(),
      typeInto('login', 'userName', 'bob'),
      typeInto('userData', 'firstName', 'X'),
    );
    const reset = updateForms(bob, { $: 'ResetAllForms' }, typed);
    expect(reset.form).toEqual(initialForms(bob));
  });

  it('one reset leaves the other forms as they are', () => {
    const typed = run(
      fresh(),
      typeInto('login', 'userName', 'bob'),
      typeInto('email', 'email', 'a@b.c'),
    );
    const reset = updateForms(bob, { $: 'ResetForm', kind: formKind('email', typed.form) }, typed);
    expect(reset.form.email).toEqual(initialForms(bob).email);
    // Identity, not just equality: resetting one form must not rebuild its neighbours.
    expect(reset.form.login).toBe(typed.form.login);
  });
});

describe('log text of form messages', () => {
  it.each([
    ['login', 'password'],
    ['password', 'newPassword'],
    ['resetPassword', 'token'],
  ])('typing into %s %s prints no part of the secret', (id, field) => {
    // The secret is typed before the message is built, so the message holds it twice: as the new
    // value and inside its copy of the form.
    const before = run(fresh(), typeInto(id, field, 'hunter22'));
    const text = printMasked({ $: 'FormMsg', msg: typeInto(id, field, 'hunter22')(before) });
    // The shorter hunter also catches a secret that is only partly masked.
    expect(text).not.toContain('hunter');
    expect(text).toContain('*');
  });
});
