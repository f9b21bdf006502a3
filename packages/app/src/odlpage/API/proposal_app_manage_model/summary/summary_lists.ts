import dayjs from 'dayjs';
import { doubleText, NumUtil } from '@quandel/foundation/utils/num_util';
import type { MapDistrictData } from '../../../common/map/map_district_data';
import { AchievementTabs } from '../achievement_tabs';
import type { CommonSummaryDto } from './common_summary_dto';

/** One labelled figure; the label names the unit where the figure has one. */
export interface TrendMapMonthQuarterYearModel {
  title: string;
  value: number;
}

const row = (title: string, value: number): TrendMapMonthQuarterYearModel => ({ title, value });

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
export function getTimeAreaList(node: CommonSummaryDto): TrendMapMonthQuarterYearModel[] {
  if (!isPremiumTab(node.currentTabs)) return [];
  return [
    row('当月(万元)', processedIntoTenThousand(node.signPremiumsMonthNew, 1)),
    row('当季(亿元)', processedIntoMillions(node.signPremiumsQuarterlyNew)),
    row('当年(亿元)', processedIntoMillions(node.signPremiumsYearNew)),
  ];
}

export function getTeamDataList(node: CommonSummaryDto): TrendMapMonthQuarterYearModel[] {
  if (node.currentTabs !== AchievementTabs.teamData) return [];
  return [row('团队数', node.yearTotalValTeam ?? 0), row('业务员数', node.yearTotalVal ?? 0)];
}

const countOf = (text: string | undefined) => (/^[-+]?\d+$/.test(text ?? '') ? Number(text) : 0);

export function getImportantClientList(node: CommonSummaryDto): TrendMapMonthQuarterYearModel[] {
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
  node: CommonSummaryDto | undefined,
): TrendMapMonthQuarterYearModel[] {
  if (node?.timeAreaList) return node.timeAreaList;
  if (!isPremiumTab(tab)) return [];
  return [row('当月(万元)', 0), row('当季(亿元)', 0), row('当年(亿元)', 0)];
}

export function getTeamDataListWithDefault(
  node: CommonSummaryDto | undefined,
): TrendMapMonthQuarterYearModel[] {
  return node ? node.teamDataList : [row('团队数', 0), row('业务员数', 0)];
}

export function getImportantClientListWithDefault(
  node: CommonSummaryDto | undefined,
): TrendMapMonthQuarterYearModel[] {
  return node
    ? node.importantClientList
    : [row('客户总数', 0), row('全国型', 0), row('省域型', 0), row('市域型', 0)];
}

/** The month (1 to 12) of a data time; today's when it is absent or empty. */
export function monthOf(time: string | undefined): number {
  return (time ? dayjs(time) : dayjs()).month() + 1;
}

/** The latest rate of the year beside the loss-ratio map. */
export function currentMonthData(node: CommonSummaryDto): string {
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

const legend = (tips: string, color: string): MapDistrictData => ({
  adcode: 0,
  name: '',
  tips,
  color,
  isSpecial: false,
  isShow: true,
});

/** The ranking legend: top, middle and last bands, then the regions without a branch. */
export function setTipsData(node: CommonSummaryDto): void {
  const rows: MapDistrictData[] = [];
  node.tipsDataList = rows;
  const level = /^[-+]?\d+$/.test(node.comLevel ?? '') ? Number(node.comLevel) : 0;
  if (level > 3) return;
  const front = node.front ?? 0;
  if (front !== 0) rows.push(legend(`排名前${front}位`, '#88C482'));
  const medium = node.medium ?? 0;
  if (medium !== 0 && medium >= front + 1) {
    const text = medium === front + 1 ? `排名第${medium}位` : `排名${front + 1}-${medium}位`;
    rows.push(legend(text, '#FFD76C'));
  }
  const total = node.indexTotal ?? 0;
  if (total !== 0 && total >= medium + 1) rows.push(legend(`排名${medium + 1}位及以后`, '#D85D3A'));
  rows.push(legend('未设立分支机构', '#E6E6E6'));
}

/** The organisations labelled on a node's map: its children, or itself at level "4". */
function labelledOf(node: CommonSummaryDto): CommonSummaryDto[] {
  return node.comLevel === '4' ? [node] : [...(node.commonSummaryDtos ?? [])];
}

function labelRow(o: CommonSummaryDto, tips: string): MapDistrictData {
  const code = o.adcode || '0';
  return {
    adcode: /^[-+]?\d+$/.test(code) ? Number(code) : 0,
    name: o.displayName,
    tips,
    color: o._colorFromIndex(),
    isSpecial: o.isSpecial,
    isShow: o.comType !== 1 && o.comType !== 2,
  };
}

const percentText = (rate: number | undefined) =>
  doubleText(Number(((rate ?? 0) * 100).toFixed(2)));

/** The region labels of the premium and loss-ratio tabs for a period (0 day, 1 month, 2 year). */
export function districtDataList(node: CommonSummaryDto, period: number): MapDistrictData[] {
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
export function districtDataListMore(node: CommonSummaryDto): MapDistrictData[] {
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
