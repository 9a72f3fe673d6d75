import { expect, type Page } from '@playwright/test';

/**
 * Whether the app has made its device store (IndexedDB "KelvanoroDB" with its object store). The
 * database is opened only once it is listed: opening one that does not exist would create it empty,
 * under the app's feet, and the app's first read would then miss its object store.
 */
export function deviceStoreReady(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((db) => db.name === 'KelvanoroDB')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('KelvanoroDB');
      open.onsuccess = () => {
        const ready = open.result.objectStoreNames.length > 0;
        open.result.close();
        resolve(ready);
      };
      open.onerror = () => resolve(false);
    });
  });
}

/**
 * Reads (`get`, null when the key is absent) or writes (`put`) a key of the device store the way the
 * app keeps it, once the app has made the store.
 */
export async function deviceStore(page: Page, op: 'get' | 'put', key: string, value?: unknown): Promise<unknown> {
  await expect.poll(() => deviceStoreReady(page)).toBe(true);
  return page.evaluate(
    ({ op, key, value }) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('KelvanoroDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const name = db.objectStoreNames[0];
          const tx = db.transaction(name, op === 'get' ? 'readonly' : 'readwrite');
          const request = op === 'get' ? tx.objectStore(name).get(key) : tx.objectStore(name).put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve(op === 'get' ? (request.result ?? null) : null);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { op, key, value },
  );
}
