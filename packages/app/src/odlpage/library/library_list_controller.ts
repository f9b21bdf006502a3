import { heardAnswer, Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { eventBus, LibrarySearchRefreshEvent } from '../../controller/event/event_declaration';
import {
  LibrarySearch,
  type LibrarySearchResult,
  type QueryMaterialForAppDtoList,
} from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { AuthService } from '../../services/common/auth_service';
import type { UserInfo } from '../../model/user/user_info';
import type { SaleInfo } from '../API/card_model/card_records';
import { CardService } from '../API/card_service';
import { shareMaterial as shareArticle } from './library_row_parts';
import { shareMaterial as sharePost } from './business_expansion_widget';

const SUCCESS = '0000';
const PAGE_SIZE = 9;

/** The kinds of material: posters, articles and posts, each with its own list. */
export const MATERIAL_TYPES = [
  { title: '营销海报', materialType: '0', refusedText: '请求错误' },
  { title: '获客资讯', materialType: '1', refusedText: '' },
  { title: '展业图文', materialType: '2', refusedText: '' },
] as const;

export type MaterialType = (typeof MATERIAL_TYPES)[number];

/** How one list asks: a sub-tab's days type and title, or the search's keyword. */
export interface LibraryListScope {
  kind: MaterialType;
  daysType?: string;
  tabTitle?: string;
  keyword?: string;
}

/** The request of a page of a list; nine a page from page 0. */
export function librarySearchOf(scope: LibraryListScope, pageNum: number): LibrarySearch {
  return LibrarySearch.create({
    pageNum,
    pageSize: PAGE_SIZE,
    recentDaysType: scope.daysType ?? '',
    searchContent: scope.keyword ?? '',
    materialType: scope.kind.materialType,
  });
}

/**
 * One material list. Only the latest first-page request applies its answer; a failed further
 * page is not asked again, the next pull asks for the page after it. The search lists reload on
 * each search event; the sub-tab lists only keep its keyword.
 */
export class LibraryListController {
  rows: QueryMaterialForAppDtoList[] = [];
  keyword: string;
  /** The stored user that an article or post list's first page read; none before. */
  userInfo: UserInfo | undefined = undefined;
  readonly refresh = new QDLRefreshController();
  private readonly pager: Pager<QueryMaterialForAppDtoList>;

  /** `context`: the page whose overlay shows the list's toasts. */
  constructor(
    readonly scope: LibraryListScope,
    readonly context?: PageContext,
  ) {
    this.keyword = scope.keyword ?? '';
    this.pager = new Pager({
      kind: 'skips a failed page',
      clearOnRefresh: true,
      fetch: (page) => this.ask(page),
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: this.refresh,
      failed: (error, first) => {
        if (!(error instanceof RefusedPage)) return;
        const answer = error.answer as LibrarySearchResult;
        // The first page's default text is the first page's alone.
        ToastCompoent.toast(
          first ? (answer.rtnMsg ?? this.scope.kind.refusedText) : (answer.rtnMsg ?? ''),
          { context: this.context },
        );
      },
      firstPage: 0,
      ends: 'empty',
      dropLate: 'after a refresh',
    });
    makeAutoObservable<this, 'pager'>(
      this,
      {
        rows: observableRef,
        userInfo: observableRef,
        refresh: false,
        scope: false,
        pager: false,
        context: false,
      },
      { autoBind: true },
    );
  }

  /** The agent code of the list's user; '' before the first page read it. */
  get agentCode(): string {
    return this.userInfo?.agentCode ?? '';
  }

  /** "一键获客" of an article row: its link names the user this list read, over the list's page. */
  shareMaterial(title: string, jumpUrl: string, thumbnail: string, materialId: string) {
    return shareArticle(title, jumpUrl, thumbnail, materialId, this.agentCode, this.context);
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  private get request(): LibraryListScope {
    return { ...this.scope, keyword: this.keyword };
  }

  /** A page's rows; a refused answer, or none, fails. */
  private async ask(pageNum: number): Promise<QueryMaterialForAppDtoList[]> {
    const { daysType, tabTitle } = this.scope;
    const answer = await heardAnswer<LibrarySearchResult>((handler) =>
      LibraryService.queryRecommendList(
        librarySearchOf(this.request, pageNum),
        tabTitle === '最新',
        handler,
        daysType === '3',
        daysType === '4',
      ),
    );
    if (answer.rtnCode !== SUCCESS) throw new RefusedPage(answer);
    return answer.queryMaterialForAppDtoList ?? [];
  }

  /** The first page; an article or post list reads the user before its rows go and it asks. */
  async queryRecommendList(): Promise<void> {
    if (this.scope.kind.materialType !== '0') this.setUserInfo(await AuthService.getUserInfo());
    return this.pager.refresh();
  }

  getRecommendMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** Takes a search's keyword; a list without a days type then loads again. */
  onSearch(keyword: string): void {
    this.keyword = keyword;
    if (this.scope.daysType === undefined) void this.queryRecommendList();
  }

  private setUserInfo(userInfo: UserInfo): void {
    this.userInfo = userInfo;
  }

  private setRows(rows: QueryMaterialForAppDtoList[]): void {
    this.rows = rows;
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(): () => void {
    return this.initState();
  }

  /** Loads the first page and follows the search events until the list goes. */
  initState(): () => void {
    void this.queryRecommendList();
    const off = eventBus.on(LibrarySearchRefreshEvent, (e) => this.onSearch(e.keyword));
    return () => {
      off();
      this.refresh.dispose();
    };
  }
}

/** The posts' list: its rows, and the agent's card data that the posts draw on. */
export class LibraryBusinessItemState {
  /** None until the card answer brings it; the drawing then uses an empty one. */
  saleInfo: SaleInfo | undefined = undefined;

  constructor(readonly list: LibraryListController) {
    makeAutoObservable(this, { list: false, saleInfo: observableRef }, { autoBind: true });
  }

  /** The agent's card; an answer without "data" or its "saleInfo" stores nothing. */
  async getCardInfo(live: () => boolean = () => true): Promise<void> {
    await CardService.queryCardInfo((answer) => {
      const sale = answer.data?.saleInfo;
      if (live() && sale) this.setSaleInfo(sale);
    });
  }

  /** Shares a post once its pictures are saved, with the last composed picture's bytes. */
  shareMaterial(material: QueryMaterialForAppDtoList, bytes: Uint8Array | undefined) {
    return sharePost(material, bytes, this.list.agentCode, this.list.context);
  }

  private setSaleInfo(sale: SaleInfo): void {
    this.saleInfo = sale;
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(): () => void {
    return this.initState();
  }

  /** The first page, then the card; both end with the list. */
  initState(): () => void {
    let live = true;
    const off = this.list.initState();
    void this.getCardInfo(() => live).catch(() => undefined);
    return () => {
      live = false;
      off();
    };
  }
}
