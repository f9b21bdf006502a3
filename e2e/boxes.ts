import type { Page } from 'playwright-core';

/** Reads one entry of a box straight from IndexedDB. */
export function readBox(page: Page, box: string, key: string | number): Promise<unknown> {
  return page.evaluate(
    ([box, key]) =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open(`quandel-box:${box}`);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const get = db.transaction('entries').objectStore('entries').get(key);
          get.onsuccess = () => {
            resolve(get.result);
            db.close();
          };
          get.onerror = () => reject(get.error);
        };
      }),
    [box, key] as const,
  );
}

/** The names of the databases of the page's origin. */
export function databaseNames(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await indexedDB.databases()).flatMap((d) => (d.name ? [d.name] : [])),
  );
}

/** The keys of a box the app has created, read straight from IndexedDB. */
export function boxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(
    (box) =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open(`quandel-box:${box}`);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const keys = db.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result.map(String));
            db.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    box,
  );
}

/** Writes entries into a box that the app has created; the app sees them on its next start. */
export function seedBox(page: Page, box: string, entries: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([box, entries]) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open(`quandel-box:${box}`);
        // A box the app has not opened yet starts as an earlier version, which the app upgrades.
        req.onupgradeneeded = () => req.result.createObjectStore('entries');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction('entries', 'readwrite');
          for (const [key, value] of Object.entries(entries))
            tx.objectStore('entries').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [box, entries] as const,
  );
}

/** User-box key: the one-time offer of biometric unlock was made on this device. */
export const BIOMETRIC_OFFER_SEEN = 'ShowBiometricAuthKey';

/** User-box key: the one-time offer of push notifications was made on this device. */
export const PUSH_OFFER_SEEN = 'ShowMessageAuthKey';

/**
 * Opens `url` with boxes that `seed` writes first: on a blank page of the app's origin, so that
 * the app starts once, with them.
 */
export async function openSeeded(
  page: Page,
  url: string,
  seed: () => Promise<void>,
): Promise<void> {
  const blank = `${new URL(url).origin}/e2e-blank`;
  await page.route(blank, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><link rel="icon" href="data:,">',
    }),
  );
  await page.goto(blank);
  await seed();
  await page.unroute(blank);
  await page.goto(url);
}

/**
 * Writes texts into the app's secure store as the app seals them: AES-GCM under the store's one
 * key, created here when the store holds none yet, non-extractable as the app creates it.
 */
export function seedSecureStore(page: Page, entries: Record<string, string>): Promise<void> {
  return page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('quandel_secure_store', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('entries');
      };
      req.onerror = () => reject(req.error);
      req.onsuccess = () => resolve(req.result);
    });
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    let key = (await request(db.transaction('keys').objectStore('keys').get('entries-key'))) as
      CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(
        db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'entries-key'),
      );
    }
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(value),
      );
      await request(
        db.transaction('entries', 'readwrite').objectStore('entries').put({ iv, data }, name),
      );
    }
    db.close();
  }, entries);
}
