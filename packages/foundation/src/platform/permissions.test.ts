/*
 * Checks the answers of BrowserPermissions with the global navigator replaced by a stub, so that
 * each browser behaviour can be played without a real prompt; the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions } from './permissions';

describe('the browser permissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, (() => Promise<{ state: string }>) | undefined, boolean]>([
    ['refused by the browser', async () => ({ state: 'denied' }), false],
    ['not asked yet', async () => ({ state: 'prompt' }), true],
    ['unknown to the browser', () => Promise.reject(new TypeError('bad name')), true],
    ['without a Permissions API', undefined, true],
  ])('counts the camera %s as granted: %s', async (_name, query, granted) => {
    // Without a query the stub is an empty object: navigator exists but has no permissions, so
    // isGranted answers true before it reaches its try block.
    vi.stubGlobal('navigator', query ? { permissions: { query } } : {});
    await expect(new BrowserPermissions().isGranted('camera')).resolves.toBe(granted);
  });

  it('grants storage and photos without asking', async () => {
    const query = vi.fn();
    vi.stubGlobal('navigator', { permissions: { query } });
    const permissions = new BrowserPermissions();
    await expect(permissions.request('storage')).resolves.toBe(true);
    await expect(permissions.isGranted('photos')).resolves.toBe(true);
    expect(query).not.toHaveBeenCalled();
  });
});
