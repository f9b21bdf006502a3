import {
  FormBuilderKey,
  requiredValidator,
  type FormFieldValidator,
} from '@quandel/foundation/form';
import { checkAssured, LONG_TERM, type AssuredEntry } from '@quandel/foundation/car_x';
import { FormVaildUtil } from '@quandel/foundation/utils';
import { RegexUtil } from '../../../../utils/regex_util';
import { makeAutoObservable } from 'mobx';
import { DateSelectController } from '../../../../component/qdl_form_component/date_select_controller';
import { QDLTextEditingController } from '../../../../component/qdl_form_component/qdl_form_input_state';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';

// The insured person of an add-on entered by hand. Unlike the main app's page the phone may stay
// empty, the ages run from 18 to 55, and the person goes to the caller's callback, not an event.

export { LONG_TERM };

/* @__NO_SIDE_EFFECTS__ */
const atLeast =
  (length: number, message: string): FormFieldValidator =>
  (value) =>
    value.length < length ? message : undefined;

/* @__NO_SIDE_EFFECTS__ */
const trimmed =
  (check: (value: string) => string | null): FormFieldValidator =>
  (value) =>
    check(value.trim());

/** The checked fields by form key, in the order of the form. */
export const ASSURED_RULES: Readonly<Record<string, readonly FormFieldValidator[]>> = {
  name: [/* @__PURE__ */ requiredValidator('请输入被保险人的姓名')],
  identifyNumber: [trimmed(/* @__PURE__ */ RegexUtil.idCard('请输入正确的被保险人身份证号'))],
  adress: [
    /* @__PURE__ */ requiredValidator('被保险人地址不能为空'),
    atLeast(8, '被保险人地址请精确到门牌号'),
  ],
  phone: [trimmed(/* @__PURE__ */ RegexUtil.mobile('请输入正确的被保险人手机号'))],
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
  getData(): void {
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

  private get entry(): AssuredEntry {
    return {
      name: this.nameController.text,
      idNumber: this.idController.text.trim(),
      validity: this.validityController.value,
      address: this.addressController.text,
      mobile: this.mobileController.text,
      hasMedical: this.hasMedical,
    };
  }

  /** The checks in their order; the first failure says why and keeps the page open. */
  makeSure(out: AssuredOutlet): NonCarInsuredInfoDto | undefined {
    const form = FormVaildUtil.carUISingleVaild(this.formKey, [], out.failed, {
      logEmptyOptional: false,
    });
    if (form[''] !== true) return undefined;
    const checked = checkAssured(this.entry, this.now(), { maxAge: 55, wholeDateOnly: false });
    if ('warning' in checked) {
      out.warn(checked.warning);
      return undefined;
    }
    const record = NonCarInsuredInfoDto.create(checked.values);
    this.callback(this.product.productCode ?? '', record);
    out.close();
    return record;
  }
}
