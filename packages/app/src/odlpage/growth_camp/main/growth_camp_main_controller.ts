import { type RoutePath } from '@quandel/foundation/navigation';

import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { UserInfo } from '../../../model/user/user_info';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { CourseList, StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import type { LecturerInfoList, StarList } from '../../API/growth_camp/star_list';
import {
  bindCourseDownloads,
  type BindableDownloads,
} from '../../common/down_load/bind_course_downloads';

const SECTION_SIZE = 4;
const LECTURERS_KEPT = 10;
/** The home's five section requests. */
const SECTIONS = 5;

type Courses = StudyTopFourCourseQueryDtoList[];

/** A stream with a single listener: what is added goes to the listener until it is closed. */
class CountStream {
  private listener: ((value: number) => void) | undefined;
  private closed = false;

  listen(listener: (value: number) => void): { cancel(): void } {
    if (this.listener) throw new Error('the count stream has a listener already');
    this.listener = listener;
    return { cancel: () => (this.listener = undefined) };
  }

  add(value: number): void {
    if (!this.closed) this.listener?.(value);
  }

  close(): void {
    this.closed = true;
  }
}

/** The services and the device as the home uses them. */
export interface GrowthCampMainDeps {
  queryNewCourseList(
    pageNum: number,
    handler: (a: CourseList) => void,
    pageSize: number,
  ): Promise<void>;
  queryCourseList(
    pageNum: number,
    handler: (a: CourseList) => void,
    pageSize: number,
  ): Promise<void>;
  queryOrganizationCourseList(
    topLevelName: string,
    pageNum: number,
    handler: (a: CourseList) => void,
    pageSize: number,
  ): Promise<void>;
  queryStarCourseListWithPage(
    pageNum: number,
    handler: (a: StarList) => void,
    pageSize: number,
  ): Promise<void>;
  user(): Promise<UserInfo>;
  downloads(): BindableDownloads;
  removeWatermark(): Promise<void>;
  /** Opens a route of the page with its parameter. */
  navigateWithParameter(route: RoutePath, parameter: string): Promise<void>;
}

const report = (error: unknown) => handleException(error, StackTrace.of(error));

const coursesOf = (answer: CourseList): Courses =>
  answer.data?.studyTopFourCourseQueryDtoList ?? [];

/**
 * The growth camp's home: five sections asked at once on each refresh, which ends once all
 * five have finished, answered or failed, in whatever order. A failed section is empty.
 */
export class GrowthCampMainPageState {
  recommended: Courses = [];
  newest: Courses = [];
  branch: Courses = [];
  middleBranch: Courses = [];
  lecturers: LecturerInfoList[] = [];
  moreLecturers = false;
  completed = 0;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly countStream = new CountStream();
  private countSubscription: { cancel(): void } | undefined;
  private disposed = false;

  constructor(private readonly deps: GrowthCampMainDeps) {
    makeAutoObservable<this, 'deps' | 'disposed' | 'countStream' | 'countSubscription'>(
      this,
      {
        countStream: false,
        countSubscription: false,
        recommended: observableRef,
        newest: observableRef,
        branch: observableRef,
        middleBranch: observableRef,
        lecturers: observableRef,
        refresh: false,
        deps: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the "机构专区" block shows: one of its zones has courses. */
  get showsOrganZone(): boolean {
    return this.branch.length > 0 || this.middleBranch.length > 0;
  }

  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** Binds the downloads; the sections load with the list's own first refresh. */
  initState(): void {
    this.completed = 0;
    this.countSubscription = this.countStream.listen(this.counted);
    this.initDownLoadTaskManager().catch(report);
  }

  dispose(): void {
    this.disposed = true;
    this.deps.removeWatermark().catch(report);
    this.countSubscription?.cancel();
    this.countStream.close();
    this.refresh.dispose();
  }

  /** Binds the course downloads to the logged-in user and resumes his unfinished ones. */
  async initDownLoadTaskManager(): Promise<void> {
    await bindCourseDownloads(await this.deps.user(), this.deps.downloads);
  }

  /**
   * The refresh: the five sections in order, none waiting for another, each started in a turn
   * of its own; resolves once all five have been asked.
   */
  init(): Promise<void> {
    this.completed = 0;
    const sections = [
      this.queryNewCourseList,
      this.queryCourseList,
      this.queryBranchOrganizationCourseList,
      this.queryZhongZhiOrganizationCourseList,
      this.queryStarCourseList,
    ];
    return new Promise((started) => {
      for (const [i, query] of sections.entries()) {
        setTimeout(() => {
          void query();
          if (i === sections.length - 1) started();
        }, 0);
      }
    });
  }

  /** A section title's full list. */
  jumpMoreList(title: string): void {
    this.deps.navigateWithParameter('/growth_camp_organ_list/', title).catch(report);
  }

  queryNewCourseList(): Promise<void> {
    return this.section<CourseList>(
      (h) => this.deps.queryNewCourseList(0, h, SECTION_SIZE),
      (a) => this.set('newest', coursesOf(a)),
      () => this.set('newest', []),
    );
  }

  queryCourseList(): Promise<void> {
    return this.section<CourseList>(
      (h) => this.deps.queryCourseList(0, h, SECTION_SIZE),
      (a) => this.set('recommended', coursesOf(a)),
      () => this.set('recommended', []),
    );
  }

  queryBranchOrganizationCourseList(): Promise<void> {
    return this.section<CourseList>(
      (h) => this.deps.queryOrganizationCourseList('分公司', 0, h, SECTION_SIZE),
      (a) => this.set('branch', coursesOf(a)),
      () => this.set('branch', []),
    );
  }

  queryZhongZhiOrganizationCourseList(): Promise<void> {
    return this.section<CourseList>(
      (h) => this.deps.queryOrganizationCourseList('中支公司', 0, h, SECTION_SIZE),
      (a) => this.set('middleBranch', coursesOf(a)),
      () => this.set('middleBranch', []),
    );
  }

  queryStarCourseList(): Promise<void> {
    return this.section<StarList>(
      (h) => this.deps.queryStarCourseListWithPage(0, h, LECTURERS_KEPT),
      (a) => this.setLecturers(a),
      () => this.setLecturers(undefined),
    );
  }

  private async section<A>(
    ask: (handler: (answer: A) => void) => Promise<void>,
    apply: (answer: A) => void,
    empty: () => void,
  ): Promise<void> {
    let heard = false;
    try {
      await ask((answer) => {
        heard = true;
        if (!this.disposed) apply(answer);
      });
      if (!heard) throw new Error('the section was not answered');
    } catch (error) {
      if (!this.disposed) empty();
      report(error);
    }
    if (!this.disposed) this.countStream.add(1);
  }

  private set(key: 'newest' | 'recommended' | 'branch' | 'middleBranch', courses: Courses): void {
    this[key] = courses;
  }

  private setLecturers(answer: StarList | undefined): void {
    this.lecturers = (answer?.data?.lecturerInfoList ?? []).slice(0, LECTURERS_KEPT);
    this.moreLecturers =
      answer !== undefined && (answer.data?.totalCount ?? 0) >= this.lecturers.length;
  }

  /** Counts a finished section; once all five are in, the refresh ends. */
  private counted(value: number): void {
    const before = this.completed;
    this.completed += value;
    if (before < SECTIONS && this.completed >= SECTIONS) this.refresh.refreshCompleted();
  }
}
