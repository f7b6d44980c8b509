// What survives a restart of the app, as JSON text under "@Zelvaron:" keys. No
// operation fails towards its caller: failures go to ERROR and become the empty
// result. Writes and removals of one key run one after the other, in call order.

import { ERROR } from './log';
import { keyValueStore, type KeyValueStore } from './platform/keyValueStore';
import { secretBox, type SecretBox } from './platform/secretBox';

export const STORAGE_PREFIX = '@Zelvaron:';

export const STORAGE_KEYS = Object.freeze({
  authentication: '@Zelvaron:authentication',
  authorizedUsers: '@Zelvaron:authorized-users',
  pushPermission: '@Zelvaron:permission-push',
  translations: '@Zelvaron:translations',
  lastSession: '@Zelvaron:last-session',
  lastReleaseAt: '@Zelvaron:last-release-at',
});

/** Permission records share one key scheme; "push" is the only name in use. */
export function permissionKey(name: string): string {
  return `${STORAGE_PREFIX}permission-${name}`;
}

/** A stored record as the shell passes it on; its shape is the engine's business. */
export type StoredRecord = Readonly<Record<string, unknown>>;

export interface PushPermission {
  readonly token: string | null;
  readonly userId: string;
}

export interface LastSession {
  readonly authentication: StoredRecord | null;
  readonly permissions: { readonly userId: string; readonly token: string } | null;
}

export interface Storage {
  getAuthentication(): Promise<StoredRecord | null>;
  setAuthentication(record: StoredRecord): Promise<void>;
  removeAuthentication(): Promise<void>;
  getAuthorizedOnDeviceUsers(): Promise<readonly string[]>;
  setAuthorizedOnDeviceUsers(users: readonly string[]): Promise<void>;
  removeAuthorizedOnDeviceUsers(): Promise<void>;
  getPushPermission(): Promise<PushPermission | null>;
  setPushPermission(record: PushPermission): Promise<void>;
  removePushPermission(): Promise<void>;
  getTranslations(): Promise<StoredRecord | null>;
  setTranslations(record: StoredRecord): Promise<boolean>;
  removeTranslations(): Promise<boolean>;
  getLastSessionData(): Promise<LastSession | null>;
  setLastSessionData(session: LastSession): Promise<void>;
  getLastReleaseAt(): Promise<number | null>;
  setLastReleaseAt(time: number): Promise<void>;
  /** every key but the last release time; false when any removal failed */
  removeAllData(): Promise<boolean>;
}

/** The stored form of an encrypted value: JSON text like every other value. */
interface SealedValue {
  readonly sealed: string;
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { sealed?: unknown }).sealed === 'string' &&
    Object.keys(value).length === 1
  );
}

/**
 * One key whose value is kept encrypted. A value found stored in plain (from before
 * encryption) is still read, and is encrypted at the next write.
 */
export class SecureValue {
  constructor(
    private readonly store: KeyValueStore,
    private readonly box: SecretBox,
    readonly key: string,
  ) {}

  /** The plain JSON text, or null when nothing is stored. */
  async get(): Promise<string | null> {
    const raw = await this.store.getItem(this.key);
    if (raw === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return raw; // not ours: the read's JSON parse reports it
    }
    return isSealedValue(parsed) ? this.box.open(parsed.sealed) : raw;
  }

  async set(text: string): Promise<void> {
    const sealed: SealedValue = { sealed: await this.box.seal(text) };
    await this.store.setItem(this.key, JSON.stringify(sealed));
  }

  remove(): Promise<void> {
    return this.store.removeItem(this.key);
  }
}

export interface StorageOptions {
  readonly store: KeyValueStore;
  readonly box: SecretBox;
  readonly error: (value: unknown) => void;
}

interface Slot {
  get(): Promise<string | null>;
  set(text: string): Promise<void>;
  remove(): Promise<void>;
}

