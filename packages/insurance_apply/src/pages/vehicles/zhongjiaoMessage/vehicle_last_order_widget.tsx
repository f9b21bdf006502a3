import { LastOrderPanel } from '@quandel/foundation/widgets';
import { usePageNavigator } from '../../../build_context';
import { reportError } from '../../../utils/handle_exception';
import type { VehicleRenewalDto } from './vehicle_renewal_dto';

/**
 * "往年承保信息" of the quote step, shown for a renewal; it reads the record at every build, so
 * it shows what the quote last filled. A policy number opens its summary page, also while it
 * is empty.
 */
export function VehicleLastOrderWidget({
  isCI,
  isBI,
  renewalData,
}: {
  isCI: boolean;
  isBI: boolean;
  renewalData: VehicleRenewalDto;
}) {
  const navigator = usePageNavigator();
  const open = (ci: boolean) => {
    if (!navigator) return;
    // The summary is its own chunk, loaded on the first tap.
    import('./renewal_info_page')
      .then(({ RenewalInfoPage }) =>
        navigator.push(() => <RenewalInfoPage isCI={ci} renewalData={renewalData} />),
      )
      .catch(reportError);
  };
  return (
    <LastOrderPanel
      isCI={isCI}
      isBI={isBI}
      record={renewalData}
      relief={renewalData.bailoutDiscountName ?? ''}
      onOpen={open}
      openWhenEmpty
    />
  );
}
