import { LogUtil } from '@quandel/foundation/log';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import {
  CoverageRecommendResp,
  ResultVOVehicleRule,
  type CoverageRecommendItemKind,
  type VehicleRule,
} from '../../model/vehicles/vehicle_x_records';
import { ResultVOMerchandiseElementInfo } from '@quandel/foundation/vehicles';
import {
  TaxPremiumRespDto,
  taxPremiumReqJson,
  type TaxPremiumReqDto,
} from '@quandel/foundation/car_x';

type JsonMap = Record<string, unknown>;

export { taxPremiumReqJson, type TaxPremiumReqDto };

export type { CoverageRecommendItemKind, VehicleRule };

type Text = string | null;
type Whole = number | null;

/** The recommendation request, its keys in the order they are sent. */
export interface CoverageRecommendReq {
  comcode?: Text;
  useNatureCode?: Text;
  /** 1 when either cover renews last year's policy, else 0. */
  renewalFlag?: Whole;
  seatCoverage?: Whole;
  lastPremium?: number | null;
  /** 1 compulsory only, 2 commercial only, 3 both. */
  proposalType?: Whole;
  businessNature?: Text;
  newEnergyFlag?: Whole;
  insuredType?: Whole;
  sex?: Whole;
  age?: Whole;
  purchasePrice?: number | null;
  premiumBI?: Text;
  carKindDetailId?: Text;
  ton?: Text;
  seatCount?: Text;
  customerType?: Text;
  carKindCode?: Text;
  branchCode?: Text;
  agentCode?: Text;
  isNewCar?: Text;
  teamType?: null;
}

const RECOMMEND_KEYS = [
  'comcode',
  'useNatureCode',
  'renewalFlag',
  'seatCoverage',
  'lastPremium',
  'proposalType',
  'businessNature',
  'newEnergyFlag',
  'insuredType',
  'sex',
  'age',
  'purchasePrice',
  'premiumBI',
  'carKindDetailId',
  'ton',
  'seatCount',
  'customerType',
  'carKindCode',
  'branchCode',
  'agentCode',
  'isNewCar',
  'teamType',
] as const satisfies readonly (keyof CoverageRecommendReq)[];

/** The recommendation request as sent: every key, an unset one as null, `teamType` always null. */
export function coverageRecommendReqJson(req: CoverageRecommendReq): JsonMap {
  const json: JsonMap = {};
  for (const key of RECOMMEND_KEYS) json[key] = key === 'teamType' ? null : (req[key] ?? null);
  return json;
}

/** A GET answer: the decoded body when it is a JSON object, else (no body too) an empty record. */
async function getMapOrEmpty(url: string): Promise<JsonMap> {
  const body = responseBody(
    await netUtils.get(url, null, { showLoading: false, dealResponse: false }),
  );
  return isJsonMap(body) ? body : {};
}

/** A POST answer: the body, which must be a JSON object. */
function mapOrFail(response: unknown, what: string): JsonMap {
  const body = responseBody(response);
  if (!isJsonMap(body)) throw new Error(`${what}的应答不是对象`);
  return body;
}

/** The server operations of the Car+X add-on products. */
export class VehicleXService {
  static async queryVehicleRule(
    merchandiseCode: string,
    productCode: string,
  ): Promise<ResultVOVehicleRule> {
    // Codes go into the query string encoded: a code can not change the path or add parameters.
    const url =
      `${Api.QUERY_VEHICLE_RULE}?merchandiseCode=${encodeURIComponent(merchandiseCode)}` +
      `&productCode=${encodeURIComponent(productCode)}`;
    return ResultVOVehicleRule.fromJson(await getMapOrEmpty(url));
  }

  static async getMerchandiseElementInfo(
    merchandiseCode: string,
  ): Promise<ResultVOMerchandiseElementInfo> {
    const url = `${Api.GET_MERCHANDISE_ELEMENT_INFO}?merchandiseCode=${encodeURIComponent(merchandiseCode)}`;
    return ResultVOMerchandiseElementInfo.fromJson(await getMapOrEmpty(url));
  }

  static async queryNoRateTaxPremiun(
    req: TaxPremiumReqDto,
    showLoading: boolean,
  ): Promise<TaxPremiumRespDto> {
    const response = await netUtils.post(Api.QUERY_X_TAX_PREMIUN, taxPremiumReqJson(req), {
      showLoading,
    });
    return TaxPremiumRespDto.fromJson(mapOrFail(response, '不含税手续费'));
  }

  static async coverageRecommend(req: CoverageRecommendReq): Promise<CoverageRecommendResp> {
    const response = await netUtils.post(Api.COVERAGE_RECOMMEND, coverageRecommendReqJson(req), {
      showLoading: false,
    });
    const body = mapOrFail(response, '智能推荐');
    LogUtil.get().debug(`车+X产品 : 机构个性化智能推荐服务出参:${JSON.stringify(body)}`);
    return CoverageRecommendResp.fromJson(body);
  }
}
