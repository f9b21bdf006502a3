import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { claimScheduleReq } from '../../model/claim/claim_schedule_req';
import * as alert from '@quandel/foundation/widgets/toast';
import { setupTestGateway } from '../testing/test_gateway';
import { ClaimService } from './claim_service';

const gateway = setupTestGateway();
const LIST = '/temp/api/v1/insurance/public/queryRegistInfos';
const DETAIL = '/temp/api/v1/public/case/getCaseInfo';
const ASSOCIATED = '/temp/api/v1/insurance/public/getCaseByRegistNo';

describe('the claim list request', () => {
  it('posts the request in its key order and reads the answer without envelope', async () => {
    gateway.answer('post', LIST, {
      content: [
        { registNo: '4050', damageTime: 12, workflowInfos: [{ nodeType: 'regis', endFlag: true }] },
      ],
      pageNum: 0,
      totalCount: '1',
    });
    const answer = await ClaimService.queryClaimSchedule(claimScheduleReq('320106198507153220', 0));
    expect(JSON.stringify(gateway.seen[0].body)).toBe(
      '{"identifyNumber":"320106198507153220","insuredFlag":"2","pageNum":0,"pageSize":10}',
    );
    expect(answer?.content?.[0]).toMatchObject({
      registNo: '4050',
      damageTime: '12',
      riskName: '',
    });
    expect(answer?.content?.[0].workflowInfos?.[0].endFlag).toBe(true);
    expect(answer?.totalCount).toBe(1);
  });

  it('says "服务异常!" and gives none for an answer without a body', async () => {
    const toasts = vi.spyOn(alert, 'Alert');
    gateway.answer('post', LIST, new HttpResponse(null, { status: 200 }));
    expect(await ClaimService.queryClaimSchedule(claimScheduleReq('1', 0))).toBeUndefined();
    expect(toasts.mock.calls).toEqual([['服务异常!']]);
  });

  it('fails on a body that is not the record, and on an HTTP error', async () => {
    gateway.answer('post', LIST, { content: {} });
    await expect(ClaimService.queryClaimSchedule(claimScheduleReq('1', 0))).rejects.toThrow(
      /content/,
    );
    gateway.answer('post', LIST, HttpResponse.json({}, { status: 500 }));
    await expect(ClaimService.queryClaimSchedule(claimScheduleReq('1', 1))).rejects.toThrow();
  });
});

describe('the claim detail and associated numbers', () => {
  it('ask for the number as one percent-encoded segment', async () => {
    gateway.answer('get', `${DETAIL}/:no`, { rtnCode: '0000', registInfo: { registNo: 'a b/c' } });
    gateway.answer('get', `${ASSOCIATED}/:no`, { businessNoInfos: [{ claimNo: 'C1' }] });
    const detail = await ClaimService.getClaimDetail('a b/c');
    const associated = await ClaimService.getClaimAssociated('a b/c');
    expect(gateway.seen.map((r) => r.url.pathname)).toEqual([
      `${DETAIL}/a%20b%2Fc`,
      `${ASSOCIATED}/a%20b%2Fc`,
    ]);
    expect(detail.registInfo?.registNo).toBe('a b/c');
    expect(associated.businessNoInfos).toEqual([{ claimNo: 'C1', policyNo: '' }]);
  });

  it.each([
    ['a text', new HttpResponse('未找到', { headers: { 'Content-Type': 'text/plain' } })],
    ['an empty body', new HttpResponse(null, { status: 200 })],
    ['a list', HttpResponse.json([{ registInfo: {} }])],
  ])('give an empty record for %s', async (_, reply) => {
    gateway.answer('get', `${DETAIL}/:no`, reply);
    expect(await ClaimService.getClaimDetail('4050')).toEqual({});
  });

  it('log the answer with phone and account numbers masked', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    gateway.answer('get', `${DETAIL}/:no`, {
      registInfo: { phoneNumber: '13951862207', insureCarInfo: { driverPhone: '13800000001' } },
      hepeiInfo: { payments: [{ accountNo: '6222020301001234567', cardName: '周文静' }] },
    });
    await ClaimService.getClaimDetail('4050');
    const logged = lines.join('\n');
    expect(logged).toContain('查询用户理赔详情返回信息：');
    expect(logged).toContain('周文静');
    expect(logged).not.toMatch(/13951862207|13800000001|6222020301001234567/);
  });

  it('fail on a map that is not the record', async () => {
    gateway.answer('get', `${DETAIL}/:no`, { rtnCode: 5 });
    await expect(ClaimService.getClaimDetail('4050')).rejects.toThrow(/rtnCode/);
  });
});
