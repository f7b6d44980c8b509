/*
 * Tests the storage object on top of a fake key-value store, looking at three things: what a call
 * returns, what raw text lies in the store, and what reaches the error callback. The tests get a
 * new store, callback and storage from setup, so nothing carries over between them. Failures are
 * provoked by adding an operation and key to the store's failing set, and a write can be held back
 * through beforeWrite. The first import installs an in-memory IndexedDB as a global, ahead of the
 * other modules.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it, vi } from 'vitest';

import { createFakeKeyValueStore } from './platform/keyValueStore.fake';
import { createFakeSecretBox } from './platform/secretBox.fake';
import { createWebSecretBox } from './platform/secretBox.web';
import { STORAGE_KEYS, createStorage } from './storage';

/**
 * The refresh token is built from the id token, so a search of the raw text can look for either of
 * them.
 */
const authentication = (idToken: string) => ({
  idToken,
  refreshToken: `refresh-of-${idToken}`,
  isIDTokenValid: true,
  facebook: null,
  pendingEmail: null,
  user: { id: '7', userName: 'sample' },
});

/**
 * The initial values go into the store as raw text, bypassing the storage's own encoding, which
 * lets a test plant broken or older forms. The default box is created anew for each call.
 */
function setup(initial: Record<string, string> = {}, box = createFakeSecretBox()) {
  const store = createFakeKeyValueStore(initial);
  const error = vi.fn();
  return { store, error, storage: createStorage({ store, box, error }) };
}

