/*
 * Drives the form in which a customer is added, viewed, edited, saved, linked to a lead's task and
 * deleted. Opening it starts a load that ends in `take`, which stores the record and lets the rows
 * be drawn. The record is a plain object changed in place, so a change shows only once `redraw`
 * raises the observable `tick`. Saving runs `dataCheck`, then the save call, and then closes the
 * page, links the task or goes on to the enquiry. Callbacks that hand back a record do nothing
 * once `closed` is set, as they may arrive after the page has gone.
 */
import { makeAutoObservable } from 'mobx';
import { CommonFunctionUtil, RegexUtil } from '@quandel/foundation/utils';
import type { JsonMap } from '@quandel/foundation/navigation';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { FileList } from '../../../../model/vehicles/carSaveOrder/order_documents';
import { TextFieldController } from '../../../../widgets/form/text_field_controller';
import { CustomInfoRspDtoList } from '../../../API/niche_model/bus_opp_task_info';
import type { EnquiryClosure } from '../../../API/niche_model/enquiry_clousure';
import { ReportReq } from '../../../API/resource_model/report_req';
import type { ResourceList } from '../../../API/resource_model/resource_list';
import type { ResultId } from '../../../API/resource_model/result_id';
import type { SalesBaseResult } from '../../../API/resource_model/sales_base_result';
import type { Received } from '@quandel/foundation/navigation';
import type {
  CustomerAddHandOver,
  EnquiryHandOver,
} from '../../../../model/hand_overs/niche_hand_overs';

export const DUPLICATE_TEXT = '当前客户已被录入，请核实后再保存';
/** How long the page stays after "删除" of the duplicate card closed it. */
export const CLOSE_AFTER_DUPLICATE_MS = 300;

/**
 * The record comes back through this callback and not through the promise, so a caller has to keep
 * what it is given here.
 */
type OnRecord = (req: ReportReq) => void;

/** What the form calls out to: the services, the overlays and the navigation. */
export interface CustomerAddDetailDeps {
  dataFormat(req: ReportReq, onResult: OnRecord): Promise<void>;
  resourceTypes(): Promise<ChipDto[]>;
  tags(): Promise<ChipDto[]>;
  findResource(id: string, onResult: OnRecord): Promise<void>;
  customerDetail(
    req: ReportReq,
    types: readonly ChipDto[],
    tags: readonly ChipDto[],
    onResult: OnRecord,
  ): Promise<void>;
  setEdit(value: boolean, req: ReportReq, onResult: OnRecord): void;
  locate(req: ReportReq, onResult: OnRecord): void;
  /** Saves the record; none when the request failed (the HTTP layer has said so). */
  save(req: ReportReq): Promise<ResultId | undefined>;
  link(closure: EnquiryClosure): Promise<SalesBaseResult | undefined>;
  remove(id: string): Promise<Record<string, unknown>>;
  showLoading(): void;
  closeLoading(): void;
  alert(text: string): void;
  toast(text: string): void;
  /** The duplicate card; true when "删除" closed it. */
  duplicate(message: string): Promise<boolean>;
  /** Goes on to the enquiry in the page's place. */
  openEnquiry(record: EnquiryHandOver): void;
  close(): void;
  fireListRefresh(): void;
  fireNicheRefresh(): void;
  addWatermark(): void;
  removeWatermark(): void;
  /**
   * Gives back the function that ends the listening; the cleanup from `mount` has to call it.
   */
  onEdit(listener: (value: boolean) => void): () => void;
  later(ms: number, run: () => void): void;
  /**
   * Handed bare to `catch`, so an implementation can't rely on `this`.
   */
  report(e: unknown): void;
}

export interface CustomerAddDetailParams {
  /** "1" a plain add, "2" an add from a lead. */
  source?: string;
  taskNo?: string;
  busOppNo?: string;
  /** Empty for a new customer. */
  resourceId: string;
  /** Whether the screen watermark goes when the page closes. */
  removeWatermark: boolean;
}

/**
 * Route values are checked at run time: '2' stays, while the number 2 becomes undefined.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The page's input from its route map and from the tab that builds it. */
export function addDetailParams(
  route: Received<CustomerAddHandOver> | undefined,
  tab: { resourceId?: string; isNeedRemoveWatermark?: boolean } = {},
): CustomerAddDetailParams {
  // A boolean from the route wins, then the tab's value, then true: route false with tab true
  // gives false, and neither gives true. The id below comes from the tab alone, so a page opened
  // without one is an add.
  const flag = route?.isNeedRemoveWatermark;
  return {
    source: text(route?.source),
    taskNo: text(route?.taskNo),
    busOppNo: text(route?.busOppNo),
    resourceId: tab.resourceId ?? '',
    removeWatermark: typeof flag === 'boolean' ? flag : (tab.isNeedRemoveWatermark ?? true),
  };
}

