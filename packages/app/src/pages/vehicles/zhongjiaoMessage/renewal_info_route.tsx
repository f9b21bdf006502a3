import { RouterUtil } from '../../../controller/router/router_util';
import { afterNextPaint } from '../../../first_screen';
import type { VehicleRenewalDto } from '../../../model/vehicles/vehicle_renewal_dto';

const NAME = 'RenewalInfoPage';

const load = () => import('./renewal_info_page');

/** Fetches the summary page's chunk ahead, so that a tap on a policy number opens it at once. */
export function preloadRenewalInfoPage(): void {
  load().catch(() => undefined);
}

/**
 * Pushes the proposal summary of last year's compulsory (`isCI`) or commercial policy; the page
 * is its own chunk and is not in the route table.
 */
export async function openRenewalInfoPage(isCI: boolean, record: VehicleRenewalDto): Promise<void> {
  const { RenewalInfoPage } = await load();
  // The tap's own frame is painted first; the page then slides in over the price page.
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  await RouterUtil.navigatorKey.push(() => <RenewalInfoPage isCI={isCI} record={record} />, {
    name: NAME,
  });
}
