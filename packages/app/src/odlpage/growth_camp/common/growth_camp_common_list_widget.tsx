import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import seeIcon from '../../../assets/images/growth_camp/see_icon.svg';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { viewsText, type StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import './growth_camp_common_list_widget.css';

/** Course cards two by two: picture, title and views; a tap opens the course. */
export function GrowthCampCommonListWidget({
  courses,
}: {
  courses: readonly StudyTopFourCourseQueryDtoList[];
}) {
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
            width={59}
            height={59}
            radius={4}
            fit="contain"
            errorWidget={() => (
              <img className="growth-camp-list__placeholder" src={placeholder} alt="" />
            )}
          />
          <div className="growth-camp-list__text">
            <div className="growth-camp-list__title">{course.title ?? ''}</div>
            <div className="growth-camp-list__counts">
              <img className="growth-camp-list__see" src={seeIcon} alt="" />
              <span>{viewsText(course)}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
