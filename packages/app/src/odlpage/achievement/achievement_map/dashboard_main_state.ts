import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@quandel/foundation/log_util';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { BuriedPointEvents } from '../../API/buried_point_events';
import { GrowthCampService } from '../../API/growth_camp_service';
import { courseIdOf } from '../../common/util/course_link';
import { MapClickManager, type MapClickDto } from './business_dept/map_click_manager';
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

/** The division or merged dashboard: scene buttons over tabs that share one path. */
export class DashboardMainState {
  currentIndex = 0;
  path: MapClickDto[] = [];
  /** Bumped by every broadcast, so that the tabs are drawn with the stored path. */
  revision = 0;
  private readonly manager = MapClickManager.getInstance();

  constructor(
    readonly titles: readonly string[],
    readonly filterTypeRisk: boolean,
    private readonly context: PageContext | undefined,
  ) {
    makeAutoObservable<this, 'manager' | 'context'>(
      this,
      { manager: false, context: false, titles: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.manager.addListener(this.onBroadcast);
    return () => this.manager.removeListener(this.onBroadcast);
  }

  onBroadcast(): void {
    this.revision += 1;
  }

  get tab(): AchievementTabs {
    return fromStringValue(this.titles[this.currentIndex] ?? '');
  }

  onSceneTap(_title: string, index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    const point = statisticsPoint(this.tab);
    if (point !== undefined) BuriedPointStatistics.event(point);
  }

  onPath(title: string, list: MapClickDto[]): void {
    this.path = this.filterTypeRisk && title === '险种' ? typeRiskPath(list) : [...list];
  }

  interpretLink(uri: string): void {
    LogUtil.get().debug(`link: ${uri}`);
    const id = courseIdOf(uri);
    if (id) void GrowthCampService.goH5(id, this.context);
  }
}
