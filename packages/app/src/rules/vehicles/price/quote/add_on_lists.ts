/*
 * Turns the chosen add-on products into the two kinds of order line. Both builders filter
 * productXChoice by onlineList, one keeping the codes found there and the other the rest, so for
 * the same input a product lands in exactly one list. Plans are read through planOf and sums
 * through ofCopies, whose AddOnSumError aborts the whole list instead of dropping a line. An
 * attach risk is filled in steps whose order counts, because later ones may replace the start date
 * or the house row set earlier.
 */
import { doubleText, NumUtil } from '@quandel/foundation/utils';
import type { ChipDto } from '../../../../model/common/chip_dto';
import {
  AttachRisk,
  EnterpriseAddressInfoDto,
  HouseDetailsList,
  NonVehicleInfo,
  PlanCodeDto,
} from '../../../../model/vehicles/carSaveOrder/attach_risk';
import { CarPolicySubInfoList } from '../../../../model/vehicles/carSaveOrder/order_lines';
import type { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { computedEndDate } from '../vehicle_price_periods';
import { OCCUPATION_PRODUCTS } from '@quandel/foundation/car_order';

// The chosen add-on products as the two lists of the order: those sold online under their own
// policy ("attachRiskList") and those riding on the car policy ("carPolicySubInfoList").

export const HEALTH_DATE_LIST = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0736-hlwmz',
  '0495',
  '0733kdhcyw',
  '0001kdgryhb',
  '0301-KDQD',
  'CF-0317SDZB',
  '0410-cyr-HI',
  '0499-qg-grzr',
  '0737-KYAXB-CXB',
  '0436-FJDC-CYB',
  '0499-qg-grzrdjb',
  '060J-VERU-EXZLYL',
  'SP000685',
];
/**
 * Codes whose risk carries the plan's oldPolicyNo. They all stand in HEALTH_DATE_LIST too, but the
 * lists are read separately, so a new code needs an entry in both to get both effects.
 */
export const RENEWAL_LIST = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0736-hlwmz',
  '0733kdhcyw',
  '0001kdgryhb',
  '0499-qg-grzr',
  '0499-qg-grzrdjb',
];
export const SOCIAL_SECURITY_LIST = [
  '0653',
  '0671',
  '0736-hlwmz',
  '0733kdhcyw',
  '0001kdgryhb',
  '060J-VERU-EXZLYL',
];
/**
 * Read for online products only. These codes get a house row, and all but 0102-qg-cdwy also get
 * their kinds listed.
 */
const HOUSE_ADDRESS_LIST = ['0301JiaTing', '0301-KDQD', '0102-qg-cdwy', 'WX0317', 'CF-0317SDZB'];
const NON_CAR_INSURED_LIST = ['0733kdhcyw', '0001kdgryhb'];
/**
 * Read for lines on the car policy only. WX0317 and CF-0317SDZB are in HOUSE_ADDRESS_LIST as well,
 * so onlineList decides whether their address goes into a house row or into the line itself.
 */
const SUB_POLICY_ADDRESS_LIST = ['WX0317', 'CF-0317SDZB', 'QDLCATM_0314'];

/** A chosen add-on whose premium, sum or copies are not numbers: no order can be built. */
export class AddOnSumError extends Error {
  constructor(readonly productName: string) {
    super(`${productName}的保费或保额有误`);
  }
}

/** What the lists read beside the chosen products. */
export interface AddOnListInput {
  productXChoice: ProductXInfoDTO[];
  /**
   * Start date for the codes in HEALTH_DATE_LIST; a start picked on the product replaces it.
   */
  healthStartDate: string;
  choosePremium?: ChipDto;
  onlineList: readonly string[];
  newProductCenterList: readonly string[];
  chargingPileCode: string;
  /** One category of a product's merchandise form as element code to value. */
  elementValues?: (product: ProductXInfoDTO, category: string) => Record<string, unknown>;
  /**
   * An add-on line counts a plan without a quantity as one copy (the motorcycle, whose
   * restored lines may carry none); otherwise such a plan fails the line.
   */
  absentCopiesAreOne?: boolean;
  /**
   * The house row keeps the address values under their element codes too (the motorcycle);
   * otherwise only the category's other values ride along.
   */
  houseKeepsAddressValues?: boolean;
  /** A house line of a plan without an address names none (the motorcycle); otherwise "". */
  houseAddressAbsentAsNull?: boolean;
}

/**
 * The parts are compared with ===, so a numeric 1 and a text "1" count as different durations.
 */
