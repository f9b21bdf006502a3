/*
 * Sets up a motorcycle wizard at step index 2 with an order, vehicle and user already in place,
 * and finds kind rows in its price model by code. Each call starts from a new wizard, and the
 * caller's values replace the defaults.
 */
import { BaseInfo } from '../../../model/vehicles/carSaveOrder/base_info';
import { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { VehicleInfo } from '../../../model/vehicles/carSaveOrder/vehicle_info';
import type { KindRow } from '../../../rules/vehicles/price/vehicle_price_kinds';
import { newMotorWizard, type MotorWizard } from '../../../pages/motor/motorMain/motor_wizard';

// A wizard on the quote step with a two-seat motorcycle, for the quote step's tests.

export function quoteWizard(
  values: { seatCount?: string; base?: Partial<BaseInfo>; carKindCode?: string } = {},
): MotorWizard {
  const service = newMotorWizard();
  const { model } = service;
  model.stepIndex = 2;
  model.order.orderId = 'OM1';
  model.order.baseInfo = { ...BaseInfo.create(), calculateFlag: '2', ...values.base };
  model.order.vehicleInfo = {
    ...VehicleInfo.create(),
    licenseNo: '苏A6M4P8',
    vINNo: 'LBMPCML36N1004826',
    carKindCode: 'M0',
    purchasePrice: '9800',
    seatCount: values.seatCount ?? '2',
  };
  // Only the form takes the caller's kind code: the order's vehicle above stays 'M0', so passing
  // another code makes the two differ.
  service.motorInfoModel.carKindCode = values.carKindCode ?? 'M0';
  service.motorInfoModel.newCodeCode = '32000000';
  model.userInfo = { ...model.userInfo, agentCode: 'A001', companyCode: '3201000000' };
  return service;
}

/** A main kind of the step, by code. */
export function kindOf(service: MotorWizard, code: string): KindRow {
  // A row is compared before its attached rows, and the first match wins, so an attached kind is
  // found here too.
  for (const k of service.motorPriceModel.kindList) {
    if (k.kindCode === code) return k;
    const a = k.attachItemKindList?.find((r) => r.kindCode === code);
    if (a) return a;
  }
  throw new Error(`no kind ${code}`);
}

export const line = (values: Partial<ItemKindList>): ItemKindList => ItemKindList.create(values);
