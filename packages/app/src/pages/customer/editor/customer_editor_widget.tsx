import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { RegexUtil } from '@quandel/foundation/utils/regex_util';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast/toast_widget';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ServerConfig } from '../../../server_config/server_config';
import { AuthService } from '../../../services/common/auth_service';
import { responseBody } from '../../../services/common/answer';
import { CustomerService } from '../../../services/customer/customer_service';
import { UserAccountService } from '../../../services/user/user_account_service';
import { CommonTools } from '../../../utils/common_tool';
import { FormBuilder } from '../../../widgets/form/form_builder';
import type { FormFieldValidator } from '../../../widgets/form/form_builder_state';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputMulSelect } from '../../../widgets/form/form_input_mul_select';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { CustomerEditorController } from './customer_editor_controller';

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

/**
 * The editor's form as the page gets it: the controller the page's "保存" calls. Its toasts go
 * to the page's card, the one the photo save writes too, so that a save shows one toast.
 */
export function newCustomerEditor(
  customerId: string,
  context: PageContext | undefined,
): CustomerEditorController {
  return new CustomerEditorController(customerId, {
    getUserInfo: () => AuthService.getUserInfo(),
    getById: (id, identity) => CustomerService.getById(id, identity),
    saveCustomer: async (body, identity) =>
      responseBody(await CustomerService.saveCustomer(body, identity)),
    refreshSafeKeyboard: async () => {
      const on = await UserAccountService.getSafeKeyboard();
      formKeyboardSwitches.safeKeyboardOn = on;
    },
    creditConfig: () => ({
      credit73: ServerConfig.instance.CERTI_TYPE_73 ?? '73',
      creditName73: ServerConfig.instance.CERTI_TYPE_NAME_73 ?? '统一社会信用代码',
    }),
    publish: (model) => CommonTools.getInstance().dataSubject.add(model),
    toast: (text, success) =>
      ToastCompoent.toast(text, {
        context,
        ...(success ? { toastCompoentState: ToastCompoentState.success } : {}),
      }),
  });
}

/** A row that stays in the form while hidden, taking no room. */
function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  return <div style={when ? undefined : { display: 'none' }}>{children}</div>;
}

const Divider = () => <div className="customer-editor__divider" />;

/** "基础信息" of the editor: a person's or a company's record as a form. */
export const CustomerEditorWidget = observer(function CustomerEditorWidget({
  form,
}: {
  form: CustomerEditorController;
}) {
  useEffect(() => form.mount(), [form]);
  const [tomorrow] = useState(() => form.tomorrow);
  const rows = form.rows;
  const typeButton = (code: '1' | '2', text: string) => (
    <button
      type="button"
      className={
        form.customerType === code
          ? 'customer-detail__type customer-detail__type--on'
          : 'customer-detail__type'
      }
      aria-pressed={form.customerType === code}
      onClick={() => form.chooseType(code)}
    >
      {text}
    </button>
  );
  return (
    <div className="customer-detail__form" data-testid="customer-editor-form">
      <FormBuilder formKey={form.formKey}>
        <div className="customer-detail__type-row">
          <span className="customer-detail__type-label">客户类型</span>
          {typeButton('1', '个人')}
          {typeButton('2', '企业')}
        </div>
        <FormInputText
          label={rows.nameLabel}
          name="customerName"
          hint="请输入"
          maxLength={15}
          validators={[]}
          controller={form.name}
          bottomLine
        />
        <Shown when={rows.personalIdType}>
          <FormInputSingleSelect
            label="证件类型"
            name="identifyType"
            codeType="NonCarPersonalIndentifyType"
            controller={form.personalIdType}
            callback={form.singleSelectType}
          />
        </Shown>
        <Divider />
        <Shown when={rows.companyIdType}>
          <FormInputSingleSelect
            label="证件类型"
            name="identifyTypeBusiness"
            codeType="NonCarBusinessIndentifyType"
            controller={form.companyIdType}
          />
        </Shown>
        <Divider />
        <FormInputText
          label="证件号码"
          name="idNumber"
          hint="请输入"
          validators={[]}
          controller={form.idNumber}
          changeCallback={form.singleSelectNum}
          bottomLine
        />
        <Shown when={rows.personalIdType}>
          <label className="customer-editor__long-term">
            <span className="customer-editor__long-term-label">证件是否长期有效</span>
            <input
              type="checkbox"
              checked={form.longTerm}
              onChange={(e) => form.setLongTerm(e.target.checked)}
            />
            <span className="customer-editor__long-term-text">长期有效</span>
          </label>
        </Shown>
        <Divider />
        <Shown when={rows.validDate}>
          <FormInputDate
            label="证件有效期至"
            name="validDate"
            firstDate={FIRST_VALID}
            lastDate={LAST_VALID}
            controller={form.validDate}
          />
        </Shown>
        <Divider />
        <Shown when={rows.birthDay}>
          <FormInputDate
            label="出生日期"
            name="birthDay"
            firstDate={FIRST_BIRTH}
            lastDate={tomorrow}
            controller={form.birthDay}
            enable={form.birthLock}
          />
        </Shown>
        <Shown when={rows.gender}>
          <FormInputSingleSelect
            label="性别"
            name="gender"
            codeType="SexCode"
            controller={form.gender}
          />
        </Shown>
        <Divider />
        <FormInputText
          label="联系电话"
          name="phoneNumber"
          hint="请输入"
          validators={PHONE_RULES}
          controller={form.phone}
          bottomLine
        />
        <FormInputText
          label="电子邮箱"
          name="email"
          hint="请输入"
          validators={EMAIL_RULES}
          controller={form.email}
          bottomLine
        />
        <FormInputMulSelect
          label="常住地址"
          name="address1"
          codeType="AdminDivisionCode"
          controller={form.address}
          levels={2}
        />
        <Divider />
        <FormInputText
          label="详细地址"
          name="area"
          hint="请输入"
          validators={AREA_RULES}
          controller={form.area}
          bottomLine
        />
        <FormInputText
          label="客户备注"
          name="remark"
          hint="请输入"
          validators={REMARK_RULES}
          controller={form.remark}
        />
      </FormBuilder>
    </div>
  );
});
