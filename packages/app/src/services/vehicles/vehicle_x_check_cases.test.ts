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
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ProductPlanDTO } from '../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import { VehicleXCheckService as Check } from './vehicle_x_check_service';

// The car package runs the same cases through its own adapter.

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(CHECK_TODAY);
});
afterEach(() => vi.useRealTimers());

function inApp(c: CheckCase) {
  const order = CarSaveByOrderId.fromJson(checkOrderJson(c.order));
  const products = (c.products ?? []).map((p) =>
    ProductXInfoDTO.fromJson({ productCode: p.productCode, riskCode: p.riskCode }),
  );
  const chosen = products.filter((_, i) => c.products?.[i].chosen);
  const messages: string[] = [];
  const insured = order.insuredList?.find((p) => p.insuredFlag === '1');
  return { order, products, chosen, messages, toast: (m: string) => messages.push(m), insured };
}

const shown = (c: CheckCase) => (c.message ? [c.message] : []);

describe("the app's local checks of add-on products", () => {
  it.each(HAI_NAN_CASES)('载途安: $name', (c) => {
    const { order, messages, toast } = inApp(c);
    const product = ProductXInfoDTO.create({ productCode: '0410-cyr-HI' });
    // The app keeps whom the product insures on its chosen plan.
    if (c.isUseInsured)
      product.chosenPlan = ProductPlanDTO.create({ isUseInsured: c.isUseInsured });
    const result = Check.checkHaiNanZaiTuAn(order, {
      isAlter: c.isAlter,
      productXInfoDTO: product,
      toast,
      now: CHECK_TODAY,
    });
    expect([result, messages]).toEqual([c.expected, shown(c)]);
  });

  it.each(CHAN_PIN_CASES)('产品置换: $name', (c) => {
    const { order, products, messages, toast } = inApp(c);
    const result = Check.checkChanPinZhiHuan(c.biChosen ?? true, order, c.kinds ?? {}, products, {
      isAlter: c.isAlter,
      toast,
      now: CHECK_TODAY,
    });
    expect([result, messages]).toEqual([c.expected, shown(c)]);
  });

  it.each(YU_LAN_CASES)('玉岚伴驾: $name', (c) => {
    const { order, chosen, messages, toast, insured } = inApp(c);
    const result = Check.checkYuLanBanJia({
      bICheck: c.biChosen ?? true,
      birthday: insured?.birthday,
      order,
      sex: insured?.sex,
      insuredNature: insured?.insuredNature,
      kindList: c.kinds ?? {},
      chosen,
      toast,
      now: CHECK_TODAY,
    });
    expect([result, messages]).toEqual([c.expected, shown(c)]);
  });

  it.each(REMINDER_CASES)('玉岚伴驾 offer: $name', (c) => {
    const { order, products } = inApp(c);
    const result = Check.checkRenewalReminderYuLanBanJia(order, {
      bICheck: c.biChosen,
      isPersonInput: !c.isAlter,
      kindList: c.kinds as never,
      productXInfoDTOList: products,
    });
    expect(result).toBe(c.expected);
  });
});
