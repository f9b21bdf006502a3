/*
 * Draws the growth camp home: the menu grid, the star lecturers, two course sections and the zone
 * block, inside a list that refreshes on a pull down. GrowthCampMainPage makes the state object
 * with the real services and ties its start and end to the page. GrowthCampMainBody watches that
 * state and calls the builders of GrowthCampMainWidget with its values, so the builders need no
 * data of their own. A refresh runs the state's init, and each section that finishes changes its
 * own values and draws the body again. Taps leave by RouterUtil, GrowthCampService or
 * openLecturer, with the page context.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { RouterUtil } from '../../../controller/router/router_util';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import { AuthService } from '../../../services/common/auth_service';
import { AssetImage } from '../../../utils/asset_image';
import { WatermartPlugin } from '../../../utils/custom_watermart';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import type { LecturerInfoList } from '../../API/growth_camp/star_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import { growthCampDownloads } from '../down_load/growth_camp_converters';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { GrowthCampCommonListWidget } from '../common/growth_camp_common_list_widget';
import { openLecturer } from '../star_Lecturer_list/star_lecturer';
import { menuEntries } from './growth_camp_dic';
import { GrowthCampMainPageState } from './growth_camp_main_controller';
import './growth_camp_main_page.css';

/**
 * Taps start promises that nobody awaits, so each chain ends in this handler. A failed navigation
 * is then logged instead of becoming an unhandled rejection.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

const ORGAN_LIST = '/growth_camp_organ_list/';

/**
 * Looked up by the exact title, so a title changed in a builder must be changed here too. A title
 * that is not listed gives undefined, and React then leaves the attribute out.
 */
const TITLE_TEST_IDS: Record<string, string> = {
  明星讲师: 'growth-main-lecturers-title',
  课程推荐: 'growth-main-recommended-title',
  最新课程: 'growth-main-newest-title',
  机构专区: 'growth-main-zone-block',
};

/** The home's sections, one builder each; it keeps no data. */
const GrowthCampMainWidget = {
  /** A section's title row: the accent, the title and, unless told otherwise, the arrow. */
  commonTitle(title: string, callback?: () => void, showArrow = true) {
    // The callback and the arrow are independent: without a callback the row has no button role
    // and no tap, while showArrow changes just the arrow and data-arrow. A caller that hides the
    // arrow has to stop the tap itself.
    return (
      <div
        className="growth-main__title"
        role={callback ? 'button' : undefined}
        data-testid={TITLE_TEST_IDS[title]}
        data-arrow={showArrow}
        onClick={callback}
      >
        <span className="growth-main__accent" />
        <span className="growth-main__title-text">{title}</span>
        {showArrow && (
          <AssetImage
            className="growth-main__arrow"
            name="assets/images/growth_camp/turn_right_icon.svg"
            width={sw(16)}
            height={sw(16)}
          />
        )}
      </div>
    );
  },

  /** The menu grid. */
  menuList(context: PageContext) {
    // The icon path can serve as the key because it is the key of the menu Map and so cannot
    // repeat. The entry's text goes along as the route's parameter, which tells apart the entries
    // that share a route.
    return (
      <div className="growth-main__menu" data-testid="growth-main-menu">
        {menuEntries().map((entry) => (
          <button
            key={entry.icon}
            type="button"
            className="growth-main__menu-cell"
            data-testid="growth-main-menu-cell"
            onClick={() =>
              RouterUtil.navigateWithParameter(context, entry.route, entry.text).catch(warn)
            }
          >
            <AssetImage name={entry.icon} width={sw(48)} height={sw(48)} />
            <span>{entry.text}</span>
          </button>
        ))}
      </div>
    );
  },

  /** The name label across the lower edge of a lecturer's photo. */
  lecturer(name: string) {
    return <span className="growth-main__lecturer-name">{name}</span>;
  },

  /** "明星讲师": its title opens the full list only while there are more lecturers. */
  starLecturer(context: PageContext, more: boolean, lecturers: readonly LecturerInfoList[]) {
    // A lecturer without an id takes his index as the key, and a missing photo or name becomes an
    // empty text. The list is shown as it comes, since the state has already cut it to at most
    // ten.
    return (
      <Block className="growth-main__block--lecturers">
        {GrowthCampMainWidget.commonTitle(
          '明星讲师',
          () => {
            // The title row gets this callback in either case, so it keeps its button role, and
            // the check belongs here. With more false the arrow is hidden and a tap does nothing.
            if (more) RouterUtil.navigateTo(context, '/star_lecturer').catch(warn);
          },
          more,
        )}
        {lecturers.length === 0 ? (
          <EmptyWidget top={10} imageWidth={60} imageHeight={60} />
        ) : (
          <div className="growth-main__lecturers">
            {lecturers.map((lecturer, i) => (
              <div
                key={lecturer.instructorId ?? i}
                className="growth-main__lecturer"
                role="button"
                tabIndex={0}
                data-testid="growth-main-lecturer"
                onClick={() => openLecturer(context, lecturer)}
              >
                <RoundedNetImage
                  url={lecturer.instructorPhotoUrl ?? ''}
                  width={99}
                  height={99}
                  radius={6}
                  fit="cover"
                />
                {GrowthCampMainWidget.lecturer(lecturer.instructorsName ?? '')}
              </div>
            ))}
          </div>
        )}
      </Block>
    );
  },

  /** "课程推荐". */
  courseSuggest(callback: () => void, courses: readonly StudyTopFourCourseQueryDtoList[]) {
    return courseBlock('课程推荐', callback, courses);
  },

  /** "最新课程". */
  newCourse(callback: () => void, courses: readonly StudyTopFourCourseQueryDtoList[]) {
    return courseBlock('最新课程', callback, courses);
  },

  /** "机构专区": the branch and middle-branch zones. */
  organZone(
    branch: readonly StudyTopFourCourseQueryDtoList[],
    middleBranch: readonly StudyTopFourCourseQueryDtoList[],
  ) {
    // The heading itself leads nowhere, as each zone's own title does the opening. The body calls
    // this builder when at least one zone has courses, so the other zone may show its title with
    // no rows below.
    return (
      <Block className="growth-main__block--zone">
        {GrowthCampMainWidget.commonTitle('机构专区', undefined, false)}
        <div className="growth-main__zones">
          <GrowthCampOrganListWidget title="分公司" courses={branch} />
          <GrowthCampOrganListWidget title="中支公司" courses={middleBranch} />
        </div>
      </Block>
    );
  },
};

