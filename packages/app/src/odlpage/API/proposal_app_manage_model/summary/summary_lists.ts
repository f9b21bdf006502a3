import dayjs from 'dayjs';
import { doubleText, NumUtil } from '@quandel/foundation/utils';
import { zeroFrame, type MapDistrictData } from '../../custom/map_district_data';
import { AchievementTabs } from '../achievement_tabs';
import type { RiskDataModelForTwoRatesAnd } from '../risk_data_model/risk_data_model';
import type { SummaryFields } from './summary_fields';

/** One labelled figure; the label names the unit where the figure has one. */
export interface TrendMapMonthQuarterYearModel {
  title: string;
  value: number;
}

const row = (title: string, value: number): TrendMapMonthQuarterYearModel => ({ title, value });

/** Direction of a figure's change against the month before. */
export enum TrendMapMonthQuarterYearForPremiumState {
  up = 'up',
  down = 'down',
  normal = 'normal',
}

/** One labelled rate in per cent with its change against the month before. */
export interface TrendMapMonthQuarterYearForPremiumModel {
  title: string;
  value: number;
  state: TrendMapMonthQuarterYearForPremiumState;
  rise: number;
}

/** The two-rates figures: the current ones, then their changes under the same titles. */
export type TwoRatesLists = TrendMapMonthQuarterYearModel[][];

/** Per line ("车", "财", "意", "农", "信") the sum, loss ratio and market expense with changes. */
export type RatesByLine = Map<string, TrendMapMonthQuarterYearForPremiumModel[]>;

/**
 * What the lists read and fill of a dashboard node (`CommonSummaryDto`): the answer's fields,
 * the tab, the children and the lists that `setData` keeps on it.
 */
export interface SummaryNode extends SummaryFields {
  currentTabs?: AchievementTabs;
  commonSummaryDtos?: SummaryNode[];
  timeAreaList?: TrendMapMonthQuarterYearModel[];
  twoRatesAndList: TwoRatesLists;
  otherTwoRatesAndList: TwoRatesLists;
  threeRatesAndList: TwoRatesLists;
  twoRatesAndListByRickData: RatesByLine;
  otherTwoRatesAndListByRickData: RatesByLine;
  threeRatesAndListByRickData: RatesByLine;
  teamDataList: TrendMapMonthQuarterYearModel[];
  importantClientList: TrendMapMonthQuarterYearModel[];
  tipsDataList?: MapDistrictData[];
  readonly adcode: string;
  readonly displayName: string;
  readonly isSpecial: boolean;
  colorFromIndex(): number;
}

/** The titles of the calendar-year, rolling and policy-year figures. */
const RATE_TITLES = {
  year: ['历年两率和', '历年赔付率', '市场费用率'],
  roll: ['滚动两率和', '滚动12个月赔付率', '市场费用率'],
  policyYear: ['保单年两率和', '保单年赔付率', '市场费用率'],
} as const;
export type RateBasis = keyof typeof RATE_TITLES;

const percent = (fraction: number | undefined) => (fraction ?? 0) * 100;

/** The two-rates figures of a basis on the two-rates tab; nothing on any other tab. */
export function getTwoRatesAndList(node: SummaryNode, basis: RateBasis): TwoRatesLists {
  if (node.currentTabs !== AchievementTabs.twoRatesAnd) return [];
  return twoRatesRows(basis, [
    [node.rollRateSum, node.fluctuateThenLastMonthSum],
    [node.rollRate, node.fluctuateThenLastMonthLossRatio],
    [node.rollRateMarket, node.fluctuateThenLastMonthMarketRatio],
  ]);
}

function twoRatesRows(basis: RateBasis, figures: (number | undefined)[][]): TwoRatesLists {
  const titles = RATE_TITLES[basis];
  return [0, 1].map((k) => titles.map((t, i) => row(t, percent(figures[i][k]))));
}

/** Without a node: the basis' titles with zeros. */
export function getTwoRatesAndListWithDefault(
  node: SummaryNode | undefined,
  basis: RateBasis,
): TwoRatesLists {
  return node ? node[RATE_FIELDS[basis].lists] : twoRatesRows(basis, [[], [], []]);
}

