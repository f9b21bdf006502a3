/*
 * Checks how an order becomes the rows and total of a quote sheet, and how the page state loads,
 * masks and keeps that sheet. The first group calls `chatOrderSheet` directly on records built
 * from JSON. The second drives `OfferSharePageState` with its two services spied on, either
 * through `load`, which returns at once, or by awaiting `initOrderDetail`. The resource switches
 * outlive a single state, so the second group resets them before each test.
 */
import { watermarkLines, type SheetRow } from '@quandel/foundation/car_order';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterForTest } from '../libset/test_chat_set';
import { OrderList, ResultObjOderDetail } from '../models/order/result_obj_oder_detail';
import { UserAccountService } from '../services/user_account_service';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { chatOrderSheet } from './offer_share_rows';
import { OfferSharePageState, resetResourceSwitches } from './offer_share_state';

/** A quote of the chat: the three plan fees and the coverages of the sheet's rows. */
const GOLDEN = {
  orderNo: 'QDL2025',
  vehicleInfo: { licenseNo: '苏A12345', vINNo: 'LSVAM4187C2184847', seatCount: '5' },
  carOwnerInfo: { carOwner: '欧阳修文' },
  planList: [
    { riskCode: '0591', planFee: '950' },
    { riskCode: '0501', planFee: '2300.5' },
    { riskCode: 'CSTax', planFee: '360' },
  ],
};

/**
 * A row of kind "item" is pushed without a label, so a fixed text stands in for it and the order
 * of the rows can still be compared.
 */
const labels = (rows: SheetRow[]) => rows.map((r) => (r.kind === 'item' ? '车险商业险' : r.label));
const values = (rows: SheetRow[]) => rows.map((r) => r.value);

