import { ChipDto } from '../../../model/common/chip_dto';
import type { MotorPersonForm } from '../../../pages/motor/motorPerson/motor_person_form';
import type { SeenRequest } from '../../testing/test_gateway';
import { newMotorWizard, type MotorWizard } from '../../../pages/motor/motorMain/motor_wizard';

/** The wizard opened on 2026-12-28 at noon. */
export const OPENED = new Date(2026, 11, 28, 12, 0, 0);

const chip = (code: string, name: string) => new ChipDto(code, name);

/** A person of the persons step that passes every check: born 1990, card 2020 to 2040. */
export function fillPerson(m: MotorPersonForm, who: 'reli' | 'appli'): void {
  m[`${who}NameController`].setText('李思远');
  m[`${who}IdentifyTypeController`].value = chip('01', '身份证');
  m[`${who}IdentifyNumberController`].setText('32010219900307283X');
  m[`${who}StartDateController`].value = '2020-05-31';
  m[`${who}ValidateController`].value = '2040-05-31';
  m[`${who}BirthdayController`].value = '1990-03-07';
  m[`${who}GenderController`].value = chip('1', '男');
  m[`${who}AddressController`].setText('江苏省南京市玄武区中山路18号');
  m[`${who}MobileController`].setText('13812345678');
  m[`${who}AreaController`].value = chip('320102', '江苏省南京市玄武区');
}

/** A company of the persons step that passes every check. */
export function fillCompany(m: MotorPersonForm, who: 'reli' | 'appli'): void {
  m[`${who}Nature`] = '2';
  m[`${who}NameController`].setText('南京云帆科技有限公司');
  m[`${who}IdentifyTypeController`].value = chip('73', '统一社会信用代码');
  m[`${who}IdentifyNumberController`].setText('91320102MA1XYW0K2J');
  m[`${who}StartDateController`].value = '2019-11-12';
  m[`${who}ValidateController`].value = '9999-12-31';
  m[`${who}LongTerm`] = true;
  m[`${who}BusinessTypeController`].value = chip('03', '私营企业');
  m[`${who}ScopeOfBusinessController`].setText('软件开发；信息技术咨询服务。');
  m[`${who}AddressController`].setText('江苏省南京市玄武区珠江路688号');
  m[`${who}MobileController`].setText('02584561234');
  m[`${who}AreaController`].value = chip('320102', '江苏省南京市玄武区');
}

/** A wizard whose persons step passes: an owner, and an insured and applicant of their own. */
export function passingPersons(): { service: MotorWizard; m: MotorPersonForm } {
  const service = newMotorWizard();
  const m = service.motorPersonModel;
  // The step compares dates with the moment the wizard opened.
  Object.defineProperty(m, 'currentTime', { value: OPENED });
  m.carNameController.setText('李思远');
  m.carIdentifyTypeController.value = chip('01', '身份证');
  m.carIdentifyNumberController.setText('32010219900307283X');
  m.carAddressController.setText('江苏省南京市玄武区中山路18号');
  m.carMobileController.setText('13812345678');
  m.reliReliationController.value = chip('4', '其它');
  m.appliReliationController.value = chip('2', '其它');
  fillPerson(m, 'reli');
  fillPerson(m, 'appli');
  service.model.order.orderId = 'OM2026122800001';
  return { service, m };
}

const DIVISIONS: Record<string, string> = {
  '320000': '江苏省',
  '320100': '南京市',
  '320102': '玄武区',
};

/** The gateway's dictionary answer for a request: the divisions, and nothing else. */
export function dictionaryAnswer(req: SeenRequest) {
  const type = (req.body as { codeType?: string } | undefined)?.codeType;
  const rows =
    type === 'AdminDivisionCode'
      ? Object.entries(DIVISIONS).map(([codeCode, codecname]) => ({ codeCode, codecname }))
      : [];
  return { rtnCode: '0000', result: rows };
}
