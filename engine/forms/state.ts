// The eight input forms of the app: fields with their checks, and the form messages.


export type FieldValue =
  | { readonly $: 'FTString'; readonly text: string }
  | { readonly $: 'FTBool'; readonly flag: boolean }
  | { readonly $: 'FTFloat'; readonly number: number };

export type Validator =
  | { readonly $: 'Password' }
  | { readonly $: 'Email' }
  | { readonly $: 'NonEmpty' }
  | { readonly $: 'Max150Char' }
  | { readonly $: 'SingleWord' }
  | { readonly $: 'AcceptTaC' };

export type FormField = {
  readonly active: boolean;
  readonly dirty: boolean;
  readonly disabled: boolean;
  readonly errors: readonly string[];
  readonly name: string;
  readonly firstTouch: boolean;
  readonly value: FieldValue;
  readonly validators: readonly Validator[];
};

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
  | { readonly $: 'UpdateField'; readonly kind: FormKind; readonly field: string; readonly value: string }
  | { readonly $: 'SetFocus'; readonly kind: FormKind; readonly field: string; readonly focus: boolean }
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

const check = (validator: Validator, value: FieldValue): string | null => {
  const text = value.$ === 'FTString' ? value.text : '';
  switch (validator.$) {
    case 'Password':
      return text.length > 5 ? null : 'forms.errors.password_min_length';
    case 'Email':
      return /^[^@]+@[^@]+\.[^@]{1,5}$/.test(text) ? null : 'forms.errors.invalid_email';
    case 'NonEmpty':
      return text.length >= 1 ? null : 'forms.errors.min_length';
    case 'Max150Char':
      return text.length <= 150 ? null : 'forms.errors.max_length';
    case 'SingleWord':
      return text.trim().split(/\s+/u).length <= 1 ? null : 'forms.errors.single_word';
    case 'AcceptTaC':
      return value.$ === 'FTBool' && value.flag ? null : 'forms.errors.TaC_not_accepted ';
    default: {
      const never: never = validator;
      return never;
    }
  }
};

const runValidators = (validators: readonly Validator[], value: FieldValue): readonly string[] =>
  validators.flatMap((v) => {
    const error = check(v, value);
    return error === null ? [] : [error];
  });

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

const boolField = (name: string, flag: boolean, validators: readonly Validator[]): FormField => {
  const value: FieldValue = { $: 'FTBool', flag };
  return { ...textField(name, '', []), value, errors: runValidators(validators, value), validators };
};

const form = (fields: Record<string, FormField>): Form => ({
  fields,
  metaData: { dirty: false, valid: false },
});

const nameChecks = [V.NonEmpty, V.Max150Char] as const;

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

const isFormId = (id: string): id is FormId => Object.prototype.hasOwnProperty.call(FORM_KINDS, id);

/** The form under a port's form id, with a copy of its current state; null for an unknown id. */
export const formKindById = (id: string, forms: Forms): FormKind | null =>
  isFormId(id) ? ({ $: FORM_KINDS[id], form: forms[id] } as FormKind) : null;

const encodeFieldValue = (value: FieldValue): string | boolean | number => {
  switch (value.$) {
    case 'FTString':
      return value.text;
    case 'FTBool':
      return value.flag;
    case 'FTFloat':
      return value.number;
    default: {
      const never: never = value;
      return never;
    }
  }
};

const encodeForm = (f: Form): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(f.fields)) {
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
  out.metaData = { dirty: f.metaData.dirty, valid: f.metaData.valid };
  return out;
};

export const encodeForms = (forms: Forms): Record<string, unknown> => ({
  login: encodeForm(forms.login),
  signUp: encodeForm(forms.signUp),
  userName: encodeForm(forms.userName),
  userData: encodeForm(forms.userData),
  email: encodeForm(forms.email),
  password: encodeForm(forms.password),
  forgottenPassword: encodeForm(forms.forgottenPassword),
  resetPassword: encodeForm(forms.resetPassword),
});

/** Placeholder until field updates exist: the forms stay as they are. */
export const updateForms = <M extends { readonly form: Forms }>(
  _user: UserNames | null,
  _msg: FormMsg,
  model: M,
): M => model;

