import { safeDouble, safeStr, RecordError } from '@quandel/foundation/record';
import { ObjectUtil } from '@quandel/foundation/utils';
import { isJsonMap } from '../../../../services/common/answer';
import type { OdlSalesOperationalTwoRatesVo } from '../business_dept/business_dept_dto';
import type { OdlSalesOperationalTwoRatesDataDtoList } from '../business_dept/odl_regional_analysis_res';

/** The five lines as the rows key them, and the prefixes of their figures. */
const LINES = [
  ['车', 'car'],
  ['财', 'property'],
  ['意', 'health'],
  ['农', 'agricultural'],
  ['信', 'credit'],
] as const;
type LinePrefix = (typeof LINES)[number][1];

const BLOCKS = [
  ['ratio', 'Ratio'],
  ['market', 'Market'],
  ['sum', 'Sum'],
] as const;
type BlockSuffix = (typeof BLOCKS)[number][1];
type FigureName = `${LinePrefix}${BlockSuffix}` | `${LinePrefix}${BlockSuffix}Rise`;

/**
 * A region's per-line loss ratio, market expense and their sum with their changes, as
 * fractions, and the region's own three changes. A record built in code has every figure absent.
 */
export type RegionalAnalysisForRiskDataRollModel = { [K in FigureName]?: number } & {
  ratioRegionSumRise?: number;
  marketRegionSumRise?: number;
  sumRegionSumRise?: number;
};

const valueKey = (line: LinePrefix) => `${line}RateMonthPoints`;
// The motor change goes under a key of its own spelling.
const riseKey = (line: LinePrefix) =>
  line === 'car' ? 'carRateMonthSPointRise' : `${line}RateMonthPointsRise`;

export const RegionalAnalysisForRiskDataRollModel = {
  /** Absent blocks and figures read 0. */
  fromJson(json: unknown): RegionalAnalysisForRiskDataRollModel {
    const map = isJsonMap(json) ? json : {};
    const record: RegionalAnalysisForRiskDataRollModel = {};
    for (const [key, suffix] of BLOCKS) {
      const block = isJsonMap(map[key]) ? map[key] : {};
      for (const [, line] of LINES) {
        record[`${line}${suffix}`] = safeDouble(block[valueKey(line)]);
        record[`${line}${suffix}Rise`] = safeDouble(block[riseKey(line)]);
      }
      record[`${key}RegionSumRise`] = safeDouble(block.regionSumRise);
    }
    return record;
  },
};

/** One line's figures as a row shows them, in per cent. */
export interface RegionalAnalysisForRiskAataRollItemModel {
  rate: number;
  rateRise: number;
  rateMarket: number;
  rateMarketRise: number;
  rateSum: number;
  rateSumRise: number;
}

/** One region of the regional analysis with its child regions and its per-line figures. */
export interface RegionalAnalysisForRollModel extends RegionalAnalysisForRiskAataRollItemModel {
  regionName: string;
  ratioRegionDtoList?: RegionalAnalysisForRollModel[];
  rateClassificationDto?: RegionalAnalysisForRiskDataRollModel;
  rateClassificationDtoMap: Map<string, RegionalAnalysisForRiskAataRollItemModel>;
  isShowDetail: boolean;
}

function readRow(json: unknown): RegionalAnalysisForRollModel {
  const map = isJsonMap(json) ? json : {};
  const classification = RegionalAnalysisForRiskDataRollModel.fromJson(map.rateClassificationDto);
  const children = map.ratioRegionDtoList;
  return {
    regionName: safeStr(map.regionName),
    rate: safeDouble(map.rate),
    rateRise: classification.ratioRegionSumRise ?? 0,
    rateMarket: safeDouble(map.rateMarket),
    rateMarketRise: classification.marketRegionSumRise ?? 0,
    rateSum: safeDouble(map.rateSum),
    rateSumRise: classification.sumRegionSumRise ?? 0,
    ratioRegionDtoList:
      !ObjectUtil.isEmpty(children) && Array.isArray(children) ? children.map(readRow) : [],
    rateClassificationDto: classification,
    rateClassificationDtoMap: new Map(),
    isShowDetail: false,
  };
}

export const RegionalAnalysisForRollModel = { fromJson: readRow };

