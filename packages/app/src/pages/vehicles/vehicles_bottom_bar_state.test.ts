/*
 * Drives the footer's state through a real VehiclesMainState, with no rendering. Plain objects put
 * into the step slots stand for the steps, and the bar accepts them because it only looks for one
 * known method on each. The first group feeds price events in and reads the panel rows; the second
 * presses the buttons and checks calls, step moves and flags. Cases about repeated presses use
 * fake timers, since the bar reads the time from new Date().
 */
import { describe, expect, it, vi } from 'vitest';
import { PriceChangeInfo } from '../../controller/event/event_declaration';
import { BuriedPointStatisticsService } from '../../services/analytics/buried_point_statistics';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { NOT_QUOTED } from './vehicles_bottom_bar_state';
import { VehiclesMainState } from './vehicles_main_state';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

/**
 * Builds a price event from defaults, with single fields replaced by name. The defaults describe a
 * quoted order with both covers chosen and a compulsory renewal.
 */
const price = (over: Partial<Record<keyof PriceChangeInfo, unknown>> = {}) => {
  const v = {
    amount: '1234.56',
    revPredScore: '88',
    disCount: '0.85',
    lrRecom: '65.3',
    revPredScoreAdjust: '70',
    lrRecomAdjust: '',
    underwrite01: '91',
    biSelected: true,
    ciSelected: true,
    ncdBpremELR: '55%',
    applicantNature4: false,
    ciRenewal: true,
    biRenewal: false,
    evScore: undefined,
    rideSharingFlag: 1,
    cmccVerifyCode: undefined,
    recognizeQtScore: '',
    ...over,
  } as Record<string, unknown>;
  // The constructor takes positional arguments, so this list must keep its parameter order. The
  // cast hides a swapped or missing name from the type checker.
  return new PriceChangeInfo(
    ...([
      'amount',
      'revPredScore',
      'disCount',
      'lrRecom',
      'revPredScoreAdjust',
      'lrRecomAdjust',
      'underwrite01',
      'biSelected',
      'ciSelected',
      'ncdBpremELR',
      'applicantNature4',
      'ciRenewal',
      'biRenewal',
      'evScore',
      'rideSharingFlag',
      'cmccVerifyCode',
      'recognizeQtScore',
    ].map((k) => v[k]) as ConstructorParameters<typeof PriceChangeInfo>),
  );
};

/**
 * Filters on the third flag only, so a cell that shows its value without its label is left out
 * here.
 */
const shown = (main: VehiclesMainState) =>
  main.bar.panelRows
    .flat()
    .filter(([, , on]) => on)
    .map(([label, value]) => `${label}=${value}`);

describe('the score panel', () => {
  it('takes a quote: percent signs, tags, Shandong score, ride sharing', () => {
    const main = new VehiclesMainState({ type: '0' });
    main.provinceComCode = '370100';
    main.bar.onPriceChange(price());
    // The second entry is empty yet listed, because its visibility follows the score 70 beside it,
    // and an empty ratio gets no percent sign. 山东分 shows even without a score, while the undefined
    // evScore hides its cell.
    expect(shown(main)).toEqual([
      '交强险定价评分=70',
      '交强险预期赔付率=',
      '商业险定价评分=88',
      '商业险预期赔付率=65.3%',
      '商业险折扣=0.85',
      '核保分=91',
      '标费含NCD预期赔付率=55%',
      '山东分=',
      '疑似网约车=是',
      '总保费 =1234.56',
      '续 交强险=',
    ]);
    // 370200 starts with 3702, which the panel excludes from the 37 group, so that cell switches
    // to the other score, empty here and therefore hidden. The amount '0' removes the renewal tag.
    main.provinceComCode = '370200';
    main.bar.onPriceChange(price({ amount: '0', lrRecom: '', rideSharingFlag: 2 }));
    const rows = shown(main);
    expect(rows).toContain('商业险预期赔付率=');
    expect(rows).toContain('疑似网约车=否');
    expect(rows.some((r) => r.startsWith('山东分') || r.startsWith('续 '))).toBe(false);
  });

  // The label needs a real quoted value; the value needs commercial cover and anything but the
  // NOT_QUOTED text. Hence an empty discount hides the label but still counts its value as shown.
  it.each([
    ['0.85', true, [true, true]],
    ['0.85', false, [true, false]],
    ['null', true, [false, true]],
    ['', true, [false, true]],
    [NOT_QUOTED, true, [false, false]],
  ])(
    'a discount of %j with commercial cover %s shows its label and its value: %j',
    (discount, biSelected, expected) => {
      const main = new VehiclesMainState({ type: '0' });
      main.bar.onPriceChange(price({ disCount: discount, biSelected }));
      const [, , label, value] = main.bar.panelRows[2][0];
      expect([label, value]).toEqual(expected);
      expect(main.bar.panelRows[2][0][1]).toBe(discount);
    },
  );

  // Only text made of digits with an optional sign can count as zero: '00' matches and equals 0,
  // so the tag goes, while '0.00' has a point and keeps it.
  it.each([
    ['0', false],
    ['00', false],
    ['0.00', true],
    ['1234.56', true],
  ])('a total premium of %s shows the renewal tag: %s', (orderAmount, tagged) => {
    const main = new VehiclesMainState({ type: '0' });
    main.bar.onPriceChange(price({ amount: orderAmount }));
    expect(shown(main).includes('续 交强险=')).toBe(tagged);
  });

  it('a changed premium closes the supplement step, the same one keeps it', () => {
    const main = new VehiclesMainState({ type: '0' });
    // The first event only records the premium: lastPremium is still empty, so there is nothing to
    // compare with. Later events close the step when 1234.56 becomes 999.
    main.bar.onPriceChange(price());
    main.supplementStepOpen = true;
    main.bar.onPriceChange(price());
    expect(main.supplementStepOpen).toBe(true);
    main.bar.onPriceChange(price({ amount: '999' }));
    expect(main.supplementStepOpen).toBe(false);
  });
});

