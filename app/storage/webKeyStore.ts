// The browser's key store: one CryptoKey object kept in IndexedDB, which stores it without
// exposing its material.
const DB_NAME = 'kestrin-protected';
const STORE_NAME = 'keys';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of this name at version 1. The store gets no key
    // path, so every put must pass its key as a separate argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = act(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  } finally {
    // Runs whether the request succeeded or failed. Each call opens its own connection, and one
    // left open would block a later version upgrade or deletion of the database.
    db.close();
  }
}

export async function readCryptoKey(id: string): Promise<CryptoKey | null> {
  const value = await withStore<unknown>('readonly', (store) => store.get(id));
  // An id with no entry reads as undefined, which fails the check and becomes null.
  return value instanceof CryptoKey ? value : null;
}

export async function writeCryptoKey(id: string, key: CryptoKey): Promise<void> {
  await withStore('readwrite', (store) => store.put(key, id));
}
