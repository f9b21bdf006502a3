import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { CmsImgService } from './cms_img_service';

const gateway = setupTestGateway();

describe('checking an SMS code', () => {
  const url = '/temp/api/v1/public/notification/checkSms';

  it('sends the code with its captcha id', async () => {
    gateway.answer('post', url, { valid: true, tokenInfo: 'sms-tok', msg: '验证成功' });
    expect(await CmsImgService.checkSms('sms-1', '123456', 'login')).toEqual({
      valid: true,
      tokenInfo: 'sms-tok',
      msg: '验证成功',
    });
    // Entries are compared, not the object, because `toEqual` ignores key order and the order of
    // the fields is part of what is checked.
    expect(Object.entries(gateway.seen[0].body as object)).toEqual([
      ['captchaCondition', 'login'],
      ['expirationType', 'SMS'],
      ['captchaVal', '123456'],
      ['captchaId', 'sms-1'],
    ]);
  });

  it.each([
    ['an empty object', {}, undefined],
    ['null', null, undefined],
    ['a refusal', { valid: false, msg: '验证码已过期' }, { valid: false, msg: '验证码已过期' }],
  ])('answered with %s', async (_name, body, expected) => {
    gateway.answer('post', url, body);
    expect(await CmsImgService.checkSms('sms-1', '000000', 'login')).toEqual(expected);
  });

  it.each([
    ['a list', [{ valid: true }]],
    ['a verdict of the wrong kind', { valid: 'yes' }],
  ])('fails when answered with %s', async (_name, body) => {
    gateway.answer('post', url, body);
    await expect(CmsImgService.checkSms('sms-1', '000000', 'login')).rejects.toThrow();
  });
});

it('fetches content from the production gateway by its encoded id', async () => {
  gateway.answer('get', '/api/v1/public/product/getProductDetail', { rtnCode: '0000', data: {} });
  expect(await CmsImgService.queryOrderDetail('C&1')).toEqual({ rtnCode: '0000', data: {} });
  // `searchParams` splits on a raw `&`, so without the encoding `id` would read `C`.
  expect(gateway.seen[0].url.searchParams.get('id')).toBe('C&1');
});
