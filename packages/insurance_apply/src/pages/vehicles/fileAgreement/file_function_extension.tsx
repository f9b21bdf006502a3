/*
 * Takes an order from the submit button to its underwriting answer. The road stages the files,
 * copies the customer's health answers onto the notices and, when some are unconfirmed, asks
 * whether to go on without those products. It then passes the document check and the inspection
 * status to reach `submitUnderwriting`, which asks premiums again, sends the order and leads to a
 * dialog and the host's page. The functions share the page state: its order, notices, warning
 * flags and progress controller, which `showAnimation` replaces at the start and again once the
 * health dialog is answered with going on.
 */
import { twoDecimals as moneyText } from '@quandel/foundation/utils';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import {
  answerMessage,
  arbitBoardMissing,
  hostCodeOf,
  inspectionDataFailure,
} from '@quandel/foundation/vehicles';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { runInAction } from 'mobx';
import type { JsonMap } from '../../../services/common/service_answers';
import {
  QuestionnaireRecordModel,
  type HealthRiskInfoModel,
} from '../../../model/vehicles/fileAgreement/health_risk_info_model';
import type { PageContext } from '@quandel/foundation/overlay';
import type { AttachRiskDto } from '../../../model/vehicles/order/add_on_records';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { orderErrorLines } from '../../../model/vehicles/order/order_error_lines';
import type { OrderInsuredInfoDto } from '../../../model/vehicles/order/order_persons';
import type { SubmitUnderwritingResp } from '../../../model/vehicles/order_call_records';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleXDataService } from '../../../services/vehiclePriceService/vehicle_x_data_service';
import { ToastCompoent } from '../../../utils/alert';
import { ShowDiaLogWidget, showInsuranceErrorMessage } from '../../../widgets/show_dialog_widget';
import { progressAnimationShow } from '../../common/progress_animation_widget';
import { currentCarDynamicSet } from '../../../libset/current_car_dynamic_set';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import type { FileAgreementPageState } from './file_agreement_page_state';

// "提交核保": inspection fields, staging, health confirmations, documents, inspection status and
// the underwriting call. Every link is awaited; a stop closes the progress dialog first. A road
// once started runs to its end, also when the dialog was closed and the step left meanwhile:
// its outcome is still shown.

/** Products whose premium is never asked again before the submission. */
const NOT_RECHECKED = ['0733kdhcyw', '0001kdgryhb'];

/** A new progress controller with the underwriting steps, which wait a minute for progress. */
export function initializeAnimation(state: FileAgreementPageState): void {
  const controller = new ProgressAnimationController();
  controller.closeAfterSeconds = 60;
  controller.addUnderWritingInterface();
  runInAction(() => (state.progressController = controller));
}

export function showAnimation(state: FileAgreementPageState): void {
  // The new controller must be on the state before the dialog opens, because the dialog is handed
  // whatever `state.progressController` holds at that moment.
  initializeAnimation(state);
  progressAnimationShow(state.context, state.progressController);
}

/** The bar's "暂存": the document check, then the staging with its toasts. */
export async function checkFileChoice(
  state: FileAgreementPageState,
  { isSave = false }: { isSave?: boolean } = {},
): Promise<void> {
  // An empty message means the documents are complete. The check guards both roads, so neither a
  // save nor a submission gets past a missing document.
  const message = state.fileChoiceMessage();
  if (message !== '') {
    ToastCompoent.toast(message, { context: state.context });
    state.progressController.dismiss();
    return;
  }
  // `isSave` separates the two callers: the save button ends with the staging, while the
  // submission, which passes no options, goes on to the inspection status and from there to
  // underwriting.
  if (isSave) await state.saveOrderFile({ showImageToastFlag: true });
  else await sendVehicleToCheck(state);
  state.extensionRefresh();
}

