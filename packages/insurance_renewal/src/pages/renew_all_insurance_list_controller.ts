import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { Pager, QDLRefreshController } from '@quandel/refresh';
import { ContentLoad } from '@quandel/foundation/load';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import type { ChipDto } from '../models/chip_dto';
import type { RenewItem } from '../models/renew_item';
import { RenewalNetworkService } from '../services/renewal_network_service';
import { WatermartPlugin } from '../utils/watermart_plugin';
import { DAY_FORMAT, ExpiryWindow, listenForQuotes, readEntry, blurSearch } from './renew_query';

/** One quote-type chip. */
export interface RenewTabBar {
  title: string;
  code: string;
  selected: boolean;
}

export type FetchType = 'load' | 'getMore';

/** What the next request asks: the car or the non-car list, with the loading sign or not. */
interface Asked {
  car: boolean;
  showLoading: boolean;
}

const CAR_TABS = ['待续保', '已沟通', '已续保', '已脱单'];
const AGENT_CAR_TABS = ['待续保', '已续保'];
export const NO_CAR_TABS = ['待续保', '已续保', '已脱单'];
export const SEGMENT_TITLES = ['个人', '法人'];

const CAR_CODES = ['already_received', 'already_communicate', 'already_renewal', 'out_guarantee'];
const AGENT_CAR_CODES = ['already_received', 'already_renewal'];
const NO_CAR_CODES = ['already_received', 'already_renewal', 'out_guarantee'];

/** A count badge's text: "…" above 99, none below 1. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || count < 1) return undefined;
  return count > 99 ? '…' : String(count);
}

/**
 * The renewal task list: car or non-car tasks of one state, with the counts, filters, paging,
 * the three-day warning and the watermark. Only the answer of the latest request lands; a page
 * without tasks ends the list, the first one too; a page that failed is not asked again. A new
 * query, a pull-down too, empties the list first.
 */
export class RenewAllInsuranceListController {
  carMode = true;
  userKind = '';
  tasks: RenewItem[] = [];
  status: string;
  readonly window: ExpiryWindow;
  /** Undefined until the counts arrive: the first tab shows the plain text. */
  carCount: number | undefined = undefined;
  noCarCount: number | undefined = undefined;
  warning = false;
  businessNature = '';
  apntType = '1';
  quoteType = '1';
  chips: RenewTabBar[] = [
    { title: '精准报价', code: '1', selected: true },
    { title: '模拟报价', code: '0', selected: false },
    { title: '未到报价期', code: '2', selected: false },
  ];
  carTab = 0;
  noCarTab = 0;
  searchText = '';
  readonly refresh = new QDLRefreshController();
  /** The list's body: the note for rows kept after a first page failed. */
  readonly content = new ContentLoad({ firstLoad: false });
  private closed = false;
  private readonly now: () => Date;
  private readonly pager: Pager<RenewItem>;
  private asked: Asked = { car: true, showLoading: true };
  /** The first page that lands gives "待续保" its non-car count. */
  private countsNoCar = false;

  constructor({ now = () => new Date() }: { now?: () => Date } = {}) {
    this.now = now;
    const entry = readEntry(enteredRenewalSet.get().parm);
    this.status = entry.status;
    this.window = new ExpiryWindow(entry, now);
    const { refresh, content } = this;
    this.pager = new Pager({
      kind: 'skips a failed page',
      fetch: (page) => this.ask(page),
      apply: (rows, first) => this.took(rows, first),
      indicators: refresh,
      // The HTTP client has told the user; the indicator running for the request stops. Rows
      // shown stay and are said to be the earlier ones; with none, nothing shows below the
      // filters.
      failed: (_, first) => {
        if (first && this.tasks.length > 0) content.failed({ keeps: true });
      },
      ends: { short: 1 },
      resetNoDataOnLoad: true,
      dropLate: 'after any request',
    });
    makeAutoObservable<this, 'pager' | 'asked' | 'countsNoCar' | 'closed'>(
      this,
      { pager: false, asked: false, countsNoCar: false, closed: false },
      { autoBind: true },
    );
  }

  get isAgent(): boolean {
    return this.userKind === 'A';
  }

  get carTabs(): string[] {
    return this.isAgent ? AGENT_CAR_TABS : CAR_TABS;
  }

  private get carCodes(): string[] {
    return this.isAgent ? AGENT_CAR_CODES : CAR_CODES;
  }

  get isNoCarLegal(): boolean {
    return !this.carMode && this.apntType === '2';
  }

  get isOutGuarantee(): boolean {
    return this.status === 'out_guarantee';
  }

  get showChips(): boolean {
    return this.carMode && this.status === 'already_received';
  }

  /** Starts the page; answers what closes it. */
  mount(): () => void {
    void WatermartPlugin.addCustomWatermark();
    const stopQuotes = listenForQuotes();
    this.initTab();
    void this.getRenewalNumer();
    void this.getCarDataFromNet('load');
    void this.getWarningFlag();
    return () => {
      this.closed = true;
      this.pager.dispose();
      stopQuotes();
      void WatermartPlugin.removeWatermark();
    };
  }

  initTab(): void {
    this.userKind = enteredRenewalSet.get().userInfo.identity ?? '';
    this.carTab = 0;
    this.noCarTab = 0;
  }

  async getCarDataFromNet(type: FetchType, showLoading = true): Promise<void> {
    if (type === 'load') this.tasks = [];
    await this.request(type, { car: true, showLoading });
  }

