/*
 * Holds the state and actions of one lead task page without touching the UI: server, router, event
 * bus and dialogs come in through `NicheDetailDeps`. `mount` has to run before a loaded answer can
 * be shown, because `load` drops answers while the page is not alive. Loaded data lands in one
 * observable field, and the getters combine it with the route params to decide which cards and
 * buttons appear. The actions then reload, fire the refresh event or pop the page, depending on
 * the kind of lead.
 */
import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import {
  CustomInfoRspDtoList,
  Data,
  type BusOppTaskInfo,
} from '../../API/niche_model/bus_opp_task_info';
import { EnquiryClosure, ResourceReqDtos } from '../../API/niche_model/enquiry_clousure';
import type { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import { LatestAnswer } from '@quandel/refresh';
import type { HandOverRoute, Received } from '@quandel/foundation/navigation';
import {
  CUSTOMER_ADD_PAGE,
  ENQUIRY_NEW_ORDER_PAGE,
  type NicheDetailHandOver,
} from '../../../model/hand_overs/niche_hand_overs';

/**
 * A new code fails type checking until `DETAIL_KINDS` has an entry for it. The comparisons with
 * '03' and '04' in the controller would treat it like '01', and the page's row switch needs a case
 * of its own.
 */
export type DetailKind = '01' | '02' | '03' | '04';

/** What tells the four lead pages apart. */
export const DETAIL_KINDS: Record<
  DetailKind,
  { title: string; listens: boolean; customerCard: boolean; space: number; emptyReason: string }
> = {
  '01': {
    title: '政策商机',
    listens: true,
    customerCard: true,
    space: 20,
    emptyReason: '请输入原因',
  },
  '02': {
    title: '渠道商机',
    listens: true,
    customerCard: true,
    space: 20,
    emptyReason: '请输入原因',
  },
  '03': {
    title: '客户商机',
    listens: false,
    customerCard: false,
    space: 50,
    emptyReason: '清输入原因',
  },
  '04': {
    title: '拟在建商机',
    listens: true,
    customerCard: true,
    space: 50,
    emptyReason: '请输入原因',
  },
};

export interface NicheRouteParams {
  busOppNo: string;
  taskNo: string;
  deadTime: string;
  status: string;
  showCustomer: boolean;
}

/**
 * Route values arrive untyped, so anything but a string becomes an empty text: a number 5 as
 * `deadTime` ends up as '', not '5'.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Fills gaps so the controller can rely on each field being present. `showCustomer` must be
 * exactly true; the string 'true' counts as false.
 */
export function routeParams(params: Received<NicheDetailHandOver> | undefined): NicheRouteParams {
  return {
    busOppNo: textOf(params?.busOppNo),
    taskNo: textOf(params?.taskNo),
    deadTime: textOf(params?.deadTime),
    status: textOf(params?.status),
    showCustomer: params?.showCustomer === true,
  };
}

/** "推动期限:": long-term, or the months, or nothing. */
export function pushPeriod(periodFlag?: string, period?: string): string {
  // The flag is tested first, so '1' with period '6' gives "长期" and the period is ignored.
  if (periodFlag === '1') return '长期';
  return period ? `${period}月` : '';
}

/** Only an http(s) address of the server's data opens in the web view. */
export function isWebLink(link: string | undefined): link is string {
  if (!link) return false;
  try {
    // Without a base address the constructor throws on relative or malformed text, so "/h5/a.html"
    // ends in the catch and is refused.
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The requests may resolve to undefined, which the controller treats as no answer: it then leaves
 * the page as it is.
 */
export interface NicheDetailDeps {
  busOppTaskDetail(busOppNo: string, taskNo: string): Promise<BusOppTaskInfo | undefined>;
  enquiryClosure(closure: EnquiryClosure): Promise<SalesBaseResult | undefined>;
  closeTask(taskNo: string): Promise<SalesBaseResult | undefined>;
  /**
   * Returns the function that removes the listener; the cleanup from `mount` calls it.
   */
  onRefreshEvent(listener: () => void): () => void;
  fireRefresh(): void;
  /** The completion dialog: `onConfirm` answers whether it may close. */
  askReason(options: {
    controller: TextEditingController;
    emptyText: string;
    onConfirm(reason: string): Promise<boolean>;
    onCancel?(): void;
  }): Promise<unknown>;
  confirmClose(): Promise<boolean>;
  handOver<T extends object>(route: HandOverRoute<T>, record: T): Promise<unknown>;
  pop(result?: unknown): void;
  toast(text: string | null | undefined): void;
  openWebView(link: string): void;
  preview(fileId: string | undefined, name: string | undefined): void;
  /** The association sheet; resolves once it linked customers. */
  linkCustomers(taskNo: string): Promise<boolean>;
}

const SUCCESS = '0000';

/**
 * One lead task's page: the policy, channel, customer and planned-project leads differ only in
 * `DETAIL_KINDS` and the rows they show. Only the latest load's answer is shown.
 */
export class NicheDetailController {
  data: Data = Data.create();
  readonly reason = new TextEditingController();
  private readonly latest = new LatestAnswer();
  /**
   * False until `mount` and again after its cleanup; it stops an answer arriving late from writing
   * to a page that has gone.
   */
  private alive = false;

  constructor(
    readonly kind: DetailKind,
    readonly params: NicheRouteParams,
    private readonly deps: NicheDetailDeps,
  ) {
    // The private names must be given as a type argument before MobX's types let them be excluded.
    // `autoBind` allows methods such as `convert` and `openLink` to be passed as bare callbacks
    // without losing `this`.
    makeAutoObservable<this, 'deps' | 'latest' | 'alive'>(
      this,
      { kind: false, params: false, reason: false, deps: false, latest: false, alive: false },
      { autoBind: true },
    );
  }

  /**
   * Starts the first load and, for kinds that listen, reloads on each refresh event. The caller
   * must run the returned function on unmount; mounting again afterwards works because `alive` is
   * set anew.
   */
  mount(): () => void {
    this.alive = true;
    const stop = DETAIL_KINDS[this.kind].listens
      ? this.deps.onRefreshEvent(() => void this.load())
      : () => undefined;
    void this.load();
    return () => {
      this.alive = false;
      stop();
    };
  }

  async load(): Promise<void> {
    // Taken before the request goes out, so a load started later makes this one stale. If load A
    // starts, then B, and B answers first, A's answer is dropped when it arrives.
    const current = this.latest.take();
    const answer = await this.deps.busOppTaskDetail(this.params.busOppNo, this.params.taskNo);
    // No answer keeps the data on screen, while an answer without `data` replaces it with an empty
    // record.
    if (answer && current() && this.alive) this.show(answer.data ?? Data.create());
  }

  /**
   * A separate method because MobX makes it an action; code after an `await` in `load` runs
   * outside one, where a direct write would break MobX's action rule.
   */
  private show(data: Data): void {
    this.data = data;
  }

  get lead() {
    return this.data.busOppRspDto;
  }

  get customers(): CustomInfoRspDtoList[] {
    return this.data.customInfoRspDtoList ?? [];
  }

  /** Every action needs a task in progress. */
  get actionsOn(): boolean {
    // An empty status means the task is running. `routeParams` turns a missing status into '', so
    // such a route counts as running too.
    return this.params.status === '';
  }

  get showCustomerCard(): boolean {
    return DETAIL_KINDS[this.kind].customerCard && this.params.showCustomer;
  }

  /** The customer lead page's bottom row; "办结" only while the lead has no enquiry. */
  get bottomButtons(): { complete: boolean } | undefined {
    // Undefined hides the whole row, whereas an object with `complete` false keeps the row without
    // "办结".
    if (this.kind !== '03' || !this.actionsOn || !this.params.showCustomer) return undefined;
    return { complete: this.lead?.inquiryStatus === '0' };
  }

  get showCloseTask(): boolean {
    return this.kind === '04' && this.actionsOn && this.customers.length === 0;
  }

  /**
   * The customer lead has no linked resource, so kind 03 ignores `resourceId` and identifies the
   * customer by the loaded certificate and name. The other kinds send the resource id alone.
   */
  closureOf(reason: string, resourceId?: string): EnquiryClosure {
    if (this.kind === '03') {
      return EnquiryClosure.create({
        businessType: 'khsj',
        resourceClosure: reason,
        taskId: this.params.taskNo,
        resourceReqDtos: [
          ResourceReqDtos.create({
            resourceType: '2',
            identityType: this.lead?.certificateType,
            identityNo: this.lead?.certificateNo,
            resourceName: this.lead?.customerName,
          }),
        ],
      });
    }
    return EnquiryClosure.create({
      resourceClosure: reason,
      taskId: this.params.taskNo,
      resourceReqDtos: [ResourceReqDtos.create({ resourceId })],
    });
  }

  /** "办结" of a linked customer, or of the customer lead itself. */
  async complete(resourceId?: string): Promise<void> {
    const customerLead = this.kind === '03';
    // One `reason` controller serves each linked customer on the page, so it is cleared on cancel
    // and after success; otherwise text typed for one customer would remain for the next. On the
    // customer lead, cancelling keeps the text.
    await this.deps.askReason({
      controller: this.reason,
      emptyText: DETAIL_KINDS[this.kind].emptyReason,
      onCancel: customerLead ? undefined : () => this.reason.clear(),
      onConfirm: async (reason) => {
        const answer = await this.deps.enquiryClosure(this.closureOf(reason, resourceId));
        // False keeps the dialog open, so the reason can be submitted again.
        if (!answer) return false;
        if (answer.code !== SUCCESS) {
          this.deps.toast(answer.message);
          return false;
        }
        this.deps.toast('办结成功');
        if (customerLead) {
          // The dialog goes first, then the page.
          queueMicrotask(() => {
            this.deps.pop();
            this.deps.fireRefresh();
          });
        } else {
          this.reason.clear();
          void this.load();
        }
        return true;
      },
    });
  }

  /** "转询价": the enquiry page for a linked customer, or for the customer lead's customer. */
  async convert(customer?: CustomInfoRspDtoList): Promise<void> {
    if (this.kind === '03') {
      // The enquiry page takes a customer record, but this lead carries its customer in its own
      // fields, so a record is built from them.
      const info = CustomInfoRspDtoList.create({
        resourceName: this.lead?.customerName,
        type: 2,
        certificateType: this.lead?.certificateType,
        certificateNo: this.lead?.certificateNo,
      });
      await this.deps.handOver(ENQUIRY_NEW_ORDER_PAGE, {
        businessNo: this.lead?.inquiryNo ?? null,
        busOppNo: this.params.busOppNo,
        taskNo: this.params.taskNo,
        cusId: '',
        customerInfo: CustomInfoRspDtoList.toJson(info),
      });
      // This kind does not listen for refresh events, so it reloads itself once the hand-over
      // resolves.
      await this.load();
      return;
    }
    // The other kinds need a linked customer; a call without one does nothing.
    if (!customer) return;
    void this.deps.handOver(ENQUIRY_NEW_ORDER_PAGE, {
      businessNo: customer.inquiryNo ?? null,
      busOppNo: this.params.busOppNo,
      taskNo: this.params.taskNo,
      cusId: customer.resourceId ?? null,
      customerInfo: CustomInfoRspDtoList.toJson(customer),
    });
  }

  addCustomer(): void {
    void this.deps.handOver(CUSTOMER_ADD_PAGE, {
      source: '2',
      taskNo: this.params.taskNo,
      busOppNo: this.params.busOppNo,
    });
  }

  async linkCustomers(): Promise<void> {
    if (!(await this.deps.linkCustomers(this.params.taskNo))) return;
    // Kind 04 listens to the event it fires, so its reload comes through the subscription from
    // `mount`. The other kinds reload directly and fire nothing.
    if (this.kind === '04') this.deps.fireRefresh();
    else await this.load();
  }

  /** "关闭商机任务": whatever the server answers, the page closes with true. */
  async closeTask(): Promise<void> {
    if (!(await this.deps.confirmClose())) return;
    const answer = await this.deps.closeTask(this.params.taskNo);
    // A request that failed has shown its toast; the page stays.
    if (!answer) return;
    this.deps.toast(answer.code === SUCCESS ? '已成功关闭' : answer.message);
    this.deps.pop(true);
  }

  preview(fileId: string | undefined, name: string | undefined): void {
    this.deps.preview(fileId, name);
  }

  /**
   * A missing link or one that is not http(s) makes the tap do nothing.
   */
  openLink(): void {
    const link = this.lead?.link;
    if (isWebLink(link)) this.deps.openWebView(link);
  }
}
