// The account profile answer: the signed-in user, the session around it and
// what the server says about the app.

import {
  andThen,
  bool,
  err,
  field,
  int,
  intish,
  isoDate,
  list,
  map,
  maybeField,
  nullable,
  number,
  ok,
  optionalField,
  path,
  record,
  string,
  value,
  type Decoder,
  decodeId,
  textOrNull,
} from '../core/decode';
import { printValue } from '../core/value';
import { decodeAppVersion, type AppVersionNumber } from '../start';
import {
  basicSubscription,
  decodePendingEmail,
  Female,
  makeAuthentication,
  Male,
  UnknownGender,
  type AccountUser,
  type Authentication,
  type FacebookAccount,
  type Gender,
  type PendingEmail,
  type QuickDeposit,
  type Subscription,
  type TokenPair,
} from './authentication';

export type SessionProfile = {
  readonly appStatusOk: boolean;
  readonly authentication: Authentication;
  readonly badgeCount: number;
  readonly supportedAppVersion: AppVersionNumber;
  readonly translationsStoredAt: number;
  readonly latestReleaseAt: number | null;
  readonly unreadNotifications: number;
};

const serverGender: Decoder<Gender> = map(value, (g) =>
  g === 'm' ? Male : g === 'f' ? Female : UnknownGender,
);

// A key that must be there, whatever it holds.
const avatar: Decoder<string | null> = field('avatar', textOrNull);

const facebookId: Decoder<FacebookAccount | null> = map(maybeField('facebook_id', value), (v) => {
  if (typeof v === 'string') return { id: v };
  if (typeof v === 'number' && Number.isInteger(v)) return { id: v.toFixed(0) };
  return null;
});

const user: Decoder<AccountUser> = record({
  avatar,
  email: field('email', string),
  experience: field('experience_level', int),
  firstName: field('first_name', string),
  gender: field('gender', serverGender),
  id: field('uuid', decodeId),
  language: field('language', string),
  lastName: field('last_name', string),
  userName: field('username', string),
});

const pendingEmail: Decoder<PendingEmail | null> = map(
  path(['pending', 'data'], list(decodePendingEmail)),
  (entries) => entries[0] ?? null,
);

const quickDeposit: Decoder<QuickDeposit> = record({
  depositType: field('type', string),
  humanIdentifier: field('human_identifier', string),
  id: field('id', int),
  subType: optionalField('sub_type', string, null),
});

const fullSubscription: Decoder<Subscription> = map(
  record({
    balance: field('balance', number),
    currency: field('currency', string),
    quickDeposits: field('quick_deposits', list(quickDeposit)),
  }),
  (payload): Subscription => ({ $: 'FullSubscription', payload }),
);

// Anything short of a full, readable account is a basic one.
const subscription: Decoder<Subscription> = (v, p) => {
  const full = fullSubscription(v, p);
  return full.ok ? full : ok(basicSubscription);
};

const versionText = (text: string): Decoder<AppVersionNumber> => {
  const parts = text.split('.');
  const numbers = parts.map((part) =>
    /^\d+$/.test(part) ? Number.parseInt(part, 10) : Number.NaN,
  );
  const [major, minor, patch] = numbers;
  if (
    numbers.length !== 3 ||
    major === undefined ||
    minor === undefined ||
    patch === undefined ||
    numbers.some(Number.isNaN)
  ) {
    return () => err(`invalid app version ${printValue(parts)}`);
  }
  return () => ok({ major, minor, patch });
};

// A text is read as a text only, so that its failure names the parts read.
const decodeSupportedAppVersion: Decoder<AppVersionNumber> = (v, p) =>
  typeof v === 'string' ? andThen(string, versionText)(v, p) : decodeAppVersion(v, p);

/** The profile answer read at `now`; the session keeps the tokens the request went with. */
export const decodeSessionProfile = (now: number, tokens: TokenPair): Decoder<SessionProfile> =>
  map(
    record({
      data: field(
        'data',
        record({
          user,
          facebook: facebookId,
          badge: field('badge', intish),
          pendingEmail,
          subscription,
          unread: field('unread_number', int),
          translationsStoredAt: field('translations_stored_at', isoDate),
          latestReleaseAt: field('latest_release_at', nullable(isoDate)),
        }),
      ),
      meta: field(
        'meta',
        record({
          supportedAppVersion: field('app_update_notification_version', decodeSupportedAppVersion),
          appStatusOk: field('status_ok', bool),
        }),
      ),
    }),
    ({ data, meta }): SessionProfile => ({
      appStatusOk: meta.appStatusOk,
      authentication: makeAuthentication(
        now,
        data.facebook,
        tokens,
        data.pendingEmail,
        data.subscription,
        data.user,
      ),
      badgeCount: data.badge,
      supportedAppVersion: meta.supportedAppVersion,
      translationsStoredAt: data.translationsStoredAt,
      latestReleaseAt: data.latestReleaseAt,
      unreadNotifications: data.unread,
    }),
  );
