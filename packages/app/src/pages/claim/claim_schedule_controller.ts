import { LogUtil } from '@quandel/foundation/log';
import { Pager, QDLRefreshController, LatestAnswer } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { claimScheduleReq } from '../../model/claim/claim_schedule_req';
import type { ClaimScheduleResp, Content } from '../../model/claim/claim_schedule_resp';
import { ClaimService } from '../../services/claim/claim_service';
import { Alert } from '@quandel/foundation/widgets/toast';
import { identityNumberOf } from './claim_rules';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * The claim list of one customer, page by page from page 0. Only the latest first-page load
 * (the opening one or a pull-down) touches the list; one next page loads at a time, so pages
 * are appended in page order; a next page that failed is asked for again by the next pull-up.
 */
export class ClaimScheduleController {
  readonly identifyNumber: string;
  claims: readonly Content[] = [];
  lastAnswer: ClaimScheduleResp | undefined = undefined;
  /** The places of the claims unfolded: the first one at first. */
  readonly unfolded = new Set<number>();
  readonly refresh = new QDLRefreshController();
  /** Counts the first-page loads; the pending flags of an older one are left alone. */
  private readonly latest = new LatestAnswer();
  /** The first page is on its way (opening or pull-down). */
  firstPagePending = false;
  private nextPagePending = false;
  /** Whether the first page on its way was pulled down, so that the header tells its end. */
  private pulled = false;
  private readonly pager: Pager<Content>;

  constructor(parms: string | undefined) {
    this.identifyNumber = identityNumberOf(parms);
    const { refresh } = this;
    this.pager = new Pager({
      kind: 'emptied by a refresh',
      fetch: (page) => this.load(page),
      apply: (claims, first) => this.take(claims, first),
      indicators: {
        refreshCompleted: () => this.pulled && refresh.refreshCompleted(),
        refreshFailed: () => this.pulled && refresh.refreshFailed(),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
        resetNoData: () => refresh.resetNoData(),
      },
      firstPage: 0,
      // A first page without claims ends the list; a next one ends it when it brings none.
      ends: { short: 1 },
      resetNoDataOnLoad: true,
      dropLate: 'after a refresh',
    });
    makeAutoObservable<this, 'latest' | 'nextPagePending' | 'pulled' | 'pager'>(
      this,
      {
        claims: observableRef,
        lastAnswer: observableRef,
        refresh: false,
        latest: false,
        nextPagePending: false,
        pulled: false,
        pager: false,
      },
      { autoBind: true },
    );
  }

  /** The page asked for last. */
  get pageNum(): number {
    return this.pager.page;
  }

  mount(): () => void {
    void this.firstPage(false);
    return () => {
      this.pager.cancel();
      this.refresh.dispose();
    };
  }

  isUnfolded(index: number): boolean {
    return this.unfolded.has(index);
  }

  toggle(index: number): void {
    if (this.unfolded.has(index)) this.unfolded.delete(index);
    else this.unfolded.add(index);
  }

  /** Pull-down: the list from page 0 again, whatever loads are still on their way. */
  onRefresh(): Promise<void> {
    return this.firstPage(true);
  }

  /** Pull-up: the next page, unless one is loading or the first page is not there yet. */
  async onLoading(): Promise<void> {
    if (this.nextPagePending) return;
    if (this.firstPagePending) {
      this.refresh.loadComplete();
      return;
    }
    this.nextPagePending = true;
    const current = this.latest.join();
    await this.pager.loadMore();
    if (current()) this.setNextPagePending(false);
  }

  private async firstPage(pulled: boolean): Promise<void> {
    const current = this.latest.take();
    this.firstPagePending = true;
    this.pulled = pulled;
    if (this.nextPagePending) {
      // The pending next page belongs to the list being replaced.
      this.nextPagePending = false;
      this.refresh.loadComplete();
    }
    await this.pager.refresh();
    if (current()) this.setFirstPagePending(false);
  }

  private take(claims: readonly Content[], first: boolean): void {
    if (!first) {
      this.claims = [...this.claims, ...claims];
      return;
    }
    this.claims = claims;
    this.unfolded.clear();
    if (claims.length > 0) this.unfolded.add(0);
  }

  private setFirstPagePending(pending: boolean): void {
    this.firstPagePending = pending;
  }

  private setNextPagePending(pending: boolean): void {
    this.nextPagePending = pending;
  }

  /** One page; "网络异常" when no answer came. */
  private async load(pageNum: number): Promise<readonly Content[]> {
    let answer: ClaimScheduleResp | undefined;
    try {
      answer = await ClaimService.queryClaimSchedule(
        claimScheduleReq(this.identifyNumber, pageNum),
      );
    } catch (e) {
      // The client has told the user.
      warn(e);
      throw e;
    }
    runInAction(() => {
      this.lastAnswer = answer;
    });
    if (!answer) {
      await Alert('网络异常');
      throw new Error('no answer');
    }
    return answer.content ?? [];
  }
}
