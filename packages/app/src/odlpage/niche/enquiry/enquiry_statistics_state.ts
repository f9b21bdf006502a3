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

/** One state's enquiries: paged by 10, ending at the first empty page, filtered by the search. */
export class EnquiryListState {
  filter = '';
  pageNum = 1;
  rows: Content[] = [];
  private alive = true;
  private latest = 0;

  constructor(
    readonly state: string,
    private readonly deps: EnquiryListDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'alive' | 'latest'>(
      this,
      { deps: false, alive: false, latest: false, state: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    const stop = this.deps.onSearch((event) => {
      this.setFilter(event.text);
      void this.init({ isRefresh: true });
    });
    return () => {
      this.alive = false;
      stop();
    };
  }

  async init({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.restart();
    const request = ++this.latest;
    this.deps.resetNoData();
    const answer = await this.deps
      .queryInquiryInfoList(this.filter, this.state, this.pageNum)
      .catch(() => undefined);
    if (!this.alive || request !== this.latest) return;
    if (answer === undefined) {
      if (isRefresh) this.deps.refreshFailed();
      else this.deps.loadFailed();
      return;
    }
    const rows = answer.data?.list ?? [];
    if (rows.length === 0) {
      if (isRefresh) this.deps.refreshCompleted();
      else this.deps.loadNoData();
      return;
    }
    this.append(rows);
    if (isRefresh) this.deps.refreshCompleted();
    else this.deps.loadComplete();
  }

  private setFilter(text: string): void {
    this.filter = text;
  }

  private restart(): void {
    this.pageNum = 1;
    this.rows = [];
  }

  private append(rows: Content[]): void {
    this.rows = [...this.rows, ...rows];
    this.pageNum += 1;
  }
}
