/*
 * Checks which push key and AES key the app uses in test, production and UAT, and when that choice
 * is made. Build settings are stubbed with readable names, and the modules are loaded afresh for a
 * case, since the push key is remembered in a module variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnvStatus } from './env_config';

beforeEach(() => {
  vi.stubEnv('VITE_JPUSH_APPKEY_TEST', 'jpush-test');
  vi.stubEnv('VITE_JPUSH_APPKEY_UAT_PRO', 'jpush-uat-pro');
  vi.stubEnv('VITE_VEHICLE_CHECK_PRIVATE_KEY_PRO', 'key-pro');
  vi.stubEnv('VITE_VEHICLE_CHECK_PRIVATE_KEY_TEST_UAT', 'key-test-uat');
});

afterEach(() => {
  vi.unstubAllEnvs();
});

/** A new start of the app, in the given environment. */
async function startIn(status: EnvStatus) {
  // Drops the remembered push key along with the old modules. Both imports must follow it, so that
  // `setEnvStatus` changes the same environment module that the new `ConstConfig` reads.
  vi.resetModules();
  const { setEnvStatus } = await import('./env_config');
  const { ConstConfig } = await import('./const_config');
  setEnvStatus(status);
  return { ConstConfig, setEnvStatus };
}

describe('the push and cipher keys', () => {
  it.each([
    { env: 'test', status: 1, jpush: 'jpush-test', key: 'key-test-uat' },
    { env: 'production', status: 2, jpush: 'jpush-uat-pro', key: 'key-pro' },
    // UAT pushes with the production key but encrypts with the test key.
    { env: 'UAT', status: 3, jpush: 'jpush-uat-pro', key: 'key-test-uat' },
  ] as const)('chooses the keys of $env', async ({ status, jpush, key }) => {
    const { ConstConfig } = await startIn(status);
    expect(ConstConfig.JPUSH_APPKEY).toBe(jpush);
    expect(ConstConfig.VEHICLE_CHECK_PRIVATE_KEY).toBe(key);
  });

  it('keeps the push key of its first read, while the AES key follows a switch', async () => {
    const { ConstConfig, setEnvStatus } = await startIn(2);
    expect(ConstConfig.JPUSH_APPKEY).toBe('jpush-uat-pro');
    // The read above stored 'jpush-uat-pro', so `??=` skips the environment check from now on. The
    // AES getter stores nothing and sees status 1 at once.
    setEnvStatus(1);
    expect(ConstConfig.JPUSH_APPKEY).toBe('jpush-uat-pro');
    expect(ConstConfig.VEHICLE_CHECK_PRIVATE_KEY).toBe('key-test-uat');
  });

  it('takes the push key at its first read, not at start', async () => {
    const { ConstConfig, setEnvStatus } = await startIn(2);
    // Nothing has read the push key under status 2, so the first read below still chooses by
    // status 1.
    setEnvStatus(1);
    expect(ConstConfig.JPUSH_APPKEY).toBe('jpush-test');
  });

  it('offers one traceability flag', async () => {
    const { ConstConfig } = await startIn(2);
    expect(ConstConfig.POC_FLAG).toEqual([{ code: '1', name: '流量平台可回溯标志' }]);
    expect(Object.isFrozen(ConstConfig.POC_FLAG[0])).toBe(true);
  });
});