/** The bar's "提交核保". */
export async function requestServerToCheckHealthInquiryConfirmation(
  state: FileAgreementPageState,
): Promise<void> {
  const info = state.attachInfo;
  // The inspection fields are checked only while the block is shown and its status is "1". This
  // happens before the progress dialog opens, so a failure here can return without dismissing
  // anything.
  if (state.showCheckCar && info.carCheckStatus === '1') {
    const failure = inspectionDataFailure({
      checkerCode: info.carChecker ?? '',
      time: info.carCheckTime ?? '',
      detail: info.carCheckDetail ?? '',
    });
    if (failure) {
      ToastCompoent.toast(failure.toast, { context: state.context });
      runInAction(() => (state.carCheckWarning = true));
      state.extensionRefresh();
      return;
    }
  }
  showAnimation(state);
  state.progressController.setCurrentStep('query_order_health_risk');
  // The staging shows no loading of its own because the progress dialog is already up. Its failure
  // is read from `imageSaveFailed` on the next line, and the health query is then not sent.
  await state.saveOrderFile({ showImageToastFlag: true, showLoading: false });
  if (state.imageSaveFailed) return;
  const order = state.order;
  const answer = await VehicleNetworkService.queryOrderHealthRiskInfo(
    order.orderId ?? '',
    healthIdentifyNumber(order.insuredList),
  );
  // Only the first entry's record is read. A missing record becomes empty text, which
  // `applyQuestionnaire` ignores, so the notices keep the status they had.
  const first = answer.content?.[0]?.questionnaireRecord ?? '';
  if ((answer.content ?? []).length > 0) {
    runInAction(() => applyQuestionnaire(state, first));
    state.extensionRefresh();
  }
  // Runs without any answer from the query too; the statuses already on the notices then decide.
  await healthiInquiriesAreConfirmed(state, state.healthRiskList);
}

/** The insured's number for the health query; "3" when the order names no insured. */
export function healthIdentifyNumber(people: readonly OrderInsuredInfoDto[] | null | undefined) {
  // The copy is reversed so that `find` meets the last insured first, and the spread keeps the
  // order's own list from being turned round. With insured A then B, B's number is sent. An
  // insured whose number is null also falls back to "3".
  const insured = [...(people ?? [])].reverse().find((p) => p.insuredFlag === '1');
  return insured?.identifyNumber ?? '3';
}

/** The customer's answers onto the notices: a later record of a product wins. */
export function applyQuestionnaire(state: FileAgreementPageState, text: string): void {
  // Cheap way out for empty text and for anything that cannot hold a JSON array.
  if (!text.includes('[')) return;
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    // Unreadable text is treated like no answer: the notices stay unchanged and the submission
    // goes on with them.
    return;
  }
  // Needed besides the bracket test, since text such as {"a":[1]} contains a bracket and parses,
  // yet is not a list of records.
  if (!Array.isArray(rows)) return;
  for (const row of rows) {
    const record = QuestionnaireRecordModel.fromJson(row);
    // No break after a match: one record reaches each notice of its product. Rows are applied in
    // order, so "0" followed by "1" for the same product leaves "1".
    for (const inquiry of state.healthRiskList) {
      if (inquiry.productCode !== record.productCode) continue;
      inquiry.confirmStatus = record.status;
    }
  }
}

/** The message naming every notice not confirmed, or none when the road may go on. */
export function healthMessage({
  healthRiskList,
}: Pick<FileAgreementPageState, 'healthRiskList'>):
  { message: string; drop: string[] } | undefined {
  // The first notice whose status is not "1" decides alone whether there is a message. If its
  // status is empty, none is returned, whatever the later notices hold.
  const first = healthRiskList.find((h) => h.confirmStatus !== '1');
  if (!first || first.confirmStatus === '') return undefined;
  const parts: string[] = [];
  const drop: string[] = [];
  for (const inquiry of healthRiskList) {
    if (inquiry.confirmStatus === '1') continue;
    drop.push(inquiry.productCode);
    // Statuses "1", "0", "2" give two parts, the second notice as 未通过 and the third as 客户未确认, and
    // `drop` holds the product codes of those two. Any status besides "0" and "1" gets the second
    // wording.
    const why = inquiry.confirmStatus === '0' ? '未通过' : '客户未确认';
    parts.push(`"${inquiry.healthDetail.noticeName ?? ''}${why}"`);
  }
  return { message: `您好，${parts.join('，')}，是否继续提交其他产品？`, drop };
}

async function healthiInquiriesAreConfirmed(
  state: FileAgreementPageState,
  inquiries: readonly HealthRiskInfoModel[],
): Promise<void> {
  const pending = healthMessage({ healthRiskList: [...inquiries] });
  if (!pending) {
    await checkFileChoice(state);
    return;
  }
  // The progress dialog closes before the question is put, so going on has to open a fresh one
  // with a new controller before the deletion reports its steps.
  state.progressController.dismiss();
  await healthMessageDialog(
    state.context,
    pending.message,
    () => state.extensionRefresh(),
    async () => {
      showAnimation(state);
      await deleteHealthInfo(state, pending.drop);
    },
  );
}

