/*
 * Pins what the envelope writes after a read, including a sent result that comes out as null, and
 * which values the read refuses.
 */
import { describe, expect, it } from 'vitest';
import { BaseResult } from './base_result';

describe("the package's BaseResult", () => {
  it.each([
    [{}, { rtnCode: null, rtnMsg: null, result: null }],
    [
      { rtnCode: '0000', rtnMsg: '成功', result: { id: 1 } },
      { rtnCode: '0000', rtnMsg: '成功', result: null },
    ],
  ])('read from %j, writes %j in that key order', (json, written) => {
    // Comparing entries as lists makes key order count.
    expect(Object.entries(BaseResult.toJson(BaseResult.fromJson(json)))).toEqual(
      Object.entries(written),
    );
  });

  it.each([{ rtnCode: 0 }, { rtnMsg: false }])('takes no other kind than a text: %j', (json) => {
    expect(() => BaseResult.fromJson(json)).toThrow();
  });
});
