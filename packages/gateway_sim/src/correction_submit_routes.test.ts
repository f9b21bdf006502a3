/*
 * Takes a policy correction through its calls: validation, pricing, text, staging, pictures and
 * commit, along with the refusals on the way. The staging case saves into the shared endorseStore
 * and reads the same store to check the result, so its steps depend on their order. A case added
 * ahead of it that staged the same two policies would turn its first 0000 into 2219.
 */
import { describe, expect, it } from 'vitest';
import { endorseStore } from './endorse_routes';
import { LAST_YEAR_POLICY, LAST_YEAR_POLICY_CI } from './fixtures/orders';
import { SIM_TOKEN } from './fixtures/sessions';
import { routes } from './routes';
import type { GatewayAnswer } from './route_kit';
import { dayText, simMidnight } from './sim_clock';

type Json = Record<string, unknown>;

/**
 * Sends every request as a logged-in POST and returns the body alone, so refusals are told by
 * rtnCode.
 */
const call = async (path: string, body: unknown): Promise<Json> => {
  const answer: GatewayAnswer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: SIM_TOKEN },
    body,
  });
  return answer.body as Json;
};

const BASE = '/api/v1/insurance/public/vehicle-proposal/endorse';
const day = (offset: number) => dayText(simMidnight(offset));
/**
 * The commercial and compulsory policies travel as one comma-joined policyNo, with an effective
 * date counted in days from the simulator's today.
 */
const main = (offset: number, policyNo = `${LAST_YEAR_POLICY},${LAST_YEAR_POLICY_CI}`) => ({
  policyNo,
  validDate: `${day(offset)} 00:00:00`,
});

describe('the correction submission routes', () => {
  it('validates from tomorrow on and prices each policy with a calculation number', async () => {
    // Offset 0 is today and is refused; offset 1, tomorrow, is the first day accepted.
    expect((await call(`${BASE}/validNormalEndorse`, { mainInfo: main(0) })).rtnCode).toBe('9999');
    const valid = await call(`${BASE}/validNormalEndorse`, { mainInfo: main(1) });
    expect(valid).toMatchObject({ rtnCode: '0000', endorseApplyNo: expect.stringMatching(/^EA/) });
    const priced = await call(`${BASE}/normalEndorseRelatedApply`, {
      mainInfo: main(1),
      carShipTaxPart: [{ fieldName: 'taxpayerName', newValue: '赵磊' }],
    });
    // The Bi result carries a negative change of premium, while the taxpayer's new name must come
    // back in the Ci result, which holds the vehicle tax.
    expect(priced.applyResultBi).toMatchObject({ sumPremium: 3434.89, chgSumPremium: -35.2 });
    expect(priced.applyResultCi).toMatchObject({
      sumPremium: 950,
      vehicleTaxation: expect.objectContaining({ taxpayerName: '赵磊' }),
    });
  });

  // The same body is sent twice; only the added endorseCalculateNo turns the refusal into a text,
  // which names the old and the new owner.
  it('writes the transfer text only for a calculation', async () => {
    const path = '/api/v1/insurance/public/endorse/normalEndorseText';
    const change = { fieldName: 'carOwner', oldValue: '王晓明', newValue: '赵磊' };
    const body = { mainInfo: main(1), vehiclePart: [change] };
    expect((await call(path, body)).rtnCode).toBe('9999');
    const written = await call(path, { ...body, endorseCalculateNo: 'EC1' });
    expect(written.endorseText).toContain('车主由王晓明变更为赵磊');
  });

  it('stages one endorsement per policy, "9902" without a calculation, "2219" while one is on its way', async () => {
    const path = `${BASE}/normalEndorseRelatedSave`;
    // One entry per policy, both with the same calculation number; null stands for a correction
    // that was never priced.
    const list = (calc: string | null) => [
      { policyNo: LAST_YEAR_POLICY, pText: '批文', endorseCalculateNo: calc },
      { policyNo: LAST_YEAR_POLICY_CI, pText: '批文', endorseCalculateNo: calc },
    ];
    // This must run before the good save: the 0000 that follows also shows that the refused call
    // staged nothing.
    expect(
      (await call(path, { mainInfo: { ...main(1), saveCommonList: list(null) } })).rtnCode,
    ).toBe('9902');
    const first = await call(path, { mainInfo: { ...main(1), saveCommonList: list('EC1') } });
    const bi = first.saveResultBi as Json;
    expect([bi.rtnCode, (first.saveResultCi as Json).rtnCode]).toEqual(['0000', '0000']);
    // Looked up by the number the save returned, the stored row has underWriteFlag '0' and a plate
    // and type name that the request never sent.
    expect(endorseStore.find(bi.endorseNo)?.row).toMatchObject({
      underWriteFlag: '0',
      licenseNo: '沪A3K8Q6',
      endorTypeName: '车辆过户',
    });
    // An identical save now meets the endorsements staged above, so each policy is refused on its
    // own with 2219.
    const again = await call(path, { mainInfo: { ...main(1), saveCommonList: list('EC1') } });
    expect([(again.saveResultBi as Json).rtnCode, (again.saveResultCi as Json).rtnCode]).toEqual([
      '2219',
      '2219',
    ]);

    // The pictures of both: one file id, saved against both numbers.
    const upload = await call('/api/v1/insurance/autoMobile/general/endorse/uploadImage', {
      fileName: '1.png',
      fileType: '2',
      base64: 'QUJD',
      endorseNo: bi.endorseNo,
    });
    // The upload named only the Bi number, but the save takes both numbers joined by a comma; the
    // file id must then be on the stored endorsement.
    const joined = `${String(bi.endorseNo)},${String((first.saveResultCi as Json).endorseNo)}`;
    const saved = await call('/temp/api/v1/insurance/public/endorse/saveImage', {
      endorseNo: joined,
      imageInfoList: [{ fileId: upload.fileId, fileType: '2' }],
    });
    expect(saved.rtnCode).toBe('0000');
    expect(endorseStore.find(bi.endorseNo)?.imageIds).toEqual([upload.fileId]);
    // Its first commit asks for the customer's code.
    const commit = await call('/temp/api/v1/insurance/public/endorse/correctCarEndorse', {
      endorseNo: bi.endorseNo,
    });
    expect(commit.rtnCode).toBe('2721');
  });

  // The refusal message contains a line-break tag, so whatever displays rtnMsg has to expect
  // markup in it.
  it('refuses a new car plate for a car that has one, with markup', async () => {
    const answer = await call('/api/v1/insurance/public/endorse/newCarLicensingRelated', {
      validDate: `${day(1)} 00:00:00`,
      licenseNo: '沪A9',
      newCarLicensingRelatedPolicyInfoDtoList: [{ policyNo: LAST_YEAR_POLICY, pText: 't' }],
    });
    expect(answer).toMatchObject({ rtnCode: '9999', rtnMsg: expect.stringContaining('<br/>') });
  });
});
