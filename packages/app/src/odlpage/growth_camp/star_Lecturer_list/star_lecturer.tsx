/*
 * Shows the star lecturers as a grid of photos under pull-down and pull-up, and opens a lecturer's
 * courses on a tap. The page creates the state once and passes it to the grid, an observer that
 * renders again when a pull replaces the lecturers. The photo item and the opening function are
 * exported and hold no state, so they work outside this grid too.
 */
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import failedAvatar from '../../../assets/images/growth_camp/avatar_loading_failed.svg';
import { RouterUtil } from '../../../controller/router/router_util';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { LecturerInfoList } from '../../API/growth_camp/star_list';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { StarLecturerState } from './star_lecturer_controller';
import './star_lecturer.css';

/**
 * Failed pulls and failed navigation both end here, since neither caller waits for the promise.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** Opens a lecturer's courses; a lecturer without an id opens with an empty one. */
export function openLecturer(context: PageContext, lecturer: LecturerInfoList): void {
  RouterUtil.navigateWithParameter(
    context,
    '/growth_instructor_course/',
    lecturer.instructorId ?? '',
  ).catch(warn);
}

/** A lecturer's photo with the name band across its foot. */
export function StarLecturerItem({ url, name }: { url: string; name: string }) {
  // Returns a fragment, so photo and name become direct children of the caller's element, which
  // has to provide the frame they are placed in.
  return (
    <>
      <RoundedNetImage
        url={url}
        radius={10}
        fit="cover"
        placeholder={() => <div className="star-lecturer__loading" />}
        errorWidget={() => <img className="star-lecturer__failed" src={failedAvatar} alt="" />}
      />
      <span className="star-lecturer__name">{name}</span>
    </>
  );
}

const Grid = observer(function Grid({ list }: { list: StarLecturerState }) {
  // Taken while rendering, as a hook must be, and used later by the click handlers.
  const context = usePageContext();
  // An item's key joins the id with its position, so lecturers without an id, or the same id on
  // two pages, still get distinct keys. Appending a page leaves the earlier keys unchanged.
  return (
    <QDLRefresh
      controller={list.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.refreshData().catch(warn)}
      onLoading={() => void list.loadingData().catch(warn)}
    >
      <div className="star-lecturer__grid" data-testid="star-lecturer-grid">
        {list.lecturers.map((lecturer, i) => (
          <div
            key={`${lecturer.instructorId ?? ''}-${i}`}
            className="star-lecturer__item"
            role="button"
            tabIndex={0}
            data-testid="star-lecturer-item"
            onClick={() => openLecturer(context, lecturer)}
          >
            <StarLecturerItem
              url={lecturer.instructorPhotoUrl ?? ''}
              name={lecturer.instructorsName ?? ''}
            />
          </div>
        ))}
      </div>
    </QDLRefresh>
  );
});

/** "明星讲师": every star lecturer in a grid of three, 21 a page. */
export function StarLecturer() {
  // The state is created at mount and kept across renders; building it in the render body would
  // drop the loaded pages each time.
  const [list] = useState(() => new StarLecturerState());
  return (
    <div className="star-lecturer" data-testid="star-lecturer-page">
      <ResourceAppBar title="明星讲师" testId="star-lecturer" />
      <Grid list={list} />
    </div>
  );
}
