/*
 * Checks the gateway's Car+X answers by calling its handlers directly with one sample user's
 * token. The product codes link the cases: the list offers them, and plans, element forms,
 * purchase checks, recommendations and earlier policies are then asked for by code or answer with
 * one. The channel header decides which product list comes back, and the host header ends up in
 * the clause link.
 */
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions';
import type { GatewayRequest } from './route_kit';
import { routes } from './routes';

type Json = Record<string, unknown>;

/**
 * Sends the package's channel "DP_ODL" unless a test names another. The host is fixed here, and
 * the clause test expects that same address in its link, so the two must change together.
 */
function ask(
  path: string,
  body: unknown,
  { channel = 'DP_ODL', query = {} }: { channel?: string; query?: Record<string, string> } = {},
) {
  const req: GatewayRequest = {
    method: 'POST',
    path,
    query,
    headers: { authorization: SIM_TOKEN, channelcode: channel, host: '127.0.0.1:9100' },
    body,
  };
  // Handlers may return either a plain answer or a promise; wrapping the result lets both be
  // awaited alike.
  return Promise.resolve(routes[path](req)).then((a) => a.body as Json);
}

/**
 * Carries no headers, so the pictures have to be served without a token. Each use replaces the
 * empty path.
 */
const emptyGet: GatewayRequest = {
  method: 'GET',
  path: '',
  query: {},
  headers: {},
  body: undefined,
};

const LIST = '/temp/api/v1/insurance/autoMobile/vmr/queryProductList';
const PLANS = '/temp/api/v1/insurance/autoMobile/vmr/queryProductPlanList';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';

describe("the car package's Car+X answers of the local gateway", () => {
  it("serves the picture of every offered product under the file server's product folder", async () => {
    const products = (await ask(LIST, {})).productXInfoDTOList as Json[];
    for (const p of products) {
      // The picture source is appended with nothing in between, so any separator has to be part of
      // its value.
      const path = `/cms/uploads/15/image/product${String(p.imgSrc)}`;
      // The optional call turns a missing route into an undefined answer. The assertion below then
      // fails with the path in its message, instead of a TypeError that doesn't say which picture
      // is missing.
      const answer = await Promise.resolve(routes[path]?.({ ...emptyGet, path }));
      expect(answer?.contentType, path).toBe('image/png');
    }
  });

  it('offers the package its products, the main app its own', async () => {
    const codes = async (channel: string) =>
      (
        (await ask(LIST, { useNature: '85', isPersonal: '1' }, { channel }))
          .productXInfoDTOList as Json[]
      ).map((p) => p.productCode);
    const own = await codes('DP_ODL');
    // Compares the order as well as the contents, so moving a product in the list fails this test.
    expect(own).toEqual([
      '0653',
      '0657',
      '0767',
      'QDLCATM_YLBJ',
      '0736',
      'WX0317',
      '0733kdhcyw',
      '0410-cyr-HI',
      'SP000662',
      'QDLCATM_GRDL_Plan',
      'QDLCATM_0314',
      '0737-KYCNB-CXB',
      'QDLCATM-0701jiating',
    ]);
    expect(await codes('JV_ENU')).not.toEqual(own);
  });

  it("points the new-product-centre clause at the gateway's own PDF", async () => {
    const answer = await ask(PLANS, { productCode: 'SP000662' });
    // The detail is JSON text, and its clause field is JSON text again, hence the second parse
    // below.
    const detail = JSON.parse(String(answer.productDetail)) as { clobs_clause: string };
    expect(JSON.parse(detail.clobs_clause)).toEqual({
      'SP000662-01': 'http://127.0.0.1:9100/files/pdf/policy.pdf',
    });
    // An unknown product is reported by a return code in a normal body, not by a rejected call.
    expect(await ask(PLANS, { productCode: 'NONE' })).toMatchObject({ rtnCode: '0001' });
  });

  it('gives the element form of "SP000662" with its relation first', async () => {
    // This route reads the merchandise code from the query, so the body is left null.
    const answer = await ask(ELEMENTS, null, { query: { merchandiseCode: 'SP000662' } });
    const data = answer.data as {
      elementInfoList: { categoryTwoList: { elementInfos: Json[] }[] }[];
    };
    expect(data.elementInfoList[0].categoryTwoList[0].elementInfos[0].elementCode).toBe(
      'holderRelation',
    );
  });

  // Both rows ask for the same product, so the differing result comes from the identity number
  // alone.
  it.each([
    ['500103198805124318', true],
    ['50010519900218332X', false],
  ])('lets %s buy: %s', async (identityNumber, allowFlag) => {
    const answer = await ask('/temp/api/v1/insurance/nonAutoMobile/checkNonCarProduct', {
      insuredInfoDtos: [{ identityNumber, productCode: '0653' }],
    });
    expect(answer.insuredInfoResDtos).toEqual([{ productCode: '0653', allowFlag }]);
  });

  it.each([
    ['A0', '0736'],
    ['H11', '0737-KYCNB-CXB'],
  ])('recommends for a %s the product %s', async (carKindDetailId, code) => {
    // Only the first recommendation is checked; others may follow it.
    const answer = await ask('/api/v1/insurance/public/coverageRecommend', { carKindDetailId });
    expect((answer.coverageRecommendViews as Json[])[0].productCode).toBe(code);
  });

  // The policy is searched by VIN with flag "1" and by plate with flag "3"; flag and field have to
  // go together.
  it.each([
    [{ queryFlag: '1', vinNo: 'LGXC74C48P0123456' }, '0000'],
    [{ queryFlag: '3', licenseNo: '渝A8K2P6' }, '0000'],
  ])("finds last year's policy of the package's vehicle by %j", async (body, code) => {
    const answer = await ask('/api/v1/insurance/public/renewal/queryLastPolicyInfo', body);
    expect(answer.rtnCode).toBe(code);
  });

  it('finds the insured\'s earlier "0653" policy', async () => {
    // The field is `identifyNumber` here but `identityNumber` in the purchase check above; the
    // number is the one that check allows to buy.
    const answer = await ask('/temp/api/v1/insurance/nonAutoMobile/fastRenewal', {
      identifyNumber: '500103198805124318',
      productCode: '0653',
    });
    expect(answer.policyMainDto).toMatchObject({ policyNo: '0653A50020250000456' });
  });

  // The two routes return their total under different keys. "sumPremuim" and "sumAmout" are the
  // field names as answered, so correcting their spelling here would break the lookup.
  it.each([
    [
      '/temp/api/v1/insurance/nonAutoMobile/queryFloatValue',
      'KYCNB-01',
      [{ condition5: '0', condition6: '5' }],
      'sumPremuim',
    ],
    [
      '/api/v1/insurance/public/queryDynamicPremium',
      '060J-ZXSH-EXZLYL-1',
      [{ condition1: '1988-05-12', condition2: '2' }],
      'sumAmout',
    ],
  ])('prices the package codes at %s', async (path, productCode, conditionRequestDtos, key) => {
    const answer = await ask(path, { productCode, conditionRequestDtos });
    expect(answer.rtnCode).toBe('0000');
    // Fails when the total is absent, empty or a numeric zero, but leaves the amount itself open.
    expect(answer[key]).toBeTruthy();
  });
});
