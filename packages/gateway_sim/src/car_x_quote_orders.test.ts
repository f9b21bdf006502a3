/*
 * Checks which add-on products and plans the assembled routes offer, depending on the agent and
 * company that ask. Product lists are reduced to code and flag pairs for comparison, plan lists
 * are checked by project name, and the home product's form is read by its first category.
 */
import { describe, expect, it } from 'vitest';
import { CAR_X_AGENTS } from './fixtures/car_x/car_x_quote_orders';
import { SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

const PRODUCTS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
type Json = Record<string, unknown>;

function ask(path: string, body: Json) {
  const req: GatewayRequest = {
    method: 'POST',
    path,
    query: {},
    headers: { authorization: SIM_TOKEN },
    body,
  };
  return Promise.resolve(routes[path](req)).then((a) => a.body as Json);
}
/**
 * The fields the product queries share. A row's values are spread after these and win, so the
 * Jiangsu row replaces comCode 24401000 with 23201000.
 */
const family = { useNature: '85', isPersonal: '1', comCode: '24401000' };
/**
 * Joining code and flag tells a product listed as unavailable from one not listed: '0767:0' means
 * 0767 is present with availableFlag 0.
 */
const offered = async (body: Json) =>
  ((await ask(PRODUCTS, body)).productXInfoDTOList as Json[]).map(
    (p) => `${String(p.productCode)}:${String(p.availableFlag)}`,
  );

describe('the add-on products of the Car+X orders', () => {
  // Each row gives a title, the request values, the entries that must be there and those that must
  // not. Further products in the answer do not fail a row.
  it.each([
    ['the usual agent', { agentCode: 'AG500100021' }, ['0767:1'], ['0671:1', 'QDLCATM_0314:1']],
    [
      'the health-and-driving agent',
      { agentCode: CAR_X_AGENTS.healthAndDriving },
      ['0767:1', '0671:1', 'DJ0318:1', '0301-KDQD:1'],
      [],
    ],
    [
      'the agent without the driver accident product',
      { agentCode: CAR_X_AGENTS.noDriverAccident },
      ['0767:0', 'QDLCATM_YLBJ:1'],
      [],
    ],
    [
      'a Jiangsu company',
      { agentCode: 'AG320100015', comCode: '23201000' },
      ['QDLCATM_0314:1', 'QDLCATM_GRDL_Plan:1'],
      [],
    ],
  ])('%s', async (_, values, present, absent) => {
    const list = await offered({ ...family, ...values });
    expect(list).toEqual(expect.arrayContaining(present));
    for (const entry of absent) expect(list).not.toContain(entry);
  });

  it('answers each Hongyue member with its Jiangsu plan and a national one', async () => {
    for (const productCode of ['QDLCATM_0314', 'QDLCATM_GRDL_Plan']) {
      const answer = await ask(PLANS, { productCode });
      const names = (answer.productPlanDTOList as Json[]).map((p) => String(p.projectName));
      // One name must hold both the province and the member name; with two plans in total, the
      // other is the national one.
      expect(names.filter((n) => n.includes('江苏省') && n.includes('泓岳宁'))).toHaveLength(1);
      expect(names).toHaveLength(2);
    }
  });

  it('answers the home form of the home product', async () => {
    const path =
      '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';
    // This call is a GET: the product code travels in the query and there is no body, so the ask
    // helper does not fit.
    const req: GatewayRequest = {
      method: 'GET',
      path,
      query: { merchandiseCode: '0301-KDQD' },
      headers: { authorization: SIM_TOKEN },
      body: undefined,
    };
    const body = (await Promise.resolve(routes[path](req))).body as Json;
    const [category] = (body.data as { elementInfoList: Json[] }).elementInfoList;
    expect(category.categoryCode).toBe('familyRichesInfo');
  });
});
