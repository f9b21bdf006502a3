import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@quandel/foundation/log';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { BuriedPointEvents } from '../../API/buried_point_events';
import {
  courseIdOf,
  listenToAppLinks,
  weChatLaunchLink,
  type LinkSources,
} from '../../common/util/course_link';
import type { MapClickDto } from './business_dept/map_click_manager';
import {
  AchievementTabs,
  fromStringValue,
} from '../../API/proposal_app_manage_model/achievement_tabs';

export { AchievementTabs, fromStringValue };

/** The analytics point of a tab; none for the division and insurance-line tabs. */
export function statisticsPoint(tab: AchievementTabs): number | undefined {
  switch (tab) {
    case AchievementTabs.twoRatesAnd:
      return BuriedPointEvents.twoRatesAndEvent;
    case AchievementTabs.teamData:
      return BuriedPointEvents.teamDataEvent;
    case AchievementTabs.importantClient:
      return BuriedPointEvents.importantClientEvent;
    default:
      return undefined;
  }
}

export const DEPT_TITLES = ['事业部', '险种', '两率和', '团队数据', '重点客户'];
export const MERGE_TITLES = ['险种', '两率和', '团队数据', '重点客户'];

/**
 * What the division page keeps of the path the insurance-line tab hands over: no entry of kind
 * 1 or 11 and none below level 3.
 */
export function typeRiskPath(list: readonly MapClickDto[]): MapClickDto[] {
  return list.filter((l) => l.comType !== 1 && l.comType !== 11 && l.comLevel <= 3);
}

/** What the dashboard hears links from, and how it opens the growth-camp course one names. */
export interface DashboardMainDeps extends LinkSources {
  goH5(contentId: string): Promise<void>;
}

/** The division or merged dashboard: scene buttons over tabs that share one path. */
export class DashboardMainState {
  currentIndex = 0;
  /** The side the tab view slides in from on the last move; none before the first. */
  slideFrom: 'left' | 'right' | undefined = undefined;
  path: MapClickDto[] = [];

  constructor(
    readonly titles: readonly string[],
    readonly filterTypeRisk: boolean,
    private readonly deps: DashboardMainDeps,
  ) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, titles: false },
      // The path is the list a tab handed over, kept as that very list.
      { autoBind: true, deep: false },
    );
  }

  /**
   * Links and WeChat launches may open a course. The drill-down broadcasts are the tabs' own:
   * each tab takes the stored path when it is first drawn and follows its own stack after, so
   * nothing this page draws changes with them.
   */
  mount(): () => void {
    const stopLinks = this.initLink();
    const stopWeChat = this.initWeChatLaunchFromWX();
    return () => {
      stopLinks();
      stopWeChat();
    };
  }

  private initLink(): () => void {
    return listenToAppLinks(this.deps, this.interpretLink);
  }

  /** Every response is logged; a launch or a message shown from WeChat may name a course. */
  private initWeChatLaunchFromWX(): () => void {
    return this.deps.onWeChatResponse((response) => {
      LogUtil.get().debug(`WeChat response: ${response.kind}`);
      const link = weChatLaunchLink(response);
      if (link !== undefined) this.interpretLink(link);
    });
  }

  get tab(): AchievementTabs {
    return fromStringValue(this.titles[this.currentIndex] ?? '');
  }

  onSceneTap(_title: string, index: number): void {
    if (index === this.currentIndex) return;
    this.slideFrom = index > this.currentIndex ? 'right' : 'left';
    this.currentIndex = index;
    const point = statisticsPoint(this.tab);
    if (point !== undefined) BuriedPointStatistics.event(point);
  }

  /**
   * A tab hands its own stack: the page keeps that very list, which follows the tab's later
   * moves, until a tab hands another. The division page keeps a filtered copy of the
   * insurance-line tab's.
   */
  onPath(title: string, list: MapClickDto[]): void {
    this.path = this.filterTypeRisk && title === '险种' ? typeRiskPath(list) : list;
  }

  interpretLink(uri: string): void {
    LogUtil.get().debug(`link: ${uri}`);
    const id = courseIdOf(uri);
    if (id) this.deps.goH5(id).catch(this.deps.warn);
  }
}
