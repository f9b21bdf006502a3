/*
 * Sends a motorcycle order to underwriting and turns the answer into a dialog or a page change.
 * The order of steps matters: staging comes first, then a fresh read of the order for its amount,
 * then the post. One catch covers these steps and ends in a system failure dialog. The return code
 * is judged afterwards, outside that catch, and decides between an error log, the self-check
 * notice and the result dialog with its page change.
 */
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { SubmitInfo } from '../../model/vehicles/carSaveOrder/order_documents';
import {
  SubmitUnderwriting,
  SubmitUnderwritingResp,
} from '../../model/vehicles/submit_underwriting';
import {
  answerMessage,
  markRejected,
  selfCheckOf,
} from '../../rules/vehicles/supplement/submit_gates';
import { submitUnderSuccessToPage } from '../vehicles/supplement/submit_routing';
import { Api } from '../api/api';
import { responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';
import { OrderDetailService } from '../order/order_detail_service';
import type { MotorAdditionalForm } from './motor_additional_form';
import { showMotorErrorLog } from './motor_error_log';
import type { MotorWizardUi } from './motor_wizard_ui';
import type { WizardPage } from './motor_wizard_host';

/** The wizard as the submission takes it: the remark, the document types, the dialogs. */
export type SubmitHost = WizardPage & {
  readonly motorAdditionalModel: Pick<MotorAdditionalForm, 'remarkController' | 'fileModelList'>;
  readonly ui: Pick<MotorWizardUi, 'showSubmitResult' | 'showNotice'>;
};

const SYSTEM_FAILURE = '系统异常，请联系管理员';

/** The submission's body: "agentCode" always null, "engageList" only when the order has one. */
export function submitBody(
  service: SubmitHost,
  ordersAmount: string | null | undefined,
): Record<string, unknown> {
  const { order } = service.model;
  const { motorAdditionalModel } = service;
  const body = SubmitUnderwriting.toJson(
    SubmitUnderwriting.create({
      engageList: order.engageList ?? undefined,
      orderId: order.orderId,
      ordersAmount: ordersAmount ?? undefined,
      submitInfo: SubmitInfo.create({ remark: motorAdditionalModel.remarkController.text }),
    }),
  );
  // The loose comparison covers null and undefined; an empty list passes it and keeps its key.
  if (order.engageList == null) delete body.engageList;
  return body;
}

/**
 * Stages silently (`stage`, which answers whether the order was staged), reads the order back
 * and submits it; the answer leads on. A staging that stopped or was refused ends the
 * submission there.
 */
export async function submitUnderwriting(
  context: PageContext | undefined,
  service: SubmitHost,
  stage: () => Promise<boolean>,
): Promise<void> {
  let answer: SubmitUnderwritingResp;
  try {
    // A false answer ends here without a dialog of its own, while a thrown error goes to the catch
    // below.
    if (!(await stage())) return;
    const orderId = service.model.order.orderId ?? '';
    // The amount is taken from this reading, not from the wizard's record; a detail without
    // resultObj gives undefined.
    const detail = await OrderDetailService.queryOrderDetail(orderId);
    const response = await netUtils.post(
      Api.MOTOR_SUBMIT_UNDERWRITE,
      submitBody(service, detail.resultObj?.orderAmount),
      { showLoading: true, showErrorToast: false },
    );
    answer = SubmitUnderwritingResp.fromJson(responseBody(response));
    // Throwing here sends a failure without text to the catch, so the user sees the system failure
    // text instead of a dialog that could be empty.
    if (answer.rtnCode === '9999' && answer.rtnMsg == null) throw new Error('9999 without rtnMsg');
  } catch (error) {
    LogUtil.get().info(`摩托车险提交核保异常${String(error)}`);
    showMotorErrorLog(service, SYSTEM_FAILURE);
    return;
  }
  // Kept outside the try: an error while showing the result reaches the caller and is not reported
  // as a failed submission after the server has already answered.
  await handleSubmitAnswer(context, service, answer);
}

/** What each answer shows, and where its closing leads. */
export async function handleSubmitAnswer(
  context: PageContext | undefined,
  service: SubmitHost,
  answer: SubmitUnderwritingResp,
): Promise<void> {
  const code = answer.rtnCode;
  const message = answerMessage(answer.rtnMsg);
  if (code == null) {
    showMotorErrorLog(service, SYSTEM_FAILURE);
    return;
  }
  if (code === '9999') {
    showMotorErrorLog(service, message ?? '');
    return;
  }
  // When code 2141 carries no readable self-check, this is undefined and the answer goes on to the
  // ordinary result dialog.
  const selfCheck = code === '2141' ? selfCheckOf(answer.rtnMsg) : undefined;
  if (selfCheck) {
    // The files are marked before the refresh so that the redrawn step can show them. This branch
    // then returns, so the user stays in the wizard.
    markRejected(service.motorAdditionalModel.fileModelList, selfCheck.ids);
    service.refresh();
    await service.ui.showNotice(context, '自核校验', selfCheck.reason);
    return;
  }
  await service.ui.showSubmitResult(context, code, message);
  // The result dialog has been awaited by now, so the page changes after it is done; without a
  // context there is nothing to navigate from.
  if (!context) return;
  await submitUnderSuccessToPage(context, service.model.order.orderId ?? '', answer);
}
