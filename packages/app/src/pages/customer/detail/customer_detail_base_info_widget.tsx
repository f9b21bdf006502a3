/*
 * Connects the base information controller to the real services and draws its form. The component
 * takes the shared customer store from the context, passes it to the controller, and lets the
 * mount effect start the loading.
 */
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthService } from '../../../services/common/auth_service';
import { CustomerService } from '../../../services/customer/customer_service';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { CustomerFormRows } from '../customer_form_rows';
import { CustomerBaseInfoController } from './customer_base_info_controller';
import { useCustomerInfo } from './customer_info_state';

/** "基础信息": the customer's record, read only, name, phone and ID number masked. */
export const CustomerDetailBaseInfoWidget = observer(function CustomerDetailBaseInfoWidget({
  customerId,
}: {
  customerId: string | undefined;
}) {
  const store = useCustomerInfo();
  // The initializer runs once per mounted component, so the controller keeps the customer id and
  // store it was created with; a changed id needs a remount to take effect.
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
  // Mounting returns its own cleanup, which React calls on unmount so that a late answer is
  // dropped.
  useEffect(() => tab.mount(), [tab]);
  return (
    <div className="customer-detail__form" data-testid="customer-detail-base">
      <FormBuilder formKey={tab.formKey}>
        <CustomerFormRows form={tab} addressLevels={3} typeTestId="customer-detail-type" />
      </FormBuilder>
    </div>
  );
});
