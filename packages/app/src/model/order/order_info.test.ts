/*
 * Pins the JSON form of the order list's request, pages and rows, and of the order answer inside
 * the order detail. Two records are named OrderList, so the answer is imported as OrderAnswer to
 * keep it apart from the request. Pages and rows are strict and fail with the path to a value of
 * the wrong kind, while the order answer turns plain values into text and fails only on its nested
 * order. The selection state kept beside a row must stay out of its JSON.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { OrderList as OrderAnswer } from './order_detail_list';
import { Content, OrderInfo, OrderPolicyList } from './order_info';
import { OrderList } from './order_list';
import { OrdersRequestDto } from './orders_request_dto';

describe('the order list request', () => {
  it('sends a request without a search as "condition": null, every key in order', () => {
    // pageNo 0 is the first page, so it must be written as 0 and not be mistaken for an unset
    // number and sent as null.
    const body = OrderList.toJson(
      OrderList.create({ orderOrigin: 'DP_ODL', orderQueryStatus: '00', pageNo: 0, pageSize: 5 }),
    );
    expect(JSON.stringify(body)).toBe(
      '{"condition":null,"orderOrigin":"DP_ODL","orderQueryStatus":"00","pageNo":0,"pageSize":5}',
    );
  });

  it('writes every key of the applicant check, nulls included', () => {
    expect(JSON.stringify(OrdersRequestDto.toJson(OrdersRequestDto.create()))).toBe(
      '{"amount":null,"channelCode":null,"orderNoList":null}',
    );
  });
});

describe('an order list page', () => {
  it('has no rows when the answer has no "content", and writes none back', () => {
    const page = OrderInfo.fromJson({ pageNum: 0, totalCount: 0 });
    expect(page.content).toBeUndefined();
    // Of the eight fields only content vanishes when absent; pageSize and the others that were not
    // sent keep their keys.
    expect(Object.keys(OrderInfo.toJson(page))).toEqual([
      'pageNum',
      'pageSize',
      'pages',
      'startRow',
      'totalCount',
      'showAmount',
      'queryStatus',
    ]);
  });

  // Nothing is converted or rounded: '0' is not taken as 0, 'false' not as false, and 12.5 is no
  // integer.
  it.each([
    [{ pageNum: '0' }, 'pageNum: expected integer'],
    [{ totalCount: 12.5 }, 'totalCount: expected integer'],
    [{ showAmount: 'false' }, 'showAmount: expected boolean'],
    [{ content: {} }, 'content: expected list'],
    [{ content: ['O1'] }, 'content[0]: expected object'],
  ])('fails on %j', (json, message) => {
    expect(recordErrorOf(() => OrderInfo.fromJson(json))).toBe(message);
  });
});

describe('an order row', () => {
  // An empty list survives the round trip, but null does not: it reads as undefined, and the key
  // is then dropped on writing.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [[], []],
  ])('writes "orderPolicyList" %j back as %j', (policies, written) => {
    const json = Content.toJson(Content.fromJson({ id: 'O1', orderPolicyList: policies }));
    expect(json.orderPolicyList).toEqual(written);
    // toEqual on the value cannot tell a missing key from one that holds undefined, so this checks
    // the key itself.
    expect('orderPolicyList' in json).toBe(written !== undefined);
  });

  it('starts unchosen for invoicing and unset for merged payment, and writes neither', () => {
    const row = Content.fromJson({ id: 'O1' });
    expect(row.invoiceChecked).toBe(false);
    expect(row.mergeChecked).toBeUndefined();
    // Both marks are set first, so that their absence from the JSON comes from the writer and not
    // from their being unset.
    row.mergeChecked = true;
    row.invoiceChecked = true;
    const json = Content.toJson(row);
    // The row declares 31 fields, and its two lists were not sent, which leaves 29. For the same
    // reason orderNo directly follows orderAmount below, although orderFeeDetailDtoList is
    // declared between them.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json).not.toHaveProperty('mergeChecked');
    expect(json).not.toHaveProperty('invoiceChecked');
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'deletedFlag',
      'feeAmount',
      'id',
      'insuranceSign',
      'insuredName',
      'licenseNo',
      'orderAmount',
      'orderNo',
    ]);
    expect(Object.keys(json).at(-1)).toBe('type');
  });

  // Whole and fractional premiums both pass, where the int() fields of a page would refuse 100.5,
  // and 0 stays a premium of 0.
  it.each([100, 100.5, 0])('reads the premium %j of a policy as it came', (sumPremium) => {
    expect(OrderPolicyList.fromJson({ sumPremium }).sumPremium).toBe(sumPremium);
  });

  it.each([
    [{ sumPremium: '100' }, 'sumPremium: expected number'],
    [{ payName: 1 }, 'payName: expected text'],
  ])('fails on the policy %j', (json, message) => {
    expect(recordErrorOf(() => OrderPolicyList.fromJson(json))).toBe(message);
  });

  it('writes every key of a policy in order, nulls included', () => {
    expect(Object.keys(OrderPolicyList.toJson({}))).toEqual([
      'endDate',
      'underWriteFlag',
      'typeName',
      'policyNo',
      'sumPremium',
      'typeCode',
      'endHour',
      'underWriteMessage',
      'startHour',
      'insureNo',
      'pnpDate',
      'startDate',
      'startMinute',
      'endMinute',
      'payName',
    ]);
  });
});

describe('the order answer of the order detail', () => {
  // Only scalars have a text form; null, a list and an object give '' instead of an error. The
  // value goes into all four fields, so each row of the table checks every one of them.
  it.each([
    ['a text', 'O1', 'O1'],
    ['a number', 20250620, '20250620'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['a list', ['O1'], ''],
    ['an object', { id: 'O1' }, ''],
  ])('reads %s as the text %j', (_name, value, expected) => {
    const answer = OrderAnswer.fromJson({
      orderId: value,
      orderNo: value,
      rtnCode: value,
      rtnMsg: value,
    });
    expect(answer).toEqual({
      orderId: expected,
      orderNo: expected,
      rtnCode: expected,
      rtnMsg: expected,
    });
  });

  it('writes the four texts always and "resultObj" only when there is one', () => {
    expect(JSON.stringify(OrderAnswer.toJson(OrderAnswer.fromJson({})))).toBe(
      '{"orderId":"","orderNo":"","rtnCode":"","rtnMsg":""}',
    );
    // resultObj appears in its declared place, between orderNo and rtnCode.
    const json = OrderAnswer.toJson(OrderAnswer.fromJson({ resultObj: { orderId: 'O1' } }));
    expect(Object.keys(json)).toEqual(['orderId', 'orderNo', 'resultObj', 'rtnCode', 'rtnMsg']);
  });

  // The leniency ends at the nested order: a text there is an error and is not read as absent.
  it('fails on a "resultObj" that is not an object', () => {
    expect(recordErrorOf(() => OrderAnswer.fromJson({ resultObj: 'O1' }))).toBe(
      'resultObj: expected object',
    );
  });
});
