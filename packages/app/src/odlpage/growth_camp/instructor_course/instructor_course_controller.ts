import { QDLRefreshController, type Pager } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { growthCampPager } from '../common/growth_camp_pager';
import type {
  GrowthCampCourseInfo,
  GrowthCampInstructorCourse,
  GrowthCampInstructorInfo,
} from '../../API/growth_camp/instructor_course';
import { GrowthCampService } from '../../API/growth_camp_service';

export type QueryLecturerOfCourse = (
  instructorId: string,
  pageNum: number,
) => Promise<GrowthCampInstructorCourse | null>;

/**
 * A lecturer and his courses, ten a page from page 0. Every "0000" answer replaces the lecturer;
 * only an empty page ends the list. A failed refresh keeps what is shown; a failed or empty load
 * steps the page back.
 */
export class InstructorCourseState {
  instructor: GrowthCampInstructorInfo | undefined = undefined;
  courses: GrowthCampCourseInfo[] | undefined = undefined;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<GrowthCampCourseInfo>;

  constructor(
    readonly instructorId: string,
    private readonly query: QueryLecturerOfCourse = (...args) =>
      GrowthCampService.queryLecturerOfCourse(...args),
  ) {
    this.pager = growthCampPager(
      async (page) => {
        const answer = await this.query(this.instructorId, page);
        if (answer?.rtnCode !== '0000') throw new Error('refused');
        this.setInstructor(answer.lecturerInfo);
        return answer.studyCourseQueryDtoList;
      },
      // Before a first refresh there is no list to add to.
      (rows, first) =>
        this.setCourses(first ? [...rows] : this.courses && [...this.courses, ...rows]),
      this.refresh,
    );
    makeAutoObservable<this, 'query' | 'pager'>(
      this,
      {
        instructor: observableRef,
        courses: observableRef,
        refresh: false,
        query: false,
        pager: false,
      },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  getRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private setInstructor(instructor: GrowthCampInstructorInfo | undefined): void {
    this.instructor = instructor;
  }

  private setCourses(courses: GrowthCampCourseInfo[] | undefined): void {
    this.courses = courses;
  }
}
