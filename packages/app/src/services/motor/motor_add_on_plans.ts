import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import {
  coverLists,
  getCheXdetail as carGetCheXdetail,
  getSaveOrderCheXDetail as carGetSaveOrderCheXDetail,
  offeredProducts,
} from '../../rules/vehicles/price/vehicle_price_addons';
import {
  NO_PRODUCTS,
  openModalBottomSheetWith,
  callBackXProduct as carCallBackXProduct,
} from '../../rules/vehicles/price/addons/add_on_sheet_open';
import { LogUtil } from '@quandel/foundation/log';
import { CarStageCrud } from '../carStage/car_stage_crud';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import { fillProductRequest, queryProductList } from '../vehicles/vehicle_x_products';
import { motorAddOnHost, type AddOnWizard } from './motor_add_on_host';
import { orderOf, priceOf, reportUnlessFailed, type QuoteStepHost } from './motor_price_parts';
import type { MotorWizardUi } from './motor_wizard_ui';

// The motorcycle's add-on products on offer, their plans and the choice sheet, over the car
// quote's add-on code with the motorcycle's covers.

/** The add-on page's wizard with step 0's use nature and the plans dialog of the page. */
export type AddOnPlansHost = AddOnWizard &
  Pick<QuoteStepHost, 'motorInfoModel'> & { readonly ui: Pick<MotorWizardUi, 'showAddOnPlans'> };

/** The request of the products on offer, from the order, the user and step 1's use nature. */
export function productListBody(service: AddOnPlansHost): Record<string, unknown> {
  const page = motorAddOnHost(service);
  const req = priceOf(service).productListRequest;
  const order = orderOf(service);
  fillProductRequest(req, order, service.model.userInfo, {
    simulatedQuote: true,
    channelOnlyWhenAbsent: true,
  });
  const useNature = service.motorInfoModel.useNatureController.value.chipCode;
  req.useNature = useNature ?? undefined;
  req.channelCode = 'DP_ODL';
  Object.assign(req, coverLists(page));
  return req;
}

/** The products on offer for the order's covers; any other answer keeps what was offered. */
export async function getdrivePlan(
  service: AddOnPlansHost,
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
  service: AddOnPlansHost,
  product: ProductXInfoDTO,
): Promise<ProductXInfoDTO> {
  return carGetCheXdetail(motorAddOnHost(service), product, { isShowLoading: false });
}

/** Brings the chosen products' plans up to date, one after the other, without the loading veil. */
export function getSaveOrderCheXDetail(service: AddOnPlansHost): Promise<void> {
  return carGetSaveOrderCheXDetail(motorAddOnHost(service), { isShowLoading: false });
}

/**
 * The product chooser. An order without an id is saved first (so the sheet's products belong
 * to it), an order with one is staged on the device.
 */
export async function openModalBottomSheet(service: AddOnPlansHost): Promise<void> {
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
  await openModalBottomSheetWith(page, page.productXList);
}

/** The add icon: without products on offer it asks for them again, else opens the chooser. */
export async function openAddOnProducts(service: AddOnPlansHost): Promise<void> {
  if (priceOf(service).xPlanProductList.length === 0) {
    ToastCompoent.toast(NO_PRODUCTS, { context: service.context });
    await getdrivePlan(service);
    return;
  }
  await openModalBottomSheet(service);
}

/** The chooser's answer. */
export function callBackXProduct(service: AddOnPlansHost, list: ProductXInfoDTO[]): void {
  carCallBackXProduct(motorAddOnHost(service), list);
}

/** The plan dialog of a chosen product. */
export function carXShowDiaLog(service: AddOnPlansHost, product: ProductXInfoDTO): Promise<void> {
  return service.ui.showAddOnPlans(motorAddOnHost(service), product);
}
