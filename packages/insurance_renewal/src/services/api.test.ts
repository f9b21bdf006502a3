/*
 * Checks the gateway addresses as plain strings, without sending a request. Three stubbed hosts
 * and a fresh hand-over record are set before each test, and a test that needs another environment
 * or user enters a second record over the first. The expected texts are whole addresses, so a
 * changed path, parameter order or encoding fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterRenewal } from '../libset/test_renewal_set';
import { Api } from './api';

/**
 * The host of environment 1, which is also the one in force when a record names no environment.
 */
const GATEWAY = 'https://gw.test';

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_TEST', GATEWAY);
  vi.stubEnv('VITE_GATEWAY_UAT', 'https://uat.test');
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://pro.test');
  enterRenewal({ userInfo: { token: 't', agreementNo: '' } });
});
afterEach(() => vi.unstubAllEnvs());

describe("the renewal package's addresses", () => {
  // `as const` keeps each name a literal type, so `Api[getter]` compiles only for names that exist
  // on the class.
  it.each([
    [
      'RENEW_NOCARINSRUANCE_INFO',
      '/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL',
    ],
    ['RENEWAL_LEGAL_LIST', '/api/v1/policy-center/policy-renewal/auth/tasks/findAllByLoginUser'],
    ['RENEW_INSRUANCE_LIST', '/api/v1/insurance/public/renewal/queryRenewalList'],
    [
      'RENEW_INSRUANCE_INFO_TYPE_A',
      '/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew',
    ],
    ['TO_BE_RENEWED', '/temp/api/v1/insurance/renewal/gw/queryRenewalCountAppByState'],
    [
      'RENEWAL_COMMUNICATE',
      '/api/v1/policy-center/policy-renewal/auth/communicate/queryRenewalCommunicateByPolicyNoList',
    ],
    [
      'RENEWAL_COMMUNICATE_INSERT',
      '/api/v1/policy-center/policy-renewal/auth/communicate/insertRenewalCommunicate',
    ],
    ['RENEWAL_TASK_EXPORT', '/api/v1/policy-center/policy-renewal/auth/tasks/outGuaranteeExplain'],
    ['RENEWAL_TASK_HANDIN', '/api/v1/policy-center/policy-renewal/auth/tasks/handInPolicy'],
    ['CONFIG_LIST', '/api/v1/public/config/getConfigList'],
    ['GET_USERCODE', '/api/v1/insurance/public/user/getSalesmanHVirtual'],
    ['GET_SHARE_TOKEN', '/api/v1/insurance/public/token/genShareToken'],
    ['FAST_RENEWAL', '/temp/api/v1/insurance/autoMobile/fastRenewal'],
  ] as const)('%s is the gateway in force with its path', (getter, path) => {
    expect(Api[getter]).toBe(`${GATEWAY}${path}`);
  });

  // Pairs are deliberately out of host order: 2 selects the production host and 3 the UAT host.
  it.each([
    [1, GATEWAY],
    [2, 'https://pro.test'],
    [3, 'https://uat.test'],
  ])('follows the environment of the latest record (%s)', (envStatus, host) => {
    enterRenewal({ envStatus });
    expect(Api.CONFIG_LIST).toBe(`${host}/api/v1/public/config/getConfigList`);
  });
});

describe("the renewal page's link", () => {
  it('encodes every value', () => {
    // The arguments run token, policy number, renewed, while the address puts `renewed` before
    // `policyNo`. Unencoded, the `&` in "a&b=c" would start a new parameter; encoded it stays
    // inside the token as "a%26b%3Dc".
    expect(Api.navToRenewalPage('a&b=c', '2050 01#', '1')).toBe(
      `${GATEWAY}/app/mall/m-web/?url=/Home#/InsurePolicy/NocarPolicy` +
        '?token=a%26b%3Dc&channelCode=DP_ODL&terminalId=APP&renewed=1&policyNo=2050%2001%23',
    );
  });
});

describe('the link of a non-car renewal', () => {
  it('names the renewal by its key alone, every value encoded', () => {
    // The record holds a token, an agreement number and an ID number, so the exact match below
    // also proves that none of them reaches the address.
    enterRenewal({ userInfo: { token: 't', agreementNo: 'AG1', idCard: '320102198507214737' } });
    expect(Api.getNoCarRenewalURL('P/1', 'K 1&x')).toBe(
      `${GATEWAY}/app/b2c/#/particulars/P%2F1/1/?terminalId=H5&shareKey=K%201%26x&channelCode=DP_ODL`,
    );
  });
});
