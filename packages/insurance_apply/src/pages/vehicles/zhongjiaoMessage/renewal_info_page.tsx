/*
 * Renders the summary rows of one policy from a state object that loads them through injected
 * service calls. The state is created on the first render and mounted by an effect, so the page
 * appears first and observer redraws it as the rows change. Leaving goes through the navigator
 * taken from context.
 */
import { RenewalInfoState } from '@quandel/foundation/car_order';
import { RenewalSummaryCard } from '@quandel/foundation/widgets';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageNavigator } from '../../../build_context';
import { UserAccountService } from '../../../services/common/user_account_service';
import { VehiclePriceNetWorkService } from '../../../services/vehiclePriceService/vehicle_price_network_service';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { reportError } from '../../../utils/handle_exception';
import type { VehicleRenewalDto } from './vehicle_renewal_dto';
import './renewal_info_page.css';

/** The summary's calls over the package's services; the handler is fetched but not shown. */
export function renewalInfoState(isCI: boolean, renewalData: VehicleRenewalDto): RenewalInfoState {
  return new RenewalInfoState(isCI, renewalData, {
    // The service method is looked up at call time, so a spy installed after import still takes
    // effect.
    insurancePolicyEnquiries: (policyNo) =>
      VehiclePriceNetWorkService.insurancePolicyEnquiries(policyNo),
    // A missing code is looked up as the empty text, never as undefined.
    dictionaryName: (type, code) => CommonFunctionUtil.getDataDictionaryListValue(type, code ?? ''),
    findSalesman: (code) => UserAccountService.findSalesman(code),
  });
}

/** "投保单摘要": last year's compulsory (`isCI`) or commercial policy in 36 rows. */
export const RenewalInfoPage = observer(function RenewalInfoPage({
  isCI,
  renewalData,
}: {
  isCI: boolean;
  renewalData: VehicleRenewalDto;
}) {
  const navigator = usePageNavigator();
  // The initializer runs once per mounted page. Later renders with another policy keep the first
  // state, so showing a different policy needs a new mount.
  const [state] = useState(() => renewalInfoState(isCI, renewalData));
  // The rows stay empty when the detail fails; the HTTP client has said why.
  useEffect(() => state.mount(reportError), [state]);
  return (
    <div className="renewal-info" data-testid="renewal-info-page">
      <div className="renewal-info__bar">
        <button
          type="button"
          className="renewal-info__back"
          aria-label="返回"
          onClick={() => navigator?.pop?.()}
        >
          ‹
        </button>
        投保单摘要
      </div>
      <div className="renewal-info__body">
        <RenewalSummaryCard rows={state.rows} />
      </div>
    </div>
  );
});
