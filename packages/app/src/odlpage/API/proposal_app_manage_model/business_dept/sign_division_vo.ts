import { list, looseText, orDefault, record, type RecordOf } from '@quandel/foundation/record';

/** Signed premium of one division row, the texts as the server sends them. */
export const OdlSalesOperationalPremiumVo = record({
  yearSignYearOnYear: looseText(),
  dayYearSignOnYear: looseText(),
  monthSignPremium: looseText(),
  yearSignPremium: looseText(),
  daySignPremium: looseText(),
  quarterlySignProgress: looseText(),
  yestDaySignPremium: looseText(),
  annualSignProgress: looseText(),
  quarterSignPremium: looseText(),
  quarterSignYearOnYear: looseText(),
  monthSignYearOnYear: looseText(),
  name: looseText(),
  yestDaySignYearOnYear: looseText(),
  annualTargetRatio: looseText(),
  quarterlySignProgress1: looseText(),
});
export type OdlSalesOperationalPremiumVo = RecordOf<typeof OdlSalesOperationalPremiumVo>;

/** Signed premium by business division, with the figures' cut-off time. */
export const SignDivisionVo = record({
  refreshTime: looseText(),
  odlSalesOperationalPremiumVo: orDefault(list(OdlSalesOperationalPremiumVo), []),
});
export type SignDivisionVo = RecordOf<typeof SignDivisionVo>;
