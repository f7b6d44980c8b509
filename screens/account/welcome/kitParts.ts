// The kit's form, Facebook and header members as these screens call them. They
// are looked up in the registry when drawn, so a member registered later (or a
// stand-in in its place) is what appears.

import type { ComponentType, ReactNode } from 'react';
import type { TextInput } from 'react-native';

import type { FormFieldRecord, FormRecord } from '../../../shell/engine';
import type { Actions } from '../../../shell/ports';
import { ComponentIndex } from '../../../ui/kit/ComponentIndex';
import type { ZButtonProps } from '../../../ui/kit/buttons/ZButton';

export interface FormInputProps {
  readonly field?: FormFieldRecord | undefined;
  readonly defaultValue?: string | undefined;
  /** translation key */
  readonly label?: string | undefined;
  readonly type?: 'text' | 'email' | 'password' | undefined;
  readonly showError?: boolean | undefined;
  readonly refSetter?: ((input: TextInput | null) => void) | undefined;
  readonly onChange?: ((text: string) => void) | undefined;
  readonly onFocus?: (() => void) | undefined;
  readonly onBlur?: (() => void) | undefined;
  readonly onSubmitEditing?: (() => void) | undefined;
  readonly returnKeyType?: 'next' | 'done' | undefined;
  readonly spellCheck?: boolean | undefined;
  readonly blurOnSubmit?: boolean | undefined;
  readonly accessibilityLabel?: string | undefined;
  readonly editable?: boolean | undefined;
  readonly containerStyle?: unknown;
}

export interface SingleInputFormProps {
  readonly form: FormRecord;
  readonly submit: () => void;
  readonly submitBtnProps?: ZButtonProps | undefined;
  readonly renderChildren: (showError: boolean) => ReactNode;
}

export interface FBButtonProps {
  readonly actions: Actions;
  readonly label: string;
  readonly disabled?: boolean | undefined;
}

export interface SimpleHeaderProps {
  readonly title?: string | undefined;
  readonly backButton?: { readonly onPress: () => void } | undefined;
  readonly isNetworkAvailable?: boolean | undefined;
}

type HeaderKinds = { readonly Simple?: ComponentType<SimpleHeaderProps> };

/** Lookups at render time: `const { FormInput } = WelcomeKit` inside a component. */
export const WelcomeKit = {
  get FormInput(): ComponentType<FormInputProps> {
    return ComponentIndex.FormInput as ComponentType<FormInputProps>;
  },
  get SingleInputForm(): ComponentType<SingleInputFormProps> {
    return ComponentIndex.SingleInputForm as ComponentType<SingleInputFormProps>;
  },
  get FBButton(): ComponentType<FBButtonProps> {
    return ComponentIndex.FBButton as ComponentType<FBButtonProps>;
  },
  /** the simple header kind, or the registry's stand-in while the header object is missing */
  get SimpleHeader(): ComponentType<SimpleHeaderProps> {
    return (
      (ComponentIndex.Header as HeaderKinds).Simple ??
      (ComponentIndex.Header as ComponentType<SimpleHeaderProps>)
    );
  },
};

/** A field of a form record by its key; the engine publishes every field it declares. */
export function fieldOf(form: FormRecord, key: string): FormFieldRecord {
  return form[key] as FormFieldRecord;
}
