/*
 * Reads answers with `fromJson`, writes them back with `toJson` and compares the result as JSON
 * text, so key order counts as well as values.
 */
import { recordErrorOf } from '../testing/record_properties';
import { describe, expect, it } from 'vitest';
import { OrderSafeModel } from './order_safe_model';

describe('the answer of making electronic policies again', () => {
  // A null list reads as undefined and loses its key on writing, while an empty one stays `[]`; a
  // missing `rtnMsg` comes back as null.
  it.each([
    [{ rtnCode: '0000', rtnMsg: '成功' }, undefined, '{"rtnCode":"0000","rtnMsg":"成功"}'],
    [{ rtnCode: '0000', data: null }, undefined, '{"rtnCode":"0000","rtnMsg":null}'],
    [{ rtnCode: '0000', data: [] }, [], '{"rtnCode":"0000","rtnMsg":null,"data":[]}'],
  ])('reads %j with the list %j and writes it back', (json, data, written) => {
    const answer = OrderSafeModel.fromJson(json);
    expect(answer.data).toEqual(data);
    expect(JSON.stringify(OrderSafeModel.toJson(answer))).toBe(written);
  });

  it('writes each policy item in order, nulls included', () => {
    const answer = OrderSafeModel.fromJson({ data: [{ message: '生成中', policyNo: 'P1' }] });
    // The input names `message` first; the output follows the record's declaration instead.
    expect(JSON.stringify(OrderSafeModel.toJson(answer).data)).toBe(
      '[{"policyNo":"P1","status":null,"message":"生成中"}]',
    );
  });

  // A number is refused, not converted to text, and the error path carries the list index.
  it.each([
    [{ data: [{ status: 1 }] }, 'data[0].status: expected text'],
    [{ data: ['P1'] }, 'data[0]: expected object'],
    [{ rtnCode: 0 }, 'rtnCode: expected text'],
  ])('fails on %j', (json, message) => {
    expect(recordErrorOf(() => OrderSafeModel.fromJson(json))).toBe(message);
  });
});
