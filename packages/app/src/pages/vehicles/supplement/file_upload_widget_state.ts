import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { SpecialParam } from '../../../model/vehicles/special/special_param';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import { isJsonMap } from '../../../services/common/answer';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { OrderFileService } from '../../../services/order/order_file_service';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { VehicleProposalService } from '../../../services/order/vehicle_proposal_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { setFileTypeLook, type FileUploadModel } from '../../../widgets/dialog/dialog_records';
import {
  drawnTypeOf,
  type DrawnType,
} from '../../../model/vehicles/carSaveOrder/file_upload_model';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import type { StepSlot } from '../step_slot';
import {
  addFile,
  BATCH_MOST,
  ocrBatch,
} from '../../../services/vehicles/supplement/supplement_adds';
import {
  disputeOf,
  fileChoiceMessage,
  fileWithType,
  HEALTH_PRODUCT_CODES,
  moveFile,
  offeredTypes,
  removeWhere,
  shiftTargets,
} from '../../../rules/vehicles/supplement/supplement_rules';
import { runSave, type SaveOptions } from './supplement_save';
import { HealthInquiryModule } from './health_inquiry';
import { InspectionModule } from '../../../services/vehicles/supplement/inspection_module';
import { submissionEntry, submitUnderwriting } from './submission';
import { inspectionMiniProgram } from './inspection_share';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { ShareInfo } from '../../../widgets/share/share_info';

/** The vehicle's new-energy mark as text (the draft may hold a number). */
function energyFlagOf(value: unknown): string {
  return value == null ? '' : String(value);
}

export type { DrawnFile, DrawnType } from '../../../model/vehicles/carSaveOrder/file_upload_model';

/** What the step draws of the records it changes in place, as the last redraw took them. */
export interface SupplementDrawn {
  readonly types: readonly DrawnType[];
  readonly comCode: string;
  readonly companyCode: string;
  readonly globalCompanyCode: string;
  readonly argueSolution: { readonly code: string; readonly name: string };
  readonly arbitBoard: { readonly code: string; readonly name: string };
}

function drawnOf(s: FileUploadWidgetState): SupplementDrawn {
  const chip = ({ chipCode, chipName }: ChipDto) => ({
    code: chipCode ?? '',
    name: chipName ?? '',
  });
  return {
    types: s.fileTypeList.map(drawnTypeOf),
    comCode: s.carSaveByOrderId?.baseInfo?.comCode ?? '',
    companyCode: s.userInfo.companyCode ?? '',
    globalCompanyCode: s.globalCompanyCode,
    argueSolution: chip(s.argueSolution),
    arbitBoard: chip(s.arbitBoard),
  };
}

const EXEMPT_REASONS: Record<string, string> = {
  '1': '新车',
  '2': '按期续保',
  '3': '单保三者',
  '4': '车队业务',
};

/** What the step asks of the screen: sheets, pickers, navigation, the progress overlay. */
export interface SupplementDeps {
  context?: PageContext;
  report(error: unknown): void;
  /** Closes the submission's progress overlay. */
  dismissProgress(): void;
  /** The photo sheet, several photos up to `most`; `onPicked` hears of a non-empty pick. */
  pickPhotos(most: number, onPicked: (files: File[]) => void): void;
  /** "拍照" / "选取视频" for the inspection type. */
  openInspectionSheet(onPhoto: () => void, onVideo: () => void): void;
  /** The move sheet; `confirm` with the chosen type (or none). */
  openShiftSheet(
    types: FileUploadModel[],
    preset: FileUploadModel | undefined,
    cancel: () => void,
    confirm: (type: FileUploadModel | undefined) => void,
  ): void;
  navigateSpecial(param: SpecialParam): void;
  share(info: ShareInfo): void | Promise<void>;
  /** The alert that the vehicle must be inspected. */
  mustCheckAlert(): void;
  /** The dialog of unconfirmed health notices; both buttons close it and call `redraw`. */
  healthMessage(text: string, redraw: () => void): void;
  /** Shows the submission's progress dialog for the controller. */
  showProgress(controller: ProgressAnimationController): void;
  /** The "核保成功" dialog; settles when it closes. */
  showSuccess(): Promise<void>;
}

