// The eight input forms of the app: fields with their checks, and the form messages.

export type FieldValue =
  | { readonly $: 'FTString'; readonly text: string }
  | { readonly $: 'FTBool'; readonly flag: boolean }
  | { readonly $: 'FTFloat'; readonly number: number };

/**
 * Validators are plain data that a field carries along; check holds the rule behind each of them.
 */
export type Validator =
  | { readonly $: 'Password' }
  | { readonly $: 'Email' }
  | { readonly $: 'NonEmpty' }
  | { readonly $: 'Max150Char' }
  | { readonly $: 'SingleWord' }
  | { readonly $: 'AcceptTaC' };

/**
 * errors is derived from value and validators, so code that sets a new value must also run
 * validateField, or the two drift apart.
 */
export type FormField = {
  readonly active: boolean;
  /**
   * Set by typing and by losing the focus, even if the value is the same as before.
   */
  readonly dirty: boolean;
  readonly disabled: boolean;
  readonly errors: readonly string[];
  readonly name: string;
  /**
   * True until the field first loses the focus; typing alone does not end it.
   */
  readonly firstTouch: boolean;
  readonly value: FieldValue;
  readonly validators: readonly Validator[];
};

/**
 * Both flags are stored, not computed on reading, and are brought up to date by
 * refreshFormMetaData after a field change.
 */
export type FormMetaData = { readonly dirty: boolean; readonly valid: boolean };

export type Form = {
  readonly fields: Readonly<Record<string, FormField>>;
  readonly metaData: FormMetaData;
};

export type FormId =
  | 'login'
  | 'signUp'
  | 'forgottenPassword'
  | 'password'
  | 'resetPassword'
  | 'userName'
  | 'userData'
  | 'email';

export type Forms = {
  readonly forgottenPassword: Form;
  readonly login: Form;
  readonly resetPassword: Form;
  readonly signUp: Form;
  readonly userName: Form;
  readonly userData: Form;
  readonly email: Form;
  readonly password: Form;
};

/**
 * Names a form and carries a copy of it. Updates use only the tag and take the form from the
 * model, so an old copy cannot overwrite newer input.
 */
export type FormKind =
  | { readonly $: 'Login'; readonly form: Form }
  | { readonly $: 'SignUp'; readonly form: Form }
  | { readonly $: 'ForgottenPassword'; readonly form: Form }
  | { readonly $: 'ResetPassword'; readonly form: Form }
  | { readonly $: 'EditPassword'; readonly form: Form }
  | { readonly $: 'EditUserName'; readonly form: Form }
  | { readonly $: 'EditUserData'; readonly form: Form }
  | { readonly $: 'EditEmail'; readonly form: Form };

export type FormMsg =
  | {
      readonly $: 'UpdateField';
      readonly kind: FormKind;
      /**
       * The field's name as fieldKeyByName matches it, not the record key.
       */
      readonly field: string;
      /**
       * Text for every kind of field; parseFieldValue converts it to the kind the field holds.
       */
      readonly value: string;
    }
  | {
      readonly $: 'SetFocus';
      readonly kind: FormKind;
      readonly field: string;
      readonly focus: boolean;
    }
  | { readonly $: 'ResetForm'; readonly kind: FormKind }
  | { readonly $: 'ResetAllForms' }
  | { readonly $: 'PortError'; readonly text: string };

export type UserNames = {
  readonly userName: string;
  readonly firstName: string;
  readonly lastName: string;
};

const V = {
  Password: { $: 'Password' },
  Email: { $: 'Email' },
  NonEmpty: { $: 'NonEmpty' },
  Max150Char: { $: 'Max150Char' },
  SingleWord: { $: 'SingleWord' },
  AcceptTaC: { $: 'AcceptTaC' },
} as const satisfies Record<Validator['$'], Validator>;

// Unicode white space (next line included, byte order mark not), unlike `\s` and `trim`.
const WHITE_SPACE = /\p{White_Space}+/u;
/**
 * The g flag is needed to strip both ends in one replace. Without it "  one  " would keep its
 * trailing blanks and split into two pieces.
 */
const EDGE_WHITE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** How many pieces the trimmed text splits into; the empty text is one. */
const words = (text: string): number =>
  text.replace(EDGE_WHITE_SPACE, '').split(WHITE_SPACE).length;

/**
 * Gives the translation key of the error, or null if the value passes. A value that is not text
 * counts as empty for the text rules.
 */
