// AES-GCM through WebCrypto. The key is made non-extractable and kept in IndexedDB:
// page scripts can use it while the page is open but can never read it out.

import type { SecretBox } from './secretBox.ts';

export * from './secretBox.ts';

const DATABASE = 'zelvaron-keys';
const STORE = 'keys';
const KEY_NAME = 'stored-authentication';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  return request(req);
}

async function loadOrCreateKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(factory);
  try {
    const found = await request<unknown>(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
    if (found instanceof CryptoKey) return found;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails when another tab stored a key first; that key is then the one to use
    const tx = db.transaction(STORE, 'readwrite');
    try {
      await request(tx.objectStore(STORE).add(key, KEY_NAME));
      return key;
    } catch {
      const winner = await request<unknown>(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('no key for the stored authentication');
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The platform's IndexedDB and crypto are looked up at first use, not at load. */
export function createWebSecretBox(factory?: IDBFactory, cryptoOverride?: Crypto): SecretBox {
  let key: Promise<CryptoKey> | undefined;
  const crypto = (): Crypto => cryptoOverride ?? globalThis.crypto;
  const theKey = (): Promise<CryptoKey> => {
    key ??= loadOrCreateKey(factory ?? globalThis.indexedDB, crypto().subtle).catch(
      (error: unknown) => {
        key = undefined; // try again at the next use
        throw error;
      },
    );
    return key;
  };
  return {
    async seal(plain) {
      const cryptoImpl = crypto();
      const iv = cryptoImpl.getRandomValues(new Uint8Array(IV_BYTES));
      const data = new TextEncoder().encode(plain);
      const cipher = await cryptoImpl.subtle.encrypt({ name: 'AES-GCM', iv }, await theKey(), data);
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv, 0);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      return toBase64(sealed);
    },
    async open(sealed) {
      const bytes = fromBase64(sealed);
      const iv = bytes.slice(0, IV_BYTES);
      const cipher = bytes.slice(IV_BYTES);
      const plain = await crypto().subtle.decrypt({ name: 'AES-GCM', iv }, await theKey(), cipher);
      return new TextDecoder().decode(plain);
    },
  };
}

export const secretBox: SecretBox = createWebSecretBox();
