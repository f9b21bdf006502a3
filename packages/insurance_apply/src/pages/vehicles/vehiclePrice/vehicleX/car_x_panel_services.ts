import type { KindsChosen } from '@quandel/foundation/car_x';
import type { PageContext } from '@quandel/foundation/overlay';
import { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { VehicleXDataService } from '../../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { VehicleXProductCheckService } from '../../../../services/vehiclePriceService/vehicle_x_product_check_service';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';

/** The checks and requests of the price page that the panel runs. */
export interface CarXPanelServices {
  /** The series check over the order's coverages, the commercial flag and the offers. */
  checkSeries(
    kindMap: Record<string, unknown>,
    bICheck: boolean,
    offers: ProductXInfoDTO[],
  ): boolean;
  /** The "泓岳宁" combination check. */
  checkCombination(offers: ProductXInfoDTO[]): Promise<boolean>;
  /** Product "0495" may be offered. */
  replacementAllowed(): boolean;
  /** Product "0410-cyr-HI" may be offered. */
  carrierAllowed(): boolean;
  /** The gateway's add-on check; the answer body. */
  checkCarProduct(offer: ProductXInfoDTO, order: OrderSaveDto): Promise<unknown>;
  /** The plans of an offer, stored on it; none when the gateway refuses. The last policy of a
   * renewal product is looked up by the eligibility handling itself. */
  getCheXdetail(
    offer: ProductXInfoDTO,
    order: OrderSaveDto,
    options: { kindCodeList: string[]; riskCodeList: string[] },
  ): Promise<ProductXInfoDTO | undefined>;
  getInsuredRelationship(offer: ProductXInfoDTO): void;
}

/** The body of an HTTP answer, or the value itself when it is no answer. */
function bodyOf(response: unknown): unknown {
  return typeof response === 'object' && response !== null && 'data' in response
    ? (response as { data: unknown }).data
    : response;
}

/**
 * The panel's checks and requests over the package's own services: the rules of the price
 * page over the current order, the add-on check and the plan request to the gateway.
 */
export function carXPanelServices({
  productList,
  kindMap,
  bICheck,
  context,
}: {
  productList: readonly ProductXInfoDTO[];
  kindMap: Record<string, unknown>;
  bICheck: boolean;
  context?: PageContext;
}): CarXPanelServices {
  const kinds = kindMap as KindsChosen;
  const order = () => VehiclesMainPageState.orderSaveDto;
  return {
    checkSeries: (chosenKinds, biChosen, offers) =>
      VehicleXProductCheckService.checkRenewalReminderYuLanBanJia({
        bICheck: biChosen,
        kindList: chosenKinds as KindsChosen,
        productXInfoDTOList: offers,
        isPersonInput: false,
      }),
    checkCombination: (offers) => VehicleXProductCheckService.checkZozAvidoAndDodAre(offers),
    replacementAllowed: () =>
      VehicleXProductCheckService.checkChanPinZhiHuan(bICheck, order(), kinds, productList, {
        context,
      }),
    // The carrier's rules are the order's; the product record asks for no insured of its own.
    carrierAllowed: () =>
      VehicleXProductCheckService.checkHaiNanZaiTuAn(order(), context, ProductXInfoDTO.create()),
    checkCarProduct: async (offer, current) =>
      bodyOf(await VehicleXDataService.checkCarProduct(offer, current)),
    getCheXdetail: (offer, current, { kindCodeList, riskCodeList }) =>
      VehicleXDataService.getCheXdetail(offer, current, { kindCodeList, riskCodeList }),
    getInsuredRelationship: (offer) => VehicleXFunctionService.getInsuredRelationship(offer),
  };
}
