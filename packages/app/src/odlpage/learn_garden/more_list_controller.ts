import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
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
}

/**
 * The items of one organisation level, ten a page from page 0. Every refresh and load ends,
 * also when no answer comes; a failed pull-up steps the page back, so none is skipped.
 */
export class MoreListController {
  rows: FavoriteQueryDtoList[] = [];
  page = 0;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(
    readonly organization: string,
    private readonly deps: MoreListDeps = {
      queryHomeMore: (...args) => LearnService.queryHomeMore(...args),
      openItem: () => Promise.resolve(),
    },
  ) {
    makeAutoObservable<this, 'deps'>(
      this,
      { rows: observableRef, refresh: false, deps: false },
      { autoBind: true },
    );
  }

  async queryList(): Promise<void> {
    this.rows = [];
    this.page = 0;
    this.refresh.resetNoData();
    let heard = false;
    try {
      await this.deps.queryHomeMore(
        (answer) => {
          heard = true;
          if (answer.rtnCode === '0000') {
            this.setRows(moreItemsOf(answer, this.organization));
            this.refresh.refreshCompleted();
          } else {
            ToastCompoent.toast(answer.rtnMsg || '请求失败');
            this.refresh.refreshFailed();
          }
        },
        this.organization,
        0,
        PAGE_SIZE,
      );
    } catch {
      // The client has shown its toast.
    }
    if (!heard) this.refresh.refreshFailed();
  }

  async getMore(): Promise<void> {
    this.page += 1;
    const page = this.page;
    let heard = false;
    try {
      await this.deps.queryHomeMore(
        (answer) => {
          heard = true;
          const more = moreItemsOf(answer, this.organization);
          if (more.length === 0) {
            this.refresh.loadNoData();
          } else {
            this.setRows([...this.rows, ...more]);
            this.refresh.loadComplete();
          }
        },
        this.organization,
        page,
        PAGE_SIZE,
      );
    } catch {
      // The client has shown its toast.
    }
    if (!heard) {
      this.stepBack(page);
      this.refresh.loadFailed();
    }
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

  private stepBack(page: number): void {
    if (this.page === page) this.page = page - 1;
  }

  mount(): () => void {
    return () => this.refresh.dispose();
  }
}
