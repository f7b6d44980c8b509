// The sign-up fields, the terms box and the submit button. The model keys the
// fields `firstName`, `lastName`, `acceptTaC`; the ports name them
// "first-name", "last-name", "accept-tac": read by key, send by name.

import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { getMarkupText, getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel, FormFieldRecord, FormRecord } from '@shell/engine';
import type { FormActions } from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SharedStyles } from '@kit/SharedStyles';
import { fieldOf, textFieldOf, WelcomeKit, type FormInputProps } from './kitParts';
import { MarkupText } from './MarkupText';
import { GenderChoice } from './GenderChoice';

export interface SignUpFormProps {
  readonly formActions: FormActions;
  readonly form: FormRecord;
}

/**
 * One text input. `key` finds its record in the form, while `name` addresses the ports and the
 * entry in `inputs`; `label` is a text key handed to the input as it stands.
 */
interface TextField {
  readonly key: string;
  readonly name: string;
  readonly label: string;
  readonly type?: FormInputProps['type'];
}

// in the order the focus runs through them
const FIELDS: readonly TextField[] = [
  { key: 'firstName', name: 'first-name', label: 'forms.first_name' },
  { key: 'lastName', name: 'last-name', label: 'forms.last_name' },
  { key: 'email', name: 'email', label: 'forms.email_address', type: 'email' },
  { key: 'password', name: 'password', label: 'forms.password', type: 'password' },
];

const TERMS = 'accept-tac';
const NBSP = '\u00a0';

/** The terms box's colour: red with an error once touched, else green when ticked, else grey. */
export function termsColor(field: FormFieldRecord): string {
  // Tested before the value, so an error on a touched field wins even when the box is ticked.
  if (field.dirty && field.errors.length > 0) return COLORS.valencia;
  // The value may be a boolean or text, since the box sends its state as a string: true, "true"
  // and "TRUE" all count as ticked.
  if (field.value === true || String(field.value).toLowerCase() === 'true') return COLORS.emerald;
  return COLORS.gray;
}

/**
 * Selects the whole model, so `latest` changes with any new model object and not just with this
 * form's record.
 */
const everyModel = (model: AppModel) => model;

/**
 * Draws from the record it is given and keeps no field values itself: edits go out through
 * `formActions` and return as a new `form`. Its own state is two refs, the mounted inputs and the
 * submit lock.
 */
export function SignUpForm({ formActions, form }: SignUpFormProps) {
  // The mounted inputs by port name, used to move the focus on from one to the next.
  const inputs = useRef<Record<string, TextInput | null>>({});
  // Against a double tap: taken by a submit, given back when the next model comes.
  const locked = useRef(false);
  const latest = useModel(everyModel);
  // Runs after the render that brought a new model, so a refused submit can be tried again once
  // the engine has published.
  useEffect(() => {
    locked.current = false;
  }, [latest]);

  const valid = form.metaData.valid;
  const submit = () => {
    // The validity check is needed besides the disabled button, because "done" on the keyboard
    // also comes here.
    if (!valid || locked.current) return;
    // A ref changes at once, so a second tap is stopped even before the next render; state would
    // still hold its old value in that handler.
    locked.current = true;
    formActions.submit();
  };

  const terms = fieldOf(form, 'acceptTaC');
  // Taken from the colour so that tick and colour agree: a touched field with an error is drawn
  // unticked.
  const ticked = termsColor(terms) === COLORS.emerald;
  const color = termsColor(terms);
  const termsText = getMarkupText('forms.accept_tac');
  const { FormInput: Input } = WelcomeKit;
  const { Checkbox, ZButton, ZKeyboardAvoidingView } = ComponentIndex;
  return (
    <ZKeyboardAvoidingView contentContainerStyle={styles.form}>
      <GenderChoice field={fieldOf(form, 'gender')} onChoose={formActions.updateField} />
      {FIELDS.map(({ key, name, label, type }, at) => {
        // Undefined for the last field: `password` is at index 3 and there is no `FIELDS[4]`. That
        // makes its key "done", lets it blur and submits; the others keep the keyboard up and pass
        // the focus on.
        const next = FIELDS[at + 1];
        return (
          <Input
            key={key}
            field={textFieldOf(form, key)}
            label={label}
            type={type}
            returnKeyType={next === undefined ? 'done' : 'next'}
            blurOnSubmit={next === undefined}
            refSetter={(input) => {
              // React passes null when an input unmounts, hence the optional call where the focus
              // moves.
              inputs.current[name] = input;
            }}
            onChange={(text) => formActions.updateField(name, text)}
            onFocus={() => formActions.focusField(name)}
            onBlur={() => formActions.blurField(name)}
            onSubmitEditing={() => {
              if (next === undefined) submit();
              else inputs.current[next.name]?.focus();
            }}
          />
        );
      })}
      <View style={styles.terms}>
        <Checkbox
          checked={ticked}
          accessibilityLabel={termsText.map((segment) => segment.text).join(' ')}
          iconColor={COLORS.white}
          containerStyle={[
            styles.box,
            { borderColor: color, backgroundColor: ticked ? color : COLORS.white },
          ]}
          onChange={(checked: boolean) => {
            // The value goes first and the blur second, so the field is left with its new value
            // already sent.
            formActions.updateField(TERMS, String(checked));
            formActions.blurField(TERMS);
          }}
        />
        <MarkupText
          style={styles.termsText}
          afterPlain={NBSP}
          ownLineOver={80}
          segments={termsText}
        />
      </View>
      <ZButton
        theme="primary"
        label={getText('common.assertions.submit')}
        disabled={!valid}
        styleBtn={SharedStyles.form.submitButton}
        onPress={submit}
      />
    </ZKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  termsText: { flex: 1, color: COLORS.blueBayoux, fontSize: 12 },
});
