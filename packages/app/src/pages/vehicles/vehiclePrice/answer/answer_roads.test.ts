/*
 * Checks how AnswerRoads carries a premium answer through to its end: the order of save, health
 * record, toasts and follow-up, and the branches for trial quotes, lapsing policies, self-check
 * rules and repeat refusals. The tests run a real page state against a test gateway, while
 * dialogs, the save service and toasts are replaced. These replacements push their names into one
 * steps array, so a single comparison proves both what happened and in which order. Timed
 * behaviour is driven by a faked setTimeout.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../../model/user/user_info';
import { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { setupTestGateway } from '../../../../services/testing/test_gateway';
import { VehicleSaveService } from '../../../../services/vehicles/vehicle_save_service';
import { ShowDiaLogWidget } from '../../../../widgets/dialog/show_dia_log_widget';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { VehiclePriceNewPageState } from '../vehicle_price_state';
import { AnswerRoads, KERB_MASS_DELAY_MS } from './answer_roads';

vi.mock('../../../../widgets/dialog/show_dia_log_widget', () => ({
  ShowDiaLogWidget: {
    showCommonAlert: vi.fn(() => Promise.resolve()),
    showQuoteSuccess: vi.fn(() => Promise.resolve()),
    simpleDiaLogCustom: vi.fn(() => Promise.resolve(true)),
    showRepeatQuotation: vi.fn(() => Promise.resolve()),
  },
}));

const gateway = setupTestGateway();
const HEALTH = '/temp/api/v1/insurance/nonAutoMobile/insertOrderHealthRecord';
const LAST_TB = '/api/v1/vehicle-proposal-mg/vehicle-proposal/auth/proposal/queryLastPolicyTB';

/**
 * Builds a page with an order whose kerb mass is '980', the roads under test and a successful
 * answer around resultObj. The two flags switch on the kerb-mass check and the trial quote.
 */
function setUp(resultObj: Record<string, unknown>, syncWholeWeight = false, isMockQuote = false) {
  const s = new VehiclePriceNewPageState({ orderId: 'O1', comCode: '', isMockQuote });
  s.syncWholeWeight = syncWholeWeight;
  s.carOrder = CarSaveByOrderId.fromJson({
    orderId: 'O1',
    baseInfo: { calculateFlag: '0' },
    vehicleInfo: { vINNo: 'V1', completekerbmass: '980' },
  });
  // Shared log of the side effects. Its order is what the tests compare, so a new mock should push
  // here as well.
  const steps: string[] = [];
  vi.spyOn(VehicleSaveService, 'save').mockImplementation(async () => {
    steps.push('save');
    return undefined as never;
  });
  vi.spyOn(ToastCompoent, 'toast').mockImplementation((m) => void steps.push(`toast ${m}`));
  const afterQuote = vi.fn(async () => void steps.push('afterQuote'));
  const roads = new AnswerRoads(s, {
    user: () => freshUserInfo(),
    lists: () => ({ onlineList: [], newProductCenterList: [] }),
    // Months count from zero, so this is 27 December 2026, 10:00. The lapse test depends on this
    // day.
    now: () => new Date(2026, 11, 27, 10, 0),
    premiumCalculation: vi.fn(async () => undefined),
    handlePremiumSuccess: vi.fn(async () => undefined),
    afterQuote,
  });
  const answer = CalculateInsuredFeeResp.fromJson({
    rtnCode: '0000',
    rtnMsg: '保费计算成功',
    resultObj,
  });
  return { s, roads, answer, steps, afterQuote };
}