/** A fraction in per cent with two decimals, rounded as its text is: 0.01005 gives 1.0. */
export function percentForm(fraction: number | undefined): number {
  return Number(((fraction ?? 0) * 100).toFixed(2));
}

/** "65.43%" as 0.6543; a text that is no number (also "" and "-") gives nothing. */
export function percentageToDecimal(text: string | undefined): number | undefined {
  const digits = (text ?? '').replaceAll('%', '').trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(digits)) return undefined;
  return Number(digits) / 100;
}

/** Six figures in per cent, in the order of the item record. */
export function getRegionalAnalysisForRollItemDetail(
  ...figures: (number | undefined)[]
): RegionalAnalysisForRiskAataRollItemModel {
  const [rate, rateRise, rateMarket, rateMarketRise, rateSum, rateSumRise] = figures.map((f) =>
    percentForm(f),
  );
  return { rate, rateRise, rateMarket, rateMarketRise, rateSum, rateSumRise };
}

/** The per-line figures keyed "车", "财", "意", "农", "信"; on other tabs an empty map. */
export function rollItemsOf(
  twoRatesTab: boolean,
  record: RegionalAnalysisForRiskDataRollModel | undefined,
): Map<string, RegionalAnalysisForRiskAataRollItemModel> {
  const items = new Map<string, RegionalAnalysisForRiskAataRollItemModel>();
  if (!twoRatesTab) return items;
  for (const [name, line] of LINES) {
    const r = record ?? {};
    items.set(
      name,
      getRegionalAnalysisForRollItemDetail(
        r[`${line}Ratio`],
        r[`${line}RatioRise`],
        r[`${line}Market`],
        r[`${line}MarketRise`],
        r[`${line}Sum`],
        r[`${line}SumRise`],
      ),
    );
  }
  return items;
}

/** Replaces the row's six figures by their percent forms. */
export function getRegionalAnalysisForRollData(
  row: RegionalAnalysisForRiskAataRollItemModel,
  ...figures: (number | undefined)[]
): void {
  Object.assign(row, getRegionalAnalysisForRollItemDetail(...figures));
}

const ownFigures = (row: RegionalAnalysisForRiskAataRollItemModel) =>
  [
    row.rate,
    row.rateRise,
    row.rateMarket,
    row.rateMarketRise,
    row.rateSum,
    row.rateSumRise,
  ] as const;

/**
 * The parsed rows made ready for the table, in place: each row and its children in per cent
 * with their per-line maps; grandchildren stay as parsed. Run once on a freshly read node.
 */
export function convertRows(
  rows: RegionalAnalysisForRollModel[] | undefined,
  twoRatesTab: boolean,
): RegionalAnalysisForRollModel[] {
  if (!rows || rows.length === 0) return [];
  return rows.map((row) => {
    const items = rollItemsOf(twoRatesTab, row.rateClassificationDto);
    for (const child of row.ratioRegionDtoList ?? []) {
      child.rateClassificationDtoMap = rollItemsOf(twoRatesTab, child.rateClassificationDto);
      getRegionalAnalysisForRollData(child, ...ownFigures(child));
    }
    getRegionalAnalysisForRollData(row, ...ownFigures(row));
    row.rateClassificationDtoMap = items;
    return row;
  });
}

/** The VO keys of the six figures: calendar year (type 1) or rolling (any other type). */
function voKeys(type: number) {
  const year = type === 1;
  return [
    year ? 'calendarYearLossRatio' : 'rollLossRatio',
    year ? 'calendarYearLossRatioAnnulus' : 'rollLossRatioAnnulus',
    'marketExpenseRatio',
    'marketExpenseRatioAnnulus',
    year ? 'calendarYearRate' : 'rollRate',
    year ? 'calendarYearRateAnnulus' : 'rollRateAnnulus',
  ] as const;
}

const fractionsOf = (vo: OdlSalesOperationalTwoRatesVo, type: number) =>
  voKeys(type).map((k) => percentageToDecimal(vo[k]) ?? 0);

