// The IndexedDB peer of the browser benchmark: one database with one object store, written and
// read with the raw API, one transaction per put as an app that awaits each save would do.

const STORE = 'records';

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function openIdb(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return requestDone(request);
}

export function deleteIdb(name: string): Promise<unknown> {
  return requestDone(indexedDB.deleteDatabase(name));
}

/** Puts one value in its own transaction and waits until the transaction has committed. */
export function idbPut(db: IDBDatabase, key: number, value: unknown, durability: IDBTransactionDurability = 'default'): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite', { durability });
    tx.objectStore(STORE).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export function idbGetAll(db: IDBDatabase): Promise<unknown[]> {
  return requestDone(db.transaction(STORE, 'readonly').objectStore(STORE).getAll());
}