describe('Storage reads', () => {
  it('gives the empty results on a first start and reports nothing', async () => {
    const { storage, error } = setup();
    expect(
      await Promise.all([
        storage.getAuthentication(),
        storage.getAuthorizedOnDeviceUsers(),
        storage.getPushPermission(),
        storage.getTranslations(),
        storage.getLastSessionData(),
        storage.getLastReleaseAt(),
      ]),
    ).toEqual([null, [], null, null, null, null]);
    expect(error).not.toHaveBeenCalled();
  });

  // All four texts are valid JSON, so parsing succeeds and nothing is reported. They parse to
  // falsy values, which the getter replaces with an empty list so that callers can rely on an
  // array.
  it.each(['null', 'false', '0', '""'])(
    'reads authorised users stored as %s as []',
    async (raw) => {
      const { storage, error } = setup({ [STORAGE_KEYS.authorizedUsers]: raw });
      expect(await storage.getAuthorizedOnDeviceUsers()).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    },
  );

  // The parse error is thrown inside the read and caught there, giving one report per read. A read
  // never repairs or deletes what it found, so the broken text must still be in the store. The
  // second count is cumulative: one report for the translations and one for the users.
  it('reports broken JSON once, gives the empty result and leaves the value', async () => {
    const { storage, store, error } = setup({
      [STORAGE_KEYS.translations]: '{"data":',
      [STORAGE_KEYS.authorizedUsers]: '["a",',
    });
    expect(await storage.getTranslations()).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toBeInstanceOf(SyntaxError);
    expect(store.data.get(STORAGE_KEYS.translations)).toBe('{"data":');
    expect(await storage.getAuthorizedOnDeviceUsers()).toEqual([]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('turns a failing store into the empty result and a report', async () => {
    // The stored 5 would be readable, so the null below can only come from the failing get.
    const { storage, store, error } = setup({ [STORAGE_KEYS.lastReleaseAt]: '5' });
    store.failing.add(`get ${STORAGE_KEYS.lastReleaseAt}`);
    expect(await storage.getLastReleaseAt()).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('Storage writes', () => {
  it('round-trips every value as JSON text', async () => {
    const { storage, store } = setup();
    await storage.setAuthorizedOnDeviceUsers(['b', 'a']);
    await storage.setPushPermission({ token: null, userId: '7' });
    expect(await storage.setTranslations({ data: {}, locale: 'de', storedAt: 3 })).toBe(true);
    await storage.setLastReleaseAt(1500);
    // Checking the raw text shows that the list keeps its order and that the number is stored as
    // plain JSON digits.
    expect(store.data.get(STORAGE_KEYS.authorizedUsers)).toBe('["b","a"]');
    expect(store.data.get(STORAGE_KEYS.lastReleaseAt)).toBe('1500');
    expect(await storage.getPushPermission()).toEqual({ token: null, userId: '7' });
    expect(await storage.getTranslations()).toEqual({ data: {}, locale: 'de', storedAt: 3 });
    expect(await storage.getLastReleaseAt()).toBe(1500);
  });

  // A failed write or removal becomes false inside the storage. The translation calls pass that
  // on, while setPushPermission drops it and resolves to undefined, so its caller learns of the
  // failure only through the error callback. Three failing operations make three reports.
  it('reports failed writes and removals without failing; translations say false', async () => {
    const { storage, store, error } = setup({ [STORAGE_KEYS.translations]: '{}' });
    store.failing.add(`set ${STORAGE_KEYS.translations}`);
    store.failing.add(`remove ${STORAGE_KEYS.translations}`);
    store.failing.add(`set ${STORAGE_KEYS.pushPermission}`);
    expect(await storage.setTranslations({ locale: 'en' })).toBe(false);
    expect(await storage.removeTranslations()).toBe(false);
    await expect(storage.setPushPermission({ token: 't', userId: '1' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(3);
  });

  it('stores the last session with exactly its two fields and no tokens', async () => {
    const { storage, store } = setup();
    // Held in a variable because TypeScript would reject the extra field in an object literal
    // passed directly.
    const session = {
      authentication: authentication('id-secret'),
      permissions: { userId: '7', token: 'push' },
      extra: 'dropped',
    };
    await storage.setLastSessionData(session);
    const raw = store.data.get(STORAGE_KEYS.lastSession) ?? '';
    // The refresh token contains id-secret as well, so this one check covers both tokens.
    expect(raw).not.toContain('id-secret');
    expect(await storage.getLastSessionData()).toEqual({
      authentication: { ...authentication('x'), idToken: null, refreshToken: null },
      permissions: { userId: '7', token: 'push' },
    });
  });

  it('keeps the call order of writes to one key even when the first finishes last', async () => {
    const { storage, store } = setup();
    // the first write is held back until the second has had every chance to finish
    let writes = 0;
    // A placeholder until the first write begins. Queued work starts in a later microtask, so the
    // real resolver isn't there yet when setAuthentication returns.
    let releaseFirst = (): void => undefined;
    store.beforeWrite = () => {
      writes += 1;
      return writes === 1
        ? new Promise<void>((resolve) => {
            releaseFirst = resolve;
          })
        : Promise.resolve();
    };
    const first = storage.setAuthentication(authentication('a'));
    const second = storage.setAuthentication(authentication('b'));
    // Waiting for a timer lets the pending microtasks run. The first write can then reach
    // beforeWrite and set the resolver; released earlier, the placeholder would do nothing and the
    // first write would hang. The second write also gets its chance here: without the queue per
    // key it would store b at once, and the late first write would then overwrite it with a.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseFirst();
    await Promise.all([first, second]);
    expect((await storage.getAuthentication())?.['idToken']).toBe('b');
  });
});

describe('the stored authentication', () => {
  it('is encrypted at rest and read back', async () => {
    // Uses the web box in place of the fake one, so the text checked below is what that
    // implementation really produces.
    const { storage, store } = setup({}, createWebSecretBox());
    await storage.setAuthentication(authentication('eyJ-the-id-token'));
    const raw = store.data.get(STORAGE_KEYS.authentication) ?? '';
    expect(raw).not.toContain('eyJ-the-id-token');
    expect(raw).not.toContain('refresh-of');
    // The encrypted value is wrapped in an object with a single sealed field, so the store still
    // holds JSON text under this key.
    expect(() => JSON.parse(raw) as unknown).not.toThrow();
    expect(await storage.getAuthentication()).toEqual(authentication('eyJ-the-id-token'));
  });

  // A plain record has no sealed field, so its text is returned as it is and parsed as usual.
  // Reading doesn't rewrite it; the stored form changes only with the next set.
  it('reads a value stored in plain and encrypts it at the next write', async () => {
    const legacy = JSON.stringify(authentication('old-token'));
    const { storage, store } = setup({ [STORAGE_KEYS.authentication]: legacy });
    expect(await storage.getAuthentication()).toEqual(authentication('old-token'));
    await storage.setAuthentication(authentication('new-token'));
    expect(store.data.get(STORAGE_KEYS.authentication)).not.toContain('new-token');
    expect(await storage.getAuthentication()).toEqual(authentication('new-token'));
  });

  // The value has the sealed shape, so it goes to the box instead of being taken for a plain
  // record. The failure to open it is treated like any failed read.
  it('gives null and a report when the sealed value cannot be opened', async () => {
    const { storage, error } = setup({ [STORAGE_KEYS.authentication]: '{"sealed":"AAAA"}' });
    expect(await storage.getAuthentication()).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('removeAllData', () => {
  // Fills all the keys, so that one left behind shows up. The contents don't matter, as removal
  // never parses them.
  const everything = {
    [STORAGE_KEYS.authentication]: '{}',
    [STORAGE_KEYS.authorizedUsers]: '["a"]',
    [STORAGE_KEYS.pushPermission]: '{}',
    [STORAGE_KEYS.translations]: '{}',
    [STORAGE_KEYS.lastSession]: '{}',
    [STORAGE_KEYS.lastReleaseAt]: '1500',
  };

  it('removes every key but the last release time', async () => {
    const { storage, store, error } = setup(everything);
    expect(await storage.removeAllData()).toBe(true);
    expect([...store.data.keys()]).toEqual([STORAGE_KEYS.lastReleaseAt]);
    expect(error).not.toHaveBeenCalled();
  });

  // A failed removal resolves to false instead of rejecting, so Promise.all doesn't stop early and
  // the other four keys are still removed. Both lists are sorted because the order of the
  // remaining keys is not part of the check.
  it('waits for every removal and gives false when any failed', async () => {
    const { storage, store, error } = setup(everything);
    store.failing.add(`remove ${STORAGE_KEYS.pushPermission}`);
    expect(await storage.removeAllData()).toBe(false);
    expect([...store.data.keys()].sort()).toEqual(
      [STORAGE_KEYS.pushPermission, STORAGE_KEYS.lastReleaseAt].sort(),
    );
    expect(error).toHaveBeenCalledTimes(1);
  });
});