describe('the successful quote', () => {
  it('saves, then records the health questionnaire, then closes with the success toast', async () => {
    // The last-year record is present but has no end date, which leads the closing past the lapse
    // dialog to the success toast. Without any record the closing would go straight to the
    // follow-up and show no toast.
    const { s, roads, answer, steps } = setUp({
      planList: [{ riskCode: '0590', planFee: '665.00' }],
      lastYearPolicyInfo: { bailoutDiscountLogo: '0' },
    });
    gateway.answer('post', HEALTH, () => {
      steps.push('health');
      // A refusing code on purpose: the steps after it must be the same, because success does not
      // read the answer.
      return { rtnCode: '9999' };
    });
    await roads.success(answer);
    expect(steps).toEqual(['save', 'health', 'toast 保费计算成功', 'afterQuote']);
    // The single premium is trimmed to '665' while the total keeps its two decimals.
    expect([s.quoteCurrent, s.premiumCI, s.totalAmount]).toEqual([true, '665', '665.00']);
  });

  it('goes on after a failed health record, which still shows its error toast', async () => {
    const { roads, answer, steps } = setUp({ lastYearPolicyInfo: { bailoutDiscountLogo: '0' } });
    // A server error, unlike the refusing code above, makes the request itself fail. The quote
    // must still reach its success toast and the follow-up.
    gateway.answer('post', HEALTH, () =>
      HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
    );
    await roads.success(answer);
    expect(steps).toEqual(['save', 'toast 服务繁忙', 'toast 保费计算成功', 'afterQuote']);
  });

  it('ends a simulated quote with the warning toast, posting no health record', async () => {
    // Just setTimeout is faked, so promises and the gateway's other timers keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { roads, answer, steps, afterQuote } = setUp(
        { ciInsureDemandDto: { wholeWeight: '1385.0' } },
        true,
        true,
      );
      gateway.answer('post', HEALTH, () => {
        steps.push('health');
        return { rtnCode: '0000' };
      });
      await roads.success(answer);
      // Moves past the delay of the kerb-mass check. With the check switched on and 980 against
      // 1385.0, a scheduled check would have left a second toast, so the single step proves that
      // the trial quote returns before setting the timer.
      vi.advanceTimersByTime(KERB_MASS_DELAY_MS);
      await Promise.resolve();
      expect(steps).toEqual(['toast 模拟报价成功']);
      expect(vi.mocked(ToastCompoent.toast).mock.calls[0][1]).toMatchObject({
        toastCompoentState: ToastCompoentState.warning,
      });
      expect(afterQuote).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
  });

  it('writes the policy numbers when the background lookup answers late', async () => {
    const { s, roads, answer } = setUp({
      lastYearPolicyInfo: { lastStartDate: '2025-12-28 00:00:00' },
    });
    // The empty function only satisfies the compiler; the Promise executor runs at once and puts
    // the real resolver here.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    gateway.answer('post', HEALTH, { rtnCode: '0000' });
    // The answer's body arrives only once released.
    gateway.answer(
      'post',
      LAST_TB,
      () =>
        new HttpResponse(
          new ReadableStream({
            async start(controller) {
              // Holds the body back, so the request is under way but unanswered while success runs
              // to its end.
              await held;
              const body = { rtnCode: '0000', lastSyPolicyNo: 'SY1', lastJqPolicyNo: 'JQ1' };
              controller.enqueue(new TextEncoder().encode(JSON.stringify(body)));
              controller.close();
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
    );
    await roads.success(answer);
    // success has already resolved although the look-up is still open, which shows that nothing
    // waits for it.
    expect(s.renewalInfo.lastSyPolicyNo).toBeUndefined();
    release();
    // Both numbers are written in one action, so once the first has appeared the second can be
    // checked without waiting.
    await vi.waitFor(() => expect(s.renewalInfo.lastSyPolicyNo).toBe('SY1'));
    expect(s.renewalInfo.lastJqPolicyNo).toBe('JQ1');
  });

  it('checks the kerb mass 1600 ms after the closing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { s, roads, answer, steps } = setUp(
        { ciInsureDemandDto: { wholeWeight: '1385.0' } },
        true,
      );
      gateway.answer('post', HEALTH, { rtnCode: '0000' });
      await roads.success(answer);
      // The quote saves too, so the saves up to here are counted and the check is expected to add
      // exactly one.
      const saves = steps.filter((x) => x === 'save').length;
      // At 1599 ms the order still holds '980'; the next millisecond reaches 1600 and fires the
      // check.
      vi.advanceTimersByTime(KERB_MASS_DELAY_MS - 1);
      expect(s.carOrder?.vehicleInfo?.completekerbmass).toBe('980');
      vi.advanceTimersByTime(1);
      await vi.waitFor(() =>
        expect(steps).toContain('toast 您录入的车辆整备质量与平台返回值不一致，已自动为您覆盖'),
      );
      expect(s.carOrder?.vehicleInfo?.completekerbmass).toBe('1385.0');
      expect(steps.filter((x) => x === 'save').length).toBe(saves + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers the lapse warning and moves the compulsory start with the tick', async () => {
    const { s, roads, answer } = setUp({
      lastYearPolicyInfo: { lastEndDateCI: '2026-12-27 23:59:59' },
    });
    // The last compulsory policy ends on 27 December at 23:59:59 and the new one starts on the
    // 28th. No commercial end date is given, so only the compulsory side can be moved.
    s.startDate = s.startDateCI = '2026-12-28';
    gateway.answer('post', HEALTH, { rtnCode: '0000' });
    vi.mocked(ShowDiaLogWidget.showQuoteSuccess).mockImplementationOnce(
      async (bi, ci, _c, callback) => {
        expect([bi, ci]).toEqual([false, true]);
        // Both ticks are set, yet just the compulsory start may move: the road also asks whether
        // that side can be postponed.
        callback(true, true);
      },
    );
    await roads.success(answer);
    // The start becomes the old policy's end, 27 December 23:59, and the quote no longer counts as
    // current because its date has changed.
    expect([s.startDateCI, s.startHourCI, s.startMinuteCI, s.quoteCurrent]).toEqual([
      '2026-12-27',
      '23',
      '59',
      false,
    ]);
  });

  it('shows the self-check rules with the assistant link of the quote, then goes on', async () => {
    const message = '本车辆触发前置自核规则：<br>1. 车辆近三年出险2次；';
    const { roads, answer, steps } = setUp({ basePart: { preUnderwriteMessage: message } });
    const alert = vi.mocked(ShowDiaLogWidget.showCommonAlert);
    // The dialog mock belongs to the module and keeps calls from earlier tests, so it is cleared
    // before its calls are read.
    alert.mockClear();
    await roads.showHandlePremiunResult(answer);
    const [[, title, options]] = alert.mock.calls;
    expect([title, options]).toMatchObject([
      '自核规则提示',
      {
        content: message,
        isHtml: true,
        isTwo: false,
        isShowAi: true,
        aiType: '机动车车险报价-前置自核',
      },
    ]);
    // Neither toast nor follow-up may happen while the rules are on show; pressing the right
    // button releases the follow-up.
    expect(steps).toEqual([]);
    options?.rightCallback?.();
    await vi.waitFor(() => expect(steps).toEqual(['afterQuote']));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shows the price message only with the commercial cover (%s), waiting for it',
    async (bi, shown) => {
      const { s, roads, answer, steps } = setUp({ basePart: { messagePrice: '已按系数下限报价' } });
      s.biChosen = bi;
      gateway.answer('post', HEALTH, { rtnCode: '0000' });
      const alert = vi.mocked(ShowDiaLogWidget.showCommonAlert);
      alert.mockClear();
      alert.mockImplementationOnce(async () => void steps.push('price message'));
      await roads.success(answer);
      // Filtered by title, since the same alert function also shows the self-check rules.
      expect(alert.mock.calls.filter((c) => c[1] === '提示')).toHaveLength(shown);
      if (bi) expect(steps.indexOf('price message')).toBeLessThan(steps.indexOf('save'));
    },
  );
});

describe('a repeat refusal', () => {
  // The empty resultObj means there are no repeat records; extra adds the message when a test
  // wants one.
  const refusal = (extra: Record<string, unknown>) =>
    CalculateInsuredFeeResp.fromJson({ rtnCode: '4001', resultObj: {}, ...extra });

  it('without records or message fails to the exception path, showing no repeat dialog', async () => {
    const { roads } = setUp({});
    const dialog = vi.mocked(ShowDiaLogWidget.showRepeatQuotation);
    dialog.mockClear();
    // The road is an async function, so its throw arrives as a rejected promise.
    await expect(roads.repeat(refusal({}))).rejects.toThrow(TypeError);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('without records but with a message shows that message alone', async () => {
    const { roads } = setUp({});
    const dialog = vi.mocked(ShowDiaLogWidget.showRepeatQuotation);
    dialog.mockClear();
    await roads.repeat(refusal({ rtnMsg: '该车已在他司投保' }));
    expect(dialog.mock.calls.map((c) => c[0])).toEqual(['该车已在他司投保']);
    // Just the message and the context are passed: without options there is no button for quoting
    // again.
    expect(dialog.mock.calls[0]).toHaveLength(2);
  });
});
