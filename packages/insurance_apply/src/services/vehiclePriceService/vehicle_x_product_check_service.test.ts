/*
 * Runs the package's Car+X product checks over shared case tables and compares the returned
 * verdict together with the toast messages. Each table case first goes through `packaged`, which
 * builds the records, stores the order in the static page state and spies on the toast, so it has
 * to run before the check. The last block builds its products directly and sets only the company
 * in that state.
 */
import {
  CHAN_PIN_CASES,
  CHECK_TODAY,
  HAI_NAN_CASES,
  REMINDER_CASES,
  YU_LAN_CASES,
  checkOrderJson,
  type CheckCase,
} from '@quandel/foundation/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testCarDynamicSet } from '../../libset/test_car_dynamic_set';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { UserInfo } from '../../model/user/user_info';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ToastCompoent } from '../../utils/alert';
import { VehicleXProductCheckService as Check } from './vehicle_x_product_check_service';

beforeEach(() => {
  // Only `Date` is replaced, so timers run for real while a result that depends on today's date is
  // the same on whatever day the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(CHECK_TODAY);
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the real toast back, so the next case's spy starts with no recorded calls.
  vi.restoreAllMocks();
});

/** The case in the package's records, and the messages its toast shows. */
function packaged(c: CheckCase) {
  const order = OrderSaveDto.fromJson(checkOrderJson(c.order));
  // The renewal reminder check takes its order from this static state, not from an argument.
  VehiclesMainPageState.orderSaveDto = order;
  const products = (c.products ?? []).map((p) => {
    const product = ProductXInfoDTO.fromJson({ productCode: p.productCode, riskCode: p.riskCode });
    // `checkYuLanBanJia` passes on only checked products, so an entry without `chosen` counts as
    // not chosen.
    product.isChecked = p.chosen ?? false;
    return product;
  });
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  // A function, because the toast calls exist only after the check has run.
  const messages = () => toast.mock.calls.map(([m]) => m);
  const insured = order.insuredList?.find((p) => p.insuredFlag === '1');
  return { order, products, messages, insured };
}

/**
 * A case without a message expects no toast at all.
 */
const shown = (c: CheckCase) => (c.message ? [c.message] : []);

describe("the package's local checks of Car+X products", () => {
  it.each(HAI_NAN_CASES)('载途安: $name', (c) => {
    const { order, messages } = packaged(c);
    const product = ProductXInfoDTO.create({ productCode: '0410-cyr-HI' });
    // The product itself says whom it insures; a new record says nothing.
    if (c.isUseInsured) product.isUseInsured = c.isUseInsured;
    const result = Check.checkHaiNanZaiTuAn(order, undefined, product, { isAlter: c.isAlter });
    expect([result, messages()]).toEqual([c.expected, shown(c)]);
  });

  it.each(CHAN_PIN_CASES)('产品置换: $name', (c) => {
    const { order, products, messages } = packaged(c);
    const result = Check.checkChanPinZhiHuan(c.biChosen ?? true, order, c.kinds ?? {}, products, {
      isAlter: c.isAlter,
    });
    expect([result, messages()]).toEqual([c.expected, shown(c)]);
  });

  it.each(YU_LAN_CASES)('玉岚伴驾: $name', (c) => {
    const { order, products, messages, insured } = packaged(c);
    const result = Check.checkYuLanBanJia(
      c.biChosen ?? true,
      insured?.birthday,
      order,
      undefined,
      insured?.sex,
      insured?.insuredNature,
      c.kinds ?? {},
      products,
    );
    expect([result, messages()]).toEqual([c.expected, shown(c)]);
  });

  it.each(REMINDER_CASES)('玉岚伴驾 offer: $name', (c) => {
    const { products, messages } = packaged(c);
    // The flag is inverted: a case with `isAlter` true gives false, one without it gives true.
    const result = Check.checkRenewalReminderYuLanBanJia({
      bICheck: c.biChosen,
      isPersonInput: !c.isAlter,
      kindList: c.kinds,
      productXInfoDTOList: products,
    });
    // This check is handed no toast, so the list must stay empty.
    expect([result, messages()]).toEqual([c.expected, []]);
  });
});

describe("checking a company's product pair", () => {
  const both = ['QDLCATM_GRDL_Plan', 'QDLCATM_0314'];
  // The first row meets all three conditions; the second fails the "232" prefix, the others lack
  // one product of the pair.
  it.each([
    ['23201000', both, true],
    ['32001000', both, false],
    ['23201000', ['QDLCATM_GRDL_Plan'], false],
    ['23201000', ['QDLCATM_0314', '0653'], false],
  ])('for a company %s with %j: %s', async (companyCode, codes, expected) => {
    VehiclesMainPageState.carDynamicSet = testCarDynamicSet({
      userInfo: { companyCode } as UserInfo,
    });
    const products = codes.map((productCode) => ProductXInfoDTO.create({ productCode }));
    expect(await Check.checkZozAvidoAndDodAre(products)).toBe(expected);
  });
});
