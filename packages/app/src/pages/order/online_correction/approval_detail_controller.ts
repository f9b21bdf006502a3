/*
 * Holds the state of one endorsement's detail page and loads it. Mounting starts the user and the
 * detail query side by side. The detail's answer sets text, status, document and images in one
 * action, then starts the lookups that turn occupation values and the vehicle kind into names.
 * Nothing waits for these lookups, so the page shows raw values first and changes as the names
 * land.
 */
import { copyText } from '@quandel/foundation/platform';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '../../../controller/router/router_item';
import type {
  EleEndorseDownloadDto,
  PrpPTextCarVO,
  QueryEndorseInfoDetailRespVO,
  QueryVehicleDocumentResponseDto,
} from '../../../model/vehicles/online_correction/endorse_detail';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { isFailedRequest, UnreadableAnswerError } from '../../../services/net/unreadable_answer';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { APPROVED_NAME, approvalStatusName, plateText } from './approval_rules';
import { receivedOn, type Received } from '@quandel/foundation/navigation';
import {
  APPROVAL_DETAIL_PAGE,
  type ApprovalDetailHandOver,
} from '../../../model/hand_overs/order_hand_overs';

function report(e: unknown): void {
  handleException(e, StackTrace.of(e));
}

/**
 * Lets text through and turns a value of another type into `undefined`, since route parameters are
 * not checked by the compiler.
 */
const textParam = (
  handed: Received<ApprovalDetailHandOver>,
  key: keyof ApprovalDetailHandOver,
): string | undefined => {
  const value = handed[key];
  return typeof value === 'string' ? value : undefined;
};

/** What the detail page is opened with; every value may be missing. */
export type ApprovalDetailParams = Partial<ApprovalDetailHandOver>;

export function approvalDetailParams(params: JsonMap | undefined): ApprovalDetailParams {
  const handed = receivedOn(APPROVAL_DETAIL_PAGE, params);
  return {
    endorseNo: textParam(handed, 'endorseNo'),
    encryptKey: textParam(handed, 'encryptKey'),
    licenseNo: textParam(handed, 'licenseNo'),
    vinNo: textParam(handed, 'vinNo'),
    endorDate: textParam(handed, 'endorDate'),
  };
}

/** The entry of a code table whose code or name is the value, the last one that matches. */
export function chipNameOf(
  chips: readonly { chipCode?: string | null; chipName?: string | null }[],
  value: string,
): string {
  // The loop runs on after a match, so a later entry wins. With `0101` "机关干部" and `0202` "教师",
  // both `0202` and "教师" give "教师", and `9999` gives an empty text.
  let name = '';
  for (const chip of chips) {
    if (chip.chipCode === value || chip.chipName === value) name = chip.chipName ?? '';
  }
  return name;
}

/** "批单详情": one endorsement, its text, document, images and the way to its approval. */
export class ApprovalDetailController {
  readonly params: ApprovalDetailParams;
  /**
   * Starts as the server's text and then follows the user's edits; the commit saves this field,
   * not the one in `detail`.
   */
  endorseText = '';
  detail: QueryEndorseInfoDetailRespVO | undefined = undefined;
  vehicleDocument: QueryVehicleDocumentResponseDto | undefined = undefined;
  eleEndorse: EleEndorseDownloadDto | undefined = undefined;
  statusName = '';
  carKindName: string | undefined = undefined;
  licenseNo = '';
  userInfo: UserInfo = freshUserInfo();