export interface FileUploadWidgetParams {
  orderId: string;
  provinceCode: string;
  presetSelected?: boolean;
  slot?: StepSlot<unknown>;
  deps: SupplementDeps;
}

/**
 * Step 4 of the car quote: the order's documents by type, the special agreements entry, the
 * dispute resolution and the remark. Lives as long as the quote page; the page's "暂存"
 * reaches it through the step slot.
 */
export class FileUploadWidgetState {
  readonly orderId: string;
  readonly provinceCode: string;
  readonly presetSelected: boolean;
  readonly deps: SupplementDeps;
  private readonly slot: StepSlot<unknown> | undefined;

  carSaveByOrderId: CarSaveByOrderId | undefined = undefined;
  fileTypeList: FileUploadModel[] = [];
  healthProductCodes: string[] = [];
  remark = '';
  userInfo: UserInfo = freshUserInfo();
  argueSolution = new ChipDto('1', '诉讼');
  arbitBoard = new ChipDto('', '');
  saveFileFailed = false;
  checkCarCode = '';
  specialAgreementWarn = false;
  arbitBoardWarn = false;
  shiftTypeList: FileUploadModel[] = [];
  shiftFile: FileList | undefined = undefined;
  shiftTarget: FileUploadModel | undefined = undefined;
  /** Bumped to start the chips' shake. */
  shakeCount = 0;
  /** What the page draws of the records above; taken again at every redraw. */
  drawn: SupplementDrawn;
  loaded = false;
  private started = false;
  /** The vehicle inspection; it holds the inspection fields the step reads and saves. */
  readonly inspection: InspectionModule;
  readonly health: HealthInquiryModule;
  /** The progress dialog of the running submission. */
  progressController: ProgressAnimationController | undefined = undefined;
  private saves: Promise<unknown> = Promise.resolve();

  constructor({
    orderId,
    provinceCode,
    presetSelected = false,
    slot,
    deps,
  }: FileUploadWidgetParams) {
    this.orderId = orderId;
    this.provinceCode = provinceCode;
    this.presetSelected = presetSelected;
    this.slot = slot;
    this.deps = deps;
    const mounted = () => deps.context?.mounted ?? true;
    const share = (info: ShareInfo) => deps.share(info);
    this.inspection = new InspectionModule({
      orderId,
      order: () => this.carSaveByOrderId,
      fileTypeList: () => this.fileTypeList,
      mounted,
      redraw: () => this.redraw(),
      submitUnderwriting: () => void this.submitUnderwriting().catch((e) => this.fail(e)),
      progressStep: (step) => this.progressController?.setCurrentStep(step),
      dismissProgress: () => this.dismissProgress(),
      // The inspection saves without waiting: a failure ends there.
      saveOrderFile: (options) => this.saveOrderFile(options).catch((e) => this.fail(e)),
      ...inspectionMiniProgram(deps.context, share),
      mustCheckAlert: () => deps.mustCheckAlert(),
    });
    this.health = new HealthInquiryModule({
      orderId,
      context: deps.context,
      pageOrder: () => this.carSaveByOrderId,
      mounted,
      share,
      checkFileChoice: (type) => this.checkFileChoice(type),
      dismissProgress: () => this.dismissProgress(),
      message: (text, redraw) => deps.healthMessage(text, redraw),
      redraw: () => this.redraw(),
    });
    this.drawn = drawnOf(this);
    makeAutoObservable<this, 'slot' | 'saves' | 'started'>(
      this,
      {
        drawn: observableRef,
        deps: false,
        slot: false,
        saves: false,
        started: false,
        carSaveByOrderId: false,
        fileTypeList: false,
        shiftTypeList: false,
        shiftFile: false,
        shiftTarget: false,
        argueSolution: false,
        arbitBoard: false,
        carCheckReason: false,
        carChecker: false,
        userInfo: false,
        inspection: false,
        health: false,
        progressController: false,
      },
      { autoBind: true },
    );
  }

