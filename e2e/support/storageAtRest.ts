/** What the browser keeps for the app's origin, read raw: the sealing key and every record. */
import type { Page } from 'playwright-core';

/** The web secure store's sealing key as the browser keeps it (null before the first write). */
export async function secureStoreKey(
  page: Page,
): Promise<{ extractable: boolean; algorithm: string } | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('plumora_secure_storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      const key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
        const request = db.transaction('keys').objectStore('keys').get('master');
        request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
        request.onerror = () => reject(request.error);
      });
      return key ? { extractable: key.extractable, algorithm: key.algorithm.name } : null;
    } finally {
      db.close();
    }
  });
}

/** Everything the origin keeps at rest as text: localStorage and the raw IndexedDB records. */
export async function storageAtRest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    const databases = await indexedDB.databases();
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          const sealed = value as { data?: ArrayBuffer };
          parts.push(
            sealed.data instanceof ArrayBuffer
              ? new TextDecoder().decode(sealed.data)
              : JSON.stringify(value),
          );
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}
