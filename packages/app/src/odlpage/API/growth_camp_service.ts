import { DateFormat, DateUtil } from '@quandel/foundation/utils';
import { AuthService } from '../../services/common/auth_service';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  GrowthCampCollect,
  GrowthCampSchoarls,
  GrowthCampTrajectory,
  GrowthCampTrajectoryCourse,
} from './growth_camp/growth_camp_records';
import { CourseList } from './growth_camp/course_list';
import { GrowthCampInstructorCourse } from './growth_camp/instructor_course';
import { StarList } from './growth_camp/star_list';
import { SubLevelTypeList } from './growth_camp/sub_level_type_list';
import { learnerName } from './learner_name';
import { ODLApi } from './odl_api';
import { learningItemAddress, openLearningItem } from './learning_item_opener';
import { getAs, orNull, postAs } from './odl_request';

/** Page size of the "more" lists, the search and the rankings. */
const MORE_PAGE_SIZE = 10;

/** The growth camp's courses. */
export class GrowthCampService {
  /** The top courses (flag "2"), one page. */
  static async queryCourseList(
    pageNum: number,
    handler: (answer: CourseList) => void,
    pageSize = 4,
  ): Promise<void> {
    handler(
      await postAs(
        ODLApi.GROWTH_CAMP_SALES_TOP,
        { pageNum, pageSize, flag: '2' },
        CourseList.fromJson,
        { label: '铁军成长营--查询课程推荐出参:' },
      ),
    );
  }

