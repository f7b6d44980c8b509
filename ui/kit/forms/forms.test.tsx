/*
 * Tests the form inputs by rendering them into a DOM and acting as a user would: typing, tapping
 * buttons, reading colours and text. The error rule is checked first as a plain function, then
 * through the border and message it leads to in FormInput. The later groups cover the password
 * mask, the search field's reports to its parent and the submit button's choice between submitting
 * and showing errors.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Keyboard, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { publishedGlyphCode, type IconSetKind } from '../icons/PublishedIcon';
import { FORM_INPUT_ERROR, FormInput, shownError, type FormField } from './FormInput';
import { InputPassword } from './InputPassword';
import { SearchInput } from './SearchInput';
import { SingleInputForm } from './SingleInputForm';

/**
 * The character an icon is drawn as, so a test can look for it in an element's text.
 */
const glyph = (set: IconSetKind, name: string) =>
  String.fromCodePoint(publishedGlyphCode(set, name)!);
/**
 * A field that has been left and has no errors; a test passes just what differs.
 */
const field = (change: Partial<FormField> = {}): FormField => ({
  value: 'mia@example.test',
  errors: [],
  active: false,
  firstTouch: false,
  ...change,
});
/**
 * The computed border colours for a shown error, for focus and for the resting state, in that
 * order.
 */
const RED = 'rgb(215, 12, 3)';
const BLUE = 'rgb(0, 53, 92)';
const GREY = 'rgb(179, 183, 192)';

describe('shownError', () => {
  // The third case carries two errors to prove that the first one is picked.
  test.each<[string, Partial<FormField>, boolean, string | null]>([
    ['no errors', {}, true, null],
    [
      'errors before the first blur',
      { errors: ['forms.errors.required'], firstTouch: true },
      false,
      null,
    ],
    [
      'errors before the first blur, asked for',
      { errors: ['a', 'b'], firstTouch: true },
      true,
      'a',
    ],
    ['errors after the first blur', { errors: ['a', 'b'] }, false, 'a'],
  ])('%s', (_case, change, showError, expected) => {
    expect(shownError(field(change), showError)).toBe(expected);
  });
});

describe('FormInput', () => {
  // A function, so that the element is looked up afresh at each use. Finding it by name also
  // proves that the translated label became the accessible name.
  const input = () => screen.getByRole('textbox', { name: 'Email address' });

  // The columns are the case name, the field's changes, showError, the expected border and whether
  // the message shows. The last case has focus and an error compete for the border, and the error
  // wins.
  test.each<[string, Partial<FormField>, boolean, string, boolean]>([
    [
      'an untouched field with errors',
      { errors: ['forms.errors.invalid_email'], firstTouch: true },
      false,
      GREY,
      false,
    ],
    [
      'the same, errors asked for',
      { errors: ['forms.errors.invalid_email'], firstTouch: true },
      true,
      RED,
      true,
    ],
    ['focused', { active: true }, false, BLUE, false],
    [
      'focused with an error shown',
      { active: true, errors: ['forms.errors.invalid_email'] },
      false,
      RED,
      true,
    ],
  ])('%s', (_case, change, showError, border, errorShown) => {
    render(<FormInput label="forms.email_address" field={field(change)} showError={showError} />);
    expect(getComputedStyle(input()).borderTopColor).toBe(border);
    expect(screen.queryByText('Invalid email address.') !== null).toBe(errorShown);
  });

  test.each([
    ['email', 'email'],
    ['text', 'text'],
  ] as const)('type %s picks the keyboard', (type, mode) => {
    render(<FormInput label="forms.email_address" field={field()} type={type} />);
    // In the DOM the keyboard choice comes out as the input's type attribute.
    expect(input()).toHaveAttribute('type', mode);
  });

  test('the initial text is shown once; typing is kept when the model echoes', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <FormInput
        label="forms.email_address"
        field={field()}
        defaultValue="first@x.test"
        onChange={onChange}
      />,
    );
    // The field's own value differs, so this also proves that defaultValue goes first.
    expect(input()).toHaveValue('first@x.test');
    fireEvent.change(input(), { target: { value: 'typed@x.test' } });
    expect(onChange).toHaveBeenCalledWith('typed@x.test');
    // The model echoes a shorter text than was typed and defaultValue is gone; neither may reach
    // the input, as its initial text is read at mount.
    rerender(
      <FormInput
        label="forms.email_address"
        field={field({ value: 'typed@x' })}
        onChange={onChange}
      />,
    );
    expect(input()).toHaveValue('typed@x.test');
  });

  test('a password field is masked; two taps on the eye mask it again', () => {
    render(<FormInput label="forms.password" field={field({ value: 'secret' })} type="password" />);
    // A masked password input has no textbox role, so it is found by its label instead.
    const password = () => screen.getByLabelText('Password');
    expect(password()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).not.toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveTextContent(
      glyph('solid', 'eye-slash'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  test('without a field, the default value is read-only', () => {
    render(<FormInput label="forms.current_email" defaultValue="mia@example.test" />);
    const shown = screen.getByDisplayValue('mia@example.test');
    expect(shown).toHaveAttribute('readonly');
  });

  test('with neither a field nor a default text it fails to draw', () => {
    // The error is thrown while rendering, so a boundary has to catch it and draw its message for
    // the test to read.
    class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
      override state = { error: null as Error | null };
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error === null ? (
          this.props.children
        ) : (
          <Text>{this.state.error.message}</Text>
        );
      }
    }
    // React logs an error even when a boundary catches it; the spy keeps that out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <FormInput label="forms.email_address" />
      </Boundary>,
    );
    // Restored before the assertion, so a failure below cannot leave the console silenced.
    quiet.mockRestore();
    expect(screen.getByText(FORM_INPUT_ERROR)).toBeInTheDocument();
  });
});

