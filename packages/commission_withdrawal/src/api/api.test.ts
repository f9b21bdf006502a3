/*
 * Checks that both endpoint addresses follow the environment number to its gateway host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../utils/env';
import { Api } from './api';

const HOSTS = {
  VITE_GATEWAY_PRO: 'https://gw.pro.example',
  VITE_GATEWAY_UAT: 'https://gw.uat.example',
  VITE_GATEWAY_TEST: 'https://gw.test.example',
};

/**
 * Env.envStatus is static and shared, so the value found at load is put back after each test.
 */
const entered = Env.envStatus;

beforeEach(() => {
  for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
});

afterEach(() => {
  vi.unstubAllEnvs();
  Env.envStatus = entered;
});

describe('the withdrawal package Api', () => {
  it.each([
    ['test', 1, HOSTS.VITE_GATEWAY_TEST],
    ['production', 2, HOSTS.VITE_GATEWAY_PRO],
    ['UAT', 3, HOSTS.VITE_GATEWAY_UAT],
  ])('in %s puts every address on that gateway', (_name, status, host) => {
    Env.envStatus = status;
    expect(Api.QUERY_CASH_LIST).toBe(`${host}/temp/api/v1/public/cash/getCondition`);
    expect(Api.SCOMMIPRECASH).toBe(`${host}/temp/api/v1/public/cash/getServiceCharge`);
  });
});
