/*
 * Checks the address table by reading its getters under each environment. One sweep covers all
 * endpoint getters for host and unique path, a short list pins exact addresses, and the last test
 * switches environment between two reads. Hosts come from stubbed build settings, and the
 * environment is put back to production after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../../env_config';
import { Api } from './api';

const HOSTS = {
  VITE_GATEWAY_PRO: 'https://gw.pro.example',
  VITE_GATEWAY_UAT: 'https://gw.uat.example',
  VITE_GATEWAY_TEST: 'https://gw.test.example',
  VITE_PROPOSAL_H5_PRO: 'https://h5.pro.example',
  VITE_PROPOSAL_H5_UAT: 'https://h5.uat.example',
  VITE_PROPOSAL_H5_TEST: 'https://h5.test.example',
};

const ENVIRONMENTS: { name: string; status: EnvStatus; gateway: string; h5: string }[] = [
  {
    name: 'test',
    status: ENV_TEST,
    gateway: HOSTS.VITE_GATEWAY_TEST,
    h5: HOSTS.VITE_PROPOSAL_H5_TEST,
  },
  { name: 'UAT', status: ENV_UAT, gateway: HOSTS.VITE_GATEWAY_UAT, h5: HOSTS.VITE_PROPOSAL_H5_UAT },
  {
    name: 'production',
    status: ENV_PRO,
    gateway: HOSTS.VITE_GATEWAY_PRO,
    h5: HOSTS.VITE_PROPOSAL_H5_PRO,
  },
];

/**
 * These two return a bare host with no path, so the endpoint sweep has to leave them out.
 */
const HOST_GETTERS = new Set(['OPEN_URL', 'PROPOSAL_OPEN_URL']);
/**
 * A new page on the proposal site must be added here, or the sweep expects it on the gateway and
 * fails.
 */
const ON_PROPOSAL_H5 = new Set(['INQUIRY_BUSINESS', 'INQUIRY_ORDER', 'INQUIRY_SUCCESS', 'INQUIRY']);

/** Every endpoint getter of the table, read now. */
function endpoints(): [name: string, url: string][] {
  // Static getters are not enumerable, so Object.entries on the class itself would miss them; the
  // property descriptors list them all.
  return Object.entries(Object.getOwnPropertyDescriptors(Api))
    .filter(([name, d]) => d.get && !HOST_GETTERS.has(name))
    .map(([name]) => [name, (Api as unknown as Record<string, string>)[name]]);
}

beforeEach(() => {
  // Stubbed before each test because the getters look the host up when read, not when the module
  // loads.
  for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
});

afterEach(() => {
  vi.unstubAllEnvs();
  setEnvStatus(ENV_PRO);
});

describe('the gateway addresses', () => {
  describe.each(ENVIRONMENTS)('in $name', ({ status, gateway, h5 }) => {
    beforeEach(() => setEnvStatus(status));

    it('builds every endpoint on its host, each with a path of its own', () => {
      const paths = new Map<string, string>();
      for (const [name, url] of endpoints()) {
        const host =
          name === 'GET_CMS_IMG' ? HOSTS.VITE_GATEWAY_PRO : ON_PROPOSAL_H5.has(name) ? h5 : gateway;
        expect(url.startsWith(`${host}/`), `${name}: ${url}`).toBe(true);
        // Cutting the host off lets paths be compared across hosts, so two getters may not share a
        // path even on different sites.
        const path = url.slice(host.length);
        // The map remembers which getter claimed a path first, so a failure message names both.
        expect(paths.get(path), `${name} and ${paths.get(path)} share ${path}`).toBeUndefined();
        paths.set(path, name);
      }
    });

    it.each([
      ['CONFIG_LIST', 'gateway', '/api/v1/public/config/getConfigList'],
      ['FILE_URL', 'gateway', '/temp/api/v1/public/file/fileView/'],
      ['QUERY_SPECIAL', 'gateway', '/temp/api/v1/insurance/autoMobile/getSpecialProvision/'],
      [
        'GET_HOME_PAGE_LIST',
        'gateway',
        '/api/v1/insurance/public/product/queryProductsPageNoContent',
      ],
      ['GET_HOME_PAGE_LIST_token', 'gateway', '/api/v1/insurance/public/product/queryProductsPage'],
      [
        'FINDPRPDUSER',
        'gateway',
        '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken',
      ],
      ['REGISTER', 'gateway', '/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId='],
      ['INQUIRY', 'h5', '/#/inquiry'],
      ['GET_CMS_IMG', 'production', '/api/v1/public/product/getProductDetail'],
    ])('%s on the %s host', (name, host, path) => {
      // Turns the host word of the row into the address for this environment; "production" stays
      // the same in all three.
      const base = { gateway, h5, production: HOSTS.VITE_GATEWAY_PRO }[host];
      expect((Api as unknown as Record<string, string>)[name]).toBe(`${base}${path}`);
    });
  });

  it('follows an environment switch at the next read', () => {
    setEnvStatus(ENV_PRO);
    expect(Api.CONFIG_LIST).toBe(`${HOSTS.VITE_GATEWAY_PRO}/api/v1/public/config/getConfigList`);
    setEnvStatus(ENV_UAT);
    expect(Api.CONFIG_LIST).toBe(`${HOSTS.VITE_GATEWAY_UAT}/api/v1/public/config/getConfigList`);
    // Still in UAT here, yet this address stays on the production gateway.
    expect(Api.GET_CMS_IMG.startsWith(HOSTS.VITE_GATEWAY_PRO)).toBe(true);
  });
});
