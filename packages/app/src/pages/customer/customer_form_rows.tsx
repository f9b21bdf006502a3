import type { TextFieldController } from '@quandel/foundation/form';
import { RegexUtil } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DateSelectController } from '../../widgets/form/date_select_controller';
import type { FormFieldValidator } from '../../widgets/form/form_builder_state';
import { FormInputDate } from '../../widgets/form/form_input_date';
import { FormInputMulSelect } from '../../widgets/form/form_input_mul_select';
import { FormInputSingleSelect } from '../../widgets/form/form_input_single_select';
import { FormInputText, type FormInputTextProps } from '../../widgets/form/form_input_text';
import type { SelectEditingController } from '../../widgets/form/select_editing_controller';
import type { baseInfoRows } from './detail/customer_base_info_controller';

// The rows of a customer's record, shared by the detail page's "基础信息", where every row is
// read only, and the editor's form, which adds its hints, checks, handlers and the long-term box.

const FIRST_BIRTH = new Date(1900, 0, 1);
const FIRST_VALID = new Date(1970, 0, 1);
const LAST_VALID = new Date(2099, 0, 1);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const atMost100 =
  (message: string): FormFieldValidator =>
  (value) =>
    (value ?? '').length > 100 ? message : null;
const PHONE_RULES = [RegexUtil.mobile('请输入正确手机号')];
const EMAIL_RULES: FormFieldValidator[] = [
  (value) => (value && !EMAIL.test(value.trim()) ? '请输入正确邮箱' : null),
];
const AREA_RULES = [atMost100('详细地址不能超过100位')];
const REMARK_RULES = [atMost100('客户备注不能超过100位')];
const NO_RULES: FormFieldValidator[] = [];

/** The controls of a customer's record that the rows are bound to. */
export interface CustomerFormControls {
  readonly customerType: string;
  readonly rows: ReturnType<typeof baseInfoRows>;
  readonly name: TextFieldController;
  readonly idNumber: TextFieldController;
  readonly phone: TextFieldController;
  readonly email: TextFieldController;
  readonly area: TextFieldController;
  readonly remark: TextFieldController;
  readonly personalIdType: SelectEditingController;
  readonly companyIdType: SelectEditingController;
  readonly gender: SelectEditingController;
  readonly address: SelectEditingController;
  readonly birthDay: DateSelectController;
  readonly validDate: DateSelectController;
}

/** What the editor's form adds to the rows. */
export interface CustomerFormEditing {
  readonly longTerm: boolean;
  readonly birthLock: boolean;
  /** The last day the birth-date picker offers. */
  readonly tomorrow: Date;
  chooseType(code: '1' | '2'): void;
  setLongTerm(on: boolean): void;
  singleSelectType(name: string, code: string): void;
  singleSelectNum(): void;
}

/** A row that stays in the form while hidden, taking no room. */
function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  return <div style={when ? undefined : { display: 'none' }}>{children}</div>;
}

const Divider = () => <div className="customer-editor__divider" />;

/** "个人" and "企业", the customer's type filled; buttons only where the type can be chosen. */
function TypeButtons({
  customerType,
  onChoose,
  testId,
}: {
  customerType: string;
  onChoose?: (code: '1' | '2') => void;
  testId?: string;
}) {
  const button = (code: '1' | '2', text: string) => {
    const className =
      customerType === code
        ? 'customer-detail__type customer-detail__type--on'
        : 'customer-detail__type';
    return onChoose ? (
      <button
        type="button"
        className={className}
        aria-pressed={customerType === code}
        onClick={() => onChoose(code)}
      >
        {text}
      </button>
    ) : (
      <span className={className}>{text}</span>
    );
  };
  return (
    <div className="customer-detail__type-row" data-testid={testId}>
      <span className="customer-detail__type-label">客户类型</span>
      {button('1', '个人')}
      {button('2', '企业')}
    </div>
  );
}

