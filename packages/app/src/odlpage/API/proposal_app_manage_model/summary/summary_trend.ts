import { AchievementTabs } from '../achievement_tabs';
import type { CommonSummaryDto } from './common_summary_dto';
import { monthOf, processedIntoMillions, processedIntoTenThousand } from './summary_lists';
import type { CompanySummaryMonthInfo, SeriesField } from './summary_records';

/** One series of a trend line, already in the chart's unit. */
export interface TrendAbstractModel {
  monthList: CompanySummaryMonthInfo[];
  typeName: string;
  trendTitle: string;
}

/** One group of a trend chart: per line name this year, last year and the target. */
export interface TrendAbstractChannelModel {
  trendList: TrendAbstractModel[][];
  channelName: string;
}

const YI = 100_000_000;

/** The line names of the trend charts and the node lists behind them. */
const LISTS: Readonly<Record<string, SeriesField>> = {
  总体: 'total',
  车险: 'carInsurance',
  财产险: 'propertyInsurance',
  意健险: 'italianHealthInsurance',
  农险: 'agriculturalInsurancePremiums',
  信保: 'creditInsurance',
  直销: 'directSelling',
  专代: 'specialGeneration',
  车综: 'carShop',
  经重银: 'broker',
  银保: 'bankInsurance',
  电销: 'telemarketing',
  网销: 'netSales',
  后线: 'backOffice',
  农险_channel: 'agriculturalInsurance',
  政府: 'governmentProject',
  收展: 'receiveFair',
  个代: 'generation',
  信保_channel: 'corporation',
  其他: 'other',
};

/** The channels the charts offer, in their order. */
export function getTrendChannelList(): string[] {
  return [
    '直销',
    '专代',
    '车综',
    '经重银',
    '银保',
    '网销',
    '后线',
    '农险_channel',
    '收展',
    '个代',
    '信保_channel',
  ];
}

/** The groups of a tab's chart, each a list of line names. */
export function getTrendList(tab: AchievementTabs | undefined): string[][] {
  switch (tab) {
    case AchievementTabs.signPremiums:
    case AchievementTabs.premiums:
    case AchievementTabs.rollRate:
    case AchievementTabs.twoRatesAnd:
      return [['总体'], ['车险', '财产险', '意健险', '农险', '信保'], getTrendChannelList()];
    case AchievementTabs.teamData:
      return [['总体'], getTrendChannelList()];
    default:
      return [];
  }
}

const groupTitles = (count: number) =>
  count === 3 ? ['总体', '按险类', '按渠道'] : ['总体', '按渠道'];

/** The line name as a chart shows it: the agricultural and credit channels as their lines. */
export function componetTitleString(name: string): string {
  if (name.startsWith('农险')) return '农险';
  if (name.startsWith('信保')) return '信保';
  return name;
}

/**
 * The number of figures per month in the lists being charted, set by each entry call: the
 * two-rates and team-data pages chart two.
 */
let indicatorCount = 1;

/**
 * The lists this code has filled to twelve months. On the two-rates tab a filled list without
 * January data starts with a zero point of the raw kind; it must not be taken for raw again.
 */
const normalised = new WeakSet<CompanySummaryMonthInfo[]>();

const z1 = (m: number): CompanySummaryMonthInfo => ({ month: m, value: 0, kind: 1 });
const z1t = (m: number): CompanySummaryMonthInfo => ({
  ...z1(m),
  monthTargetIn: m,
  valueTargetIn: 0,
});
const z2 = (m: number): CompanySummaryMonthInfo => ({
  month: m,
  monthTwo: m,
  monthSum: m,
  monthTargetIn: m,
  value: 0,
  valueTwo: 0,
  valueSum: 0,
  valueTargetIn: 0,
  kind: 2,
});

/** Writes `next` into the list the node holds, so that later builds find it normalised. */
function replaceContents(list: CompanySummaryMonthInfo[], next: CompanySummaryMonthInfo[]) {
  list.splice(0, list.length, ...next);
  normalised.add(list);
}

export interface Normalising {
  tab: AchievementTabs;
  several: boolean;
}

