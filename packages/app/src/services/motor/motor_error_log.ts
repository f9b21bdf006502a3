import { showLogLines } from '../vehicles/supplement/submit_gates';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { MotorMainService } from './motor_main_service';

/** The insurance error dialog of a message, with the order's and the user's lines. */
export function showMotorErrorLog(service: MotorMainService, message: string): void {
  const { order, userInfo } = service.model;
  const [orderId, vINNo, licenseNo, userCode] = showLogLines(order, userInfo.agentCode);
  void ShowDiaLogWidget.showInsuranceErrorMessage(service.context, message, {
    orderId,
    vINNo,
    licenseNo,
    userCode,
  });
}
