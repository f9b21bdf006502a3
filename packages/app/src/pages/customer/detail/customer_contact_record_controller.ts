import { LogUtil } from '@quandel/foundation/log';
import { debugMasked } from '@quandel/foundation/net';
import { Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import type { CustomerContactContent, CustomerModel } from '../../../model/customer/customer_model';

/** The avatar letter of the masked name: its first character, none below two characters. */
export function contactAvatar(name: string | undefined): string {
  return !name || name.length < 2 ? '' : name[0];
}

/** The dialling address; the number encoded, its digits and "+" as they are. */
export function telAddress(phone: string | undefined): string {
  return `tel:${encodeURIComponent(phone ?? '').replace(/%2B/gi, '+')}`;
}

/** The entry that adds a new record. */
export const BLANK_CONTACT: CustomerContactContent = {
  customerId: '',
  id: '',
  operateTime: '',
  remark: '',
  userCode: '',
  userName: '',
};

export interface ContactRecordDeps {
  getCustomerContactRecord(customerId: string, pageNum: number): Promise<CustomerModel>;
  saveCustomerContactRecord(customerId: string, id: string, remark: string): Promise<CustomerModel>;
  /** The "备注记录" dialog over the remark; the text saved, none when cancelled. */
  askRemark(remark: string): Promise<string | undefined>;
  dial(address: string): Promise<void>;
}

/**
 * "联系记录": the blank entry, then the customer's records from page 0. Loads are not held back
 * by one on its way; a next page that failed is not asked again, the next pull asks the one after
 * it; a refresh that failed leaves the blank entry alone; a save reloads the page last asked, as
 * the first page under the blank entry.
 */
export class CustomerContactRecordController {
  entries: readonly CustomerContactContent[] = [];
  readonly refresh = new QDLRefreshController();
  private readonly pager: Pager<CustomerContactContent>;
  /** Counts the reloads from the top, so that only the latest one lands. */
  private reloads = 0;

  constructor(
    readonly customerId: string,
    private readonly deps: ContactRecordDeps,
  ) {
    this.pager = new Pager({
      // A pull-up while a page is on its way asks the next one at once; each answer lands as
      // it comes, unless a later refresh has started over.
      kind: 'skips a failed page',
      dropLate: 'after a refresh',
      resetNoDataOnLoad: true,
      fetch: async (page) => {
        const answer = await this.deps.getCustomerContactRecord(this.customerId, page);
        return answer.contactLogsDtoList?.content ?? [];
      },
      apply: (rows, first) =>
        this.setEntries(first ? [BLANK_CONTACT, ...rows] : [...this.entries, ...rows]),
      indicators: this.refresh,
      failed: (error, first) => {
        LogUtil.get().warning(error);
        if (first) this.setEntries([BLANK_CONTACT]);
      },
      firstPage: 0,
      ends: 'empty',
    });
    makeAutoObservable<this, 'deps' | 'pager' | 'reloads'>(
      this,
      { entries: observableRef, refresh: false, deps: false, pager: false, reloads: false },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  mount(): () => void {
    void this.pager.refresh();
    return () => {
      this.pager.cancel();
      LogUtil.get().debug('联系记录释放');
      this.refresh.dispose();
    };
  }

  /** Pull-down: from page 0 again. */
  onRefresh(): Promise<void> {
    this.reloads += 1;
    return this.pager.refresh();
  }

  /**
   * The reload after a save: the page last asked, under the blank entry, the page counter left
   * where it stands. Answers of requests asked before it no longer count.
   */
  private async reloadAtPage(): Promise<void> {
    const page = this.pager.page;
    const reload = (this.reloads += 1);
    this.pager.cancel();
    let rows: readonly CustomerContactContent[];
    try {
      const answer = await this.deps.getCustomerContactRecord(this.customerId, page);
      rows = answer.contactLogsDtoList?.content ?? [];
    } catch (e) {
      if (reload !== this.reloads) return;
      LogUtil.get().warning(e);
      this.setEntries([BLANK_CONTACT]);
      this.refresh.refreshFailed();
      return;
    }
    if (reload !== this.reloads) return;
    this.setEntries([BLANK_CONTACT, ...rows]);
    this.refresh.refreshCompleted();
  }

  onLoading(): Promise<void> {
    return this.pager.loadMore();
  }

  private setEntries(entries: readonly CustomerContactContent[]): void {
    this.entries = entries;
  }

  /** The edit icon of an entry: a new record from the blank entry, a new text of a record. */
  async edit(entry: CustomerContactContent): Promise<void> {
    const text = await this.deps.askRemark(entry.remark ?? '');
    if (text === undefined) return;
    debugMasked('value======', { remark: text });
    let answer: CustomerModel;
    try {
      answer = await this.deps.saveCustomerContactRecord(this.customerId, entry.id ?? '', text);
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (answer.rtnCode !== '0000') return;
    await this.reloadAtPage();
    LogUtil.get().debug('====添加成功=====');
  }

  /** Dials the number; a phone that cannot open the address fails with "Could not launch". */
  call(detailPhone: string | undefined): Promise<void> {
    return this.deps.dial(telAddress(detailPhone));
  }
}
