import { Pager } from '@quandel/refresh';
import { makeAutoObservable } from 'mobx';
import type { Content, QueryInquiryInfoList } from '../../API/niche_model/answer_envelopes';
import { EnquiryStatistics } from '../../API/niche_model/lead_records';
import { createTimeOf, statisticsTiles, type Tile } from './enquiry_statistics_rules';

/** A search of the enquiry tracking: every list that exists reloads with its text. */
export class EnquiryStatisticsRefreshEvent {
  constructor(readonly text: string) {}
}

export interface EnquiryStatisticsDeps {
  now(): Date;
  /** None when the request failed (the HTTP layer has said so). */
  queryEnquiryStatistics(createTime: string): Promise<EnquiryStatistics | undefined>;
  fire(event: EnquiryStatisticsRefreshEvent): void;
}

/**
 * The page's figures, loaded once a visit, and its dimension ("本周" first) and search text. A
 * failed load leaves the page failed, to be loaded again.
 */
export class EnquiryStatisticsState {
  figures: EnquiryStatistics = EnquiryStatistics.create();
  loaded = false;
  failed = false;
  dim = 1;
  searchText = '';
  private alive = true;

  constructor(private readonly deps: EnquiryStatisticsDeps) {
    makeAutoObservable<this, 'deps' | 'alive'>(
      this,
      { deps: false, alive: false },
      { autoBind: true },
    );
  }

  get tiles(): Tile[][] {
    return statisticsTiles(this.figures, this.dim);
  }

  /** Shown: `init`; the disposer runs `dispose`, and a second mount hears its answer again. */
  mount(): () => void {
    this.alive = true;
    void this.init();
    return () => this.dispose();
  }

  async init(): Promise<void> {
    this.setFailed(false);
    const figures = await this.deps
      .queryEnquiryStatistics(createTimeOf(this.deps.now()))
      .catch(() => undefined);
    if (!this.alive) return;
    if (figures === undefined) this.setFailed(true);
    else this.keep(figures);
  }

  changeDim(index: number): void {
    this.dim = index;
  }

  searchChange(text: string): void {
    this.searchText = text;
  }

  search(text: string): void {
    this.searchText = text;
    this.deps.fire(new EnquiryStatisticsRefreshEvent(text));
  }

  dispose(): void {
    this.alive = false;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  private keep(figures: EnquiryStatistics): void {
    this.figures = figures;
    this.loaded = true;
  }
}

export interface EnquiryListDeps {
  queryInquiryInfoList(
    inquiryNo: string,
    state: string,
    pageNum: number,
  ): Promise<QueryInquiryInfoList | undefined>;
  /** Each search; answers the unsubscribe. */
  onSearch(listener: (event: EnquiryStatisticsRefreshEvent) => void): () => void;
  resetNoData(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

/**
 * One state's enquiries: paged by 10 from page 1, ending at the first empty page, filtered by
 * the search. A refresh empties the list at once; the counter moves only on a page with
 * enquiries, so a page that brought none or failed is asked again by the next pull, page 1
 * too. Only the latest request's answer lands, and none after the list left.
 */
export class EnquiryListState {
  filter = '';
  rows: Content[] = [];
  private readonly pager: Pager<Content>;

  constructor(
    readonly state: string,
    private readonly deps: EnquiryListDeps,
  ) {
    this.pager = new Pager({
      kind: 'starts over when nothing came',
      fetch: async (pageNum) => {
        const answer = await deps
          .queryInquiryInfoList(this.filter, state, pageNum)
          .catch(() => undefined);
        if (answer === undefined) throw new Error('no enquiries');
        return answer.data?.list ?? [];
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      indicators: deps,
      ends: 'empty',
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { deps: false, pager: false, state: false },
      { autoBind: true },
    );
  }

  /** The page the next pull-up asks for. */
  get pageNum(): number {
    return this.pager.page + 1;
  }

  mount(): () => void {
    const stop = this.deps.onSearch((event) => {
      this.setFilter(event.text);
      void this.init({ isRefresh: true });
    });
    return () => {
      this.pager.cancel();
      stop();
    };
  }

  init({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return isRefresh ? this.pager.refresh() : this.pager.loadMore();
  }

  private setFilter(text: string): void {
    this.filter = text;
  }

  private setRows(rows: Content[]): void {
    this.rows = rows;
  }
}
