/*
 * Checks that `Env` picks its settings by the environment in force, and how the build setting
 * becomes that environment. The status is a module variable shared by the tests, while the
 * settings are stubbed on `import.meta.env`, which the getters read at each call. Both are
 * therefore put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from './env';
import { compiledEnvStatus, setEnvStatus, type EnvStatus } from './env_config';

/**
 * Test and UAT share their crash reporter ids but differ in the other settings, so each value
 * shows which branch was taken.
 */
const SETTINGS = {
  VITE_BUGLY_ANDROID_ID_PRO: 'android-pro',
  VITE_BUGLY_ANDROID_ID_TEST_UAT: 'android-test-uat',
  VITE_BUGLY_IOS_ID_PRO: 'ios-pro',
  VITE_BUGLY_IOS_ID_TEST_UAT: 'ios-test-uat',
  VITE_WX_MINI_PROGRAM_USERNAME_PRO: 'wx-pro',
  VITE_WX_MINI_PROGRAM_USERNAME_UAT: 'wx-uat',
  VITE_WX_MINI_PROGRAM_USERNAME_TEST: 'wx-test',
  VITE_GATEWAY_PRO: 'https://pro.example',
  VITE_GATEWAY_UAT: 'https://uat.example',
  VITE_GATEWAY_TEST: 'https://test.example',
};

beforeEach(() => {
  for (const [name, value] of Object.entries(SETTINGS)) vi.stubEnv(name, value);
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Unstubbing doesn't touch the status; the next tests count on production, as the first
  // expectation of the switch test does.
  setEnvStatus(2);
});

describe('the environment', () => {
  it.each([
    {
      env: 'test',
      status: 1,
      flags: [true, false, false],
      values: ['android-test-uat', 'ios-test-uat', 'wx-test', 'https://test.example'],
    },
    {
      env: 'production',
      status: 2,
      flags: [false, true, false],
      values: ['android-pro', 'ios-pro', 'wx-pro', 'https://pro.example'],
    },
    {
      env: 'UAT',
      status: 3,
      flags: [false, false, true],
      values: ['android-test-uat', 'ios-test-uat', 'wx-uat', 'https://uat.example'],
    },
  ] as const)('chooses the settings of $env', ({ status, flags, values }) => {
    setEnvStatus(status as EnvStatus);
    expect([Env.isTest, Env.isPro, Env.isUat]).toEqual(flags);
    expect([
      Env.buglyAndroidID,
      Env.buglyiOSID,
      Env.WX_MINI_PROGRAM_USERNAME,
      Env.gatewayHost,
    ]).toEqual(values);
  });

  it('follows a switch at the next read', () => {
    expect(Env.gatewayHost).toBe('https://pro.example');
    setEnvStatus(1);
    expect(Env.gatewayHost).toBe('https://test.example');
    expect(Env.buglyAndroidID).toBe('android-test-uat');
  });

  it('keeps the hosts of every environment at hand', () => {
    setEnvStatus(3);
    expect([Env.gatewayTestHost, Env.gatewayUatHost, Env.gatewayProHost]).toEqual([
      'https://test.example',
      'https://uat.example',
      'https://pro.example',
    ]);
  });

  it('answers the empty text for a setting the build leaves out', () => {
    vi.stubEnv('VITE_BUGLY_ANDROID_ID_PRO', undefined);
    expect(Env.buglyAndroidID).toBe('');
  });

  it('starts in production again after a restart', async () => {
    setEnvStatus(1);
    // Clearing the module cache makes the import below evaluate `env_config` anew, so its status
    // comes from the build setting again. The `Env` imported at the top still sees 1.
    vi.resetModules();
    const restarted = await import('./env');
    expect(restarted.Env.isPro).toBe(true);
  });
});

describe('the environment the build was made for', () => {
  // `undefined` triggers the default parameter, so that row reads the build's own
  // `VITE_ENV_STATUS` and needs it not to be 1 or 3. The empty text becomes 0 and 'uat' becomes
  // NaN, and both fall through to production.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [undefined, 2],
    ['', 2],
    ['0', 2],
    ['4', 2],
    ['uat', 2],
  ])('reads the build setting %j as %d', (setting, status) => {
    expect(compiledEnvStatus(setting)).toBe(status);
  });
});
