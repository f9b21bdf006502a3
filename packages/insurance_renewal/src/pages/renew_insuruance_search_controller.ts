import { makeAutoObservable, runInAction } from 'mobx';
import { PolicyType } from '@quandel/foundation/events/policy_events';
import { QDLRefreshController } from '@quandel/refresh';
import { InsuranceRenewalEntrance } from '../insurance_renewal_entrance';
import type { RenewItem } from '../models/renew_item';
import { RenewalNetworkService } from '../services/renewal_network_service';
import { blurSearch, ExpiryWindow, listenForQuotes, QueryTicket, readEntry } from './renew_query';

const TITLES: Record<string, string> = {
  already_received: '待续保',
  already_communicate: '已沟通',
  already_renewal: '已续保',
};

/** The car renewal tasks of one state, searched by plate within an expiry window. */
export class RenewInsuruanceSearchController {
  readonly status: string;
  title = '';
  tasks: RenewItem[] = [];
  pageNumber = 1;
  searchText = '';
  readonly window: ExpiryWindow;
  readonly refresh = new QDLRefreshController();
  /** Redraws of the title on a hand-in of the policy page. */
  titleDraws = 0;
  private readonly ticket = new QueryTicket();

  constructor({ now = () => new Date() }: { now?: () => Date } = {}) {
    const entry = readEntry(InsuranceRenewalEntrance.instance.renewalSet.parm);
    this.status = entry.status;
    this.window = new ExpiryWindow(entry, now);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isIndividualAgent(): boolean {
    return InsuranceRenewalEntrance.instance.renewalSet.userInfo.identity === 'A';
  }

  mount(): () => void {
    const stopQuotes = listenForQuotes();
    const stopHandIns = InsuranceRenewalEntrance.instance.renewalSet.eventBus.on(
      PolicyType,
      this.setTitle,
    );
    this.setTitle();
    void this.getDataFromNet('load');
    return () => {
      this.ticket.close();
      stopQuotes();
      stopHandIns();
    };
  }

  /** The title of the state; any state but the first three is "已脱单", with the past window. */
  setTitle(): void {
    const title = TITLES[this.status];
    this.title = title ?? '已脱单';
    this.window.pastWindow = title === undefined;
    this.titleDraws += 1;
  }

  async getDataFromNet(type: 'load' | 'refresh', replaceRows = false): Promise<void> {
    const ticket = this.ticket.next();
    this.window.apply();
    let rows: RenewItem[];
    try {
      rows = await RenewalNetworkService.getRenewInsruanceInfo({
        endDate: this.window.endDate,
        page: this.pageNumber,
        searchKey: this.searchText,
        startDate: this.window.startDate,
        state: this.status,
      });
    } catch {
      // The HTTP client has told the user; the rows loaded before stay.
      if (!this.ticket.isCurrent(ticket)) return;
      if (type === 'refresh') this.refresh.refreshFailed();
      else this.refresh.loadFailed();
      return;
    }
    if (!this.ticket.isCurrent(ticket)) return;
    runInAction(() => {
      if (replaceRows) this.tasks = [];
      if (rows.length === 0) {
        if (type === 'refresh') this.refresh.refreshCompleted();
        this.refresh.loadNoData();
        return;
      }
      this.tasks = [...this.tasks, ...rows];
      if (type === 'load') this.refresh.loadComplete();
      else this.refresh.refreshCompleted({ resetFooterState: true });
    });
  }

  reloadData(): void {
    this.tasks = [];
    this.pageNumber = 1;
    void this.getDataFromNet('load');
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  search(): void {
    blurSearch();
    this.reloadData();
  }

  selectDate(index: number): void {
    this.window.choose(index);
    this.reloadData();
  }

  /** Pull-down: the first page again; the rows stay shown until it replaces them. */
  pullDown(): void {
    this.refresh.resetNoData();
    this.pageNumber = 1;
    void this.getDataFromNet('refresh', true);
  }

  pullUp(): void {
    this.refresh.resetNoData();
    this.pageNumber += 1;
    void this.getDataFromNet('load');
  }
}
