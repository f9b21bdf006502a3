import type { BusinessDeptDto } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import { OdlSalesOperationalTwoRatesVo } from '../../../API/proposal_app_manage_model/business_dept/business_dept_dto';
import type { OdlSalesMapDataVo } from '../../../API/proposal_app_manage_model/business_dept/odl_sales_map_data_vo';
import type {
  OdlTrendTypeDataVo,
  ValueDto,
} from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { AchievementTabs } from '../../../API/proposal_app_manage_model/achievement_tabs';
import type { RiskDataModelForTwoRatesAnd } from '../../../API/proposal_app_manage_model/risk_data_model/risk_data_model';
import { CommonSummaryDto } from '../../../API/proposal_app_manage_model/summary/common_summary_dto';
import {
  getTwoRatesAndList,
  getTwoRatesAndListByRickData,
  RATE_FIELDS,
  setTipsDataFromCalendarYear,
  type RateBasis,
} from '../../../API/proposal_app_manage_model/summary/summary_lists';
import { CompanyRollRateDto } from '../../../API/proposal_app_manage_model/summary/summary_readers';
import type {
  CompanySummaryMonthInfo,
  SeriesField,
} from '../../../API/proposal_app_manage_model/summary/summary_records';

type Row = OdlSalesOperationalTwoRatesVo;
type RateKey = Exclude<keyof Row, 'name' | 'isDefault'>;

/** The basis of each type code: its record's basis and the server's names of its figures. */
export const BASIS_KEYS = {
  1: { basis: 'year', sum: 'calendarYearRate', loss: 'calendarYearLossRatio' },
  2: { basis: 'roll', sum: 'rollRate', loss: 'rollLossRatio' },
  3: { basis: 'policyYear', sum: 'newOrderRate', loss: 'newOrderLossRatio' },
} as const satisfies Record<number, { basis: RateBasis; sum: RateKey; loss: RateKey }>;
export type TypeCode = keyof typeof BASIS_KEYS;
export const TYPE_CODES: readonly TypeCode[] = [1, 2, 3];

const change = (key: RateKey) => `${key}Annulus` as RateKey;
const MARKET: RateKey = 'marketExpenseRatio';

/** A fresh record of one basis: the two-rates tab's, with an empty last year. */
export function newRateRecord(): CompanyRollRateDto {
  const record = new CompanyRollRateDto();
  record.currentTabs = AchievementTabs.twoRatesAnd;
  record.lastYearCompanyRate = {};
  return record;
}

/** The row of a missing total or line: every figure "0.0%". */
export function defaultDataPanel(): Row {
  const row = OdlSalesOperationalTwoRatesVo.fromJson({ name: '' });
  for (const key of Object.keys(row) as (keyof Row)[]) {
    if (key !== 'name' && key !== 'isDefault') row[key] = '0.0%';
  }
  row.isDefault = true;
  return row;
}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A rate text as a fraction: its first "%" taken off, read, divided by 100; unreadable is 0. */
export function dealMapData(text: string | undefined): number {
  const rest = (text ?? '0.0').replace('%', '');
  return DECIMAL.test(rest) ? Number(rest) / 100 : 0;
}

/** One figure of a row as a fraction; an absent row or figure counts as "0.0". */
export function dealDataPanelData(row: Row | undefined, key: RateKey): number {
  const json = row ? (OdlSalesOperationalTwoRatesVo.toJson(row) as Record<string, unknown>) : {};
  const value = json[key];
  return dealMapData(value === undefined || value === null ? '0.0' : String(value));
}

/** Both data times of a record from the answer's rates block; none is "". */
export function setUpdateTime(record: CommonSummaryDto, time: string | undefined): void {
  record.updateTimeOne = time ?? '';
  record.updateTimeTwo = time ?? '';
}

/** The top figures of a record from the total row, with its basis' names. */
export function setDataPanelTop(
  record: CommonSummaryDto,
  row: Row | undefined,
  type: TypeCode,
): void {
  const { sum, loss } = BASIS_KEYS[type];
  record.rollRateSum = dealDataPanelData(row, sum);
  record.fluctuateThenLastMonthSum = dealDataPanelData(row, change(sum));
  record.rollRate = dealDataPanelData(row, loss);
  record.fluctuateThenLastMonthLossRatio = dealDataPanelData(row, change(loss));
  record.rollRateMarket = dealDataPanelData(row, MARKET);
  record.fluctuateThenLastMonthMarketRatio = dealDataPanelData(row, change(MARKET));
}

