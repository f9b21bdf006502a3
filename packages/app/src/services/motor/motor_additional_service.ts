import type { ResultObj } from '../../model/motor/result_obj';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { MotorMainService } from './motor_main_service';
import type { MotorSpecialHost } from './motor_special_host';

const without = (list: ResultObj[], code: string | undefined) =>
  list.filter((entry) => entry.clauseCode !== code);

/** The motorcycle order's supplementary step: its load, and removing a special agreement. */
export class MotorAdditionalService {
  /** Loads the supplementary step from the wizard's order; its flow fills it. */
  static initModel(_service: unknown): Promise<void> {
    return Promise.resolve();
  }

  /** The insurance error dialog of a message, with the order's and the user's lines. */
  static showLog(service: MotorMainService, message: string): void {
    const { order, userInfo } = service.model;
    void ShowDiaLogWidget.showInsuranceErrorMessage(service.context, message, {
      orderId: `订单ID：${order.orderId ?? ''}`,
      vINNo: `车架号：${order.vehicleInfo?.vINNo ?? ''}`,
      licenseNo: `车牌号：${order.vehicleInfo?.licenseNo ?? ''}`,
      userCode: `当前账号：${userInfo.agentCode ?? ''}`,
    });
  }

  /**
   * Removes every agreement with the record's clause code from the order's list and, where they
   * hold any, from its order data's two clause lists; then saves the order and redraws.
   */
  static async deleteSpecial(service: MotorSpecialHost, record: ResultObj): Promise<void> {
    const { order } = service;
    const code = record.clauseCode;
    if (order.specialList) order.specialList = without(order.specialList, code);
    const data = order.orderData;
    if (data?.clauseList?.length) data.clauseList = without(data.clauseList, code);
    if (data?.specialClauseList?.length) {
      data.specialClauseList = without(data.specialClauseList, code);
    }
    await service.saveOrderFile(true);
    service.refresh();
  }
}
