/*
 * Gives tests a price page that can be quoted as it stands, plus the coverage rows and add-on
 * products to put on it. quotePage sets a new order from quoteOrder and fixed start dates on a
 * real page state. tick then replaces the page's selected coverages, while addOn builds a product
 * whose chosen plan is also its one listed plan unless the caller overrides it.
 */
import { CarSaveByOrderId } from '../../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { InsuredList } from '../../../../model/vehicles/carSaveOrder/insured_list';
import { ItemKindList } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import { VehicleInfo } from '../../../../model/vehicles/carSaveOrder/vehicle_info';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { VehiclePriceNewPageState } from '../vehicle_price_state';

// Small price pages for the quote's tests: a car with a colour, both covers with their starts.

export function quoteOrder(): CarSaveByOrderId {
  return CarSaveByOrderId.create({
    orderId: 'O100',
    vehicleInfo: VehicleInfo.create({
      colorCode: '01',
      seatCount: '5',
      vINNo: 'LSVAB4187E2100001',
      licenseNo: '沪A12345',
      modelCode: 'BMW1234',
      platVehicleCode: 'PLAT0',
    }),
    insuredList: [
      InsuredList.create({
        insuredFlag: '2',
        insuredName: '林晓',
        identifyType: '01',
        identifyNumber: '310101199001011234',
        birthday: '1990-01-01',
        insuredType: '1',
        mobile: '13800000000',
      }),
      InsuredList.create({
        insuredFlag: '1',
        insuredName: '林晓',
        identifyType: '01',
        identifyNumber: '310101199001011234',
        birthday: '1990-01-01',
        insuredType: '1',
      }),
    ],
  });
}

export function quotePage(
  values: Partial<VehiclePriceNewPageState> = {},
): VehiclePriceNewPageState {
  const page = new VehiclePriceNewPageState({
    orderId: 'O100',
    comCode: '2440100',
    isMockQuote: false,
    // Months count from 0, so this is 27 December 2026 at 10:00, the day before both covers start.
    // A fixed clock keeps results independent of the day the tests run.
    now: () => new Date(2026, 11, 27, 10, 0),
  });
  // The caller's values come last and replace a default whole: a carOrder passed in takes the
  // place of the entire order.
  Object.assign(page, {
    carOrder: quoteOrder(),
    startDateCI: '2026-12-28',
    startHourCI: '00',
    startMinuteCI: '00',
    cIdateStart: '2026-12-28 00时00分',
    startDate: '2026-12-28',
    startHour: '00',
    startMinute: '00',
    bIdateStart: '2026-12-28 00时00分',
    seatAmountFactor: 40000,
    ...values,
  });
  return page;
}

export function kindRow(values: Partial<ItemKindList>): ItemKindList {
  return ItemKindList.create({ riskCode: '050A', ...values });
}

/** Ticks the rows in this order. */
export function tick(page: VehiclePriceNewPageState, ...rows: ItemKindList[]): void {
  // Clearing first leaves just these rows in the map. A Map keeps insertion order, so the argument
  // order is the order of the ticked rows.
  page.selectedKinds.clear();
  for (const row of rows) page.selectedKinds.set(row.kindCode ?? '', row as never);
}

export function addOn(
  values: Partial<ProductXInfoDTO>,
  plan: Partial<ProductPlanDTO> = {},
): ProductXInfoDTO {
  const chosen = ProductPlanDTO.create({
    projectCode: 'P1',
    projectName: '方案一',
    sumPremium: '100',
    sumAmount: '100000',
    quantity: '1',
    isUseInsured: '1',
    insuredRelationCode: '01',
    insuredRelationName: '本人',
    ...plan,
  });
  // Because values is spread last, plans: undefined takes the plan list away while chosenPlan is
  // still passed.
  return ProductXInfoDTO.create({
    productCode: 'SP900001',
    productName: '驾乘意外险',
    riskCode: '2700',
    plans: [chosen],
    chosenPlan: chosen,
    ...values,
  });
}
