import { LogUtil } from '@quandel/foundation/log_util';
import { makeAutoObservable, runInAction } from 'mobx';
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
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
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
  /** Numbers every load; the answer of one that a later load superseded touches nothing. */
  private generation = 0;

  constructor(parms: string | undefined) {
    this.tabIndex = tabOfParm(parms);
    makeAutoObservable<this, 'generation'>(
      this,
      { generation: false, request: false, endorseList: false },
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
      this.generation += 1;
    };
  }

  onLoadEvent(e: EndorseStatusLoadChangeEvent): void {
    LogUtil.get().info(`收到列表刷新加载事件，是否加载更多：${e.loadMore}`);
    this.request.pageNo = e.loadMore ? this.request.pageNo + 1 : 0;
    void this.getEndorseList({ isUpdate: true, showLoading: e.showLoading });
  }

  /** Loads the request's page; only the latest load's answer reaches the rows and the list. */
  async getEndorseList({
    isUpdate = false,
    showLoading = true,
  }: { isUpdate?: boolean; showLoading?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    const request = this.request;
    request.underWriteFlags = tabFlags(this.tabIndex);
    request.fuzzyProperty = this.searchText;
    const pageNo = request.pageNo;
    const loadMore = pageNo !== 0;
    let answer: ResultDtoPageInfo | undefined;
    try {
      const user = await AuthService.getUserInfo();
      if (generation !== this.generation) return;
      request.pageSize = user.identity === 'B' ? 40 : 20;
      answer = await OnlineCorrectionService.endorseQueryCarEndorseList(
        { ...request, underWriteFlags: [...request.underWriteFlags] },
        isUpdate,
        showLoading,
      );
    } catch (e) {
      if (generation !== this.generation) return;
      if (!isFailedRequest(e)) report(e);
      // An answer that cannot be read is a failed load, its toast already shown.
      if (e instanceof UnreadableAnswerError) this.applyFailure(showLoading, loadMore);
      else eventBus.fire(new EndorseStatusFailedEvent(loadMore));
      return;
    }
    if (generation !== this.generation) return;
    const content = answer.data?.content ?? [];
    if (answer.rtnCode === '0000') {
      runInAction(() => {
        this.endorseList = pageNo === 0 ? [...content] : [...this.endorseList, ...content];
      });
      this.fireRefreshed(showLoading, loadMore, content.length > 0, true);
      return;
    }
    ToastCompoent.toast(answer.rtnMsg ? answer.rtnMsg : '获取批单失败');
    runInAction(() => (this.endorseList = []));
    this.fireRefreshed(showLoading, loadMore, content.length > 0, false);
  }

  private applyFailure(showLoading: boolean, loadMore: boolean): void {
    runInAction(() => (this.endorseList = []));
    this.fireRefreshed(showLoading, loadMore, false, false);
  }

  private fireRefreshed(
    showLoading: boolean,
    loadMore: boolean,
    hasData: boolean,
    success: boolean,
  ): void {
    eventBus.fire(
      new EndorseStatusRefreshChangeEvent(
        this.endorseList,
        showLoading,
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
    this.request.pageNo = 0;
    void this.getEndorseList();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** "搜索": the first page with the box's text. */
  search(): void {
    this.request.pageNo = 0;
    void this.getEndorseList();
  }
}
