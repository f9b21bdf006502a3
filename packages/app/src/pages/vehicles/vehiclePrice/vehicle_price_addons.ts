import type { VehiclePriceNewPageState } from './vehicle_price_state';

// The add-on product work of the restore. Until the add-on products are built these leave the
// page's product lists as they are; the restore already waits for each of them in its place.

/** Loads the offered add-on products; leaves `productXList` as it is for now. */
export async function getdrivePlan(
  _s: VehiclePriceNewPageState,
  _options: { isGetXDetail?: boolean } = {},
): Promise<void> {}

/** Rebuilds the chosen add-ons from the order's add-on risks; nothing for now. */
export async function rebuildAttachRiskProducts(_s: VehiclePriceNewPageState): Promise<void> {}

/** Rebuilds the chosen add-ons from the order's policy sub-information; nothing for now. */
export async function rebuildPolicySubProducts(_s: VehiclePriceNewPageState): Promise<void> {}

/** Reloads the details of the restored add-ons; only marks them loaded for now. */
export async function getSaveOrderCheXDetail(s: VehiclePriceNewPageState): Promise<void> {
  s.setXDetailLoaded(true);
}

/** Re-prices one add-on product; nothing for now. */
export async function carXQueryFloatValue(
  _s: VehiclePriceNewPageState,
  _product: unknown,
  _options: { showLoading?: boolean } = {},
): Promise<void> {}

/** The automatic add-on recommendation; nothing for now. */
export async function intelligenceSuggestCarXProduct(_s: VehiclePriceNewPageState): Promise<void> {}
