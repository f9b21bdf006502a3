/*
 * Submits a step-4 order for underwriting in two stages, with the health gate between them.
 * `submissionEntry` opens the progress dialog, checks the inspection data, saves the files and
 * passes the health-risk records to `healthGate`. `submitUnderwriting` is the last stage: it
 * checks the order detail and the choices of step 4, asks the add-on premiums again, sends the
 * request and gives the answer to `handleAnswer`, which picks the dialog by `rtnCode`. Both stages
 * share one `SubmissionStep`, and their own gates close the progress dialog whenever they refuse.
 */
import { SubmitInfo } from '../../../model/vehicles/carSaveOrder/order_documents';
import {
  SubmitUnderwriting,
  type SubmitUnderwritingResp,
} from '../../../model/vehicles/submit_underwriting';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { showCommonAlert } from '../../../widgets/dialog/alert_dialogs';
import {
  showFileUploadMessageWidget,
  showInsuranceErrorMessage,
} from '@quandel/foundation/widgets/dialog';
import type { AttachRisk } from '../../../model/vehicles/carSaveOrder/attach_risk';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { VehicleXCheckService } from '../../../services/vehicles/vehicle_x_check_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { FileUploadModel } from '../../../model/vehicles/carSaveOrder/file_upload_model';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  CarCheckStatus,
  type InspectionModule,
} from '../../../services/vehicles/supplement/inspection_module';
import type { HealthInquiryModule } from './health_inquiry';
import type { SaveOptions } from './supplement_save';
import {
  answerMessage,
  arbitBoardMissing,
  healthRiskBody,
  inspectionDataFailure,
  markRejected,
  pilesPhotographed,
  premiumChanged,
  rechecked,
  recheckPerson,
  selfCheckOf,
  showLogLines,
  specialAgreementChosen,
  verifyCodeMissing,
} from '../../../rules/vehicles/supplement/submit_gates';
import { submitUnderSuccessToPage } from '../../../services/vehicles/supplement/submit_routing';

const AI_TYPE = '机动车车险核保';

/** What the submission reads of step 4, the marks it sets, and what it asks of the screen. */
export interface SubmissionStep {
  readonly orderId: string;
  readonly remark: string;
  readonly userInfo: UserInfo;
  /**
   * The state's copy of the order, `undefined` when there is none. The last stage reads the stored
   * draft as well.
   */
  readonly carSaveByOrderId: CarSaveByOrderId | undefined;
  readonly fileTypeList: readonly FileUploadModel[];
  readonly argueSolution: ChipDto;
  readonly arbitBoard: ChipDto;
  readonly carCheckVisible: boolean;
  readonly carCheckStatus: string;
  /**
   * Read right after `saveOrderFile` to decide whether the submission goes on.
   */
  readonly saveFileFailed: boolean;
  /**
   * The three values are read, and the three warn marks are written when a value is missing.
   */
  readonly inspection: Pick<
    InspectionModule,
    | 'carChecker'
    | 'carCheckTime'
    | 'carCheckDetail'
    | 'carCheckerWarn'
    | 'carCheckTimeWarn'
    | 'carCheckDetailWarn'
  >;
  readonly health: Pick<HealthInquiryModule, 'healthGate'>;
  /**
   * Made by the first stage and moved on by the last, which allows for its absence.
   */
  progressController: ProgressAnimationController | undefined;
  arbitBoardWarn: boolean;
  specialAgreementWarn: boolean;
  readonly deps: {
    readonly context?: PageContext;
    report(error: unknown): void;
    showProgress(controller: ProgressAnimationController): void;
    showSuccess(): Promise<void>;
  };
  saveOrderFile(options: SaveOptions): Promise<boolean>;
  dismissProgress(): void;
  redraw(): void;
}

/** The submission's progress dialog, made new for each run; it waits 60 s before its close. */
function showAnimation(state: SubmissionStep): ProgressAnimationController {
  const controller = new ProgressAnimationController();
  controller.closeAfterSeconds = 60;
  controller.addUnderWritingInterface();
  // Kept on the state because the last stage is a separate call and has no other way to this run's
  // controller.
  state.progressController = controller;
  state.deps.showProgress(controller);
  return controller;
}

function toast(state: SubmissionStep, text: string): void {
  ToastCompoent.toast(text, { context: state.deps.context });
}

/**
 * "提交核保": the inspection data, the files saved, the underwriting code, then the health-risk
 * records for the health gate, which leads on through the other gates.
 */