/** This year's list: twelve months, the later ones zero. */
export function dealLostData(
  node: CommonSummaryDto,
  list: CompanySummaryMonthInfo[],
  { tab, several }: Normalising,
): CompanySummaryMonthInfo[] {
  if (list.length === 12) return list;
  const n = several ? Math.max(currentMonthOne(node), currentMonthTwo(node)) : currentMonth(node);
  const slots = Array.from({ length: n }, (_, i) => (several ? z2(i + 1) : z1(i + 1)));
  for (const e of list) {
    if (several && tab === AchievementTabs.twoRatesAnd) {
      const k = e.monthSum ?? 1;
      if (k >= 1 && k <= n) slots[k - 1] = { month: k, value: e.valueSum, kind: 1 };
    } else if (several) {
      const month = e.month ?? 1;
      const slot = slots.find((s) => s.kind === e.kind && s.month === month);
      if (!slot) continue;
      const two = e.monthTwo;
      Object.assign(slot, {
        month,
        value: e.value,
        monthTwo: two === undefined || (two >= 1 && two <= 12) ? two : month,
        valueTwo: e.valueTwo,
        monthTargetIn: e.monthTargetIn ?? 1,
        valueTargetIn: e.valueTargetIn,
        kind: e.kind,
      });
    } else {
      const k = e.month ?? 1;
      if (k < 1 || k > n) continue;
      slots[k - 1] =
        tab === AchievementTabs.premiums
          ? {
              month: e.month,
              value: e.value,
              monthTargetIn: e.monthTargetIn,
              valueTargetIn: e.valueTargetIn,
              kind: 1,
            }
          : { month: e.month, value: e.value, kind: 1 };
    }
  }
  const filled = several
    ? 1 + slots.filter((s) => s.kind === (tab === AchievementTabs.twoRatesAnd ? 1 : 2)).length
    : slots.length + 1;
  for (let m = filled; m <= 12; m++) {
    slots.push(several ? z2(m) : tab === AchievementTabs.premiums ? z1t(m) : z1(m));
  }
  const seen = new Set<number | undefined>();
  replaceContents(
    list,
    slots.filter((s) => {
      if (seen.has(s.month)) return false;
      seen.add(s.month);
      return true;
    }),
  );
  return list;
}

/** The month of the node's data time; the phone's month without one. */
export const currentMonth = (node: CommonSummaryDto): number => monthOf(node.updateTime);
export const currentMonthOne = (node: CommonSummaryDto): number => monthOf(node.updateTimeOne);
export const currentMonthTwo = (node: CommonSummaryDto): number => monthOf(node.updateTimeTwo);

/** Last year's list: months 1 to 12. */
export const dealLastYearLostData = (list: CompanySummaryMonthInfo[], how: Normalising) =>
  dealYearData(list, how, false);

/** The target list: months 1 to 12, from the sums with one indicator. */
export const dealTargetData = (list: CompanySummaryMonthInfo[], how: Normalising) =>
  dealYearData(list, how, true);

/** Last year's or the target list: months 1 to 12. */
function dealYearData(
  list: CompanySummaryMonthInfo[],
  { tab, several }: Normalising,
  target: boolean,
): CompanySummaryMonthInfo[] {
  const raw =
    tab === AchievementTabs.twoRatesAnd &&
    list[0] !== undefined &&
    list[0].kind !== 1 &&
    !normalised.has(list);
  if (list.length === 12 && !raw) return list;
  const slots = Array.from({ length: 12 }, (_, i) =>
    several ? z2(i + 1) : target ? z1t(i + 1) : z1(i + 1),
  );
  for (const e of list) {
    if (!several) {
      const k = e.month ?? 1;
      if (k < 1 || k > 12) continue;
      slots[k - 1] = target
        ? { month: e.monthSum, value: e.valueSum, kind: 1 }
        : { month: e.month, value: e.value, kind: 1 };
    } else if (tab === AchievementTabs.twoRatesAnd) {
      const k = e.monthSum ?? 1;
      if (k >= 1 && k <= 12) slots[k - 1] = { month: k, value: e.valueSum, kind: 1 };
    } else {
      const slot = slots.find(
        (s) =>
          s.kind === e.kind &&
          s.month === (e.month ?? 1) &&
          s.monthTwo === (e.monthTwo ?? 1) &&
          (!target || s.monthTargetIn === (e.monthTargetIn ?? 1)),
      );
      if (!slot) continue;
      Object.assign(slot, {
        month: e.month ?? 1,
        value: e.value,
        monthTwo: e.monthTwo ?? 1,
        valueTwo: e.valueTwo,
        monthTargetIn: e.monthTargetIn ?? 1,
        valueTargetIn: e.valueTargetIn,
        kind: e.kind,
      });
    }
  }
  replaceContents(list, slots);
  return list;
}

export function getTrendTitle(tab: AchievementTabs | undefined, inYi: boolean): string {
  switch (tab) {
    case AchievementTabs.signPremiums:
      return inYi ? '签单保费趋势图(亿元)' : '签单保费趋势图(万元)';
    case AchievementTabs.premiums:
      return inYi ? '保费收入趋势图(亿元)' : '保费收入趋势图(万元)';
    case AchievementTabs.rollRate:
      return '历年制赔付率趋势图(%)';
    case AchievementTabs.twoRatesAnd:
      return '两率趋势图(%)';
    case AchievementTabs.teamData:
      return '团队数据趋势图';
    default:
      return '';
  }
}

/** A rate point in per cent, unrounded. */
export function handleRollRateMonthInfoWithExistInfo(
  p: CompanySummaryMonthInfo,
): CompanySummaryMonthInfo {
  return {
    month: p.month,
    value: (p.value ?? 0) * 100,
    monthTwo: p.monthTwo,
    valueTwo: (p.valueTwo ?? 0) * 100,
    kind: p.kind,
  };
}

