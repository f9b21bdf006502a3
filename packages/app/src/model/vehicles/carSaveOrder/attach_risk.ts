import {
  asIs,
  keyed,
  list,
  nested,
  record,
  text,
  writing,
  type RecordOf,
  parseNumber,
} from '@quandel/foundation/record';
import { nonCarInsuredInfoRecord, safeText } from '../reading_rules';

/** One coverage of an add-on plan; the price step sets "chooseFlag" "1" on the chosen ones. */
export const PlanCodeDto = record({
  chooseFlag: text(),
  kindCode: text(),
  kindName: text(),
  riskCode: text(),
  riskName: text(),
});
export type PlanCodeDto = RecordOf<typeof PlanCodeDto>;

/** One house of a home add-on product; the keys it does not know pass through. */
export const HouseDetailsList = record(
  {
    addressCode: text(),
    addressName: text(),
    addressNo: text(),
    addressProvince: text(),
    addressPrefecture: text(),
    addressCounty: text(),
  },
  { keepInput: true },
);
export type HouseDetailsList = RecordOf<typeof HouseDetailsList>;

/** One address of an insured enterprise; the keys it does not know pass through. */
export const EnterpriseAddressInfoDto = record(
  {
    addressNo: safeText(),
    postalCode: safeText(),
    provinceCode: safeText(),
    specificAddress: safeText(),
    familyAddress: safeText(),
  },
  { keepInput: true },
);
export type EnterpriseAddressInfoDto = RecordOf<typeof EnterpriseAddressInfoDto>;

/** The enterprise property element of an add-on product. */
export const EnterprisePropertyInfo = record({
  industryType: safeText(),
  enterpriseAddressList: list(EnterpriseAddressInfoDto),
});
export type EnterprisePropertyInfo = RecordOf<typeof EnterprisePropertyInfo>;

/** One category of dangerous goods. */
export const DangerousCategoryCode = record({
  dangerSortType: safeText(),
  dangerSortValue1: safeText(),
});
export type DangerousCategoryCode = RecordOf<typeof DangerousCategoryCode>;

/**
 * The number of vehicles carrying dangerous goods: read as text from either key (the lower-case
 * one first), written under both as the number it spells, or null; 1 when never set.
 */
function vehicleCount() {
  const count = keyed(safeText(), {
    read: ['dangerGoodsTransVehicleno', 'dangerGoodsTransVehicleNo'],
    write: ['dangerGoodsTransVehicleNo', 'dangerGoodsTransVehicleno'],
    fallback: 'empty',
  });
  return writing(count, (v) => parseNumber((v ?? '1').trim()) ?? null);
}

/** The transport element of a carrier add-on product; the keys it does not know pass through. */
export const NonVehicleInfo = record(
  {
    carTransportType: safeText(),
    dangerGoodsCarriedName: safeText(),
    dangerGoodsTransScope: safeText(),
    dangerGoodsTransVehicleNo: vehicleCount(),
    trailerBrandName: safeText(),
    trailerLicenseNo: safeText(),
    trailerVinNo: safeText(),
    dangerousCategoryCodeList: list(DangerousCategoryCode),
    roadTransportOperationLicenseNo: safeText(),
    transportAreaRange: safeText(),
    isTractor: safeText(),
  },
  { keepInput: true },
);
export type NonVehicleInfo = RecordOf<typeof NonVehicleInfo>;

/** The insured person of a non-car add-on product; an empty birthday is written as it stands. */
export const NonCarInsuredInfoDto = nonCarInsuredInfoRecord({ blankBirthdayAsNull: false });
export type NonCarInsuredInfoDto = RecordOf<typeof NonCarInsuredInfoDto>;

/** One non-car add-on product sold with the car order. */
export const AttachRisk = record(
  {
    ageRangeFlag: asIs(),
    insuredRelation: text(),
    insuredRelationCN: text(),
    isOptionalFlg: asIs(),
    planCode: text(),
    planName: text(),
    productCode: text(),
    productName: text(),
    socialInsurance: text(),
    socialInsuranceName: text(),
    startDate: text(),
    endDate: text(),
    sumAmount: text(),
    sumPremium: text(),
    sumQuantity: asIs(),
    handlingFee: asIs(),
    oldPolicyNo: text(),
    planDetailName: text(),
    riskCode: text(),
    planCodeDtoList: list(PlanCodeDto),
    isUseInsured: text(),
    occupationCode: text(),
    occupationName: text(),
    choosePremium: text(),
    startHour: text(),
    endHour: text(),
    underWriteMessage: text(),
    houseDetailsList: list(HouseDetailsList),
    nonCarInsuredInfoDto: nested(NonCarInsuredInfoDto),
    newProductFlag: text(),
    enterprisePropertyInfo: nested(EnterprisePropertyInfo),
    nonVehicleInfo: nested(NonVehicleInfo),
  },
  {
    // The server's reading order; the writing order above is the one the order save expects.
    readOrder: [
      'handlingFee',
      'oldPolicyNo',
      'planCodeDtoList',
      'planDetailName',
      'ageRangeFlag',
      'insuredRelation',
      'insuredRelationCN',
      'isOptionalFlg',
      'planCode',
      'planName',
      'productCode',
      'productName',
      'socialInsurance',
      'socialInsuranceName',
      'startDate',
      'endDate',
      'sumAmount',
      'sumPremium',
      'sumQuantity',
      'riskCode',
      'isUseInsured',
      'occupationCode',
      'occupationName',
      'choosePremium',
      'startHour',
      'endHour',
      'underWriteMessage',
      'houseDetailsList',
      'nonCarInsuredInfoDto',
      'newProductFlag',
      'enterprisePropertyInfo',
      'nonVehicleInfo',
    ],
  },
);
export type AttachRisk = RecordOf<typeof AttachRisk>;
