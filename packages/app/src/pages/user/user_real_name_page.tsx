/*
 * Lays out the real-name form and leaves loading, checking and sending to a UserRealNamePageState
 * made once per page. The form key and the input controllers belong to that state, so the submit
 * button passes no values along. The component does not observe the state: the loaded name and
 * phone reach the inputs through their controllers.
 */
import { useEffect, useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import { FormBuilder } from '../../widgets/form/form_builder';
import { requiredValidator } from '../../widgets/form/form_builder_state';
import { FormInputSingleSelect } from '../../widgets/form/form_input_single_select';
import { FormInputText } from '../../widgets/form/form_input_text';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { UserRealNamePageState } from './user_real_name_state';
import './user_pages.css';

/**
 * The rule lists stand outside the component so that each render passes the same arrays. Their
 * messages for name and number match those realNameRefusal gives on submit.
 */
const nameRules = [requiredValidator('姓名不能为空')];
/**
 * This rule belongs to the field alone; submit neither checks nor sends the phone.
 */
const phoneRules = [requiredValidator('手机号不能为空')];
const idRules = [requiredValidator('证件号码不能为空')];

/** "实名认证": name, phone, ID type and number of a customer. */
export function UserRealNamePage() {
  const context = usePageContext();
  // Can be undefined when the page stands outside a route, as in its test; the back arrow then
  // does nothing.
  const scope = useRouteScope();
  // The initialiser function runs for the first render only. A state built anew on each render
  // would bring new controllers and a new form key, and what was typed would be lost. The context
  // of the first render is the one the state keeps.
  const [state] = useState(() => new UserRealNamePageState(context));
  // Loading starts after the first render, and the function that mount returns becomes the
  // effect's cleanup.
  useEffect(() => state.mount(), [state]);
  return (
    <div className="user-page" data-testid="real-name-page">
      <TitleBar title="实名认证" onBack={() => scope?.navigator.pop()} testId="real-name" />
      <div className="user-page__body">
        <div className="user-card real-name__card">
          <FormBuilder formKey={state.formKey}>
            <FormInputText
              label="姓名"
              name="realName"
              hint=" 请输入真实姓名"
              mustInput
              maxLength={20}
              validators={nameRules}
              controller={state.nameController}
              bottomLine
            />
            <FormInputText
              label="手机号"
              name="phonenumber"
              hint=" 请输入手机号"
              enable
              maxLength={11}
              validators={phoneRules}
              controller={state.phoneController}
              bottomLine
            />
            <FormInputSingleSelect
              label="证件类型"
              name="idenTifyCode"
              codeType="idenTifyCodeRealname"
              mustInput
              controller={state.typeController}
              bottomLine
            />
            <FormInputText
              label="证件号码"
              name="identifyNumber"
              hint=" 请输入真实证件号码"
              mustInput
              maxLength={22}
              validators={idRules}
              controller={state.idController}
            />
          </FormBuilder>
        </div>
        <p className="real-name__tip" data-testid="real-name-tip">
          <span className="real-name__tip-lead">温馨提示：</span>
          姓名、证件号码将用于查询您的保单、理赔信
          息，为避免影响到您的正常使用，请您按真实情况填写哦
        </p>
        <button
          type="button"
          className="user-page__button"
          data-testid="real-name-submit"
          onClick={() => void state.submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
