import {
  checkChanPinZhiHuan,
  checkHaiNanZaiTuAn,
  checkRenewalReminderYuLanBanJia,
  checkYuLanBanJia,
  type KindsChosen,
} from '@quandel/foundation/car_x';
import type { PageContext } from '@quandel/foundation/overlay';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ToastCompoent } from '../../utils/alert';

const toastOn = (context: PageContext | undefined) => (message: string) =>
  ToastCompoent.toast(message, { context });

const hasCode = (products: readonly ProductXInfoDTO[], code: string) =>
  products.some((p) => p.productCode === code);

/**
 * The phone's eligibility rules of the Car+X products, over the package's order. The rules
 * themselves are the main app's too; who a product insures is read from the product here.
 */
export class VehicleXProductCheckService {
  /** "0410-cyr-HI" (载途安). */
  static checkHaiNanZaiTuAn(
    order: OrderSaveDto,
    context: PageContext | undefined,
    product: ProductXInfoDTO,
    { isAlter = false }: { isAlter?: boolean } = {},
  ): boolean {
    return checkHaiNanZaiTuAn({
      persons: order.insuredList,
      vehicle: order.vehicleInfo,
      isUseInsured: product.isUseInsured,
      isAlter,
      toast: toastOn(context),
    });
  }

  /** "0495" (产品置换费用补偿保险). */
  static checkChanPinZhiHuan(
    biChosen: boolean,
    order: OrderSaveDto,
    kindList: KindsChosen,
    products: readonly ProductXInfoDTO[],
    { context, isAlter = false }: { context?: PageContext; isAlter?: boolean } = {},
  ): boolean {
    return checkChanPinZhiHuan({
      biChosen,
      persons: order.insuredList,
      vehicle: order.vehicleInfo,
      owner: order.carOwnerInfo,
      kinds: kindList,
      products,
      isAlter,
      toast: toastOn(context),
    });
  }

  /** "QDLCATM_YLBJ" (玉岚伴驾); a failure always shows its message. */
  static checkYuLanBanJia(
    biChosen: boolean,
    birthday: string | null | undefined,
    order: OrderSaveDto,
    context: PageContext | undefined,
    sex: string | null | undefined,
    insuredNature: string | null | undefined,
    kindList: KindsChosen,
    products: readonly ProductXInfoDTO[],
  ): boolean {
    return checkYuLanBanJia({
      bICheck: biChosen,
      birthday,
      vehicle: order.vehicleInfo,
      sex,
      insuredNature,
      kinds: kindList,
      chosen: products.filter((p) => p.isChecked),
      toast: toastOn(context),
    });
  }

  /** Whether "QDLCATM_YLBJ" with "0767" should be offered for the package's order. */
  static checkRenewalReminderYuLanBanJia({
    bICheck = true,
    isPersonInput = true,
    kindList,
    productXInfoDTOList,
  }: {
    bICheck?: boolean;
    isPersonInput?: boolean;
    kindList?: KindsChosen;
    productXInfoDTOList?: readonly ProductXInfoDTO[];
  } = {}): boolean {
    const order = VehiclesMainPageState.orderSaveDto;
    return checkRenewalReminderYuLanBanJia({
      bICheck,
      isPersonInput,
      persons: order.insuredList,
      vehicle: order.vehicleInfo,
      carPolicySubInfoList: order.carPolicySubInfoList,
      attachRiskList: order.attachRiskList,
      kinds: kindList,
      products: productXInfoDTOList,
    });
  }

  /**
   * "QDLCATM_GRDL_Plan" and "QDLCATM_0314" are offered as one combination to users of the
   * companies "232…" when the list holds both.
   */
  static async checkZozAvidoAndDodAre(products: readonly ProductXInfoDTO[]): Promise<boolean> {
    const company = VehiclesMainPageState.carDynamicSet?.userInfo.companyCode ?? '';
    return (
      company.startsWith('232') &&
      hasCode(products, 'QDLCATM_GRDL_Plan') &&
      hasCode(products, 'QDLCATM_0314')
    );
  }
}
