/*
 * Holds the state and actions of the tracking page for one lead, and turns that lead into display
 * rows and enquiry data. The route's parameters pass through `trackParams`, `mount` starts the
 * first load, and every load sets both the lead and the selected requirement. The actions read the
 * loaded lead, send through the injected `TrackDeps`, and then reload or leave the page.
 * Submitting and closing share one busy flag, so neither starts while the other runs.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { TextUtil } from '@quandel/foundation/utils';
import { CustomInfoRspDtoList } from '../../API/niche_model/bus_opp_task_info';
import { DeclareReq } from '../../API/notice_model/declare_records';
import { EnquiryClosure, ResourceReqDtos } from '../../API/niche_model/enquiry_clousure';
import type { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import type { ProjectSpecs } from '../../API/niche_model/customer_tab_bar';
import { NicheConstant } from '../constant/niche_constant';
import { LatestAnswer } from '@quandel/refresh';
import type { HandOverRoute, Received } from '@quandel/foundation/navigation';
import {
  ENQUIRY_NEW_ORDER_PAGE,
  SELF_NICHE_PAGES,
  type NicheDetailHandOver,
} from '../../../model/hand_overs/niche_hand_overs';

export interface TrackParams {
  busOppNo: string;
  taskNo: string;
  status: string;
  showCustomer: boolean;
}

/**
 * Anything but a string becomes "", so the fields below need no further checks.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Reads parameters that may be absent or of another type. `showCustomer` needs the boolean true:
 * the text "true" gives false, and the actions stay hidden.
 */
export function trackParams(params: Received<NicheDetailHandOver> | undefined): TrackParams {
  return {
    busOppNo: textOf(params?.busOppNo),
    taskNo: textOf(params?.taskNo),
    status: textOf(params?.status),
    showCustomer: params?.showCustomer === true,
  };
}

export interface TrackDeps {
  /** The lead of the task with its display names; undefined when it could not be had. */
  load(taskNo: string, showLoading: boolean): Promise<DeclareReq | undefined>;
  submitProject(projectRequire: string, busOppNo: string): Promise<SalesBaseResult | undefined>;
  close(closure: EnquiryClosure): Promise<SalesBaseResult | undefined>;
  /** The closing dialog: `onConfirm` answers whether it may close; `onCancel` on "取消". */
  askReason(
    reason: TextEditingController,
    onConfirm: (reason: string) => Promise<boolean>,
    onCancel: () => void,
  ): Promise<unknown>;
  handOver<T extends object>(route: HandOverRoute<T>, record: T): Promise<unknown>;
  pop(result: unknown): void;
  toast(text: string | undefined): void;
  /**
   * Returns the function that ends the listening; `mount` passes it on as its own cleanup.
   */
  onRefreshEvent(listener: () => void): () => void;
}

const KINDS: Record<number, string> = { 6: '个人', 7: '单位', 8: '渠道' };

/** The name of a resource or applicant type; "" for another. */
export const kindName = (type: number | undefined) =>
  type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type] : '';

/** The label of a project requirement code; "" for another. */
export const projectName = (code: string | undefined) =>
  NicheConstant.projectButtons.find((p) => p.value === code)?.label ?? '';

/** The policyholder handed to the enquiry page, by the lead's resource type. */
export function enquiryCustomer(lead: DeclareReq): CustomInfoRspDtoList {
  const type = lead.resourceType;
  // Only a unit (7) keeps the lead's own certificate type. A lead of type 8 holding "70" is handed
  // over as "73" with customer type 2; an unknown type gets no certificate type, yet also counts
  // as 2.
  const certificateType =
    type === 6 ? '01' : type === 7 ? lead.certificateType : type === 8 ? '73' : undefined;
  return CustomInfoRspDtoList.create({
    resourceName: lead.applicantName,
    type: type === 6 ? 1 : 2,
    certificateType,
    certificateNo: lead.certificateNo,
  });
}

/** The rows of "商机信息", in order; "证件类型" only with a certificate type. */
export function leadRows(lead: DeclareReq): [string, string][] {
  // The order here is the order on screen. Missing texts become "", so their rows stay with an
  // empty value, and a premium of 0 shows "0" because only an absent one is blank.
  const rows: ([string, string] | undefined)[] = [
    ['商机名称', lead.busOppName ?? ''],
    ['资源类别', kindName(lead.resourceType)],
    ['行业', lead.hangyeName ?? ''],
    ['投保人类型', kindName(lead.applicantType)],
    ['投保人名称', TextUtil.getNewName(lead.applicantName ?? '')],
    lead.certificateType ? ['证件类型', lead.certificateTypeName ?? ''] : undefined,
    ['证件号码', TextUtil.getNewOtherCardID(lead.certificateNo ?? '')],
    ['城市/区域', `${lead.province ?? ''}${lead.city ?? ''}${lead.area ?? ''}`],
    ['详细地址', lead.applicantAddress ?? ''],
    ['商机来源', lead.businessLineName ?? ''],
    ['目标险种', lead.targetRiskShowName ?? ''],
    ['预计保费（万）', lead.estimatedPremium === undefined ? '' : String(lead.estimatedPremium)],
    ['联系方式', lead.contactPhone ?? ''],
    ['联系人', lead.contactName ?? ''],
    ['备注说明', lead.note ?? ''],
    ['项目需求', projectName(lead.projectRequire)],
  ];
  return rows.filter((r): r is [string, string] => r !== undefined);
}

const SUCCESS = '0000';