  /** The page shows the step: the first time the loading starts; answers what hides it. */
  mount(): () => void {
    const leave = this.slot?.take(this);
    if (!this.started) {
      this.started = true;
      void this.initState();
    }
    return () => {
      leave?.();
    };
  }

  /** The user first, then the order's data, whatever the user's read gave. */
  async initState(): Promise<void> {
    const user = this.getUserInfo().catch(this.deps.report);
    void this.getCheckCarCode().catch(this.deps.report);
    await user;
    try {
      await this.getData();
    } catch (error) {
      this.deps.report(error);
    }
  }

  /** The stored user, the page-start inspection status and whether the block shows. */
  async getUserInfo(): Promise<void> {
    await this.inspection.getUserInfo();
    this.userInfo = this.inspection.userInfo;
  }

  // The inspection fields are the module's; the step reads and writes them through these.
  get carCheckStatus(): string {
    return this.inspection.carCheckStatus;
  }
  set carCheckStatus(value: string) {
    this.inspection.carCheckStatus = value;
  }
  get carCheckReason(): ChipDto {
    return this.inspection.carCheckReason;
  }
  set carCheckReason(value: ChipDto) {
    this.inspection.carCheckReason = value;
  }
  get carChecker(): ChipDto {
    return this.inspection.carChecker;
  }
  set carChecker(value: ChipDto) {
    this.inspection.carChecker = value;
  }
  get carCheckTime(): string {
    return this.inspection.carCheckTime;
  }
  set carCheckTime(value: string) {
    this.inspection.carCheckTime = value;
  }
  get carCheckDetail(): string {
    return this.inspection.carCheckDetail;
  }
  set carCheckDetail(value: string) {
    this.inspection.carCheckDetail = value;
  }
  get carCheckVisible(): boolean {
    return this.inspection.carCheckVisible;
  }

  /** Closes the submission's progress dialog, when one is up. */
  dismissProgress(): void {
    this.progressController?.dismiss();
    this.deps.dismissProgress();
  }

  /**
   * A failure of the submission: the dialog goes. A failed request has been told and reported
   * on the request road; anything else goes to the crash reporter.
   */
  private fail(error: unknown): void {
    this.dismissProgress();
    if (!isFailedRequest(error)) this.deps.report(error);
  }

  /** Today's inspection code, where the company shows it. */
  async getCheckCarCode(): Promise<void> {
    if (ServerConfig.instance.INSPECTION_CODE_FLAG !== '1') return;
    const code = await VehicleProposalService.queryCheckCarCode();
    runInAction(() => (this.checkCarCode = code));
    this.redraw();
  }

  /** The loading of the step; a failing step ends it, with what was set before kept. */
  async getData(): Promise<void> {
    // An order missing from the store is no failure: the step shows its types without files.
    const order = (await CarStageCrud.retrieve(this.orderId)) ?? undefined;
    const rows = await DataDictionaryService.getDataDictionary('DocumentsType');
    this.carSaveByOrderId = order;
    const dispute = disputeOf(order?.baseInfo?.argueSolution);
    this.argueSolution.chipCode = dispute.code;
    this.argueSolution.chipName = dispute.name;
    const board = order?.baseInfo?.arbitBoardName ?? '';
    this.arbitBoard.chipCode = board;
    if (board !== '') {
      const found = await CommonFunctionUtil.getDataDictionaryList('ArbitraryBoard', board);
      this.arbitBoard.chipName = found.chipName ?? '';
    }
    const make = (code: string, name: string) =>
      fileWithType(code, name, this.carSaveByOrderId, this.presetSelected);
    const types = offeredTypes(rows, energyFlagOf(order?.vehicleInfo?.newEnergyFlag), make);
    runInAction(() => {
      this.fileTypeList = types;
      this.remark = order?.submitInfo?.remark ?? '';
      this.loaded = true;
    });
    this.redraw();
    this.healthProductCodes = (order?.attachRiskList ?? [])
      .map((risk) => risk.productCode ?? '')
      .filter((code) => HEALTH_PRODUCT_CODES.includes(code));
    const stored = order?.orderAttachInfo;
    if (order && this.carCheckVisible && stored?.carCheckStatus)
      await this.restoreInspection(order);
    await this.requestListHealthInquiry(this.healthProductCodes);
    this.redraw();
  }

