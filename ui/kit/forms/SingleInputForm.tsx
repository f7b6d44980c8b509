/*
 * Couples a form's state to one button: a press either submits or turns on the flag that
 * renderChildren passes to the inputs.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZButton, type ZButtonProps } from '../buttons/ZButton';

export interface FormMeta {
  readonly metaData: { readonly valid: boolean; readonly dirty: boolean };
}

export interface SingleInputFormProps {
  readonly form: FormMeta;
  readonly submit: () => void;
  readonly renderChildren: (showError: boolean) => ReactNode;
  readonly submitBtnProps?: ZButtonProps | undefined;
}

/** Inputs and one submit button that submits only a valid, changed form, else shows the errors. */
export function SingleInputForm({
  form,
  submit,
  renderChildren,
  submitBtnProps,
}: SingleInputFormProps) {
  // Stays true once set, so errors remain on show while the user corrects the input.
  const [showError, setShowError] = useState(false);
  return (
    <View>
      {renderChildren(showError)}
      <View style={{ marginTop: 20 }}>
        <ZButton
          {...submitBtnProps}
          onPress={() => {
            // A valid but unchanged form does not submit either; it takes the same path as an
            // invalid one.
            if (form.metaData.valid && form.metaData.dirty) submit();
            else setShowError(true);
          }}
        />
      </View>
    </View>
  );
}
