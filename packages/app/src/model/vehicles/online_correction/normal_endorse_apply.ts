/*
 * Describes the premium calculation's JSON answer as record schemas and derives each TypeScript
 * type from its schema with RecordOf, so a changed key changes both. The schemas build upwards:
 * tax, coverage, pile and model records feed NormalEndorseApplyResult, and the response holds two
 * of those side by side. They are consts that run while the module loads, so each must stand above
 * the schema that uses it.
 */
import { int, real, record, type RecordOf } from '@quandel/foundation/record';
import { integerOrZero, listOrEmpty, objectOrNull, safeText } from '../reading_rules';

// The premium calculation of a vehicle transfer: each policy's new premium, its change, the
// calculation's numbers and what the server recalculated (coverages, piles, models, tax). The
// page reads only the premiums and the numbers; the rest is carried as it came.

const t = safeText;
/**
 * Like t, this names the factory and not a finished reader, so a key has to call it: n(), not n.
 */
const n = real;

/**
 * Amounts come in two kinds: chgSumTax and annualTaxDue are numbers, while taxAmount is text. The
 * declared kind decides, because n() does not convert text, whereas t() turns a number into its
 * text and a missing value into an empty string. Property names are also the JSON keys, so
 * relifReason and taxRelifFlag must keep their spelling to be read.
 */
export const NormalEndorseVehicleTaxationVo = record({
  chgSumTax: n(),
  taxpayerName: t(),
  taxRegistryNumber: t(),
  sumOverDue: n(),
  paidFreeCertificate: t(),
  payerCode: t(),
  taxAmount: t(),
  relifReason: t(),
  taxRelief: t(),
  declareStatus: t(),
  extendChar2: t(),
  taxComCode: t(),
  taxComName: t(),
  freeRateText: t(),
  chgSumOverdue: n(),
  annualTaxDue: n(),
  taxAmountFlag: t(),
  identifyNumber: t(),
  chgAnnualTaxDue: n(),
  leviedDate: t(),
  sumTaxDefault: n(),
  taxRelifFlag: t(),
  taxpayerIdentifier: t(),
  calcTaxFlag: t(),
  chgSumTaxDefault: n(),
});
export type NormalEndorseVehicleTaxationVo = RecordOf<typeof NormalEndorseVehicleTaxationVo>;

/**
 * Here premium, amount and chgPremium are text, but unitAmount and rate are numbers. Convert the
 * text before calculating: '100' + 20 gives '10020', not 120.
 */
export const NormalEndorseItemKindVo = record({
  shortRate: n(),
  amount: t(),
  deductibleRate: n(),
  shortRateFlag: t(),
  chgAmount: t(),
  kindCode: t(),
  reduction: n(),
  rateCoefficient: n(),
  premium: t(),
  calculateFlag: t(),
  benchMarkPremium: t(),
  chgPremium: t(),
  kindName: t(),
  quantity: int(),
  baseRiskPremium: t(),
  disCount: n(),
  unitAmount: n(),
  itemKindNo: t(),
  value: t(),
  rate: n(),
});
export type NormalEndorseItemKindVo = RecordOf<typeof NormalEndorseItemKindVo>;

/**
 * The premiums of a pile are numbers, unlike the coverage's premium, which is text. Comparing the
 * two directly fails even for equal amounts: '35.5' === 35.5 is false.
 */
export const NormalEndorseChargingVo = record({
  liabilityRate: n(),
  chgLiabilityPremium: n(),
  liabilityBaseRiskPremium: n(),
  damagePremium: n(),
  liabilityBenchMarkPremium: n(),
  chgDamagePremium: n(),
  serialNo: int(),
  code: t(),
  damageBaseRiskPremium: n(),
  damageRate: n(),
  damageBenchMarkPremium: n(),
  liabilityPremium: n(),
});
export type NormalEndorseChargingVo = RecordOf<typeof NormalEndorseChargingVo>;

