import { BaseResult } from '../../model/vehicles/order/base_result';
import { NoCarFastRenewal } from '@quandel/foundation/vehicles/no_car_fast_renewal';
import { dayInspectionCode } from '@quandel/foundation/vehicles/inspection_code';
import { bodyOrNone } from '@quandel/foundation/net/empty_body_error';
import { CacheManager } from '../../controller/cache/cache_manager';
import { CarDynamicSet } from '../../libset/car_dynamic_set';
import { ChipDto } from '../../model/common/chip_dto';
import { QueryChannelRes, SalesmanMakeTeamRspDto } from '../../model/agent/agent_records';
import {
  HealthDetail,
  OrderHealthRiskInfoModel,
  ProductListInfoReqDTO,
  ProductPlanRespDTO,
  ProductXListRespDTO,
  ProductXPlanDetailReq,
} from '../../model/car_x/car_x_records';
import {
  CheckCarStatusResp,
  DocClassifyReqDto,
  DocClassifyResDto,
  LargeImageUpload,
  QyeryVehiclePhotoDto,
  SpecialQuery,
  SpecialQueryRequest,
  UploadFile,
  UploadFileDto,
} from '../../model/file/file_records';
import { RiskListConfigResp } from '../../model/risk_config/risk_config';
import { ChannelConfig, ChannelConfigData } from '../../model/setting/channel_config';
import {
  CoverageRecommendContent,
  QueryCoverageRecommendRes,
  UpdateRiskConfigAndProductReq,
} from '../../model/setting/setting_records';
import type { UserInfo } from '../../model/user/user_info';
import { NewCarRecord } from '@quandel/foundation/vehicles/new_car_record';
import {
  LetterAndMailDto,
  SubmitUnderwriting,
  SubmitUnderwritingResp,
} from '../../model/vehicles/order_call_records';
import { CalculateInsuredFeeResp } from '../../model/vehicles/order/calculate_insured_fee_resp';
import { ImageFileInfoDto } from '../../model/vehicles/order/order_attachments';
import { OrderList } from '../../model/vehicles/order/order_list';
import { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import {
  CarCheckPersonModel,
  JingyouPrefillModel,
  VehicleCaptchaRes,
} from '../../model/vehicles/vehicle_lookup_records';
import { QueryCarModelInfo } from '../../model/vehicles/condition_car_modellnfo_vo';
import { holding, jsonMap } from '@quandel/foundation/net/unreadable_answer';
import { reportError } from '../../utils/handle_exception';
import { EmptyBodyError } from '@quandel/foundation/net/empty_body_error';
import { netUtils } from '../../utils/net_utils';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { Api } from '../api';
import {
  bodyOf,
  currentOrderId,
  isEmptyBody,
  isJsonMap,
  logAnswer,
  logAnswerInfo,
  logged,
  mapBody,
  orNull,
  urlValue,
  type JsonMap,
} from './service_answers';

/** A map answer, or an empty map when the gateway answered without a body. */
async function mapOrEmpty(answer: Promise<unknown>): Promise<JsonMap> {
  try {
    return mapBody(await answer);
  } catch (e) {
    if (e instanceof EmptyBodyError) return {};
    throw e;
  }
}

/** The body of an order detail or member answer, ignoring anything that is not a map. */
const asMap = (value: unknown): JsonMap | undefined => (isJsonMap(value) ? value : undefined);

/** A save's answer: a success names the order it stored. */
const savedOrder = holding(
  OrderList.fromJson,
  (a) => a.rtnCode === '0000',
  (a) => typeof a.orderId === 'string' && a.orderId !== '',
  'orderId',
);

/** Underwriting waits a minute each way, not the client's five. */
const UNDERWRITING_TIMEOUTS = { sendTimeout: 60_000, receiveTimeout: 60_000 };

/**
 * Every call of the car application package to the gateway, one static method each. A method
 * sends through the package's client with the flags of its call and returns the reply record;
 * it never looks at the result code, which its caller compares with "0000".
 */
export class VehicleNetworkService {
  /** The clock of the day's inspection code. */
  static now: () => Date = () => new Date();

  // Vehicle lookups.

  /** Has the gateway read the traffic-administration captchas: [{base64, serialNo}]. */
  static async getVehicleCaptcha(list: readonly JsonMap[]): Promise<VehicleCaptchaRes> {
    return netUtils.post(Api.VEHICLE_CAPTCHA, list, {
      showLoading: false,
      read: VehicleCaptchaRes.fromJson,
    });
  }

  /** The vehicle inspectors of a branch. */
  static async carCheckPerson(comCode: string | null | undefined): Promise<CarCheckPersonModel> {
    return netUtils.post(
      Api.CAR_CHECK_PERSON,
      { comCode: orNull(comCode) },
      { showLoading: false, read: logged('查询验车人出参:', CarCheckPersonModel.fromJson) },
    );
  }

  /** The model record of a model code: page 0, at most 5 rows; an empty answer, an empty page. */
  static async queryCarModelInfo(modelCode: string): Promise<QueryCarModelInfo> {
    const response = await netUtils.post(
      Api.QUERY_CAR_MODEL_INFO,
      { modelCode, pageSize: 5, pageNum: 0 },
      { showLoading: false },
    );
    const body = bodyOf(response);
    return isEmptyBody(body) ? QueryCarModelInfo.create() : QueryCarModelInfo.fromJson(body);
  }

  /** The model database's prefill of a vehicle; silent on failure. */
  static async jingyouPrefill(
    channelCode: string | null | undefined,
    comCode: string | null | undefined,
    licenseNo: string | null | undefined,
    orderId: string | null | undefined,
    vin: string | null | undefined,
  ): Promise<JingyouPrefillModel> {
    const response = await netUtils.post(
      Api.JINGYOU_PREFILL,
      {
        channelCode: orNull(channelCode),
        comCode: orNull(comCode),
        licenseNo: orNull(licenseNo),
        vin: orNull(vin),
      },
      { showErrorToast: false, orderId: orderId ?? '' },
    );
    const body = bodyOf(response);
    return isEmptyBody(body) ? JingyouPrefillModel.create() : JingyouPrefillModel.fromJson(body);
  }

  // Agent, team and company lookups.

  /** The issuing teams of a salesman under the head office. */
  static async findMakeCom(userCode: string | null | undefined): Promise<SalesmanMakeTeamRspDto> {
    return netUtils.post(
      Api.FIND_MAKE_COM,
      {
        userCode: orNull(userCode),
        comCode: '2000000000',
        pageNum: 1,
        pageSize: 10,
        isAgriculturalFlag: 0,
      },
      { read: SalesmanMakeTeamRspDto.fromJson },
    );
  }

  /** The salesmen whose job number matches the text, as options: code, name and team. */
  static async getSalesman(text: string): Promise<ChipDto[]> {
    const answer = await VehicleNetworkService.findMakeCom(text);
    return (answer.data?.content ?? []).map((row) =>
      ChipDto.create({ chipCode: row.userCode, chipName: row.userName, comCode: row.teamCode }),
    );
  }

  /** The team types. */
  static async queryTeamType(): Promise<QueryChannelRes> {
    return netUtils.get(
      Api.QUERY_TEAM_TYPE,
      {},
      {
        read: logged('查询团队类型出参:', QueryChannelRes.fromJson),
      },
    );
  }

  /** Whether an intermediary's agreement is still valid: only a boolean true says so. */
  static async agentCompaniesJudgeValid(agreementNo: string): Promise<boolean> {
    const body = await netUtils.get(
      `${Api.JUDGE_VALID}/${urlValue(agreementNo)}`,
      {},
      {
        read: logged('判断中介机构是否有效:', jsonMap),
      },
    );
    return body.data === true;
  }

  /**
   * Looks up the user's practising-certificate number and keeps it on the record; without one
   * `askToMaintain` asks the user to maintain it. Agents ("B") ask by their login, partner staff ("F", "K")
   * by their agent code; nobody else is asked. A failed lookup ends the check silently.
   */
  static async checkPracticeLicenseNumber(
    userInfo: UserInfo,
    askToMaintain: (userInfo: UserInfo) => Promise<void>,
  ): Promise<void> {
    let number: unknown;
    try {
      if (userInfo.identity === 'B') {
        const body = asMap(await netUtils.postNoparams(Api.FINDPRPDUSER, { showLoading: false }));
        if (!body) return;
        number = body.professionalNum;
      } else if (userInfo.identity === 'F' || userInfo.identity === 'K') {
        const url = `${Api.GETMEMBERS}?userCode=${encodeURIComponent(userInfo.agentCode ?? '')}`;
        const body = asMap(await netUtils.postNoparams(url, { showLoading: false }));
        const data = asMap(body?.data);
        if (!data) return;
        number = data.professionalNum;
      } else {
        return;
      }
    } catch (e) {
      // The request road has shown what failed; the check simply ends.
      reportError(e);
      return;
    }
    if (!isEmptyBody(number)) {
      userInfo.professionalNum = String(number);
      return;
    }
    await askToMaintain(userInfo);
  }

  // Settings: default channels, default coverage plans, recommended add-on products.

  static async queryChannelConfig(
    operatorCode: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<ChannelConfig> {
    return netUtils.get(
      `${Api.QUERY_CHANNEL_CONFIG}?operatorCode=${encodeURIComponent(operatorCode)}`,
      {},
      {
        showLoading,
        showErrorToast: false,
        read: logged('查询渠道配置出参:', ChannelConfig.fromJson),
      },
    );
  }

  static addChannelConfig(data: ChannelConfigData): Promise<BaseResult> {
    return changeSetting(
      Api.ADD_CHANNEL_CONFIG,
      ChannelConfigData.toJson(data),
      '添加渠道配置出参:',
    );
  }

  static updateChannelConfig(data: ChannelConfigData): Promise<BaseResult> {
    return changeSetting(
      Api.UPDATE_CHANNEL_CONFIG,
      ChannelConfigData.toJson(data),
      '修改渠道配置出参:',
    );
  }

  static deleteChannelConfig(id: string): Promise<BaseResult> {
    return changeSetting(
      `${Api.DELETE_CHANNEL_CONFIG}?id=${encodeURIComponent(id)}`,
      {},
      '删除渠道配置出参:',
    );
  }

  /** The seller's default coverage plans. */
  static async queryRiskConfig(operatorCode: string): Promise<RiskListConfigResp> {
    return netUtils.post(
      Api.QUERY_RISK_CONFIG,
      { operatorCode, type: '2' },
      { showErrorToast: false, read: logged('查询险种配置出参:', RiskListConfigResp.fromJson) },
    );
  }

  static addRiskConfig(request: UpdateRiskConfigAndProductReq): Promise<BaseResult> {
    return changeSetting(
      Api.ADD_RISK_CONFIG,
      UpdateRiskConfigAndProductReq.toJson(request),
      '添加险种配置出参:',
    );
  }

  static updateRiskConfig(request: UpdateRiskConfigAndProductReq): Promise<BaseResult> {
    return changeSetting(
      Api.UPDATE_RISK_CONFIG,
      UpdateRiskConfigAndProductReq.toJson(request),
      '修改险种配置出参:',
    );
  }

  static deleteRiskConfig(id: string): Promise<BaseResult> {
    return changeSetting(
      `${Api.DELETE_RISK_CONFIG}?id=${encodeURIComponent(id)}`,
      {},
      '删除险种配置出参:',
    );
  }

  /** One page of 10 recommendations of a company, filtered by name. */
  static async queryCoverageRecommend(
    pageNo: number,
    aliasName: string | null | undefined,
    comCode: string | null | undefined,
    showLoading: boolean,
  ): Promise<QueryCoverageRecommendRes> {
    const url =
      `${Api.QUERY_COVERAGE_RECOMMEND}?pageNo=${urlValue(pageNo)}&pageSize=10` +
      `&comCode=${urlValue(comCode)}&aliasName=${urlValue(aliasName)}&applicableSystem=ALL`;
    return netUtils.post(
      url,
      {},
      {
        showLoading,
        showErrorToast: false,
        read: logged('查询机构车+x险种推荐出参:', QueryCoverageRecommendRes.fromJson),
      },
    );
  }

  static addCoverageRecommend(content: CoverageRecommendContent): Promise<BaseResult> {
    return changeSetting(
      Api.SAVE_COVERAGE_RECOMMEND,
      { suggestProductConditionReqList: CoverageRecommendContent.toJson(content) },
      '新增机构车+x险种推荐出参:',
    );
  }

  static updateCoverageRecommend(content: CoverageRecommendContent): Promise<BaseResult> {
    return changeSetting(
      Api.UPDATE_COVERAGE_RECOMMEND,
      { suggestProductConditionReqList: CoverageRecommendContent.toJson(content) },
      '修改机构车+x险种推荐出参:',
    );
  }

  static deleteCoverageRecommend(id: string): Promise<BaseResult> {
    return changeSetting(
      `${Api.DELETE_COVERAGE_RECOMMEND}?id=${encodeURIComponent(id)}`,
      {},
      '删除机构车+x险种推荐出参:',
    );
  }

  // The order road: save, premium, detail, underwriting, customers, quote SMS.

  static async save(
    order: OrderSaveDto,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<OrderList> {
    return netUtils.post(Api.ORDER_DEL, OrderSaveDto.toJson(order), {
      showLoading,
      orderId: order.orderId ?? '',
      read: logged('调用订单暂存服务出参:', savedOrder),
    });
  }

  /** The premium of the order; without an order the request goes without a body. */
  static async getInsurancePremiumCalculation(
    order?: OrderSaveDto | null,
  ): Promise<CalculateInsuredFeeResp> {
    // The quote tells an answer it cannot read in its own error dialog, not the client's toast.
    const body = await netUtils.post(
      Api.GETPREMIUM,
      order ? OrderSaveDto.toJson(order) : undefined,
      { showLoading: false, dealResponse: true },
    );
    return CalculateInsuredFeeResp.fromJson(mapBody(body));
  }

  static async queryOrderDetail(
    orderId: string | null | undefined,
    {
      fileContentFlag = '',
      showLoading = true,
    }: { fileContentFlag?: string; showLoading?: boolean } = {},
  ): Promise<OrderList> {
    const flag = fileContentFlag === '' ? '0' : fileContentFlag;
    const url =
      `${Api.QUERY_ORDER_DETAIL}?fileContentFlag=${encodeURIComponent(flag)}` +
      `&orderId=${encodeURIComponent(orderId ?? '')}`;
    return netUtils.postNoparams(url, { showLoading, read: OrderList.fromJson });
  }

  /** Submits the order for underwriting; the step shows its own progress meanwhile. */
  static async submitUnderwriting(request: SubmitUnderwriting): Promise<SubmitUnderwritingResp> {
    return netUtils.post(
      Api.CAR_SUBMIT_UNDERWRITE,
      SubmitUnderwriting.toJson({ ...request, agentCode: undefined }),
      {
        showLoading: false,
        options: UNDERWRITING_TIMEOUTS,
        read: logged('调用车险提交核保服务出参:', SubmitUnderwritingResp.fromJson),
      },
    );
  }

  /** Files the order's persons with the customer centre; silent, and nothing waits for it. */
  static async saveAllCunromer(customers: JsonMap): Promise<void> {
    const response = await netUtils.post(Api.INSERT_CUSTOMER, customers, {
      showLoading: false,
      showErrorToast: false,
    });
    logAnswerInfo('保存客户信息务出参:', bodyOf(response));
  }

  /** Sends a quote by SMS. */
  static async sendMessage(request: LetterAndMailDto): Promise<BaseResult> {
    return netUtils.post(Api.SEND_PHONE_MESSAGE, LetterAndMailDto.toJson(request), {
      read: BaseResult.fromJson,
    });
  }

  // Car+X products and health notices.

  static async getXProductList(
    request: ProductListInfoReqDTO,
    showLoading: boolean,
  ): Promise<ProductXListRespDTO> {
    return productList(Api.X_PRODUCT_LIST, request, showLoading, '查询车+x列表服务出参:');
  }

  static async getXProductListCompany(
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

  static async getproductXPlanDetail(
    request: ProductXPlanDetailReq,
    showLoading: boolean,
  ): Promise<ProductPlanRespDTO> {
    return productPlans(Api.X_PRODUCT_PLAN, request, showLoading, '查询车+x详情服务出参:');
  }

  static async getproductXPlanDetailCompany(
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
  static async deleteOnlineProducts(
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
  static async queryOrderHealthRiskInfo(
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

  static async getHealthDetail(productCode: string): Promise<HealthDetail> {
    return netUtils.post(
      Api.QUERY_HEALTH_DETAIL,
      { productCode },
      { read: logged('调用健康告知服务出参:', HealthDetail.fromJson) },
    );
  }

  // Files, classification, inspection and special agreements.

  static async orderFileUploadNew(
    file: UploadFileDto,
    orderId: string | null | undefined,
  ): Promise<UploadFile> {
    const { fileName, fileType, orderNo, fileBase64 } = file;
    return netUtils.post(
      Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_OCR,
      UploadFileDto.toJson({ fileName, fileType, orderNo, fileBase64 }),
      { orderId: orderId ?? '', read: logged('调用文件上传服务出参:', UploadFile.fromJson) },
    );
  }

  static async largefileUpload(
    form: FormData,
    orderId: string | null | undefined,
  ): Promise<LargeImageUpload> {
    return netUtils.post(Api.LARGE_FILE_UPLOAD, form, {
      orderId: orderId ?? '',
      read: logged('调用大文件上传服务出参:', LargeImageUpload.fromJson),
    });
  }

  /** The address of an uploaded video; "" after the toast "上传视频失败" when there is none. */
  static async getVideoFileUrl(fileId: string): Promise<string> {
    const response = await netUtils.post(Api.GET_FILE_URL, [fileId]);
    const body = bodyOf(response);
    logAnswer('调用根据fileid查询fileurl出参:', body);
    const data = isJsonMap(body) ? body.data : undefined;
    if (!Array.isArray(data) || data.length === 0) {
      ToastCompoent.toast('上传视频失败', { toastCompoentState: ToastCompoentState.failed });
      return '';
    }
    const url = asMap(data[0])?.fileUrl;
    if (typeof url !== 'string') throw new TypeError('data[0].fileUrl: expected text');
    return url;
  }

  /** Deletes the order's documents; the caller reads "rtnCode" and "rtnMsg" of the map. */
  static async orderFileDelete(
    fileIdList: readonly string[],
    orderId: string | null | undefined,
  ): Promise<JsonMap> {
    const body = await mapOrEmpty(
      netUtils.post(
        Api.ORDER_SUPPLEMENTARY_FILE_DELETE,
        { fileIdList, orderId: orNull(orderId) },
        { dealResponse: true },
      ),
    );
    logAnswer('订单影像删除出参:', body);
    return body;
  }

  /**
   * Attaches the uploaded documents to the order: the plain list of its files, which the
   * gateway checks picture by picture ("recoFailedImageIdList" names those it refuses).
   */
  static async orderUploadImageInfoList(
    files: readonly ImageFileInfoDto[] | null | undefined,
    orderId: string | null | undefined,
  ): Promise<JsonMap> {
    const body = await mapOrEmpty(
      netUtils.post(
        Api.ORDER_SUPPLEMENTARY_FILE_UPLOAD_LIST,
        {
          itemFileDataList: files?.map((file) => ImageFileInfoDto.toJson(file)) ?? null,
          orderId: orNull(orderId),
        },
        { dealResponse: true },
      ),
    );
    logAnswer('关联订单号补传单证出参:', body);
    return body;
  }

  static async ocrDocumentClassificationRecognition(
    request: DocClassifyReqDto,
  ): Promise<DocClassifyResDto> {
    return netUtils.post(Api.DOCUMENT_CLASSIFICATION_INDENT, DocClassifyReqDto.toJson(request), {
      read: logged('OCR文档分类识别返回的参数：', DocClassifyResDto.fromJson),
    });
  }

  /** The inspection photos of a vehicle; the business number is the VIN's cipher text. */
  static async queryVehicleInspectionPhoto(
    businessNo: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<QyeryVehiclePhotoDto> {
    return netUtils.post(
      Api.QUERY_VEHICLE_INSPECTION_PHOTO,
      { businessNo, businessType: 'VIN' },
      { showLoading, read: logged('调用验车照查询服务出参:', QyeryVehiclePhotoDto.fromJson) },
    );
  }

  /** The day's inspection code, cached for 30 minutes of the same day; "????" when none. */
  static queryCheckCarCode(): Promise<string> {
    return dayInspectionCode({
      cache: CacheManager.openCache(),
      now: VehicleNetworkService.now(),
      missingCode: 'fail',
      fetch: () =>
        bodyOrNone(
          netUtils.post(
            Api.VEHICLE_PROPOSAL_CARCODE,
            {},
            { dealResponse: true, showLoading: false },
          ),
        ),
      onSaveError: reportError,
    });
  }

  /** Sends the order to inspection. */
  static async checkCarStatus(orderId: string | null | undefined): Promise<CheckCarStatusResp> {
    return netUtils.post(
      Api.SEND_VEHICLE_EXAMINATION,
      { orderId: orNull(orderId) },
      { showLoading: false, read: logged('送单验车出参:', CheckCarStatusResp.fromJson) },
    );
  }

  /** The special agreements that apply to the order. */
  static async querySpecial(
    request: SpecialQueryRequest,
    orderId: string | null | undefined,
  ): Promise<SpecialQuery> {
    return netUtils.post(Api.QUERY_SPECIAL, SpecialQueryRequest.toJson(request), {
      orderId: orderId ?? '',
      read: logged('特约查询反参:', SpecialQuery.fromJson),
    });
  }

  // Non-car renewal and the new-car record.

  /** The person's last policy of a non-car product, when it can be renewed. */
  static async fastRenewal(
    identifyNumber: string | null | undefined,
    productCode: string | null | undefined,
  ): Promise<NoCarFastRenewal> {
    return netUtils.post(
      Api.NON_CAR_FAST_RENEWAL,
      { identifyNumber: orNull(identifyNumber), productCode: orNull(productCode) },
      { read: logged('查询非车续保服务出参:', NoCarFastRenewal.fromJson) },
    );
  }

  /** Files a new car with the traffic administration's record. */
  static async newCarSave(filing: NewCarRecord): Promise<BaseResult> {
    return netUtils.post(Api.NEW_CAR_RECORD, NewCarRecord.toJson(filing), {
      read: logged('调用北京新车备案服务出参:', BaseResult.fromJson),
    });
  }
}

/** A change of a setting: the answer's body must be a map. */
async function changeSetting(url: string, body: JsonMap, label: string): Promise<BaseResult> {
  return netUtils.post(url, body, { read: logged(label, BaseResult.fromJson) });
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