function Block({ className, children }: { className: string; children: ReactNode }) {
  return <section className={`growth-main__block ${className}`}>{children}</section>;
}

/** A course section: its title opens the section's full list; no courses show "暂无内容". */
function courseBlock(
  title: string,
  callback: () => void,
  courses: readonly StudyTopFourCourseQueryDtoList[],
) {
  // A failed request also arrives here as an empty list, so a section that failed and one that has
  // no courses look the same.
  return (
    <Block className="growth-main__block--courses">
      {GrowthCampMainWidget.commonTitle(title, callback)}
      {courses.length === 0 ? (
        <EmptyWidget top={10} imageWidth={60} imageHeight={60} />
      ) : (
        <GrowthCampCommonListWidget courses={courses} />
      )}
    </Block>
  );
}

/** One zone: its title opens the zone's list; below, all its courses, one a row. */
function GrowthCampOrganListWidget({
  title,
  courses,
}: {
  title: string;
  courses: readonly StudyTopFourCourseQueryDtoList[];
}) {
  // This is a component and not a builder, so it may use a hook. The builders are plain calls
  // inside the body's render, and organZone is called on a condition; a hook in there would change
  // the body's hook order from one render to the next.
  const context = usePageContext();
  // The zone's title is both the heading and the parameter of the list route, so 分公司 opens the
  // list for 分公司. Rows without a course id fall back to their index as the key.
  return (
    <div className="growth-main__zone" data-testid="growth-main-zone">
      <div
        className="growth-main__zone-title"
        role="button"
        data-testid="growth-main-zone-title"
        onClick={() => RouterUtil.navigateWithParameter(context, ORGAN_LIST, title).catch(warn)}
      >
        <span>{title}</span>
        <AssetImage
          name="assets/images/growth_camp/turn_right_icon.svg"
          width={sw(14)}
          height={sw(14)}
        />
      </div>
      <div className="growth-main__zone-list" data-testid="growth-main-zone-list">
        {courses.map((course, i) => (
          <div
            key={course.contentId ?? i}
            className="growth-main__zone-row"
            role="button"
            tabIndex={0}
            data-testid="growth-main-zone-row"
            onClick={() => GrowthCampService.goH5(course.contentId ?? '', context).catch(warn)}
          >
            <RoundedNetImage
              url={course.titlePictureUrl ?? ''}
              width={41}
              height={41}
              radius={4}
              fit="contain"
              errorWidget={() => <img src={placeholder} width={sw(40)} height={sw(40)} alt="" />}
            />
            <span className="growth-main__zone-text">{course.title ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The builders are plain functions called during this render, and the values they get are read
 * from the controller right here, so this one observer tracks them all. The arrays are observed by
 * reference: a section has to assign a new array, as adding to the old one would not show.
 */
const GrowthCampMainBody = observer(function GrowthCampMainBody({
  controller,
}: {
  controller: GrowthCampMainPageState;
}) {
  const context = usePageContext();
  // The promise of init is dropped because it tells just that the sections have been asked. The
  // refresh ends through controller.refresh, the same object the list gets here, once the state
  // has counted five finished sections. Pulling up is off, since each section shows its first page
  // and nothing more.
  return (
    <div className="growth-main" data-testid="growth-camp-main-page">
      <ResourceAppBar
        title="铁军成长营"
        testId="growth-main"
        actions={
          <span className="growth-main__actions">
            <button
              type="button"
              aria-label="搜索"
              data-testid="growth-main-search"
              onClick={() => RouterUtil.navigateTo(context, '/growth_camp_search/').catch(warn)}
            >
              <AssetImage
                name="assets/images/library/library_search_icon.svg"
                width={sw(20)}
                height={sw(20)}
              />
            </button>
            <button
              type="button"
              aria-label="下载"
              data-testid="growth-main-downloads"
              onClick={() => RouterUtil.navigateTo(context, '/growth_down_load/').catch(warn)}
            >
              <AssetImage
                name="assets/images/growth_camp/download.svg"
                width={sw(20)}
                height={sw(20)}
              />
            </button>
          </span>
        }
      />
      <div className="growth-main__body">
        <QDLRefresh
          controller={controller.refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void controller.init()}
        >
          {GrowthCampMainWidget.menuList(context)}
          {GrowthCampMainWidget.starLecturer(
            context,
            controller.moreLecturers,
            controller.lecturers,
          )}
          {GrowthCampMainWidget.courseSuggest(
            () => controller.jumpMoreList('课程推荐'),
            controller.recommended,
          )}
          {GrowthCampMainWidget.newCourse(
            () => controller.jumpMoreList('最新课程'),
            controller.newest,
          )}
          {controller.showsOrganZone &&
            GrowthCampMainWidget.organZone(controller.branch, controller.middleBranch)}
          <div className="growth-main__bottom" />
        </QDLRefresh>
      </div>
    </div>
  );
});

/** "铁军成长营": the menus, star lecturers, course sections and zones of the growth camp. */
export function GrowthCampMainPage() {
  const context = usePageContext();
  // The initializer function keeps the state object across renders. A plain value here would build
  // a new one, with its own refresh controller, on each render and throw it away.
  const [controller] = useState(
    () =>
      new GrowthCampMainPageState({
        // The arrow looks the method up at the moment of the call and calls it on
        // GrowthCampService, so the method keeps its this. Passing the bare method would lose
        // that.
        queryNewCourseList: (...args) => GrowthCampService.queryNewCourseList(...args),
        queryCourseList: (...args) => GrowthCampService.queryCourseList(...args),
        queryOrganizationCourseList: (...args) =>
          GrowthCampService.queryOrganizationCourseList(...args),
        queryStarCourseListWithPage: (...args) =>
          GrowthCampService.queryStarCourseListWithPage(...args),
        user: () => AuthService.getUserInfo(),
        downloads: growthCampDownloads,
        removeWatermark: () => WatermartPlugin.removeWatermark(),
        // Awaiting without returning fits the Promise<void> that the state expects, while a failed
        // navigation still rejects and reaches the error report of jumpMoreList.
        navigateWithParameter: async (route, parameter) => {
          await RouterUtil.navigateWithParameter(context, route, parameter);
        },
      }),
  );
  // The effect returns what mount returns, so React runs dispose when the page goes: the watermark
  // is removed and late answers are dropped. Mounting also subscribes to the section count.
  // Without that listener the finished sections would go uncounted and the refresh would not end.
  useEffect(() => controller.mount(), [controller]);
  return <GrowthCampMainBody controller={controller} />;
}