test('InputPassword hands the inner input to refSetter', () => {
  // A function ref is called with the mounted element, which is compared with the one found by
  // label.
  const refSetter = vi.fn();
  render(<InputPassword refSetter={refSetter} accessibilityLabel="Password" />);
  expect(refSetter).toHaveBeenCalledWith(screen.getByLabelText('Password'));
});

describe('SearchInput', () => {
  test('typing reports the text; clearing reports "" once, hides the keyboard, shows the search glyph', () => {
    const onInput = vi.fn();
    // The spy still calls the real dismiss; it merely counts.
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    render(<SearchInput onInput={onInput} />);
    const box = screen.getByRole('textbox', { name: 'Search' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.change(box, { target: { value: 'mia' } });
    expect(onInput.mock.calls).toEqual([['mia']]);
    const clear = screen.getByRole('button', { name: 'Clear search' });
    expect(clear).toHaveTextContent(glyph('platform', 'md-close'));
    fireEvent.click(clear);
    // Exactly one more report: emptying the controlled input from state fires no change event of
    // its own.
    expect(onInput.mock.calls).toEqual([['mia'], ['']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(box).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(document.body).toHaveTextContent(glyph('platform', 'ios-search'));
    dismiss.mockRestore();
  });

  // The placeholder doubles as the accessible name, which is how the box is found here.
  test('disabled, it takes no typing', () => {
    render(<SearchInput onInput={vi.fn()} disabled placeholder="Find a friend" />);
    expect(screen.getByRole('textbox', { name: 'Find a friend' })).toHaveAttribute('readonly');
  });
});

describe('SingleInputForm', () => {
  // Renders the form, presses its button once and returns the submit spy. The child text reveals
  // the showError flag, and the button props carry a rival onPress that would leave its argument
  // in the spy's calls.
  const renderForm = (valid: boolean, dirty: boolean) => {
    const submit = vi.fn<(...args: unknown[]) => void>();
    const renderChildren = vi.fn((showError: boolean) => (
      <Text>{showError ? 'errors shown' : 'quiet'}</Text>
    ));
    render(
      <SingleInputForm
        form={{ metaData: { valid, dirty } }}
        submit={submit}
        renderChildren={renderChildren}
        submitBtnProps={{ label: 'Save', onPress: () => submit('not this one') }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    return submit;
  };

  // The three combinations that must not submit; the fourth has its own test below.
  test.each([
    [true, false],
    [false, false],
    [false, true],
  ])('valid %s, dirty %s: no submit, the errors show', (valid, dirty) => {
    expect(renderForm(valid, dirty)).not.toHaveBeenCalled();
    expect(screen.getByText('errors shown')).toBeInTheDocument();
  });

  test('a valid, changed form submits on its own handler', () => {
    // [[]] means one call without arguments. Had the handler from submitBtnProps run, the list
    // would hold 'not this one'.
    expect(renderForm(true, true).mock.calls).toEqual([[]]);
    expect(screen.getByText('quiet')).toBeInTheDocument();
  });
});