/** The direction of a raw change: none or 0 is no change. */
export function dealTrendMapMonthQuarterYearForPremiumStateValue(
  rise: number | undefined,
): TrendMapMonthQuarterYearForPremiumState {
  if (rise === undefined || rise === 0) return TrendMapMonthQuarterYearForPremiumState.normal;
  return rise < 0
    ? TrendMapMonthQuarterYearForPremiumState.down
    : TrendMapMonthQuarterYearForPremiumState.up;
}

const LINE_FIELDS: [
  string,
  keyof RiskDataModelForTwoRatesAnd,
  keyof RiskDataModelForTwoRatesAnd,
][] = [
  ['车', 'carRateMonthPoints', 'carRateMonthSPointRise'],
  ['财', 'propertyRateMonthPoints', 'propertyRateMonthPointsRise'],
  ['意', 'healthRateMonthPoints', 'healthRateMonthPointsRise'],
  ['农', 'agriculturalRateMonthPoints', 'agriculturalRateMonthPointsRise'],
  ['信', 'creditRateMonthPoints', 'creditRateMonthPointsRise'],
];

/** The three figures of one line: the sum, the loss ratio and the market expense. */
export function getTwoRatesAndListByRickDataItem(
  basis: RateBasis,
  ...figures: (number | undefined)[]
): TrendMapMonthQuarterYearForPremiumModel[] {
  const [ratio, ratioRise, market, marketRise, sum, sumRise] = figures;
  const item = (title: string, value: number | undefined, rise: number | undefined) => ({
    title,
    value: percent(value),
    rise: percent(rise),
    state: dealTrendMapMonthQuarterYearForPremiumStateValue(rise),
  });
  return [
    item(RATE_TITLES[basis][0], sum, sumRise),
    item('历年赔付率', ratio, ratioRise),
    item('市场费用率', market, marketRise),
  ];
}

/** The per-line figures of a basis on the two-rates tab; an empty map on any other tab. */
export function getTwoRatesAndListByRickData(node: SummaryNode, basis: RateBasis): RatesByLine {
  const lines: RatesByLine = new Map();
  if (node.currentTabs !== AchievementTabs.twoRatesAnd) return lines;
  const {
    rateClassificationDto: r,
    rateClassificationDtoMarket: m,
    rateClassificationSumDto: s,
  } = node;
  for (const [line, points, rise] of LINE_FIELDS) {
    lines.set(
      line,
      getTwoRatesAndListByRickDataItem(
        basis,
        r?.[points],
        r?.[rise],
        m?.[points],
        m?.[rise],
        s?.[points],
        s?.[rise],
      ),
    );
  }
  return lines;
}

/** Without a node: an empty map. */
export function getTwoRatesAndListWithDefaultByRickData(
  node: SummaryNode | undefined,
  basis: RateBasis,
): RatesByLine {
  return node ? node[RATE_FIELDS[basis].byLine] : new Map();
}

export const RATE_BASES: readonly RateBasis[] = ['year', 'roll', 'policyYear'];

/** The node fields that hold each basis' figure lists. */
export const RATE_FIELDS = {
  year: { lists: 'twoRatesAndList', byLine: 'twoRatesAndListByRickData' },
  roll: { lists: 'otherTwoRatesAndList', byLine: 'otherTwoRatesAndListByRickData' },
  policyYear: { lists: 'threeRatesAndList', byLine: 'threeRatesAndListByRickData' },
} as const;

const isPremiumTab = (tab: AchievementTabs | undefined) =>
  tab === AchievementTabs.signPremiums || tab === AchievementTabs.premiums;

/** The amount in 万 cut to `digits` decimals. */
export function processedIntoTenThousand(amount: number | undefined, digits: number): number {
  return NumUtil.numFixByCut((amount ?? 0) / 10000, digits);
}

/** The amount in 亿 cut to two decimals. */
export function processedIntoMillions(amount: number | undefined): number {
  return NumUtil.numFixByCut((amount ?? 0) / 100_000_000, 2);
}

/** The period figures of the two premium tabs. */
export function getTimeAreaList(node: SummaryNode): TrendMapMonthQuarterYearModel[] {
  if (!isPremiumTab(node.currentTabs)) return [];
  return [
    row('当月(万元)', processedIntoTenThousand(node.signPremiumsMonthNew, 1)),
    row('当季(亿元)', processedIntoMillions(node.signPremiumsQuarterlyNew)),
    row('当年(亿元)', processedIntoMillions(node.signPremiumsYearNew)),
  ];
}

