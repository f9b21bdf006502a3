import { safeStr } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { FormBuilderKey, TextFieldController } from '@quandel/foundation/form';
import { CommonFunctionUtil, FormVaildUtil, RegexUtil } from '@quandel/foundation/utils';
import { makeAutoObservable } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { UserInfo } from '../../../model/user/user_info';
import type { CustomerDetail } from '../../../services/customer/customer_service';
import { isJsonMap, rtnMsgOf } from '../../../services/common/answer';
import type { DataModel } from '../../../utils/common_tool';
import { DateSelectController } from '../../../widgets/form/date_select_controller';
import { SelectEditingController } from '../../../widgets/form/select_editing_controller';
import { baseInfoRows } from '../detail/customer_base_info_controller';

/** "男" for an odd 17th digit of the ID number, "女" for an even one. */
export function IdentifyToGender(idNumber: string): '男' | '女' {
  return Number(idNumber.charAt(16)) % 2 === 1 ? '男' : '女';
}

/** What the ID number typed so far gives: a birth date and a gender, or nothing to change. */
export function idNumberDerivation(
  customerType: string,
  personalIdType: string,
  idNumber: string,
): { birthDay: string; gender: ChipDto } | undefined {
  if (customerType !== '1' || personalIdType !== '07' || idNumber.length <= 14) return undefined;
  const g = CommonFunctionUtil.computedGender(idNumber);
  return {
    birthDay: CommonFunctionUtil.computedBir(idNumber),
    gender: g === '男' ? new ChipDto('1', '男') : new ChipDto('2', g),
  };
}

/** The editor's state at a save. */
export interface EditorValues {
  customerType: string;
  longTerm: boolean;
  personalIdType: string;
  companyIdType: string;
  gender: string;
  birthDay: string;
  validDate: string;
  /** The address area's code. */
  city: string;
  customerName: string;
  idNumber: string;
  phoneNumber: string;
  email: string;
  area: string;
  remark: string;
  /** Empty for a customer not yet saved. */
  customerId: string;
}

export interface CreditCodeConfig {
  /** The ID type of the unified social credit code. */
  credit73: string;
  creditName73: string;
}

const TEXT_KEYS = ['customerName', 'idNumber', 'phoneNumber', 'email', 'area', 'remark'] as const;

/** The body of a save, or the message that refuses it. */
export function customerBody(
  v: EditorValues,
  config: CreditCodeConfig,
): { body: Record<string, string> } | { refusal: string } {
  const body: Record<string, string> = {};
  if (v.customerType === '1') {
    body.identifyType = v.personalIdType || '07';
    body.gender = v.gender;
    if (v.personalIdType === '07' && v.idNumber !== '') {
      const n = v.idNumber.trim();
      if (!RegexUtil.isIDCard(n)) return { refusal: '请输入正确的身份证号码' };
      // A 15-digit number has no 17th digit: the gender row's choice stands.
      if (n.length >= 17) body.gender = IdentifyToGender(n) === '男' ? '1' : '2';
    }
  } else if (v.customerType === '2') {
    body.identifyType = v.companyIdType || config.credit73;
    if (
      body.identifyType === config.credit73 &&
      !CommonFunctionUtil.isUniformSocialCreditCode(v.idNumber)
    ) {
      return { refusal: `${config.creditName73}不合法，请修改!` };
    }
  }
  if (v.longTerm) body.validDate = '9999-12-31';
  else if (v.validDate !== '') body.validDate = v.validDate;
  body.birthDay = v.birthDay;
  body.customerType = v.customerType;
  for (const key of TEXT_KEYS) if (v[key] !== '') body[key] = v[key];
  if (v.city !== '') {
    body.city = v.city;
    body.province = `${v.city.slice(0, 2)}0000`;
  }
  if (v.customerId !== '') body.customerId = v.customerId;
  if (body.customerName === undefined) {
    if (v.customerType === '1') return { refusal: '客户姓名不能为空' };
    if (v.customerType === '2') return { refusal: '企业名称不能为空' };
    return { refusal: '' };
  }
  return { body };
}