export async function submissionEntry(state: SubmissionStep): Promise<void> {
  // Shown before the first check, so every early return from here on needs the dialog closed.
  const progress = showAnimation(state);
  progress.setCurrentStep('query_order_health_risk');
  const m = state.inspection;
  if (state.carCheckVisible && state.carCheckStatus === CarCheckStatus.checked) {
    const failure = inspectionDataFailure({
      checkerCode: m.carChecker.chipCode ?? '',
      time: m.carCheckTime,
      detail: m.carCheckDetail,
    });
    if (failure) {
      toast(state, failure.toast);
      // The rule names both the toast and the mark to set, so one missing field is reported at a
      // time.
      m[failure.flag] = true;
      state.dismissProgress();
      state.redraw();
      return;
    }
  }
  // The returned boolean is not used, `saveFileFailed` decides. `showImageToastFlag` matters for
  // that: without it a refused file list answers `false` but leaves the mark unset, and the
  // submission would run on.
  await state.saveOrderFile({ showImageToastFlag: true, showLoading: false });
  // The save has already closed the progress dialog and shown its toast by the time it sets this
  // mark.
  if (state.saveFileFailed) return;
  // Stands after the save, so the files and the remark are kept even when the code is missing.
  if (verifyCodeMissing(state.userInfo.companyCode, state.carSaveByOrderId)) {
    toast(state, '承保验证码必传');
    state.dismissProgress();
    return;
  }
  // Only an answer that can be read opens the health gate.
  const answer = await VehicleSaveService.queryOrderHealthRiskInfo(
    healthRiskBody(state.orderId, state.carSaveByOrderId?.insuredList),
  );
  await state.health.healthGate(answer);
}

/** The system-error dialog of the submission with the order's four lines. */
function showLog(state: SubmissionStep, message: string): void {
  // Taken by position, so this order has to match the one in which `showLogLines` returns its
  // lines.
  const [orderId, vINNo, licenseNo, userCode] = showLogLines(
    state.carSaveByOrderId,
    state.userInfo.agentCode,
  );
  void showInsuranceErrorMessage(state.deps.context, message, {
    orderId,
    vINNo,
    licenseNo,
    userCode,
  });
}

/** The final stage: the order detail's checks, then the request and its answer. */
export async function submitUnderwriting(state: SubmissionStep): Promise<void> {
  // Read from the store, not from the state: the agreements, add-ons and vehicle used below come
  // from this draft. It may be `null`, hence the optional reads.
  const order = await CarStageCrud.retrieve(state.orderId);
  state.progressController?.setCurrentStep('query_order_detail');
  const detail = await OrderDetailService.queryOrderDetail(state.carSaveByOrderId?.orderId ?? '', {
    showLoading: false,
  });
  // A detail without a pile list counts as 0 piles.
  const piles = detail.resultObj?.chargingInfoList?.length ?? 0;
  if (!pilesPhotographed(piles, state.fileTypeList)) {
    state.dismissProgress();
    toast(state, '每个充电桩照片不少于3张');
    return;
  }
  // Looks at the chips chosen on the page, not at the stored order.
  if (arbitBoardMissing(state.argueSolution.chipCode, state.arbitBoard.chipCode)) {
    state.dismissProgress();
    toast(state, '请先选择仲裁委员会');
    state.arbitBoardWarn = true;
    state.redraw();
    return;
  }
  if (!specialAgreementChosen(order)) {
    state.dismissProgress();
    toast(state, '请先选择特约信息');
    state.specialAgreementWarn = true;
    state.redraw();
    return;
  }
  // The amount is the one in the order detail just fetched, for instance "3842.64", and not one
  // from the draft.
  const request = SubmitUnderwriting.create({
    orderId: state.orderId,
    ordersAmount: detail.resultObj?.orderAmount,
    engageList: order?.engageList,
    submitInfo: SubmitInfo.create({ remark: state.remark }),
  });
  state.progressController?.setCurrentStep('car_submit_underwrite');
  // Has to finish before the request is sent, since a changed premium calls for a new quote and
  // nothing may be submitted then.
  const changed = await changedPremium(state, order, detail.resultObj?.attachRiskList);
  // Compared with `undefined` because an empty text is a valid result: a changed product without a
  // name.
  if (changed !== undefined) {
    state.dismissProgress();
    void showCommonAlert(state.deps.context, '核保提示', {
      content: `${changed}产品保费已调整，请重新报价。`,
      isTwo: false,
      rightTitle: '我再想想',
      isShowAi: true,
      aiType: AI_TYPE,
    });
    return;
  }
  const answer = await VehicleSaveService.submitUnderwriting(request);
  // Closed before the answer is handled, so that no result dialog opens together with the progress
  // dialog.
  state.dismissProgress();
  handleAnswer(state, answer);
}

