import { showInsuranceErrorMessage } from '@quandel/foundation/widgets/dialog';
import { showLogLines } from '../../rules/vehicles/supplement/submit_gates';
import type { WizardPage } from './motor_wizard_host';

/** The wizard's order and user, and the page the dialog shows on. */
export type ErrorLogHost = Pick<WizardPage, 'model' | 'context'>;

/** The insurance error dialog of a message, with the order's and the user's lines. */
export function showMotorErrorLog(service: ErrorLogHost, message: string): void {
  const { order, userInfo } = service.model;
  const [orderId, vINNo, licenseNo, userCode] = showLogLines(order, userInfo.agentCode);
  void showInsuranceErrorMessage(service.context, message, {
    orderId,
    vINNo,
    licenseNo,
    userCode,
  });
}
