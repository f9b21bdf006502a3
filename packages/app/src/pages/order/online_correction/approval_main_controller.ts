import { LogUtil } from '@quandel/foundation/log';
import { Pager, RefusedPage } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import { eventBus } from '../../../controller/event/event_declaration';
import type {
  CarEndorseListContent,
  CarEndorseListReq,
  ResultDtoPageInfo,
} from '../../../model/vehicles/online_correction/car_endorse_list';
import { AuthService } from '../../../services/common/auth_service';
import { isFailedRequest, UnreadableAnswerError } from '../../../services/net/unreadable_answer';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { WatermartPlugin } from '../../../utils/custom_watermart';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import {
  EndorseStatusFailedEvent,
  EndorseStatusLoadChangeEvent,
  EndorseStatusRefreshChangeEvent,
} from './approval_events';
import { tabFlags, tabOfParm } from './approval_rules';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/**
 * "我的批单": the request, the rows loaded so far, the tab and the search. The list below the
 * tabs draws what the page's events hand it.
 */
export class ApprovalMainController {
  tabIndex: number;
  /** The search box's text; it goes with every load. */
  searchText = '';
  readonly request: CarEndorseListReq = {
    underWriteFlags: [],
    pageSize: 20,
    pageNo: 0,
    fuzzyProperty: '',
  };
  /** The rows loaded so far; the list gets them through the refresh event. */
  endorseList: CarEndorseListContent[] = [];
  /** How the load on its way was asked; only the latest load's answer lands. */
  private asked = { isUpdate: false, showLoading: true };
  /** Why the load on its way failed. */
  private failure: unknown = undefined;
  private readonly pager: Pager<CarEndorseListContent>;

  constructor(parms: string | undefined) {
    this.tabIndex = tabOfParm(parms);
    // Pages count from 0; a page without rows ends the list, a short one does not. A failed or
    // empty page is not asked again: the next pull-up asks the one after it.
    this.pager = new Pager<CarEndorseListContent>({
      kind: 'skips a failed page',
      fetch: (page) => this.ask(page),
      apply: (rows, first) => this.take(rows, first),
      indicators: {
        refreshCompleted: () => this.fireRefreshed(false, this.endorseList.length > 0, true),
        refreshFailed: () => this.fireFailure(false),
        loadComplete: () => this.fireRefreshed(true, true, true),
        loadNoData: () => this.fireRefreshed(true, false, true),
        loadFailed: () => this.fireFailure(true),
        // The list leaves "no more" itself when a load comes with the loading mask.
        resetNoData: () => undefined,
      },
      failed: (error) => this.onFailed(error),
      firstPage: 0,
      ends: 'empty',
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'asked' | 'failure' | 'pager'>(
      this,
      { asked: false, failure: false, pager: false, request: false, endorseList: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void WatermartPlugin.addCustomWatermark().catch(report);
    void this.getEndorseList();
    const stop = eventBus.on(EndorseStatusLoadChangeEvent, this.onLoadEvent);
    return () => {
      LogUtil.get().info('批单列表页面关闭');
      void WatermartPlugin.removeWatermark().catch(report);
      stop();
      this.pager.cancel();
    };
  }

  onLoadEvent(e: EndorseStatusLoadChangeEvent): void {
    LogUtil.get().info(`收到列表刷新加载事件，是否加载更多：${e.loadMore}`);
    this.asked = { isUpdate: true, showLoading: e.showLoading };
    void (e.loadMore ? this.pager.loadMore() : this.pager.refresh());
  }

  /** Loads the first page; only the latest load's answer reaches the rows and the list. */
  getEndorseList({
    isUpdate = false,
    showLoading = true,
  }: { isUpdate?: boolean; showLoading?: boolean } = {}): Promise<void> {
    this.asked = { isUpdate, showLoading };
    return this.pager.refresh();
  }

  /** One page of the shown tab with the search box's text; an answer not "0000" is refused. */
  private async ask(pageNo: number): Promise<readonly CarEndorseListContent[]> {
    const { isUpdate, showLoading } = this.asked;
    const request = this.request;
    request.underWriteFlags = tabFlags(this.tabIndex);
    request.fuzzyProperty = this.searchText;
    request.pageNo = pageNo;
    const user = await AuthService.getUserInfo();
    request.pageSize = user.identity === 'B' ? 40 : 20;
    const answer = await OnlineCorrectionService.endorseQueryCarEndorseList(
      { ...request, underWriteFlags: [...request.underWriteFlags] },
      isUpdate,
      showLoading,
    );
    if (answer.rtnCode !== '0000') throw new RefusedPage(answer);
    return answer.data?.content ?? [];
  }

  private take(rows: readonly CarEndorseListContent[], first: boolean): void {
    this.endorseList = first ? [...rows] : [...this.endorseList, ...rows];
  }

  /**
   * A refused answer says why and empties the list, as one that cannot be read does (its toast
   * already shown); a request that failed on its way keeps the rows.
   */
  private onFailed(error: unknown): void {
    this.failure = error;
    if (error instanceof RefusedPage) {
      const answer = error.answer as ResultDtoPageInfo;
      ToastCompoent.toast(answer.rtnMsg ? answer.rtnMsg : '获取批单失败');
    } else if (!isFailedRequest(error)) report(error);
    if (error instanceof RefusedPage || error instanceof UnreadableAnswerError) {
      this.endorseList = [];
    }
  }

  private fireFailure(loadMore: boolean): void {
    const failure = this.failure;
    if (failure instanceof RefusedPage || failure instanceof UnreadableAnswerError) {
      this.fireRefreshed(loadMore, false, false);
    } else eventBus.fire(new EndorseStatusFailedEvent(loadMore));
  }

  private fireRefreshed(loadMore: boolean, hasData: boolean, success: boolean): void {
    eventBus.fire(
      new EndorseStatusRefreshChangeEvent(
        this.endorseList,
        this.asked.showLoading,
        loadMore,
        hasData,
        success,
      ),
    );
  }

  /** A tap on a tab: the first page of the other tab; the shown tab does nothing. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    void this.getEndorseList();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** "搜索": the first page with the box's text. */
  search(): void {
    void this.getEndorseList();
  }
}