/**
 * Asks each add-on's premium again, one after the other; the name of the first product whose
 * premium differs from the order detail's, or none.
 */
async function changedPremium(
  state: SubmissionStep,
  order: CarSaveByOrderId | null,
  ordered: readonly AttachRisk[] | null | undefined,
): Promise<string | undefined> {
  let changed: string | undefined;
  const vehicle = order?.vehicleInfo;
  // The `await` inside the loop keeps the queries one after the other. An order without add-ons
  // sends none.
  for (const product of order?.attachRiskList ?? []) {
    if (!rechecked(product)) continue;
    // May find nobody. The birthday is then sent empty and the sex is left out.
    const person = recheckPerson(product, order?.insuredList);
    await VehicleXCheckService.carXQueryValue(
      {
        productCode: product.productCode ?? '',
        birthday: person?.birthday ?? '',
        carKindCode: vehicle?.carKindCode ?? '',
        optionCode: product.choosePremium ?? '',
        // "3" for a person without one; no person, no sex.
        sex: person ? person.sex || '3' : undefined,
        renewalFlag: product.oldPolicyNo ? '1' : '0',
        planCode: product.planCode ?? '',
        plan: product,
        seatCount: vehicle?.seatCount ?? '',
        startDate: product.startDate ?? '',
        tonCount: String(vehicle?.tonCount ?? ''),
      },
      (answer) => {
        // The first change stays. The remaining products are still asked, but their answers no
        // longer alter the result.
        if (changed !== undefined) return;
        // With 0653-1 at "120" against an ordered "120.00" nothing is set; H2 at "x" against
        // "35.00" then sets its product name.
        if (premiumChanged(answer, product.planCode, ordered)) changed = product.productName ?? '';
      },
      { showLoading: false, toast: (message) => toast(state, message) },
    );
  }
  return changed;
}

function route(state: SubmissionStep, answer: SubmitUnderwritingResp): void {
  const context = state.deps.context;
  // Routing needs a page to start from, so without a context the run simply ends here.
  if (!context) return;
  void submitUnderSuccessToPage(context, state.orderId, answer).catch(state.deps.report);
}

/** Each answer's dialog, and where its closing leads. */
export function handleAnswer(state: SubmissionStep, answer: SubmitUnderwritingResp): void {
  const context = state.deps.context;
  const message = answerMessage(answer.rtnMsg);
  const code = answer.rtnCode;
  // The loose comparison catches `null` and `undefined` alike, so an answer of `{}` ends in the
  // system-error dialog.
  if (code == null) {
    showLog(state, '系统异常，请联系管理员');
    return;
  }
  if (code === '9999') {
    showLog(state, message ?? '');
    return;
  }
  if (code === '0000') {
    // With vehicle checks in the answer their dialog takes the place of the success, and routing
    // waits for its callback.
    const dto = answer.resultObj?.vehicleVerificationInfoDto;
    if (dto) {
      void showFileUploadMessageWidget(context, dto, () => route(state, answer));
      return;
    }
    void state.deps.showSuccess().then(() => route(state, answer));
    return;
  }
  // Code "2141" alone is not enough: "照片模糊" falls through to the general alert, while
  // "照片模糊invalid:["p2"]" gives a self check with the id `p2`.
  const selfCheck = code === '2141' ? selfCheckOf(answer.rtnMsg) : undefined;
  if (selfCheck) {
    // Marks the rejected photos before the redraw, which is what brings the marks onto the page.
    // With no ids the reason is still shown.
    if (selfCheck.ids.length > 0) markRejected(state.fileTypeList, selfCheck.ids);
    state.redraw();
    void showCommonAlert(context, '自核校验', {
      content: selfCheck.reason,
      isTwo: false,
      isShowAi: true,
      aiType: AI_TYPE,
    });
    return;
  }
  // The rest of the codes. The message is treated as HTML only if it contains a "<", as in
  // "<span>拒保</span>".
  void showCommonAlert(context, '核保结果', {
    content: message,
    isHtml: (message ?? '').includes('<'),
    isTwo: false,
    // Only this alert leads on to another page; the self-check alert has no callback, so the user
    // stays at the photos.
    rightCallback: () => route(state, answer),
    isShowAi: true,
    aiType: AI_TYPE,
  });
}