  async getNoCarDataFromNet(type: FetchType, isInit = false, showLoading = true): Promise<void> {
    if (type === 'load') this.tasks = [];
    await this.request(type, { car: false, showLoading }, isInit);
  }

  /** The first page again (`load`) or the next one, as `asked` says. */
  private request(type: FetchType, asked: Asked, countsNoCar = false): Promise<void> {
    this.asked = asked;
    if (type === 'getMore') return this.pager.loadMore();
    this.countsNoCar = countsNoCar;
    return this.pager.refresh();
  }

  /** One page of the list the request asks, in the expiry window of now. */
  private ask(page: number): Promise<RenewItem[]> {
    const { window: w, asked } = this;
    w.apply();
    const { showLoading } = asked;
    if (asked.car) {
      return RenewalNetworkService.getRenewInsruanceInfo({
        endDate: w.endDate,
        page,
        searchKey: this.searchText,
        startDate: w.startDate,
        state: this.status,
        apntType: this.apntType,
        quoteType: this.quoteType,
        showLoading,
      });
    }
    if (this.apntType === '2') {
      return RenewalNetworkService.getNoCarLegalRenewInfo({
        startDate: w.startDate,
        endDate: w.endDate,
        page,
        status: this.status,
        searchText: this.searchText,
        businessNature: this.businessNature,
        showLoading,
      });
    }
    return RenewalNetworkService.getNoCarRenewInfo(w.endDate, page, w.startDate, this.status, {
      searchText: this.searchText,
      businessNature: this.businessNature,
      showLoading,
    });
  }

  private took(rows: readonly RenewItem[], first: boolean): void {
    if (!first) {
      this.tasks = [...this.tasks, ...rows];
      return;
    }
    this.content.loaded();
    this.tasks = [...rows];
    if (this.countsNoCar && this.noCarTab === 0) this.noCarCount = this.tasks.length;
  }

  async getRenewalNumer(): Promise<void> {
    try {
      const car = await RenewalNetworkService.getRenewedCount(this.apntType, this.quoteType);
      const noCar = await RenewalNetworkService.getNoCarRenewedCount();
      if (this.closed) return;
      runInAction(() => {
        this.carCount = car;
        this.noCarCount = noCar;
      });
    } catch {
      // The HTTP client has told the user; the tabs keep their plain text.
    }
  }

  async getWarningFlag(): Promise<void> {
    const today = dayjs(this.now());
    try {
      const rows = await RenewalNetworkService.getNoCarRenewInfo(
        today.add(3, 'day').format(DAY_FORMAT),
        1,
        today.format(DAY_FORMAT),
        'already_received',
      );
      if (rows.length > 0 && !this.closed) runInAction(() => (this.warning = true));
    } catch {
      // No warning without an answer.
    }
  }

  /** A tap on a status tab of the row in view. */
  statusTabChange(index: number): void {
    const codes = this.carMode ? this.carCodes : NO_CAR_CODES;
    const code = codes[index];
    if (code === undefined) return;
    if (this.carMode) {
      if (index === this.carTab) return;
      this.carTab = index;
    } else {
      if (index === this.noCarTab) return;
      this.noCarTab = index;
    }
    this.tasks = [];
    this.status = code;
    // The past window belongs to "已脱单": another tab clears it.
    this.window.pastWindow = code === 'out_guarantee';
    if (this.carMode) void this.getCarDataFromNet('load');
    else void this.getNoCarDataFromNet('load', false);
  }

  /** A tap on a quote-type chip; the selected one does nothing. */
  tabChange(index: number): void {
    const tapped = this.chips[index];
    if (!tapped || tapped.code === this.quoteType) return;
    this.chips = this.chips.map((c, i) => ({ ...c, selected: i === index }));
    this.quoteType = tapped.code;
    this.tasks = [];
    void this.getCarDataFromNet('load');
  }

  /** A tap on "个人" (0) or "法人" (1); the current one does nothing. */
  segmentTap(index: number): void {
    const kind = String(index + 1);
    if (kind === this.apntType) return;
    this.apntType = kind;
    this.tasks = [];
    if (this.carMode) void this.getCarDataFromNet('load');
    else void this.getNoCarDataFromNet('load', true);
  }

  changeCarRenewType(): void {
    this.switchMode(true);
    void this.getCarDataFromNet('load');
  }

  changeNoCarRenewType(): void {
    this.switchMode(false);
    void this.getNoCarDataFromNet('load', false);
  }

  private switchMode(car: boolean): void {
    this.tasks = [];
    this.status = 'already_received';
    this.window.pastWindow = false;
    if (car) this.carTab = 0;
    else this.noCarTab = 0;
    this.carMode = car;
  }

  /** A business nature picked in "筛选". */
  pickBusinessNature(option: ChipDto): void {
    this.businessNature = option.chipCode ?? '';
    this.tasks = [];
    void this.getNoCarDataFromNet('load', false);
  }

  /** "完成" in the expiry picker. */
  selectDate(index: number): void {
    this.window.choose(index);
    this.reloadData();
  }

  reloadData(): void {
    this.tasks = [];
    if (this.carMode) void this.getCarDataFromNet('load');
    else void this.getNoCarDataFromNet('load', true);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  search(): void {
    blurSearch();
    this.reloadData();
  }

  /** Pull-down: an empty list and the first page again, without the loading indicator. */
  pullDown(): void {
    this.tasks = [];
    void this.request('load', { car: this.carMode, showLoading: false });
  }

  pullUp(): void {
    void this.request('getMore', { car: this.carMode, showLoading: false });
  }
}
