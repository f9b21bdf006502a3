import type { ResultObj } from '../../model/motor/result_obj';
import type { MotorMainService } from './motor_main_service';

const without = (list: ResultObj[], code: string | undefined) =>
  list.filter((entry) => entry.clauseCode !== code);

/** The motorcycle order's add-ons; here, removing a special agreement. */
export class MotorAdditionalService {
  /**
   * Removes every agreement with the record's clause code from the order's list and, where they
   * hold any, from its order data's two clause lists; then saves the order and redraws.
   */
  static async deleteSpecial(service: MotorMainService, record: ResultObj): Promise<void> {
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
