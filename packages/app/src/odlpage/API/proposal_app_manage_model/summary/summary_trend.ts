import { AchievementTabs } from '../achievement_tabs';
import type { CommonSummaryDto } from './common_summary_dto';
import { monthOf, processedIntoMillions, processedIntoTenThousand } from './summary_lists';
import type { CompanySummaryMonthInfo } from './summary_records';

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

const CHARTED: readonly AchievementTabs[] = [
  AchievementTabs.signPremiums,
  AchievementTabs.premiums,
  AchievementTabs.rollRate,
  AchievementTabs.twoRatesAnd,
  AchievementTabs.teamData,
];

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
}

interface Normalising {
  tab: AchievementTabs;
  several: boolean;
}

/** This year's list: twelve months, the later ones zero. */
function dealLostData(
  node: CommonSummaryDto,
  list: CompanySummaryMonthInfo[],
  { tab, several }: Normalising,
): CompanySummaryMonthInfo[] {
  if (list.length === 12) return list;
  const n = several
    ? Math.max(monthOf(node.updateTimeOne), monthOf(node.updateTimeTwo))
    : monthOf(node.updateTime);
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

/** Last year's or the target list: months 1 to 12. */
function dealYearData(
  list: CompanySummaryMonthInfo[],
  { tab, several }: Normalising,
  target: boolean,
): CompanySummaryMonthInfo[] {
  const raw = tab === AchievementTabs.twoRatesAnd && list[0] !== undefined && list[0].kind !== 1;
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
      return {
        month: p.month,
        value: (p.value ?? 0) * 100,
        monthTwo: p.monthTwo,
        valueTwo: (p.valueTwo ?? 0) * 100,
        kind: p.kind,
      };
    }
    return {
      month: p.month,
      value: Math.trunc(p.value ?? 0),
      valueTwo: Math.trunc(p.valueTwo ?? 0),
      monthTwo: p.monthTwo,
      kind: p.kind,
    };
  });
  return { monthList, typeName: name, trendTitle: getTrendTitle(tab, inYi) };
}

/**
 * The "总体" group of a node's trend: this year, last year and the target of the whole
 * organisation, twelve months each. The node's own month lists are normalised in place.
 */
function trendAbstractData(node: CommonSummaryDto, several: boolean): TrendAbstractChannelModel[] {
  const tab = node.currentTabs;
  if (!tab || !CHARTED.includes(tab)) return [];
  const how = { tab, several };
  const thisYear = node.total ? dealLostData(node, node.total, how) : [];
  const lastYearList = node.lastYearCompanyRate ? (node.lastYearCompanyRate.total ??= []) : [];
  const lastYear = dealYearData(lastYearList, how, false);
  const target = dealYearData(node.total ?? [], how, true);
  const inYi =
    [thisYear, lastYear, target].some((l) => l.some((p) => aboveYi(p.value))) ||
    (tab === AchievementTabs.premiums &&
      ([thisYear, lastYear, target].some((l) => l.some((p) => aboveYi(p.valueTwo))) ||
        target.some((p) => aboveYi(p.valueTargetIn))));
  return [
    {
      channelName: '总体',
      trendList: [[thisYear, lastYear, target].map((l) => getTrendModel(l, tab, '总体', inYi))],
    },
  ];
}

/** The trend groups of a node; without one, the tab's groups with empty series. */
export function getTrendAbstractDataWithDefault(
  node: CommonSummaryDto | undefined,
  tab: AchievementTabs,
  { numberOfIndicatorsInThisData = 1 }: { numberOfIndicatorsInThisData?: number } = {},
): TrendAbstractChannelModel[] {
  if (node) return trendAbstractData(node, numberOfIndicatorsInThisData > 1);
  if (!CHARTED.includes(tab)) return [];
  const empty = () => getTrendModel([], tab, '总体');
  return [{ channelName: '总体', trendList: [[empty(), empty(), empty()]] }];
}
