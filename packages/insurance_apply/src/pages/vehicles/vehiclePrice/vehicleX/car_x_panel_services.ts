import type { KindsChosen } from '@quandel/foundation/car_x/local_checks';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ProductXInfoDTO } from '../../../../model/vehicles/order/add_on_records';
import { VehicleXDataService } from '../../../../services/vehiclePriceService/vehicle_x_data_service';
import { VehicleXFunctionService } from '../../../../services/vehiclePriceService/vehicle_x_function_service';
import { VehicleXProductCheckService } from '../../../../services/vehiclePriceService/vehicle_x_product_check_service';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { CarXPanelServices } from './car_x_vehicle_state';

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
