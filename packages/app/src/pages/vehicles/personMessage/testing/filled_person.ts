import { ChipDto } from '../../../../model/common/chip_dto';
import { PersonInputWidgetState } from '../person_input_widget_state';

export interface FilledPerson {
  name: string;
  id: string;
  birthday: string;
  /** "1" 男, "2" 女. */
  sex: '1' | '2';
  start: string;
  end: string;
}

/** Wang Jianguo, born 1985-06-12, with a certificate from 2020 to 2040. */
export const WANG: FilledPerson = {
  name: '王建国',
  id: '320102198506121238',
  birthday: '1985-06-12',
  sex: '1',
  start: '2020-03-15',
  end: '2040-03-15',
};

/**
 * The step with an individual owner who is the insured and the applicant, every row valid and
 * the customer centre left out.
 */
export function filledStep(orderId: string, p: FilledPerson = WANG): PersonInputWidgetState {
  const state = new PersonInputWidgetState({ orderId });
  state.toggleSaveCustomer(false);
  const f = state.fields;
  f.setText('carIunsredName', p.name);
  f.setChoice('carIdentifyType', new ChipDto('01', '身份证'));
  f.setText('carIdentifyNumber', p.id);
  f.setChoice('reliReliation', new ChipDto('3', '同车主'));
  f.setChoice('appliReliation', new ChipDto('1', '同被保险人'));
  f.setText('reliInsuredName', p.name);
  f.setChoice('reliIdentifyType', new ChipDto('01', '身份证'));
  f.setText('reliIdentifyNumber', p.id);
  f.setDate('reliStartdate', p.start);
  f.setDate('reliValidate', p.end);
  f.setDate('reliBirthday', p.birthday);
  f.setChoice('reliGender', new ChipDto(p.sex, p.sex === '1' ? '男' : '女'));
  f.setText('reliAddress', '南京市玄武区中山路18号');
  f.setText('reliLongAddress', '南京市玄武区中山路18号');
  f.setChoice('address1', new ChipDto('320102', '江苏省南京市玄武区'));
  return state;
}