describe('the chat quote sheet', () => {
  it('shows the plan premiums with their signs and adds them up', () => {
    const sheet = chatOrderSheet(ResultObjOderDetail.fromJson(GOLDEN), false);
    // The plan lists 0591, 0501, CSTax, but the rows come out in a fixed order: compulsory, tax,
    // commercial.
    expect(labels(sheet.rows)).toEqual(['车险交强险', '代收车船税', '车险商业险']);
    // The first two premiums are written with two decimals and the half-width sign; the commercial
    // one is written plainly with the full-width sign, so 2300.5 gains no trailing zero.
    expect(values(sheet.rows)).toEqual(['¥950.00', '¥360.00', '￥2300.5']);
    // 950 + 2300.5 + 360 = 3610.5.
    expect(sheet.total).toBe(3610.5);
  });

  it('replaces a premium by a later plan entry of its kind but adds both', () => {
    const sheet = chatOrderSheet(
      ResultObjOderDetail.fromJson({
        planList: [
          { riskCode: '0591', planFee: '100' },
          { riskCode: '0592', planFee: '200' },
        ],
      }),
      false,
    );
    // Both codes start with "059", so the second fee overwrites the first in the row, while the
    // total takes each fee as it is read: 100 + 200 = 300.
    expect(values(sheet.rows)).toEqual(['¥200.00']);
    expect(sheet.total).toBe(300);
  });

  // For "D4" the amount is divided by the seats less the driver's: 40000 / (5 - 1) = 10000 for
  // each of 4 seats.
  it.each([
    [
      'a "T" kind without amount',
      { kindCode: 'T1', kindName: '道路救援', amount: '0', serviceTimes: '3' },
      '5',
      '道路救援(3次）',
    ],
    [
      '"D4" per seat',
      { kindCode: 'D4', kindName: '乘客座位险', amount: '40000' },
      '5',
      '乘客座位险(10000.0元/座 x 4座)',
    ],
    [
      '"A" with its deductible',
      { kindCode: 'A', kindName: '车损险', amount: '118526.40' },
      '5',
      '车损险(118526.40元)\n——绝对免赔额500元',
    ],
    ['an absent amount as 0', { kindCode: 'B', kindName: '三者险' }, '5', '三者险'],
  ])('labels %s', (_case, fee, seats, label) => {
    // Every case carries the same deductible of 500 and a "BZ" entry. The "BZ" entry is skipped,
    // which is why exactly one label is expected, and the deductible shows up only in the label of
    // kind "A".
    const sheet = chatOrderSheet(
      ResultObjOderDetail.fromJson({
        vehicleInfo: { seatCount: seats },
        itemkindList: [{ kindCode: 'A', value: '500' }],
        insuredFeeListUnprocessed: [fee, { kindCode: 'BZ', kindName: '交强险', amount: '200000' }],
      }),
      false,
    );
    expect(labels(sheet.rows)).toEqual([label]);
  });

  it('writes the add-on shares and the Car+X lines, and adds their premiums', () => {
    const sheet = chatOrderSheet(
      ResultObjOderDetail.fromJson({
        carPolicySubInfoList: [
          {
            riskCode: '2701',
            productCode: 'QDLCATM0736',
            productName: '驾乘险',
            quantity: '2',
            actualPremium: '100',
          },
          { riskCode: '2702', riskName: '玻璃险', productName: '', actualPremium: '0' },
        ],
        attachRiskList: [
          { productCode: 'QDLCATM_0314', productName: '驾乘无忧', sumPremium: '120.00' },
        ],
      }),
      false,
    );
    // The second add-on has an empty product name, so its risk name is used instead.
    expect(labels(sheet.rows)).toEqual(['驾乘险', '玻璃险', '驾乘无忧']);
    // The first product code selects the form with a quantity, "份" and fifteen blanks before the
    // sign. A premium of 0 still gets its row here, unlike a plan fee of 0.
    expect(values(sheet.rows)).toEqual(['2份               ¥100.00', '¥0.00', '¥120.00']);
    // 100 + 0 + 120 = 220; both lists count towards the total.
    expect(sheet.total).toBe(220);
  });

  // An absent amount counts as 0, but an empty text is parsed and fails. The one-seat vehicle
  // leaves 1 - 1 = 0 passenger seats to divide by, and a missing seat count fails before any
  // division. The period start is checked for being a date before any row is built.
  it.each([
    ['a plan fee that is no number', { planList: [{ riskCode: '0591', planFee: '' }] }],
    [
      'a coverage amount that is no number',
      { insuredFeeListUnprocessed: [{ kindCode: 'B', kindName: '三者险', amount: '十万' }] },
    ],
    [
      'a seat coverage on a one-seat vehicle',
      {
        vehicleInfo: { seatCount: '1' },
        insuredFeeListUnprocessed: [{ kindCode: 'D4', kindName: '乘客座位险', amount: '40000' }],
      },
    ],
    [
      'a seat coverage without a seat count',
      { insuredFeeListUnprocessed: [{ kindCode: 'S3', kindName: '乘客座位险', amount: '40000' }] },
    ],
    [
      'an add-on premium that is empty',
      {
        attachRiskList: [{ productCode: 'QDLCATM_0314', productName: '驾乘无忧', sumPremium: '' }],
      },
    ],
    ['a period start that is no date', { baseInfo: { startDate: '明天' } }],
  ])('fails the whole sheet for %s', (_case, json) => {
    expect(() => chatOrderSheet(ResultObjOderDetail.fromJson(json), false)).toThrow();
  });

  it.each([
    [true, '欧**文'],
    [false, '欧阳修文'],
  ])('masks the owner when asked (%s)', (mask, owner) => {
    expect(chatOrderSheet(ResultObjOderDetail.fromJson(GOLDEN), mask).header.owner).toBe(owner);
  });

  it('names a car without plate "新车" and its VIN; no record gives no rows and 0', () => {
    const car = chatOrderSheet(
      ResultObjOderDetail.fromJson({ vehicleInfo: { vINNo: 'VIN9' } }),
      false,
    );
    expect(car.header.vehicle).toBe('新车VIN9');
    // Without a record every loop runs over an empty list, so the total keeps its starting 0.
    const none = chatOrderSheet(undefined, false);
    expect(none.header.vehicle).toBe('新车');
    expect(none.rows).toEqual([]);
    expect(none.total).toBe(0);
  });

  it('lays one watermark line over every two rows', () => {
    // The count is half the rows, rounded up: 7 rows give 3.5 and so 4 lines, and 8 rows give 4 as
    // well.
    expect([0, 1, 7, 8].map(watermarkLines)).toEqual([0, 1, 4, 4]);
  });
});