interface Duration {
  numeric?: unknown;
  unit?: unknown;
}
interface VehicleRule {
  allowSetEffectiveDate?: boolean;
  insuranceStartDateFollowCar?: boolean;
  maxDuration?: Duration;
  minDuration?: Duration;
}

/** One copy's value times the copies, in exact decimals, with at least one decimal place. */
function ofCopies(
  value: string | undefined,
  product: ProductXInfoDTO,
  plan: ProductPlanDTO,
  absentCopies = '',
) {
  // Whatever is thrown while multiplying or formatting comes out as an AddOnSumError naming the
  // product. An absent value goes in as empty text, not as zero.
  try {
    return doubleText(
      NumUtil.multiplyDecStr(value ?? '', plan.quantity ?? absentCopies).toNumber(),
    );
  } catch {
    throw new AddOnSumError(product.productName ?? '');
  }
}

/**
 * Without a chosen plan the fields read as undefined instead of throwing. The cast hides this from
 * the type checker, so readers need their own fallbacks.
 */
const planOf = (product: ProductXInfoDTO): ProductPlanDTO =>
  product.chosenPlan ?? ({ isDataEmpty: false } as ProductPlanDTO);

/**
 * No fallback for the copies is passed to ofCopies, so absentCopiesAreOne has no effect here and
 * acts only on the attach risks.
 */
export function setCarPolicySubInfoList(input: AddOnListInput): CarPolicySubInfoList[] {
  return input.productXChoice
    .filter((p) => !input.onlineList.includes(p.productCode ?? ''))
    .map((product) => {
      const plan = planOf(product);
      const code = product.productCode ?? '';
      return CarPolicySubInfoList.create({
        productCode: product.productCode,
        productName: product.productName,
        riskName: product.productName,
        riskCode: product.riskCode,
        quantity: plan.quantity,
        insureGradeNo: plan.projectCode,
        planName: plan.projectName,
        isUseInsured: plan.isUseInsured,
        commi: plan.commiFee,
        sumPremium: ofCopies(plan.sumPremium, product, plan),
        sumAmount: ofCopies(plan.sumAmount, product, plan),
        address: SUB_POLICY_ADDRESS_LIST.includes(code) ? (plan.address ?? '') : '',
      });
    });
}

/**
 * The type predicate lets the negated check narrow to a filled record. An empty object also
 * answers true although it isn't undefined.
 */
const isEmptyMap = (m: Record<string, unknown> | undefined): m is undefined =>
  m === undefined || Object.keys(m).length === 0;

