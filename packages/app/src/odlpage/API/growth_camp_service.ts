import { LogUtil } from '@quandel/foundation/log_util';
import { list, looseInt, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { StringExtension } from '@quandel/foundation/utils/string_util';
import { navigation } from '@quandel/foundation/navigation/navigation_port';
import type { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { isJsonMap } from '../../services/common/answer';
import { netUtils } from '../../services/net/net_utils';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ODLApi } from './odl_api';

/** One course card. */
export const StudyTopFourCourseQueryDtoList = record({
  contentId: text(),
  title: text(),
  titlePictureUrl: text(),
  content: text(),
  createTime: text(),
  viewersNumber: looseInt(),
  viewsNumber: looseInt(),
});

export type StudyTopFourCourseQueryDtoList = RecordOf<typeof StudyTopFourCourseQueryDtoList>;

/** The answer of the top courses. */
export const CourseList = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(record({ studyTopFourCourseQueryDtoList: list(StudyTopFourCourseQueryDtoList) })),
});

export type CourseList = RecordOf<typeof CourseList>;

/**
 * The name the course page shows: the masked phone number without a name; a consumer's masked
 * name with the masked phone; anyone else's masked name with the agent code.
 */
function learnerName(user: UserInfo): string {
  const phone = StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '');
  if (!user.username) return phone;
  const name = StringExtension.nameForDesensitization(user.username);
  return user.identity === 'C' ? `${name}-${phone}` : `${name}-${user.agentCode ?? ''}`;
}

/** The growth camp's courses. */
export class GrowthCampService {
  /**
   * The top courses (flag "2"), one page. The callback hears the answer; an answer that cannot
   * be read is reported and heard as one without data.
   */
  static async queryCourseList(
    pageNum: number,
    callback: (answer: CourseList) => void,
    { pageSize = 4 }: { pageSize?: number } = {},
  ): Promise<void> {
    const body = await netUtils.post(
      ODLApi.GROWTH_CAMP_SALES_TOP,
      { pageNum, pageSize, flag: '2' },
      { showLoading: false, dealResponse: true },
    );
    let answer: CourseList = {};
    try {
      answer = CourseList.fromJson(isJsonMap(body) ? body : {});
    } catch (e) {
      LogUtil.get().warning(e);
    }
    callback(answer);
  }

  /** Opens a course's H5 page for the logged-in user. */
  static async goH5(contentId: string, context?: PageContext): Promise<void> {
    const token = (await AuthService.getToken()) ?? '';
    const user = await AuthService.getUserInfo();
    const query = [
      ['contentId', contentId],
      ['token', token],
      ['userCode', user.agentCode ?? ''],
      ['userName', learnerName(user)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    await navigation().navigateToOdlWebWithURL(
      context,
      `${ODLApi.LEARN_CONTENT_DETAIL_H5}?${query}`,
    );
  }
}
