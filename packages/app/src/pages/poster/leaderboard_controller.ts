import { LogUtil } from '@quandel/foundation/log_util';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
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

/** One period's ranking: ten rows a page, page 1 from the cache for five minutes. */
export class ListInfoController {
  readonly refresh = new QDLRefreshController();
  rows?: CurrentAgentInfo[] = undefined;
  page = 1;
  total = 0;
  pageCount = 1;
  loaded = false;
  lastAnswer?: RankListData = undefined;
  ownRow?: CurrentAgentInfo = undefined;

  constructor(
    readonly type: RankingPeriod,
    private readonly onMyInfo: (row: CurrentAgentInfo | undefined) => void,
  ) {
    makeAutoObservable<this, 'onMyInfo'>(
      this,
      {
        type: false,
        refresh: false,
        onMyInfo: false,
        rows: observableRef,
        lastAnswer: observableRef,
        ownRow: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Page 1 when the list is first shown. */
  mount(): () => void {
    void this.getData('load');
    return () => undefined;
  }

  /** Loads the list's next page; the indicator of the action that asked ends either way. */
  async getData(mode: RankingMode): Promise<void> {
    const statistical = this.type === 'week' ? '1' : '2';
    let answer: RankListData | undefined;
    try {
      answer = await LeaderbordRankingListService.rankingList(
        this.page,
        statistical,
        this.loaded,
        mode,
      );
    } catch (e) {
      LogUtil.get().warning(e);
      answer = undefined;
    }
    if (!answer) {
      if (mode === 'load') this.refresh.loadFailed();
      else this.refresh.refreshFailed();
      return;
    }
    const found = answer;
    runInAction(() => {
      const rows = found.rankingInfoDto?.agentInfoList;
      if (this.page === 1) {
        this.rows = rows;
        this.total = found.rankingInfoDto?.totalSize ?? 0;
        this.pageCount = pageCountOf(this.total);
      } else {
        this.rows = [...(this.rows ?? []), ...(rows ?? [])];
      }
      this.lastAnswer = found;
      this.ownRow = found.currentAgentInfo;
      this.page += 1;
      this.loaded = true;
    });
    this.onMyInfo(found.currentAgentInfo);
    if (mode === 'load') this.refresh.loadComplete();
    else this.refresh.refreshCompleted();
  }

  /** Pull-down: page 1 again, from the server. */
  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    this.page = 1;
    await this.getData('refresh');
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
}