export const LINE_NAMES = ['车', '财', '意', '农', '信'] as const;

const LINE_FIELDS: readonly (readonly [
  keyof RiskDataModelForTwoRatesAnd,
  keyof RiskDataModelForTwoRatesAnd,
])[] = [
  ['carRateMonthPoints', 'carRateMonthSPointRise'],
  ['propertyRateMonthPoints', 'propertyRateMonthPointsRise'],
  ['healthRateMonthPoints', 'healthRateMonthPointsRise'],
  ['agriculturalRateMonthPoints', 'agriculturalRateMonthPointsRise'],
  ['creditRateMonthPoints', 'creditRateMonthPointsRise'],
];

/** The per-line loss, market and sum figures of a record from the five line rows. */
export function setDataPanelDetail(
  record: CommonSummaryDto,
  lines: readonly (Row | undefined)[],
  type: TypeCode,
): void {
  const { sum, loss } = BASIS_KEYS[type];
  const block = (key: RateKey) => {
    const model = {} as RiskDataModelForTwoRatesAnd;
    LINE_FIELDS.forEach(([points, rise], i) => {
      model[points] = dealDataPanelData(lines[i], key);
      model[rise] = dealDataPanelData(lines[i], change(key));
    });
    return model;
  };
  record.rateClassificationDto = block(loss);
  record.rateClassificationDtoMarket = block(MARKET);
  record.rateClassificationSumDto = block(sum);
}

/** The view lists of a record, computed once its figures are in. */
export function storeRateLists(record: CommonSummaryDto, type: TypeCode): void {
  const { basis } = BASIS_KEYS[type];
  record[RATE_FIELDS[basis].lists] = getTwoRatesAndList(record, basis);
  record[RATE_FIELDS[basis].byLine] = getTwoRatesAndListByRickData(record, basis);
}

/** The total row: "全辖合计", else "机构合计", else the default; none without a rates block. */
export function topRowOf(answer: BusinessDeptDto): Row | undefined {
  const rates = answer.premiumAndRatesVo;
  if (!rates) return undefined;
  const rows = rates.odlSalesOperationalTwoRatesVo ?? [];
  return (
    rows.find((r) => r.name === '全辖合计') ??
    rows.find((r) => r.name === '机构合计') ??
    defaultDataPanel()
  );
}

/** The line rows in the lines' order, each the first of its name or the default. */
export function lineRowsOf(answer: BusinessDeptDto): Row[] {
  const rows = answer.premiumAndRatesVo?.odlSalesOperationalTwoRatesVo ?? [];
  return LINE_NAMES.map((name) => rows.find((r) => r.name === name) ?? defaultDataPanel());
}

/** Folds the line-and-rate answer into the three records, in the order of the type codes. */
export function applyDeptAnswer(
  records: readonly CommonSummaryDto[],
  answer: BusinessDeptDto,
): void {
  const top = topRowOf(answer);
  const lines = lineRowsOf(answer);
  TYPE_CODES.forEach((type, i) => {
    const record = records[i];
    setUpdateTime(record, answer.premiumAndRatesVo?.refreshTime);
    setDataPanelTop(record, top, type);
    setDataPanelDetail(record, lines, type);
    storeRateLists(record, type);
  });
}

const MAP_VALUE = { 1: 'calendarYearRate', 2: 'rollRate', 3: 'newOrderRate' } as const;

/** Copies a map row into a node for one basis, and its children when the row has any. */
export function setMapData(node: CommonSummaryDto, row: OdlSalesMapDataVo, type: TypeCode): void {
  node.comLevel = row.comLevel;
  node.comName = row.comName;
  node.areaName = row.areaNameV2;
  node.areaCode = row.areaCodeV2;
  node.provinceCode = row.provinceCode;
  node.provinceName = row.provinceName;
  node.cityCode = row.cityCode;
  node.cityName = row.cityName;
  node.comType = row.comType;
  node.color = row.rateColor;
  node.comCode = row.comCode;
  setTipsDataFromCalendarYear(node);
  node.rollRateSum = dealMapData(row[MAP_VALUE[type]]);
  const children = row.odlSalesMapDataVo ?? [];
  if (children.length === 0) return;
  node.commonSummaryDtos = children.map((childRow) => {
    const child = new CommonSummaryDto();
    child.superDto = node;
    setMapData(child, childRow, type);
    return child;
  });
}

