// Who is signed in: the authentication record, its stored form and its published form.

import { assertNever } from '../core/assertNever';
import { perObject } from '../core/keep';
import {
  err,
  field,
  int,
  isoDate,
  map,
  maybeField,
  nullable,
  number,
  ok,
  oneOf,
  optionalField,
  record,
  string,
  tokenPayload,
  andThen,
  list,
  type Decoder,
  type Result,
  decodeId,
} from '../core/decode';
import { idText, type Id } from '../core/value';

/**
 * Builds the record of the signed-in user, reads it back from storage and writes it out as plain
 * data. Reading checks the stored fields first and then goes through `makeAuthentication`, which
 * works out the token's validity from the id token and the given time. Writing turns tagged values
 * into plain texts and objects under the same keys that the reader expects, so the two directions
 * have to change together.
 */
export type FacebookAccount = { readonly id: string };

export type PendingEmail = { readonly createdAt: number; readonly email: string };

export type QuickDeposit = {
  readonly depositType: string;
  readonly humanIdentifier: string;
  readonly id: number;
  readonly subType: string | null;
};

export type SubscriptionPayload = {
  readonly balance: number;
  readonly currency: string;
  readonly quickDeposits: readonly QuickDeposit[];
};

export type Subscription =
  | { readonly $: 'BasicSubscription' }
  | { readonly $: 'FullSubscription'; readonly payload: SubscriptionPayload };

/**
 * One frozen object serves every basic account, so no holder can change it for the others.
 */
export const basicSubscription: Subscription = Object.freeze({ $: 'BasicSubscription' });

export type Gender = { readonly $: 'Male' } | { readonly $: 'Female' } | { readonly $: 'Unknown' };

/**
 * The tag is also the published text: `encodeAuthentication` writes `gender.$` and `storedGender`
 * compares with the same words. Renaming a tag in one place would turn stored values into
 * `Unknown`.
 */
export const Male: Gender = Object.freeze({ $: 'Male' });
export const Female: Gender = Object.freeze({ $: 'Female' });
export const UnknownGender: Gender = Object.freeze({ $: 'Unknown' });

export type AccountUser = {
  readonly avatar: string | null;
  readonly email: string;
  readonly experience: number;
  readonly firstName: string;
  readonly gender: Gender;
  readonly id: Id;
  readonly language: string;
  readonly lastName: string;
  readonly userName: string;
};

/**
 * `isIDTokenValid` and `idTokenExpiresAt` are derived from `idToken` at the moment the record is
 * built and do not follow the clock. Code that replaces `idToken` must replace them too, using
 * `tokenValidity`.
 */
export type Authentication = {
  readonly facebook: FacebookAccount | null;
  readonly idToken: string;
  readonly isIDTokenValid: boolean;
  readonly idTokenExpiresAt: string;
  readonly pendingEmail: PendingEmail | null;
  readonly refreshToken: string;
  readonly subscription: Subscription;
  readonly user: AccountUser;
};

export type TokenPair = { readonly idToken: string; readonly refreshToken: string };

// Id token expiry

/** The id token's `exp` claim in milliseconds. */
const decodeTokenExpiry = (token: string): Result<number> => {
  const r = tokenPayload(field('exp', number), token);
  // `exp` counts seconds while `Date.now()` counts milliseconds: 1700000000 becomes 1700000000000.
  // A failed read is passed on with its error.
  return r.ok ? ok(r.value * 1000) : r;
};

/** Unreadable tokens count as expired; a `now` equal to the expiry is not expired. */
export const isIdTokenExpired = (now: number, token: string): boolean => {
  const expiry = decodeTokenExpiry(token);
  return !expiry.ok || now > expiry.value;
};

/**
 * Fills up with zeros on the left and never shortens: 7 gives `07`, and with width 3 it gives
 * `007`.
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The device's local date and time; only shown, never read back. */
const localDateTime = (ms: number): string => {
  const d = new Date(ms);
  // A time outside the range of `Date` has no calendar form, so the bare number is shown. An `exp`
  // of 10000000000000 seconds is 1e16 ms, past the limit of 8.64e15.
  if (Number.isNaN(d.getTime())) return String(ms);
  // `getMonth` counts from 0, hence the 1 added. A local time of 5 March 2024, 7:08:09 and 4 ms
  // gives `2024-03-05 07:08:09.004`.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
};

