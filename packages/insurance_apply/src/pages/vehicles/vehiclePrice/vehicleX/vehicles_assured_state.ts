import {
  FormBuilderKey,
  requiredValidator,
  type FormFieldValidator,
} from '@quandel/foundation/form/form_builder_state';
import { CommonFunctionUtil } from '@quandel/foundation/utils/common_function_util';
import { FormVaildUtil } from '@quandel/foundation/utils/form_valid_util';
import { RegexUtil } from '@quandel/foundation/utils/regex_util';
import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { DateSelectController } from '../../../../component/qdl_form_component/date_select_controller';
import { QDLTextEditingController } from '../../../../component/qdl_form_component/qdl_form_input_state';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';

// The insured person of an add-on entered by hand. Unlike the main app's page the phone may stay
// empty, the ages run from 18 to 55, and the person goes to the caller's callback, not an event.

export const LONG_TERM = '9999-12-31';

const atLeast =
  (length: number, message: string): FormFieldValidator =>
  (value) =>
    value.length < length ? message : undefined;

const trimmed =
  (check: (value: string) => string | null): FormFieldValidator =>
  (value) =>
    check(value.trim());

/** The checked fields by form key, in the order of the form. */
export const ASSURED_RULES: Readonly<Record<string, readonly FormFieldValidator[]>> = {
  name: [requiredValidator('请输入被保险人的姓名')],
  identifyNumber: [trimmed(RegexUtil.idCard('请输入正确的被保险人身份证号'))],
  adress: [requiredValidator('被保险人地址不能为空'), atLeast(8, '被保险人地址请精确到门牌号')],
  phone: [trimmed(RegexUtil.mobile('请输入正确的被保险人手机号'))],
};

/** How the page says no and closes; a test gives its own. */
export interface AssuredOutlet {
  /** The failure look (the form's own messages). */
  failed(message: string): void;
  /** The warning look. */
  warn(message: string): void;
  close(): void;
}

/** The page's inputs, the prefill from an entered person and the confirmation. */
export class VehiclesAssuredState {
  readonly formKey = new FormBuilderKey();
  readonly nameController = new QDLTextEditingController();
  readonly idController = new QDLTextEditingController();
  readonly validityController = new DateSelectController('');
  readonly addressController = new QDLTextEditingController();
  readonly mobileController = new QDLTextEditingController();
  hasMedical = true;
  longTerm = false;

  constructor(
    readonly product: ProductXInfoDTO,
    readonly callback: (productCode: string, insured: NonCarInsuredInfoDto) => void,
    readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable(
      this,
      {
        product: false,
        callback: false,
        now: false,
        formKey: false,
        nameController: false,
        idController: false,
        validityController: false,
        addressController: false,
        mobileController: false,
      },
      { autoBind: true },
    );
  }

  /** When first shown: an entered person fills the inputs. */
  _getData(): void {
    const person = this.product.nonCarInsuredInfoDto;
    if (!person?.insuredName) return;
    this.nameController.setText(person.insuredName);
    this.idController.setText(person.identifyNumber ?? '');
    const valid = person.validPeriod3 ?? '';
    this.validityController.value = valid;
    this.longTerm = valid === LONG_TERM;
    this.addressController.setText(person.insuredAddress ?? '');
    this.mobileController.setText(person.mobile ?? '');
    this.hasMedical = person.socialInsurance === '2';
  }

  /** "长期有效" flips the validity between valid for life and empty. */
  getLongValidDate(): void {
    this.longTerm = this.validityController.value !== LONG_TERM;
    this.validityController.value = this.longTerm ? LONG_TERM : '';
  }

  setMedical(value: boolean): void {
    this.hasMedical = value;
  }

  /** The checks in their order; the first failure says why and keeps the page open. */
  makeSure(out: AssuredOutlet): NonCarInsuredInfoDto | undefined {
    const form = FormVaildUtil.carUISingleVaild(this.formKey, [], out.failed);
    if (form[''] !== true) return undefined;
    const end = this.validityController.value;
    if (!end) {
      out.warn('被保险人身份证有效止期不能为空！');
      return undefined;
    }
    const now = this.now();
    const endAt = dayjs(end).startOf('day');
    if (!endAt.isValid() || !dayjs(now).isBefore(endAt)) {
      out.warn('被保险人身份证有效止期不能早于当前日期！');
      return undefined;
    }
    if (!this.hasMedical) {
      out.warn('抱歉！该产品目前只开放有医保人群投保！');
      return undefined;
    }
    const id = this.idController.text.trim();
    const birthday = CommonFunctionUtil.computedBir(id);
    const age = CommonFunctionUtil.computedAge(birthday, dayjs(now).format('YYYY-MM-DD'));
    if (age < 18 || age > 55) {
      out.warn('被保人投保的年龄应在18岁到55岁之间');
      return undefined;
    }
    const record = NonCarInsuredInfoDto.create({
      identifyType: '01',
      insuredIdentity: '01',
      insuredNature: '3',
      insuredType: '1',
      isInsuredRelation: '07',
      age: String(age),
      birthday,
      identifyNumber: id,
      validPeriod3: end,
      socialInsurance: '2',
      insuredFlag: '1',
      insuredName: this.nameController.text,
      mobile: this.mobileController.text,
      sex: CommonFunctionUtil.computedGender(id) === '男' ? '1' : '2',
      insuredAddress: this.addressController.text,
      occupationCode: 'A2002002',
      occupationName: '自由职业人员',
    });
    this.callback(this.product.productCode ?? '', record);
    out.close();
    return record;
  }
}
