import type { VehiclePricePageState } from '../vehicle_price_page_state';

/**
 * Prices the order again from the checks on, once the road that asks for it has ended: the
 * quote button's guard lets a second road start only after the first one let go.
 */
export async function quoteAgain(s: VehiclePricePageState): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await s.quoteAgainRoad?.();
}
