import { eventBus } from '../../../controller/event/event_declaration';
import { RouterUtil } from '../../../controller/router/router_util';
import type { CarEndorseListContent } from '../../../model/vehicles/online_correction/car_endorse_list';
import type { SimpleResultDto } from '../../../model/vehicles/online_correction/simple_result_dto';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import {
  acquireApprovalStatusBean,
  type ApprovalBtnType,
} from '../../../services/order/order_status_common';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { EndorseStatusLoadChangeEvent } from './approval_events';
import { detailParams } from './approval_rules';
import { APPROVAL_DETAIL_PAGE } from '../../../model/hand_overs/order_hand_overs';

function report(e: unknown): void {
  if (!isFailedRequest(e)) handleException(e, StackTrace.of(e));
}

/** Opens the endorsement's detail, as a tap on its card does. */
export function openApprovalDetail(
  context: PageContext | undefined,
  row: CarEndorseListContent,
): void {
  RouterUtil.handOver(context, APPROVAL_DETAIL_PAGE, detailParams(row)).catch(report);
}

/** Delete or revoke at once; a success reloads the first page behind the loading layer. */
async function changeEndorse(
  context: PageContext | undefined,
  call: () => Promise<SimpleResultDto>,
  successText: string,
): Promise<void> {
  const answer = await call();
  if (answer.rtnCode === '0000') {
    ToastCompoent.toast(successText, { context });
    eventBus.fire(new EndorseStatusLoadChangeEvent(true, false));
    return;
  }
  ToastCompoent.toast(answer.rtnMsg ?? '', { context });
}

/** What a tap on a button of the card does, by its label. */
export function approvalBtnTouch(
  context: PageContext | undefined,
  type: ApprovalBtnType,
  row: CarEndorseListContent,
): void {
  const endorseNo = row.endorseNo ?? '';
  switch (acquireApprovalStatusBean(type).name) {
    case '修改':
      openApprovalDetail(context, row);
      return;
    case '删除':
      changeEndorse(
        context,
        () => OnlineCorrectionService.deleteEndorse(endorseNo),
        '批单删除成功',
      ).catch(report);
      return;
    case '撤回':
      changeEndorse(
        context,
        () => OnlineCorrectionService.revokeEndorse(endorseNo),
        '批单撤回成功',
      ).catch(report);
      return;
    default:
  }
}
