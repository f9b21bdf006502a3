import { type RoutePath } from '@quandel/foundation/navigation';
import type { RefreshLifecycle } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import {
  NationalRankingDto,
  StarOfWeekDto,
  type IconList,
} from '../API/amount_of_activity_model/amount_of_activity_model';
import type {
  ActivityInManagementData,
  ComCodeAndNameDto,
} from '../API/amount_of_activity_model/management_side/activity_in_management_model';
import type { CourseList, StudyTopFourCourseQueryDtoList } from '../API/growth_camp/course_list';

const tile = (label: string, icon: string, path: RoutePath): IconList => ({
  label,
  icon: `assets/images/common/${icon}.svg`,
  path,
});
const VISIT = tile('客户拜访', 'kehubaifang', '/customer_visit/');
const RECORD = tile('拜访记录', 'kehubaifang', '/visiting_record/');
const WORK_LOG = tile('工作日志', 'gongzuorizhi', '/work_log_in_management_side/');
const NICHE = tile('商机管理', 'sjrw', '/niche_main_manage/');
const ENQUIRY = tile('询签管理', 'xjzz', '/enquiry_data_board/');

/** The tiles before any answer offers the customer visits, and after one does. */
export const INITIAL_TILES: readonly IconList[] = [RECORD, NICHE, ENQUIRY, WORK_LOG];
export const VISIT_TILES: readonly IconList[] = [VISIT, RECORD, WORK_LOG, NICHE, ENQUIRY];

export type ManagementPoint = 'visitingRecordEvent' | 'workLogEvent';

export interface ActivityInManagementSideDeps {
  /** Hands over a fresh cached default summary first (when there is one), then the server's. */
  getActivitySummaryAboutManage(
    callback: (data: ActivityInManagementData) => void,
    comCode: string,
    isRefresh: boolean,
  ): Promise<void>;
  queryCourseList(pageNum: number, callback: (answer: CourseList) => void): Promise<void>;
  point(name: ManagementPoint): void;
  navigateTo(path: RoutePath): void;
  finishRefresh(): void;
  warn(error: unknown): void;
  /** The list's controller: resumed when the page starts, disposed when it stops. */
  refresh: RefreshLifecycle;
}

/** The managers' marketing tab: the tiles, the courses, the stars of an organisation and the nation's. */
export class ActivityInManagementSideState {
  national = false;
  comName = '';
  starOfWeek: StarOfWeekDto = StarOfWeekDto.create({ rankings: [] });
  nationalRanking: NationalRankingDto = NationalRankingDto.create({ rankings: [] });
  organisations: ComCodeAndNameDto = [];
  courses: StudyTopFourCourseQueryDtoList[] = [];
  tiles: IconList[] = [...INITIAL_TILES];

  constructor(private readonly deps: ActivityInManagementSideDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Starts the page's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.deps.refresh.resume();
    return () => this.deps.refresh.dispose();
  }

  /** The first build and each pull: the default organisation, then the courses. */
  async onRefresh(): Promise<void> {
    try {
      await this.getData('0', true);
    } catch (e) {
      this.deps.warn(e);
    }
    this.getTopCourse();
    this.deps.finishRefresh();
  }

  getData(comCode = '0', isRefresh = false): Promise<void> {
    return this.deps.getActivitySummaryAboutManage(this.accept, comCode, isRefresh);
  }

  getTopCourse(): void {
    this.deps
      .queryCourseList(0, (answer) => {
        this.courses = answer.data?.studyTopFourCourseQueryDtoList ?? [];
      })
      .catch(this.deps.warn);
  }

  /** Takes what the answer holds; the visit tile, once offered, stays. */
  accept(data: ActivityInManagementData): void {
    if (data.national !== undefined) this.national = data.national;
    if (data.starOfWeekDto) this.starOfWeek = data.starOfWeekDto;
    if (data.nationalRankingDto) this.nationalRanking = data.nationalRankingDto;
    if (data.twoComCodes) this.organisations = data.twoComCodes;
    if (data.twoComName !== '') this.comName = data.twoComName;
    if (data.visitDisplay === true) this.tiles = [...VISIT_TILES];
  }

  /** The chooser's pick: its name at once, then its summary (never cached). */
  choose(name: string, code: string): void {
    this.comName = name;
    this.getData(code).catch(this.deps.warn);
  }

  openTile(index: number): void {
    const entry = this.tiles[index];
    if (!entry) return;
    if (entry.path === RECORD.path) this.deps.point('visitingRecordEvent');
    if (entry.path === WORK_LOG.path) this.deps.point('workLogEvent');
    this.deps.navigateTo(entry.path);
  }
}
