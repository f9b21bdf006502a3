import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from './fixtures/sessions.ts';
import { routes } from './routes.ts';

async function post(path: string, body: unknown) {
  const answer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Record<string, unknown>;
}

const LAST_POLICY = '/api/v1/insurance/public/renewal/queryLastPolicyInfo';
const OCCUPANCY = '/temp/api/v1/insurance/public/queryProposal/queryRenewalFlagProposalNo';
const TRAFFIC_SD = '/temp/api/v1/insurance/autoMobile/vmr/queryVehicleInfoInSd';

describe('step 1 of the car package in the sim', () => {
  it.each([
    [LAST_POLICY, { queryFlag: '1', vinNo: 'LBEHDAFB5KY162734', riskFlag: '1' }, '0000'],
    [LAST_POLICY, { queryFlag: '3', licenseNo: '鲁B7M2Q8', riskFlag: '1' }, '0000'],
    [LAST_POLICY, { queryFlag: '1', vinNo: 'LBEHDAFB5KY100005', riskFlag: '1' }, '1001'],
    [OCCUPANCY, { licenseNo: '鲁B7M2Q8', vinNo: null }, '0000'],
    [OCCUPANCY, { licenseNo: '鲁B5N0C1', vinNo: null }, '0000'],
    [TRAFFIC_SD, { vinNo: 'LBEHDAFB5KY162734', licenseNo: null }, '0000'],
    [TRAFFIC_SD, { vinNo: '', licenseNo: '鲁A9D3X7', licenseKindCode: '02' }, '2001'],
    [TRAFFIC_SD, { vinNo: 'LBEHDAFB5KY100005' }, '1001'],
  ])('%s %j answers %s', async (path, body, code) => {
    expect((await post(path, body)).rtnCode).toBe(code);
  });

  it('answers the occupied plates with two proposals or with none', async () => {
    const two = await post(OCCUPANCY, { licenseNo: '鲁B7M2Q8', vinNo: null });
    expect(two.renewalProposalDtoList).toHaveLength(2);
    const bare = await post(OCCUPANCY, { licenseNo: '鲁B5N0C1', vinNo: null });
    expect(bare).not.toHaveProperty('renewalProposalDtoList');
  });

  it('gives the last policy of a renewal of the 5-seat family car', async () => {
    const answer = await post(LAST_POLICY, { vinNo: 'LBEHDAFB5KY162734' });
    const policy = answer.lastPolicyInfoDto as Record<string, Record<string, unknown>>;
    expect(policy.vehicleInfo).toMatchObject({ carKind: 'A0', useNatureCode: '85', seatCount: 5 });
    expect(policy.renewalBaseInfoDto).toMatchObject({
      endDateBI: '2024-06-30 23:59:59',
      endDateCI: '2024-07-15 00:00:00',
    });
  });
});
