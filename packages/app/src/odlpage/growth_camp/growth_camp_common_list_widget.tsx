/*
 * Renders the given courses as a column of clickable cards and keeps no state of its own. Missing
 * fields fall back to an empty string or 0, and a course without a `contentId` is keyed by its
 * position in the list. A click passes the id and the page context to `goH5`; a rejected promise
 * is logged as a warning, so the user stays on the list.
 */
import { LogUtil } from '@quandel/foundation/log_util';
import { GrowthCampService, type StudyTopFourCourseQueryDtoList } from '../API/growth_camp_service';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { usePageContext } from '@quandel/foundation/overlay/page_context';
import './growth_camp_common_list_widget.css';

/** Course cards: picture, title, viewers and views; a tap opens the course's H5 page. */
export function GrowthCampCommonListWidget({
  courses,
}: {
  courses: readonly StudyTopFourCourseQueryDtoList[];
}) {
  // Read during render because a hook cannot be called from the click handler, which uses the
  // value later.
  const context = usePageContext();
  return (
    <div className="growth-camp-list" data-testid="growth-camp-list">
      {courses.map((course, i) => (
        <div
          key={course.contentId ?? i}
          className="growth-camp-list__item"
          role="button"
          tabIndex={0}
          data-testid="growth-camp-course"
          onClick={() =>
            GrowthCampService.goH5(course.contentId ?? '', context).catch((e: unknown) =>
              LogUtil.get().warning(e),
            )
          }
        >
          <RoundedNetImage
            url={course.titlePictureUrl ?? ''}
            width={96}
            height={60}
            radius={4}
            fit="cover"
          />
          <div className="growth-camp-list__text">
            <div className="growth-camp-list__title">{course.title ?? ''}</div>
            <div className="growth-camp-list__counts">
              {course.viewersNumber ?? 0}人学习 · {course.viewsNumber ?? 0}次浏览
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