/** Stores one line VO's six fractions into the per-line record; other names change nothing. */
export function setRateClassificationDto(
  record: RegionalAnalysisForRiskDataRollModel,
  vo: OdlSalesOperationalTwoRatesVo,
  type: number,
): void {
  const line = LINES.find(([name]) => name === vo.name)?.[1];
  if (!line) return;
  const [ratio, ratioRise, market, marketRise, sum, sumRise] = fractionsOf(vo, type);
  Object.assign(record, {
    [`${line}Ratio`]: ratio,
    [`${line}RatioRise`]: ratioRise,
    [`${line}Market`]: market,
    [`${line}MarketRise`]: marketRise,
    [`${line}Sum`]: sum,
    [`${line}SumRise`]: sumRise,
  });
}

/**
 * The rows of the sales-operational two-rates list: one per region VO, in per cent. The rows of
 * one entry share its per-line record.
 */
export function regionalRowsFromSalesOperational(
  entries: readonly OdlSalesOperationalTwoRatesDataDtoList[] | undefined,
  type: number,
  twoRatesTab: boolean,
): RegionalAnalysisForRollModel[] {
  const rows: RegionalAnalysisForRollModel[] = [];
  for (const entry of entries ?? []) {
    const record: RegionalAnalysisForRiskDataRollModel = {};
    const block = entry.odlSalesOperationalTwoRatesVo;
    for (const vo of block?.odlSalesOperationalTwoRatesVoList ?? []) {
      setRateClassificationDto(record, vo, type);
    }
    for (const vo of entry.odlSalesOperationalTwoRatesVoList ?? []) {
      const row: RegionalAnalysisForRollModel = {
        regionName: vo.name,
        ...getRegionalAnalysisForRollItemDetail(...fractionsOf(vo, type)),
        rateClassificationDto: block ? record : undefined,
        rateClassificationDtoMap: block ? rollItemsOf(twoRatesTab, record) : new Map(),
        isShowDetail: false,
      };
      rows.push(row);
    }
  }
  return rows;
}

type JsonMap = Record<string, unknown>;

/** The loss-ratio answer's three parallel region lists, in the order they are examined. */
const REGION_LISTS = [
  'ratioRegionDtoList',
  'marketRatioList',
  'calendarYearOrRollSumList',
] as const;

/**
 * Zips the loss-ratio, market and sum region lists by position, level by level, into the rows'
 * JSON form. A level whose lists are empty or of unequal lengths has no rows.
 */
export function dealData(lists: readonly unknown[][], paths: readonly string[]): JsonMap[] {
  const [ratio, market, sum] = lists;
  if (lists.some((l) => l.length === 0)) return [];
  if (ratio.length !== market.length || market.length !== sum.length) return [];
  return ratio.map((_, i) => {
    const entries = lists.map((l, k) => {
      const entry = l[i];
      if (!isJsonMap(entry)) throw new RecordError(`${paths[k]}[${i}]`, 'expected object');
      return entry;
    });
    const subs = entries.map((e) => e.ratioRegionDtoList);
    const subPaths = paths.map((p) => `${p}[${i}].ratioRegionDtoList`);
    let children: JsonMap[] = [];
    if (!subs.some((s) => ObjectUtil.isEmpty(s))) {
      subs.forEach((s, k) => {
        if (!Array.isArray(s)) throw new RecordError(subPaths[k], 'expected list');
      });
      children = dealData(subs as unknown[][], subPaths);
    }
    const [r, m, s] = entries;
    return {
      regionName: r.regionName,
      rate: r.ratio,
      rateMarket: m.ratio,
      rateSum: s.ratio,
      ratioRegionDtoList: children,
      rateClassificationDto: {
        ratio: r.rateClassificationDto,
        market: m.rateClassificationDto,
        sum: s.rateClassificationDto,
      },
    };
  });
}

/**
 * The calendar-year rows of a loss-ratio organisation object. The lists are examined in order
 * up to the first absent, null or empty one; each examined one must be a list.
 */
export function regionalAnalysisOf(json: JsonMap): RegionalAnalysisForRollModel[] {
  const lists: unknown[][] = [];
  for (const key of REGION_LISTS) {
    const value = json[key];
    if (value !== undefined && value !== null && !Array.isArray(value)) {
      throw new RecordError(key, 'expected list');
    }
    if (!Array.isArray(value) || value.length === 0) return [];
    lists.push(value);
  }
  return dealData(lists, REGION_LISTS).map(readRow);
}
