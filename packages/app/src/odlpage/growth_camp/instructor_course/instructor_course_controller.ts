import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import {
  coursesOf,
  instructorOf,
  type GrowthCampCourseInfo,
  type GrowthCampInstructorInfo,
} from '../../API/growth_camp/instructor_course';
import type { GrowthCampInstructorCourse } from '../../API/growth_camp_model/growth_camp_records';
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
export class InstructorCourseController {
  page = 0;
  instructor: GrowthCampInstructorInfo | undefined = undefined;
  courses: GrowthCampCourseInfo[] | undefined = undefined;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(
    readonly instructorId: string,
    private readonly query: QueryLecturerOfCourse = (...args) =>
      GrowthCampService.queryLecturerOfCourse(...args),
  ) {
    makeAutoObservable<this, 'query'>(
      this,
      { instructor: observableRef, courses: observableRef, refresh: false, query: false },
      { autoBind: true },
    );
  }

  async getRefresh(): Promise<void> {
    this.page = 0;
    this.refresh.resetNoData();
    const answer = await this.query(this.instructorId, 0);
    if (answer?.rtnCode !== '0000') {
      this.refresh.refreshFailed();
      return;
    }
    this.refresh.refreshCompleted();
    this.take(answer, coursesOf(answer));
  }

  async getMore(): Promise<void> {
    this.page += 1;
    const page = this.page;
    const answer = await this.query(this.instructorId, page);
    if (answer?.rtnCode !== '0000') {
      this.stepBack(page);
      this.refresh.loadFailed();
      return;
    }
    const more = coursesOf(answer);
    if (more.length === 0) {
      this.stepBack(page);
      this.refresh.loadNoData();
      this.take(answer, this.courses);
      return;
    }
    this.refresh.loadComplete();
    // Before a first refresh there is no list to add to.
    this.take(answer, this.courses && [...this.courses, ...more]);
  }

  private take(answer: GrowthCampInstructorCourse, courses: GrowthCampCourseInfo[] | undefined) {
    this.instructor = instructorOf(answer);
    this.courses = courses;
  }

  private stepBack(page: number): void {
    if (this.page === page) this.page = page - 1;
  }
}
