/*
 * Loads one customer and spreads the answer over the form controllers of a read-only tab. Mounting
 * looks up the user's identity, asks for the customer with it, and fills all fields in one go.
 * Names, phones and ID numbers are masked on the way into the fields, and the name and phone are
 * then dispatched to the shared store for use outside this tab. The customer type and the
 * long-term flag decide which rows show.
 */
import { safeStr } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { StringExtension } from '@quandel/foundation/utils';
import { FormBuilderKey, TextFieldController } from '@quandel/foundation/form';
import { makeAutoObservable } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { UserInfo } from '../../../model/user/user_info';
import type { CustomerDetail } from '../../../services/customer/customer_service';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import {
  DetailPhoneAction,
  NameAction,
  PhoneAction,
  type CustomerInfoStore,
} from './customer_info_state';

/** The date's month and day with two digits: "1990-1-5" gives "1990-01-05"; others unchanged. */
export function formatDate(date: string): string {
  // The year is never padded, and a text that doesn't split into three parts is returned as it
  // came.
  const parts = date.split('-');
  if (parts.length !== 3) return date;
  return parts.map((p, i) => (i > 0 && p.length <= 1 ? `0${p}` : p)).join('-');
}

/** The ID number as shown: resident ID cards ("01", "07") like phones, other papers more. */
export function maskedIdNumber(idNumber: string, identifyType: string): string {
  return identifyType === '01' || identifyType === '07'
    ? StringExtension.identityCardOrPhoneNumForDesensitization(idNumber)
    : StringExtension.otherCredentialForDesensitization(idNumber);
}

/**
 * Labels by gender code; a code that isn't a key here leaves the gender field as it was.
 */
const GENDERS: Record<string, string> = { '1': '男', '2': '女', '9': '未说明' };

/** Which rows of the base information show, by customer type and long-term flag. */
export function baseInfoRows(customerType: string, longTerm: boolean) {
  // The ID type rows test for the opposite type instead of their own, so an empty or unknown type
  // shows both. The validity row needs two things: a type other than "2" and a record that isn't
  // long-term.
  return {
    nameLabel: customerType === '1' ? '客户姓名' : '企业名称',
    personalIdType: customerType !== '2',
    companyIdType: customerType !== '1',
    validDate: !longTerm && customerType !== '2',
    birthDay: customerType !== '2',
    gender: customerType !== '2',
  };
}

export interface BaseInfoDeps {
  getUserInfo(): Promise<UserInfo>;
  /**
   * An object without keys stands for a customer that wasn't found; a rejection is logged and
   * leaves the form alone.
   */
  getById(customerId: string, identity: string): Promise<CustomerDetail>;
  toast(text: string): void;
}

const text = (detail: CustomerDetail, key: string) => safeStr(detail[key]);

/** The read-only record of one customer, loaded once; it hands name and phones to the store. */
export class CustomerBaseInfoController {
  readonly formKey = new FormBuilderKey();
  /**
   * Until an answer arrives, the rows are laid out for type "1".
   */
  customerType = '1';
  longTerm = false;
  readonly name = new TextFieldController();
  readonly idNumber = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly email = new TextFieldController();
  readonly area = new TextFieldController();
  readonly remark = new TextFieldController();
  readonly personalIdType = new SelectEditingController();
  readonly companyIdType = new SelectEditingController();
  readonly gender = new SelectEditingController();
  readonly address = new SelectEditingController();
  readonly birthDay = new DateSelectController();
  readonly validDate = new DateSelectController();
  /**
   * True while mounted. It is checked after each successful wait, so a late answer neither fills
   * the form, shows a toast nor reaches the store.
   */
  private alive = true;

