/*
 * Drives the bottom bar's handlers against a real page controller, with hand-made handles in place
 * of the step pages. A test registers a handle through a key's take, taps a button, and then reads
 * the page's step or the recorded calls. The clock, the dialogs and the wait for the paint are
 * passed in, so time and painting are under the test's control. The highest step, the order and
 * the quote flags are shared beyond a single page, so they are set again before each test.
 */
import { EventBus } from '@quandel/foundation/events';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../../libset/car_dynamic_set';
import { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import { VehiclesMain } from '../../../model/common/vehicles_main';
import { ChipDto } from '../../../model/common/chip_dto';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { RenewQueryOccupied } from '../../../model/vehicles/renewal/renew_query_occupied';
import { ToastCompoent } from '../../../utils/alert';
import { FileAgreementFlags } from '../fileAgreement/file_agreement_flags';
import { VehiclePriceFlags } from '../vehiclePrice/vehicle_price_flags';
import {
  FileAgreementPageFunctionExtension,
  type BottomBarDialogs,
} from './vehicles_main_bottom_extension';
import { VehiclesMainPageController } from './vehicles_main_page_controller';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import type {
  CarInputHandle,
  PersonInputHandle,
  VehiclePriceHandle,
} from './vehicles_main_step_handles';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the handlers' awaits on settled promises are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function carSet(type = '0'): CarDynamicSet {
  return new CarDynamicSet({
    token: 't',
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: {},
    vehicleType: VehicleType.car,
    route: () => {},
    appVersion: '1',
    vehiclesMain: VehiclesMain.fromJson({ type, orderId: '' }),
    openPdf: () => {},
    priceLoginOutCallbackStart: async () => undefined,
    submitUnderSuccessToPage: () => {},
  });
}

/**
 * The page without its start: the bar only reads and moves it. A move waiting for the paint
 * runs at once, or, with `paints`, when the test paints.
 */
function setUp(type = '0', paints?: (() => void)[]) {
  // The controller is given a function, not a date, so it sees each new value of this variable.
  // The one-second guard can thus be tested without waiting.
  let clock = new Date(2026, 0, 5, 9, 0, 0, 0);
  const page = new VehiclesMainPageController(carSet(type), undefined, { now: () => clock });
  page.isMock = type === '5';
  const dialogs: BottomBarDialogs = {
    vehiclesContinuedSpacing: vi.fn(),
    carInsuranceOfferShare: vi.fn(),
    mockCarInsuranceOfferShare: vi.fn(),
    orderPlatformInfoPage: vi.fn(),
  };
  const bar = new FileAgreementPageFunctionExtension(page, dialogs, (then) =>
    paints ? paints.push(then) : then(),
  );
  // Puts a new Date in place instead of changing the old one. A tap time the page has already
  // stored would otherwise move along with the clock, and no time would ever seem to pass.
  const later = (ms: number) => {
    clock = new Date(clock.getTime() + ms);
  };
  return { page, bar, dialogs, later };
}

/**
 * The two flags fail the two checks separately. checkNewEnergy answers at once through its
 * callback, while saveCaressage answers through a promise, so tests of the vehicle step have to
 * settle before reading the result.
 */
function vehicleStep(passes = true, newEnergy = true): CarInputHandle {
  return {
    checkNewEnergy: vi.fn((callback: (ok: boolean) => void) => callback(newEnergy)),
    saveCaressage: vi.fn(async () => passes),
  };
}

/**
 * By default a quote page that is ready to move on: the quote is done and no add-on is chosen. A
 * test overrides just the members it is about.
 */
function priceStep(over: Partial<VehiclePriceHandle> = {}): VehiclePriceHandle {
  return {
    context: undefined,
    quoteDone: true,
    selectedXList: [],
    premiumCalculationPage: vi.fn(async () => {}),
    getDrivePlanAmout: vi.fn(async () => true),
    ...over,
  };
}

beforeEach(() => {
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // These values outlive a test. A maxStep of 3 left by a quote test, for example, would break the
  // tests that expect it to be 0 after a move that did not happen.
  runInAction(() => {
    VehiclesMainPageState.maxStep = 0;
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.create({ orderId: 'O9' });
    VehiclePriceFlags.isQuoted = true;
    FileAgreementFlags.preselectTypeThreeFiles = false;
  });
});
// Puts the real toast back, so the next test's spy starts without earlier calls.
afterEach(() => vi.restoreAllMocks());

