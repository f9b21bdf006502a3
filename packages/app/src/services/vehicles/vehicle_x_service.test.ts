import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { coverageRecommendReqJson, taxPremiumReqJson, VehicleXService } from './vehicle_x_service';

const gateway = setupTestGateway();
const RULE =
  '/api/v1/proposal-process/proposal-process/auth/product/merchandiseInfo/queryVehicleRule';
const ELEMENTS =
  '/api/v1/proposal-product/insurance-merchandise-center/merchandiseInternet/getMerchandiseElementInfo';

describe('the add-on service', () => {
  it('encodes the query values; plain codes stay as they are', async () => {
    gateway.answer('get', RULE, { rtnCode: '0000', data: { allowSetEffectiveDate: true } });
    const answer = await VehicleXService.queryVehicleRule('0410-cyr-HI', 'A&b=1 c');
    expect(answer.data?.allowSetEffectiveDate).toBe(true);
    const url = gateway.seen[0].url;
    expect(url.search).toBe('?merchandiseCode=0410-cyr-HI&productCode=A%26b%3D1%20c');
    expect([...url.searchParams.keys()]).toEqual(['merchandiseCode', 'productCode']);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'ok'],
  ])('a GET answer that is %s gives an empty record', async (_name, body) => {
    gateway.answer('get', ELEMENTS, body as never);
    expect(await VehicleXService.getMerchandiseElementInfo('')).toEqual({});
    expect(gateway.seen[0].url.search).toBe('?merchandiseCode=');
  });

  it('writes the fixed values and the always-null keys', () => {
    const tax = taxPremiumReqJson({ planCode: 'P1', premium: 88 });
    expect(tax).toMatchObject({ channelCode: 'DP_ODL', quantity: 1, planCode: 'P1', premium: 88 });
    expect(Object.keys(tax)[0]).toBe('channelCode');
    const req = coverageRecommendReqJson({ comcode: '5000', proposalType: 3 });
    expect(req.teamType).toBeNull();
    expect(req.lastPremium).toBeNull();
    expect(Object.keys(req).slice(0, 3)).toEqual(['comcode', 'useNatureCode', 'renewalFlag']);
  });
});
