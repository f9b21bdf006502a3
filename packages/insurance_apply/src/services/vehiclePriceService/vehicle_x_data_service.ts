import { floatValueBody, type FloatValueCodes } from '@quandel/foundation/car_x';
import { CommonFunctionUtil } from '../../utils/common_function_util';
import type { PageContext } from '@quandel/foundation/overlay';
import dayjs from 'dayjs';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import {
  ProductListInfoReqDTO,
  ProductXPlanDetailReq,
  type ProductXInfoDTO,
} from '../../model/car_x/car_x_records';
import type { AttachRiskDto } from '../../model/vehicles/order/add_on_records';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import {
  CoverageRecommendReq,
  CoverageRecommendResp,
} from '../../model/vehicles/vehiclePrice/coverage_recommend';
import {
  CarPackageElementTree,
  chosenElementInfos,
  type ResultVOMerchandiseElementInfo,
} from '@quandel/foundation/vehicles';
import { ProductPlanDTO } from '../../model/vehicles/vehiclePrice/product_plan_dto';
import {
  TaxPremiumReqDto,
  TaxPremiumRespDto,
} from '../../model/vehicles/vehiclePrice/tax_premium_req_dto';
import { VehiclesPriceModel } from '../../model/vehicles/vehiclePrice/vehicles_price_model';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';
import { ServerConfig } from '../../server_config/server_config';
import { ToastCompoent } from '../../utils/alert';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { VehicleNetworkService } from '../common/vehicle_network_service';
import { bodyOf, isJsonMap, logAnswer, mapBody, type JsonMap } from '../common/service_answers';
import {
  businessAndAgent,
  chosenPlanOf,
  hasPrivateInsured,
  lastWithFlag,
  lastWithoutFlag,
} from './car_x_order_values';
import { insuredRelationship } from './insured_relation';
import { CARRIER_PRODUCT } from './car_x_code_lists';

/** The products priced by the float-value query. */
export const FLOAT_VALUE_LIST = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0001kdgryhb',
  '0733kdhcyw',
  CARRIER_PRODUCT,
  '060J-ZXSH-EXZLYL',
];
/** The products priced by the dynamic-premium query. */
export const DYNAMIC_PREMIUM_LIST = ['0410-cyr-HI', '060J-ZXSH-EXZLYL'];

/** The package's codes of the products whose float-value body differs. */
const FLOAT_CODES: Omit<FloatValueCodes, 'channelCode'> = {
  carrier: CARRIER_PRODUCT,
  passengerHealth: '0410-cyr-HI',
  serviceLoss: '060J-ZXSH-EXZLYL',
};

const user = () => VehiclesMainPageState.carDynamicSet?.userInfo;
const packageOrder = () => VehiclesMainPageState.orderSaveDto;
const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : v === null || v === undefined ? undefined : JSON.stringify(v);

export interface ProductListOptions {
  /** The flow is a simulated quote. */
  isMock?: boolean;
  kindCodeList?: string[];
  sceneType?: string;
  showLoading?: boolean;
}

export interface PlanDetailOptions {
  /** The plan comes from a saved order: load the plans, choose none, leave the address. */
  isSaveOrderXDetail?: boolean;
  kindCodeList?: string[];
  riskCodeList?: string[];
  showLoading?: boolean;
}

/** The plan, or the order's add-on record, a float value is asked for. */
export type FloatValuePlanSource = ProductPlanDTO | AttachRiskDto | undefined;

/** A plan always holds its selected mark; an order's add-on record has none. */
function isAttachRisk(plan: FloatValuePlanSource): plan is AttachRiskDto {
  return plan !== undefined && !('occupationWarning' in plan);
}

/** The Car+X queries of the quote step: products, plans, elements, checks and prices. */
export class VehicleXDataService {
  /**
   * The products the order may carry. Every answer empties both code lists and refills them
   * from its products; an answer without a product list returns nothing.
   */
  static async getXProductList({
    isMock = false,
    kindCodeList,
    sceneType,
    showLoading = true,
  }: ProductListOptions = {}): Promise<ProductXInfoDTO[] | undefined> {
    const order = packageOrder();
    const vehicle = order.vehicleInfo;
    const { businessNature, agentCode } = businessAndAgent(order, user(), { isMock });
    const request = ProductListInfoReqDTO.create({
      businessNature: businessNature ?? undefined,
      isPersonal: hasPrivateInsured(order.insuredList) ? '1' : '0',
      sceneType,
      seatCount: vehicle?.seatCount,
      useNature: vehicle?.useNatureCode,
      agentCode: agentCode ?? undefined,
      carKindCode: vehicle?.carKindCode,
      channelCode: CarDynamicSet.channelCode,
      kindCodeList,
      comCode: user()?.companyCode,
    });
    const answer = await VehicleNetworkService.getXProductList(request, showLoading);
    VehiclesPriceModel.ONLINE_LIST = [];
    VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST = [];
    const products = answer.productXInfoDTOList;
    if (!products) return undefined;
    for (const product of products) {
      const code = product.productCode ?? '';
      if (product.sourceFlag === '1') VehiclesPriceModel.ONLINE_LIST.push(code);
      if (product.newProductFlag === '1') VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST.push(code);
    }
    return products;
  }

