// Submitting a form: one server request built from the field values as they
// stand. Validity is the screens' concern; the server judges what it gets.

import { assertNever } from '../core/assertNever';
import { sendAnonymousApiRequest, sendApiRequest } from '../api/send';
import type { AnonymousRequest, AuthorizedRequest, Credentials } from '../api/requests';
import type { Step } from '../core/cmd';
import { json, just, nothing, type Json } from '../core/value';
import { getReferrerUuid } from '../deeplink/state';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { fieldFlag, fieldText, type FormKind } from './state';

/**
 * formRequest looks for this exact text among the submit flags, so the screens must pass the same
 * value.
 */
export const ONBOARDING = 'ONBOARDING';

/** The JSON body of the form, keys in the order they are sent. */
export const encodeFormSubmission = (kind: FormKind): Record<string, unknown> => {
  const f = kind.form;
  switch (kind.$) {
    // Submitting a log-in does not use this branch: formRequest passes credentials read from the
    // model instead.
    case 'Login':
      return { user: fieldText(f, 'userName'), password: fieldText(f, 'password') };
    // Every value is text except confirmed, which is the boolean of the acceptTaC field. The
    // referrer is not part of this body; formRequest adds it beside it.
    case 'SignUp':
      return {
        gender: fieldText(f, 'gender'),
        first_name: fieldText(f, 'firstName'),
        last_name: fieldText(f, 'lastName'),
        email: fieldText(f, 'email'),
        password: fieldText(f, 'password'),
        confirmed: fieldFlag(f, 'acceptTaC'),
      };
    case 'ForgottenPassword':
      return { email: fieldText(f, 'email') };
    case 'ResetPassword':
      return {
        password: fieldText(f, 'password'),
        email: fieldText(f, 'email'),
        token: fieldText(f, 'token'),
      };
    case 'EditPassword':
      return { password: fieldText(f, 'password'), new_password: fieldText(f, 'newPassword') };
    case 'EditUserName':
      return { username: fieldText(f, 'userName') };
    case 'EditUserData':
      return { first_name: fieldText(f, 'firstName'), last_name: fieldText(f, 'lastName') };
    case 'EditEmail':
      return { email: fieldText(f, 'email') };
    // With every kind handled above, kind narrows to never here, so a new form kind without a case
    // shows up as a type error.
    default:
      return assertNever(kind);
  }
};

/**
 * Wraps the plain record as a Json value for requests that carry a whole body. Log-in and the two
 * name forms pass typed values instead.
 */
const body = (kind: FormKind): Json => json(encodeFormSubmission(kind));

/** The log-in form's credentials, read from the model (not from the message's copy). */
const getLoginCredentials = (model: AppModel): Credentials => ({
  userName: fieldText(model.form.login, 'userName'),
  password: fieldText(model.form.login, 'password'),
});

/**
 * The tag ties each request to the sender that accepts it, so submitForm can choose by tag and the
 * compiler rejects a mixed-up pair.
 */
type FormRequest =
  | { readonly $: 'Anonymous'; readonly request: AnonymousRequest }
  | { readonly $: 'Authorized'; readonly request: AuthorizedRequest };

const formRequest = (kind: FormKind, flags: readonly string[], model: AppModel): FormRequest => {
  switch (kind.$) {
    case 'Login':
      return {
        $: 'Anonymous',
        request: {
          $: 'Login',
          kind: { $: 'WithPassword' },
          credentials: getLoginCredentials(model),
        },
      };
    case 'SignUp':
      // The password travels twice, inside the body and as a field of its own. A model without a
      // referrer leads to referrer_uid null in the sent JSON.
      return {
        $: 'Anonymous',
        request: {
          $: 'SignUp',
          referrer: getReferrerUuid(model),
          body: body(kind),
          password: fieldText(kind.form, 'password'),
        },
      };
    // The names shift by one here: the ForgottenPassword form sends a ResetPassword request, while
    // the ResetPassword form, which holds the token, sends ChangePasswordWithToken.
    case 'ForgottenPassword':
      return { $: 'Anonymous', request: { $: 'ResetPassword', body: body(kind) } };
    case 'ResetPassword':
      return { $: 'Anonymous', request: { $: 'ChangePasswordWithToken', body: body(kind) } };
    case 'EditUserName': {
      const userName = fieldText(kind.form, 'userName');
      // With flags ['ONBOARDING'] and the name "newbie" this gives ChangeUserName "newbie"; with
      // [] or ['OTHER'] it gives UpdateUserData with just the user name set. Both end as the same
      // PUT, but they remain distinct requests in the model.
      return flags.includes(ONBOARDING)
        ? { $: 'Authorized', request: { $: 'ChangeUserName', userName } }
        : {
            $: 'Authorized',
            request: {
              $: 'UpdateUserData',
              data: { userName: just(userName), firstName: nothing, lastName: nothing },
            },
          };
    }
    // The user name is nothing, so it stays out of the update. A blank first or last name is still
    // wrapped in just, so it counts as a value to send, not as unchanged.
    case 'EditUserData':
      return {
        $: 'Authorized',
        request: {
          $: 'UpdateUserData',
          data: {
            userName: nothing,
            firstName: just(fieldText(kind.form, 'firstName')),
            lastName: just(fieldText(kind.form, 'lastName')),
          },
        },
      };
    case 'EditEmail':
      return { $: 'Authorized', request: { $: 'ChangeEmail', body: body(kind) } };
    case 'EditPassword':
      return { $: 'Authorized', request: { $: 'ChangePassword', body: body(kind) } };
    default:
      return assertNever(kind);
  }
};

/** The request of a submitted form; the forms themselves do not change. */
export const submitForm = (
  kind: FormKind,
  flags: readonly string[],
  model: AppModel,
): Step<AppModel, AppMessage> => {
  // No validation happens here, so blank fields go through. The senders decide whether anything
  // leaves: offline, or for an account form without a session, the step carries no commands.
  const r = formRequest(kind, flags, model);
  return r.$ === 'Anonymous'
    ? sendAnonymousApiRequest(r.request, model)
    : sendApiRequest(r.request, model);
};