/**
 * The dialog over the unconfirmed notices; a tap outside closes it without either action.
 * Ends once the chosen action has run.
 */
export async function healthMessageDialog(
  context: PageContext | undefined,
  message: string,
  notNow: () => void,
  submitOthers: () => Promise<void>,
): Promise<void> {
  const go = await openDialog<boolean>(
    context,
    (scope) =>
      healthMessageDialogWidget(
        message,
        () => {
          notNow();
          scope.pop(false);
        },
        () => scope.pop(true),
      ),
    { barrierDismissible: true },
  );
  // Only the second button pops true; false from the first button and a dismissal both end here.
  // The action runs after the dialog has closed, and awaiting it lets its failure reach the
  // caller.
  if (go === true) await submitOthers();
}

export function healthMessageDialogWidget(
  message: string,
  notNow: () => void,
  submitOthers: () => void,
) {
  return (
    <div className="file-agreement-health-dialog" data-testid="health-message-dialog">
      <p className="file-agreement-health-dialog__text">{message}</p>
      <div className="file-agreement-health-dialog__buttons">
        <button type="button" onClick={notNow}>
          暂不提交
        </button>
        <button type="button" onClick={submitOthers}>
          提交其他产品
        </button>
      </div>
    </div>
  );
}

async function deleteHealthInfo(state: FileAgreementPageState, codes: string[]): Promise<void> {
  state.progressController.updateUnderWriting();
  state.progressController.setCurrentStep('delete_online_products');
  const answer = (await VehicleNetworkService.deleteOnlineProducts(
    state.order.orderNo ?? '',
    codes,
  )) as { data?: JsonMap } | JsonMap;
  // The answer may come wrapped in `data` or bare: {data: {rtnCode: "0000"}} and {rtnCode: "0000"}
  // both pass. Null `data` becomes an empty object, which has no code and so counts as a refusal.
  const body = (('data' in answer ? answer.data : answer) ?? {}) as JsonMap;
  if (body.rtnCode !== '0000') {
    ToastCompoent.toast(typeof body.rtnMsg === 'string' ? body.rtnMsg : '', {
      context: state.context,
    });
    state.progressController.dismiss();
    return;
  }
  // Changed only after the server has accepted the deletion. Notices and add-ons must lose the
  // same codes, otherwise a dropped product would still have its premium asked again in
  // `changedProduct`. An order without an add-on list keeps none.
  runInAction(() => {
    state.healthRiskList = state.healthRiskList.filter((h) => !codes.includes(h.productCode));
    const order = state.order;
    if (order.attachRiskList) {
      order.attachRiskList = order.attachRiskList.filter(
        (a) => !codes.includes(a.productCode ?? ''),
      );
    }
  });
  state.extensionRefresh();
  // Rejoins the road after the health step, so the confirmations are not queried a second time.
  await checkFileChoice(state);
}

/**
 * The inspection status before underwriting; a shown inspection block goes straight on. The
 * page's loading only asks (`alertFlag` false).
 */
export async function sendVehicleToCheck(
  state: FileAgreementPageState,
  alertFlag = true,
): Promise<void> {
  if (state.showCheckCar) {
    await submitUnderwriting(state);
    return;
  }
  state.progressController.setCurrentStep('send_vehicle_examination');
  const status = await VehicleNetworkService.checkCarStatus(state.order.orderId ?? '');
  state.extensionRefresh();
  // With `alertFlag` false the call ends after the query: no prompt and, above all, no submission.
  if (!alertFlag) return;
  // Only "3" stops the road. Any other status, a missing one included, goes on to underwriting.
  if (status.carCheckStatus === '3') {
    state.progressController.dismiss();
    await sendVehicleExamination(state);
    return;
  }
  await submitUnderwriting(state);
}

/** The prompt of a vehicle that must be inspected first. */
export function sendVehicleExamination(state: FileAgreementPageState): Promise<void> {
  return ShowDiaLogWidget.showCommonAlert(state.context, '提示', {
    content: '车辆不符合免验车条件,请验车！',
    isTwo: false,
    rightTitle: '确认',
  });
}

/** Whether every charging-pile photo type holds three photos per pile. */
export function pilesPhotographed(state: FileAgreementPageState, piles: number): boolean {
  // Without piles no photos are required. Otherwise two piles need at least six photos in each
  // type "41"; a page that has no such type passes, because `every` is true for an empty list.
  if (piles === 0) return true;
  return state.fileTypeModelList
    .filter((t) => t.typeCode === '41')
    .every((t) => t.imageList.length >= 3 * piles);
}