  private async restoreInspection(order: CarSaveByOrderId): Promise<void> {
    const stored = order.orderAttachInfo;
    if (!stored) return;
    const reason = stored.carCheckReason ?? '';
    runInAction(() => (this.carCheckStatus = stored.carCheckStatus ?? '2'));
    this.carCheckReason.chipCode = reason;
    if (EXEMPT_REASONS[reason]) this.carCheckReason.chipName = EXEMPT_REASONS[reason];
    const found = await CommonFunctionUtil.getDataDictionaryList('CarCheckReason', reason);
    this.carCheckReason = new ChipDto(reason, found.chipName ?? '');
    if (!this.carCheckReason.chipCode) this.carCheckReason = new ChipDto('2', '按期续保');
    this.carChecker.chipCode = stored.carChecker ?? '';
    const comCode = order.baseInfo?.comCode ?? '';
    if (comCode !== '') {
      const answer = await VehicleTypeInfoService.carCheckPerson(comCode);
      const user = answer.userList?.find((u) => u.userCode === this.carChecker.chipCode);
      if (user) this.carChecker.chipName = user.userName ?? '';
    }
    runInAction(() => {
      this.carCheckTime = stored.carCheckTime ?? '';
      this.carCheckDetail = stored.carCheckDetail ?? '';
    });
  }

  requestListHealthInquiry(codes: string[]): Promise<void> {
    return this.health.requestListHealthInquiry(codes);
  }

  awakenWXCheckCar(): Promise<void> {
    return this.inspection.awakenWXCheckCar();
  }

  shareCheckCar(): Promise<void> {
    return this.inspection.shareCheckCar();
  }

  refreshShareCheckCar(): Promise<void> {
    return this.inspection.refreshShareCheckCar();
  }

  /** The inspection gate of the submission. */
  sendVehicleToCheck(): Promise<void> {
    return this.inspection.sendVehicleToCheck();
  }

  /** "提交核保": the submission's entry, under its progress dialog. */
  async requestServerToCheckHealthInquiryConfirmation(): Promise<void> {
    try {
      await submissionEntry(this);
    } catch (error) {
      this.fail(error);
    }
  }

  /** The submission's final stage, after the inspection gate. */
  submitUnderwriting(): Promise<void> {
    return submitUnderwriting(this);
  }

  redraw(): void {
    this.drawn = drawnOf(this);
    this.inspection.pageRedrawn();
  }

  setSaveFileFailed(value: boolean): void {
    this.saveFileFailed = value;
  }

  /** A chip's tap: selects, or unselects and deletes the type's files on the server. */
  async editFile(model: FileUploadModel): Promise<void> {
    const selected = !model.selected;
    setFileTypeLook(model, selected);
    this.redraw();
    if (!selected && model.fileIdList.length > 0) {
      const answer = await this.deleteRequest(model.fileIdList.map((f) => f.fileId ?? ''));
      if (answer.rtnCode === '0000') {
        model.isWarn = false;
        model.fileIdList.splice(0);
        this.redraw();
        await this.saveOrderFile({});
      } else {
        setFileTypeLook(model, true);
        ToastCompoent.toast(answer.rtnMsg, { context: this.deps.context });
      }
    }
    this.redraw();
  }

  private async deleteRequest(ids: string[]): Promise<{ rtnCode: string; rtnMsg: string }> {
    const body = await OrderFileService.deleteFiles(ids, this.orderId, { forCarOrder: true });
    const map = isJsonMap(body) ? body : {};
    return {
      rtnCode: typeof map.rtnCode === 'string' ? map.rtnCode : '',
      rtnMsg: typeof map.rtnMsg === 'string' ? map.rtnMsg : '',
    };
  }

  /** The add tile of a type. */
  addFile(model: FileUploadModel): Promise<void> {
    return addFile(this, model).catch(this.deps.report);
  }