  constructor(params: JsonMap | undefined) {
    this.params = approvalDetailParams(params);
    // The server's objects are observed by reference: replacing one redraws the page, changing a
    // property inside it does not. `autoBind` keeps `this` when a method is passed on as a
    // callback.
    makeAutoObservable(
      this,
      {
        params: false,
        detail: observableRef,
        vehicleDocument: observableRef,
        eleEndorse: observableRef,
        userInfo: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Derived from the shown name, not from the state code, so `statusName` decides both the label
   * and what the page allows.
   */
  get isApproved(): boolean {
    return this.statusName === APPROVED_NAME;
  }

  /**
   * A document without a file id stays in the list as an empty text, which keeps the positions of
   * the others.
   */
  get images(): string[] {
    return (this.vehicleDocument?.vehicleDocumentInfoDtoList ?? []).map((d) => d.fileId ?? '');
  }

  /**
   * The two loads are independent: a failing user query is reported and does not hold up the
   * detail. The returned cleanup cancels nothing.
   */
  mount(): () => void {
    void this.getUserInfo().catch(report);
    void this.getData();
    this.licenseNo = plateText(this.params.licenseNo);
    return () => undefined;
  }

  async getUserInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => (this.userInfo = user));
  }

  /**
   * Handles its own failures, so the caller needs no `catch`. On a failed or refused query it
   * returns before touching the state.
   */
  async getData(): Promise<void> {
    let answer;
    try {
      answer = await OnlineCorrectionService.queryCarEndorseDetai(
        this.params.encryptKey,
        this.params.endorseNo,
      );
    } catch (e) {
      // A transport failure had its toast; an unreadable answer its own and the report.
      if (e instanceof UnreadableAnswerError || !isFailedRequest(e)) report(e);
      return;
    }
    if (answer.rtnCode !== '0000') {
      ToastCompoent.toast(answer.rtnMsg ? answer.rtnMsg : '获取批单详情失败');
      return;
    }
    const data = answer.data;
    const detail = data?.queryEndorseInfoDetailRespVO;
    // After an `await` the code is outside the method's action, so the writes need one of their
    // own; together they cause one redraw.
    runInAction(() => {
      this.detail = detail;
      this.vehicleDocument = data?.queryVehicleDocumentResponseDto;
      this.eleEndorse = data?.eleEndorseDownloadDto;
      this.endorseText = detail?.endorseText ?? '';
      this.statusName = approvalStatusName(detail?.endorseState, detail?.endorseStateName);
    });
    for (const item of detail?.prpPTextCarList ?? []) {
      if ((item.pContent ?? '').includes('职业')) void this.translateOccupation(item).catch(report);
    }
    // The value is looked up as a code in the vehicle type table, whatever the field's name says.
    void this.getCarKindName(detail?.oriCarKindName ?? '').catch(report);
  }

  /** An occupation item's values, codes or names, shown as names. */
  async translateOccupation(item: PrpPTextCarVO): Promise<void> {
    const chips = await DataDictionaryService.getDataDictionary('OccupationCode2022', {
      showLoading: false,
    });
    const oldValue = chipNameOf(chips, item.oldValue ?? '');
    const newValue = chipNameOf(chips, item.newValue ?? '');
    // The item is found by identity, which works because `detail` holds the raw objects. Several
    // translations can land in turn: each copies its own item and keeps the other references, so
    // the next one still finds its item. If the detail has been replaced meanwhile, no item
    // matches and the values stay.
    runInAction(() => {
      const detail = this.detail;
      if (!detail) return;
      const list = (detail.prpPTextCarList ?? []).map((p) =>
        p === item ? { ...p, oldValue, newValue } : p,
      );
      this.detail = { ...detail, prpPTextCarList: list };
    });
  }

  async getCarKindName(code: string): Promise<void> {
    const chips = await VehicleTypeInfoService.queryVehicleType();
    let name: string | undefined;
    for (const chip of chips) if (chip.chipCode === code) name = chip.chipName ?? '';
    // `undefined` means that no code matched, and the kind is then left as it was; an entry
    // without a name sets an empty text.
    if (name !== undefined) runInAction(() => (this.carKindName = name));
  }

  setEndorseText(text: string): void {
    this.endorseText = text;
  }

  /** Puts "label：value" on the clipboard. */
  async copy(context: PageContext | undefined, label: string, value: string): Promise<void> {
    // Without a successful copy there is no success toast.
    if (!(await copyText(`${label}：${value}`))) return;
    ToastCompoent.toast(`${label}已复制`, {
      context,
      toastCompoentState: ToastCompoentState.success,
    });
  }

  /** "电子批单": its PDF once it has been made, else the notice that it is being made. */
  openEleEndorse(open: (url: string) => void): void {
    // A missing document and an empty path are treated alike.
    const path = this.eleEndorse?.downloadPath ?? '';
    if (path === '') {
      ToastCompoent.toast('正在制单中，请稍后!');
      return;
    }
    open(path);
  }
}
