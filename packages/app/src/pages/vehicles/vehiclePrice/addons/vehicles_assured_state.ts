// The insured person of an add-on entered by hand. Unlike the car package's page it is filled
// from the route's parameters, asks for the phone, takes ages from 18 to 65 and fires the person
// as an event; the checks after the form's are the shared ones.
import { CoolKeyboard, NumberKeyboard } from '@quandel/custom_keyboard';
import type { JsonMap } from '../../../../controller/router/router_item';
import { checkAssured, LONG_TERM, type AssuredEntry } from '@quandel/foundation/car_x';
import { FormVaildUtil, RegexUtil } from '@quandel/foundation/utils';
import { makeAutoObservable, runInAction } from 'mobx';
import { AssuredInfoEvent, eventBus } from '../../../../controller/event/event_declaration';
import { NonCarInsuredInfoDto } from '../../../../model/vehicles/carSaveOrder/attach_risk';
import { UserAccountService } from '../../../../services/user/user_account_service';
import { DateSelectController } from '../../../../widgets/form/date_select_controller';
import {
  FormBuilderKey,
  requiredValidator,
  type FormFieldValidator,
} from '../../../../widgets/form/form_builder_state';
import { formKeyboardSwitches } from '../../../../widgets/form/form_keyboard_switches';
import { TextFieldController } from '../../../../widgets/form/text_field_controller';
import type { Received } from '@quandel/foundation/navigation';
import type { VehiclesAssuredHandOver } from '../../../../model/hand_overs/vehicles_assured_hand_over';

export { LONG_TERM };

/** An address must reach the house number: eight characters at least. */
function minLength(length: number, message: string): FormFieldValidator {
  return (value) => (value.length < length ? message : undefined);
}

/** The checked rows, in the order of the form: field name and validators. */
export const ASSURED_FIELD_RULES: readonly (readonly [string, readonly FormFieldValidator[]])[] = [
  ['name', [requiredValidator('被保险人的姓名不能为空！')]],
  [
    'identifyNumber',
    [
      requiredValidator('被保险人的身份证号码不能为空！'),
      RegexUtil.idCard('请输入正确的被保险人身份证号码！'),
    ],
  ],
  [
    'adress',
    [requiredValidator('被保险人的地址不能为空！'), minLength(8, '被保险人地址请精确到门牌号！')],
  ],
  [
    'phone',
    [
      requiredValidator('被保险人的手机号码不能为空！'),
      RegexUtil.mobile('请输入正确的被保险人手机号码！'),
    ],
  ],
];

export const rulesOf = (name: string): readonly FormFieldValidator[] =>
  ASSURED_FIELD_RULES.find(([n]) => n === name)?.[1] ?? [];

const param = (
  params: Received<VehiclesAssuredHandOver> | undefined,
  key: keyof VehiclesAssuredHandOver,
): string | undefined => {
  const value = params?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** How the page says no and closes; a test gives its own. */
export interface AssuredPageOutlet {
  /** The failed look (the form's own messages). */
  failed(message: string): void;
  /** The default warning look. */
  warn(message: string): void;
  close(): void;
}

/** The add-on's own insured person: prefill, the form's values and the confirmation. */
export class VehiclesAssuredState {
  readonly formKey = new FormBuilderKey();
  readonly nameController = new TextFieldController();
  readonly idController = new TextFieldController();
  readonly validityController = new DateSelectController('');
  longTerm = false;
  readonly addressController = new TextFieldController();
  readonly mobileController = new TextFieldController();
  hasMedical = true;
  /** The user's safe-keyboard answer, once it came while the page was shown. */
  safeKeyboard: boolean | undefined = undefined;
  private shown = false;

  constructor(
    readonly params: JsonMap | undefined,
    readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable(
      this,
      {
        params: false,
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

  /** initState: prefill, the safe keyboard, the number keyboard; the disposer clears it. */
  mount(): () => void {
    this.shown = true;
    if (param(this.params, 'insuredName')) this.getData();
    void this.getSafeKeyboard();
    NumberKeyboard.register();
    return () => {
      this.shown = false;
      CoolKeyboard.clearKeyboard();
    };
  }

  async getSafeKeyboard(): Promise<void> {
    try {
      const on = await UserAccountService.getSafeKeyboard();
      if (!this.shown) return;
      formKeyboardSwitches.safeKeyboardOn = on;
      formKeyboardSwitches.plateSafeKeyboardOn = on;
      // The rows drawn before the answer are drawn again with it.
      runInAction(() => (this.safeKeyboard = on));
    } catch {
      // Without an answer the switches keep what they were.
    }
  }

  getData(): void {
    const p = this.params;
    this.nameController.setText(param(p, 'insuredName') ?? '');
    this.idController.setText(param(p, 'identifyNumber') ?? '');
    const valid = param(p, 'validPeriod3') ?? '';
    this.longTerm = valid === LONG_TERM;
    this.validityController.value = valid;
    this.addressController.setText(param(p, 'insuredAddress') ?? '');
    this.mobileController.setText(param(p, 'mobile') ?? '');
    this.hasMedical = param(p, 'socialInsurance') === '2';
  }

  toggleLongTerm(): void {
    this.longTerm = !this.longTerm;
    this.validityController.value = this.longTerm ? LONG_TERM : '';
  }

  toggleMedical(): void {
    this.hasMedical = !this.hasMedical;
  }

  private get entry(): AssuredEntry {
    return {
      name: this.nameController.text,
      idNumber: this.idController.text,
      validity: this.validityController.value,
      address: this.addressController.text,
      mobile: this.mobileController.text,
      hasMedical: this.hasMedical,
    };
  }

  /** The confirmation: the first failure says why and stops; else the event and the close. */
  makeSure(out: AssuredPageOutlet): NonCarInsuredInfoDto | undefined {
    const form = FormVaildUtil.carUISingleVaild(this.formKey, ['reliValidate'], out.failed);
    if (form[''] !== true) return undefined;
    const checked = checkAssured(this.entry, this.now(), { maxAge: 65, wholeDateOnly: true });
    if ('warning' in checked) {
      out.warn(checked.warning);
      return undefined;
    }
    const record = NonCarInsuredInfoDto.create(checked.values);
    eventBus.fire(new AssuredInfoEvent(param(this.params, 'productCode'), record));
    out.close();
    return record;
  }
}
