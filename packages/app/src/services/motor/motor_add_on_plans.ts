import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import {
  coverLists,
  getCheXdetail as carGetCheXdetail,
  getSaveOrderCheXDetail as carGetSaveOrderCheXDetail,
  offeredProducts,
} from '../vehicles/price/vehicle_price_addons';
import {
  NO_PRODUCTS,
  _openModalBottomSheet,
  callBackXProduct as carCallBackXProduct,
} from '../vehicles/price/addons/add_on_sheet_open';
import { carXShowDiaLog as carShowPlans } from '../../widgets/vehicles/car_x_plan_dialog';
import { LogUtil } from '@quandel/foundation/log_util';
import { CarStageCrud } from '../carStage/car_stage_crud';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import { fillProductRequest, queryProductList } from '../vehicles/vehicle_x_products';
import { motorAddOnHost } from './motor_add_on_host';
import { orderOf, priceOf, reportUnlessFailed } from './motor_price_parts';
import type { MotorMainService } from './motor_main_service';

// The motorcycle's add-on products on offer, their plans and the choice sheet, over the car
// quote's add-on code with the motorcycle's covers.

/** The request of the products on offer, from the order, the user and step 1's use nature. */
export function productListBody(service: MotorMainService): Record<string, unknown> {
  const page = motorAddOnHost(service);
  const req = priceOf(service).productListRequest;
  const order = orderOf(service);
  fillProductRequest(req, order, service.model.userInfo, {
    simulatedQuote: true,
    channelOnlyWhenAbsent: true,
  });
  const useNature = service.model.motorInfoModel.useNatureController.getValue().chipCode;
  req.useNature = useNature ?? undefined;
  req.channelCode = 'DP_ODL';
  Object.assign(req, coverLists(page));
  return req;
}

/** The products on offer for the order's covers; any other answer keeps what was offered. */
export async function getdrivePlan(
  service: MotorMainService,
  { isGetXDetail = false }: { isGetXDetail?: boolean } = {},
): Promise<void> {
  const page = motorAddOnHost(service);
  productListBody(service);
  let products: ProductXInfoDTO[] | undefined;
  try {
    products = await queryProductList(priceOf(service).productListRequest);
  } catch (e) {
    // The error road has shown its message; the offer stays as it was.
    LogUtil.get().info(`摩托车非车产品列表查询失败: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (!products) return;
  page.productXList = offeredProducts(products, orderOf(service));
  service.refresh();
  if (isGetXDetail) void getSaveOrderCheXDetail(service).catch(page.report);
}

/** The plans of one product for the motorcycle's covers; a blank product on a refusal. */
export function getCheXdetail(
  service: MotorMainService,
  product: ProductXInfoDTO,
): Promise<ProductXInfoDTO> {
  return carGetCheXdetail(motorAddOnHost(service), product, { isShowLoading: false });
}

/** Brings the chosen products' plans up to date, one after the other. */
export function getSaveOrderCheXDetail(service: MotorMainService): Promise<void> {
  return carGetSaveOrderCheXDetail(motorAddOnHost(service));
}

/**
 * The product chooser. An order without an id is saved first (so the sheet's products belong
 * to it), an order with one is staged on the device.
 */
export async function openModalBottomSheet(service: MotorMainService): Promise<void> {
  const order = orderOf(service);
  if (!order.orderId) {
    try {
      const answer = await VehicleSaveService.save(order, { showLoading: false });
      if (answer.rtnCode === '0000') {
        order.orderId = answer.orderId ?? order.orderId;
        order.orderNo = answer.orderNo ?? order.orderNo;
      }
    } catch (e) {
      // The chooser opens all the same; the save's failure had its own message.
      reportUnlessFailed(e);
    }
  }
  if (order.orderId) await CarStageCrud.update(order.orderId, order);
  const page = motorAddOnHost(service);
  await _openModalBottomSheet(page, page.productXList);
}

/** The add icon: without products on offer it asks for them again, else opens the chooser. */
export async function openAddOnProducts(service: MotorMainService): Promise<void> {
  if (priceOf(service).xPlanProductList.length === 0) {
    ToastCompoent.toast(NO_PRODUCTS, { context: service.context });
    await getdrivePlan(service);
    return;
  }
  await openModalBottomSheet(service);
}

/** The chooser's answer. */
export function callBackXProduct(service: MotorMainService, list: ProductXInfoDTO[]): void {
  carCallBackXProduct(motorAddOnHost(service), list);
}

/** The plan dialog of a chosen product. */
export function carXShowDiaLog(service: MotorMainService, product: ProductXInfoDTO): Promise<void> {
  return carShowPlans(motorAddOnHost(service), product);
}
