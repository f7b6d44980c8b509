// The device's push permission and its stored form.

import { assertNever } from '../core/assertNever';
import {
  bool,
  err,
  fieldWithDefault,
  maybeField,
  ok,
  string,
  type Decoder,
  type Result,
} from '../core/decode';
import { maybe, printValue } from '../core/value';

/**
 * Only Approved carries data, which is why the other statuses can be single shared constants.
 */
export type PushNotificationsStatus =
  | { readonly $: 'UserWants' }
  | { readonly $: 'UserDoesntWant' }
  | { readonly $: 'RequestFailed' }
  | { readonly $: 'Approved'; readonly token: string }
  | { readonly $: 'Revoked' }
  | { readonly $: 'NeverSet' }
  | { readonly $: 'DeviceError' };

/**
 * Frozen because every user of the constant shares the one object. Sharing also means that setting
 * the same status twice compares as identical, so the update can keep its old state object.
 */
export const UserWants: PushNotificationsStatus = Object.freeze({ $: 'UserWants' });
export const UserDoesntWant: PushNotificationsStatus = Object.freeze({ $: 'UserDoesntWant' });
export const RequestFailed: PushNotificationsStatus = Object.freeze({ $: 'RequestFailed' });
export const Revoked: PushNotificationsStatus = Object.freeze({ $: 'Revoked' });
export const NeverSet: PushNotificationsStatus = Object.freeze({ $: 'NeverSet' });
export const DeviceError: PushNotificationsStatus = Object.freeze({ $: 'DeviceError' });
/**
 * Builds a new object on each call, so two approvals with the same token are equal in value but
 * not identical. Compare them by `$` and token.
 */
export const approved = (token: string): PushNotificationsStatus => ({ $: 'Approved', token });

/** The names the shell may send; `Approved` and `RequestFailed` are the engine's own. */
export const parsePushNotificationsStatus = (text: string): Result<PushNotificationsStatus> => {
  switch (text) {
    case 'UserWants':
      return ok(UserWants);
    case 'UserDoesntWant':
      return ok(UserDoesntWant);
    case 'Revoked':
      return ok(Revoked);
    case 'NeverSet':
      return ok(NeverSet);
    case 'DeviceError':
      return ok(DeviceError);
    default:
      // 'Approved' ends here too and gives "unknown status Approved".
      return err(`unknown status ${text}`);
  }
};

/** The stored status {approved, tag, token}. */
export const decodePushNotificationsStatus: Decoder<PushNotificationsStatus> = (v, p) => {
  const isApproved = fieldWithDefault('approved', bool, false)(v, p);
  const tag = maybeField('tag', string)(v, p);
  const token = maybeField('token', string)(v, p);
  // The three `ok` checks narrow the results, so their values can be read below.
  if (!isApproved.ok || !tag.ok || !token.ok) return err('unreachable');
  // Approval needs its token. With `approved` true and a null token, the code skips the tag as
  // well and reaches the invalid status error.
  if (isApproved.value && token.value !== null) return ok(approved(token.value));
  if (!isApproved.value && tag.value !== null) {
    const parsed = parsePushNotificationsStatus(tag.value);
    // A parse error gains the path in front when there is one, such as "at status: unknown status
    // X" for the path "status".
    return parsed.ok ? parsed : err(p ? `at ${p}: ${parsed.error}` : parsed.error);
  }
  const received = [isApproved.value, maybe(tag.value), maybe(token.value)].map((x) =>
    printValue(x),
  );
  return err(`${p ? `at ${p}` : ''}: invalid status ${received.join(' ')}`);
};

/**
 * `approved` is the discriminant: a token exists only beside true, a tag only beside false.
 */
export type PushStatusRecord =
  | { readonly approved: true; readonly token: string }
  | { readonly tag: string; readonly approved: false };

export const encodePushNotificationsStatus = (
  status: PushNotificationsStatus,
): PushStatusRecord => {
  switch (status.$) {
    case 'Approved':
      return { approved: true, token: status.token };
    case 'UserWants':
    case 'UserDoesntWant':
    case 'RequestFailed':
    case 'Revoked':
    case 'NeverSet':
    case 'DeviceError':
      // The `$` name is itself the stored tag, so renaming a variant would change the stored form.
      return { tag: status.$, approved: false };
    default:
      return assertNever(status);
  }
};
