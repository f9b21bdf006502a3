import { runInAction } from 'mobx';
import { OrderBaseInfoDto } from '../../../model/vehicles/order/order_base_info_dto';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { UserInfo } from '../../../model/user/user_info';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { setPriceFlags } from './vehicle_price_flags';

// What the quote page's extensions read of the package: the order, the user, the step limit.

export const order = (): OrderSaveDto => VehiclesMainPageState.orderSaveDto;

/** The order's base part, made when the order has none. */
export function baseInfo(): OrderBaseInfoDto {
  const o = order();
  o.baseInfo ??= OrderBaseInfoDto.create();
  return o.baseInfo;
}

export const user = (): UserInfo | undefined => VehiclesMainPageState.carDynamicSet?.userInfo;

export const companyCode = (): string => user()?.companyCode ?? '';

/** The current quote no longer fits: the flow may not go past the quote page. */
export function invalidateQuote(): void {
  setPriceFlags({ isQuoted: false });
  runInAction(() => {
    VehiclesMainPageState.maxStep = 2;
  });
}
