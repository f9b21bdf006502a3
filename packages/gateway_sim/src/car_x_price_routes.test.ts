/*
 * Prices add-on plans through the assembled route table, using the float value, dynamic premium
 * and commission calls. Each request carries the simulator's login, so a refusal here is about the
 * plan or its conditions and shows up as rtnCode in the body.
 */
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const FLOAT = '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue';
const DYNAMIC = '/api/v1/insurance/public/queryDynamicPremium';
const TAX = '/api/v1/insurance/public/taxPremium/queryTaxPremiun';

function ask(path: string, body: unknown) {
  const req: GatewayRequest = {
    method: 'POST',
    path,
    query: {},
    headers: { authorization: SIM_TOKEN },
    body,
  };
  // A handler may answer at once or with a promise; Promise.resolve takes both. Only the body is
  // kept, so an HTTP status is not visible to these cases.
  return Promise.resolve(routes[path](req)).then((a) => a.body as Record<string, unknown>);
}

describe('the add-on prices of the local gateway', () => {
  // Premiums are expected as text with two decimals. The two KYAXB rows both come to 60 per unit
  // of condition6: 3 gives 180.00 and 5 gives 300.00.
  it.each([
    [FLOAT, { productCode: '0733kdhcyw-1', conditionRequestDtos: [{ condition4: '1' }] }, '180.00'],
    [
      FLOAT,
      {
        productCode: '0737-KYAXB-CXB-1',
        conditionRequestDtos: [{ condition5: '0', condition6: '3' }],
      },
      '180.00',
    ],
    // The carrier's plans are coded without the product code.
    [FLOAT, { productCode: 'KYAXB-02', conditionRequestDtos: [{ condition6: '5' }] }, '300.00'],
    [
      DYNAMIC,
      { productCode: '0410-cyr-HI-1', conditionRequestDtos: [{ condition4: '1' }] },
      '80.00',
    ],
  ])('%s prices %j', async (path, body, premium) => {
    expect(await ask(path, body)).toMatchObject({ rtnCode: '0000', sumPremuim: premium });
  });

  it('refuses a plan it does not price, and a commission without a plan', async () => {
    expect((await ask(FLOAT, { productCode: 'X', conditionRequestDtos: [{}] })).rtnCode).toBe(
      '9999',
    );
    expect((await ask(TAX, { premium: 100 })).rtnCode).toBe('9999');
    expect(await ask(TAX, { planCode: 'P1', premium: 106 })).toMatchObject({
      rtnCode: '0000',
      commiNoRateAmount: 15,
    });
  });
});
