// The kit's form, Facebook and header members as these screens call them. They
// are looked up in the registry when drawn, so a member registered later (or a
// stand-in in its place) is what appears.

import type { ComponentProps, ComponentType } from 'react';

import type { FormFieldRecord, FormRecord } from '@shell/engine';
import type { FormField } from '@kit/forms/FormInput';
import { ComponentIndex, type ComponentRecord, type MemberProps } from '@kit/ComponentIndex';

export type FormInputProps = MemberProps<'FormInput'>;
export type SingleInputFormProps = MemberProps<'SingleInputForm'>;
export type FBButtonProps = MemberProps<'FBButton'>;
export type SimpleHeaderProps = ComponentProps<ComponentRecord['Header']['Simple']>;

/** Lookups at render time: `const { FormInput } = WelcomeKit` inside a component. */
export const WelcomeKit = {
  get FormInput() {
    return ComponentIndex.FormInput;
  },
  get SingleInputForm() {
    return ComponentIndex.SingleInputForm;
  },
  get FBButton() {
    return ComponentIndex.FBButton;
  },
  /** the simple header kind, or the registry's stand-in while the header object is missing */
  get SimpleHeader(): ComponentType<SimpleHeaderProps> {
    // before the headers are registered, `Header` is the registry's stand-in component
    const header: Partial<ComponentRecord['Header']> | ComponentType<SimpleHeaderProps> =
      ComponentIndex.Header;
    return 'Simple' in header && header.Simple !== undefined
      ? header.Simple
      : (header as ComponentType<SimpleHeaderProps>);
  },
};

/** A field of a form record by its key; the engine publishes every field it declares. */
export function fieldOf(form: FormRecord, key: string): FormFieldRecord {
  return form[key] as FormFieldRecord;
}

const holdsText = (f: FormFieldRecord): f is FormFieldRecord & { readonly value: string } =>
  typeof f.value === 'string';

/** A field as the kit's text input shows it: its value as text (the record itself when it is). */
export function textFieldOf(form: FormRecord, key: string): FormField {
  const f = fieldOf(form, key);
  return holdsText(f) ? f : { ...f, value: String(f.value) };
}
