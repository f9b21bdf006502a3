/*
 * Describes the regional analysis answer, from the response down to single region rows. Each entry
 * of the three lists in the data pairs a nested record that holds rows of its own with a second
 * row list beside it. Premium rows fill missing figures with zero texts while they are read,
 * whereas the two-rates rows are the division answer's own record and get no such defaults. Lists
 * that arrive empty are left undefined, so a consumer has to handle a missing list.
 */
import {
  safeStr,
  keyed,
  loose,
  looseText,
  orDefault,
  bool,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { listOrNothingWhenEmpty, objectOrNull } from '../../../../model/vehicles/reading_rules';
import { OdlStringUtil } from '../../odl_string_util';
import { OdlSalesOperationalTwoRatesVo } from './business_dept_dto';

// The regional analysis holds row records of the same names as the division answer's, but these
// read their figures with defaults and put a "0" before a leading "."; the two stay apart by
// living in their own modules, so a file that needs both imports this one as a namespace.

const premium = () => looseText('0.0');
/**
 * A missing ratio reads as "0.0"; one sent as ".5" becomes "0.5".
 */
const ratio = () => loose((v) => OdlStringUtil.percentZero(safeStr(v, '0.0')));
/**
 * Same path as `ratio`, but a missing change carries the percent sign: "0.0%".
 */
const change = () => loose((v) => OdlStringUtil.percentZero(safeStr(v, '0.0%')));
/**
 * Only the exact text "分" is swapped; "分公司" passes through unchanged.
 */
const rowName = () => loose((v) => (safeStr(v) === '分' ? '分入' : safeStr(v)));
/**
 * With no read key the flag starts false whatever the answer holds, and with no write key it never
 * reaches the output.
 */
const closed = () => keyed(orDefault(bool(), false), { read: [], write: [] });

/**
 * Amounts keep their text as sent, so ".5" stays ".5"; only the progress, target and change
 * figures go through `percentZero`.
 */
export const OdlSalesOperationalPremiumVo = record({
  annualSignProgress: ratio(),
  annualTargetRatio: ratio(),
  daySignPremium: premium(),
  monthSignPremium: premium(),
  monthSignYearOnYear: change(),
  name: rowName(),
  quarterSignPremium: premium(),
  quarterSignYearOnYear: change(),
  quarterlySignProgress1: ratio(),
  yearSignPremium: premium(),
  yearSignYearOnYear: change(),
  yestDaySignPremium: premium(),
});
export type OdlSalesOperationalPremiumVo = RecordOf<typeof OdlSalesOperationalPremiumVo>;

/**
 * Follows the same split between amounts and ratios as the signed row, with `advancePremium` as an
 * extra amount.
 */
export const OdlSalesOperationalPremiumIncomeVo = record({
  advancePremium: premium(),
  annualProgress: ratio(),
  annualTargetRatio: ratio(),
  monthPremium: premium(),
  monthYearOnYear: change(),
  name: rowName(),
  quarterPremium: premium(),
  quarterYearOnYear: change(),
  quarterlyProgress1: ratio(),
  yearPremium: premium(),
  yearYearOnYear: change(),
  yestDayPremium: premium(),
});
export type OdlSalesOperationalPremiumIncomeVo = RecordOf<
  typeof OdlSalesOperationalPremiumIncomeVo
>;

/**
 * Wraps the nested signed-premium rows of an entry; the list is undefined, not empty, when there
 * are none.
 */
export const OdlRegionalAnalysisPremiumDataDto = record({
  odlSalesOperationalPremiumVo: listOrNothingWhenEmpty(OdlSalesOperationalPremiumVo),
});

export const WqxRegionalAnalysisPremiumIncomeDataDto = record({
  odlSalesOperationalPremiumIncomeVo: listOrNothingWhenEmpty(OdlSalesOperationalPremiumIncomeVo),
});

/**
 * The singular key holds one row here, while in the enclosing entry the same key holds this whole
 * record.
 */
export const OdlSalesOperationalTwoRatesDataDto = record({
  odlSalesOperationalTwoRatesVoList: listOrNothingWhenEmpty(OdlSalesOperationalTwoRatesVo),
  // Checked when present, kept nowhere.
  odlSalesOperationalTwoRatesVo: keyed(objectOrNull(OdlSalesOperationalTwoRatesVo), {
    write: [],
  }),
});

/**
 * The nested rows and the entry's own list use the same row kind but are read independently, so
 * either can be missing without the other.
 */
export const OdlRegionalAnalysisPremiumDataDtoList = record({
  odlRegionalAnalysisPremiumDataDto: objectOrNull(OdlRegionalAnalysisPremiumDataDto),
  odlSalesOperationalPremiumVo: listOrNothingWhenEmpty(OdlSalesOperationalPremiumVo),
  isOpen: closed(),
});
export type OdlRegionalAnalysisPremiumDataDtoList = RecordOf<
  typeof OdlRegionalAnalysisPremiumDataDtoList
>;

export const OdlRegionalAnalysisPremiumIncomeDataDtoList = record({
  wqxRegionalAnalysisPremiumIncomeDataDto: objectOrNull(WqxRegionalAnalysisPremiumIncomeDataDto),
  odlSalesOperationalPremiumIncomeVo: listOrNothingWhenEmpty(OdlSalesOperationalPremiumIncomeVo),
  isOpen: closed(),
});
export type OdlRegionalAnalysisPremiumIncomeDataDtoList = RecordOf<
  typeof OdlRegionalAnalysisPremiumIncomeDataDtoList
>;

/**
 * The nested record carries the rows per insurance line (such as "车") and the outer list the rows
 * per region (such as "南京"); swapping them would mix lines with regions.
 */
export const OdlSalesOperationalTwoRatesDataDtoList = record({
  odlSalesOperationalTwoRatesVo: objectOrNull(OdlSalesOperationalTwoRatesDataDto),
  odlSalesOperationalTwoRatesVoList: listOrNothingWhenEmpty(OdlSalesOperationalTwoRatesVo),
});
export type OdlSalesOperationalTwoRatesDataDtoList = RecordOf<
  typeof OdlSalesOperationalTwoRatesDataDtoList
>;

/** The regional analysis of one organisation. */
export const OdlRegionalAnalysisData = record({
  comCode: looseText(),
  comName: looseText(),
  odlRegionalAnalysisPremiumDataDtoList: listOrNothingWhenEmpty(
    OdlRegionalAnalysisPremiumDataDtoList,
  ),
  odlRegionalAnalysisPremiumIncomeDataDtoList: listOrNothingWhenEmpty(
    OdlRegionalAnalysisPremiumIncomeDataDtoList,
  ),
  odlSalesOperationalTwoRatesDataDtoList: listOrNothingWhenEmpty(
    OdlSalesOperationalTwoRatesDataDtoList,
  ),
});
export type OdlRegionalAnalysisData = RecordOf<typeof OdlRegionalAnalysisData>;

/** The regional analysis answer; "data" only when it is a non-empty map. */
export const OdlRegionalAnalysisRes = record({
  code: looseText(),
  message: looseText(),
  data: objectOrNull(OdlRegionalAnalysisData),
});
export type OdlRegionalAnalysisRes = RecordOf<typeof OdlRegionalAnalysisRes>;
