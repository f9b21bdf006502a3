import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ServerConfig } from '../../../server_config/server_config';
import { AuthService } from '../../../services/common/auth_service';
import { responseBody } from '../../../services/common/answer';
import { CustomerService } from '../../../services/customer/customer_service';
import { UserAccountService } from '../../../services/user/user_account_service';
import { CommonTools } from '../../../utils/common_tool';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { CustomerFormRows } from '../customer_form_rows';
import { CustomerEditorController } from './customer_editor_controller';

/**
 * The editor's form as the page gets it: the controller the page's "保存" calls. Its answers'
 * toasts go to the page's card, the one the photo save writes too, so that a save shows one toast.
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
    safeKeyboardSetting: () => UserAccountService.safeKeyboardSetting(),
    setSafeKeyboard: (on) => {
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
    // The form check toasts as it does everywhere: failed look, not tied to the page.
    rowToast: (text) =>
      ToastCompoent.toast(text, { toastCompoentState: ToastCompoentState.failed }),
  });
}

/** "基础信息" of the editor: a person's or a company's record as a form. */
export const CustomerEditorWidget = observer(function CustomerEditorWidget({
  form,
}: {
  form: CustomerEditorController;
}) {
  useEffect(() => form.mount(), [form]);
  return (
    <div className="customer-detail__form" data-testid="customer-editor-form">
      <FormBuilder formKey={form.formKey}>
        <CustomerFormRows form={form} addressLevels={2} editing={form} />
      </FormBuilder>
    </div>
  );
});