/**
 * The record's rows, a divider after each but the birth date and the last, also after a hidden
 * row. Without `editing` every row is read only, with no hint and no check.
 */
export const CustomerFormRows = observer(function CustomerFormRows({
  form,
  addressLevels,
  editing,
  typeTestId,
}: {
  form: CustomerFormControls;
  /** Three levels on the detail page, two in the editor. */
  addressLevels: number;
  editing?: CustomerFormEditing;
  typeTestId?: string;
}) {
  const rows = form.rows;
  const locked = !editing;
  /** A text row with the editor's hint and checks, or read only without them. */
  const text = (
    label: string,
    name: string,
    controller: TextFieldController,
    rules: FormFieldValidator[],
    own: Partial<FormInputTextProps> = {},
  ) => (
    <FormInputText
      label={label}
      name={name}
      hint={editing ? '请输入' : ''}
      validators={editing ? rules : NO_RULES}
      controller={controller}
      enable={locked}
      bottomLine
      {...own}
    />
  );
  /** A choice row over a dictionary, kept in the form while hidden. */
  const choice = (
    when: boolean,
    name: string,
    label: string,
    codeType: string,
    controller: SelectEditingController,
    callback?: (name: string, code: string) => void,
  ) => (
    <Shown when={when}>
      <FormInputSingleSelect
        label={label}
        name={name}
        codeType={codeType}
        controller={controller}
        callback={callback}
        enable={locked}
      />
    </Shown>
  );
  return (
    <>
      <TypeButtons
        customerType={form.customerType}
        onChoose={editing?.chooseType}
        testId={typeTestId}
      />
      {text(rows.nameLabel, 'customerName', form.name, NO_RULES, {
        maxLength: editing ? 15 : undefined,
      })}
      {choice(
        rows.personalIdType,
        'identifyType',
        '证件类型',
        'NonCarPersonalIndentifyType',
        form.personalIdType,
        editing?.singleSelectType,
      )}
      <Divider />
      {choice(
        rows.companyIdType,
        'identifyTypeBusiness',
        '证件类型',
        'NonCarBusinessIndentifyType',
        form.companyIdType,
      )}
      <Divider />
      {text('证件号码', 'idNumber', form.idNumber, NO_RULES, {
        changeCallback: editing?.singleSelectNum,
      })}
      {editing && (
        <>
          <Shown when={rows.personalIdType}>
            <label className="customer-editor__long-term">
              <span className="customer-editor__long-term-label">证件是否长期有效</span>
              <input
                type="checkbox"
                checked={editing.longTerm}
                onChange={(e) => editing.setLongTerm(e.target.checked)}
              />
              <span className="customer-editor__long-term-text">长期有效</span>
            </label>
          </Shown>
          <Divider />
        </>
      )}
      <Shown when={rows.validDate}>
        <FormInputDate
          label="证件有效期至"
          name="validDate"
          firstDate={FIRST_VALID}
          lastDate={LAST_VALID}
          controller={form.validDate}
          enable={locked}
        />
      </Shown>
      <Divider />
      <Shown when={rows.birthDay}>
        <FormInputDate
          label="出生日期"
          name="birthDay"
          firstDate={FIRST_BIRTH}
          lastDate={editing?.tomorrow ?? LAST_VALID}
          controller={form.birthDay}
          enable={editing ? editing.birthLock : true}
        />
      </Shown>
      {choice(rows.gender, 'gender', '性别', 'SexCode', form.gender)}
      <Divider />
      {text('联系电话', 'phoneNumber', form.phone, PHONE_RULES)}
      {text('电子邮箱', 'email', form.email, EMAIL_RULES)}
      <FormInputMulSelect
        label="常住地址"
        name="address1"
        codeType="AdminDivisionCode"
        controller={form.address}
        levels={addressLevels}
        enable={locked}
      />
      <Divider />
      {text('详细地址', 'area', form.area, AREA_RULES)}
      {text('客户备注', 'remark', form.remark, REMARK_RULES, { bottomLine: false })}
    </>
  );
});
