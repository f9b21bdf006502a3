import { CommonFunctionUtil } from '@quandel/foundation/utils/common_function_util';
import dayjs from 'dayjs';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ItemKindList } from '../../model/vehicles/carSaveOrder/item_kind_list';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';

/** The women drivers' add-on (玉岚伴驾) and the driver-and-passenger accident product. */
export const YU_LAN_PRODUCT_CODE = 'QDLCATM_YLBJ';
export const DRIVER_ACCIDENT_PRODUCT_CODE = '0767';

const MAX_PURCHASE_PRICE = 150000;
const MIN_B3_AMOUNT = 200;

export interface YuLanBanJiaOptions {
  /** Commercial cover is chosen. */
  bICheck?: boolean;
  /** Asked by the persons step, before any coverage is chosen on the quote. */
  isPersonInput?: boolean;
  /** The chosen coverages by kind code. */
  kindList?: Record<string, ItemKindList>;
  /** The add-on products offered. */
  productXInfoDTOList?: ProductXInfoDTO[];
}

const hasProduct = (list: { productCode?: string }[] | undefined, code: string) =>
  (list ?? []).some((p) => p.productCode === code);

/** Eligibility checks of the non-car add-ons sold with a car policy. */
export class VehicleXCheckService {
  /** Whether the women drivers' add-on fits the order. */
  static checkRenewalReminderYuLanBanJia(
    order: CarSaveByOrderId,
    {
      bICheck = true,
      isPersonInput = true,
      kindList,
      productXInfoDTOList,
    }: YuLanBanJiaOptions = {},
  ): boolean {
    if (!bICheck) return false;
    const vehicle = order.vehicleInfo;
    if (String(vehicle?.newEnergyFlag ?? '') !== '1') return false;
    if (vehicle?.useNatureCode !== '85') return false;
    const price = Number(vehicle.purchasePrice || '0');
    if (!(price <= MAX_PURCHASE_PRICE)) return false;
    const insured = order.insuredList?.find((p) => p.insuredFlag === '1');
    if (insured?.insuredNature !== '3' || insured.sex !== '2') return false;
    const today = dayjs().format('YYYY-MM-DD');
    if (CommonFunctionUtil.computedAge(insured.birthday, today) < 30) return false;
    if (isPersonInput) {
      const subs = order.carPolicySubInfoList ?? [];
      const attached = order.attachRiskList ?? [];
      return !(
        subs.length > 0 &&
        attached.length > 0 &&
        hasProduct(subs, DRIVER_ACCIDENT_PRODUCT_CODE) &&
        hasProduct(attached, YU_LAN_PRODUCT_CODE)
      );
    }
    if (!productXInfoDTOList || !hasProduct(productXInfoDTOList, YU_LAN_PRODUCT_CODE)) return false;
    const b3 = kindList?.B3;
    if (!kindList?.A3 || !b3) return false;
    if (!(Number(b3.amount || '0') >= MIN_B3_AMOUNT)) return false;
    const b2 = (b3.attachItemKindList ?? []).filter((k) => k.kindCode === 'B2').at(-1);
    if (b2?.checkSatus !== true) return false;
    return hasProduct(productXInfoDTOList, DRIVER_ACCIDENT_PRODUCT_CODE);
  }
}
