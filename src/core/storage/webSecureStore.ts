import type { SecureStore } from './SecureStore';

/**
 * A secure store for browsers: values are sealed with AES-GCM under a key that WebCrypto
 * generates as non-extractable, so the key itself never leaves the browser's key store and
 * IndexedDB holds only ciphertext. Each value is bound to its name through the
 * additional authenticated data, so sealed values cannot be swapped between names.
 */
export const WEB_SECURE_DB_NAME = 'plumora_secure_storage';
export const WEB_SECURE_KEY_PREFIX = 'plumora_';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebCryptoEnvironment {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(WEB_SECURE_DB_NAME, DB_VERSION);
  // Runs when the database is new or DB_VERSION has been raised, so adding another object store
  // also needs a higher version. The contains checks let the same handler upgrade a database that
  // already has some stores.
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
  };
  return promised(request);
}

export function createWebSecureStore(
  environment: WebCryptoEnvironment = globalThis as unknown as WebCryptoEnvironment,
): SecureStore {
  const { indexedDB: factory, crypto } = environment;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let database: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  const db = () => (database ??= openDatabase(factory));

  async function readKey(): Promise<CryptoKey | undefined> {
    const store = (await db()).transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE);
    return promised<CryptoKey | undefined>(store.get(MASTER_KEY_ID));
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await readKey();
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      const store = (await db()).transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
      await promised(store.add(created, MASTER_KEY_ID));
      return created;
    } catch (error) {
      // Another tab stored its key first; use that one so both read the same values.
      const winner = await readKey();
      if (winner) return winner;
      throw error;
    }
  }

  const key = () => {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = null;
      throw error;
    });
    return masterKey;
  };

  async function items(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await db()).transaction(ITEM_STORE, mode).objectStore(ITEM_STORE);
  }

  return {
    async getItem(name) {
      const storedName = WEB_SECURE_KEY_PREFIX + name;
      // Nothing stored needs no key: a first visit reads its missing token without making one.
      const sealed = await promised<SealedValue | undefined>(
        (await items('readonly')).get(storedName),
      );
      if (!sealed) return null;
      const cryptoKey = await key();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(storedName) },
        cryptoKey,
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const storedName = WEB_SECURE_KEY_PREFIX + name;
      const cryptoKey = await key();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(storedName) },
        cryptoKey,
        encoder.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await promised((await items('readwrite')).put(sealed, storedName));
    },
    async deleteItem(name) {
      await promised((await items('readwrite')).delete(WEB_SECURE_KEY_PREFIX + name));
    },
  };
}
