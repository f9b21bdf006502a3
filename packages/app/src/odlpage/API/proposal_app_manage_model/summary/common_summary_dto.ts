import type { MapDistrictData } from '../../../common/map/map_district_data';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { AchievementTabs } from '../achievement_tabs';
import {
  getImportantClientList,
  getTeamDataList,
  getTimeAreaList,
  setTipsData,
  type TrendMapMonthQuarterYearModel,
} from './summary_lists';
import type {
  CompanySummaryMonthInfo,
  ImportantClientModel,
  LastYearCompanyRate,
  TopTenItemModel,
} from './summary_records';

/** The fields an answer fills; everything else of the node is its view state. */
export interface SummaryFields {
  index?: number;
  indexTotal?: number;
  front?: number;
  medium?: number;
  color?: string;
  comLevel?: string;
  comName?: string;
  comCode?: string;
  comType?: number;
  areaCode?: string;
  areaName?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  updateTime?: string;
  updateTimeOne?: string;
  updateTimeTwo?: string;
  signPremiumsYear?: number;
  signPremiumsDayNew?: number;
  signPremiumsMonthNew?: number;
  signPremiumsQuarterlyNew?: number;
  signPremiumsYearNew?: number;
  rollRate?: number;
  rollRateMarket?: number;
  rollRateSum?: number;
  yearTotalVal?: number;
  yearTotalValTeam?: number;
  customerTotal?: string;
  customerNation?: string;
  customerProvince?: string;
  customerCity?: string;
  total?: CompanySummaryMonthInfo[];
  lastYearCompanyRate?: LastYearCompanyRate;
  agentCompanySummaryInfoList?: TopTenItemModel[];
  agentCompanySummaryInfoListIn?: TopTenItemModel[];
  customerResultDto?: ImportantClientModel[];
}

const COMPANY_FULL_NAME = '宽德财产保险股份有限公司';
const DEFAULT_COLOR = '#88C482';

/** A level or code text as a whole number; `fallback` when it is not one. */
export function wholeNumberOf(text: string | undefined, fallback: number): number {
  const trimmed = text ?? '';
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}

