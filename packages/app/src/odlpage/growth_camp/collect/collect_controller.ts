import { QDLRefreshController, type Pager } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { growthCampPager } from '../common/growth_camp_pager';
import type {
  GrowthCampCollect,
  GrowthCampCollectItem,
} from '../../API/growth_camp/growth_camp_records';
import { GrowthCampService } from '../../API/growth_camp_service';

export type QueryFavoriteList = (pageNum: number) => Promise<GrowthCampCollect | null>;

/**
 * The growth camp's favourites, ten a page from page 0. Only a "0000" answer counts: a failed
 * or refused refresh keeps the items shown. An empty further page ends the list and gives its
 * number back; a failed one is asked again on the next pull-up, so that no page is skipped.
 */
export class CollectState {
  items: GrowthCampCollectItem[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<GrowthCampCollectItem>;

  constructor(
    private readonly query: QueryFavoriteList = (pageNum) =>
      GrowthCampService.queryFavoriteList(pageNum),
  ) {
    this.pager = growthCampPager(
      async (page) => {
        const answer = await this.query(page);
        if (answer?.rtnCode !== '0000') throw new Error('favourites not loaded');
        return answer.favoriteQueryDtoList;
      },
      (rows, first) => this.setItems(first ? [...rows] : [...this.items, ...rows]),
      this.refresh,
    );
    makeAutoObservable<this, 'query' | 'pager'>(
      this,
      { items: observableRef, refresh: false, query: false, pager: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  /** Pull-down, and the first show: page 0 again. */
  getRefresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** Pull-up: the page after the last one asked. */
  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private setItems(items: GrowthCampCollectItem[]): void {
    this.items = items;
  }
}
