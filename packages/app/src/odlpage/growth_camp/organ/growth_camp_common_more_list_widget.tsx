/*
 * Draws one paged course list and connects the pull gestures to its controller. The outer
 * component owns the controller for as long as it is mounted; pulling down reloads from the first
 * page, pulling up asks for the next one, and both end in the controller replacing its rows, which
 * renders the list again. The rows are virtualised, so they need a fixed height, which must agree
 * with the card height in the stylesheet.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import searchBg from '../../../assets/images/growth_camp/search_bg.svg';
import seeIcon from '../../../assets/images/growth_camp/see_icon.svg';
import { VirtualRows } from '../../../widgets/refresh/virtual_rows';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { StudyTopFourCourseQueryDtoList } from '../../API/growth_camp/course_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import { EmptyWidget } from '../../common/widget/empty_widget';
import {
  GrowthCampCommonMoreListWidgetState,
  type MoreListType,
} from './growth_camp_more_list_controller';
import './growth_camp_common_more_list_widget.css';

/**
 * Last stop for rejected promises from taps and pulls: they are logged and nothing is shown to the
 * user.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** A row's card, one under the other. */
const ROW_HEIGHT = 104;

/**
 * Needs no `observer`: it gets a plain course object, and new pages arrive as a new array. Missing
 * fields fall back to an empty text, or to 0 for the views.
 */
function CourseRow({ course }: { course: StudyTopFourCourseQueryDtoList }) {
  const context = usePageContext();
  return (
    <div
      className="growth-more__row"
      style={{ backgroundImage: `url(${searchBg})` }}
      role="button"
      tabIndex={0}
      data-testid="growth-more-row"
      onClick={() => GrowthCampService.goH5(course.contentId ?? '', context).catch(warn)}
    >
      <RoundedNetImage
        url={course.titlePictureUrl ?? ''}
        width={70}
        height={70}
        radius={6}
        fit="contain"
        errorWidget={() => <img className="growth-more__placeholder" src={placeholder} alt="" />}
      />
      <div className="growth-more__text">
        <div className="growth-more__title">{course.title ?? ''}</div>
        <div className="growth-more__line">
          <img className="growth-more__see" src={seeIcon} alt="" />
          <span className="growth-more__views">
            {'  '}
            {course.viewsNumber ?? 0}已看
          </span>
          <span className="growth-more__time">{course.createTime ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The refresh wrapper stays in place when the list is empty, so an empty list can still be pulled.
 * Row keys join the content id with the index, because a course may come twice across pages: `c1`
 * at 0 and 12 gives `c1-0` and `c1-12`.
 */
const Rows = observer(function Rows({ list }: { list: GrowthCampCommonMoreListWidgetState }) {
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.getList(true).catch(warn)}
      onLoading={() => void list.getList().catch(warn)}
    >
      {list.rows.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="暂无内容" />
      ) : (
        <VirtualRows
          items={list.rows}
          rowHeight={sw(ROW_HEIGHT)}
          rowKey={(row, i) => `${row.contentId ?? ''}-${i}`}
          renderRow={(row) => <CourseRow course={row} />}
          testId="growth-more-rows"
        />
      )}
    </QDLRefresh>
  );
});

/**
 * A growth camp course list of one type, paged with pull-down and pull-up; it reloads on each
 * new search text.
 */
export function GrowthCampCommonMoreListWidget({
  type,
  searchText = '',
}: {
  type: MoreListType;
  /**
   * Only the first value is used, as the controller's starting keyword; later texts reach the
   * controller through the search event.
   */
  searchText?: string;
}) {
  // One controller for each mounted widget, so `type` is fixed as well; another type needs a new
  // mount, for example through a different key.
  const [list] = useState(() => new GrowthCampCommonMoreListWidgetState(type, searchText));
  // Mounting only subscribes to search events and asks for no page itself. The returned cleanup
  // unsubscribes and disposes the refresh controller.
  useEffect(() => list.mount(), [list]);
  return (
    <div className="growth-more" data-testid={`growth-more-${type}`}>
      <Rows list={list} />
    </div>
  );
}