const check = (validator: Validator, value: FieldValue): string | null => {
  const text = value.$ === 'FTString' ? value.text : '';
  switch (validator.$) {
    case 'Password':
      // At least six UTF-16 units: 12345 fails, 123456 passes.
      return text.length > 5 ? null : 'forms.errors.password_min_length';
    case 'Email':
      return /^[^@]+@[^@]+\.[^@]{1,5}$/.test(text) ? null : 'forms.errors.invalid_email';
    case 'NonEmpty':
      return text.length >= 1 ? null : 'forms.errors.min_length';
    case 'Max150Char':
      return text.length <= 150 ? null : 'forms.errors.max_length';
    case 'SingleWord':
      // Empty text counts as one piece and passes; reporting it is left to NonEmpty.
      return words(text) <= 1 ? null : 'forms.errors.single_word';
    case 'AcceptTaC':
      return value.$ === 'FTBool' && value.flag ? null : 'forms.errors.TaC_not_accepted ';
    default:
      return assertNever(validator);
  }
};

/**
 * Runs the whole list without stopping at the first failure. The list order decides which error
 * comes first, and that is the one the UI shows.
 */
const runValidators = (validators: readonly Validator[], value: FieldValue): readonly string[] =>
  validators.flatMap((v) => {
    const error = check(v, value);
    return error === null ? [] : [error];
  });

/**
 * Checks the initial text at once, so an empty field with NonEmpty starts with an error although
 * nobody has touched it.
 */
const textField = (name: string, text: string, validators: readonly Validator[]): FormField => {
  const value: FieldValue = { $: 'FTString', text };
  return {
    active: false,
    dirty: false,
    disabled: false,
    errors: runValidators(validators, value),
    name,
    firstTouch: true,
    value,
    validators,
  };
};

/**
 * The spread has to come first: it supplies the common flags, and the later entries replace its
 * empty text, errors and validators.
 */
const boolField = (name: string, flag: boolean, validators: readonly Validator[]): FormField => {
  const value: FieldValue = { $: 'FTBool', flag };
  return {
    ...textField(name, '', []),
    value,
    errors: runValidators(validators, value),
    validators,
  };
};

/**
 * valid starts as false even if no field has an error, so a form has to be changed before it can
 * count as valid.
 */
const form = (fields: Record<string, FormField>): Form => ({
  fields,
  metaData: { dirty: false, valid: false },
});

/**
 * The login password uses these too, so it is checked for presence and maximum length but not for
 * the six-character minimum.
 */
const nameChecks = [V.NonEmpty, V.Max150Char] as const;

/**
 * Builds every form anew. The user only affects userData, which gets empty names for null. Initial
 * names are checked like typed ones: a first name of two words starts with a single_word error.
 */
export const initialForms = (user: UserNames | null): Forms => ({
  forgottenPassword: form({ email: textField('email', '', [V.Email]) }),
  login: form({
    userName: textField('userName', '', nameChecks),
    password: textField('password', '', nameChecks),
  }),
  resetPassword: form({
    password: textField('password', '', [V.Password]),
    email: textField('email', '', [V.Email]),
    token: textField('token', '', []),
  }),
  signUp: form({
    gender: { ...textField('gender', 'm', []), dirty: true },
    firstName: textField('first-name', '', nameChecks),
    lastName: textField('last-name', '', nameChecks),
    email: textField('email', '', [V.Email, V.NonEmpty, V.Max150Char]),
    password: textField('password', '', [V.Password, V.Max150Char]),
    acceptTaC: boolField('accept-tac', false, [V.AcceptTaC]),
  }),
  userName: form({ userName: textField('userName', '', [...nameChecks, V.SingleWord]) }),
  userData: form({
    firstName: textField('firstName', user?.firstName ?? '', [...nameChecks, V.SingleWord]),
    lastName: textField('lastName', user?.lastName ?? '', [...nameChecks, V.SingleWord]),
  }),
  email: form({ email: textField('email', '', [V.Email]) }),
  password: form({
    password: textField('password', '', []),
    newPassword: textField('newPassword', '', [V.Password]),
  }),
});

/**
 * FORM_IDS below is the reverse of this table, and the two must agree: password maps to
 * EditPassword here and back again there.
 */
