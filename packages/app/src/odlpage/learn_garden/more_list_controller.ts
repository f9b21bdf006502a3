import { heardAnswer, Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  moreItemsOf,
  replaceRowsOf,
  type FavoriteQueryDtoList,
  type LearnHomeInfo,
} from '../API/learn_model/learn_records';
import { LearnService } from '../API/learn_service';

const PAGE_SIZE = 10;

export interface MoreListDeps {
  queryHomeMore(
    handler: (answer: LearnHomeInfo) => void,
    organization: string,
    pageNum: number,
    pageSize: number,
  ): Promise<void>;
  /** Opens an item; resolves once its page has been left. */
  openItem(contentId: string): Promise<void>;
  /** The page whose overlay shows a refusal's toast. */
  context?: PageContext;
}

/**
 * The items of one organisation level, ten a page from page 0. Every refresh and load ends,
 * also when no answer comes; a failed pull-up steps the page back, so none is skipped. A
 * refresh empties the list while its first page is on its way.
 */
export class MoreListPageState {
  rows: FavoriteQueryDtoList[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<FavoriteQueryDtoList>;

  constructor(
    readonly organization: string,
    private readonly deps: MoreListDeps = {
      queryHomeMore: (...args) => LearnService.queryHomeMore(...args),
      openItem: () => Promise.resolve(),
    },
  ) {
    this.pager = new Pager({
      kind: 'emptied by a refresh',
      fetch: async (page) => {
        const answer = await heardAnswer<LearnHomeInfo>((handler) =>
          this.deps.queryHomeMore(handler, this.organization, page, PAGE_SIZE),
        );
        // Only the first page's answer is checked; a further one brings what it reads.
        if (page === 0 && answer.rtnCode !== '0000') throw new RefusedPage(answer);
        return moreItemsOf(answer, this.organization);
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      failed: (error, first) => {
        if (first) this.setRows([]);
        if (!(error instanceof RefusedPage)) return;
        ToastCompoent.toast((error.answer as LearnHomeInfo).rtnMsg || '请求失败', {
          context: this.deps.context,
        });
      },
      firstPage: 0,
      ends: 'empty',
    });
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { rows: observableRef, refresh: false, deps: false, pager: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  queryList(): Promise<void> {
    return this.pager.refresh();
  }

  getMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** After an item was open: its rows come fresh, the others stay. */
  async refreshList(contentId: string): Promise<void> {
    try {
      await this.deps.queryHomeMore(
        (answer) =>
          this.setRows(replaceRowsOf(this.rows, moreItemsOf(answer, this.organization), contentId)),
        this.organization,
        0,
        (this.page + 1) * PAGE_SIZE,
      );
    } catch {
      // The rows stay as they were.
    }
  }

  async goH5(contentId: string): Promise<void> {
    await this.deps.openItem(contentId);
    await this.refreshList(contentId);
  }

  private setRows(rows: FavoriteQueryDtoList[]): void {
    this.rows = rows;
  }

  mount(): () => void {
    return () => this.refresh.dispose();
  }
}
