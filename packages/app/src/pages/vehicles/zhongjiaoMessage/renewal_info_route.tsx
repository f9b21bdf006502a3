import { RouterUtil } from '../../../controller/router/router_util';
import type { VehicleRenewalDto } from '../vehiclePrice/vehicle_price_state';

const NAME = 'RenewalInfoPage';

/**
 * Pushes the proposal summary of last year's compulsory (`isCI`) or commercial policy; the page
 * is its own chunk and is not in the route table.
 */
export async function openRenewalInfoPage(isCI: boolean, record: VehicleRenewalDto): Promise<void> {
  const { RenewalInfoPage } = await import('./renewal_info_page');
  await RouterUtil.navigatorKey.push(() => <RenewalInfoPage isCI={isCI} record={record} />, {
    name: NAME,
  });
}