  /**
   * The plans of a product for the order, stored on the product with the first one chosen;
   * nothing, and the product unchanged, when the server refuses.
   */
  static async getCheXdetail(
    product: ProductXInfoDTO,
    order: OrderSaveDto,
    {
      isSaveOrderXDetail = false,
      kindCodeList,
      riskCodeList,
      showLoading = true,
    }: PlanDetailOptions = {},
  ): Promise<ProductXInfoDTO | undefined> {
    const own = packageOrder();
    const vehicle = order.vehicleInfo;
    const { businessNature, agentCode } = businessAndAgent(own, user());
    const request = ProductXPlanDetailReq.create({
      businessNature: businessNature ?? undefined,
      productCode: product.productCode,
      seatCount: vehicle?.seatCount,
      useNature: vehicle?.useNatureCode,
      insuredType: hasPrivateInsured(order.insuredList) ? '1' : '2',
      carKindCode: vehicle?.carKindCode,
      agentCode: agentCode ?? undefined,
      nonCarRiskCode: product.riskCode,
      isNewVersion: '1',
      riskCodeList: riskCodeList ?? ['050A'],
      kindCodeList,
    });
    const answer = await VehicleNetworkService.getproductXPlanDetail(request, showLoading);
    if (answer.rtnCode !== '0000') return undefined;
    const plans = answer.productPlanDTOList?.map((plan) => {
      // Commission fees of plans are never kept on the phone.
      plan.commiFee = undefined;
      return plan;
    });
    product.productPlanDTOList = plans;
    if (VehiclesPriceModel.NEW_PRODUCT_CENTER_LIST.includes(product.productCode ?? '')) {
      const elements = await VehicleXDataService.getMerchandiseElementInfo(
        product.productCode ?? '',
      );
      const chosen = chosenElementInfos(elements);
      if (chosen) product.elementInfos = chosen;
    }
    if (plans && plans.length > 0) {
      if (!isSaveOrderXDetail) {
        plans[0].isChecked = true;
        product.productPlanDTO = plans[0];
        if (product.addressController) {
          product.addressController.text = lastWithFlag(own.insuredList, '1')?.address ?? '';
        }
      }
      // A saved order's product keeps the relation it was saved with: reopening the order must
      // not lose whom the add-on insures.
      if (!isSaveOrderXDetail || !product.insuredRelation) insuredRelationship(product);
    }
    product.productDetail = textOf(answer.productDetail);
    return product;
  }

  /**
   * The element tree of a merchandise; an empty envelope when the request fails (the client has
   * told the user) or the answer is not a map, so the product keeps the elements it had.
   */
  static async getMerchandiseElementInfo(
    merchandiseCode: string,
  ): Promise<ResultVOMerchandiseElementInfo> {
    const url = `${Api.GET_MERCHANDISE_ELEMENT_INFO}?merchandiseCode=${encodeURIComponent(merchandiseCode)}`;
    let body: unknown;
    try {
      body = await netUtils.get(url, {}, { showLoading: false });
    } catch {
      return CarPackageElementTree.ResultVOMerchandiseElementInfo.create();
    }
    if (!isJsonMap(body)) return CarPackageElementTree.ResultVOMerchandiseElementInfo.create();
    return CarPackageElementTree.ResultVOMerchandiseElementInfo.fromJson(body);
  }