  /** One page of the newest courses. */
  static async queryNewCourseList(
    pageNum: number,
    handler: (answer: CourseList) => void,
    pageSize = 4,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.GROWTH_CAMP_NEW_COURSE, { pageNum, pageSize }, CourseList.fromJson, {
        label: '铁军成长营--查询最新课程出参:',
      }),
    );
  }

  /** One page of the courses of the branch companies ("分公司") or central branches. */
  static async queryOrganizationCourseList(
    topLevelName: string,
    pageNum: number,
    handler: (answer: CourseList) => void,
    pageSize = 4,
  ): Promise<void> {
    handler(
      await postAs(
        ODLApi.GROWTH_CAMP_ORGANIZATION_COURSE,
        { pageNum, pageSize, topLevelName },
        CourseList.fromJson,
        { label: '铁军成长营--查询机构课程出参:' },
      ),
    );
  }

  /** Courses whose title or lecturer holds the keyword. */
  static async querySearchResult(
    keyword: string,
    pageNum: number,
    handler: (answer: CourseList) => void,
  ): Promise<void> {
    handler(
      await postAs(
        ODLApi.GROWTH_CAMP_SEARCH,
        { titleOrInstructorName: keyword, pageNum, pageSize: MORE_PAGE_SIZE },
        CourseList.fromJson,
        { label: '查询搜索列表出参:' },
      ),
    );
  }

  /**
   * The "more" list of a home section, ten a page: the newest, the recommended, a branch
   * level's or the search's courses. Any other title asks nothing and calls nothing.
   */
  static async queryMoreListByType(
    title: string,
    pageNum: number,
    handler: (answer: CourseList) => void,
    keyword = '',
  ): Promise<void> {
    switch (title) {
      case '最新课程':
        return GrowthCampService.queryNewCourseList(pageNum, handler, MORE_PAGE_SIZE);
      case '课程推荐':
        return GrowthCampService.queryCourseList(pageNum, handler, MORE_PAGE_SIZE);
      case '分公司':
      case '中支公司':
        return GrowthCampService.queryOrganizationCourseList(
          title,
          pageNum,
          handler,
          MORE_PAGE_SIZE,
        );
      case '搜索':
        return GrowthCampService.querySearchResult(keyword, pageNum, handler);
      default:
        return undefined;
    }
  }

  /** The sub-levels and contents of a top menu. */
  static async queryLevelMenu(
    topLevelName: string,
    handler: (answer: SubLevelTypeList) => void,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.GROWTH_CAMP_LEVEL_MENU, { topLevelName }, SubLevelTypeList.fromJson, {
        label: '铁军成长营--查询菜单出参:',
      }),
    );
  }

  /** The learning days of the date's month (sent as "yyyy-MM"); null for any failure. */
  static queryGrowDate(date: Date): Promise<GrowthCampTrajectory | null> {
    const month = DateUtil.formatDate(date, 'yyyy-MM');
    return orNull(() =>
      postAs(
        `${ODLApi.QUERY_GROWTH_DATE}?readDate=${encodeURIComponent(month)}`,
        {},
        GrowthCampTrajectory.fromJson,
        { label: '铁军成长营--查询学习轨迹出参:' },
      ),
    );
  }

  /** The courses learnt on the date's day (sent as "yyyy-MM-dd"); null for any failure. */
  static queryGrowDateByDate(date: Date): Promise<GrowthCampTrajectoryCourse | null> {
    const day = DateUtil.getDateStrByDateTime(date, { format: DateFormat.YEAR_MONTH_DAY });
    return orNull(() =>
      postAs(
        `${ODLApi.QUERY_GROWTH_DATE_BY_DATE}?readDate=${encodeURIComponent(day)}`,
        {},
        GrowthCampTrajectoryCourse.fromJson,
        { label: '铁军成长营--查询当日学习出参:' },
      ),
    );
  }

  /** One page of the user's favourites; null for any failure. */
  static async queryFavoriteList(pageNum: number): Promise<GrowthCampCollect | null> {
    return orNull(async () => {
      const user = await AuthService.getUserInfo();
      const url =
        `${ODLApi.LEARN_MY_FAVORITE}?pageNum=${pageNum}&pageSize=${MORE_PAGE_SIZE}` +
        `&userCode=${encodeURIComponent(user.agentCode ?? '')}`;
      return getAs(url, null, GrowthCampCollect.fromJson, {
        label: '铁军成长营--查询我的收藏列表出参:',
      });
    });
  }

  /** One page of a lecturer's courses; null for any failure. */
  static queryLecturerOfCourse(
    instructorId: string,
    pageNum: number,
  ): Promise<GrowthCampInstructorCourse | null> {
    return orNull(() =>
      postAs(
        ODLApi.QUERY_LECTURER_OF_COURSE,
        { instructorId, pageNum, pageSize: MORE_PAGE_SIZE },
        GrowthCampInstructorCourse.fromJson,
        { label: '铁军成长营--查询讲师课程出参:' },
      ),
    );
  }

  /** One page of the star lecturers. */
  static async queryStarCourseListWithPage(
    pageNum: number,
    handler: (answer: StarList) => void,
    pageSize: number,
  ): Promise<void> {
    handler(
      await postAs(ODLApi.GROWTH_CAMP_STAR_COURSE_MORE, { pageNum, pageSize }, StarList.fromJson, {
        label: '学习园地推荐讲师列表（带分页）出参:',
      }),
    );
  }

  /** A page of a top-learner ranking (top 1 branches, 2 central branches, 3 persons). */
  static queryScholarsList(pageNum: number, top: number): Promise<GrowthCampSchoarls | null> {
    return orNull(() =>
      postAs(
        ODLApi.QUERY_SCHOLARS_LIST,
        { top, pageNum, pageSize: MORE_PAGE_SIZE },
        GrowthCampSchoarls.fromJson,
        { label: '铁军成长营--查询学霸榜单列表结果 :' },
      ),
    );
  }

  /**
   * Opens a course's H5 page for the logged-in user. Each value is encoded into the address,
   * which carries the token: it goes to no log. A course opened from a page pushed without a
   * route name (another course) takes that page's place.
   */
  static async goH5(contentId: string, _context?: PageContext): Promise<void> {
    const token = (await AuthService.getToken()) ?? '';
    const user = await AuthService.getUserInfo();
    const address = learningItemAddress(ODLApi.LEARN_CONTENT_DETAIL_H5, [
      ['contentId', contentId],
      ['token', token],
      ['userCode', user.agentCode ?? ''],
      ['userName', learnerName(user)],
    ]);
    await openLearningItem(address, contentId);
  }
}