  /** "批量上传". */
  ocrDocClassificationIdenti(): void {
    this.deps.pickPhotos(BATCH_MOST, (files) => {
      void ocrBatch(this, files.slice(0, BATCH_MOST)).catch(this.deps.report);
    });
  }

  /**
   * Saves run one after another, each gathering the lists when it starts, so the newest lists
   * end on the server and in the draft. Answers whether both requests were accepted; a
   * transport failure rejects.
   */
  saveOrderFile(options: SaveOptions = {}): Promise<boolean> {
    const run = this.saves.then(() => runSave(this, options));
    this.saves = run.catch(() => undefined);
    return run;
  }

  /** The gate of "暂存" ("1") and of the submission. */
  async checkFileChoice(mode: string): Promise<void> {
    const message = fileChoiceMessage(this.fileTypeList);
    this.shakeCount += 1;
    this.redraw();
    if (message !== '') {
      ToastCompoent.toast(message, { context: this.deps.context });
      this.dismissProgress();
      return;
    }
    try {
      if (mode === '1') await this.saveOrderFile({ showImageToastFlag: true });
      else await this.sendVehicleToCheck();
    } catch (error) {
      this.fail(error);
    }
    this.redraw();
  }

  /** The refresh mark of a rejected photo: out of the list, and a new one picked. */
  replaceFile(file: FileList, model: FileUploadModel): void {
    if (model.fileType === '1') {
      void this.refreshShareCheckCar();
      return;
    }
    removeWhere(model.fileIdList, (f) => f === file);
    this.redraw();
    void this.addFile(model);
  }

  /** The move sheet for a file of the type. */
  startMove(file: FileList, model: FileUploadModel): void {
    this.shiftTypeList = shiftTargets(this.fileTypeList, model);
    this.shiftFile = file;
    this.deps.openShiftSheet(
      this.shiftTypeList,
      this.shiftTarget,
      () => {
        this.shiftFile = undefined;
        this.shiftTypeList = [];
      },
      (target) => void this.confirmMove(file, target).catch(this.deps.report),
    );
  }

  /** No choice leaves the file where it is. */
  async confirmMove(file: FileList, target: FileUploadModel | undefined): Promise<void> {
    if (!target) return;
    this.shiftTarget = target;
    moveFile(this.fileTypeList, file, target);
    this.redraw();
    await this.saveOrderFile({});
    this.redraw();
  }

  /** The delete mark: the tile goes whatever the answer; a transport failure keeps it. */
  async imgItemDelete(file: FileList, model: FileUploadModel): Promise<void> {
    const answer = await this.deleteRequest([file.fileId ?? '']);
    if (answer.rtnCode === '0000') {
      ToastCompoent.toast('删除成功', {
        context: this.deps.context,
        toastCompoentState: ToastCompoentState.success,
      });
    } else {
      ToastCompoent.toast(answer.rtnMsg, { context: this.deps.context });
    }
    removeWhere(model.fileIdList, (f) => f === file);
    this.redraw();
  }

  /** "特别约定". */
  goToAgreement(): void {
    this.specialAgreementWarn = false;
    this.deps.navigateSpecial(
      SpecialParam.create({ orderId: this.orderId, provinceCode: this.provinceCode }),
    );
  }

  setArgueSolution(chip: ChipDto): void {
    this.argueSolution = chip;
    this.redraw();
  }

  setArbitBoard(chip: ChipDto): void {
    this.arbitBoard = chip;
    this.arbitBoardWarn = false;
    this.redraw();
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, 500);
  }

  /** Whether the company offers "批量上传". */
  get ocrClassOn(): boolean {
    return ServerConfig.instance.OCR_CLASS === '1';
  }

  get inspectionCodeShown(): boolean {
    return ServerConfig.instance.INSPECTION_CODE_FLAG === '1';
  }

  /** The logged-in user's company, as the add tile and PDF tiles read it. */
  get globalCompanyCode(): string {
    return getGlobalUserInfo().companyCode ?? '';
  }
}
