import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import seeIcon from '../../../assets/images/growth_camp/see_icon.svg';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { viewsText, type StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import './growth_camp_common_list_widget.css';

/** A card's title: two lines at the most. */
const title = (course: StudyTopFourCourseQueryDtoList) => (
  <div className="growth-camp-list__title">{course.title ?? ''}</div>
);

/** The eye and the views ("12已看"). */
const iconStyle = (course: StudyTopFourCourseQueryDtoList) => (
  <div className="growth-camp-list__counts">
    <img className="growth-camp-list__see" src={seeIcon} alt="" />
    <span>{viewsText(course)}</span>
  </div>
);

/** One card: the picture, then the title over the views; a tap opens the course. */
function itemBuilder(
  course: StudyTopFourCourseQueryDtoList,
  index: number,
  context: PageContext | undefined,
) {
  return (
    <div
      key={course.contentId ?? index}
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
        {title(course)}
        {iconStyle(course)}
      </div>
    </div>
  );
}

/** The cards, two by two. */
const body = (
  courses: readonly StudyTopFourCourseQueryDtoList[],
  context: PageContext | undefined,
) => (
  <div className="growth-camp-list" data-testid="growth-camp-list">
    {courses.map((course, i) => itemBuilder(course, i, context))}
  </div>
);

/** What builds the cards; it keeps nothing. */
const GrowthCampCommonListWidgetState = { body, itemBuilder, title, iconStyle };

/** Course cards two by two: picture, title and views; a tap opens the course. */
export function GrowthCampCommonListWidget({
  courses,
}: {
  courses: readonly StudyTopFourCourseQueryDtoList[];
}) {
  const context = usePageContext();
  return GrowthCampCommonListWidgetState.body(courses, context);
}