/** Special agreements chosen: a first agreement with a code, else the page's flag. */
export function specialAgreementChosen(order: OrderSaveDto): boolean {
  // Only the first agreement is looked at; a code on a later one does not count. If the first has
  // none, the order's flag decides.
  const first = order.engageList?.[0];
  if (first && (first.clauseCode ?? '') !== '') return true;
  return order.specialFlag === '1';
}

/** A premium as two-decimal text; none when it is not a number. */
export function twoDecimals(value: unknown): string | undefined {
  // Empty text becomes undefined, so two premiums that both yield no number compare as equal in
  // `changedProduct` rather than as a change.
  return moneyText(value) || undefined;
}

/** The person an add-on's premium depends on: "0" the insured, else the other party; last wins. */
export function recheckPerson(
  product: AttachRiskDto,
  people: readonly OrderInsuredInfoDto[] | null | undefined,
): OrderInsuredInfoDto | undefined {
  // With A insured and B and C not, "0" yields A and any other value yields C, the last one who is
  // not insured. The list is copied before reversing, so the order keeps its sequence.
  const list = [...(people ?? [])].reverse();
  return product.isUseInsured === '0'
    ? list.find((p) => p.insuredFlag === '1')
    : list.find((p) => p.insuredFlag !== '1');
}

/** The first add-on whose premium differs from the ordered one, or none. */
async function changedProduct(
  state: FileAgreementPageState,
  ordered: readonly AttachRiskDto[],
): Promise<string | undefined> {
  const order = state.order;
  const vehicle = order.vehicleInfo;
  let changed: string | undefined;
  for (const product of order.attachRiskList ?? []) {
    const code = product.productCode ?? '';
    // Add-ons flagged as new products are skipped along with the fixed codes, so neither can stop
    // the submission over a premium.
    if (NOT_RECHECKED.includes(code) || product.newProductFlag === '1') continue;
    const person = recheckPerson(product, order.insuredList);
    // Premiums are asked one after another, and the loop does not stop at the first difference;
    // the remaining add-ons are still queried.
    await VehicleXDataService.carXQueryValue(
      state.context,
      product,
      person?.birthday ?? '',
      (answer) => {
        // Keeps the first product found, so a later difference cannot replace the name shown to
        // the user.
        if (changed !== undefined) return;
        const now = twoDecimals(answer.sumPremuim);
        // Compares with the ordered rows of the same plan as two-decimal text: 120 against 120.5
        // differs, 120.5 against 120.50 does not. A plan with no ordered row counts as unchanged.
        const differs = ordered
          .filter((e) => e.planCode === product.planCode)
          .some((e) => twoDecimals(e.sumPremium) !== now);
        // A product without a name gives empty text, which is still a change; callers must
        // therefore test for undefined and not for an empty value.
        if (differs) changed = product.productName ?? '';
      },
      vehicle?.carKindCode,
      product.choosePremium,
      person?.sex ?? '3',
      (product.oldPolicyNo ?? '') === '' ? '0' : '1',
      product.planCode,
      product,
      vehicle?.seatCount,
      product.startDate,
      vehicle?.tonCount,
      { showLoading: false },
    );
  }
  return changed;
}