export function getTeamDataList(node: SummaryNode): TrendMapMonthQuarterYearModel[] {
  if (node.currentTabs !== AchievementTabs.teamData) return [];
  return [row('团队数', node.yearTotalValTeam ?? 0), row('业务员数', node.yearTotalVal ?? 0)];
}

const countOf = (text: string | undefined) => (/^[-+]?\d+$/.test(text ?? '') ? Number(text) : 0);

export function getImportantClientList(node: SummaryNode): TrendMapMonthQuarterYearModel[] {
  if (node.currentTabs !== AchievementTabs.importantClient) return [];
  return [
    row('客户总数', countOf(node.customerTotal)),
    row('全国型', countOf(node.customerNation)),
    row('省域型', countOf(node.customerProvince)),
    row('市域型', countOf(node.customerCity)),
  ];
}

export function getTimeAreaListWithDefault(
  tab: AchievementTabs,
  node: SummaryNode | undefined,
): TrendMapMonthQuarterYearModel[] {
  if (node?.timeAreaList) return node.timeAreaList;
  if (!isPremiumTab(tab)) return [];
  return [row('当月(万元)', 0), row('当季(亿元)', 0), row('当年(亿元)', 0)];
}

export function getTeamDataListWithDefault(
  node: SummaryNode | undefined,
): TrendMapMonthQuarterYearModel[] {
  return node ? node.teamDataList : [row('团队数', 0), row('业务员数', 0)];
}

export function getImportantClientListWithDefault(
  node: SummaryNode | undefined,
): TrendMapMonthQuarterYearModel[] {
  return node
    ? node.importantClientList
    : [row('客户总数', 0), row('全国型', 0), row('省域型', 0), row('市域型', 0)];
}

/** The month (1 to 12) of a data time; today's when it is absent, empty or no date. */
export function monthOf(time: string | undefined): number {
  const read = time ? dayjs(time) : dayjs();
  return (read.isValid() ? read : dayjs()).month() + 1;
}

/** The latest rate of the year beside the loss-ratio map. */
export function currentMonthData(node: SummaryNode): string {
  const tab = node.currentTabs;
  if (isPremiumTab(tab)) return '';
  if (tab !== AchievementTabs.rollRate) return '0';
  const m = monthOf(node.updateTime);
  const total = node.total ?? [];
  if (m - 1 >= total.length) return '0.0%';
  const value = total[m - 1]?.value;
  if (value === undefined || value === 0) return '0%';
  const text = (value * 100).toFixed(2);
  return `${text.endsWith('.00') ? text.slice(0, -3) : text}%`;
}

const legend = (tips: string, color: number): MapDistrictData => ({
  tips,
  color,
  isSpecial: false,
  showLine: true,
  frame: zeroFrame(),
});

/** The ranking legend: top, middle and last bands, then the regions without a branch. */
export function setTipsData(node: SummaryNode): void {
  const rows: MapDistrictData[] = [];
  node.tipsDataList = rows;
  const level = /^[-+]?\d+$/.test(node.comLevel ?? '') ? Number(node.comLevel) : 0;
  if (level > 3) return;
  const front = node.front ?? 0;
  if (front !== 0) rows.push(legend(`排名前${front}位`, 0xff88c482));
  const medium = node.medium ?? 0;
  if (medium !== 0 && medium >= front + 1) {
    const text = medium === front + 1 ? `排名第${medium}位` : `排名${front + 1}-${medium}位`;
    rows.push(legend(text, 0xffffd76c));
  }
  const total = node.indexTotal ?? 0;
  if (total !== 0 && total >= medium + 1)
    rows.push(legend(`排名${medium + 1}位及以后`, 0xffd85d3a));
  rows.push(legend('未设立分支机构', 0xffe6e6e6));
}

/** The loss-ratio legend of the two-rates map. */
export function setTipsDataFromCalendarYear(node: SummaryNode): void {
  node.tipsDataList = [
    legend('<85%', 0xff92d050),
    legend('85%-90%', 0xfff3e30d),
    legend('90%-100%', 0xffffc000),
    legend('>100%', 0xffed8013),
  ];
}

/** The organisations labelled on a node's map: its children, or itself at level "4". */
function labelledOf(node: SummaryNode): SummaryNode[] {
  return node.comLevel === '4' ? [node] : [...(node.commonSummaryDtos ?? [])];
}