/** A vehicle model found for the correction. */
export const CarModelList = record({
  modelName: t(),
  outlineHeight: t(),
  limitCabPersons: t(),
  manufactureCompanyCode: t(),
  vehicleStyle: t(),
  brandCode: t(),
  fuelType: t(),
  noticeType: t(),
  carValue: n(),
  deptName: t(),
  tradeCode: t(),
  wholeWeight: n(),
  buyOrnotFlag: t(),
  carSeries: t(),
  airNum: t(),
  manufactureCompany: t(),
  vehiclePower: t(),
  vehicleDisplacement: n(),
  carSeriesCode: t(),
  modelIdCode: t(),
  antiAlarm: t(),
  modelCode: t(),
  series: t(),
  frontTrack: t(),
  birthDate: t(),
  brand: t(),
  carName: t(),
  modelFlag: t(),
  tireSpecifications: t(),
  actualValue: n(),
  categoryName: t(),
  limitLoad: n(),
  familyName: t(),
  vehicleWheelbase: t(),
  vehicleBrand: t(),
  limitLoadPerson: integerOrZero(),
  modelEnergyType: t(),
  deptCode: t(),
  outlineLength: t(),
  rearTrack: t(),
  outlineWidth: t(),
  vehicleStyleUniqueId: t(),
  vehicleAbs: t(),
  tradeName: t(),
  seriesCode: t(),
  industryModelCode: t(),
  modelSegmentation: t(),
  categoryCode: t(),
  configType: t(),
  derailleurType: t(),
  elecBatteryType: t(),
});
export type CarModelList = RecordOf<typeof CarModelList>;

/** A vehicle model price item: 35 of the model's keys, in an order of its own. */
export const EndorseQueryResModelPriceItemVo = record({
  modelName: t(),
  limitCabPersons: t(),
  manufactureCompanyCode: t(),
  vehicleStyle: t(),
  fuelType: t(),
  noticeType: t(),
  carValue: n(),
  wholeWeight: n(),
  buyOrnotFlag: t(),
  carSeries: t(),
  airNum: t(),
  manufactureCompany: t(),
  vehiclePower: t(),
  vehicleDisplacement: n(),
  carSeriesCode: t(),
  antiAlarm: t(),
  frontTrack: t(),
  birthDate: t(),
  tireSpecifications: t(),
  actualValue: n(),
  limitLoad: n(),
  familyName: t(),
  vehicleWheelbase: t(),
  vehicleBrand: t(),
  limitLoadPerson: integerOrZero(),
  rearTrack: t(),
  outlineLength: t(),
  outlineWidth: t(),
  vehicleStyleUniqueId: t(),
  vehicleAbs: t(),
  industryModelCode: t(),
  modelSegmentation: t(),
  derailleurType: t(),
  outlineHeight: t(),
  elecBatteryType: t(),
});
/**
 * The fields are not shared with CarModelList because keys are written in the order they are
 * declared, and the two orders differ: outlineHeight is second there and second to last here.
 */
export type EndorseQueryResModelPriceItemVo = RecordOf<typeof EndorseQueryResModelPriceItemVo>;

/** One policy's calculation. */
export const NormalEndorseApplyResult = record({
  chargingList: listOrEmpty(NormalEndorseChargingVo),
  sumPremium: n(),
  sumAmount: n(),
  modelPriceList: listOrEmpty(EndorseQueryResModelPriceItemVo),
  amendPremium: n(),
  endorseApplyNo: t(),
  carModelList: listOrEmpty(CarModelList),
  chgSumPremium: n(),
  endorseCalculateNo: t(),
  formula: t(),
  vehicleTaxation: objectOrNull(NormalEndorseVehicleTaxationVo),
  endorseQueryNo: t(),
  itemKindList: listOrEmpty(NormalEndorseItemKindVo),
});
/**
 * After reading, the four lists are arrays even when the answer lacks them, so they can be looped
 * over directly. vehicleTaxation can be null and needs a check first.
 */
export type NormalEndorseApplyResult = RecordOf<typeof NormalEndorseApplyResult>;

/** The answer of the premium calculation. */
export const NormalEndorseApplyRespVo = record({
  rtnCode: t(),
  rtnMsg: t(),
  applyResultBi: objectOrNull(NormalEndorseApplyResult),
  applyResultCi: objectOrNull(NormalEndorseApplyResult),
});
/**
 * Either result can be null independently of the other, so check each before reading its premiums.
 */
export type NormalEndorseApplyRespVo = RecordOf<typeof NormalEndorseApplyRespVo>;
