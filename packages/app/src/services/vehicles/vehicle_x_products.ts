import { ObjectUtil } from '@quandel/foundation/utils';
import type { UserInfo } from '../../model/user/user_info';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';
import {
  ProductListInfoReqDTO,
  ProductPlanRespDTO,
  ProductXListRespDTO,
} from '../../model/vehicles/product_x_list';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import { priceStatics } from '../../rules/vehicles/price/vehicle_price_statics';

/** What a product list request holds between calls; a value not set again keeps the last one. */
export interface ProductRequestValues {
  businessNature?: string;
  agentCode?: string;
  seatCount?: string;
  useNature?: string;
  carKindCode?: string;
  isPersonal?: string;
  comCode?: string;
  [key: string]: unknown;
}

/** Some insured person of the order is an individual. */
export const hasPersonInsured = (order: CarSaveByOrderId): boolean =>
  (order.insuredList ?? []).some((p) => p.insuredFlag === '1' && p.insuredNature === '3');

/**
 * Business nature by identity, the agent of the order and the vehicle's values into the request.
 * `simulatedQuote` (and the motorcycle) sends "0" for an outlet's order without a nature; the
 * motorcycle takes the channel only for a nature that is absent, not for an empty one.
 */
export function fillProductRequest(
  req: ProductRequestValues,
  order: CarSaveByOrderId,
  user: UserInfo,
  {
    simulatedQuote = false,
    channelOnlyWhenAbsent = false,
  }: { simulatedQuote?: boolean; channelOnlyWhenAbsent?: boolean } = {},
): void {
  const base = order.baseInfo;
  const vehicle = order.vehicleInfo;
  req.isPersonal = hasPersonInsured(order) ? '1' : '0';
  if (user.identity === 'B') {
    const channel = base?.channelCode;
    const nature = base?.businessNature;
    const takesChannel = channelOnlyWhenAbsent ? nature == null : ObjectUtil.isEmpty(nature);
    req.businessNature = takesChannel
      ? channel == null
        ? undefined
        : String(channel)
      : base?.businessNature;
    if (ObjectUtil.isEmpty(req.businessNature) && simulatedQuote) {
      req.businessNature = '0';
      if (base) base.channelCode = '0';
    }
  } else if (user.identity === 'A') {
    req.businessNature = '1';
    req.agentCode = user.agentCode;
  } else {
    req.businessNature = '2';
  }
  if (req.businessNature === '10' || ObjectUtil.isNotEmptyString(base?.introduceCode)) {
    req.agentCode = base?.introduceCode;
  }
  if (user.identity === 'F') req.agentCode = user.remoteBindAgentCode;
  req.seatCount = vehicle?.seatCount;
  req.useNature = vehicle?.useNatureCode;
  req.carKindCode = vehicle?.carKindCode;
  req.comCode = user.companyCode;
}

/**
 * Asks for the offered products; a "0000" answer also replaces the app-wide online and
 * new-centre code lists from every product, available or not. Nothing for another answer.
 */
export async function queryProductList(
  req: ProductRequestValues,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<ProductXInfoDTO[] | undefined> {
  const body = ProductListInfoReqDTO.toJson(
    ProductListInfoReqDTO.fromJson(JSON.parse(JSON.stringify(req)) as Record<string, unknown>),
  );
  const response = await netUtils.post(Api.X_PRODUCT_LIST, body, { showLoading });
  const answer = ProductXListRespDTO.fromJson(responseBody(response) ?? {});
  if (answer.rtnCode !== '0000') return undefined;
  const products = answer.productXInfoDTOList ?? [];
  priceStatics.onlineList = products
    .filter((p) => p.sourceFlag === '1')
    .map((p) => p.productCode ?? '');
  priceStatics.newProductCenterList = products
    .filter((p) => p.newProductFlag === '1')
    .map((p) => p.productCode ?? '');
  return products;
}

/**
 * The body of a plan list request, keys in the order sent: the risk codes before the agent, or
 * after it where the caller asks so (the price page's own plan query). The price page sends the
 * agent of its last product list request as it stands; the choice sheet and the check service
 * send an employee's introducer for business nature "10".
 */
export function planListBody(
  product: ProductXInfoDTO,
  req: ProductRequestValues,
  order: CarSaveByOrderId,
  user: UserInfo,
  lists: {
    riskCodeList: string[];
    kindCodeList?: string[];
    agentBeforeRisks?: boolean;
    agentFromRequest?: boolean;
  },
): Record<string, unknown> {
  const agentCode =
    !lists.agentFromRequest && req.businessNature === '10' && user.identity === 'B'
      ? order.baseInfo?.introduceCode
      : req.agentCode;
  const body: Record<string, unknown> = {
    businessNature: req.businessNature ?? null,
    productCode: product.productCode ?? null,
    nonCarRiskCode: product.riskCode ?? null,
    seatCount: req.seatCount ?? null,
    useNature: req.useNature ?? null,
    insuredType: hasPersonInsured(order) ? '1' : '2',
    carKindCode: req.carKindCode ?? null,
  };
  if (lists.agentBeforeRisks) body.agentCode = agentCode ?? null;
  body.riskCodeList = lists.riskCodeList;
  if (!lists.agentBeforeRisks) body.agentCode = agentCode ?? null;
  if (lists.kindCodeList) body.kindCodeList = lists.kindCodeList;
  body.isNewVersion = '1';
  body.comCode = user.identity === 'F' ? (order.baseInfo?.comCode ?? null) : '';
  return body;
}

/** Asks for a product's plans; the answer as read, `commiFee` cleared on every plan. */
export async function queryPlanList(
  body: Record<string, unknown>,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<ProductPlanRespDTO> {
  const response = await netUtils.post(Api.X_PRODUCT_PLAN, body, { showLoading });
  const answer = ProductPlanRespDTO.fromJson(responseBody(response) ?? {});
  for (const plan of answer.productPlanDTOList ?? []) plan.commiFee = undefined;
  return answer;
}
