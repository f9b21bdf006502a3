/*
 * Exercises the two gateway envelopes and the page record through their `fromJson` and `toJson`.
 * Reading is strict about kinds and names the failing path, while writing follows the declared key
 * order. Tests that care about order compare entries or key lists, because `toEqual` ignores the
 * order of keys.
 */
import { describe, expect, it } from 'vitest';
import { BaseResult, OdlBaseResult, pageInfoOf } from './base_result';
import { record, RecordError, text } from '../record/record';

describe('the result envelope', () => {
  it('leaves a missing rtnMsg absent', () => {
    expect(BaseResult.fromJson({ rtnCode: '0000' })).toEqual({ rtnCode: '0000' });
  });

  it('fails on a code that is not a text', () => {
    expect(() => BaseResult.fromJson({ rtnCode: 0 })).toThrow(
      new RecordError('rtnCode', 'expected text'),
    );
  });

  it('writes both keys in order, absent ones as null', () => {
    expect(Object.entries(BaseResult.toJson({ rtnMsg: '失败' }))).toEqual([
      ['rtnCode', null],
      ['rtnMsg', '失败'],
    ]);
  });

  it('is read first by answers that extend it, written where their order puts it', () => {
    // The envelope's shape is spread last, so its two keys are written after the captcha keys.
    const Captcha = record({ captchaTime: text(), captchaId: text(), ...BaseResult.shape });
    expect(() => Captcha.fromJson({ rtnCode: 1, captchaId: 'x' })).toThrow('rtnCode');
    const r = Captcha.fromJson({ rtnCode: '0000', captchaId: 'c1' });
    expect(Object.keys(Captcha.toJson(r))).toEqual([
      'captchaTime',
      'captchaId',
      'rtnCode',
      'rtnMsg',
    ]);
  });
});

describe('the result envelope of the older gateway', () => {
  it('never fills result and always writes it as null', () => {
    // `result` is dropped because reading goes through `BaseResult`, whose shape has only the two
    // envelope keys.
    const r = OdlBaseResult.fromJson<string[]>({ rtnCode: '0000', result: ['a'] });
    expect(r).toEqual({ rtnCode: '0000' });
    // Even a filled `result` is lost on writing: `result: null` comes after the spread and
    // overrides it.
    expect(OdlBaseResult.toJson({ ...r, result: ['b'] })).toEqual({
      rtnCode: '0000',
      rtnMsg: null,
      result: null,
    });
  });

  it('checks the envelope keys as strictly as BaseResult', () => {
    expect(() => OdlBaseResult.fromJson({ rtnMsg: false })).toThrow(RecordError);
  });
});

describe('a page of rows', () => {
  const Row = record({ name: text() });
  const Page = pageInfoOf(Row);

  it('reads the paging numbers and the rows', () => {
    const page = Page.fromJson({
      pageNum: 1,
      pageSize: 10,
      totalCount: 1,
      content: [{ name: 'a' }],
    });
    expect(page).toEqual({ pageNum: 1, pageSize: 10, totalCount: 1, content: [{ name: 'a' }] });
  });

  it('writes its keys in order and leaves out absent rows', () => {
    // An empty page still writes its five counts, but `content` is left out altogether instead of
    // being written as null.
    expect(Object.keys(Page.toJson({}))).toEqual([
      'pageNum',
      'pageSize',
      'startRow',
      'totalCount',
      'pages',
    ]);
  });

  it('fails on a row of the wrong kind', () => {
    // The message gives the path to the bad value: list key, row index, then the field within the
    // row.
    expect(() => Page.fromJson({ content: [{ name: 1 }] })).toThrow(
      'content[0].name: expected text',
    );
  });
});