/**
 * Both fields come from a single reading of the token, so they cannot disagree. The limit matches
 * `isIdTokenExpired`: a `now` equal to the expiry is still valid. `idTokenExpiresAt` is display
 * text, either a date in angle brackets or, for an unreadable token, the error as JSON.
 */
export const tokenValidity = (
  now: number,
  idToken: string,
): Pick<Authentication, 'isIDTokenValid' | 'idTokenExpiresAt'> => {
  const expiry = decodeTokenExpiry(idToken);
  return expiry.ok
    ? { isIDTokenValid: now <= expiry.value, idTokenExpiresAt: `<${localDateTime(expiry.value)}>` }
    : { isIDTokenValid: false, idTokenExpiresAt: JSON.stringify(expiry.error) };
};

/**
 * Takes no validity argument, so a caller cannot pass a value that contradicts the token. `now` is
 * in milliseconds, like the expiry it is compared with.
 */
export const makeAuthentication = (
  now: number,
  facebook: FacebookAccount | null,
  tokens: TokenPair,
  pendingEmail: PendingEmail | null,
  subscription: Subscription,
  user: AccountUser,
): Authentication => {
  const validity = tokenValidity(now, tokens.idToken);
  return {
    facebook,
    idToken: tokens.idToken,
    isIDTokenValid: validity.isIDTokenValid,
    idTokenExpiresAt: validity.idTokenExpiresAt,
    pendingEmail,
    refreshToken: tokens.refreshToken,
    subscription,
    user,
  };
};

// Stored form (camelCase, as `encodeAuthentication` writes it)

const requiredKey = <T>(key: string, decoder: Decoder<T>): Decoder<T> => field(key, decoder);

/** Both the stored form and the server's `pending` entries. */
export const decodePendingEmail: Decoder<PendingEmail> = record({
  createdAt: oneOf(field('createdAt', number), field('created_at', isoDate)),
  email: field('email', string),
});

/**
 * `subType` may be null, but its key has to be present. A failure here that reaches
 * `decodeStoredSubscription` makes the whole subscription basic.
 */
const decodeStoredQuickDeposit: Decoder<QuickDeposit> = record({
  depositType: field('depositType', string),
  humanIdentifier: field('humanIdentifier', string),
  id: field('id', int),
  subType: requiredKey('subType', nullable(string)),
});

/**
 * Works in two passes: the first reads the account type and takes the payload unchecked, just to
 * see whether it is null; the second picks a decoder by that pair.
 */
const decodeStoredSubscriptionStrict: Decoder<Subscription> = andThen(
  record({
    accountType: field('accountType', string),
    payload: field('payload', (v) => ok(v)),
  }),
  ({ accountType, payload }): Decoder<Subscription> => {
    if (accountType === 'basic' && payload === null) return () => ok(basicSubscription);
    if (accountType === 'full' && payload !== null) {
      // This decoder starts again from the subscription object, not from the payload already taken
      // out, which is why it names the key once more.
      return field(
        'payload',
        map(
          record({
            balance: field('balance', number),
            currency: field('currency', string),
            quickDeposits: field('quickDeposits', list(decodeStoredQuickDeposit)),
          }),
          (p): Subscription => ({ $: 'FullSubscription', payload: p }),
        ),
      );
    }
    // Reached by an unknown account type and by pairs that do not match, such as `basic` with a
    // payload or `full` with null.
    return () => err('Inconsistent subscription state');
  },
);

// A missing, unreadable or inconsistent subscription is a basic one.
const decodeStoredSubscription: Decoder<Subscription> = (v, p) => {
  // This decoder never fails, so damaged subscription data alone cannot make the stored
  // authentication unreadable. The error text from the strict decoder is dropped here.
  const r = maybeField('subscription', decodeStoredSubscriptionStrict)(v, p);
  return r.ok && r.value !== null ? ok(r.value) : ok(basicSubscription);
};

/**
 * The comparison is exact: `male` in lower case gives `Unknown`, as does null.
 */
const storedGender = (text: string | null): Gender =>
  text === 'Male' ? Male : text === 'Female' ? Female : UnknownGender;

/**
 * Only `experience` and `gender` have a fallback, 0 and `Unknown`. The other fields are required,
 * and because `user` is itself required, one bad field among them rejects the whole stored
 * authentication.
 */