  /**
   * Asks the non-car system whether the product's insured person may buy it; the response as
   * it came, for the caller to read.
   */
  static async checkCarProduct(
    product: ProductXInfoDTO,
    order: OrderSaveDto | undefined,
    { checkFlag = null }: { checkFlag?: string | null } = {},
  ): Promise<unknown> {
    const own = packageOrder();
    const person =
      product.isUseInsured === '0'
        ? lastWithoutFlag(own.insuredList, '1')
        : lastWithFlag(own.insuredList, '1');
    const given = order ?? OrderSaveDto.create();
    const base = given.baseInfo;
    const plan = chosenPlanOf(product);
    // A person read without a birthday holds the empty text.
    const birthDay =
      (person?.birthday || undefined) ??
      (person?.identifyType === '01'
        ? CommonFunctionUtil.computedBir(person.identifyNumber)
        : null);
    const older = lastWithoutFlag(given.insuredList, '1')?.birthday;
    const age = older ? CommonFunctionUtil.computedAge(older, dayjs().format('YYYY-MM-DD')) : 0;
    const entry: JsonMap = {
      endDate: eitherDate(base?.endDate, base?.endDateCI),
      startDate: eitherDate(base?.startDate, base?.startDateCI),
      birthDay,
      identityNumber: person?.identifyNumber ?? null,
      identityType: person?.identifyType ?? null,
      insuredName: person?.insuredName ?? null,
      riskCode: product.riskCode ?? null,
      productCode: product.productCode ?? null,
    };
    if (checkFlag === '1') entry.planCode = plan?.projectCode ?? null;
    Object.assign(entry, {
      agreementNo: base?.agreementNo ?? null,
      licenseNo: given.vehicleInfo?.licenseNo ?? null,
      vinNo: given.vehicleInfo?.vINNo ?? null,
      quantity: plan?.quantity ?? null,
      mobile: (given.insuredList ?? []).find((p) => p.insuredFlag === '2')?.mobile ?? null,
      age: String(age),
    });
    return netUtils.post(
      Api.CHECK_CAR_PRODUCT,
      { checkFlag, insuredInfoDtos: [entry] },
      { showLoading: false },
    );
  }

  /**
   * The price of one product from the conditions its tariff depends on. A "0000" answer goes
   * to `carllBack`; a refusal shows its "rtnMsg"; a product neither list prices is not asked.
   */
  static async carXQueryValue(
    context: PageContext | undefined,
    product: ProductXInfoDTO | AttachRiskDto,
    birthday: string,
    carllBack: (answer: JsonMap) => void,
    carKindCode: string | null | undefined,
    choosePremiumCode: string | null | undefined,
    sex: string | null | undefined,
    renewalFlag: string | null | undefined,
    planCode: string | null | undefined,
    plan: FloatValuePlanSource,
    seatCount: string | null | undefined,
    startDate: string | null | undefined,
    tonCount: unknown,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    const code = product.productCode ?? '';
    const dynamic =
      DYNAMIC_PREMIUM_LIST.includes(code) && ServerConfig.instance.HAINAN_ZAITUAN_FLAG === '1';
    if (!FLOAT_VALUE_LIST.includes(code) && !dynamic) return;
    const attach = isAttachRisk(plan) ? plan : undefined;
    const body = floatValueBody(
      {
        productCode: code,
        birthday,
        carKindCode,
        optionCode: choosePremiumCode,
        sex,
        renewalFlag,
        planCode,
        plan: {
          socialInsurance: product.socialInsurance,
          millionFlag: attach ? undefined : (plan as ProductPlanDTO | undefined)?.millionFlag,
          sumAmount: plan?.sumAmount,
          ...(attach
            ? { choosePremium: attach.choosePremium }
            : { yuLanYuanWeiCode: (product as ProductXInfoDTO).yuLanYuanWeiCode }),
        },
        seatCount,
        startDate,
        tonCount,
      },
      { ...FLOAT_CODES, channelCode: CarDynamicSet.channelCode },
    );
    const url = DYNAMIC_PREMIUM_LIST.includes(code)
      ? Api.QUERY_DYNAMIC_PREMIUM
      : Api.QUERY_FLOAT_VALUE;
    const answer = bodyOf(await netUtils.post(url, body, { showLoading }));
    const map = isJsonMap(answer) ? answer : {};
    if (map.rtnCode === '0000') {
      carllBack(map);
      return;
    }
    ToastCompoent.toast(typeof map.rtnMsg === 'string' ? map.rtnMsg : '', { context });
  }

  /** The company's recommended Car+X products for the order. */
  static async coverageRecommend(req: CoverageRecommendReq): Promise<CoverageRecommendResp> {
    const response = await netUtils.post(Api.COVERAGE_RECOMMEND, CoverageRecommendReq.toJson(req), {
      showLoading: false,
    });
    const body = bodyOf(response);
    logAnswer('车+X产品 : 机构个性化智能推荐服务出参:', body);
    return CoverageRecommendResp.fromJson(mapBody(body));
  }

  /** The premium without tax of an online-sold product. */
  static async queryNoRateTaxPremiun(
    req: TaxPremiumReqDto,
    showLoading: boolean,
  ): Promise<TaxPremiumRespDto> {
    const response = await netUtils.post(Api.QUERY_X_TAX_PREMIUN, TaxPremiumReqDto.toJson(req), {
      showLoading,
    });
    return TaxPremiumRespDto.fromJson(mapBody(bodyOf(response)));
  }
}

/** The commercial date when set, else the compulsory one; when both are empty, the first that is not null. */
function eitherDate(bi: string | null | undefined, ci: string | null | undefined): string | null {
  if (bi) return bi;
  if (ci) return ci;
  return bi ?? ci ?? null;
}