describe('the tap guard of "报价"', () => {
  // The limit itself is still blocked: a tap exactly 1000 ms after "报价" is ignored, and one at
  // 1100 ms goes through. The guard also spans steps, as the vehicle step's button is held back by
  // a tap made on the quote step.
  it.each([
    ['the quote step\'s "下一步" 0.5 s after', 2, 500, false],
    ['the quote step\'s "下一步" exactly 1 s after', 2, 1000, false],
    ['the quote step\'s "下一步" 1.1 s after', 2, 1100, true],
    ['the vehicle step\'s "下一步" 0.5 s after', 0, 500, false],
    ['the vehicle step\'s "下一步" 1.1 s after', 0, 1100, true],
  ])('%s a tap on "报价" moves on: %s', async (_name, step, ms, moves) => {
    const { page, bar, later } = setUp();
    const price = priceStep();
    page.vehiclePriceKey.take(price);
    bar.quote();
    expect(price.premiumCalculationPage).toHaveBeenCalledTimes(1);
    later(ms);
    if (step === 0) {
      page.vehiclePriceKey.take(priceStep());
      const vehicle = vehicleStep();
      page.carInputKey.take(vehicle);
      page.currentStep = 0;
      bar.carNext();
      // The vehicle checks include a promise, so the step can change only after it resolves; the
      // quote step's button below moves at once.
      await settle();
      expect(page.currentStep).toBe(moves ? 1 : 0);
    } else {
      bar.priceNext();
      // This case never sets currentStep to 2, so an ignored tap leaves the page at its initial 0.
      expect(page.currentStep).toBe(moves ? 3 : 0);
    }
  });

  it('only "报价" keeps its time: a second "报价" within the second is ignored too', () => {
    const { page, bar, later } = setUp();
    const price = priceStep();
    page.vehiclePriceKey.take(price);
    bar.quote();
    // The taps fall at 0, 600 and 1200 ms. The second is ignored and must not store its time:
    // otherwise the third would come only 600 ms after it, be ignored as well, and leave one call
    // instead of two.
    later(600);
    bar.quote();
    later(600);
    bar.quote();
    expect(price.premiumCalculationPage).toHaveBeenCalledTimes(2);
  });
});