const FORM_KINDS: Readonly<Record<FormId, FormKind['$']>> = {
  login: 'Login',
  signUp: 'SignUp',
  forgottenPassword: 'ForgottenPassword',
  resetPassword: 'ResetPassword',
  password: 'EditPassword',
  userName: 'EditUserName',
  userData: 'EditUserData',
  email: 'EditEmail',
};

/**
 * Looks at own properties only; with the in operator, inherited names such as toString would pass
 * as form ids.
 */
const isFormId = (id: string): id is FormId => Object.prototype.hasOwnProperty.call(FORM_KINDS, id);

/** The form under a port's form id, with a copy of its current state; null for an unknown id. */
export const formKindById = (id: string, forms: Forms): FormKind | null =>
  isFormId(id) ? { $: FORM_KINDS[id], form: forms[id] } : null;

const encodeFieldValue = (value: FieldValue): string | boolean | number => {
  switch (value.$) {
    case 'FTString':
      return value.text;
    case 'FTBool':
      return value.flag;
    case 'FTFloat':
      return value.number;
    default:
      return assertNever(value);
  }
};

export type FormFieldRecord = {
  readonly active: boolean;
  readonly dirty: boolean;
  readonly disabled: boolean;
  /** Translation keys; the UI shows the first. */
  readonly errors: readonly string[];
  readonly name: string;
  readonly firstTouch: boolean;
  readonly value: string | boolean | number;
};

export type FormMetaDataRecord = { readonly dirty: boolean; readonly valid: boolean };

/** One form's fields by name, and its `metaData`. */
export type FormRecord = {
  /**
   * An index signature has to fit every property, metaData included, hence the union.
   */
  readonly [field: string]: FormFieldRecord | FormMetaDataRecord;
  readonly metaData: FormMetaDataRecord;
};

export type FormsRecord = { readonly [F in FormId]: FormRecord };

const encodeForm = (f: Form): FormRecord => {
  const out: Record<string, FormFieldRecord | FormMetaDataRecord> = {};
  for (const [key, field] of Object.entries(f.fields)) {
    // Copied one by one so that validators stay out of the published record.
    out[key] = {
      active: field.active,
      dirty: field.dirty,
      disabled: field.disabled,
      errors: field.errors,
      name: field.name,
      firstTouch: field.firstTouch,
      value: encodeFieldValue(field.value),
    };
  }
  const metaData = { dirty: f.metaData.dirty, valid: f.metaData.valid };
  // metaData is added last, so it would replace a field stored under that key.
  return { ...out, metaData };
};

/**
 * The order written here is the key order of the published record, which the state tests compare.
 */
export const encodeForms = (forms: Forms): FormsRecord => ({
  login: encodeForm(forms.login),
  signUp: encodeForm(forms.signUp),
  userName: encodeForm(forms.userName),
  userData: encodeForm(forms.userData),
  email: encodeForm(forms.email),
  password: encodeForm(forms.password),
  forgottenPassword: encodeForm(forms.forgottenPassword),
  resetPassword: encodeForm(forms.resetPassword),
});

// Field updates

/** A value from the UI takes the kind of the field's current value. */
const parseFieldValue = (current: FieldValue, text: string): FieldValue => {
  switch (current.$) {
    case 'FTString':
      return { $: 'FTString', text };
    case 'FTBool':
      // Only the word true, in any letter case, sets the flag; "yes", "1" and " true " all give
      // false.
      return { $: 'FTBool', flag: text.toLowerCase() === 'true' };
    case 'FTFloat': {
      // Blank text, text that is no number and infinite results all end as 0: "2.5" gives 2.5,
      // while "abc" and "1e999" give 0.
      const n = text.trim() === '' ? Number.NaN : Number(text);
      return { $: 'FTFloat', number: Number.isFinite(n) ? n : 0 };
    }
    default:
      return assertNever(current);
  }
};

export type FieldChange =
  | { readonly $: 'Value'; readonly value: FieldValue }
  | { readonly $: 'Focus'; readonly focus: boolean };

/**
 * Checks the value the field holds now, so a new value must be set before this is called.
 */
const validateField = (field: FormField): FormField => ({
  ...field,
  errors: runValidators(field.validators, field.value),
});