const decodeStoredUser: Decoder<AccountUser> = record({
  avatar: requiredKey('avatar', nullable(string)),
  email: field('email', string),
  experience: optionalField('experience', int, 0),
  firstName: field('firstName', string),
  gender: map(maybeField('gender', string), storedGender),
  id: field('id', decodeId),
  language: field('language', string),
  lastName: field('lastName', string),
  userName: field('userName', string),
});

/** The stored authentication; its token validity is computed again for `now`. */
export const decodeStoredAuthentication = (now: number): Decoder<Authentication> =>
  map(
    record({
      facebook: requiredKey('facebook', nullable(record({ id: field('id', string) }))),
      idToken: field('idToken', string),
      refreshToken: field('refreshToken', string),
      pendingEmail: requiredKey('pendingEmail', nullable(decodePendingEmail)),
      subscription: decodeStoredSubscription,
      user: field('user', decodeStoredUser),
    }),
    (s) =>
      makeAuthentication(
        now,
        s.facebook,
        { idToken: s.idToken, refreshToken: s.refreshToken },
        s.pendingEmail,
        s.subscription,
        s.user,
      ),
  );

// Published form (`AuthenticationRecord`)

export type AuthenticationRecord = {
  readonly facebook: { readonly id: string } | null;
  readonly idToken: string;
  /**
   * Written for readers of the record only: `decodeStoredAuthentication` ignores this field and
   * the next and computes both afresh.
   */
  readonly isIDTokenValid: boolean;
  readonly idTokenExpiresAt: string;
  readonly pendingEmail: { readonly createdAt: number; readonly email: string } | null;
  readonly refreshToken: string;
  /**
   * `payload` is null exactly when `accountType` is `basic`. The type does not enforce this, but
   * `encodeSubscription` keeps to it and the stored reader refuses other pairs.
   */
  readonly subscription: {
    readonly accountType: 'basic' | 'full';
    readonly payload: {
      readonly balance: number;
      readonly currency: string;
      readonly quickDeposits: readonly {
        readonly depositType: string;
        readonly humanIdentifier: string;
        readonly id: number;
        readonly subType: string | null;
      }[];
    } | null;
  };
  readonly user: {
    readonly avatar: string | null;
    readonly email: string;
    readonly experience: number;
    readonly firstName: string;
    readonly gender: string;
    /**
     * Plain text made by `idText`, whereas `AccountUser` holds an `Id`; reading goes back through
     * `decodeId`.
     */
    readonly id: string;
    readonly language: string;
    readonly lastName: string;
    readonly userName: string;
  };
};

/**
 * Copies field by field, so a new payload field has to be added here and in the stored decoder or
 * it is lost on the way through storage.
 */
const encodeSubscription = (s: Subscription): AuthenticationRecord['subscription'] => {
  switch (s.$) {
    case 'BasicSubscription':
      return { accountType: 'basic', payload: null };
    case 'FullSubscription':
      return {
        accountType: 'full',
        payload: {
          balance: s.payload.balance,
          currency: s.payload.currency,
          quickDeposits: s.payload.quickDeposits.map((q) => ({
            depositType: q.depositType,
            humanIdentifier: q.humanIdentifier,
            id: q.id,
            subType: q.subType,
          })),
        },
      };
    default:
      // A new kind of subscription without its own case makes this call a type error.
      return assertNever(s);
  }
};

/**
 * The result includes both tokens in plain form. Keys must stay as `decodeStoredAuthentication`
 * reads them, and the nullable ones, `facebook`, `pendingEmail` and `avatar`, are written as null
 * rather than left out because the reader requires the key.
 */
export const encodeAuthentication = perObject((a: Authentication): AuthenticationRecord => {
  const encoded: AuthenticationRecord = {
    facebook: a.facebook === null ? null : { id: a.facebook.id },
    idToken: a.idToken,
    isIDTokenValid: a.isIDTokenValid,
    idTokenExpiresAt: a.idTokenExpiresAt,
    pendingEmail:
      a.pendingEmail === null
        ? null
        : { createdAt: a.pendingEmail.createdAt, email: a.pendingEmail.email },
    refreshToken: a.refreshToken,
    subscription: encodeSubscription(a.subscription),
    user: {
      avatar: a.user.avatar,
      email: a.user.email,
      experience: a.user.experience,
      firstName: a.user.firstName,
      gender: a.user.gender.$,
      id: idText(a.user.id),
      language: a.user.language,
      lastName: a.user.lastName,
      userName: a.user.userName,
    },
  };
  return encoded;
});
