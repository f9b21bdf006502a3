import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AuthService } from '../../../services/common/auth_service';
import { CustomerService } from '../../../services/customer/customer_service';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputMulSelect } from '../../../widgets/form/form_input_mul_select';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { CustomerBaseInfoController } from './customer_base_info_controller';
import { useCustomerInfo } from './customer_info_state';

const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(9999, 11, 31);

/** A row that stays in the form while hidden, taking no room. */
function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  return <div style={when ? undefined : { display: 'none' }}>{children}</div>;
}

function TypeButtons({ customerType }: { customerType: string }) {
  const button = (code: string, text: string) => (
    <span
      className={
        customerType === code
          ? 'customer-detail__type customer-detail__type--on'
          : 'customer-detail__type'
      }
    >
      {text}
    </span>
  );
  return (
    <div className="customer-detail__type-row" data-testid="customer-detail-type">
      <span className="customer-detail__type-label">客户类型</span>
      {button('1', '个人')}
      {button('2', '企业')}
    </div>
  );
}

/** "基础信息": the customer's record, read only, name, phone and ID number masked. */
export const CustomerDetailBaseInfoWidget = observer(function CustomerDetailBaseInfoWidget({
  customerId,
}: {
  customerId: string | undefined;
}) {
  const store = useCustomerInfo();
  const [tab] = useState(
    () =>
      new CustomerBaseInfoController(
        customerId,
        {
          getUserInfo: () => AuthService.getUserInfo(),
          getById: (id, identity) => CustomerService.getById(id, identity),
          toast: (text) => ToastCompoent.toast(text),
        },
        store,
      ),
  );
  useEffect(() => tab.mount(), [tab]);
  const rows = tab.rows;
  return (
    <div className="customer-detail__form" data-testid="customer-detail-base">
      <FormBuilder formKey={tab.formKey}>
        <TypeButtons customerType={tab.customerType} />
        <FormInputText
          label={rows.nameLabel}
          name="customerName"
          hint=""
          validators={[]}
          controller={tab.name}
          enable
          bottomLine
        />
        <Shown when={rows.personalIdType}>
          <FormInputSingleSelect
            label="证件类型"
            name="identifyType"
            codeType="NonCarPersonalIndentifyType"
            controller={tab.personalIdType}
            enable
            bottomLine
          />
        </Shown>
        <Shown when={rows.companyIdType}>
          <FormInputSingleSelect
            label="证件类型"
            name="identifyTypeBusiness"
            codeType="NonCarBusinessIndentifyType"
            controller={tab.companyIdType}
            enable
            bottomLine
          />
        </Shown>
        <FormInputText
          label="证件号码"
          name="idNumber"
          hint=""
          validators={[]}
          controller={tab.idNumber}
          enable
          bottomLine
        />
        <Shown when={rows.validDate}>
          <FormInputDate
            label="证件有效期至"
            name="validDate"
            firstDate={FIRST_DATE}
            lastDate={LAST_DATE}
            controller={tab.validDate}
            enable
            bottomLine
          />
        </Shown>
        <Shown when={rows.birthDay}>
          <FormInputDate
            label="出生日期"
            name="birthDay"
            firstDate={FIRST_DATE}
            lastDate={LAST_DATE}
            controller={tab.birthDay}
            enable
          />
        </Shown>
        <Shown when={rows.gender}>
          <FormInputSingleSelect
            label="性别"
            name="gender"
            codeType="SexCode"
            controller={tab.gender}
            enable
            bottomLine
          />
        </Shown>
        <FormInputText
          label="联系电话"
          name="phoneNumber"
          hint=""
          validators={[]}
          controller={tab.phone}
          enable
          bottomLine
        />
        <FormInputText
          label="电子邮箱"
          name="email"
          hint=""
          validators={[]}
          controller={tab.email}
          enable
          bottomLine
        />
        <FormInputMulSelect
          label="常住地址"
          name="address1"
          codeType="AdminDivisionCode"
          controller={tab.address}
          levels={3}
          enable
        />
        <FormInputText
          label="详细地址"
          name="area"
          hint=""
          validators={[]}
          controller={tab.area}
          enable
          bottomLine
        />
        <FormInputText
          label="客户备注"
          name="remark"
          hint=""
          validators={[]}
          controller={tab.remark}
          enable
        />
      </FormBuilder>
    </div>
  );
});