/** The rows left to the save's own checks; the form checks phone, e-mail, address and remark. */
export const SAVE_SKIPPED_ROWS = [
  'customerName',
  'identifyType',
  'identifyTypeBusiness',
  'idNumber',
  'validDate',
  'birthDay',
  'gender',
  'address1',
] as const;

/** The editor's fields use the safe keyboard unless the user's setting says "0". */
export function customerSafeKeyboardOn(setting: string | null | undefined): boolean {
  return setting !== '0';
}

export interface EditorDeps {
  getUserInfo(): Promise<UserInfo>;
  getById(customerId: string, identity: string): Promise<CustomerDetail>;
  /** The reply's body of a save. */
  saveCustomer(body: Record<string, unknown>, identity: string): Promise<unknown>;
  /** The user's safe-keyboard setting: the server's switch, else the stored one. */
  safeKeyboardSetting(): Promise<string | undefined>;
  /** Sets the app-wide safe-keyboard switch. */
  setSafeKeyboard(on: boolean): void;
  creditConfig(): CreditCodeConfig;
  publish(model: DataModel): void;
  toast(text: string, success?: boolean): void;
  /** The first failing row's message: the form check's own toast, in the failed look. */
  rowToast(text: string): void;
}

const GENDERS: Record<number, ChipDto> = {
  1: new ChipDto('1', '男'),
  2: new ChipDto('2', '女'),
  9: new ChipDto('9', '未说明'),
};

/** The customer editor's form: a person or a company, loaded for an edit, checked and saved. */
export class CustomerEditorController {
  readonly formKey = new FormBuilderKey();
  /** The last day the birth-date picker offers. */
  readonly tomorrow = new Date(Date.now() + 86_400_000);
  customerType = '1';
  longTerm = false;
  birthLock = false;
  readonly personalIdType = new SelectEditingController();
  readonly gender = new SelectEditingController();
  readonly companyIdType = new SelectEditingController();
  readonly address = new SelectEditingController();
  readonly birthDay = new DateSelectController();
  readonly validDate = new DateSelectController();
  readonly area = new TextFieldController();
  readonly name = new TextFieldController();
  readonly email = new TextFieldController();
  readonly idNumber = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly remark = new TextFieldController();
  private identity = '';
  private alive = true;
  private saving = false;

  constructor(
    /** Empty for a new customer; the id the server gave once a new one is saved. */
    private customerId: string,
    private readonly deps: EditorDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'alive' | 'identity' | 'saving' | 'customerId'>(
      this,
      {
        formKey: false,
        tomorrow: false,
        personalIdType: false,
        gender: false,
        companyIdType: false,
        address: false,
        birthDay: false,
        validDate: false,
        area: false,
        name: false,
        email: false,
        idNumber: false,
        phone: false,
        remark: false,
        deps: false,
        alive: false,
        identity: false,
        saving: false,
        customerId: false,
      },
      { autoBind: true },
    );
  }

  get rows() {
    return baseInfoRows(this.customerType, this.longTerm);
  }

  mount(): () => void {
    this.alive = true;
    void this.start();
    return () => {
      this.alive = false;
      LogUtil.get().info('客户编辑页关闭');
    };
  }

  private async start(): Promise<void> {
    try {
      this.identity = (await this.deps.getUserInfo()).identity ?? '';
    } catch (e) {
      LogUtil.get().warning(e);
    }
    if (!this.alive) return;
    void this.getSafeKeyboard();
    if (this.customerId !== '') await this.getCustomerId(this.customerId);
  }