const aboveYi = (v: number | undefined) => (v ?? 0) > YI;

/** One series in the chart's unit. */
export function getTrendModel(
  list: CompanySummaryMonthInfo[],
  tab: AchievementTabs | undefined,
  name: string,
  isNeedToHundredMillion = false,
): TrendAbstractModel {
  const inYi = isNeedToHundredMillion || list.some((p) => aboveYi(p.value));
  const amount = (v: number | undefined) =>
    inYi ? processedIntoMillions(v) : processedIntoTenThousand(v, 2);
  const monthList = list.map((p): CompanySummaryMonthInfo => {
    if (tab === AchievementTabs.signPremiums || tab === AchievementTabs.premiums) {
      const q: CompanySummaryMonthInfo = { month: p.month, value: amount(p.value), kind: p.kind };
      if (tab === AchievementTabs.premiums) {
        q.monthTwo = p.monthTwo;
        q.monthTargetIn = p.monthTargetIn;
        q.valueTwo = amount(p.valueTwo);
        q.valueTargetIn = amount(p.valueTargetIn);
      }
      return q;
    }
    if (tab === AchievementTabs.rollRate || tab === AchievementTabs.twoRatesAnd) {
      return handleRollRateMonthInfoWithExistInfo(p);
    }
    return {
      month: p.month,
      value: Math.trunc(p.value ?? 0),
      valueTwo: Math.trunc(p.valueTwo ?? 0),
      monthTwo: p.monthTwo,
      kind: p.kind,
    };
  });
  return { monthList, typeName: componetTitleString(name), trendTitle: getTrendTitle(tab, inYi) };
}

/** This year's list of a line name, filled to twelve months in the node. */
export function getTrendsTypesData(
  node: CommonSummaryDto,
  name: string,
  how: Normalising,
): CompanySummaryMonthInfo[] {
  const field = LISTS[name];
  if (!field) return [];
  const own = node[field];
  return own ? dealLostData(node, own, how) : [];
}

/** Last year's list of a line name, months 1 to 12. */
export function getTrendsTypesDataLastYear(
  node: CommonSummaryDto,
  name: string,
  how: Normalising,
): CompanySummaryMonthInfo[] {
  const field = LISTS[name];
  if (!field) return [];
  return dealLastYearLostData(node.lastYearCompanyRate?.[field] ?? [], how);
}

/** The target of a line name, read from this year's list. */
export function getTrendsTypesDataTarget(
  node: CommonSummaryDto,
  name: string,
  how: Normalising,
): CompanySummaryMonthInfo[] {
  const field = LISTS[name];
  if (!field) return [];
  return dealTargetData(node[field] ?? [], how);
}

/** The three series of one line name: this year, last year and the target, in one unit. */
function lineSeries(
  node: CommonSummaryDto,
  tab: AchievementTabs,
  name: string,
): TrendAbstractModel[] {
  if (!LISTS[name]) return [0, 1, 2].map(() => getTrendModel([], tab, name));
  const how = { tab, several: indicatorCount > 1 };
  const thisYear = getTrendsTypesData(node, name, how);
  const lastYear = getTrendsTypesDataLastYear(node, name, how);
  const target = getTrendsTypesDataTarget(node, name, how);
  const lists = [thisYear, lastYear, target];
  const inYi =
    lists.some((l) => l.some((p) => aboveYi(p.value))) ||
    (tab === AchievementTabs.premiums &&
      (lists.some((l) => l.some((p) => aboveYi(p.valueTwo))) ||
        target.some((p) => aboveYi(p.valueTargetIn))));
  return lists.map((l) => getTrendModel(l, tab, name, inYi));
}

function titled(groups: TrendAbstractModel[][][]): TrendAbstractChannelModel[] {
  const titles = groupTitles(groups.length);
  return groups.map((trendList, i) => ({ trendList, channelName: titles[i] ?? '' }));
}

/**
 * The trend groups of a node for its own tab, every line with twelve months. The node's month
 * lists are normalised in place the first time.
 */
export function trendAbstractData(node: CommonSummaryDto): TrendAbstractChannelModel[] {
  const tab = node.currentTabs;
  if (!tab) return [];
  return titled(getTrendList(tab).map((names) => names.map((n) => lineSeries(node, tab, n))));
}

/** The trend groups of a node; without one, the tab's groups with empty series. */
export function getTrendAbstractDataWithDefault(
  node: CommonSummaryDto | undefined,
  tab: AchievementTabs,
  { numberOfIndicatorsInThisData = 1 }: { numberOfIndicatorsInThisData?: number } = {},
): TrendAbstractChannelModel[] {
  indicatorCount = numberOfIndicatorsInThisData;
  if (node) return trendAbstractData(node);
  return titled(
    getTrendList(tab).map((names) =>
      names.map((n) => [0, 1, 2].map(() => getTrendModel([], tab, n))),
    ),
  );
}
