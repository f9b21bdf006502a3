/*
 * Checks the two renewal counts behind the home menu's badge. The stored user's identity picks the
 * endpoint of the car count, so each test saves a user first, then registers a reply and asks for
 * the count. A refused or empty answer counts as 0, whereas a failed request or an unreadable
 * count rejects after one toast.
 */
import { failedAnswers } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../common/auth_service';
import { GATEWAY, setupTestGateway } from '../testing/test_gateway';
import { RenewInsruanceService } from './renew_insruance_service';

const gateway = setupTestGateway();
const AGENT_CARS = '/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew';
const STAFF_CARS = '/temp/api/v1/insurance/renewal/gw/queryRenewalCountAppByState';
const NON_CAR = '/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL';

/**
 * Saves a complete user of the given kind. It has to be awaited before the car count is asked for,
 * because the service reads the identity from the stored user at the start of that call.
 */
async function as(identity: string) {
  await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', identity, agentCode: 'AG1' });
}

describe('the car renewal counts', () => {
  it("counts an agent's car renewals from the renewal list", async () => {
    await as('A');
    gateway.answer('post', AGENT_CARS, { rtnCode: '0000', data: { totalCount: 3 } });
    expect(await RenewInsruanceService.getRenewedCount()).toBe(3);
    expect(gateway.seen[0].body).toEqual({
      endDate: '',
      startDate: '',
      pageIndex: 1,
      pageSize: 10,
      vhlNo: '',
      state: 'already_received',
      quoteType: '1',
    });
  });

  it.each(['B', 'F'])('counts the car renewals of kind %s from the form post', async (identity) => {
    await as(identity);
    gateway.answer('post', STAFF_CARS, { code: '0000', value: 4 });
    expect(await RenewInsruanceService.getRenewedCount()).toBe(4);
    // The gateway parses a multipart body into FormData, so the fields are compared as entries; a
    // second field in the form would fail the test.
    const form = gateway.seen[0].body as FormData;
    expect([...form.entries()]).toEqual([['state', 'already_received']]);
  });

  // Two ways to 0 on each path: a code other than "0000" outweighs the count sent with it (3 or 4
  // here), and a success without a count falls back to 0.
  it.each([
    ['A', AGENT_CARS, { rtnCode: '9999', data: { totalCount: 3 } }],
    ['A', AGENT_CARS, { rtnCode: '0000' }],
    ['B', STAFF_CARS, { code: '0000' }],
    ['B', STAFF_CARS, { code: '1001', value: 4 }],
  ])('kind %s counts 0 for an answer %j', async (identity, path, body) => {
    await as(identity);
    gateway.answer('post', path, body);
    expect(await RenewInsruanceService.getRenewedCount()).toBe(0);
  });

  it.each(['K', 'C', ''])('kind %j has no car count and asks nothing', async (identity) => {
    await as(identity);
    expect(await RenewInsruanceService.getRenewedCount()).toBe(0);
    // The 0 alone could also come from a refused answer; the empty list proves that no request
    // went out.
    expect(gateway.seen).toEqual([]);
  });

  it.each([
    [{ rtnCode: '0000', totalCount: 2 }, 2],
    [{ rtnCode: '0000' }, 0],
    [{ rtnCode: '9999', totalCount: 2 }, 0],
  ])('counts non-car renewals for everybody: %j gives %i', async (body, count) => {
    // "K" has no car count, so a result of 2 here shows that the non-car count does not depend on
    // the kind.
    await as('K');
    gateway.answer('post', NON_CAR, body);
    expect(await RenewInsruanceService.getNoCarRenewedCount()).toBe(count);
    expect(gateway.seen[0].body).toEqual({ status: 'already_received', page: 1, pageSize: 10 });
  });
});

// A count that cannot be read is no 0: the call fails after the client's message.
describe.each([
  ['A', AGENT_CARS, { rtnCode: '0000', data: [3] }, () => RenewInsruanceService.getRenewedCount()],
  ['B', STAFF_CARS, { code: '0000', value: '4' }, () => RenewInsruanceService.getRenewedCount()],
  [
    'K',
    NON_CAR,
    { rtnCode: '0000', totalCount: '2' },
    () => RenewInsruanceService.getNoCarRenewedCount(),
  ],
] as const)('kind %s, %s', (identity, path, wrongShape, count) => {
  // The wrong shapes carry the success code "0000" but an unreadable count, such as the text "4"
  // for a number, so the rejection comes from reading the record and not from the code.
  it.each(failedAnswers(wrongShape))('$name fails with the message', async ({ reply, message }) => {
    await as(identity);
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    // The reply is an msw resolver, so it goes straight to the server; requests answered this way
    // are not listed in `seen`.
    gateway.server.use(http.post(`${GATEWAY}${path}`, reply));
    await expect(count()).rejects.toThrow();
    // Comparing the whole list of texts also fails on a second toast for the same error.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([message]);
  });
});