describe('the vehicle step', () => {
  // The last column tells the two failures apart. A failed new-energy check stops before
  // saveCaressage is called, whereas a failed saveCaressage has been called and then holds the
  // page at step 0.
  it.each([
    ['a failed new-energy check', vehicleStep(true, false), 0, false],
    ['a failed check', vehicleStep(false), 0, true],
    ['passing checks', vehicleStep(), 1, true],
  ])('with %s stays or moves on', async (_name, vehicle, step, checked) => {
    const { page, bar } = setUp();
    page.carInputKey.take(vehicle);
    bar.carNext();
    await settle();
    expect(page.currentStep).toBe(step);
    expect(vi.mocked(vehicle.saveCaressage).mock.calls.length > 0).toBe(checked);
  });

  it('checks and moves to the persons step only after the tap is painted, and not once the step left', async () => {
    // Callbacks waiting for the paint collect here, and each shift()!() below stands for one
    // paint.
    const paints: (() => void)[] = [];
    const { page, bar } = setUp('0', paints);
    const vehicle = vehicleStep();
    const left = page.carInputKey.take(vehicle);
    bar.carNext();
    expect(vehicle.checkNewEnergy).not.toHaveBeenCalled();
    paints.shift()!();
    await settle();
    expect([page.currentStep, VehiclesMainPageState.maxStep]).toEqual([1, 1]);

    page.currentStep = 0;
    VehiclesMainPageState.maxStep = 0;
    bar.carNext();
    // take returned this function, and calling it gives the handle up. It runs between the tap and
    // the paint, so the waiting callback must notice that the step has gone.
    left();
    paints.shift()!();
    await settle();
    // Still the one call from the first tap.
    expect(vehicle.checkNewEnergy).toHaveBeenCalledTimes(1);
    expect([page.currentStep, VehiclesMainPageState.maxStep]).toEqual([0, 0]);
  });

  it('a page closed while the checks run is not moved', async () => {
    const { page, bar } = setUp();
    // Receives the promise's resolver when saveCaressage is called, which lets the test decide
    // when the check ends.
    let pass: (passed: boolean) => void = () => {};
    const vehicle: CarInputHandle = {
      checkNewEnergy: vi.fn((callback: (ok: boolean) => void) => callback(true)),
      saveCaressage: vi.fn(() => new Promise<boolean>((done) => (pass = done))),
    };
    const left = page.carInputKey.take(vehicle);
    bar.carNext();
    // The order matters: the step leaves while its check is still pending, and the passing answer
    // arrives afterwards. The page must then stay at step 0 in spite of that answer.
    left();
    pass(true);
    await settle();
    expect([page.currentStep, VehiclesMainPageState.maxStep]).toEqual([0, 0]);
  });

  it('"报价" starts the quote only after the tap is painted, and not once the step left', () => {
    const paints: (() => void)[] = [];
    const { page, bar, later } = setUp('0', paints);
    const price = priceStep();
    const left = page.vehiclePriceKey.take(price);
    bar.quote();
    expect(price.premiumCalculationPage).not.toHaveBeenCalled();
    paints.shift()!();
    expect(price.premiumCalculationPage).toHaveBeenCalledTimes(1);

    // Steps past the one-second guard, so the second tap is stopped by the departed step and not
    // by the guard.
    later(1100);
    bar.quote();
    left();
    paints.shift()!();
    expect(price.premiumCalculationPage).toHaveBeenCalledTimes(1);
  });

  it('a pending renewal occupation moves on only after the notice is confirmed', async () => {
    const { page, bar, dialogs } = setUp();
    page.carInputKey.take(vehicleStep());
    const report = RenewQueryOccupied.fromJson({
      rtnCode: '0000',
      renewalProposalDtoList: [
        { riskName: '交强险', businessNo: 'TDZA1', underwriteFlagName: '待核保' },
      ],
    });
    page.onRenewOccupied(report);
    bar.carNext();
    await settle();
    expect(page.currentStep).toBe(0);
    // The dialog is a mock that records its arguments: the list to show and the callback for
    // confirming. Calling that callback plays the user's confirmation.
    const [shown, confirm] = vi.mocked(dialogs.vehiclesContinuedSpacing).mock.calls[0];
    expect(shown).toEqual(report.renewalProposalDtoList);
    confirm();
    expect(page.currentStep).toBe(1);
    // Confirming also clears the stored report and its flag, not just the wait.
    expect([page.isRenewOccupied, page.renewQueryOccupied]).toEqual([false, undefined]);
  });

  it('"暂存" saves without the checks; without the step page nothing happens', () => {
    const { page, bar } = setUp();
    // Both taps come before a handle is taken. They must neither throw nor be kept for later,
    // which is why checkNewEnergy is still expected to be uncalled at the end.
    bar.carSave();
    bar.carNext();
    const vehicle = vehicleStep();
    page.carInputKey.take(vehicle);
    bar.carSave();
    expect(vehicle.saveCaressage).toHaveBeenCalledWith(false);
    expect(vehicle.checkNewEnergy).not.toHaveBeenCalled();
  });

  it('the persons step saves with "暂存" and validates with "下一步"', () => {
    const { page, bar } = setUp();
    const persons: PersonInputHandle = { nextStepAndSave: vi.fn(async () => {}) };
    page.personInputKey.take(persons);
    bar.personSave();
    bar.personNext();
    expect(vi.mocked(persons.nextStepAndSave).mock.calls).toEqual([[false], [true]]);
  });
});

