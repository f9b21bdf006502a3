/*
 * Checks the browser's store from two sides: through its own methods, with a value overwritten,
 * deleted and looked up by a second instance, and then through the raw database, where the bytes
 * of one entry and the key itself are examined.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './secure_store';

describe('the secure store of the browser', () => {
  it('gives back what it keeps, by name, until deleted', async () => {
    const store = new BrowserSecureStore();
    expect(await store.get('a')).toBeUndefined();
    await store.set('a', 'tok-一');
    await store.set('b', 'tok-二');
    await store.set('a', 'tok-三');
    expect([await store.get('a'), await store.get('b')]).toEqual(['tok-三', 'tok-二']);
    await store.delete('a');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.names()).toEqual(['b']);
    // A second handle (the next start of the app) finds the same key and entries.
    expect(await new BrowserSecureStore().get('b')).toBe('tok-二');
  });

  it('keeps only sealed entries, under a key that cannot be read out', async () => {
    await new BrowserSecureStore().set('a', 'tok-secret');
    // The same version the store opens with, so no upgrade runs and the object stores that `set`
    // had created are there to read.
    const db = await openDB('quandel_secure_store', 1);
    const entry = (await db.get('entries', 'a')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(entry.data)).not.toContain('tok-secret');
    const key = (await db.get('keys', 'entries-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });
});
