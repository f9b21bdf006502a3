/*
 * Exercises an in-memory run of OrderStore from first save to submission, with a fixed clock so
 * that generated ids, numbers and times can be compared literally. An order enters through save or
 * open, is priced and submitted under its orderId, and is read back through detail, list and
 * numberOf. Tests that make several calls keep one store in a local variable, because the calls
 * build on the state left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { carOrderFixture, FIXTURE_VIN, SYSTEM_FAILURE_VIN } from './fixtures/car_orders';
import { OrderStore } from './order_store';
import { chinaDate } from './sim_clock.ts';

type Json = Record<string, unknown>;

/**
 * Every call builds a fresh store, so numbering starts again at 000001 and no orders carry over
 * between tests.
 */
const store = () =>
  new OrderStore({
    failingVins: [SYSTEM_FAILURE_VIN],
    // The month argument is zero-based: 5 means June, which is why the ids below contain 20250620.
    now: () => chinaDate(2025, 5, 20, 10, 21, 36),
  });

describe("the gateway's order store", () => {
  it('gives a new order an id and a number, and keeps them on the next save', () => {
    const orders = store();
    const first = orders.save(carOrderFixture('car_order'));
    // Both values embed the clock's date followed by a padded sequence: six digits in orderId,
    // eight in orderNo.
    expect(first).toMatchObject({
      orderId: 'O20250620000001',
      orderNo: 'QDL2025062000000001',
      rtnCode: '0000',
    });
    // Sending the orderId back makes this an update: the list stays at one entry and the new
    // amount replaces the old.
    const again = orders.save({
      ...carOrderFixture('car_order'),
      orderId: first.orderId,
      orderAmount: '5000.00',
    });
    expect(again).toMatchObject({ orderId: first.orderId, orderNo: first.orderNo });
    expect(orders.list()).toHaveLength(1);
    expect(orders.detail(String(first.orderId))).toMatchObject({
      orderAmount: '5000.00',
      orderStatus: '0',
      orderTime: '2025-06-20 10:21:36',
    });
  });

  it("answers with the order detail in the gateway's own keys", () => {
    const order = carOrderFixture('car_order');
    const detail = store().save(order).resultObj as Json;
    expect(detail).toMatchObject({
      discount: order.disCount,
      agentName: '张三',
      insuredName: '王晓明',
      orderOrigin: 'DP_ODL',
    });
    expect(detail.attachInfo).toEqual(order.orderAttachInfo);
    expect(detail).not.toHaveProperty('orderAttachInfo');
    // Absent coverage values must appear as explicit nulls, so the key count stays at 28 however
    // little the order supplies.
    const coverage = (detail.itemkindList as Json[])[0];
    expect(Object.keys(coverage)).toHaveLength(28);
    expect(coverage).toMatchObject({
      kindCode: 'A',
      amountW: null,
      quantity: null,
      focusNode: null,
    });
    expect((detail.insuredFeeListUnprocessed as Json[]).map((r) => r.kindCode)).toEqual([
      'A',
      'B',
      'D3',
      'D4',
    ]);
  });

  it('deletes an order saved with the deleted flag', () => {
    const orders = store();
    const { orderId } = orders.save(carOrderFixture('car_order'));
    // The id and the flag are enough; the rest of the order need not be sent again.
    expect(orders.save({ orderId, deletedFlag: '1' })).toMatchObject({ rtnCode: '0000' });
    expect(orders.list()).toEqual([]);
  });

  it('answers a system failure for a vehicle the core system cannot take', () => {
    const order = carOrderFixture('car_order');
    // The inner spread keeps the other vehicle fields, since the outer one alone would replace
    // vehicleInfo whole.
    const answer = store().save({
      ...order,
      vehicleInfo: { ...(order.vehicleInfo as Json), vINNo: SYSTEM_FAILURE_VIN },
    });
    expect(answer.rtnMsg).toContain('系统异常');
    expect(FIXTURE_VIN).not.toBe(SYSTEM_FAILURE_VIN);
  });

  it('passes a submitted order and knows no unknown one', () => {
    const orders = store();
    const { orderId } = orders.save(carOrderFixture('car_order'));
    expect(orders.submit({ orderId, ordersAmount: '4286.57' })).toMatchObject({
      rtnCode: '0000',
      resultObj: { underWriteFlag: '1', payAmount: '4286.57' },
    });
    expect(orders.detail(String(orderId))?.orderStatus).toBe('2');
    // An unknown id is reported through the return code, not by throwing.
    expect(orders.submit({ orderId: 'O-unknown' })).toMatchObject({ rtnCode: '9999' });
  });

  it('files an order the model lookup opened under its id and number, each quote its own', () => {
    const orders = store();
    const first = orders.open();
    const second = orders.open();
    expect(first).toEqual({ orderId: 'O20250620000001', orderNo: 'QDL2025062000000001' });
    expect(second.orderId).not.toBe(first.orderId);
    // Opened, not saved: listed nowhere, but its number is known.
    expect(orders.list()).toEqual([]);
    expect(orders.numberOf(first.orderId)).toBe(first.orderNo);
    // Saving under an opened id reuses its reserved number instead of drawing another.
    expect(orders.save({ ...carOrderFixture('car_order'), orderId: first.orderId })).toMatchObject(
      first,
    );
    expect(orders.list().map((d) => d.orderId)).toEqual([first.orderId]);
    expect(orders.numberOf('O-unknown')).toBeUndefined();
  });

  it("keeps the quote's premium lines through later saves and opens the covers' proposals", () => {
    const orders = store();
    const order = carOrderFixture('car_order');
    // Without planList here, the premium lines checked below can only come from price.
    const { orderId } = orders.save({ ...order, planList: undefined });
    const priced = {
      planList: [
        { riskCode: '0590', planFee: '665.00' },
        { riskCode: '050A', planFee: '2304.50' },
      ],
      carShipTax: { sumPayTax: '360.00' },
    };
    expect(orders.price(String(orderId), priced)).toBe(true);
    expect(orders.price('O-unknown', priced)).toBe(false);
    // The step-4 save carries neither the vehicle nor the premiums.
    orders.save({ orderId, itemFileDataList: [] });
    orders.save({ ...order, planList: undefined, orderPolicyList: undefined, orderId });
    // String fees become numbers, 050A moves ahead of 0590, and the 360.00 ship tax is appended as
    // a CSTax line.
    expect(
      (orders.detail(String(orderId))?.planList as Json[]).map((l) => [l.riskCode, l.planFee]),
    ).toEqual([
      ['050A', 2304.5],
      ['0590', 665],
      ['CSTax', 360],
    ]);

    orders.submit({ orderId, ordersAmount: '3379.50' });
    const detail = orders.detail(String(orderId)) as Json;
    const policies = detail.orderPolicyList as Json[];
    // Submission yields one policy per cover, 0590 first, and none for the tax line.
    expect(policies.map((p) => [p.typeCode, p.sumPremium])).toEqual([
      ['0590', 665],
      ['050A', 2304.5],
    ]);
    const base = detail.baseInfo as Json;
    // The 0590 policy pairs with proposalNoCI and the CI dates, 050A with proposalNo.
    expect(policies.map((p) => p.insureNo)).toEqual([base.proposalNoCI, base.proposalNo]);
    expect(policies[0]).toMatchObject({
      startDate: (order.baseInfo as Json).startDateCI,
      endDate: (order.baseInfo as Json).endDateCI,
    });
  });
});
