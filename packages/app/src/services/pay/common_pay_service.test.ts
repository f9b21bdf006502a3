import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { debugLines } from '@quandel/foundation/testing';
import { UnreadableAnswerError } from '@quandel/foundation/net';
import { setupTestGateway } from '../testing/test_gateway';
import { CommonPayService } from './common_pay_service';

const gateway = setupTestGateway();
const NEW_PAY = '/api/v1/insurance/public/paymentApplication/getTwoDimentionImageUrl';
const CASHIER = '/temp/api/v1/public/payment/cashier/tlxAggregatePay';

describe('the premium of a payment', () => {
  it.each([
    ['a whole amount', 1000, true, '1000.0', '100000', '22'],
    ['a floating-point sum just above 0.3', 0.1 + 0.2, true, '0.30000000000000004', '30', '22'],
    ['cents', 12.34, false, '12.34', '1234', '12'],
    ['less than a fen', 0.005, true, '0.005', '0', '22'],
  ])('sends %s as premium and as fen', async (_name, amount, isALiPay, premium, fen, method) => {
    gateway.answer('post', NEW_PAY, { rtnCode: '0000', twoDimentionImageUrl: 'https://pay/qr' });
    gateway.answer('post', CASHIER, { rtnCode: '0000', payUrl: 'https://pay/cashier' });

    await CommonPayService.pay(amount, '3201000000', true, 'OP1', 'N1', { isALiPay });
    await CommonPayService.pay(amount, '3201000000', false, 'OP1', 'N1', { isALiPay });

    expect(gateway.seen[0].body).toEqual({
      paymentApplicationDtos: [
        { premium, businessType: 'D', invokeSystem: '0246', businessNo: 'N1' },
      ],
      operatorCode: 'OP1',
      companyCode: '3201000000',
    });
    expect(Object.entries(gateway.seen[1].body as object)).toEqual([
      ['amount', fen],
      ['channelCode', 'JV_ENU'],
      ['orderNo', 'N1'],
      ['tlxMethodCode', method],
    ]);
  });
});

describe('regional steps', () => {
  it('sends the double recording with the app channel code', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/doubleRecordingForSZ', {
      rtnCode: '0000',
    });
    await CommonPayService.doubleImage('v1', 'N1');
    expect(gateway.seen[0].body).toEqual({
      channelCode: 'DP_ODL',
      codePassword: 'DP_ODL',
      orderNo: 'N1',
      requestType: 'v1',
    });
  });

  it('sends the Shanghai payment number request key by key', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/getPayNoSH', {
      rtnCode: '0000',
      payNo: 'SH001',
    });
    await CommonPayService.shanghaiPay({ channelCode: 'JV_ENU', payType: '09', orderNo: 'N1' });
    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      ['channelCode', 'JV_ENU'],
      ['payType', '09'],
      ['orderNo', 'N1'],
      ['policyNoList', null],
    ]);
  });
});

it('asks for one policy to be made again and reads the answer', async () => {
  gateway.answer('post', '/api/v1/insurance/public/vmr/policy/reMakeEpolicy', {
    rtnCode: '0000',
    data: [{ policyNo: 'P001', status: '1', message: '已重新生成' }],
  });
  const answer = await CommonPayService.getSafeOrderData('P001');
  expect(gateway.seen[0].body).toEqual({ policyNos: ['P001'] });
  expect(answer.data?.[0].status).toBe('1');
});

describe('the official account payment link', () => {
  const WECHAT = '/api/v1/insurance/public/paymentApplication/pushMessage';

  it('sends the payment item with the official account flag, logs the response and returns its body', async () => {
    const debug = debugLines();
    gateway.answer('post', WECHAT, { rtnCode: '0000', wechatUrl: 'https://wx/pay' });

    const answer = await CommonPayService.getWeChatPublicPayUrl('3201000000', 'OP1', 'N1', 1000);

    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      [
        'paymentApplicationDtos',
        [{ premium: '1000.0', businessType: 'D', invokeSystem: '0246', businessNo: 'N1' }],
      ],
      ['operatorCode', 'OP1'],
      ['companyCode', '3201000000'],
      ['weChatOfficialFlag', '1'],
    ]);
    expect(answer).toEqual({ rtnCode: '0000', wechatUrl: 'https://wx/pay' });
    const line = debug.mock.calls.map(([l]) => String(l)).find((l) => l.includes('获取微信公众号'));
    expect(line).toMatch(/^获取微信公众号支付链接结果:/);
    // The response, not the bare body: its status and address come with it.
    expect(line).toContain('"statusCode":200');
    expect(line).toContain(WECHAT);
    expect(line).toContain('https://wx/pay');
  });

  it.each([
    ['a list', HttpResponse.json([{ rtnCode: '0000' }])],
    ['a text', new HttpResponse('ok', { headers: { 'content-type': 'text/plain' } })],
    ['no body', new HttpResponse(null, { status: 200 })],
  ])('fails when the body is %s instead of a JSON object', async (_name, reply) => {
    gateway.answer('post', WECHAT, reply);
    await expect(
      CommonPayService.getWeChatPublicPayUrl('3201000000', 'OP1', 'N1', 12.5),
    ).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
