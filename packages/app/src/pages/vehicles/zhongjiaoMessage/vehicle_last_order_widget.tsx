/*
 * Joins the price page's state to the shared panel and sends a tap on to the summary page. As an
 * observer it draws again when the record or a flag changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { getBailoutDiscountLogoName } from '@quandel/foundation/car_order';
import { LastOrderPanel } from '@quandel/foundation/widgets';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { VehiclePriceNewPageState } from '../vehiclePrice/vehicle_price_state';
import { openRenewalInfoPage, preloadRenewalInfoPage } from './renewal_info_route';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** "往年承保信息" of the price page's renewal record; a policy number opens its summary. */
export const VehicleLastOrderWidget = observer(function VehicleLastOrderWidget({
  state,
}: {
  state: VehiclePriceNewPageState;
}) {
  // Starts fetching the summary chunk once, after the first render, before a tap needs it.
  useEffect(preloadRenewalInfoPage, []);
  // The panel and the tap handler share this reference, so the summary opens with the record on
  // screen.
  const r = state.renewalInfo;
  return (
    <LastOrderPanel
      isCI={state.renewalFlagCI}
      isBI={state.renewalFlagBI}
      record={r}
      relief={getBailoutDiscountLogoName(r.bailoutDiscountLogo)}
      onOpen={(isCI) => void openRenewalInfoPage(isCI, r).catch(report)}
    />
  );
});
