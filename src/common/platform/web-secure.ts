// Secrets in the browser. Each value is sealed with AES-GCM under a key that WebCrypto
// created as non-extractable: the key object lives in IndexedDB, but its bytes can never
// be read back by script, so a copy of the stored data alone reveals nothing. The key
// name is bound to each sealed value, so values cannot be swapped between keys.
import type { SecureStore } from './platform';

const DB_NAME = 'kuravia-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB not available'));
  });
}

export function webSecureStore(): SecureStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  const open = () => {
    ready ??= (async () => {
      const db = await openDb();
      let key = (await promised(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const tx = db.transaction(KEYS, 'readwrite');
        // Another tab may have stored its key first: keep that one.
        const existing = (await promised(tx.objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
        if (existing) key = existing;
        else await promised(tx.objectStore(KEYS).put(key, MASTER));
      }
      return { db, key };
    })().catch((e: unknown) => {
      ready = undefined;
      throw e;
    });
    return ready;
  };

  const aad = (name: string) => new TextEncoder().encode(`kuravia:${name}`);

  return {
    async get(name) {
      const { db, key } = await open();
      const sealed = (await promised(db.transaction(VALUES).objectStore(VALUES).get(name))) as Sealed | undefined;
      if (!sealed) return undefined;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) }, key, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: as good as absent.
        return undefined;
      }
    },
    async set(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, key, new TextEncoder().encode(value));
      await promised(
        db
          .transaction(VALUES, 'readwrite')
          .objectStore(VALUES)
          .put({ iv, data } satisfies Sealed, name),
      );
    },
    async remove(name) {
      const { db } = await open();
      await promised(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  };
}
