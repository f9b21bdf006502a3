import { LogUtil } from '@quandel/foundation/log';
import { Pager, QDLRefreshController, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { CurrentAgentInfo, RankListData } from '../../model/poster/rank_list_data';
import {
  LeaderbordRankingListService,
  type RankingMode,
} from '../../services/poster/leaderbord_service';

/** "week" or "month". */
export type RankingPeriod = 'week' | 'month';

export const PAGE_SIZE = 10;

/** The number of pages of a ranking of `total` agents. */
export function pageCountOf(total: number): number {
  return Math.ceil(total / PAGE_SIZE);
}

/** The two periods and the user's own row of the list that answered last. */
export class LeaderboardController {
  tabIndex = 0;
  myInfo?: CurrentAgentInfo = undefined;

  constructor() {
    makeAutoObservable(this, { myInfo: observableRef }, { autoBind: true });
  }

  getMyInfo(row: CurrentAgentInfo | undefined): void {
    this.myInfo = row;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }
}

/**
 * One period's ranking: ten rows a page, page 1 from the cache for five minutes. The page count
 * of the first page ends the pull-ups; a page that failed is asked again.
 */
export class ListInfoController {
  readonly refresh = new QDLRefreshController();
  rows?: CurrentAgentInfo[] = undefined;
  total = 0;
  pageCount = 1;
  loaded = false;
  lastAnswer?: RankListData = undefined;
  ownRow?: CurrentAgentInfo = undefined;
  private mode: RankingMode = 'load';
  /** The answer of the page landing now. */
  private heard: RankListData | undefined = undefined;
  private readonly pager: Pager<CurrentAgentInfo>;

  constructor(
    readonly type: RankingPeriod,
    private readonly onMyInfo: (row: CurrentAgentInfo | undefined) => void,
  ) {
    this.pager = new Pager({
      kind: 'retries its first page',
      fetch: (page) => this.ask(page),
      apply: (rows, first) => this.take(rows, first),
      indicators: this.refresh,
      failed: (error) => {
        if (!(error instanceof RefusedPage)) LogUtil.get().warning(error);
      },
      // Only the pull-up's look at the page count ends the list.
      ends: { all: () => false },
    });
    // The first page comes with a pull-up's indicator when the list is first shown.
    this.pager.restartAt(1);
    makeAutoObservable<this, 'onMyInfo' | 'mode' | 'heard' | 'pager'>(
      this,
      {
        type: false,
        refresh: false,
        onMyInfo: false,
        mode: false,
        heard: false,
        pager: false,
        rows: observableRef,
        lastAnswer: observableRef,
        ownRow: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The page the next pull-up asks for. */
  get page(): number {
    return this.pager.page + 1;
  }

  /** Page 1 when the list is first shown. */
  mount(): () => void {
    void this.getData('load');
    return () => undefined;
  }

  /** Loads the list's next page, or page 1 again on a refresh; its indicator ends either way. */
  getData(mode: RankingMode): Promise<void> {
    this.mode = mode;
    return mode === 'load' ? this.pager.loadMore() : this.pager.refresh();
  }

  /** Pull-down: page 1 again, from the server. */
  onRefresh(): Promise<void> {
    return this.getData('refresh');
  }

  /** Pull-up: the next page, or no more once every page is there. */
  async onLoading(): Promise<void> {
    this.refresh.resetNoData();
    if (this.pageCount < this.page) {
      this.refresh.loadNoData();
      return;
    }
    await this.getData('load');
  }

  private async ask(page: number): Promise<readonly CurrentAgentInfo[]> {
    const statistical = this.type === 'week' ? '1' : '2';
    const answer = await LeaderbordRankingListService.rankingList(
      page,
      statistical,
      this.loaded,
      this.mode,
    );
    if (!answer) throw new RefusedPage(answer);
    this.heard = answer;
    return answer.rankingInfoDto?.agentInfoList ?? [];
  }

  private take(rows: readonly CurrentAgentInfo[], first: boolean): void {
    const found = this.heard;
    if (first) {
      this.rows = found?.rankingInfoDto?.agentInfoList;
      this.total = found?.rankingInfoDto?.totalSize ?? 0;
      this.pageCount = pageCountOf(this.total);
    } else {
      this.rows = [...(this.rows ?? []), ...rows];
    }
    this.lastAnswer = found;
    this.ownRow = found?.currentAgentInfo;
    this.loaded = true;
    this.onMyInfo(found?.currentAgentInfo);
  }
}