/** An ARGB value as a CSS colour. */
export function cssColorOf(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * One organisation of a dashboard answer with its figures for one tab; its children are the
 * organisations below it. `setData` prepares a freshly read tree for its tab.
 */
export class CommonSummaryDto implements SummaryFields {
  index?: number;
  indexTotal?: number;
  front?: number;
  medium?: number;
  color?: string;
  comLevel?: string;
  comName?: string;
  comCode?: string;
  comType?: number;
  areaCode?: string;
  areaName?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  updateTime?: string = '';
  updateTimeOne?: string;
  updateTimeTwo?: string;
  signPremiumsYear?: number;
  signPremiumsDayNew?: number;
  signPremiumsMonthNew?: number;
  signPremiumsQuarterlyNew?: number;
  signPremiumsYearNew?: number;
  rollRate?: number;
  rollRateMarket?: number;
  rollRateSum?: number;
  yearTotalVal?: number;
  yearTotalValTeam?: number;
  customerTotal?: string;
  customerNation?: string;
  customerProvince?: string;
  customerCity?: string;
  total?: CompanySummaryMonthInfo[];
  lastYearCompanyRate?: LastYearCompanyRate;
  agentCompanySummaryInfoList?: TopTenItemModel[];
  agentCompanySummaryInfoListIn?: TopTenItemModel[];
  customerResultDto?: ImportantClientModel[];

  commonSummaryDtos?: CommonSummaryDto[];
  /** The parent, linked by `setData`. */
  superDto?: CommonSummaryDto;
  currentTabs?: AchievementTabs;
  /** False once the region outline of this organisation came back empty. */
  isShowMap = true;
  timeAreaList?: TrendMapMonthQuarterYearModel[];
  teamDataList: TrendMapMonthQuarterYearModel[] = [];
  importantClientList: TrendMapMonthQuarterYearModel[] = [];
  /** The legend under the map. */
  tipsDataList?: MapDistrictData[];

  constructor(fields: SummaryFields = {}, children?: CommonSummaryDto[]) {
    Object.assign(this, fields);
    this.commonSummaryDtos = children;
  }

  get isSpecial(): boolean {
    return this._isSpecialLevel || (this.comType ?? 0) !== 0;
  }

  /** A child two or more levels below its parent. */
  get _isSpecialLevel(): boolean {
    const parent = this.superDto;
    if (!parent) return false;
    return wholeNumberOf(this.comLevel, 0) - wholeNumberOf(parent.comLevel, 0) > 1;
  }

  /** The code of the region that stands for this organisation on the map of the level above. */
  get adcode(): string {
    const parent = this.superDto;
    if (parent) {
      switch (parent.comLevel ?? '0') {
        case '1':
          return this.provinceCode ?? '';
        case '2':
          return this.cityCode ?? '';
        default:
          return this.areaCode ?? '';
      }
    }
    switch (this.comLevel ?? '0') {
      case '2':
        return this.provinceCode ?? '';
      case '3':
        return this.cityCode ?? '';
      default:
        return this.areaCode ?? '';
    }
  }

  /** The region title put before a map card's name. */
  get mapTopTitle(): string {
    switch (this.comLevel) {
      case '2':
        return this.provinceName ?? '';
      case '3':
        return this.cityName ?? '';
      default:
        return this.areaName ?? '';
    }
  }

  /** The display name, without the company's full name in front. */
  static _handleName(name: string | undefined, fallback: string): string {
    const chosen = name ? name : fallback;
    return chosen.startsWith(COMPANY_FULL_NAME) ? chosen.slice(COMPANY_FULL_NAME.length) : chosen;
  }

  get displayName(): string {
    return CommonSummaryDto._handleName(this.comName ?? '', this.areaName ?? '');
  }

  /** The ranking colour the server gave, as a CSS colour. */
  _colorFromIndex(): string {
    const levelText = this.superDto?.comLevel ?? '0';
    let level = wholeNumberOf(levelText, Number.NaN);
    if (Number.isNaN(level)) {
      const error = new Error(`comLevel is no number: ${levelText}`);
      handleException(error, StackTrace.of(error));
      level = -1;
    }
    if (this.index === undefined || level === -1 || level > 3) return DEFAULT_COLOR;
    if (!this.color) return DEFAULT_COLOR;
    const argb = Number.parseInt(this.color, 16);
    return Number.isNaN(argb) ? DEFAULT_COLOR : cssColorOf(argb);
  }

  /** The first ordinary node of the code, depth first; a parentless level-4 node of kind 11 too. */
  static getDtoWithAdcode(code: string, node: CommonSummaryDto): CommonSummaryDto | undefined {
    if (node.adcode === code) {
      const type = node.comType ?? 0;
      if (type === 0 && !node.isSpecial) return node;
      if ((node.comLevel ?? '1') === '4' && type === 11 && !node.superDto) return node;
    }
    for (const child of node.commonSummaryDtos ?? []) {
      const found = CommonSummaryDto.getDtoWithAdcode(code, child);
      if (found) return found;
    }
    return undefined;
  }

  /** An area (level 4) and below open no map of their own. */
  static ignoreDistrict(node: CommonSummaryDto): boolean {
    return wholeNumberOf(node.comLevel ?? '0', 0) >= 4;
  }

  /** Records the tab in the tree, links the children and computes the lists the pages read. */
  static setData(tab: AchievementTabs, node: CommonSummaryDto | undefined): void {
    if (!node) return;
    node.currentTabs = tab;
    node.timeAreaList = getTimeAreaList(node);
    node.teamDataList = getTeamDataList(node);
    node.importantClientList = getImportantClientList(node);
    setTipsData(node);
    for (const child of node.commonSummaryDtos ?? []) {
      child.superDto = node;
      CommonSummaryDto.setData(tab, child);
    }
  }
}
