/*
 * Computes the order total shown on the quote page. It reads the shared order and the cover
 * switches, adds the selected add-ons, then writes the result to both page state and order before
 * telling the owner.
 */
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { chosenPlanOf } from '../../../../services/vehiclePriceService/car_x_order_values';
import { order } from '../vehicle_price_context';
import { VehiclePriceFlags } from '../vehicle_price_flags';
import type { VehiclePricePageState } from '../vehicle_price_page_state';

// The order total with its add-ons, and what the add-on extensions of the quote step share.

export const PRODUCTS_REMOVED = '您调整了投保信息，部分非车险种无法投保，已为您删除！';

/** Whether a product is priced online, by the price model's list. */
export const online = (code: string | null | undefined) =>
  VehiclesPriceModel.ONLINE_LIST.includes(code ?? '');

/**
 * Spaces are not trimmed, so ' ' does not count as blank.
 */
export const blank = (v: string | null | undefined): boolean =>
  v === undefined || v === null || v === '';

export const numberOr0 = (text: string | null | undefined): number =>
  NumUtil.getDoubleByValueStr(text);

/** The order total: both premiums, the tax and the chosen add-ons; the page's owner is told. */
export function getAmount(s: VehiclePricePageState): void {
  const o = order();
  let ci = '';
  let bi = '';
  for (const plan of o.planList ?? []) {
    const risk = plan.riskCode ?? '';
    // '0590' does not start with '050', so the branches cannot overlap; with several matches the
    // last plan wins.
    if (risk === '0590') ci = plan.planFee ?? '';
    else if (risk.startsWith('050')) bi = plan.planFee ?? '';
  }
  let tax = o.taxRelifInfo?.sumPayTax ?? '';
  // With no premium and no tax known, the earlier total stays and the owner is not called.
  if (ci === '' && bi === '' && tax === '') return;
  const { ciSelected, biSelected } = VehiclePriceFlags;
  if (ci === '' || !ciSelected) ci = '0';
  // The tax follows the compulsory switch: premiums 665 and 3871.59 with tax 300 give 3871.59 once
  // that cover is off.
  if (tax === '' || !ciSelected) tax = '0';
  if (bi === '' || !biSelected) bi = '0';
  const cars = NumUtil.add(NumUtil.add(numberOr0(ci), numberOr0(bi)), numberOr0(tax));
  let total = cars.toFixed(2);
  let sum = cars;
  let added = false;
  for (const product of s.selectedXList) {
    const plan = chosenPlanOf(product);
    if (!plan) continue;
    // Online products cost `sumPremium` times quantity, so 120 for 2 copies adds 240; the others
    // add `actualPremium` once.
    if (!online(product.productCode)) {
      if (blank(plan.actualPremium)) continue;
      sum = NumUtil.add(sum, numberOr0(plan.actualPremium));
    } else {
      if (blank(plan.sumPremium)) continue;
      const copies = NumUtil.multiply(numberOr0(plan.sumPremium), numberOr0(plan.quantity ?? '0'));
      sum = NumUtil.add(sum, copies);
    }
    added = true;
  }
  // Without a counted add-on the two-decimal text stays.
  if (added) total = doubleText(sum);
  s.setState(() => {
    s.pageOrderAmount = total;
    o.orderAmount = total;
  });
  s.refreshCallBack();
}