const wholeOrZero = (text: string | undefined) => {
  const t = (text ?? '0').trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
};

/** This year's and last year's points of a series; other years are left out. */
export function getTrendMonthData(
  values: readonly ValueDto[],
  year: number,
  lastYear: number,
): [CompanySummaryMonthInfo[], CompanySummaryMonthInfo[]] {
  const thisYear: CompanySummaryMonthInfo[] = [];
  const before: CompanySummaryMonthInfo[] = [];
  for (const v of values) {
    const list = v.year === String(year) ? thisYear : v.year === String(lastYear) ? before : null;
    if (!list) continue;
    const value = v.value ?? '0.0';
    list.push({
      kind: 2,
      monthSum: wholeOrZero(v.month),
      valueSum: DECIMAL.test(value) ? Number(value) : 0,
    });
  }
  return [thisYear, before];
}

/** The record of a basis code, or none for another code. */
export function recordOfBasis<T>(records: readonly T[], basis: string | undefined): T | undefined {
  const i = ['1', '2', '3'].indexOf(basis ?? '');
  return i < 0 ? undefined : records[i];
}

const LINE_LISTS: Record<string, SeriesField> = {
  '1': 'carInsurance',
  '2': 'propertyInsurance',
  '3': 'italianHealthInsurance',
  '4': 'agriculturalInsurancePremiums',
  '5': 'creditInsurance',
};

const CHANNEL_LISTS: Record<string, SeriesField> = {
  '10': 'directSelling',
  '11': 'specialGeneration',
  '12': 'carShop',
  '13': 'bankInsurance',
  '14': 'broker',
  '16': 'netSales',
  '18': 'backOffice',
  '19': 'agriculturalInsurance',
  '21': 'receiveFair',
  '22': 'generation',
  '23': 'corporation',
};

type Points = CompanySummaryMonthInfo[];

function putSeries(record: CommonSummaryDto, field: SeriesField, now: Points, before: Points) {
  record[field] = now;
  (record.lastYearCompanyRate ??= {})[field] = before;
}

/** The overall points of a basis into its record's total and last year's total. */
export function setTrendAll(
  records: readonly CommonSummaryDto[],
  basis: string | undefined,
  now: Points,
  before: Points,
): void {
  const record = recordOfBasis(records, basis);
  if (record) putSeries(record, 'total', now, before);
}

/** A line's points into the record's list of that line; other codes change nothing. */
export function setTrendRisk(
  code: string | undefined,
  now: Points,
  before: Points,
  record: CommonSummaryDto,
): void {
  const field =
    code !== undefined && Object.hasOwn(LINE_LISTS, code) ? LINE_LISTS[code] : undefined;
  if (field) putSeries(record, field, now, before);
}

/** A channel's points into the record's list of that channel; other codes change nothing. */
export function setTrendChannel(
  code: string | undefined,
  now: Points,
  before: Points,
  record: CommonSummaryDto,
): void {
  const field =
    code !== undefined && Object.hasOwn(CHANNEL_LISTS, code) ? CHANNEL_LISTS[code] : undefined;
  if (field) putSeries(record, field, now, before);
}

/** Sorts the three lists of series of a trend answer into the records. */
export function applyTrendSeries(
  records: readonly CommonSummaryDto[],
  rates:
    | {
        odlTrendTypeDataAllVo?: OdlTrendTypeDataVo[];
        odlTrendTypeDataRiskVo?: OdlTrendTypeDataVo[];
        odlTrendTypeDataChannelVo?: OdlTrendTypeDataVo[];
      }
    | undefined,
  year: number,
  lastYear = year - 1,
): void {
  const split = (s: OdlTrendTypeDataVo) => getTrendMonthData(s.valueList ?? [], year, lastYear);
  for (const series of rates?.odlTrendTypeDataAllVo ?? []) {
    const [now, before] = split(series);
    setTrendAll(records, series.type1, now, before);
  }
  for (const series of rates?.odlTrendTypeDataRiskVo ?? []) {
    const record = recordOfBasis(records, series.type1);
    if (!record) continue;
    const [now, before] = split(series);
    setTrendRisk(series.type, now, before, record);
  }
  for (const series of rates?.odlTrendTypeDataChannelVo ?? []) {
    const record = recordOfBasis(records, series.type1);
    if (!record) continue;
    const [now, before] = split(series);
    setTrendChannel(series.type, now, before, record);
  }
}