  /** The app-wide safe-keyboard switch for the user, set only while the form is open. */
  private async getSafeKeyboard(): Promise<void> {
    let setting: string | undefined;
    try {
      setting = await this.deps.safeKeyboardSetting();
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (this.alive) this.deps.setSafeKeyboard(customerSafeKeyboardOn(setting));
  }

  async getCustomerId(customerId: string): Promise<void> {
    let detail: CustomerDetail;
    try {
      detail = await this.deps.getById(customerId, this.identity);
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (!this.alive) return;
    if (!isJsonMap(detail) || Object.keys(detail).length === 0) {
      this.deps.toast('未查询到客户信息！');
      return;
    }
    const text = (key: string) => safeStr(detail[key]);
    this.area.setText(text('area'));
    this.birthDay.value = text('birthDay');
    this.name.setText(text('customerName'));
    this.setCustomerType(text('customerType'));
    this.email.setText(text('email'));
    this.phone.setText(text('phoneNumber'));
    this.remark.setText(text('remark'));
    this.idNumber.setText(text('idNumber'));
    this.deps.publish({ key: 'customerType', value: this.customerType });
    this.setLongTerm(text('validDate') === '9999-12-31');
    this.validDate.value = text('validDate');
    const gender = GENDERS[Number(detail.gender)] as ChipDto | undefined;
    if (text('gender') !== '' && gender) this.gender.value = gender;
    const type = new ChipDto(text('identifyType'), text('identifyTypeName'));
    if (this.customerType === '1') this.personalIdType.value = type;
    else this.companyIdType.value = type;
    if (text('identifyType') === '01') this.setBirthLock(true);
    this.address.value = new ChipDto(text('city'), text('cityName'));
  }

  private setCustomerType(type: string): void {
    this.customerType = type;
  }

  private setBirthLock(on: boolean): void {
    this.birthLock = on;
  }

  setLongTerm(on: boolean | undefined): void {
    this.longTerm = on === true;
  }

  /** "个人" or "企业"; a company has no birth date nor gender. */
  chooseType(type: '1' | '2'): void {
    this.customerType = type;
    if (type === '2') {
      this.birthDay.value = '';
      this.gender.value = new ChipDto('', '请选择');
    }
  }

  singleSelectType(_name: string, code: string): void {
    this.birthLock = code === '07' || code === '08';
  }

  singleSelectNum(): void {
    const derived = idNumberDerivation(
      this.customerType,
      this.personalIdType.value.chipCode ?? '',
      this.idNumber.text,
    );
    if (!derived) return;
    this.birthDay.value = derived.birthDay;
    this.gender.value = derived.gender;
  }

  values(): EditorValues {
    return {
      customerType: this.customerType,
      longTerm: this.longTerm,
      personalIdType: this.personalIdType.value.chipCode ?? '',
      companyIdType: this.companyIdType.value.chipCode ?? '',
      gender: this.gender.value.chipCode ?? '',
      birthDay: this.birthDay.value,
      validDate: this.validDate.value,
      city: this.address.value.chipCode ?? '',
      customerName: this.name.text,
      idNumber: this.idNumber.text,
      phoneNumber: this.phone.text,
      email: this.email.text,
      area: this.area.text,
      remark: this.remark.text,
      customerId: this.customerId,
    };
  }

  /** Checks and sends the record; `callback` gets the saved customer's id, none when the reply has none. */
  async save(callback: (customerId: string | undefined) => void): Promise<void> {
    // One save at a time: a second tap while the first is under way would create a second customer.
    if (this.saving) return;
    this.formKey.currentState?.save();
    if (!FormVaildUtil.carSingleVaild(this.formKey, SAVE_SKIPPED_ROWS, this.deps.rowToast)) return;
    const result = customerBody(this.values(), this.deps.creditConfig());
    if ('refusal' in result) {
      if (result.refusal !== '') this.deps.toast(result.refusal);
      return;
    }
    const body = this.identity === 'C' ? { customerInfo: result.body } : result.body;
    this.saving = true;
    let reply: unknown;
    try {
      reply = await this.deps.saveCustomer(body, this.identity);
    } catch (e) {
      // The HTTP client has told the user.
      LogUtil.get().warning(e);
      return;
    } finally {
      this.saving = false;
    }
    if (!this.alive) return;
    if (isJsonMap(reply) && reply.rtnCode === '0000' && rtnMsgOf(reply) !== '') {
      const id = reply.customerId == null ? undefined : safeStr(reply.customerId);
      // Later saves of a new customer edit the one just made.
      if (id) this.customerId = id;
      callback(id);
      this.deps.toast('保存成功', true);
    } else {
      this.deps.toast('保存异常，请重试！');
    }
  }
}
