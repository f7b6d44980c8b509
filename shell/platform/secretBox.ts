// Encryption at rest for the one stored value that holds tokens.
// secretBox.web.ts (AES-GCM through WebCrypto, key in IndexedDB) defines `secretBox`;
// tests use secretBox.fake.ts or the web version over fake-indexeddb.

export interface SecretBox {
  /** The text encrypted, as a text fit for the store. */
  seal(plain: string): Promise<string>;
  /** The text a `seal` gave, decrypted; rejects when it cannot be opened. */
  open(sealed: string): Promise<string>;
}

/** The platform's box; defined by the platform's file. */
export declare const secretBox: SecretBox;
