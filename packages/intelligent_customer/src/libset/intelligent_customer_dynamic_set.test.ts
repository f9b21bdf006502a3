/*
 * Covers the state that records share across the package: environment, codes, colours and the
 * cache box. Each record writes these values in its constructor, so the tests build records one
 * after another and read the shared objects afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { Env } from '../utils/env';
import { CacheManager, CACHE_BOX } from '../utils/cache_manager';
import { packageValues, QDLColors } from './package_values';
import { enterForTest } from './test_chat_set';

describe("the customer-service package's hand-over", () => {
  it('starts with its own colours before any hand-over', async () => {
    // A fresh copy of the module: other files of this run may have entered the package already.
    vi.resetModules();
    // The static imports above stay bound to the first copy; only this dynamic import sees the
    // untouched defaults.
    const fresh = await import('./package_values');
    expect(fresh.QDLColors).toEqual({ mainThemeColor: '#F06350', gradientThemeColor: '#FFF5F4' });
    // Drops the fresh copy from the module registry, so a later dynamic import does not pick it
    // up.
    vi.resetModules();
  });

  it('sets the package-wide values as soon as it is built; the last record wins', () => {
    // Status 3 reads as UAT and status 2 as production; the second build overwrites the first in
    // the same Env.
    enterForTest({ envStatus: 3 });
    expect(Env.isUat).toBe(true);
    enterForTest({ envStatus: 2 });
    expect(Env.isPro).toBe(true);
    expect(packageValues).toEqual({
      channelCode: 'DP_ODL',
      appName: '昂德尔',
      terminalCode: 'ODL',
    });
    expect(QDLColors).toEqual({ mainThemeColor: '#A080C0', gradientThemeColor: '#BBA4D2' });
  });
});

describe("the customer-service package's cache", () => {
  it('clears its own box whatever box name it is given', async () => {
    const cache = CacheManager.open();
    await cache.save('k', 'v');
    await cache.clear({ boxName: 'another_box' });
    // Reading through a newly opened manager shows that the stored value itself is gone, although
    // the call named another box.
    expect(await CacheManager.open().get('k')).toBeUndefined();
    expect(cache.boxName).toBe(CACHE_BOX);
  });
});
