/*
 * Carries out what a lead card can do: close a task, complete a customer lead, or open the detail
 * page. The steps and their order live in TaskCardActions, while everything that touches the
 * network, dialogs, navigation or toasts comes in through TaskCardDeps, so the flow can run
 * without a screen. A change follows the same path each time: ask the user, send the request, show
 * the outcome, and refresh the list only on success.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { RouterUtil } from '../../../controller/router/router_util';
import { answerOf } from '../../../utils/callback_answer';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import type { BusOppTaskInfo } from '../../API/niche_model/bus_opp_task_info';
import type { EnquiryClosure } from '../../API/niche_model/enquiry_clousure';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import type { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import { NicheConstant } from '../constant/niche_constant';
import { NicheDetailWidget } from '../detail/niche_detail_widget';
import { customerClosure, openParams, PLANNED_PROJECT } from './task_card_rules';
import type { HandOverRoute } from '@quandel/foundation/navigation';

/**
 * The code of an accepted request. Any other code is a refusal, whose message is shown to the
 * user.
 */
const SUCCESS = '0000';

/**
 * The three requests may resolve to undefined when there is no usable answer; the actions then
 * stop without a toast or refresh of their own.
 */
export interface TaskCardDeps {
  busOppTaskDetail(busOppNo: string, taskNo: string): Promise<BusOppTaskInfo | undefined>;
  enquiryClosure(closure: EnquiryClosure): Promise<SalesBaseResult | undefined>;
  closeTask(taskNo: string): Promise<SalesBaseResult | undefined>;
  /** Asks for the reason; `onConfirm` answers whether the dialog may close. */
  askReason(onConfirm: (reason: string) => Promise<boolean>): Promise<unknown>;
  /** Asks "是否关闭任务？"; true for "确定". */
  confirmClose(): Promise<boolean>;
  /**
   * The shared T ties the record to the route, so a route cannot be opened with parameters of
   * another shape.
   */
  handOver<T extends object>(route: HandOverRoute<T>, record: T): Promise<unknown>;
  toast(text: string | null | undefined): void;
}

/**
 * Wires the actions to the app. The service methods report through a callback, which answerOf
 * turns into a promise the actions can await.
 */
export function taskCardDeps(context: PageContext | undefined): TaskCardDeps {
  return {
    busOppTaskDetail: (busOppNo, taskNo) =>
      answerOf((done) => NicheService.busOppTaskDetail(busOppNo, taskNo, done)),
    enquiryClosure: (closure) => answerOf((done) => NicheService.enquiryClosure(closure, done)),
    closeTask: (taskNo) => answerOf((done) => NicheService.closeTask(taskNo, done)),
    askReason: (onConfirm) =>
      new NicheDetailWidget(context).showCompleteDialog({
        controller: new TextEditingController(),
        onConfirm,
      }),
    // Wraps the two dialog callbacks in one promise: "确定" resolves it to true and "取消" to false.
    confirmClose: () =>
      new Promise((resolve) => {
        ShowDiaLogWidget.messageIos(context, [], '确定', () => resolve(true), {
          title: '是否关闭任务？',
          cancel: '取消',
          cancelCallback: () => resolve(false),
        });
      }),
    handOver: (route, record) => RouterUtil.handOver(context, route, record),
    // A refusal may come without a message; null and undefined then show nothing.
    toast: (text) => {
      if (text != null) void Alert(text);
    },
  };
}

/** What a task card does: close or complete its task, and open its lead. */
export class TaskCardActions {
  constructor(
    private readonly deps: TaskCardDeps,
    private readonly onRefresh: () => void,
  ) {}

  /** "关闭商机任务": a planned project's task is closed, a customer lead is completed. */
  closeOpp(row: BusOppRelateInfoRspDto): Promise<void> {
    // Every type other than a planned project goes to completion, so the caller decides beforehand
    // which rows offer the button, as TaskCard does with isShowCloseOpp.
    return row.busOppType === PLANNED_PROJECT ? this.closeTask(row) : this.completeCustomerOpp(row);
  }

  /**
   * The dialog waits for closureCustomerOpp and closes only on true, so after a failure the user
   * can confirm again.
   */
  async completeCustomerOpp(row: BusOppRelateInfoRspDto): Promise<void> {
    await this.deps.askReason((reason) => this.closureCustomerOpp(row, reason));
  }

  /** Sends the completion once the task's detail is there; true when the server took it. */
  async closureCustomerOpp(row: BusOppRelateInfoRspDto, reason: string): Promise<boolean> {
    const detail = await this.deps.busOppTaskDetail(row.busOppNo, row.taskNo);
    // The closure is built from the customer in the detail, so without it there is nothing to
    // send.
    if (!detail) return false;
    const answer = await this.deps.enquiryClosure(customerClosure(row, detail, reason));
    if (!answer) return false;
    // The server answered but refused: its message is shown, and false keeps the dialog open.
    if (answer.code !== SUCCESS) {
      this.deps.toast(answer.message);
      return false;
    }
    this.deps.toast('办结成功');
    this.onRefresh();
    return true;
  }

  async closeTask(row: BusOppRelateInfoRspDto): Promise<void> {
    // Nothing is sent before the user confirms.
    if (!(await this.deps.confirmClose())) return;
    const answer = await this.deps.closeTask(row.taskNo);
    if (!answer) return;
    if (answer.code === SUCCESS) {
      this.deps.toast('已成功关闭');
      this.onRefresh();
    } else this.deps.toast(answer.message);
  }

  async onTapCard(row: BusOppRelateInfoRspDto): Promise<void> {
    const route = NicheConstant.detailRouteByType(row.busOppType);
    // Only a strict true from the detail page means that something changed. Any other result, such
    // as undefined, leaves the list as it is and saves a reload.
    const result = await this.deps.handOver(route, openParams(row));
    if (result === true) this.onRefresh();
  }
}
