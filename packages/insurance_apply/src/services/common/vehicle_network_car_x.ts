import { CarDynamicSet } from '../../libset/car_dynamic_set';
import {
  HealthDetail,
  OrderHealthRiskInfoModel,
  ProductListInfoReqDTO,
  ProductPlanRespDTO,
  ProductXListRespDTO,
  ProductXPlanDetailReq,
} from '../../model/car_x/car_x_records';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { bodyOf, currentOrderId, logAnswer, logged, orNull } from './service_answers';

// Car+X products and health notices.

export async function getXProductList(
  request: ProductListInfoReqDTO,
  showLoading: boolean,
): Promise<ProductXListRespDTO> {
  return productList(Api.X_PRODUCT_LIST, request, showLoading, '查询车+x列表服务出参:');
}

export async function getXProductListCompany(
  request: ProductListInfoReqDTO,
  showLoading: boolean,
): Promise<ProductXListRespDTO> {
  return productList(
    Api.QUERY_PRODUCT_LIST_COMPANY,
    request,
    showLoading,
    '查询机构推荐车+x列表服务出参:',
  );
}

export async function getproductXPlanDetail(
  request: ProductXPlanDetailReq,
  showLoading: boolean,
): Promise<ProductPlanRespDTO> {
  return productPlans(Api.X_PRODUCT_PLAN, request, showLoading, '查询车+x详情服务出参:');
}

export async function getproductXPlanDetailCompany(
  request: ProductXPlanDetailReq,
): Promise<ProductPlanRespDTO> {
  return productPlans(
    Api.QUERY_PRODUCT_PLAN_COMPANY,
    request,
    true,
    '查询机构推荐车+x详情服务出参:',
  );
}

/** Removes products with health notices from the order; the caller reads the response body. */
export async function deleteOnlineProducts(
  orderNo: string,
  productCodeList: readonly string[],
): Promise<unknown> {
  const response = await netUtils.post(
    Api.DELETE_ONLINE_PRODUCTS,
    { orderNo, productCodeList },
    { showLoading: false },
  );
  logAnswer('调用删除健康问询产品服务出参:', bodyOf(response));
  return response;
}

/** The health questionnaire trail of an order's insured person. */
export async function queryOrderHealthRiskInfo(
  businessNo: string,
  identifyNumber: string | null | undefined,
): Promise<OrderHealthRiskInfoModel> {
  return netUtils.post(
    Api.QUERY_ORDER_HEALH_RISK,
    {
      businessNo,
      flag: '1',
      pageNo: 0,
      pageSize: 999,
      channelCode: CarDynamicSet.channelCode,
      identifyNumber: orNull(identifyNumber),
    },
    {
      showLoading: false,
      read: logged('调用健康答题轨迹和风控信息查询服务出参:', OrderHealthRiskInfoModel.fromJson),
    },
  );
}

export async function getHealthDetail(productCode: string): Promise<HealthDetail> {
  return netUtils.post(
    Api.QUERY_HEALTH_DETAIL,
    { productCode },
    { read: logged('调用健康告知服务出参:', HealthDetail.fromJson) },
  );
}

async function productList(
  url: string,
  request: ProductListInfoReqDTO,
  showLoading: boolean,
  label: string,
): Promise<ProductXListRespDTO> {
  return netUtils.post(url, ProductListInfoReqDTO.toJson(request), {
    showLoading,
    orderId: currentOrderId(),
    read: logged(label, ProductXListRespDTO.fromJson),
  });
}

async function productPlans(
  url: string,
  request: ProductXPlanDetailReq,
  showLoading: boolean,
  label: string,
): Promise<ProductPlanRespDTO> {
  return netUtils.post(url, ProductXPlanDetailReq.toJson(request), {
    showLoading,
    read: logged(label, ProductPlanRespDTO.fromJson),
  });
}
