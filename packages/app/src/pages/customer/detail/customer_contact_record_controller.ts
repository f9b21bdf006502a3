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
 * by one on its way; a next page that failed gives its number back; a refresh that failed leaves
 * the blank entry alone; a save reloads from page 0.
 */
export class CustomerContactRecordController {
  entries: readonly CustomerContactContent[] = [];
  readonly refresh = new QDLRefreshController();
  private readonly pager: Pager<CustomerContactContent>;

  constructor(
    readonly customerId: string,
    private readonly deps: ContactRecordDeps,
  ) {
    this.pager = new Pager({
      // A pull-up while a page is on its way asks the next one at once; each answer lands as
      // it comes, unless a later refresh has started over.
      kind: 'superseded by a refresh',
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
    makeAutoObservable<this, 'deps' | 'pager'>(
      this,
      { entries: observableRef, refresh: false, deps: false, pager: false },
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

  /** Pull-down, and the reload after a save: from page 0 again. */
  onRefresh(): Promise<void> {
    return this.pager.refresh();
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
    await this.onRefresh();
    LogUtil.get().debug('====添加成功=====');
  }

  /** Dials the number; a phone that cannot open the address fails with "Could not launch". */
  call(detailPhone: string | undefined): Promise<void> {
    return this.deps.dial(telAddress(detailPhone));
  }
}
