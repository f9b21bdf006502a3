/*
 * Checks which links count as the app's own and which addresses get the login header. The answers
 * follow the environment status and the stubbed host variables, so a test can change either and
 * ask again. Both are shared state: the hosts are stubbed before each test, and the status,
 * variables and globals are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../env_config';
import { setGlobalUserInfo } from '../global_file';
import { freshUserInfo } from '../model/user/user_info';
import { resetServerConfigForTest, ServerConfig } from '../server_config/server_config';
import { ServerConfigData } from '../server_config/server_config_data';
import { isOwnLink } from './own_origins';

// Each environment on hosts of its own: local builds point them all at one port, which would
// hide a rule that mixes them up.
const HOSTS = {
  VITE_GATEWAY_PRO: 'https://gateway.pro.test',
  VITE_GATEWAY_UAT: 'https://gateway.uat.test',
  VITE_GATEWAY_TEST: 'https://gateway.test.test',
  VITE_PROPOSAL_H5_PRO: 'https://proposal.pro.test',
  VITE_PROPOSAL_H5_UAT: 'https://proposal.uat.test',
  VITE_PROPOSAL_H5_TEST: 'https://proposal.test.test',
  VITE_MONITOR_HOST_PRO: 'https://monitor.pro.test',
  VITE_MONITOR_HOST_TEST: 'https://monitor.test.test',
};

// Runs before each test and not just once, because the cleanup below removes all stubbed
// variables.
beforeEach(() => {
  for (const [name, value] of Object.entries(HOSTS)) vi.stubEnv(name, value);
});
afterEach(() => {
  setEnvStatus(ENV_PRO);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('whether a link is our own', () => {
  it.each([
    [`${HOSTS.VITE_GATEWAY_PRO}/x`, true],
    [`${HOSTS.VITE_GATEWAY_PRO}:443/x`, true],
    ['https://GATEWAY.pro.test/x', true],
    [`${HOSTS.VITE_PROPOSAL_H5_PRO}/app/#/x?token=1`, true],
    ['http://gateway.pro.test/x', false],
    ['https://gateway.pro.test:8443/x', false],
    ['https://gateway.pro.test.evil.test/x', false],
    ['https://user@other.test/x', false],
    ['https://other.test/?next=https://gateway.pro.test', false],
    [HOSTS.VITE_MONITOR_HOST_PRO, false],
    ['/relative', false],
    ['not a link', false],
  ])('in production %s is ours: %s', (link, own) => {
    // Scheme, host and port must all match. Port 443 is the https default and host names ignore
    // case, so those rows are ours, while plain http, port 8443 and a longer host name are not. An
    // own address inside the query does not count either.
    expect(isOwnLink(link)).toBe(own);
  });

  const environments: [string, EnvStatus, string, string[]][] = [
    ['test', ENV_TEST, 'TEST', [HOSTS.VITE_GATEWAY_PRO, HOSTS.VITE_GATEWAY_UAT]],
    ['UAT', ENV_UAT, 'UAT', [HOSTS.VITE_GATEWAY_PRO, HOSTS.VITE_GATEWAY_TEST]],
    ['production', ENV_PRO, 'PRO', [HOSTS.VITE_GATEWAY_TEST, HOSTS.VITE_GATEWAY_UAT]],
  ];
  it.each(environments)(
    'in %s only that environment’s gateway and H5 site are ours',
    (_name, status, suffix, others) => {
      // The suffix selects the environment's own variables, so 'UAT' reads `VITE_GATEWAY_UAT` and
      // `VITE_PROPOSAL_H5_UAT`; `others` holds the gateways of the other two environments.
      setEnvStatus(status);
      const env = HOSTS as Record<string, string>;
      expect(isOwnLink(`${env[`VITE_GATEWAY_${suffix}`]}/api`)).toBe(true);
      expect(isOwnLink(`${env[`VITE_PROPOSAL_H5_${suffix}`]}/page`)).toBe(true);
      for (const host of [...others, HOSTS.VITE_MONITOR_HOST_PRO, HOSTS.VITE_MONITOR_HOST_TEST]) {
        // The second argument names the host in a failure, which the loop would otherwise hide.
        expect(isOwnLink(`${host}/api`), host).toBe(false);
      }
    },
  );

  it('reads a relative address against the page, which is ours when a host is unset', () => {
    vi.stubGlobal('location', new URL('http://127.0.0.1:6201/#/home'));
    expect(isOwnLink('/api/v1/x')).toBe(false);
    // With the gateway unset the page's own origin counts as ours, so the same address now passes,
    // while port 6202 is a different origin and stays foreign.
    vi.stubEnv('VITE_GATEWAY_PRO', '');
    expect(isOwnLink('/api/v1/x')).toBe(true);
    expect(isOwnLink('http://127.0.0.1:6201/api/v1/x')).toBe(true);
    expect(isOwnLink('http://127.0.0.1:6202/api/v1/x')).toBe(false);
  });
});

describe('the login header of an address', () => {
  beforeEach(async () => {
    resetServerConfigForTest();
    // `instance` is a getter, hence the 'get' spy; apart from `HEADER_FLAG` the configuration
    // keeps its defaults.
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
      ...ServerConfigData.defaults(),
      HEADER_FLAG: '1',
    });
    setGlobalUserInfo({ ...freshUserInfo(), token: 'tok-1' });
  });
  afterEach(() => {
    // The outer cleanup restores no spies, so the replaced `instance` getter is undone here.
    vi.restoreAllMocks();
    setGlobalUserInfo(freshUserInfo());
  });

  it('gives the login header to pictures and files of our hosts only', () => {
    setEnvStatus(ENV_TEST);
    expect(ServerConfig.getHeaderFor(`${HOSTS.VITE_GATEWAY_TEST}/temp/a.png`)).toEqual({
      Authorization: 'tok-1',
    });
    // The CMS pictures and the posters of a test build lie on the production gateway.
    expect(ServerConfig.getHeaderFor(`${HOSTS.VITE_GATEWAY_PRO}/cms/a.png`)).toEqual({});
    expect(ServerConfig.getHeaderFor('https://cdn.other.test/a.png')).toEqual({});
  });

  it("gives a kept login's own header to our hosts only", () => {
    setEnvStatus(ENV_TEST);
    // This token differs from the global login's 'tok-1', so the header below must come from the
    // login passed in.
    const other = { token: 'tok-2' };
    expect(ServerConfig.getUserHeaderFor(other, `${HOSTS.VITE_GATEWAY_TEST}/temp/a.png`)).toEqual({
      Authorization: 'tok-2',
    });
    expect(ServerConfig.getUserHeaderFor(other, 'https://cdn.other.test/a.png')).toEqual({});
  });
});
