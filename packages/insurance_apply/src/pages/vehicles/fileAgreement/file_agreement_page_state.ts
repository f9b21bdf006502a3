import type { PageContext } from '@quandel/foundation/overlay';
import { installedSharePlatform, type WeChat } from '@quandel/foundation/platform';
import type { PageNavigator } from '@quandel/foundation/package';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { fileChoiceMessage, markRejected } from '@quandel/foundation/vehicles';
import type { FileTypeLook } from '@quandel/foundation/utils';
import { TextEditingController } from '@quandel/foundation/form';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { SelectEditingController } from '../../../component/qdl_form_component/select_editing_controller';
import { ChipDto } from '../../../model/common/chip_dto';
import type { FileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import type { HealthRiskInfoModel } from '../../../model/vehicles/fileAgreement/health_risk_info_model';
import {
  ImageFileInfoDto,
  OrderAttachInfo,
  OrderImageInfoDto,
} from '../../../model/vehicles/order/order_attachments';
import { OrderSaveDto, OrderSubmitInfo } from '../../../model/vehicles/order/order_save_dto';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import { DataDictionaryService } from '../../../services/data_dictionary_service';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { reportError } from '../../../utils/handle_exception';
import { FileAgreementFlags } from './file_agreement_flags';

/** The one document group the step files, under the commercial risk. */
const FILE_RISK_CODE = '050A';

/** A type offered by the move sheet, by its code. */
export interface ShiftTarget extends FileTypeLook {
  typeCode: string;
}

/**
 * Starts the shake of the warned document type chips: each start plays one run of 500 ms; a start
 * while a run plays does not restart it, and every start after a run shakes again.
 */
export class ChipShakeController {
  /** Counts the starts; the chips follow it. */
  starts = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  forward(): void {
    this.starts += 1;
  }
}

export interface StageOptions {
  refreshShareCheckCar?: boolean;
  showImageToastFlag?: boolean;
  showLoading?: boolean;
}

/** A step the page starts with: it asks for something and keeps the answer in the state. */
export type FileAgreementStart = (state: FileAgreementPageState) => Promise<void>;

/**
 * The supplementary-information step ("补充信息"): its fields, the document check and the
 * staging of the order. Loading and the submission live in the two extension modules.
 */
export class FileAgreementPageState {
  /** The order's own attach info once loaded (not a copy); its fields show at each rebuild. */
  attachInfo: OrderAttachInfo = OrderAttachInfo.create({ carCheckReason: '2' });
  /** The attach info as the inspection block draws it: taken over at each rebuild only. */
  attachInfoShown: OrderAttachInfo = { ...this.attachInfo };
  fileTypeModelList: FileUploadModel[] = [];
  carCheckPersonList: ChipDto[] = [];
  carCheckWarning = false;
  /** The inspection warning as the block draws it: taken over at each rebuild only. */
  carCheckWarningShown = false;
  readonly shakeController = new ChipShakeController();
  todayCheckCarCode = '';
  imageSaveFailed = false;
  showCheckCar = false;
  checkPersonFixed = false;
  /** The remark field's text. */
  readonly remarkController = makeAutoObservable(
    new TextEditingController(),
    {},
    { autoBind: true },
  );
  readonly argueSolutionController = new SelectEditingController(
    ChipDto.create({ chipCode: '1', chipName: '诉讼' }),
  );
  readonly arbitraryBoardController = new SelectEditingController(
    ChipDto.create({ chipCode: '', chipName: '' }),
  );
  /**
   * The two chosen options as their rows draw them: the page does not listen to the select
   * controllers, whose options change in place too, so they are taken over at each rebuild.
   */
  argueSolutionShown: ChipDto = { ...this.argueSolutionController.value };
  arbitraryBoardShown: ChipDto = { ...this.arbitraryBoardController.value };
  progressController = new ProgressAnimationController();
  specialAgreementWarning = false;
  /** The agreements warning as the row draws it: taken over at each rebuild only. */
  specialAgreementWarningShown = false;
  arbitraryBoardWarning = false;
  healthRiskList: HealthRiskInfoModel[] = [];
  recoFailedImageIdList: string[] | undefined = undefined;
  /** The move sheet's targets while a move is open. */
  shiftTypeList: ShiftTarget[] = [];
  /** The file being moved. */
  shiftFileInfo: ImageFileInfoDto | undefined = undefined;
  /** The target of the last confirmed move, kept as the next move's preset. */
  shiftTargetModel: ShiftTarget | undefined = undefined;
  disposed = false;
  /** Stagings run one after another, each building its record when its turn comes. */
  private staging: Promise<unknown> = Promise.resolve();

  constructor(
    readonly context: PageContext | undefined = undefined,
    readonly navigator: PageNavigator | undefined = undefined,
    /** What the page asks for when it starts, none waiting for another. */
    private readonly starts: readonly FileAgreementStart[] = [],
  ) {
    makeAutoObservable<this, 'starts'>(
      this,
      {
        context: false,
        navigator: false,
        starts: false,
        attachInfo: observableRef,
        attachInfoShown: observableRef,
        argueSolutionShown: observableRef,
        arbitraryBoardShown: observableRef,
        remarkController: false,
        argueSolutionController: false,
        arbitraryBoardController: false,
        progressController: false,
        shakeController: false,
        shiftTypeList: false,
        shiftFileInfo: false,
        shiftTargetModel: false,
      },
      { autoBind: true },
    );
  }

  /** The WeChat adapter the inspection mini program opens through. */
  get weChatSdk(): WeChat {
    return installedSharePlatform().weChat;
  }

  /** The order of the four-step flow. */
  get order(): OrderSaveDto {
    return VehiclesMainPageState.orderSaveDto;
  }

  /** The rebuild: the page draws again what it does not listen to, as it stands now. */
  extensionRefresh(): void {
    this.attachInfoShown = { ...this.attachInfo };
    this.argueSolutionShown = { ...this.argueSolutionController.value };
    this.arbitraryBoardShown = { ...this.arbitraryBoardController.value };
    this.carCheckWarningShown = this.carCheckWarning;
    this.specialAgreementWarningShown = this.specialAgreementWarning;
  }

  setShiftTarget(target: ShiftTarget): void {
    this.shiftTargetModel = target;
  }

  /** Cleared without a rebuild: the row keeps its highlight until the page redraws. */
  clearSpecialAgreementWarning(): void {
    this.specialAgreementWarning = false;
  }

  get remark(): string {
    return this.remarkController.text;
  }

  setRemark(text: string): void {
    this.remarkController.setText(text.slice(0, 500));
  }

  /** Every file of the chosen document types, each file object once. */
  getAllFileList(): ImageFileInfoDto[] {
    const all: ImageFileInfoDto[] = [];
    for (const type of this.fileTypeModelList) {
      if (!type.fileUploadModelSelect.selected) continue;
      for (const file of type.imageList) if (!all.includes(file)) all.push(file);
    }
    return all;
  }

  /**
   * The document check: marks each chosen type, clears the mark of those with files, and
   * answers the message of the last chosen type without one ("" when all pass).
   */
  fileChoiceMessage(): string {
    return fileChoiceMessage(
      this.fileTypeModelList,
      (t) => ({
        selected: t.fileUploadModelSelect.selected,
        code: t.typeCode,
        name: t.typeName,
        fileCount: t.imageList.length,
      }),
      (t, warn) => {
        t.warnFlag = warn;
        if (warn) this.shakeController.forward();
      },
    );
  }

  /** Stages the order after those already running; resolves when this one has ended. */
  saveOrderFile(options: StageOptions = {}): Promise<void> {
    const run = this.staging.then(() => this.stageNow(options));
    this.staging = run.catch(() => undefined);
    return run;
  }

  /** The staged record: the few keys the server needs, built from the page as it is now. */
  stagedRecord(): OrderSaveDto {
    const order = this.order;
    const fileList = this.getAllFileList();
    const staged = OrderSaveDto.create({
      orderId: order.orderId,
      terminalId: 'APP',
      orderOrigin: CarDynamicSet.orderOrigin,
      engageList: order.engageList,
      itemFileDataList: [
        OrderImageInfoDto.create({ riskCode: FILE_RISK_CODE, orderId: order.orderId, fileList }),
      ],
      submitInfo: OrderSubmitInfo.create({ remark: this.remark }),
    });
    if (order.baseInfo) {
      order.baseInfo.argueSolution = this.argueSolutionController.value.chipCode;
      order.baseInfo.arbitBoardName = this.arbitraryBoardController.value.chipCode;
      staged.baseInfo = order.baseInfo;
    }
    if (this.showCheckCar) {
      const info = this.attachInfo;
      if (info.carCheckStatus === '2') {
        info.carChecker = '';
        info.carCheckTime = '';
        info.carCheckDetail = '';
      } else {
        info.carCheckReason = '';
      }
      staged.orderAttachInfo = info;
    }
    return staged;
  }

  private async stageNow({
    refreshShareCheckCar = false,
    showImageToastFlag = false,
    showLoading = true,
  }: StageOptions): Promise<void> {
    // A staging runs to its end also when the step has been left meanwhile: what the user
    // changed reaches the server all the same.
    this.imageSaveFailed = false;
    const staged = this.stagedRecord();
    const fileList = staged.itemFileDataList?.[0]?.fileList ?? [];
    const listAnswer = await VehicleNetworkService.orderUploadImageInfoList(
      fileList,
      staged.orderId,
    );
    if (listAnswer.rtnCode === '0000') {
      const answer = await VehicleNetworkService.save(staged, { showLoading });
      if (answer.rtnCode === '0000') {
        runInAction(() => {
          this.order.itemFileDataList = staged.itemFileDataList;
          this.order.submitInfo = OrderSubmitInfo.create({ remark: this.remark });
        });
        if (showLoading) {
          ToastCompoent.toast(refreshShareCheckCar ? '刷新成功' : '暂存成功', {
            context: this.context,
            toastCompoentState: ToastCompoentState.success,
          });
        }
        this.extensionRefresh();
      } else {
        // Only a refused file list stops a running submission; after a refused save it goes on.
        this.progressController.dismiss();
        ToastCompoent.toast(answer.rtnMsg ?? '', { context: this.context });
      }
      return;
    }
    if (!showImageToastFlag) return;
    this.progressController.dismiss();
    const refused = Array.isArray(listAnswer.recoFailedImageIdList)
      ? listAnswer.recoFailedImageIdList.map(String)
      : [];
    if (refused.length > 0) {
      const rows = await DataDictionaryService.getDataDictionary('DocumentsType', {
        showLoading: false,
      });
      // The staged list holds the page's own file objects: they take the marks.
      const message = runInAction(() => {
        this.recoFailedImageIdList = refused;
        return markRejected(fileList, refused, rows);
      });
      ToastCompoent.toast(message, { context: this.context });
    } else {
      ToastCompoent.toast(typeof listAnswer.rtnMsg === 'string' ? listAnswer.rtnMsg : '', {
        context: this.context,
      });
    }
    runInAction(() => (this.imageSaveFailed = true));
    this.extensionRefresh();
  }

  /** Leaving the step: the agreements must be confirmed again, the preset of "3" ends. */
  /** Starts the page: `initState`; the disposer runs `dispose`, after which a remount starts again. */
  mount(): () => void {
    this.disposed = false;
    this.initState();
    return () => this.dispose();
  }

  initState(): void {
    for (const start of this.starts) start(this).catch(reportError);
  }

  dispose(): void {
    this.disposed = true;
    this.progressController.dismiss();
    runInAction(() => {
      this.order.specialFlag = '0';
      FileAgreementFlags.preselectTypeThreeFiles = false;
    });
  }
}
