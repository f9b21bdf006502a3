import { describe, expect, it } from 'vitest';
import { CaptchaImgDto, getBaseImage } from './captcha_img_dto';

describe('the captcha picture text', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['a,b,c', 'b'],
    ['iVBORw0KGgo=', ''],
    ['', ''],
    [null, ''],
    [12, ''],
  ])('of %j is %j', (value, expected) => {
    expect(getBaseImage(value)).toBe(expected);
  });
});

describe('the captcha record', () => {
  it('keeps the stripped image and writes the five keys in order', () => {
    const dto = CaptchaImgDto.fromJson({
      rtnCode: '0000',
      captchaId: 'img-1',
      captchaImg: 'data:image/png;base64,AAAA',
    });
    expect(Object.entries(CaptchaImgDto.toJson(dto))).toEqual([
      ['captchaId', 'img-1'],
      ['captchaImg', 'AAAA'],
      ['captchaTime', null],
      ['rtnCode', '0000'],
      ['rtnMsg', null],
    ]);
  });

  it('writes a record built without an answer as five nulls', () => {
    expect(Object.values(CaptchaImgDto.toJson({}))).toEqual([null, null, null, null, null]);
  });
});