function attachRiskOf(product: ProductXInfoDTO, input: AddOnListInput): AttachRisk {
  const code = product.productCode ?? '';
  const plan = planOf(product);
  const kinds = plan.kindDtoList ?? [];
  const risk = AttachRisk.create();
  if (HEALTH_DATE_LIST.includes(code)) risk.startDate = input.healthStartDate;
  if (OCCUPATION_PRODUCTS.includes(code)) {
    risk.occupationCode = plan.occupationCode;
    risk.occupationName = plan.occupationName;
  }
  // Object.assign doesn't check these keys against AttachRisk, so a misspelt one would compile.
  Object.assign(risk, {
    insuredRelation: plan.insuredRelationCode,
    insuredRelationCN: plan.insuredRelationName,
    riskCode: product.riskCode,
    planCode: plan.projectCode,
    planName: plan.projectName,
    productCode: product.productCode,
    productName: product.productName,
    isUseInsured: plan.isUseInsured,
    sumQuantity: plan.quantity ?? null,
  });
  if (RENEWAL_LIST.includes(code)) risk.oldPolicyNo = plan.oldPolicyNo;
  if (SOCIAL_SECURITY_LIST.includes(code)) {
    risk.socialInsuranceName = plan.socialInsuranceName;
    risk.socialInsurance = plan.socialInsurance;
  }
  if (code === '0657') risk.planDetailName = plan.planDetailName;
  if (code === '0671') {
    const list = kinds.map((k) => PlanCodeDto.create({ kindCode: k.kindCode }));
    // The cut goes by position, so the order of kindDtoList matters: K1 to K4 become K1 and K2,
    // and a list of two or fewer becomes empty.
    risk.planCodeDtoList = plan.millionFlag === true ? list : list.slice(0, -2);
  }
  if (code === 'QDLCATM_YLBJ') {
    const choice = plan.yuLanYuanWeiCode ?? '0';
    const list = kinds.map((k) => PlanCodeDto.create({ chooseFlag: '1', kindCode: k.kindCode }));
    risk.planCodeDtoList = plan.yuLanYuanWeiCode === '0' ? list : list.slice(0, -1);
    risk.choosePremium = choice;
  }
  if (HOUSE_ADDRESS_LIST.includes(code)) {
    if (code !== '0102-qg-cdwy') {
      risk.planCodeDtoList = kinds.map((k) => PlanCodeDto.create({ kindCode: k.kindCode }));
    }
    // A first version of the row, taken from the plan; filled familyRichesInfo values replace it
    // further down.
    risk.houseDetailsList = [
      HouseDetailsList.create({
        addressName: plan.address ?? (input.houseAddressAbsentAsNull ? undefined : ''),
        addressCode: '000000',
      }),
    ];
  }
  if (NON_CAR_INSURED_LIST.includes(code)) {
    const insured = product.nonCarInsuredInfoDto;
    if ((insured?.insuredName ?? '') !== '') risk.nonCarInsuredInfoDto = insured;
  }
  if (code === '0410-cyr-HI') risk.choosePremium = input.choosePremium?.chipCode ?? '';
  // Products of the new centre skip ofCopies altogether, so sums that aren't numbers don't fail
  // them.
  if (input.newProductCenterList.includes(code)) {
    risk.newProductFlag = '1';
  } else {
    const copies = input.absentCopiesAreOne ? '1' : '';
    risk.sumPremium = ofCopies(plan.sumPremium, product, plan, copies);
    risk.sumAmount = ofCopies(plan.sumAmount, product, plan, copies);
  }
  if ((plan.commiFee ?? '') !== '') risk.handlingFee = plan.commiFee ?? null;
  if (code === input.chargingPileCode) {
    const address = EnterpriseAddressInfoDto.create({
      addressNo: '1',
      postalCode: plan.postCode ?? '',
      specificAddress: plan.address ?? '',
    });
    const area = plan.region?.chipCode ?? '';
    if (area.length > 4) {
      // Builds the path from the digits of the area code: 310115 gives 310000/310100/310115.
      address.provinceCode = `${area.slice(0, 2)}0000/${area.slice(0, 4)}00/${area}`;
    }
    risk.enterprisePropertyInfo = {
      industryType: plan.industryType ?? '',
      enterpriseAddressList: [address],
    };
  }
  const rule = (product.vehicleRule ?? {}) as VehicleRule;
  const picked = product.startDate ?? '';
  // The rule comes from an unchecked cast, so the flags are compared with true itself. The picked
  // start overrides the health start date set at the top.
  if (rule.allowSetEffectiveDate === true && rule.insuranceStartDateFollowCar !== true && picked) {
    // "2024-05-10 00:00" becomes "2024-05-10"; the hour travels separately in startHour.
    risk.startDate = picked.replace('00:00', '').replace(/\s/g, '');
    risk.startHour = '00';
    const max = rule.maxDuration;
    const min = rule.minDuration;
    // An end date is derived only when both limits are the same number of years; otherwise endDate
    // isn't set here, though endHour still is.
    if (max && min && max.numeric === min.numeric && max.unit === min.unit && max.unit === 'YEAR') {
      risk.endDate = computedEndDate(false, risk.startDate);
    }
    risk.endHour = '24';
  }
  if ((product.elements?.length ?? 0) > 0 && input.elementValues) {
    const car = input.elementValues(product, 'liabilityInsuranceCarInfo');
    if (!isEmptyMap(car)) risk.nonVehicleInfo = NonVehicleInfo.fromJson(car);
    const family = input.elementValues(product, 'familyRichesInfo');
    // An empty category leaves any house row built from the plan in place.
    if (!isEmptyMap(family)) {
      const home = EnterpriseAddressInfoDto.fromJson(family);
      const region = home.familyAddress ?? '';
      // The address itself goes under the house's own keys; the category's other values ride along.
      const { postalCode: _p, familyAddress: _f, specificAddress: _s, ...others } = family;
      const carried = input.houseKeepsAddressValues ? family : others;
      // The form values are spread first, so the derived keys win over equal names. Region 310115
      // gives province 310000, prefecture 310100 and county 310115.
      risk.houseDetailsList = [
        HouseDetailsList.fromJson({
          ...carried,
          addressNo: '1',
          addressCode: home.postalCode,
          addressProvince: `${region.slice(0, 2)}0000`,
          addressPrefecture: `${region.slice(0, 4)}00`,
          addressCounty: region,
          addressName: home.specificAddress,
        }),
      ];
    }
  }
  return risk;
}

/**
 * Keeps the order of productXChoice.
 */
export function setAttachRiskList(input: AddOnListInput): AttachRisk[] {
  return input.productXChoice
    .filter((p) => input.onlineList.includes(p.productCode ?? ''))
    .map((p) => attachRiskOf(p, input));
}
