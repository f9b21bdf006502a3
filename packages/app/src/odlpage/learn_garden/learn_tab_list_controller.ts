import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import type {
  FavoriteQueryDtoList,
  LearnHomeSearchResult,
  MyFavoriteList,
} from '../API/learn_model/learn_records';
import { LearnService } from '../API/learn_service';

const SUCCESS = '0000';

type PagedItems = LearnHomeSearchResult | MyFavoriteList;

/** How a kind of tab list asks for a page and reads a refusal. */
export interface LearnTabQuery {
  /** Asks one page of a level; the handler is not called when no answer came. */
  page(organization: string, pageNum: number, handler: (answer: PagedItems) => void): Promise<void>;
  /** The toast of a refused first page without a message. */
  readonly refusedText: string;
  /** Whether a further page is refused by its result code; else only its rows count. */
  readonly checksMoreCode: boolean;
}

/** The garden's title search: a refused further page is the end of the list. */
export function searchQuery(title: string): LearnTabQuery {
  return {
    page: (organization, pageNum, handler) =>
      LearnService.queryHomeSearchData(handler, organization, pageNum, title),
    refusedText: '请求错误',
    checksMoreCode: false,
  };
}

/** The user's garden favourites. */
export const favouritesQuery: LearnTabQuery = {
  page: (organization, pageNum, handler) =>
    LearnService.queryFavoriteList(organization, pageNum, handler),
  refusedText: '请求失败',
  checksMoreCode: true,
};

/**
 * The items of one organisation level, ten a page from page 0. Only an empty page ends the
 * list; a failed or refused pull-up steps the page back, so the next one asks the same page.
 * Every refresh and load ends, also when no answer comes.
 */
export class LearnTabListController {
  rows: FavoriteQueryDtoList[] = [];
  page = 0;
  readonly refresh = new QDLRefreshController({ initialRefresh: true });

  constructor(
    readonly organization: string,
    private readonly query: LearnTabQuery,
    private readonly openItem: (contentId: string) => Promise<void>,
  ) {
    makeAutoObservable<this, 'query' | 'openItem'>(
      this,
      { rows: observableRef, refresh: false, query: false, openItem: false },
      { autoBind: true },
    );
  }

  async queryList(): Promise<void> {
    this.setRows([]);
    this.setPage(0);
    this.refresh.resetNoData();
    let heard = false;
    await this.ask(0, (answer) => {
      heard = true;
      if (answer.rtnCode === SUCCESS) {
        this.setRows(answer.favoriteQueryDtoList ?? []);
        this.refresh.refreshCompleted();
      } else {
        ToastCompoent.toast(answer.rtnMsg || this.query.refusedText);
        this.refresh.refreshFailed();
      }
    });
    if (!heard) this.refresh.refreshFailed();
  }

  async getMore(): Promise<void> {
    const page = this.page + 1;
    this.setPage(page);
    let heard = false;
    await this.ask(page, (answer) => {
      heard = true;
      if (this.query.checksMoreCode && answer.rtnCode !== SUCCESS) {
        ToastCompoent.toast(answer.rtnMsg || this.query.refusedText);
        this.stepBack(page);
        this.refresh.loadFailed();
        return;
      }
      const more = (answer.rtnCode === SUCCESS ? answer.favoriteQueryDtoList : undefined) ?? [];
      if (more.length === 0) {
        this.refresh.loadNoData();
      } else {
        this.setRows([...this.rows, ...more]);
        this.refresh.loadComplete();
      }
    });
    if (!heard) {
      this.stepBack(page);
      this.refresh.loadFailed();
    }
  }

  /** Opens an item; once its page is left, the list loads again from page 0. */
  async goH5(contentId: string): Promise<void> {
    await this.openItem(contentId);
    await this.queryList();
  }

  private async ask(page: number, handler: (answer: PagedItems) => void): Promise<void> {
    try {
      await this.query.page(this.organization, page, handler);
    } catch {
      // The client has shown its toast; no answer reached the list.
    }
  }

  private setRows(rows: FavoriteQueryDtoList[]): void {
    this.rows = rows;
  }

  private setPage(page: number): void {
    this.page = page;
  }

  private stepBack(page: number): void {
    if (this.page === page) this.page = page - 1;
  }

  mount(): () => void {
    return () => this.refresh.dispose();
  }
}
