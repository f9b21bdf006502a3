import {
  bool,
  keyed,
  looseText,
  orDefault,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { listOrEmpty, objectOrNull } from '../../../../model/vehicles/reading_rules';
import { SignDivisionVo } from './sign_division_vo';

/** Premium income of one division row, the texts as the server sends them. */
export const OdlSalesOperationalPremiumIncomeVo = record({
  annualProgress: looseText(),
  yestDayPremium: looseText(),
  yearYearOnYear: looseText(),
  yestDayYearOnYear: looseText(),
  quarterYearOnYear: looseText(),
  advanceYearOnYear: looseText(),
  monthYearOnYear: looseText(),
  yearPremium: looseText(),
  advancePremium: looseText(),
  monthPremium: looseText(),
  quarterPremium: looseText(),
  name: looseText(),
  quarterlyProgress: looseText(),
  annualTargetRatio: looseText(),
  quarterlyProgress1: looseText(),
});
export type OdlSalesOperationalPremiumIncomeVo = RecordOf<
  typeof OdlSalesOperationalPremiumIncomeVo
>;

/** The two rates of one row; every "…Annulus" is the change since last month. */
export const OdlSalesOperationalTwoRatesVo = record({
  newOrderRate: looseText(),
  newOrderRateAnnulus: looseText(),
  rollLossRatio: looseText(),
  rollRate: looseText(),
  newOrderLossRatio: looseText(),
  calendarYearLossRatioAnnulus: looseText(),
  marketExpenseRatioAnnulus: looseText(),
  calendarYearRate: looseText(),
  marketExpenseRatio: looseText(),
  rollLossRatioAnnulus: looseText(),
  calendarYearRateAnnulus: looseText(),
  calendarYearLossRatio: looseText(),
  rollRateAnnulus: looseText(),
  newOrderLossRatioAnnulus: looseText(),
  name: looseText(),
  /** Only the placeholder row of a missing line is a default row; never read. */
  isDefault: keyed(orDefault(bool(), false), { read: [] }),
});
export type OdlSalesOperationalTwoRatesVo = RecordOf<typeof OdlSalesOperationalTwoRatesVo>;

/** Premium income and two rates by division, with their cut-off time. */
export const PremiumAndRatesVo = record({
  odlSalesOperationalPremiumIncomeVo: listOrEmpty(OdlSalesOperationalPremiumIncomeVo),
  refreshTime: looseText(),
  odlSalesOperationalTwoRatesVo: listOrEmpty(OdlSalesOperationalTwoRatesVo),
});
export type PremiumAndRatesVo = RecordOf<typeof PremiumAndRatesVo>;

/** The division figures of one organisation. */
export const BusinessDeptDto = record({
  signDivisionVo: objectOrNull(SignDivisionVo),
  comCode: looseText(),
  premiumAndRatesVo: objectOrNull(PremiumAndRatesVo),
});
export type BusinessDeptDto = RecordOf<typeof BusinessDeptDto>;
