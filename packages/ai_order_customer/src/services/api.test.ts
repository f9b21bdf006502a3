/*
 * Pins the package's gateway addresses: the fixed path behind each getter, the host chosen by the
 * environment, and the encoding of values written into an address. Each environment gets its own
 * stubbed host, so a wrong choice shows in the result. `Env.envStatus` is shared static state that
 * is not reset here, so each test sets it before it reads an address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testChatSet } from '../libset/test_chat_set';
import { Api } from './api';
import { Env } from '../utils/env';

/**
 * Keyed by `envStatus`, so the table of environments below can look up the host it expects.
 */
const HOSTS = { 2: 'https://gw.pro.test', 3: 'https://gw.uat.test', 1: 'https://gw.test.test' };

/**
 * The paths are written out in full rather than built from `Api`, so a change to either side
 * fails. The key type lets the compiler refuse a name that `Api` does not have.
 */
const PATHS: [keyof typeof Api, string][] = [
  ['GETMEMBERS', '/temp/api/v1/insurance/public/members/getMembersByUserCode'],
  ['FINDPRPDUSER', '/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken'],
  ['LIST_ENTRY_LABLE', '/api/v1/aiadp/ai-service/auth/ai/chat/listEntryLabel'],
  ['LIST_HIGH_FREQUENCY', '/api/v1/aiadp/ai-service/auth/ai/chat/listHighFrequencyEntry'],
  ['GET_CHAT_COMMAND', '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/getSessionCommand'],
  ['RECOVER_CHAT', '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/recover'],
  [
    'GET_CHAT_SUMMARY',
    '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/querySessionSummarize',
  ],
  [
    'QUERY_CHAT_HISTORY',
    '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/selectHistoryByPage',
  ],
  ['FILE_UPLOAD', '/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/uploadS3'],
  ['CHAT_MESSAGE', '/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages'],
  ['STOP_SESSION', '/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages/stop'],
  ['FEEDBACKS', '/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages/feedbacks'],
  ['HISTORY_MESSAGE', '/api/v1/aiadp/ai-service/auth/ai/chat/messages'],
  ['LIST_SESSION', '/api/v1/aiadp/ai-service/auth/ai/chat/listSession'],
  ['QUERY_ORDER_DETAIL', '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById'],
  ['QUERY_NEW_ORDER_DETAIL', '/api/v1/insurance/autoMobile/vmr/orderDetail'],
  ['NEW_ORDER_ID', '/temp/api/v1/insurance/autoMobile/waitPayCancel'],
  ['REMAKEEPOLOCY', '/api/v1/insurance/public/vmr/policy/reMakeEpolicy'],
  ['QUERY_BY_CODE_TYPE', '/temp/api/v1/insurance/public/getCodeType'],
  ['CONFIG_LIST', '/api/v1/public/config/getConfigList'],
  ['ACCOUNT_RESOURCE_INFO', '/api/v1/insurance/public/user/resource'],
  ['CREATE_SHORT_GEN', '/temp/api/v1/insurance/public/short/gen'],
  ['FILE_URL', '/temp/api/v1/public/file/fileView/'],
];

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', HOSTS[2]);
  vi.stubEnv('VITE_GATEWAY_UAT', HOSTS[3]);
  vi.stubEnv('VITE_GATEWAY_TEST', HOSTS[1]);
  testChatSet();
});
afterEach(() => vi.unstubAllEnvs());

describe("the assistant's addresses", () => {
  // Runs the 23 paths under each of four states, 92 cases in all. State 0 has no host of its own
  // and is expected to use the test gateway, as state 1 does.
  describe.each([
    [2, HOSTS[2]],
    [3, HOSTS[3]],
    [1, HOSTS[1]],
    [0, HOSTS[1]],
  ])('with envStatus %i', (status, host) => {
    it.each(PATHS)('%s', (getter, path) => {
      Env.envStatus = status;
      expect(Api[getter]).toBe(`${host}${path}`);
    });
  });

  // Two reads in one test with a change between them: an address computed once and kept would
  // still show the first host.
  it('reads the environment anew at every call', () => {
    Env.envStatus = 2;
    expect(Api.OPEN_URL).toBe(HOSTS[2]);
    Env.envStatus = 3;
    expect(Api.OPEN_URL).toBe(HOSTS[3]);
  });

  it('writes every query value and path id URL-encoded, so no value adds a key or a path', () => {
    Env.envStatus = 1;
    const base = HOSTS[1];
    expect(Api.recoverChat('X-1')).toBe(`${Api.RECOVER_CHAT}/X-1`);
    // An absent code leaves the key with an empty value; the text "undefined" must not reach the
    // address.
    expect(Api.getMembers(undefined)).toBe(`${Api.GETMEMBERS}?userCode=`);
    expect(Api.listEntryLable()).toBe(
      `${Api.LIST_ENTRY_LABLE}?terminal=ODL&application=ORIEL_ASSIST`,
    );
    // `&` becomes %26 and `=` becomes %3D, so the text stays one value of `application` and does
    // not add a second `label`.
    expect(Api.listEntryLable('A&label=x')).toBe(
      `${Api.LIST_ENTRY_LABLE}?terminal=ODL&application=A%26label%3Dx`,
    );
    // A space is written as %20, not as a plus sign, which is how `encodeURIComponent` does it.
    // The keys follow the order of the object passed in: terminal, label, application.
    expect(Api.listHighFrequency('车险 报价', 'A&B')).toBe(
      `${Api.LIST_HIGH_FREQUENCY}?terminal=ODL&label=%E8%BD%A6%E9%99%A9%20%E6%8A%A5%E4%BB%B7&application=A%26B`,
    );
    expect(Api.queryOrderDetail('O1')).toBe(
      `${base}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById?fileContentFlag=0&orderId=O1`,
    );
    expect(Api.accountResourceInfo('2000000001')).toBe(
      `${Api.ACCOUNT_RESOURCE_INFO}?userCode=2000000001`,
    );
    // The whole long address travels as one value: its own `?`, `&` and `=` are encoded, and the
    // Chinese character becomes its three UTF-8 bytes.
    expect(Api.createShortGen('https://h5.test/a?b=1&c=中')).toBe(
      `${Api.CREATE_SHORT_GEN}?duration=0&originalURL=https%3A%2F%2Fh5.test%2Fa%3Fb%3D1%26c%3D%E4%B8%AD`,
    );
    expect(Api.fileUrl('F9')).toBe(`${base}/temp/api/v1/public/file/fileView/F9`);
    expect(Api.getMembers('A1&userCode=B2')).toBe(`${Api.GETMEMBERS}?userCode=A1%26userCode%3DB2`);
    // The flag stays 0, since the second `fileContentFlag` is only part of the order id.
    expect(Api.queryOrderDetail('O1&fileContentFlag=1')).toBe(
      `${base}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById?fileContentFlag=0&orderId=O1%26fileContentFlag%3D1`,
    );
    // The dots stay but the slash becomes %2F, so the id remains a single path segment and cannot
    // climb to a parent path.
    expect(Api.recoverChat('../X')).toBe(`${Api.RECOVER_CHAT}/..%2FX`);
  });
});