/**
 * "跟踪商机进度" of a self-reported lead, and read-only "商机详情": the lead, its project
 * requirement, editing, the enquiry and the closing. Taps on "提交" and "确定" are ignored
 * while their request runs.
 */
export class TrackProgressController {
  lead: DeclareReq | undefined;
  /**
   * Each choice is copied, so selecting here never writes into the shared constant.
   */
  projects: ProjectSpecs[] = NicheConstant.projectButtons.map((p) => ({ ...p, selected: false }));
  /** The closing reason; kept between openings of the dialog. */
  readonly reason = new TextEditingController();
  /**
   * Guards the requests only; it is not observable, so changing it redraws nothing.
   */
  private busy = false;
  private readonly latest = new LatestAnswer();

  constructor(
    readonly params: TrackParams,
    private readonly deps: TrackDeps,
    /** The manager's page reads once and listens to nothing. */
    private readonly listens = true,
  ) {
    // Binding lets methods be passed bare, as `sendClosing` is to the dialog and `selectProject`
    // to the tiles; unbound they would lose `this`.
    makeAutoObservable<this, 'deps' | 'busy' | 'latest' | 'listens'>(
      this,
      { params: false, deps: false, busy: false, latest: false, listens: false, reason: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.load(true);
    // A refresh event reloads silently, while the first load shows its loading. The caller must
    // run the returned function when the page goes, or the listener stays.
    return this.listens ? this.deps.onRefreshEvent(() => void this.load(false)) : () => undefined;
  }

  /** The actions of the salesman: only from his in-progress list. */
  get actionsOn(): boolean {
    return this.params.showCustomer && this.listens;
  }

  async load(showLoading: boolean): Promise<void> {
    // Taken before the request and asked again after it, so an answer that is no longer current is
    // dropped instead of overwriting the lead.
    const current = this.latest.take();
    const lead = await this.deps.load(this.params.taskNo, showLoading);
    // A failed load leaves the earlier lead and selection as they were.
    if (!lead || !current()) return;
    // After an await the code is outside the action, so the changes are wrapped again; observers
    // then see the lead and its selection together.
    runInAction(() => {
      this.lead = lead;
      // The stored requirement replaces a choice not yet submitted; when it matches no choice, all
      // are cleared.
      for (const p of this.projects) p.selected = p.value === lead.projectRequire;
    });
  }

  selectProject(index: number): void {
    // Selects exactly one; an index outside the list would clear them all.
    this.projects.forEach((p, i) => (p.selected = i === index));
  }

  cancelProject(): void {
    for (const p of this.projects) p.selected = false;
  }

  async submitProject(): Promise<void> {
    if (this.busy) return;
    const chosen = this.projects.find((p) => p.selected);
    if (!chosen) return this.deps.toast('请选择项目需求');
    this.busy = true;
    try {
      const answer = await this.deps.submitProject(chosen.value, this.lead?.busOppNo ?? '');
      // Without an answer nothing is shown and the choice stays, ready to be submitted again.
      if (!answer) return;
      if (answer.code === SUCCESS) {
        this.deps.toast('提交成功');
        // Awaited inside the `try`, so the busy flag is held until the reload has ended too.
        await this.load(false);
      } else this.deps.toast(answer.message);
    } finally {
      this.busy = false;
    }
  }

  async edit(): Promise<void> {
    if (!this.lead) return;
    // The form's result is not looked at: the lead is loaded again whether or not it was saved.
    await this.deps.handOver(SELF_NICHE_PAGES.edit, { data: DeclareReq.toJson(this.lead) });
    await this.load(true);
  }

  async addEnquiry(): Promise<void> {
    const lead = this.lead;
    if (!lead) return;
    // Absent values are handed over as null, so each key is present in the record.
    const result = await this.deps.handOver(ENQUIRY_NEW_ORDER_PAGE, {
      businessNo: lead.inquiryNo ?? null,
      busOppNo: lead.busOppNo ?? null,
      taskNo: lead.taskNo ?? null,
      cusId: lead.resourceId ?? null,
      customerInfo: CustomInfoRspDtoList.toJson(enquiryCustomer(lead)),
    });
    // Only the boolean true leaves this page and passes true on to the one before; any other
    // result reloads the lead.
    if (result === true) this.deps.pop(true);
    else await this.load(true);
  }

  /** "办结": the reason dialog, then the closing of the lead. */
  complete(): Promise<unknown> {
    // Cancelling clears the reason. A refused closing does not, so the text is still there for the
    // next try.
    return this.deps.askReason(this.reason, this.sendClosing, () => this.reason.clear());
  }

  private async sendClosing(reason: string): Promise<boolean> {
    // False keeps the dialog open, here because another request is still running.
    if (this.busy) return false;
    const lead = this.lead;
    this.busy = true;
    try {
      const answer = await this.deps.close(
        EnquiryClosure.create({
          businessType: lead?.busOppType,
          resourceClosure: reason,
          resourceReqDtos: [ResourceReqDtos.create({ resourceId: lead?.resourceId })],
          taskId: lead?.taskNo,
        }),
      );
      if (!answer) return false;
      // The server refused: its message is shown, and the reason can be changed and sent again.
      if (answer.code !== SUCCESS) {
        this.deps.toast(answer.message);
        return false;
      }
      this.deps.toast('办结成功');
      // The page closes once the dialog has gone.
      queueMicrotask(() => this.deps.pop(true));
      return true;
    } finally {
      // Runs on every way out, a thrown error included; otherwise one failure would block both
      // submitting and closing for good.
      this.busy = false;
    }
  }
}
