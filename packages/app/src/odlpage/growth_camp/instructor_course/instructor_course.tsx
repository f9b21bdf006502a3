/*
 * Shows one lecturer above his courses in a list that refreshes on a pull down and loads more on a
 * pull up. InstructorCourse turns the route parameter into an id and makes the state object; Body
 * watches that state and hands plain values down to Instructor and Course. A pull calls the state,
 * which asks for a page and replaces its lecturer or course list, and that draws Body again. A tap
 * on a course leaves this path and goes straight to GrowthCampService.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import failedAvatar from '../../../assets/images/growth_camp/avatar_loading_failed.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { GrowthCampCourseInfo } from '../../API/growth_camp/instructor_course';
import { GrowthCampService } from '../../API/growth_camp_service';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { CourseBkRow } from '../common/course_bk_row';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { InstructorCourseState } from './instructor_course_controller';
import './instructor_course.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

function SectionTitle({ title }: { title: string }) {
  return (
    <div className="instructor-course__title">
      <span className="instructor-course__accent" />
      {title}
    </div>
  );
}

/** The lecturer's photo: a circle of 86, grey while it loads. */
function buildAvatar(url: string) {
  // The radius is half the side, 86 / 2 = 43, which turns the square photo into a circle. Change
  // the three numbers together.
  return (
    <div className="instructor-course__avatar">
      <RoundedNetImage
        url={url}
        width={86}
        height={86}
        radius={43}
        fit="cover"
        placeholder={() => <div className="instructor-course__loading" />}
        errorWidget={() => <img className="instructor-course__failed" src={failedAvatar} alt="" />}
      />
    </div>
  );
}

function Instructor({
  url,
  name,
  affiliation,
  position,
}: {
  url: string;
  name: string;
  affiliation: string;
  position: string;
}) {
  // An empty affiliation or position drops its whole line, so no blank row is left under the name.
  // The name's own row stays even when the name is empty.
  return (
    <div data-testid="instructor-header">
      <SectionTitle title="讲师" />
      <div className="instructor-course__band">
        {buildAvatar(url)}
        <div className="instructor-course__who">
          <div className="instructor-course__name">{name}</div>
          {affiliation !== '' && (
            <div className="instructor-course__info" data-testid="instructor-affiliation">
              {affiliation}
            </div>
          )}
          {position !== '' && (
            <div className="instructor-course__info" data-testid="instructor-position">
              {position}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function CourseItem({
  url,
  title,
  viewsNumber,
  createTime,
}: {
  url: string;
  title: string;
  viewsNumber: string;
  createTime: string;
}) {
  return (
    <CourseBkRow
      pictureUrl={url}
      title={title}
      views={viewsNumber}
      time={createTime}
      testId="instructor-course-row"
      timeApart
    />
  );
}

/** The lecturer's courses under their title; nothing at all without courses. */
function Course({ courses }: { courses: readonly GrowthCampCourseInfo[] }) {
  // The hook has to run before the early return below. React needs the same hooks on each render,
  // also when the list goes from empty to filled.
  const context = usePageContext();
  if (courses.length === 0) return null;
  // The index is part of the key because ids may repeat or be empty: two courses without an id
  // still get the distinct keys "-0" and "-1".
  return (
    <div data-testid="instructor-courses">
      <SectionTitle title="课程列表" />
      {courses.map((course, i) => (
        // A course without an id does not react to a tap.
        <div
          key={`${course.contentId}-${i}`}
          role={course.contentId !== '' ? 'button' : undefined}
          onClick={() => {
            // Leaving out the role does not stop clicks, so the handler has to check the id
            // itself.
            if (course.contentId !== '') {
              GrowthCampService.goH5(course.contentId, context).catch(warn);
            }
          }}
        >
          <CourseItem
            url={course.titlePictureUrl}
            title={course.title}
            viewsNumber={course.viewsNumber}
            createTime={course.createTime}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The observer wrapper makes this render track page.instructor and page.courses. Both are replaced
 * as whole values in the state, so changing an array in place would not draw the page again.
 */
const Body = observer(function Body({ page }: { page: InstructorCourseState }) {
  // The courses are undefined until a first refresh succeeds. They count as empty here, so the
  // empty picture also shows during the first load and after it fails.
  const courses = page.courses ?? [];
  return (
    <QDLRefresh
      controller={page.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void page.getRefresh().catch(warn)}
      onLoading={() => void page.getMore().catch(warn)}
    >
      {page.instructor && (
        <Instructor
          url={page.instructor.instructorPhotoUrl}
          name={page.instructor.instructorsName}
          affiliation={page.instructor.affiliation}
          position={page.instructor.position}
        />
      )}
      <div data-testid="instructor-gap" style={{ height: sw(7) }} />
      {courses.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <Course courses={courses} />
      )}
    </QDLRefresh>
  );
});

/** "讲师课程": the lecturer above his courses, ten a page. */
export function InstructorCourse({ parms }: ParmStatefulWidget) {
  // The initializer runs on mount and not on later renders, so a changed parms does not switch the
  // lecturer of a mounted page. A parameter that decodes to an empty text becomes the id '0'.
  const [page] = useState(() => new InstructorCourseState(decodedParameter(parms) || '0'));
  return (
    <div className="instructor-course" data-testid="instructor-course-page">
      <ResourceAppBar title="讲师课程" testId="instructor-course" />
      <Body page={page} />
    </div>
  );
}
