/*
 * Tests the helper functions on hand-made rows first, then the whole page state against a test
 * gateway with canned answers. `opened` stores a draft, mounts a car-flow state and waits for its
 * load; the motorcycle test builds its state itself. Taps are simulated by firing events on the
 * shared bus, so each page test ends by calling `leave` to unsubscribe its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../controller/event/event_declaration';
import { ResultObj } from '../../model/motor/result_obj';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { EngageList } from '../../model/vehicles/carSaveOrder/order_documents';
import { SpecialParam } from '../../model/vehicles/special/special_param';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { SpecialChangeInfo } from './special_change_info';
import {
  engageListOf,
  groupOrder,
  restoreStored,
  riskCodesOf,
  SpecialMainPageState,
} from './special_main_state';

const gateway = setupTestGateway();
const ORDER_ID = 'OQ7';
const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

/**
 * `extra` is spread last, so a test can override any default, such as the risk code or the clause
 * text.
 */
const row = (clauseCode: string, optType: string, extra: Record<string, unknown> = {}) =>
  ResultObj.fromJson({
    clauseCode,
    optType,
    riskCode: '050A',
    clauseType: '1',
    clauseContent: `${clauseCode}内容`,
    ...extra,
  });
const codes = (rows: ResultObj[]) => rows.map((r) => r.clauseCode);

describe('what the page asks for and how it lists it', () => {
  // The given codes count only for a motorcycle whose flag is neither '1' nor '2': with '1',
  // '050B,0591' is ignored and 050B is asked for. A missing flag gives a car both of its codes.
  it.each([
    ['1', false, '', '050A'],
    ['2', false, '', '0590'],
    ['0', false, '', '050A,0590'],
    [undefined, false, '', '050A,0590'],
    ['1', true, '050B,0591', '050B'],
    ['2', true, '050B,0591', '0591'],
    ['0', true, '050B,0591', '050B,0591'],
  ])('calculateFlag %j (motorcycle %s): %s', (flag, motor, given, risks) => {
    expect(riskCodesOf(flag, motor, given)).toBe(risks);
  });

  it('restores the stored texts, except a Beijing offered text that differs', () => {
    // 500000 takes the stored text. 110000 begins with 110, and its offered text is filled and
    // different, so the offered one stays. The row is marked in both cases.
    const stored = [EngageList.create({ clauseCode: 'T1', riskCode: '050A', clauses: '旧的' })];
    for (const [province, text] of [
      ['500000', '旧的'],
      ['110000', 'T1内容'],
    ]) {
      // The same clause is offered under two risk codes but stored for 050A only, so the 0590 row
      // has to stay unmarked.
      const offered = [row('T1', '1'), row('T1', '1', { riskCode: '0590' })];
      restoreStored(offered, stored, province);
      expect([offered[0].selected, offered[0].clauseContent, offered[1].selected]).toEqual([
        true,
        text,
        false,
      ]);
    }
  });

  it('orders a group with and without stored agreements', () => {
    const rows = () => [
      row('O1', '1'),
      row('D1', '3'),
      row('M1', '2'),
      row('X1', '9'),
      row('O2', '1'),
    ];
    // With nothing stored, type '2' comes first, then '3', then '1', and X1 with its other type is
    // left out.
    expect(codes(groupOrder(rows(), false))).toEqual(['M1', 'D1', 'O1', 'O2']);
    const stored = rows();
    stored[4].selected = true;
    // With a stored choice, type '2' still leads and the marked O2 follows. The others keep their
    // offered order, X1 included.
    expect(codes(groupOrder(stored, true))).toEqual(['M1', 'O2', 'O1', 'D1', 'X1']);
  });

  it('refuses a free-text agreement without its text', () => {
    expect(engageListOf([row('T9990', '1', { clauseContent: '' })])).toBe('其他特约内容不可为空');
    // T2007 is not one of the free-text codes. Its `optType` '3' is stored as `proType`.
    expect(engageListOf([row('T2007', '3')])).toEqual([
      EngageList.create({
        clauseCode: 'T2007',
        clauses: 'T2007内容',
        proType: '3',
        riskCode: '050A',
      }),
    ]);
  });
});

