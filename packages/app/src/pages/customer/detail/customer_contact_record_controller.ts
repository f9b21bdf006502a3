import { LogUtil } from '@quandel/foundation/log_util';
import { debugMasked } from '@quandel/foundation/net/log_mask';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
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
 * "联系记录": the blank entry, then the customer's records from page 0. One load runs at a
 * time; a next page that failed gives its number back; a save reloads from page 0.
 */
export class CustomerContactRecordController {
  entries: readonly CustomerContactContent[] = [];
  page = 0;
  readonly refresh = new QDLRefreshController();
  private loading = false;
  private alive = true;

  constructor(
    readonly customerId: string,
    private readonly deps: ContactRecordDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'loading' | 'alive'>(
      this,
      { entries: observableRef, refresh: false, deps: false, loading: false, alive: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.load(true);
    return () => {
      this.alive = false;
      LogUtil.get().debug('联系记录释放');
      this.refresh.dispose();
    };
  }

  /** Pull-down, and the reload after a save: from page 0 again. */
  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    this.page = 0;
    await this.load(true);
  }

  async onLoading(): Promise<void> {
    if (this.loading) return;
    this.refresh.resetNoData();
    this.page += 1;
    await this.load(false);
  }

  private async load(isRefresh: boolean): Promise<void> {
    this.loading = true;
    let records: readonly CustomerContactContent[] | undefined;
    try {
      const answer = await this.deps.getCustomerContactRecord(this.customerId, this.page);
      records = answer.contactLogsDtoList?.content ?? [];
      if (isRefresh) this.refresh.refreshCompleted();
    } catch (e) {
      LogUtil.get().warning(e);
      if (isRefresh) this.refresh.refreshFailed();
    }
    this.loading = false;
    if (!this.alive) return;
    runInAction(() => {
      if (isRefresh) {
        this.entries = [BLANK_CONTACT, ...(records ?? [])];
      } else if (records) {
        this.entries = [...this.entries, ...records];
        if (records.length === 0) this.refresh.loadNoData();
        else this.refresh.loadComplete();
      } else {
        this.page -= 1;
        this.refresh.loadFailed();
      }
    });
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

  call(detailPhone: string | undefined): void {
    this.deps.dial(telAddress(detailPhone)).catch((e: unknown) => LogUtil.get().warning(e));
  }
}
