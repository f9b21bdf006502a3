import { blurActive } from '@quandel/foundation/utils';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { hockPremiumSuccess } from './estimate';
import { getModelSuccess } from './model_requery';
import { buildQuoteOrder } from './premium_checks';
import { tellQuoteFailure } from './premium_failure';

// The premium road of the quote button: the checks of the page, the order they build, the
// premium request and its answer.

/** The quote button: checks, builds and prices the order; a tap while one runs does nothing. */
export async function premiumCalculation(s: VehiclePricePageState): Promise<void> {
  blurActive();
  // An answer that asks for another quote starts it through the road that got it.
  s.quoteAgainRoad = () => premiumCalculation(s);
  if (running.has(s)) return;
  running.add(s);
  try {
    if (!(await buildQuoteOrder(s))) return;
    await (s.isMockQuote ? hockPremiumSuccess(s) : getModelSuccess(s));
  } catch (e) {
    await tellQuoteFailure(s, e);
  } finally {
    running.delete(s);
  }
}

const running = new WeakSet<VehiclePricePageState>();