describe('the special agreements page', () => {
  // One mandatory, one default and one optional agreement. With nothing stored, the commercial
  // group becomes D1, O1, and the indexes used in the tap test rely on that.
  const offered = [
    { clauseCode: 'C1', optType: '2', riskCode: '0590', clauseType: '2', clauseContent: '交强' },
    { clauseCode: 'D1', optType: '3', riskCode: '050A', clauseType: '1', clauseContent: '默认' },
    { clauseCode: 'O1', optType: '1', riskCode: '050A', clauseType: '1', clauseContent: '可选' },
  ];
  // The body of the latest save request, kept for the tests to look at.
  let saved: unknown;

  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    gateway.answer('post', '/temp/api/v1/insurance/autoMobile/getSpecialProvision/', {
      rtnCode: '0000',
      resultObj: offered,
    });
    gateway.answer('post', SAVE, (req) => {
      saved = req.body;
      return { rtnCode: '0000' };
    });
  });

  // The draft is written first because the car flow loads it by order id. The undefined second
  // argument is what selects that flow. `mount` only starts the load, so the helper waits until
  // `loading` is false.
  async function opened(order: Record<string, unknown> = {}) {
    await CarStageCrud.create(ORDER_ID, CarSaveByOrderId.fromJson({ orderId: ORDER_ID, ...order }));
    const close = vi.fn();
    const toast = vi.fn();
    const state = new SpecialMainPageState(
      { orderId: ORDER_ID, provinceCode: '500000' },
      undefined,
      {
        toast,
        close,
        // A failed load is swallowed here but still ends `loading`, so it shows up as missing rows
        // in the test's own checks.
        report: () => undefined,
      },
    );
    const leave = state.mount();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    return { state, close, toast, leave };
  }

  it('starts with mandatory and default ones; every typed tap toggles, a mandatory one too', async () => {
    const { state, leave } = await opened();
    // With a province code given, no lookup comes before the offer, so the first request seen is
    // the query. The draft has no `calculateFlag`, hence both risk codes.
    const body = gateway.seen[0].body as Record<string, unknown>;
    expect(body).toEqual({ orderId: ORDER_ID, provinceCode: '500000', riskCode: '050A,0590' });
    expect(codes(state.selected)).toEqual(['C1', 'D1']);
    // Index 1 is O1, which gets marked, and index 0 is D1, which gets unmarked.
    eventBus.fire(new SpecialChangeInfo(state.commercial[1], '1'));
    eventBus.fire(new SpecialChangeInfo(state.commercial[0], '3'));
    await vi.waitFor(() => expect(codes(state.selected)).toEqual(['C1', 'O1']));
    // The page does not look at the type: a mandatory row's tap unmarks it, the next marks it.
    eventBus.fire(new SpecialChangeInfo(state.compulsory[0], '2'));
    await vi.waitFor(() => expect(codes(state.selected)).toEqual(['O1']));
    expect(state.compulsory[0].selected).toBe(false);
    eventBus.fire(new SpecialChangeInfo(state.compulsory[0], '2'));
    // A newly marked row goes to the end of the choice, so C1 now follows O1 instead of returning
    // to first place.
    await vi.waitFor(() => expect(codes(state.selected)).toEqual(['O1', 'C1']));
    // An event without a type changes nothing.
    eventBus.fire(new SpecialChangeInfo(state.commercial[1], ''));
    expect(codes(state.selected)).toEqual(['O1', 'C1']);
    leave();
  });

  it('stores the choice on the server, then in the draft read again, and closes', async () => {
    // The canned offer does not depend on the risk codes asked for, so C1 of 0590 is still there
    // with flag '1'.
    const { state, close, leave } = await opened({ baseInfo: { calculateFlag: '1' } });
    // Changes the draft after the page has loaded it. The remark survives only if `getList` reads
    // the draft again instead of writing back the copy it loaded.
    const draft = await CarStageCrud.retrieve(ORDER_ID);
    draft!.submitInfo = { remark: '步骤四写的' };
    await CarStageCrud.update(ORDER_ID, draft!);
    await state.getList();
    expect(
      (saved as { engageList: { clauseCode: string }[] }).engageList.map((e) => e.clauseCode),
    ).toEqual(['C1', 'D1']);
    const after = await CarStageCrud.retrieve(ORDER_ID);
    expect([after?.specialFlag, after?.submitInfo?.remark, after?.engageList?.length]).toEqual([
      '1',
      '步骤四写的',
      2,
    ]);
    expect(close).toHaveBeenCalledOnce();
    leave();
  });

  it('stores the motorcycle order as loaded from the server with the choice', async () => {
    // The motorcycle flow takes its order from this detail answer. Flag '0' lets the given risk
    // codes through unchanged.
    gateway.answer(
      'post',
      '/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById',
      {
        rtnCode: '0000',
        resultObj: {
          orderId: 'M9',
          orderNo: 'MNO9',
          baseInfo: { calculateFlag: '0' },
          submitInfo: { remark: '服务器上的' },
        },
      },
    );
    const close = vi.fn();
    const state = new SpecialMainPageState(
      undefined,
      SpecialParam.create({ orderId: 'M9', provinceCode: '500000', riskCode: '050B,0591' }),
      { toast: vi.fn(), close, report: () => undefined },
    );
    const leave = state.mount();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    const query = gateway.seen.find((r) => r.url.pathname.endsWith('getSpecialProvision/'));
    expect(query?.body).toEqual({ orderId: 'M9', provinceCode: '500000', riskCode: '050B,0591' });
    await state.getList();
    // This test writes no draft for M9 itself, so the order number and remark have to come from
    // the server's order.
    const stored = await CarStageCrud.retrieve('M9');
    expect([
      stored?.orderNo,
      stored?.submitInfo?.remark,
      stored?.specialFlag,
      stored?.engageList?.map((e) => e.clauseCode),
    ]).toEqual(['MNO9', '服务器上的', '1', ['C1', 'D1']]);
    expect(close).toHaveBeenCalledOnce();
    leave();
  });

  it('keeps the page when the save is refused', async () => {
    // Replaces the accepting answer set in `beforeEach`.
    gateway.answer('post', SAVE, { rtnCode: '9999' });
    const { state, close, toast, leave } = await opened({
      engageList: [{ clauseCode: 'O1', riskCode: '050A' }],
    });
    // The stored O1 takes the place of the default D1, while the mandatory C1 is chosen although
    // it was not stored.
    expect(codes(state.selected)).toEqual(['C1', 'O1']);
    await state.getList();
    expect([close.mock.calls.length, toast.mock.calls[0]?.[0]]).toEqual([0, '特约暂存异常']);
    // The flag is written only after an accepted save, so the draft still lacks it.
    expect((await CarStageCrud.retrieve(ORDER_ID))?.specialFlag).toBeFalsy();
    leave();
  });
});
