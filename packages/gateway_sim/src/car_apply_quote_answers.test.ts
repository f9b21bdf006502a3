/*
 * Calls handlers of the assembled route table directly, with no server between, and checks the
 * answers to four kinds of lookup. Every request goes through one helper that signs it with the
 * same session token and unwraps the reply, so the tests look only at result codes and data.
 */
import { describe, expect, it } from 'vitest';
import { RECORDED_VIN } from './car_order_routes';
import { CLAIMED_ADD_ON_ID_NUMBER } from './fixtures/quote/premium';
import { RENEWABLE_ID_NUMBER } from './fixtures/home/home_answers';
import { SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

type Json = Record<string, unknown>;

/**
 * The path must match a key of the route table exactly, since a missing one gives undefined and
 * the call throws. A reply without a body is returned whole.
 */
async function ask(path: string, body: unknown): Promise<Json> {
  const req = { method: 'POST', path, query: {}, headers: { authorization: SIM_TOKEN }, body };
  const answer = (await routes[path](req as GatewayRequest)) as unknown as Json;
  return (answer.body as Json | undefined) ?? answer;
}

describe("the car package's new-car record, add-on check, last policy and salesmen at the gateway", () => {
  it.each([
    ['LCJ6A2E38P1045726', '0000'],
    [RECORDED_VIN, '9999'],
  ])('files the new car %s with %s', async (vinNo, code) => {
    const answer = await ask('/api/v1/insurance/public/newCarRecord', { vinNo });
    expect(answer.rtnCode).toBe(code);
    expect(answer.rtnMsg).not.toBe('');
  });

  it.each([
    ['310104198805124415', true],
    [CLAIMED_ADD_ON_ID_NUMBER, false],
  ])('lets the insured %s buy an add-on: %s', async (identityNumber, allowFlag) => {
    const answer = await ask('/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct', {
      checkFlag: null,
      insuredInfoDtos: [{ identityNumber, productCode: '0701-hlwmz', riskCode: '0701' }],
    });
    // Both rows expect '0000': a refused insured shows only in allowFlag, not in the result code.
    expect(answer.rtnCode).toBe('0000');
    expect((answer.insuredInfoResDtos as Json[])[0].allowFlag).toBe(allowFlag);
  });

  it('knows a last policy of one insured and the salesmen of a partner point', async () => {
    const last = await ask('/temp/api/v1/insurance/nonAutoMobile/fastRenewal', {
      identifyNumber: RENEWABLE_ID_NUMBER,
      productCode: '0653',
    });
    expect(last).toMatchObject({ rtnCode: '0000', policyMainDto: { riskCode: '0653' } });
    // The page size far exceeds the three salesmen expected, so paging cannot cut the list short.
    const salesmen = await ask('/api/v1/insurance/public/user/getSalesmanHVirtual', {
      pageNum: 0,
      pageSize: 1000,
      agriculturalFlag: false,
    });
    expect(salesmen.rtnCode).toBe('0000');
    expect(((salesmen.data as Json).content as Json[]).length).toBe(3);
  });
});