describe('the buttons', () => {
  it('step 2 下一步 is refused within a second of 报价 and moves only with a saved id', async () => {
    vi.useFakeTimers();
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const main = new VehiclesMainState({ type: '2' });
    // The first save gives an empty id, meaning the order was not saved, and later ones give OQ9.
    const getDrivePlanAmout = vi.fn().mockResolvedValueOnce('').mockResolvedValue('OQ9');
    main.slots.price.take({ quoted: true, premiumCalculation: vi.fn(), getDrivePlanAmout });
    main.offerReady = true;
    main.currentStep = 2;
    expect(main.bar.biPricingScore).toBe(NOT_QUOTED);
    // This press stores lastClickTime, which is what blocks the quoteNext call below.
    main.bar.quote();
    main.bar.onPriceChange(price());
    await main.bar.quoteNext();
    expect(getDrivePlanAmout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1001);
    // quoteNext checks the click time but does not store one, so the next call may follow at once
    // without being refused.
    await main.bar.quoteNext();
    expect(main.currentStep).toBe(2);
    await main.bar.quoteNext();
    expect([main.currentStep, main.orderId, main.supplementStepOpen]).toEqual([3, 'OQ9', true]);
    vi.useRealTimers();
  });

  it('step 2 报价 drops a second press within a second and quotes again past it', () => {
    vi.useFakeTimers();
    const main = new VehiclesMainState({ type: '2' });
    const premiumCalculation = vi.fn();
    main.slots.price.take({ quoted: false, premiumCalculation, getDrivePlanAmout: vi.fn() });
    main.bar.quote();
    vi.advanceTimersByTime(900);
    // A dropped press returns before lastClickTime is written, so it does not lengthen the wait.
    main.bar.quote();
    expect(premiumCalculation).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1001);
    main.bar.quote();
    expect(premiumCalculation).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('step 2 报价 during the restore of the stored order quotes once it is in, and once only', async () => {
    const main = new VehiclesMainState({ type: '2' });
    const premiumCalculation = vi.fn();
    let restored!: () => void;
    // The test holds the resolver, so the restore ends exactly when restored() is called.
    const restoring = new Promise<void>((resolve) => (restored = resolve));
    main.slots.price.take({
      quoted: false,
      premiumCalculation,
      getDrivePlanAmout: vi.fn(),
      whenRestored: () => restoring,
    });
    vi.useFakeTimers();
    main.bar.quote();
    // A second press past the double-tap guard, while the first waits, is the same quote's.
    await vi.advanceTimersByTimeAsync(1001);
    // The click guard has run out by now, so it is the busy flag that drops this press.
    main.bar.quote();
    expect(premiumCalculation).not.toHaveBeenCalled();
    restored();
    // Advancing by zero moves no clock but lets the pending promise callbacks run: busy is cleared
    // first, then the quote starts.
    await vi.advanceTimersByTimeAsync(0);
    expect(premiumCalculation).toHaveBeenCalledTimes(1);
    expect(main.bar.busy).toBe(false);
    vi.useRealTimers();
  });

  it('step 0 下一步 goes on with the saved id; an empty slot does nothing', async () => {
    const main = new VehiclesMainState({ type: '0' });
    // No step is in the slot yet, so this press returns early and leaves nothing behind that could
    // block the next one.
    main.bar.vehicleNext();
    const saveCaressage = vi.fn().mockResolvedValue('OQ1');
    main.slots.carInput.take({
      saveCaressage,
      checkNewEnergy: (go: (ok: boolean) => void) => go(true),
    });
    main.bar.vehicleNext();
    // vehicleNext returns nothing to await, so the test polls until the save's callback has moved
    // the step.
    await vi.waitFor(() => expect(main.currentStep).toBe(1));
    expect([saveCaressage.mock.calls[0][0], main.type, main.orderId, main.personsStepOpen]).toEqual(
      ['2', '2', 'OQ1', true],
    );
  });

  it('step 0 暂存 and 下一步 tapped while the order is restored wait for the whole form', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const main = new VehiclesMainState({ type: '2', orderId: 'OQ1' });
    let restore!: () => void;
    const restored = new Promise<void>((done) => (restore = done));
    const saveCaressage = vi.fn().mockResolvedValue('OQ1');
    const checkNewEnergy = vi.fn((go: (ok: boolean) => void) => go(true));
    main.slots.carInput.take({ saveCaressage, checkNewEnergy, whenRestored: () => restored });
    // The save registers on the shared restore promise before the next press does, which gives the
    // modes '1' and then '2' below. The third press is dropped because the second has set busy.
    const saved = main.bar.vehicleSave();
    main.bar.vehicleNext();
    // a second tap meanwhile is the same tap
    main.bar.vehicleNext();
    // Gives pending callbacks a turn, so that the zero counts prove waiting and not just an early
    // look.
    await Promise.resolve();
    expect([saveCaressage.mock.calls.length, checkNewEnergy.mock.calls.length]).toEqual([0, 0]);
    restore();
    await saved;
    await vi.waitFor(() => expect(main.currentStep).toBe(1));
    expect(saveCaressage.mock.calls.map(([mode]) => mode)).toEqual(['1', '2']);
    expect(checkNewEnergy).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });
  it('step 3 提交核保 scrolls to the top as the submission starts and guards a second press', () => {
    vi.useFakeTimers();
    const main = new VehiclesMainState({ type: '2' });
    // A submission that waits on the user's answer to a dialog.
    const submit = vi.fn(() => new Promise<void>(() => {}));
    main.slots.fileUpload.take({
      checkFileChoice: vi.fn(),
      requestServerToCheckHealthInquiryConfirmation: submit,
    });
    const before = main.scrollToTop;
    // The promise never settles, so it must not be awaited. The scroll counter still rises at
    // once, because submit raises it before awaiting the submission.
    void main.bar.submit();
    expect([submit.mock.calls.length, main.scrollToTop]).toEqual([1, before + 1]);
    vi.advanceTimersByTime(900);
    void main.bar.submit();
    expect(submit).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // With no step in the price slot, share returns before any check, so not even the warning toast
  // appears.
  it.each(['0', '5'])(
    'the share icon of an order of type %s without a quote step does nothing',
    (type) => {
      const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
      const main = new VehiclesMainState({ type });
      main.bar.share();
      expect(toast).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    },
  );

  // offerReady follows the quoted column, so the second row is refused for its missing scores. The
  // simulated order skips the score check and opens its own sheet.
  it.each([
    ['not quoted', '0', false, false, 'toast'],
    ['quoted but no offer yet', '0', true, false, 'toast'],
    ['quoted, scores in', '0', true, true, 'sheet'],
    ['simulated, no scores needed', '5', true, false, 'mock'],
  ])('the share icon: %s', (_case, type, quoted, scores, expected) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const sheet = vi.spyOn(ShowDiaLogWidget, 'carInsuranceOfferShare').mockImplementation(() => {});
    const mock = vi
      .spyOn(ShowDiaLogWidget, 'mockCarInsuranceOfferShare')
      .mockImplementation(() => {});
    const point = vi.spyOn(BuriedPointStatisticsService, 'sendBuriedPoints').mockReturnValue();
    const main = new VehiclesMainState({ type });
    const option = { chipCode: 'P1', chipName: '方案一' };
    main.slots.price.take({
      quoted,
      choosePremium: option,
      productXChoice: ['x'],
      premiumCalculation: vi.fn(),
      getDrivePlanAmout: vi.fn(),
    });
    main.offerReady = quoted;
    main.orderId = 'OQ7';
    // The price event is what replaces the NOT_QUOTED texts that the score check looks for.
    if (scores) main.bar.onPriceChange(price());
    main.bar.share();
    const calls = { toast: toast.mock.calls, sheet: sheet.mock.calls, mock: mock.mock.calls };
    expect(calls[expected as keyof typeof calls]).toHaveLength(1);
    if (expected === 'toast') expect(toast.mock.calls[0][0]).toBe('请先执行报价');
    else expect(calls[expected as 'sheet' | 'mock'][0].slice(2)).toEqual(['OQ7', ['x']]);
    // The statistics point is sent after the real sheet only, not for a refusal or the simulated
    // sheet.
    expect(point).toHaveBeenCalledTimes(expected === 'sheet' ? 1 : 0);
    vi.restoreAllMocks();
  });
});
