// For the tests of these screens: the kit's real members in the registry, and
// form records as the engine publishes them.

import type { FormFieldRecord, FormRecord } from '@shell/engine';
import { registerComponents } from '@kit/ComponentIndex';
import { FBButton } from '@kit/facebook/FBButton';
import { FormInput } from '@kit/forms/FormInput';
import { SingleInputForm } from '@kit/forms/SingleInputForm';
import { registerKitComponents } from '@kit/registerKit';

export function registerWelcomeKit(): void {
  registerKitComponents();
  registerComponents({ FBButton, FormInput, SingleInputForm });
}

export function fieldRecord(
  name: string,
  overrides: Partial<FormFieldRecord> = {},
): FormFieldRecord {
  return {
    active: false,
    dirty: false,
    disabled: false,
    errors: [],
    name,
    firstTouch: true,
    value: '',
    ...overrides,
  };
}

/** A form of these fields (by key) with its flags. */
export function formRecord(
  fields: Readonly<Record<string, FormFieldRecord>>,
  metaData: { valid: boolean; dirty: boolean } = { valid: false, dirty: false },
): FormRecord {
  return { ...fields, metaData };
}
