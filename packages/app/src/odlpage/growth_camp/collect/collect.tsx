import { LogUtil } from '@quandel/foundation/log';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { GrowthCampCollectItem } from '../../API/growth_camp/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { EmptyWidget } from '../../common/widget/empty_widget';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { CourseBkRow } from '../common/course_bk_row';
import { CollectState } from './collect_controller';
import './collect.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** A favourite without an id opens nothing. */
export function openCollected(item: GrowthCampCollectItem, context?: PageContext): void {
  if (!item.contentId) return;
  GrowthCampService.goH5(item.contentId, context).catch(warn);
}

/** One favourite: its picture, title, views and time on the course picture. */
export function CollectItem({
  pictureUrl,
  title,
  views,
  time,
}: {
  pictureUrl: string;
  title: string;
  views: string;
  time: string;
}) {
  return (
    <CourseBkRow
      pictureUrl={pictureUrl}
      title={title}
      views={views}
      time={time}
      testId="collect-item"
    />
  );
}

const Body = observer(function Body({ state }: { state: CollectState }) {
  const context = usePageContext();
  return (
    <QDLRefresh
      controller={state.refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void state.getRefresh().catch(warn)}
      onLoading={() => void state.getMore().catch(warn)}
    >
      {state.items.length === 0 ? (
        <EmptyWidget top={100} imageWidth={90} imageHeight={100} text="" />
      ) : (
        <div data-testid="collect-list">
          {state.items.map((item, i) => (
            <div
              key={`${item.contentId}-${i}`}
              role="button"
              tabIndex={0}
              className="collect-page__row"
              onClick={() => openCollected(item, context)}
            >
              <CollectItem
                pictureUrl={item.titlePictureUrl}
                title={item.title}
                views={item.viewsNumber}
                time={item.createTime}
              />
            </div>
          ))}
        </div>
      )}
    </QDLRefresh>
  );
});

/** The growth camp's favourites, ten a page. */
export function Collect() {
  const [state] = useState(() => new CollectState());
  return (
    <div className="collect-page" data-testid="collect-page">
      <ResourceAppBar title="我的收藏" testId="collect" />
      <div className="collect-page__list">
        <Body state={state} />
      </div>
    </div>
  );
}