describe('the offer share page', () => {
  // The chat has to be entered before a state is built, because the constructor reads the user for
  // the watermark. A switch answer kept from an earlier test would suppress the query that the
  // next one counts.
  beforeEach(() => {
    enterForTest();
    resetResourceSwitches();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks the order and the switch once, and a redraw with the same card keeps the sheet', async () => {
    const query = vi
      .spyOn(VehicleNetworkService, 'queryOrderDetail')
      .mockResolvedValue(OrderList.fromJson({ rtnCode: '0000', resultObj: GOLDEN }));
    const switches = vi
      .spyOn(UserAccountService, 'queryResourceInfo')
      .mockResolvedValue({ customerNameEncryption: '1' } as never);
    const state = new OfferSharePageState();
    state.load('O1', undefined);
    // `load` returns nothing to await and swallows failures, so the test polls until the sheet
    // appears.
    await vi.waitFor(() => expect(state.sheet).toBeDefined());
    // The same order id and the same absent detail make this call return early; a real reload
    // would have cleared the sheet first, and the next line would find none.
    state.load('O1', undefined);
    expect(state.sheet?.header.owner).toBe('欧**文');
    expect(state.totalText).toBe('3610.5');
    const second = new OfferSharePageState();
    second.load('O1', undefined);
    await vi.waitFor(() => expect(second.sheet).toBeDefined());
    // Each state asks for its own order, hence two queries, while the switch answer is shared
    // between states and is asked for once.
    expect(query).toHaveBeenCalledTimes(2);
    expect(switches).toHaveBeenCalledTimes(1);
  });

  it('starts with no rows or head block, a 264-unit window and a position twice the screen height down', async () => {
    vi.spyOn(UserAccountService, 'queryResourceInfo').mockResolvedValue(undefined);
    const state = new OfferSharePageState();
    expect(state.rows).toEqual([]);
    expect(state.headBlock).toBeUndefined();
    expect(state.previewHeight).toBe(264);
    // Mirrors the fallback height the state uses where there is no window.
    const screenHeight = typeof window === 'undefined' ? 667 : window.innerHeight;
    expect(state.scrollController.initialScrollOffset).toBe(2 * screenHeight);
    // No view is attached here, so the offset reports the initial one.
    expect(state.scrollController.offset).toBe(2 * screenHeight);
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(labels(state.rows)).toEqual(['车险交强险', '代收车船税', '车险商业险']);
    expect(state.headBlock?.vehicle).toBe('苏A12345');
  });

  it('leaves the window empty when the order cannot be drawn', async () => {
    vi.spyOn(UserAccountService, 'queryResourceInfo').mockResolvedValue(undefined);
    const state = new OfferSharePageState();
    const odd = { ...GOLDEN, planList: [{ riskCode: '0591', planFee: 'abc' }] };
    // Awaited directly, the load rejects; `load` would have hidden the failure. The sheet was
    // cleared at the start and is never set, because "abc" fails before the finishing step.
    await expect(state.initOrderDetail('O1', ResultObjOderDetail.fromJson(odd))).rejects.toThrow();
    expect(state.sheet).toBeUndefined();
  });

  it('keeps a record with an order number against a later stored detail', async () => {
    vi.spyOn(UserAccountService, 'queryResourceInfo').mockResolvedValue(undefined);
    const state = new OfferSharePageState();
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    const other = { ...GOLDEN, orderNo: 'QDL2026', vehicleInfo: { licenseNo: '苏B00001' } };
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(other));
    // The first record already has an order number, so the second call redraws from it and ignores
    // the detail it was given.
    expect(state.sheet?.header.vehicle).toBe('苏A12345');
  });

  it("takes the stored detail with an order number, and the user's flag without a switch", async () => {
    enterForTest({ userInfo: { agentCode: '2000000001', username: '张小明' } });
    const query = vi.spyOn(VehicleNetworkService, 'queryOrderDetail');
    vi.spyOn(UserAccountService, 'queryResourceInfo').mockResolvedValue(undefined);
    const state = new OfferSharePageState();
    state.load('O1', ResultObjOderDetail.fromJson(GOLDEN));
    await vi.waitFor(() => expect(state.sheet).toBeDefined());
    // A stored detail with an order number replaces the order query altogether.
    expect(query).not.toHaveBeenCalled();
    expect(state.maskName).toBe(false);
    // The initials come with the sheet.
    expect(state.initials).toBe('ZXM');
  });

  it("lets the user's flag decide when the switch query answers nothing, and asks it again", async () => {
    enterForTest({ userInfo: { quotationCustomerNameEncryption: '1' } });
    const switches = vi.spyOn(UserAccountService, 'queryResourceInfo').mockResolvedValue(undefined);
    const state = new OfferSharePageState();
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(state.sheet?.header.owner).toBe('欧**文');
    await new OfferSharePageState().initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    // An absent answer is not kept, so the second state asks again, unlike the real answer in the
    // first test of this group.
    expect(switches).toHaveBeenCalledTimes(2);
  });

  it('keeps the masking it had when the switch query fails, draws the sheet and asks again', async () => {
    enterForTest({ userInfo: { quotationCustomerNameEncryption: '1' } });
    // The answers are used in order: a failure, then a switch that masks. The last failure is
    // there to show that no third query is made, since the second answer is kept.
    const switches = vi
      .spyOn(UserAccountService, 'queryResourceInfo')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ customerNameEncryption: '1' } as never)
      .mockRejectedValueOnce(new Error('offline'));
    const state = new OfferSharePageState();
    // A new sheet starts unmasked: the failure leaves it so, whatever the user's flag says.
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(state.maskName).toBe(false);
    expect(state.sheet?.header.owner).toBe('欧阳修文');
    // The next load asks again; its answer masks, and is kept for every later sheet.
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(state.sheet?.header.owner).toBe('欧**文');
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(state.maskName).toBe(true);
    expect(switches).toHaveBeenCalledTimes(2);
  });

  it('keeps a masking it had when a later switch query fails', async () => {
    enterForTest({ userInfo: { quotationCustomerNameEncryption: '1' } });
    // The absent answer lets the user's flag turn masking on and leaves nothing kept, so the
    // second load asks again and meets the failure. That failure skips the mask update, and
    // `maskName` stays true.
    vi.spyOn(UserAccountService, 'queryResourceInfo')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'));
    const state = new OfferSharePageState();
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(state.maskName).toBe(true);
    await state.initOrderDetail('O1', ResultObjOderDetail.fromJson(GOLDEN));
    expect(state.maskName).toBe(true);
    expect(state.sheet?.header.owner).toBe('欧**文');
  });
});