const codeOf = (o: SummaryNode) => {
  const code = o.adcode || '0';
  return /^[-+]?\d+$/.test(code) ? Number(code) : 0;
};

const showsLine = (o: SummaryNode) => o.comType !== 1 && o.comType !== 2;

function labelRow(o: SummaryNode, tips: string): MapDistrictData {
  return {
    adCode: codeOf(o),
    name: o.displayName,
    tips,
    color: o.colorFromIndex(),
    isSpecial: o.isSpecial,
    showLine: showsLine(o),
    frame: zeroFrame(),
  };
}

/** A rate in per cent with two decimals, printed with at least one: 0.8 gives "80.0". */
const percentText = (rate: number | undefined) =>
  doubleText(Number(((rate ?? 0) * 100).toFixed(2)));

/** The region labels of the premium and loss-ratio tabs for a period (0 day, 1 month, 2 year). */
export function districtDataList(node: SummaryNode, period: number): MapDistrictData[] {
  const tab = node.currentTabs;
  if (isPremiumTab(tab)) {
    return labelledOf(node).map((o) => {
      let premium: number | undefined = 0;
      if (node.comLevel === '1') premium = o.signPremiumsYear;
      else if (period === 0) premium = o.signPremiumsDayNew;
      else if (period === 1) premium = o.signPremiumsMonthNew;
      else if (period === 2) premium = o.signPremiumsYearNew;
      return labelRow(o, `${doubleText(NumUtil.numFixByCut(mapDataForPremiums2(premium), 1))}万`);
    });
  }
  if (tab === AchievementTabs.rollRate) {
    return labelledOf(node).map((o) => labelRow(o, `${percentText(o.rollRate)}%`));
  }
  return [];
}

/** The premium in 万; below one 万 it is cut to one decimal first. */
export function mapDataForPremiums2(premium: number | undefined): number {
  const x = (premium ?? 0) / 10000;
  return x > 0 && x < 1 ? Math.floor(x * 10) / 10 : x;
}

/** The region labels of the team-data and key-client tabs. */
export function districtDataListMore(node: SummaryNode): MapDistrictData[] {
  if (node.currentTabs === AchievementTabs.teamData) {
    return labelledOf(node).map((o) =>
      labelRow(
        o,
        `团#${Math.trunc(o.yearTotalValTeam ?? 0)}个#人#${Math.trunc(o.yearTotalVal ?? 0)}名`,
      ),
    );
  }
  if (node.currentTabs === AchievementTabs.importantClient) {
    return labelledOf(node).map((o) => labelRow(o, `${o.customerTotal ?? ''}个`));
  }
  return [];
}

const REGION_FALLBACK = 0xff92d050;

/** A server colour of exactly six characters, fully opaque; else the first legend colour. */
function regionColorOf(color: string | undefined): number {
  if (!color || color.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(color)) return REGION_FALLBACK;
  return (0xff000000 | Number.parseInt(color, 16)) >>> 0;
}

/**
 * The labels of the two-rates map, pairing the children of the calendar-year, rolling and
 * policy-year nodes by position; the identity comes from the last of them with a child there.
 */
export function districtDataListWith(
  calendarYear: SummaryNode | undefined,
  rolling: SummaryNode | undefined,
  policyYear: SummaryNode | undefined,
): MapDistrictData[] {
  const nodes = [calendarYear, rolling, policyYear];
  if (nodes.every((n) => !n)) return [];
  const n = Math.max(...nodes.map((node) => node?.commonSummaryDtos?.length ?? 0));
  return Array.from({ length: n }, (_, i) => {
    const row: MapDistrictData = {
      adCode: 0,
      name: '',
      tips: '',
      isSpecial: false,
      showLine: true,
      frame: zeroFrame(),
    };
    const rates = nodes.map((node) => {
      const o = node?.commonSummaryDtos?.[i];
      if (!o) return percentText(0);
      Object.assign(row, {
        isSpecial: o.isSpecial,
        showLine: showsLine(o),
        adCode: codeOf(o),
        name: o.displayName,
        color: regionColorOf(o.color),
      });
      return percentText(o.rollRateSum);
    });
    row.tips = `历年#${rates[0]}%#滚动#${rates[1]}%#保单年#${rates[2]}%`;
    return row;
  });
}