export async function submitUnderwriting(state: FileAgreementPageState): Promise<void> {
  // Held once, so the steps and dismissals below act on the same dialog even if the state is given
  // another controller while a call is pending.
  const progress = state.progressController;
  progress.setCurrentStep('query_order_detail');
  const order = state.order;
  // The server's detail supplies the pile count, the ordered premiums and the amount to submit,
  // whereas the add-ons asked again and the agreements come from the page's order.
  const detail = await VehicleNetworkService.queryOrderDetail(order.orderId ?? '', {
    showLoading: false,
  });
  // A detail without a charging list counts as zero piles and passes the photo check.
  const piles = detail.resultObj?.chargingInfoList?.length ?? 0;
  if (!pilesPhotographed(state, piles)) {
    progress.dismiss();
    ToastCompoent.toast('每个充电桩照片不少于3张', { context: state.context });
    return;
  }
  if (
    arbitBoardMissing(
      state.argueSolutionController.value.chipCode,
      state.arbitraryBoardController.value.chipCode,
    )
  ) {
    progress.dismiss();
    ToastCompoent.toast('请先选择仲裁委员会', { context: state.context });
    runInAction(() => (state.arbitraryBoardWarning = true));
    state.extensionRefresh();
    return;
  }
  // Like the checks above, this stands before the premium queries, so a missing choice stops the
  // road without a call per add-on.
  if (!specialAgreementChosen(order)) {
    progress.dismiss();
    ToastCompoent.toast('请先选择特约信息', { context: state.context });
    runInAction(() => (state.specialAgreementWarning = true));
    state.extensionRefresh();
    return;
  }
  progress.setCurrentStep('car_submit_underwrite');
  const changed = await changedProduct(state, detail.resultObj?.attachRiskList ?? []);
  if (changed !== undefined) {
    progress.dismiss();
    await ShowDiaLogWidget.showCommonAlert(state.context, '核保提示', {
      content: `${changed}产品保费已调整，请重新报价。`,
      isTwo: false,
      rightTitle: '我再想想',
    });
    return;
  }
  const answer = await VehicleNetworkService.submitUnderwriting({
    orderId: order.orderId,
    ordersAmount: detail.resultObj?.orderAmount,
    // Only an order that has no list at all sends no key; an empty list goes as it is.
    engageList: order.engageList ?? undefined,
    submitInfo: { remark: state.remark },
  });
  // Closed before the answer is shown, so the result dialog does not share the screen with the
  // progress.
  progress.dismiss();
  await showUnderwritingAnswer(state, answer);
}

/** The answer's dialog, then the host's page for its code. */
async function showUnderwritingAnswer(
  state: FileAgreementPageState,
  answer: SubmitUnderwritingResp,
): Promise<void> {
  // A missing code is handled like an empty one: a general system error is shown and no host page
  // opens.
  const code = answer.rtnCode ?? '';
  const message = answerMessage(answer.rtnMsg);
  if (code === '') {
    await showLog(state, '系统异常，请联系管理员');
    return;
  }
  // Shows the server's own message with the order's error lines and ends here; unlike the codes
  // below, it does not lead to the host's page.
  if (code === '9999') {
    await showLog(state, message ?? '');
    return;
  }
  if (code === '0000') {
    // When the answer carries verification details, their dialog replaces the plain success
    // dialog, and the host's page is opened from its callback.
    const checks = answer.resultObj?.vehicleVerificationInfoDto;
    if (checks) {
      await ShowDiaLogWidget.showFileUploadMessageWidget(state.context, checks, () =>
        submitUnderSuccessToPage(answer),
      );
      return;
    }
    // A tap outside does not close this dialog; the host's page opens only after it has ended.
    await openDialog<void>(
      state.context,
      (scope) => (
        <div className="file-agreement-success" data-testid="underwriting-success">
          <p className="file-agreement-success__text">核保成功</p>
          <button type="button" onClick={() => scope.pop()}>
            确定
          </button>
        </div>
      ),
      { barrierDismissible: false },
    );
    submitUnderSuccessToPage(answer);
    return;
  }
  // Codes other than those above land here. The message is treated as HTML when it contains "<",
  // and the host's page waits for the confirm button.
  await ShowDiaLogWidget.showCommonAlert(state.context, '核保结果', {
    content: message ?? '',
    isHtml: (message ?? '').includes('<'),
    isTwo: false,
    rightTitle: '确定',
    rightCallback: () => submitUnderSuccessToPage(answer),
  });
}

/** The host's page for the answer's code; the ids are the current order's. */
export function submitUnderSuccessToPage(answer: SubmitUnderwritingResp): void {
  const code = hostCodeOf(answer.rtnCode);
  // A code with no host counterpart opens no page.
  if (code === undefined) return;
  getPushOrderVC(code);
}

export function getPushOrderVC(code: number): void {
  const set = currentCarDynamicSet();
  if (!set) return;
  // The ids come from the shared main page state, because only a code is passed in here and not
  // the page state the submission ran with.
  const order = VehiclesMainPageState.orderSaveDto;
  set.submitUnderSuccessToPage?.(code, order.orderId ?? '', order.orderNo ?? '');
}

function showLog(state: FileAgreementPageState, message: string): Promise<void> | undefined {
  const order = state.order;
  return showInsuranceErrorMessage(
    state.context,
    message,
    orderErrorLines(order, currentCarDynamicSet()?.userInfo.agentCode),
  );
}
