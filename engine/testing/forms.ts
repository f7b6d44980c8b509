// Steps on the forms of a model, for tests of the forms module.

import { formKindById, type FormMsg, type Forms } from '../forms/state';

/** The kind of the form with this id; a test that names no form fails here. */
export const formKind = (id: string, forms: Forms) => {
  const k = formKindById(id, forms);
  if (k === null) throw new Error(`no form ${id}`);
  return k;
};

/** The message that types `value` into a field of the form with this id. */
export const typeInto =
  (id: string, field: string, value: string) =>
  (m: { readonly form: Forms }): FormMsg => ({
    $: 'UpdateField',
    kind: formKind(id, m.form),
    field,
    value,
  });
