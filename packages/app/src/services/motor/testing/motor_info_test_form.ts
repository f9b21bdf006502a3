/*
 * Builds a new motorcycle wizard and fills its vehicle form with one set of values that agree with
 * each other, then puts a user on the wizard's model. The caller gets the wizard, its form and a
 * function that assembles the input of the checks, so a test can alter a field first and build the
 * input afterwards.
 */
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import { newMotorWizard } from '../../../pages/motor/motorMain/motor_wizard';

/** A form that passes every check, for a user of the identity. */
export function passingForm(identity = 'A') {
  const service = newMotorWizard();
  const info = service.motorInfoModel;
  info.licenseNoController.setText('苏A12345');
  info.brandNameController.setText('风骋FC150-3');
  info.vinNoController.setText('LFC150M3X20240001');
  info.engineNoController.setText('FC150E2024');
  info.enrollDateController.value = '2024-03-01';
  info.updateEnrollDateController.value = '2024-03-01';
  info.oriModelName = '风骋FC150-3';
  for (const [c, v] of [
    [info.seatCountController, '2'],
    [info.exhaustCapacityController, '149'],
    [info.powerController, '9.5'],
    [info.speedController, '90'],
    [info.tonCountController, '0.15'],
    [info.kerbMassController, '128'],
    [info.purchasePriceController, '8800'],
  ] as const) {
    c.setText(v);
  }
  info.carClassController.value = new ChipDto('MA', '普通二轮摩托车');
  info.fuelTypeController.value = new ChipDto('0', '燃油');
  info.specialCarFlagController.value = new ChipDto('0', '正常车辆投保');
  const user = { ...freshUserInfo(), identity, companyCode: '3201000000' };
  service.model.userInfo = user;
  return {
    service,
    info,
    // The order is read from the wizard at each call, while the form and user are the ones
    // captured above; a user assigned to the model later does not show here.
    input: () => ({ info, user, order: service.model.order, vehicleColorFlag: '0' }),
  };
}
