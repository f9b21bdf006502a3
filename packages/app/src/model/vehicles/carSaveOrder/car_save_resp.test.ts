/*
 * Covers the answer to a car save: its envelope, the order detail inside it, the coverage rows,
 * and the step from a detail to a car order. The detail and the order spell several keys
 * differently, so the tests check which values cross over and which stay behind.
 * `carOrderOfDetail` makes the plain order, and `draftOfDetail` differs from it in the discount
 * and the pricing factors. The last group shares one `gateway` detail, which its tests only read.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { CarSaveByOrderId } from './car_save_by_order_id';
import {
  CarSaveResp,
  carOrderOfDetail,
  draftOfDetail,
  ItemkindList,
  ResultObjOderDetail,
} from './car_save_resp';

const detail = (json: Record<string, unknown>) => ResultObjOderDetail.fromJson(json);

describe('the car save answer', () => {
  it('writes a save answer without a result object as the envelope and the two ids', () => {
    const json = CarSaveResp.toJson(CarSaveResp.fromJson({ rtnCode: '9999', rtnMsg: '保存失败' }));
    // `toEqual` would also show a result object written as null, so the missing part has to be
    // left out entirely.
    expect(json).toEqual({ orderId: null, orderNo: null, rtnCode: '9999', rtnMsg: '保存失败' });
  });
});

describe('the order detail of a car save answer', () => {
  it('reads the attached information from "attachInfo" and writes it as "orderAttachInfo"', () => {
    const read = detail({ attachInfo: { flowIdJg: 'JG1' } });
    expect(read.attachInfo?.flowIdJg).toBe('JG1');
    const json = ResultObjOderDetail.toJson(read);
    expect(json).not.toHaveProperty('attachInfo');
    expect(json.orderAttachInfo).toMatchObject({ flowIdJg: 'JG1' });
    // The renaming goes one way: the written key is not accepted on reading, so a written detail
    // does not read back with its attached information.
    expect(detail({ orderAttachInfo: { flowIdJg: 'JG1' } }).attachInfo).toBeUndefined();
  });

  it('writes both premium lists from their own keys', () => {
    const json = ResultObjOderDetail.toJson(
      detail({
        insuredFeeList: [{ kindCode: 'A' }],
        insuredFeeListUnprocessed: [{ kindCode: 'BZ' }],
      }),
    );
    expect(json.insuredFeeList).toMatchObject([{ kindCode: 'A' }]);
    expect(json.insuredFeeListUnprocessed).toMatchObject([{ kindCode: 'BZ' }]);
  });

  it('writes its 18 texts from an empty map, and no records or lists', () => {
    // The 18 keys are written even when nothing was read, while records and lists appear only when
    // they are set.
    const keys = Object.keys(ResultObjOderDetail.toJson(detail({})));
    expect(keys).toHaveLength(18);
    expect(keys[0]).toBe('acSerialNo');
    expect(keys.at(-1)).toBe('orderOrigin');
  });
});

describe('a coverage row of a car save answer', () => {
  // An empty quantity or unit amount is written as null, not as "". The in-memory keys are written
  // as null even for an empty row.
  it.each([
    [
      { quantity: '', unitAmount: '' },
      { quantity: null, unitAmount: null },
    ],
    [
      { quantity: '2', unitAmount: '500' },
      { quantity: '2', unitAmount: '500' },
    ],
    [{}, { checkSatus: null, attachItemKindList: null, focusNode: null }],
  ])('writes %j as %j', (json, expected) => {
    expect(ItemkindList.toJson(ItemkindList.fromJson(json))).toMatchObject(expected);
  });

  // Even an empty list or text is refused under these keys. Null has to be accepted, because it is
  // what the row itself writes there.
  it.each([
    ['attachItemKindList', []],
    ['amountShowType', 'inputValue'],
    ['textEditingController', ''],
    ['focusNode', {}],
  ])('accepts nothing but null under the in-memory key %s', (key, value) => {
    expect(recordErrorOf(() => ItemkindList.fromJson({ [key]: value }))).toBe(
      `${key}: expected null`,
    );
  });

  // Number and text both pass unchanged here, unlike the rows of `CarSaveByOrderId`, which hold
  // amounts as texts.
  it('keeps amounts and premiums as the gateway sent them', () => {
    const row = ItemkindList.fromJson({ amount: 128000, premium: '1823.41', rate: 0.85 });
    expect(ItemkindList.toJson(row)).toMatchObject({
      amount: 128000,
      premium: '1823.41',
      rate: 0.85,
    });
  });
});

describe('an order detail as a car order', () => {
  // Mixes keys that both records share with keys only the detail has, and sends the amount as a
  // number to show its conversion.
  const gateway = detail({
    acSerialNo: 'AC1',
    agentName: '张三',
    discount: '0.85',
    orderStatus: '2',
    insuredName: '王晓明',
    orderId: 'O1',
    orderNo: 'N1',
    orderAmount: '4286.57',
    orderOrigin: 'DP_RUZI',
    attachInfo: { flowIdJg: 'JG1' },
    itemkindList: [{ kindCode: 'A', amount: 128000 }],
    profitDataList: [{ profitCode: 'C31' }],
    vehicleInfo: { vINNo: 'LSV1' },
  });

  it("takes over the keys both spell alike, not the detail's own", () => {
    const order = carOrderOfDetail(gateway);
    // The attached information moves from attachInfo to orderAttachInfo, the amount 128000 becomes
    // "128000", and pricingList is an empty list although the detail sets none.
    expect(order).toMatchObject({
      orderId: 'O1',
      orderNo: 'N1',
      orderAmount: '4286.57',
      orderOrigin: 'DP_RUZI',
      orderAttachInfo: { flowIdJg: 'JG1' },
      vehicleInfo: { vINNo: 'LSV1' },
      itemkindList: [{ kindCode: 'A', amount: '128000' }],
      profitDataList: [{ profitCode: 'C31' }],
      pricingList: [],
    });
    // The detail spells it "discount" and the order "disCount", so the plain conversion leaves the
    // order's member unset.
    expect(order.disCount).toBeUndefined();
    expect(order.itemKindList).toBeUndefined();
    const json = CarSaveByOrderId.toJson(order);
    for (const key of ['acSerialNo', 'agentName', 'discount', 'orderStatus', 'insuredName']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it("starts a draft with the detail's discount and no pricing factors", () => {
    // The draft fills disCount from the detail's "0.85" and drops the C31 factor, which
    // `carOrderOfDetail` keeps.
    expect(draftOfDetail(gateway)).toMatchObject({ disCount: '0.85', profitDataList: [] });
  });
});
