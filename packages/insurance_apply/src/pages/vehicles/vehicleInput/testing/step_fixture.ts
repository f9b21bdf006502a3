import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { defaultNewOrder } from '../../vehicleMain/vehicles_main_defaults';

// A stored new order of a user of no regional rule whose vehicle step passes its checks. Test
// code only.

/** The vehicle of such an order: every row the checks read is filled. */
export const PASSING_VEHICLE = {
  licenseNo: '粤B7Q5M3',
  vINNo: 'LGBH52E05RY518263',
  engineNo: 'HR16D827315',
  carKindCode: 'A0',
  enrollDate: '2024-03-01',
  updateEnrollDate: '2024-03-01',
  issueDate: '2024-03-01',
  purchasePrice: '99800',
  seatCount: '5',
  exhaustCapacity: '1598',
  power: '99',
  completekerbmass: '1296',
};

/** Makes such an order the current one for the user; `vehicle` overrides its vehicle fields. */
export function passingOrderInForce(
  user: { identity: string; companyCode: string; idCard?: string },
  vehicle: Record<string, string> = {},
) {
  VehiclesMainPageState.carDynamicSet = testCarDynamicSet({ userInfo: user });
  VehiclesMainPageState.isCompany244 = false;
  const order = defaultNewOrder();
  order.orderId = 'OD1';
  Object.assign(order.vehicleInfo!, { ...PASSING_VEHICLE, ...vehicle });
  Object.assign(order.baseInfo!, { channelCode: '6', businessNature: '6', comCode: 'OWN' });
  VehiclesMainPageState.orderSaveDto = order;
  return order;
}
