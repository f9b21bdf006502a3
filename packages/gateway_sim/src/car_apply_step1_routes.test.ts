import { describe, expect, it } from 'vitest';
import { STEP1_JIANGSU, STEP1_PARTNER, STEP1_SHENZHEN } from './car_apply_step1_routes';
import { issueToken, SIM_TOKEN } from './fixtures/sessions';
import { routes, type GatewayAnswer } from './routes';

type Json = Record<string, unknown>;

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
    const answer = await call(CODES, SIM_TOKEN, { codeType: 'CarClassNameCode', upperCode: 'G0' });
    expect((answer.result as Json[]).map((r) => r.codeCode)).toEqual(['G01', 'G02']);
  });
});
