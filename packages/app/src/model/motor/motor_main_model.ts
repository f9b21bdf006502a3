import dayjs from 'dayjs';
import { CarSaveByOrderId } from '../vehicles/carSaveOrder/car_save_by_order_id';
import { carOrderOfDetail, type ResultObjOderDetail } from '../vehicles/carSaveOrder/car_save_resp';
import { BaseInfo } from '../vehicles/carSaveOrder/base_info';
import { TaxRelifInfo } from '../vehicles/carSaveOrder/tax_relif_info';
import { VehicleInfo } from '../vehicles/carSaveOrder/vehicle_info';
import { freshUserInfo, type UserInfo } from '../user/user_info';

/** The tax part a motorcycle order starts with: last year's tax counted as paid. */
export function defaultMotorTax(now: Date = new Date()): TaxRelifInfo {
  return {
    ...TaxRelifInfo.create(),
    relifReason: 'C',
    taxRelifFlag: '1',
    calculateMode: '1',
    payLastYear: String(dayjs(now).year() - 1),
  };
}

/** A motorcycle order read back from its detail: coverages under both keys, a tax part. */
export function motorOrderOfDetail(detail: ResultObjOderDetail): CarSaveByOrderId {
  const order = carOrderOfDetail(detail);
  order.itemKindList = order.itemkindList;
  if (!order.taxRelifInfo?.taxRelifFlag) order.taxRelifInfo = defaultMotorTax();
  return order;
}

/** A new motorcycle order: no id until the model lookup opens one. */
export function newMotorOrder(now: Date = new Date()): CarSaveByOrderId {
  return {
    ...CarSaveByOrderId.create(),
    baseInfo: BaseInfo.create(),
    vehicleInfo: { ...VehicleInfo.create(), isInvokeJingYou: '0' },
    taxRelifInfo: defaultMotorTax(now),
    terminalId: 'APP',
    carPolicySubInfoList: [],
  };
}

/**
 * The motorcycle wizard's record: the step shown and reached, the order every step fills, the
 * user and the company's flags. The steps' own records stand beside it in the wizard.
 */
export class MotorMainModel {
  eleMotorBiEnabled = false;
  eleMotorCiEnabled = false;
  type: string | undefined = undefined;
  stepIndex = 0;
  reachedStep = 0;
  order: CarSaveByOrderId = newMotorOrder();
  userInfo: UserInfo = freshUserInfo();
  isQuoted = false;
  motoCarShipSwitch = false;
}
