import { heardAnswer, Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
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
 * Every refresh and load ends, also when no answer comes. A refresh empties the list while its
 * first page is on its way.
 */
export class LearnTabListController {
  rows: FavoriteQueryDtoList[] = [];
  readonly refresh = new QDLRefreshController({ initialRefresh: true });
  private readonly pager: Pager<FavoriteQueryDtoList>;

  constructor(
    readonly organization: string,
    private readonly query: LearnTabQuery,
    private readonly openItem: (contentId: string) => Promise<void>,
    /** The page whose overlay shows a refusal's toast. */
    private readonly context?: PageContext,
  ) {
    this.pager = new Pager({
      kind: 'emptied by a refresh',
      fetch: async (page) => {
        const answer = await heardAnswer<PagedItems>((handler) =>
          this.query.page(this.organization, page, handler),
        );
        const refused = answer.rtnCode !== SUCCESS;
        if (refused && (page === 0 || this.query.checksMoreCode)) throw new RefusedPage(answer);
        // A further page of the search is read whatever its code: its rows, or the list's end.
        return answer.favoriteQueryDtoList ?? [];
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      failed: (error, first) => {
        if (first) this.setRows([]);
        if (!(error instanceof RefusedPage)) return;
        ToastCompoent.toast((error.answer as PagedItems).rtnMsg || this.query.refusedText, {
          context: this.context,
        });
      },
      firstPage: 0,
      ends: 'empty',
    });
    makeAutoObservable<this, 'query' | 'openItem' | 'pager' | 'context'>(
      this,
      {
        rows: observableRef,
        refresh: false,
        query: false,
        openItem: false,
        pager: false,
        context: false,
      },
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

  /** Opens an item; once its page is left, the list loads again from page 0. */
  async goH5(contentId: string): Promise<void> {
    await this.openItem(contentId);
    await this.queryList();
  }

  private setRows(rows: FavoriteQueryDtoList[]): void {
    this.rows = rows;
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(): () => void {
    return this.initState();
  }

  /** The list's own first refresh runs `queryList`; the disposer ends the refresher. */
  initState(): () => void {
    return () => this.refresh.dispose();
  }
}

/** A tab of the search result page: the level's items whose title holds the text. */
export const LearnGardenSearchResultItemState = (
  organization: string,
  title: string,
  openItem: (contentId: string) => Promise<void>,
  context?: PageContext,
) => new LearnTabListController(organization, searchQuery(title), openItem, context);

/** A tab of the favourites page: the level's items the user keeps. */
export const MyFavoritesItemState = (
  organization: string,
  openItem: (contentId: string) => Promise<void>,
  context?: PageContext,
) => new LearnTabListController(organization, favouritesQuery, openItem, context);