export function createStorage({ store, box, error }: StorageOptions): Storage {
  const authentication = new SecureValue(store, box, STORAGE_KEYS.authentication);
  const plain = (key: string): Slot => ({
    get: () => store.getItem(key),
    set: (text) => store.setItem(key, text),
    remove: () => store.removeItem(key),
  });
  const slots: Record<string, Slot> = {
    [STORAGE_KEYS.authentication]: authentication,
    [STORAGE_KEYS.authorizedUsers]: plain(STORAGE_KEYS.authorizedUsers),
    [STORAGE_KEYS.pushPermission]: plain(STORAGE_KEYS.pushPermission),
    [STORAGE_KEYS.translations]: plain(STORAGE_KEYS.translations),
    [STORAGE_KEYS.lastSession]: plain(STORAGE_KEYS.lastSession),
    [STORAGE_KEYS.lastReleaseAt]: plain(STORAGE_KEYS.lastReleaseAt),
  };
  const slot = (key: string): Slot => slots[key] ?? plain(key);

  // One queue per key: an operation starts when the one before it on that key has ended.
  const queues = new Map<string, Promise<unknown>>();
  const queued = <T>(key: string, run: () => Promise<T>): Promise<T> => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(run, run);
    const tail = next.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
    return next;
  };

  const read = <T>(key: string, empty: T): Promise<T> =>
    queued(key, async () => {
      const text = await slot(key).get();
      return text === null ? empty : (JSON.parse(text) as T);
    }).catch((failure: unknown) => {
      error(failure);
      return empty;
    });

  const write = (key: string, value: unknown): Promise<boolean> =>
    queued(key, () => slot(key).set(JSON.stringify(value))).then(
      () => true,
      (failure: unknown) => {
        error(failure);
        return false;
      },
    );

  const remove = (key: string): Promise<boolean> =>
    queued(key, () => slot(key).remove()).then(
      () => true,
      (failure: unknown) => {
        error(failure);
        return false;
      },
    );

  const done = (result: Promise<boolean>): Promise<void> => result.then(() => undefined);

  return {
    getAuthentication: () => read<StoredRecord | null>(STORAGE_KEYS.authentication, null),
    setAuthentication: (record) => done(write(STORAGE_KEYS.authentication, record)),
    removeAuthentication: () => done(remove(STORAGE_KEYS.authentication)),

    getAuthorizedOnDeviceUsers: async () =>
      // null, false, 0 and "" stored all mean "nobody yet"
      (await read<readonly string[] | null>(STORAGE_KEYS.authorizedUsers, [])) || [],
    setAuthorizedOnDeviceUsers: (users) => done(write(STORAGE_KEYS.authorizedUsers, users)),
    removeAuthorizedOnDeviceUsers: () => done(remove(STORAGE_KEYS.authorizedUsers)),

    getPushPermission: () => read<PushPermission | null>(STORAGE_KEYS.pushPermission, null),
    setPushPermission: (record) => done(write(STORAGE_KEYS.pushPermission, record)),
    removePushPermission: () => done(remove(STORAGE_KEYS.pushPermission)),

    getTranslations: () => read<StoredRecord | null>(STORAGE_KEYS.translations, null),
    setTranslations: (record) => write(STORAGE_KEYS.translations, record),
    removeTranslations: () => remove(STORAGE_KEYS.translations),

    getLastSessionData: () => read<LastSession | null>(STORAGE_KEYS.lastSession, null),
    setLastSessionData: ({ authentication: ended, permissions }) =>
      done(
        write(STORAGE_KEYS.lastSession, {
          // the last session keeps no tokens, whatever the caller handed over
          authentication: ended == null ? null : { ...ended, idToken: null, refreshToken: null },
          permissions,
        }),
      ),

    getLastReleaseAt: () => read<number | null>(STORAGE_KEYS.lastReleaseAt, null),
    setLastReleaseAt: (time) => done(write(STORAGE_KEYS.lastReleaseAt, time)),

    async removeAllData() {
      const results = await Promise.all([
        remove(STORAGE_KEYS.authentication),
        remove(STORAGE_KEYS.authorizedUsers),
        remove(STORAGE_KEYS.pushPermission),
        remove(STORAGE_KEYS.translations),
        remove(STORAGE_KEYS.lastSession),
      ]);
      return results.every(Boolean);
    },
  };
}

export const storage: Storage = createStorage({
  store: keyValueStore,
  box: secretBox,
  error: (failure) => {
    ERROR(failure);
  },
});