describe('the quote step', () => {
  // Passed through to the toast as its context, so the tests can tell that the message belongs to
  // the quote page.
  const quotePage = { mounted: true };

  // Each row turns off one of the two conditions. The shared isQuoted flag may still be true from
  // an earlier quote page, so the current page's own quoteDone has to be true as well.
  it.each([
    ['no quote at all', false, true],
    ['a quote of an earlier quote page', true, false],
  ])(
    '"下一步" after %s says "请先执行报价" over the quote page',
    async (_name, isQuoted, quoteDone) => {
      const { page, bar } = setUp();
      VehiclePriceFlags.isQuoted = isQuoted;
      const price = priceStep({ quoteDone, context: quotePage });
      page.vehiclePriceKey.take(price);
      bar.priceNext();
      expect(ToastCompoent.toast).toHaveBeenCalledWith('请先执行报价', { context: quotePage });
      expect(price.getDrivePlanAmout).not.toHaveBeenCalled();
      expect(page.currentStep).toBe(0);
    },
  );

  it('"下一步" starts saving the total and moves on without waiting for the save', () => {
    const { page, bar } = setUp();
    // This promise never settles, so a handler that awaited the save would never reach step 3.
    const price = priceStep({
      getDrivePlanAmout: vi.fn(() => new Promise<boolean>(() => {})),
    });
    page.vehiclePriceKey.take(price);
    bar.priceNext();
    expect(price.getDrivePlanAmout).toHaveBeenCalledTimes(1);
    expect([page.currentStep, VehiclesMainPageState.maxStep]).toEqual([3, 3]);
  });

  // The flag "2" and the nature "4" must both hold for the person; the second and third rows
  // change one of them each and leave the documents unselected.
  it.each([
    [[{ insuredFlag: '2', insuredNature: '4' }], true],
    [[{ insuredFlag: '1', insuredNature: '4' }], false],
    [[{ insuredFlag: '2', insuredNature: '3' }], false],
  ])('the persons %j pre-select the documents of type "3": %s', async (insuredList, pre) => {
    const { page, bar } = setUp();
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ insuredList });
    page.vehiclePriceKey.take(priceStep());
    bar.priceNext();
    expect(FileAgreementFlags.preselectTypeThreeFiles).toBe(pre);
  });

  it('the share icon before a quote says "请先执行报价" over the quote page', () => {
    const { page, bar, dialogs } = setUp();
    VehiclePriceFlags.isQuoted = false;
    page.vehiclePriceKey.take(priceStep({ context: quotePage }));
    bar.share();
    expect(ToastCompoent.toast).toHaveBeenCalledWith('请先执行报价', { context: quotePage });
    expect(dialogs.carInsuranceOfferShare).not.toHaveBeenCalled();
  });

  // The option comes from the chosen premium of the product "0410-cyr-HI". In the second row that
  // is "B", not the plan's own code "0410-cyr-HI-A" and not "P0" from the product listed before
  // it.
  it.each([
    ['no add-on product', [], undefined],
    [
      'the Hainan product with its optional liability',
      [
        { productCode: 'X1', choosePremium: ChipDto.create({ chipCode: 'P0', chipName: '' }) },
        {
          productCode: '0410-cyr-HI',
          // The plan in use is a plan record: the option is what the sheet names.
          productPlanDTO: { projectCode: '0410-cyr-HI-A', projectDesc: '' },
          choosePremium: ChipDto.create({ chipCode: 'B', chipName: '可选责任B' }),
        },
      ],
      'B',
    ],
    [
      'other products only',
      [{ productCode: 'X1', choosePremium: ChipDto.create({ chipCode: 'P0', chipName: '' }) }],
      undefined,
    ],
  ])('the share of a quote with %s names the option %s', (_name, products, plan) => {
    const { page, bar, dialogs } = setUp();
    // Each row names just the fields it needs, laid over a new record's defaults. The spread
    // yields plain objects, hence the cast below.
    const chosen = products.map((p) => ({ ...ProductXInfoDTO.create(), ...p }));
    page.vehiclePriceKey.take(priceStep({ selectedXList: chosen as ProductXInfoDTO[] }));
    bar.share();
    // "O9" is the id of the order set before each test.
    expect(dialogs.carInsuranceOfferShare).toHaveBeenCalledWith(plan, 'O9', chosen);
  });

  it('a mock quote shares its own sheet', () => {
    const { page, bar, dialogs } = setUp('5');
    page.vehiclePriceKey.take(priceStep());
    bar.share();
    // The mock sheet receives the option and the products but no order id.
    expect(dialogs.mockCarInsuranceOfferShare).toHaveBeenCalledWith(undefined, []);
    expect(dialogs.carInsuranceOfferShare).not.toHaveBeenCalled();
  });

  it('without the quote page on screen its buttons do nothing', async () => {
    const { page, bar } = setUp();
    bar.quote();
    bar.share();
    bar.priceNext();
    // Without a handle the tap returns before its time is stored, so it does not start the guard's
    // second either.
    expect(page.lastClickTime).toBeUndefined();
    expect(ToastCompoent.toast).not.toHaveBeenCalled();
  });
});