const setFieldValue = (field: FormField, change: FieldChange): FormField => {
  switch (change.$) {
    case 'Value':
      return validateField({ ...field, value: change.value, dirty: true });
    case 'Focus':
      // Gaining the focus only sets active, so no error changes at that point. Losing it marks the
      // field dirty, ends firstTouch and runs the checks again.
      return change.focus
        ? { ...field, active: true }
        : validateField({ ...field, active: false, dirty: true, firstTouch: false });
    default:
      return assertNever(change);
  }
};

/**
 * Expects f to contain the changed field already, as valid is computed over all its fields. dirty
 * stays true once set, until a reset, and looks only at the changed field: gender being dirty from
 * the start does not make the sign-up form dirty.
 */
const refreshFormMetaData = (changed: FormField, f: Form): Form => ({
  ...f,
  metaData: {
    dirty: f.metaData.dirty || changed.dirty,
    valid: Object.values(f.fields).every((x) => x.errors.length === 0),
  },
});

/** The form with the field under `key` replaced and its meta data refreshed. */
const replaceFormField = (key: string, field: FormField, f: Form): Form =>
  refreshFormMetaData(field, { ...f, fields: { ...f.fields, [key]: field } });

const FORM_IDS: Readonly<Record<FormKind['$'], FormId>> = {
  Login: 'login',
  SignUp: 'signUp',
  ForgottenPassword: 'forgottenPassword',
  ResetPassword: 'resetPassword',
  EditPassword: 'password',
  EditUserName: 'userName',
  EditUserData: 'userData',
  EditEmail: 'email',
};

const formIdOf = (kind: FormKind): FormId => FORM_IDS[kind.$];

// Ports address fields by their `name`, which differs from the record key in a few forms.
const fieldKeyByName = (f: Form, name: string): string | null => {
  // The first match wins, so names must be unique within a form.
  for (const [key, field] of Object.entries(f.fields)) if (field.name === name) return key;
  return null;
};

/**
 * Finds the form by its kind and the field by its name. The change is a function of the current
 * field because typed text can be parsed only once the field's kind of value is known.
 */
const changeField = (
  forms: Forms,
  kind: FormKind,
  name: string,
  change: (field: FormField) => FieldChange,
): Forms => {
  const id = formIdOf(kind);
  const f = forms[id];
  const key = fieldKeyByName(f, name);
  const field = key === null ? undefined : f.fields[key];
  // Returns the same object, which updateForms takes as the sign that nothing changed.
  if (key === null || field === undefined) return forms;
  // The spread keeps the other forms as the same objects, so only the changed one has a new
  // identity.
  return { ...forms, [id]: replaceFormField(key, setFieldValue(field, change(field)), f) };
};

/**
 * Takes one form out of a full initial set, so a reset and a first start give the same state.
 */
const freshForm = (id: FormId, user: UserNames | null): Form => initialForms(user)[id];

/** The forms after a form message; the model is returned as it was when nothing changes. */
export const updateForms = <M extends { readonly form: Forms }>(
  user: UserNames | null,
  msg: FormMsg,
  model: M,
): M => {
  const forms = ((): Forms => {
    switch (msg.$) {
      case 'UpdateField':
        return changeField(model.form, msg.kind, msg.field, (field) => ({
          $: 'Value',
          value: parseFieldValue(field.value, msg.value),
        }));
      case 'SetFocus':
        return changeField(model.form, msg.kind, msg.field, () => ({
          $: 'Focus',
          focus: msg.focus,
        }));
      case 'ResetForm': {
        const id = formIdOf(msg.kind);
        // Makes a new object even if the form was untouched, so a reset results in a new model
        // every time.
        return { ...model.form, [id]: freshForm(id, user) };
      }
      case 'ResetAllForms':
        return initialForms(user);
      case 'PortError':
        return model.form;
      default:
        return assertNever(msg);
    }
  })();
  // Compares identity, not content; a branch that wants to report no change has to hand back
  // model.form itself.
  return forms === model.form ? model : { ...model, form: forms };
};

/** The text of a text field; empty for a field that is missing or holds no text. */
export const fieldText = (f: Form, key: string): string => {
  // Takes the record key, such as firstName, not the name used by the ports.
  const value = f.fields[key]?.value;
  return value?.$ === 'FTString' ? value.text : '';
};

/**
 * A missing field and a flag that is off both give false, and so does a text field that contains
 * the word true.
 */
export const fieldFlag = (f: Form, key: string): boolean => {
  const value = f.fields[key]?.value;
  return value?.$ === 'FTBool' ? value.flag : false;
};
import { assertNever } from '../core/assertNever';
