import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import type { GrowthCampCollectItem } from '../../API/growth_camp_model/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';
import { BaseListPage } from '../../common/widget/base_list_page';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { CourseBkRow } from '../common/course_bk_row';
import './collect.css';

/** Ten a page; only a page that comes back empty ends the list, not a short one. */
export const COLLECT_LIST = { pageSize: 10, endsOnEmptyPage: true } as const;

/**
 * One page of the favourites; the list counts pages from 1, the server from 0. A failed page,
 * or one the server refused, throws: the refresh keeps the items shown, and the list asks for
 * the same page on the next pull-up.
 */
export async function collectPage(page: number): Promise<GrowthCampCollectItem[]> {
  const answer = await GrowthCampService.queryFavoriteList(page - 1);
  if (answer === null || answer.rtnCode !== '0000') throw new Error('favourites not loaded');
  return answer.favoriteQueryDtoList;
}

/** A favourite without an id opens nothing. */
export function openCollected(item: GrowthCampCollectItem, context?: PageContext): void {
  if (!item.contentId) return;
  GrowthCampService.goH5(item.contentId, context).catch((e: unknown) => LogUtil.get().warning(e));
}

/** The growth camp's favourites, ten a page. */
export function Collect() {
  return (
    <div className="collect-page" data-testid="collect-page">
      <ResourceAppBar title="我的收藏" testId="collect" />
      <div className="collect-page__list">
        <BaseListPage<GrowthCampCollectItem>
          pageLoader={collectPage}
          pageSize={COLLECT_LIST.pageSize}
          endsOnEmptyPage={COLLECT_LIST.endsOnEmptyPage}
          emptyText=""
          testId="collect-list"
          itemBuilder={(context, item) => (
            <CourseBkRow
              pictureUrl={item.titlePictureUrl}
              title={item.title}
              views={item.viewsNumber}
              time={item.createTime}
              onTap={() => openCollected(item, context)}
              testId="collect-item"
            />
          )}
        />
      </div>
    </div>
  );
}
