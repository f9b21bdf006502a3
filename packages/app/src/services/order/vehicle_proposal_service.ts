import { dayInspectionCode, NO_CAR_CODE } from '@quandel/foundation/vehicles';
import { CacheManager } from '../../controller/cache/cache_manager';
import { IdentificationCards } from '../../model/ocr/identification_cards';
import { IdentificationCardsReverse } from '../../model/ocr/identification_cards_reverse';
import { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import { NoCarFastRenewal } from '../../model/product/nocar_fast_renewal';
import { Result } from '../../model/vehicles/calculate_insured_fee_resp';
import {
  CarInsuranceConfigReqDto,
  CarInsuranceConfigRes,
} from '../../model/vehicles/car_insurance_config_dto';
import { CarSimulatePriceReq } from '../../model/vehicles/car_simulate_price_req';
import { DocClassifyReqDto } from '../../model/vehicles/doc_ocr_type_req';
import { DocClassifyResDto } from '../../model/vehicles/doc_ocr_type_res';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { debugMasked } from '@quandel/foundation/net';
import { EmptyBodyError, netUtils } from '../net/net_utils';

export { NO_CAR_CODE };

const JPG = 'data:image/jpg;base64,';
const PNG = 'data:image/png;base64,';
const CAR_INSURANCE_INFO = 'Odl-App-CarInsuranceInfo';
const INSURED_INFO = 'Odl-App-InsuredInfo';

interface Picture {
  url: string;
  /** The data-URL prefix of the service, whatever the picture is. */
  prefix: string;
  base64: string;
  businessType?: string | null;
  /** The business type when the caller gives none. */
  fallback: string;
}

/** Posts a picture for recognition as Base64 in JSON; the whole response. */
function postPicture({ url, prefix, base64, businessType, fallback }: Picture): Promise<unknown> {
  return netUtils.post(url, {
    imageInBase64Format: `${prefix}${base64}`,
    systemOrigin: 'Odl-App',
    businessType: businessType ? businessType : fallback,
  });
}

interface BusinessType {
  businessType?: string | null;
}

/** The day's inspection code, the quote's pricing calls and the recognition of documents. */
export class VehicleProposalService {
  /** The clock the inspection code's day and lifetime are judged by. */
  static now: () => Date = () => new Date();

  /**
   * The day's inspection code: the cached one while it is younger than 30 minutes and from
   * today, unless `isRefresh`; else the gateway's, cached. "????" when the gateway has none.
   */
  static async queryCheckCarCode({
    isRefresh = false,
  }: { isRefresh?: boolean } = {}): Promise<string> {
    return dayInspectionCode({
      cache: CacheManager.openCache(),
      now: VehicleProposalService.now(),
      isRefresh,
      // Calls that overlap each ask the gateway and save; the later save wins.
      overlapping: 'each',
      fetch: async () => {
        try {
          return await netUtils.post(
            Api.VEHICLE_PROPOSAL_CARCODE,
            {},
            { showLoading: false, dealResponse: true },
          );
        } catch (e) {
          // An answer without a body is no code; a failed request fails the call.
          if (e instanceof EmptyBodyError) return undefined;
          throw e;
        }
      },
      onSaveError: (e: unknown) => handleException(e, StackTrace.of(e)),
    });
  }

  /** Whether the person holds a policy of the non-car product that can be renewed fast. */
  static async fastRenewal(identifyNumber: string, productCode: string): Promise<NoCarFastRenewal> {
    const response = await netUtils.post(Api.NON_CAR_FAST_RENEWAL, { identifyNumber, productCode });
    return NoCarFastRenewal.fromJson(responseBody(response));
  }

  /** The simulated quote of a renewal vehicle. */
  static async estimateQuote(request: CarSimulatePriceReq): Promise<Result> {
    const body = await netUtils.post(Api.ESTIMATE_QUOTE, CarSimulatePriceReq.toJson(request), {
      showLoading: false,
      dealResponse: true,
    });
    debugMasked('续保车辆模拟报价返回的参数：', body);
    return Result.fromJson(body);
  }

  /** The coverages the price page may offer for the vehicle and product. */
  static async getCarInsuranceConfig(
    request: CarInsuranceConfigReqDto,
  ): Promise<CarInsuranceConfigRes> {
    const body = await netUtils.post(
      Api.QUERY_CAR_INSURANCE_CONFIG,
      CarInsuranceConfigReqDto.toJson(request),
      { showLoading: false, dealResponse: true },
    );
    debugMasked('查询车险配置返回的参数：', body);
    return CarInsuranceConfigRes.fromJson(body);
  }

  /** Classifies pictures already uploaded under an order. */
  static async ocrDocumentClassificationRecognition(
    request: DocClassifyReqDto,
  ): Promise<DocClassifyResDto> {
    const body = await netUtils.post(
      Api.DOCUMENT_CLASSIFICATION_INDENT,
      DocClassifyReqDto.toJson(request),
      { dealResponse: true },
    );
    debugMasked('OCR文档分类识别返回的参数：', body);
    return DocClassifyResDto.fromJson(body);
  }

  /** Reads a certificate of conformity; the caller reads the answer's body. */
  static async queryQualifiedOcr(base64: string): Promise<unknown> {
    const url = Api.RECOGNITION_VEHICLE_CERTIFICATE;
    const response = await postPicture({ url, prefix: JPG, base64, fallback: CAR_INSURANCE_INFO });
    debugMasked('OCR识别合格证返回的参数：', responseBody(response));
    return response;
  }

  /** Reads a vehicle licence; the caller reads the answer's body. */
  static async queryCarOcr(base64: string, { businessType }: BusinessType = {}): Promise<unknown> {
    const url = Api.VEHICLE_LICENSE;
    const picture = { url, prefix: JPG, base64, businessType, fallback: CAR_INSURANCE_INFO };
    const response = await postPicture(picture);
    debugMasked('OCR识别行驶证返回的参数：', responseBody(response));
    return response;
  }

  /** Reads the front of an ID card. */
  static async queryIdentificationCards(
    base64: string,
    { businessType }: BusinessType = {},
  ): Promise<IdentificationCards> {
    const url = Api.IDENTIFICATION_CARDS;
    const picture = { url, prefix: JPG, base64, businessType, fallback: INSURED_INFO };
    return IdentificationCards.fromJson(responseBody(await postPicture(picture)));
  }

  /** Reads the back of an ID card. */
  static async queryIdentificationCardsReverse(
    base64: string,
    { businessType }: BusinessType = {},
  ): Promise<IdentificationCardsReverse> {
    const url = Api.IDENTIFICATION_CARDS_RE;
    const picture = { url, prefix: PNG, base64, businessType, fallback: INSURED_INFO };
    return IdentificationCardsReverse.fromJson(responseBody(await postPicture(picture)));
  }

  /** Reads a business licence. */
  static async recognitionBusinessLicenses(
    base64: string,
    { businessType }: BusinessType = {},
  ): Promise<BusinessLicensesResDto> {
    const url = Api.RECOGNITION_BUSINESS_LICENSE;
    const picture = { url, prefix: PNG, base64, businessType, fallback: INSURED_INFO };
    return BusinessLicensesResDto.fromJson(responseBody(await postPicture(picture)));
  }
}