  constructor(
    readonly customerId: string | undefined,
    private readonly deps: BaseInfoDeps,
    private readonly store: CustomerInfoStore | undefined,
  ) {
    // Only the customer type and the long-term flag are observable here, with the rows computed
    // from them. The field controllers are left out and are changed through their own setters and
    // values. Private members have to be named in the type argument before they can be excluded.
    makeAutoObservable<this, 'deps' | 'store' | 'alive'>(
      this,
      {
        formKey: false,
        name: false,
        idNumber: false,
        phone: false,
        email: false,
        area: false,
        remark: false,
        personalIdType: false,
        companyIdType: false,
        gender: false,
        address: false,
        birthDay: false,
        validDate: false,
        customerId: false,
        deps: false,
        store: false,
        alive: false,
      },
      { autoBind: true },
    );
  }

  get rows() {
    return baseInfoRows(this.customerType, this.longTerm);
  }

  mount(): () => void {
    // Set again on each mount, because an effect that is cleaned up and run again calls this on
    // the same instance.
    this.alive = true;
    void this.start();
    return () => {
      this.alive = false;
    };
  }

  private async start(): Promise<void> {
    // A failed user lookup doesn't stop the load: the customer is then asked for with an empty
    // identity.
    let identity = '';
    try {
      identity = (await this.deps.getUserInfo()).identity ?? '';
    } catch (e) {
      LogUtil.get().warning(e);
    }
    if (!this.alive || !this.customerId) return;
    await this.getCustomerId(this.customerId, identity);
  }

  async getCustomerId(customerId: string, identity: string): Promise<void> {
    let detail: CustomerDetail;
    try {
      detail = await this.deps.getById(customerId, identity);
    } catch (e) {
      // The client has told the user; the form stays as it was.
      LogUtil.get().warning(e);
      return;
    }
    if (!this.alive) return;
    if (Object.keys(detail).length === 0) {
      this.deps.toast('未查询到客户信息！');
      return;
    }
    this.fill(detail);
  }

  /**
   * MobX runs this as one action, so observers see the new customer type and long-term flag
   * together. The order inside matters: the type must be set before the ID type is placed, and the
   * name and phone fields before they are dispatched.
   */
  private fill(detail: CustomerDetail): void {
    this.area.setText(text(detail, 'area'));
    this.birthDay.value = formatDate(text(detail, 'birthDay'));
    this.name.setText(StringExtension.nameForDesensitization(text(detail, 'customerName')));
    this.customerType = text(detail, 'customerType');
    this.email.setText(text(detail, 'email'));
    this.phone.setText(
      StringExtension.identityCardOrPhoneNumForDesensitization(text(detail, 'phoneNumber')),
    );
    this.remark.setText(text(detail, 'remark'));
    const identifyType = text(detail, 'identifyType');
    this.idNumber.setText(maskedIdNumber(text(detail, 'idNumber'), identifyType));
    // The first two actions carry the masked texts just written to the fields. The third carries
    // the full phone number, since a masked one couldn't be dialled.
    this.store?.dispatch(new NameAction(this.name.text));
    this.store?.dispatch(new PhoneAction(this.phone.text));
    this.store?.dispatch(new DetailPhoneAction(text(detail, 'phoneNumber')));
    const validDate = text(detail, 'validDate');
    // This exact date marks a record without an end; the flag then hides the validity row,
    // although the date is still stored in its field.
    this.longTerm = validDate === '9999-12-31';
    this.validDate.value = validDate;
    const gender = text(detail, 'gender');
    // Asking for an own key keeps inherited names such as "constructor" from passing as a gender
    // code.
    if (Object.hasOwn(GENDERS, gender)) this.gender.value = new ChipDto(gender, GENDERS[gender]);
    const type = new ChipDto(identifyType, text(detail, 'identifyTypeName'));
    // Type "1" fills the personal field and everything else the company field, including an empty
    // type, for which both rows show.
    if (this.customerType === '1') this.personalIdType.value = type;
    else this.companyIdType.value = type;
    this.address.value = new ChipDto(text(detail, 'city'), text(detail, 'cityName'));
  }
}
