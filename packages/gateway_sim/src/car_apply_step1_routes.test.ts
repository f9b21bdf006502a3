/*
 * Calls handlers from the gateway's route table in process, without a server, as several of the
 * car package's sample users and as the general sample user. A token is issued from a user code
 * and sent as the authorization header; the handler derives the user from it, so the same path and
 * body can give different answers. The first group covers answers that depend on the user or on
 * shared code tables. The second covers model lookups, where one answer often feeds the next
 * request.
 */
import { describe, expect, it } from 'vitest';
import { CAR_APPLY_USER } from './car_apply_entry_routes';
import {
  CAPTCHA_ANSWER,
  CAPTCHA_BRAND,
  LIST_BRAND,
  REFUSED_MODEL_CODE,
  THREE_MODELS_VIN,
} from './fixtures/insurance_apply/car_apply_models';
import { STEP1_JIANGSU, STEP1_PARTNER, STEP1_SHENZHEN } from './car_apply_step1_routes';
import { issueToken, SIM_TOKEN } from './fixtures/sessions';
import { routes } from './routes';
import type { GatewayAnswer } from './route_kit';

type Json = Record<string, unknown>;

/**
 * Looks the handler up by its exact path, so a path absent from the table fails with a TypeError
 * before any assertion. The query is fixed to empty, and only the body is handed back, so these
 * tests don't see other parts of the answer.
 */
const call = async (path: string, token: string, body: unknown = {}): Promise<Json> => {
  const answer: GatewayAnswer = await routes[path]({
    method: 'POST',
    path,
    query: {},
    headers: { authorization: token },
    body,
  });
  return answer.body as Json;
};

const CHD = '/temp/api/v1/insurance/autoMobile/queryCHDconfig';
const INQUIRIES = '/temp/api/v1/insurance/public/policyQuery/queryList';
const CODES = '/temp/api/v1/insurance/public/getCodeType';
const CONFIGS =
  '/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/channelConfig';

describe("the car package's vehicle-step users", () => {
  const shenzhen = issueToken(STEP1_SHENZHEN.userCode);

  it('gives the Shenzhen salesman group inquiries, found by name or number', async () => {
    expect((await call(CHD, shenzhen)).configTC).toBe('1');
    // The name is matched as a substring: "福田" occurs in the rows with serial numbers 1 and 3,
    // which share one car code. The repeated value below shows that rows are not merged by car
    // code.
    const byName = await call(INQUIRIES, shenzhen, { inquiryProjectsName: '福田' });
    expect((byName.inquiryPolicyQueryResDtoList as Json[]).map((r) => r.carCode)).toEqual([
      'TC440300001',
      'TC440300001',
    ]);
    const byCode = await call(INQUIRIES, shenzhen, { projectsCode: 'TK4403202500002' });
    expect((byCode.inquiryPolicyQueryResDtoList as Json[]).map((r) => r.agentCode)).toEqual([
      'AG440300099',
    ]);
  });

  it('names the Jiangsu traffic code "0" for the Jiangsu user only', async () => {
    const body = { codeType: 'JiangSuTraffic' };
    const own = await call(CODES, issueToken(STEP1_JIANGSU.userCode), body);
    expect((own.result as Json[])[0].codecname).toBe('0');
    // Any user but the Jiangsu one falls through to the earlier handler, which is where the "1"
    // comes from.
    const other = await call(CODES, SIM_TOKEN, body);
    expect((other.result as Json[])[0].codecname).toBe('1');
  });

  it('answers the configurations of each user', async () => {
    const partner = await call(CONFIGS, issueToken(STEP1_PARTNER.userCode));
    expect((partner.data as Json[]).map((c) => c.handler1Code)).toEqual(['2000000032']);
    const jiangsu = await call(CONFIGS, issueToken(STEP1_JIANGSU.userCode));
    expect((jiangsu.data as Json[]).map((c) => c.businessName)).toEqual(['JV_ENU']);
  });

  it('answers trailer details by their upper code', async () => {
    // The step-1 handler declines this code type whoever asks, so the earlier route answers here,
    // with the trailer rows of the shared code table.
    const answer = await call(CODES, SIM_TOKEN, { codeType: 'CarClassNameCode', upperCode: 'G0' });
    expect((answer.result as Json[]).map((r) => r.codeCode)).toEqual(['G01', 'G02']);
  });
});

const PREFILL = '/api/v1/insurance/public/vehicle-model/jingyou/preFill';
const MODELS = '/api/v1/insurance/public/order/queryNewVehicleModel';
const VALID = '/api/v1/insurance/autoMobile/general/jingyou/validCarModelInfo';

describe("the car package's model lookups", () => {
  const shenzhen = issueToken(STEP1_SHENZHEN.userCode);
  const sample = issueToken(CAR_APPLY_USER.userCode);

  it('offers three candidates for one VIN, each known to the insurer by its code', async () => {
    const prefill = await call(PREFILL, shenzhen, { vin: THREE_MODELS_VIN });
    const codes = (prefill.vehicleModelInfoList as Json[]).map((m) => m.vehicleCode);
    expect(codes).toHaveLength(3);
    // Feeding a candidate's code into the second lookup ties the two routes' data together: a code
    // changed on one side only fails here.
    const byCode = await call(MODELS, shenzhen, { modelCode: codes[1], orderId: '' });
    expect(byCode).toMatchObject({ rtnCode: '0000', orderId: expect.any(String) });
    expect((byCode.resultObj as Json[])[0].modelCode).toBe(codes[1]);
  });

  it('lists the brand with a discontinued, a special-class and two same-code models', async () => {
    const list = await call(MODELS, sample, { brandName: LIST_BRAND, orderId: 'OD1' });
    const models = list.resultObj as Json[];
    expect(list.orderId).toBe('OD1');
    expect(models.find((m) => m.productStatus === '停产')?.kindredPrice).toBe('89800');
    expect(models.some((m) => m.syxClassId === 'ZB')).toBe(true);
    // One less than the length means exactly one code is repeated once; five models, for instance,
    // would have four distinct codes.
    expect(new Set(models.map((m) => m.modelCode)).size).toBe(models.length - 1);
  });

  it('asks the picture code until the right one comes, with a new picture after a wrong one', async () => {
    const first = await call(MODELS, sample, { brandName: CAPTCHA_BRAND, checkCode: '' });
    const wrong = await call(MODELS, sample, {
      brandName: CAPTCHA_BRAND,
      checkNo: first.checkNo,
      checkCode: '1234',
    });
    expect([first.rtnCode, wrong.rtnCode]).toEqual(['0002', '0002']);
    expect(wrong.checkCode).not.toBe(first.checkCode);
    // The number comes from the second answer, not the first, because the wrong attempt replaced
    // the picture.
    const right = await call(MODELS, sample, {
      brandName: CAPTCHA_BRAND,
      checkNo: wrong.checkNo,
      checkCode: CAPTCHA_ANSWER,
    });
    expect(right.rtnCode).toBe('0000');
  });

  it('refuses one model in the model database check', async () => {
    expect((await call(VALID, shenzhen, { modelCode: REFUSED_MODEL_CODE })).rtnCode).toBe('1001');
    expect((await call(VALID, shenzhen, { modelCode: 'DFAAHD0301' })).rtnCode).toBe('0000');
  });
});
