import { LogUtil } from '@quandel/foundation/log_util';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { claimScheduleReq } from '../../model/claim/claim_schedule_req';
import type { ClaimScheduleResp, Content } from '../../model/claim/claim_schedule_resp';
import { ClaimService } from '../../services/claim/claim_service';
import { Alert } from '@quandel/foundation/widgets/toast/alert';
import { identityNumberOf } from './claim_rules';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** How a load of one page ended. */
type LoadResult =
  { readonly kind: 'failed' } | { readonly kind: 'page'; readonly claims: readonly Content[] };

/**
 * The claim list of one customer, page by page from page 0. Only the latest first-page load
 * (the opening one or a pull-down) touches the list; one next page loads at a time, so pages
 * are appended in page order; a next page that failed is asked for again by the next pull-up.
 */
export class ClaimScheduleController {
  readonly identifyNumber: string;
  claims: readonly Content[] = [];
  /** The page asked for last. */
  pageNum = 0;
  lastAnswer: ClaimScheduleResp | undefined = undefined;
  /** The places of the claims unfolded: the first one at first. */
  readonly unfolded = new Set<number>();
  readonly refresh = new QDLRefreshController();
  /** Counts the first-page loads; the answers of an older one are dropped. */
  private generation = 0;
  /** The first page is on its way (opening or pull-down). */
  firstPagePending = false;
  private nextPagePending = false;
  private alive = true;

  constructor(parms: string | undefined) {
    this.identifyNumber = identityNumberOf(parms);
    makeAutoObservable<this, 'generation' | 'nextPagePending' | 'alive'>(
      this,
      {
        claims: observableRef,
        lastAnswer: observableRef,
        refresh: false,
        generation: false,
        nextPagePending: false,
        alive: false,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.firstPage(false);
    return () => {
      this.alive = false;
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
    this.refresh.resetNoData();
    const generation = this.generation;
    this.pageNum += 1;
    const result = await this.load(this.pageNum);
    if (generation !== this.generation || !this.alive) return;
    this.nextPagePending = false;
    if (result.kind === 'failed') {
      // The page is asked for again by the next pull-up.
      this.pageNum -= 1;
      this.refresh.loadFailed();
    } else if (result.claims.length === 0) {
      this.refresh.loadNoData();
    } else {
      this.claims = [...this.claims, ...result.claims];
      this.refresh.loadComplete();
    }
  }

  private async firstPage(pulled: boolean): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.firstPagePending = true;
    if (this.nextPagePending) {
      // The pending next page belongs to the list being replaced.
      this.nextPagePending = false;
      this.refresh.loadComplete();
    }
    this.refresh.resetNoData();
    this.claims = [];
    this.unfolded.clear();
    this.pageNum = 0;
    const result = await this.load(0);
    if (generation !== this.generation || !this.alive) return;
    this.firstPagePending = false;
    if (result.kind === 'failed') {
      if (pulled) this.refresh.refreshFailed();
      return;
    }
    this.claims = result.claims;
    if (result.claims.length > 0) this.unfolded.add(0);
    if (pulled) this.refresh.refreshCompleted();
    if (result.claims.length === 0) this.refresh.loadNoData();
  }

  /** One page; "网络异常" when no answer came. */
  private async load(pageNum: number): Promise<LoadResult> {
    let answer: ClaimScheduleResp | undefined;
    try {
      answer = await ClaimService.queryClaimSchedule(
        claimScheduleReq(this.identifyNumber, pageNum),
      );
    } catch (e) {
      // The client has told the user.
      warn(e);
      return { kind: 'failed' };
    }
    runInAction(() => {
      this.lastAnswer = answer;
    });
    if (!answer) {
      await Alert('网络异常');
      return { kind: 'failed' };
    }
    return { kind: 'page', claims: answer.content ?? [] };
  }
}
