import { DateUtil } from '@quandel/foundation/utils';
import type { AnnualTaxTypeDto } from '../vehicles/carSaveOrder/car_ship_tax';
import type {
  HisClaimDto,
  IllegalInfoDto,
  RiskWarningDto,
} from '../vehicles/premium_result_details';
import { ChipDto } from '../common/chip_dto';
import type { ProductXInfoDTO } from '../vehicles/product_x_info_dto';
import type { ProductListInfoReqDTO } from '../vehicles/product_x_list';
import type { RiskConfigData } from '@quandel/insurance_apply/records';

/**
 * Step 3 of the motorcycle wizard: covers and periods, the tax names, the actual value, the
 * total, the extra lists of the last answer and the applied plan, besides the kind rows and
 * the tax inputs that the step's form holds. The step's start-up rewrites what it needs each
 * time the step opens.
 */
export class MotorPriceModel {
  ciStartDateText: string | undefined = undefined;
  ciEndDateText: string | undefined = undefined;
  biStartDateText: string | undefined = undefined;
  biEndDateText: string | undefined = undefined;
  /** The earliest start the pickers offer: today at 00:00 when the record was made. */
  readonly minStartDate: Date = DateUtil.getNowDay();

  isCiSelected = true;
  isBiSelected = false;
  isRegionalPlanFlag = false;

  taxFlagName = '正常缴税';
  calculateModeName = '使用一年以上车辆';
  relifReasonName = '其他';
  freeRateTextName = '';
  taxPaidAreaName: string | undefined = undefined;
  delinquentTaxDueList: AnnualTaxTypeDto[] | undefined = undefined;

  actualValue = '';
  sumPremium: string | undefined = undefined;

  illegalInfoList: IllegalInfoDto[] = [];
  hisClaimList: HisClaimDto[] = [];
  riskWarningList: RiskWarningDto[] = [];
  ciCheckCode = '';
  biCheckCode = '';

  selectedRiskConfig: RiskConfigData | undefined = undefined;

  // The add-on products: those on offer, those chosen, and the pairs sold together.
  isShowXDetail = true;
  recommendPlanCodeList: string[] = [];
  xPlanProductList: ProductXInfoDTO[] = [];
  selectedXProductList: ProductXInfoDTO[] = [];
  pairedXProductList: ProductXInfoDTO[] = [];
  optionalLiability: ChipDto | undefined = undefined;
  /** The last product-list request; the plan requests reuse its values. */
  productListRequest: ProductListInfoReqDTO = {};
  /** The occupation chosen on the carrier add-on's card. */
  occupationController: ChipDto = new ChipDto('', '');
}