/** The customer as the enquiry and the lead link name it. */
export function customInfoOf(r: ReportReq): CustomInfoRspDtoList {
  // Type '6' gives 1 with certificate '01' and the document number. Type '7' gives 2 with the
  // record's own `certType` and the credit code as its number. Type '8' gives 2 with '73' and the
  // document number; other types also give 2, but no certificate type.
  const type = r.resourceType ?? '';
  const certificateType =
    type === '6' ? '01' : type === '7' ? r.certType : type === '8' ? '73' : undefined;
  return {
    type: type === '6' ? 1 : 2,
    resourceName: r.resourceName,
    certificateType,
    certificateNo: type === '7' ? r.socialCreditCode : r.documentNumber,
  };
}

/** The add-and-detail form of a customer resource: its record, checks, save, link and delete. */
export class CustomerAddDetailController {
  record: ReportReq = ReportReq.create();
  readonly address = new TextFieldController('');
  /** The customer's id once loaded or saved. */
  savedId = '';
  /** The rows are drawn once the record is ready. */
  ready = false;
  /** The picture grid's list, which the grid changes in place. */
  pictures: FileList[] = [];
  /**
   * Counts the redraws. The record isn't observable, so getters and the page read this to be run
   * again when the record changes.
   */
  tick = 0;
  /**
   * Set by the cleanup that `mount` returns; nothing is drawn from it, so it needn't be
   * observable.
   */
  private closed = false;

  constructor(
    readonly params: CustomerAddDetailParams,
    private readonly deps: CustomerAddDetailDeps,
  ) {
    // The fields marked false stay plain, and `tick` stands in for them. `autoBind` lets methods
    // be passed bare, as `onEdit` is in `mount` and `locate` is by the page. The type argument
    // names the private fields, which TypeScript would otherwise refuse as keys.
    makeAutoObservable<this, 'deps' | 'closed'>(
      this,
      {
        record: false,
        address: false,
        pictures: false,
        params: false,
        deps: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Rests on the id the page was opened with, so it stays true after a new customer is saved;
   * `savedId` tells whether that has happened.
   */
  get isAdd(): boolean {
    return this.params.resourceId === '';
  }

  get editing(): boolean {
    void this.tick;
    return this.record.editMode;
  }

  mount(): () => void {
    // Reset here because React may run the effect again on the same controller after its cleanup.
    this.closed = false;
    this.deps.addWatermark();
    // Not awaited, so that the cleanup can be returned at once; a failure goes to `report`.
    void this.initData().catch(this.deps.report);
    const off = this.deps.onEdit(this.onEdit);
    return () => {
      this.closed = true;
      off();
      if (this.params.removeWatermark) this.deps.removeWatermark();
    };
  }

  /** Draws the record again; nothing once the page has closed. */
  redraw(req?: ReportReq): void {
    if (this.closed) return;
    if (req) this.record = req;
    this.tick += 1;
  }

  private async initData(): Promise<void> {
    if (this.isAdd) {
      await this.deps.dataFormat(this.record, (r) => {
        if (this.closed) return;
        this.take(r);
      });
      return;
    }
    await this.customerDetailData();
  }

  /** A record to draw afresh: its pictures, then the rows. */
  private take(r: ReportReq): void {
    this.pictures = (r.fileIds ?? []).map((fileId) => FileList.create({ fileId }));
    this.redraw(r);
    // Stays true from the first record on, so a later reload replaces the rows without hiding the
    // form.
    this.ready = true;
  }

  /** Loads the customer again and shows it read-only. */
  async customerDetailData(): Promise<void> {
    // Both lists are arguments of `customerDetail`, so they have to be there before the customer
    // is fetched.
    const types = await this.deps.resourceTypes();
    const tags = await this.deps.tags();
    await this.deps.findResource(this.params.resourceId, (loaded) => {
      // Nothing awaits this inner promise, so it needs a `catch` of its own, and
      // `customerDetailData` can settle before the record is shown.
      void this.deps
        .customerDetail(loaded, types, tags, (r) => {
          if (this.closed) return;
          this.savedId = r.id ?? '';
          // The address is typed into a separate text field, which has to be refilled after each
          // load; `dataCheck` copies it back to the record.
          this.address.setText(r.address ?? '');
          this.take(r);
        })
        .catch(this.deps.report);
    });
  }

  /**
   * Entering edit mode reworks the record in hand. Leaving it loads the customer again, which
   * drops changes that weren't saved.
   */
  onEdit(value: boolean): void {
    if (this.closed) return;
    if (value === true) {
      this.deps.setEdit(true, this.record, (r) => this.redraw(r));
      return;
    }
    void this.customerDetailData().catch(this.deps.report);
  }

  /**
   * Works like a radio group: a tap on the chosen entry changes nothing, and a tap on another
   * clears the enabled entries of a different name. With '7' chosen and enabled, a tap on '6'
   * marks '6', clears '7' and turns `selectedType` into '6'.
   */
  selectButtonUpdateList(entry: ResourceList): void {
    const r = this.record;
    if (!r.editMode || !r.resourceTypeEditable) return;
    if (entry.selected === true) return;
    entry.selected = true;
    for (const other of r.resourceTypeButtonList ?? []) {
      if (other !== entry && other.enabled === true && other.name !== entry.name) {
        other.selected = false;
      }
    }
    this.redraw();
  }

  /**
   * If several entries are marked, the last in list order counts; with none the result is ''.
   * Without the read of `tick` the computed value would go stale, since changes to the plain list
   * go unnoticed.
   */
  get selectedType(): string {
    void this.tick;
    const chosen = (this.record.resourceTypeButtonList ?? []).filter((e) => e.selected === true);
    return chosen.length > 0 ? chosen[chosen.length - 1].code : '';
  }

  locate(): void {
    if (!this.record.editMode) return;
    // The address found replaces what was typed, and a result without one empties the field.
    this.deps.locate(this.record, (r) => {
      if (this.closed) return;
      this.address.setText(r.address ?? '');
      this.redraw(r);
    });
  }

  changeFiles(files: readonly FileList[]): void {
    // The ids keep the order of the grid, and a picture that has no id leaves '' in its place.
    this.record.fileIds = files.map((f) => f.fileId ?? '');
    this.redraw();
  }

  /** Completes the record from the form and checks it; false after showing the first refusal. */
  dataCheck(): boolean {
    const r = this.record;
    // These fields are written before the first check, so a refusal still leaves them changed on
    // the record.
    r.subStatus = '0';
    r.show = '0';
    r.address = this.address.text;
    const type = this.selectedType;
    // With no button chosen, the type already on the record stands.
    if (type !== '') r.resourceType = type;
    r.tags = (r.labelButtonList ?? []).filter((e) => e.selected === true).map((e) => e.code);
    // Shows the message and gives back false, so that a check can return it directly. It uses the
    // alert unless the toast is passed.
    const refuse = (message: string, show: (t: string) => void = this.deps.alert) => {
      show(message);
      return false;
    };
    if (!r.resourceName) return refuse('请输入客户名称');
    // The identity number is optional for this type: an empty one passes, and only a filled one
    // has to be valid.
    if (r.resourceType === '6' && r.documentNumber && !RegexUtil.isIDCard(r.documentNumber)) {
      return refuse('请输入正确的身份证号码');
    }
    if (r.resourceType === '7') {
      if (!r.certType) return refuse('根据监管要求，请选择证件类型', this.deps.toast);
      const code = r.socialCreditCode ?? '';
      if (r.certType === '73' && !CommonFunctionUtil.isUniformSocialCreditCode(code)) {
        return refuse('请输入正确的统一社会信用代码');
      }
      // Whitespace is taken out for the save: ' 12 34 ' becomes '1234', while a number of spaces
      // alone becomes '' and is refused below.
      r.socialCreditCode = code.replace(/\s/g, '');
      if (r.socialCreditCode === '') return refuse('请输入证件号码', this.deps.toast);
    }
    if (!r.province) return refuse('请选择城市/区域');
    if (!r.address) return refuse('请输入详细地址');
    if (!r.markInfo) return refuse('请输入业务方向');
    if (!r.targetInsurance) return refuse('请选择目标险种');
    if (!r.budgePremiumScale) return refuse('请输入预计保费');
    if (!RegexUtil.isNumber(r.budgePremiumScale)) return refuse('预计保费请输入数字金额');
    return true;
  }

  /**
   * Carries `savedId`, so it has to be called after a load or a successful save.
   */
  private leadMap(): EnquiryHandOver {
    return {
      businessNo: '',
      customerInfo: customInfoJson(customInfoOf(this.record)),
      busOppNo: this.params.busOppNo ?? null,
      taskNo: this.params.taskNo ?? null,
      cusId: this.savedId,
    };
  }

  /** "保存" ("1") or "转询价" ("2"). */
  async enquiryOrder(action: '1' | '2'): Promise<void> {
    // A new customer that already has its id isn't saved twice. An existing one passes, since
    // `isAdd` is false for it.
    if (this.isAdd && this.savedId !== '' && action === '1') {
      this.deps.alert('已保存');
      return;
    }
    if (!this.dataCheck()) return;
    // With an id in hand the enquiry opens without a save; its summary is taken from the record
    // that `dataCheck` has just completed.
    if (this.savedId !== '' && action === '2') {
      this.deps.openEnquiry(this.leadMap());
      return;
    }
    // From here on every way out has to close the loading overlay; `correlation` does so itself.
    this.deps.showLoading();
    let answer: ResultId | undefined;
    try {
      answer = await this.deps.save(this.record);
    } catch (e) {
      // After this a thrown error takes the same path as a missing answer.
      this.deps.report(e);
    }
    if (!answer) {
      this.deps.closeLoading();
      return;
    }
    if (answer.code === '0000') {
      this.savedId = answer.data?.id ?? '';
      // "保存" ends here for source '1' and for an existing customer. An add with source '2' goes on
      // so that its task can be linked, and action '2' goes on whatever the source.
      if (action === '1' && (this.params.source === '1' || !this.isAdd)) {
        this.deps.closeLoading();
        this.deps.fireListRefresh();
        this.deps.close();
        return;
      }
      await this.correlation(action);
      return;
    }
    this.deps.closeLoading();
    // The record wasn't saved, so `savedId` stays as it was and the form can be corrected and sent
    // again. An empty message falls back to `DUPLICATE_TEXT`.
    if (answer.code === '0505') {
      if (await this.deps.duplicate(answer.message || DUPLICATE_TEXT)) {
        this.deps.later(CLOSE_AFTER_DUPLICATE_MS, () => {
          // The page may have been left during the 300 ms, and a second close could then hit
          // another page.
          if (!this.closed) this.deps.close();
        });
      }
      return;
    }
    if (answer.message) this.deps.alert(answer.message);
  }

  private async correlation(action: '1' | '2'): Promise<void> {
    const info = customInfoOf(this.record);
    const taskNo = this.params.taskNo;
    // Without a task there is nothing to link, so the enquiry opens with the customer summary
    // alone, marked `onlySubmit`.
    if (!taskNo) {
      this.deps.closeLoading();
      this.deps.openEnquiry({
        businessNo: '',
        customerInfo: customInfoJson(info),
        onlySubmit: true,
      });
      return;
    }
    let answer: SalesBaseResult | undefined;
    try {
      answer = await this.deps.link({
        businessType: 'khsj',
        taskId: taskNo,
        resourceClosure: undefined,
        resourceReqDtos: [
          {
            resourceId: this.savedId,
            resourceType: this.record.resourceType,
            identityNo: info.certificateNo ?? '',
            identityType: info.certificateType,
            resourceName: info.resourceName,
          },
        ],
      });
    } catch (e) {
      this.deps.report(e);
    } finally {
      // Runs after an answer and after a throw alike, and before any alert or navigation below.
      this.deps.closeLoading();
    }
    if (!answer) return;
    if (answer.code !== '0000') {
      if (answer.message) this.deps.alert(answer.message);
      return;
    }
    // The page stays open here. As `savedId` is set by now, another "保存" only answers "已保存".
    if (action === '1') {
      this.deps.alert('保存成功');
      this.deps.fireNicheRefresh();
      return;
    }
    this.deps.openEnquiry(this.leadMap());
  }

  /** Deletes the customer at once; the page closes once it is gone. */
  async delete(): Promise<void> {
    // Goes by the id the page was opened with and not by `savedId`; the page offers the button
    // only when that id isn't empty.
    let answer: Record<string, unknown>;
    try {
      answer = await this.deps.remove(this.params.resourceId);
    } catch (e) {
      this.deps.report(e);
      return;
    }
    if (answer.code === '0000') {
      this.deps.toast('客户删除成功！');
      this.deps.close();
      return;
    }
    this.deps.toast(
      typeof answer.message === 'string' && answer.message ? answer.message : '删除失败',
    );
  }
}

/** The summary as the enquiry's route carries it. */
export function customInfoJson(info: CustomInfoRspDtoList): JsonMap {
  return CustomInfoRspDtoList.toJson(info) as JsonMap;
}
