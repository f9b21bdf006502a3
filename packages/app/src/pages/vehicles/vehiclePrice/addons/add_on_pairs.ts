import { runInAction } from 'mobx';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { FLOAT_VALUE_PRODUCTS } from '../../../../rules/vehicles/price/vehicle_price_addons';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';

export const SORVITA_PAIR = ['QDLCATM_YLBJ', '0767'];
export const HONGYUE_PAIR = ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'];

/** The chosen products that form the two packages, rebuilt from the choice at every draw. */
export function pairsOf(chosen: readonly ProductXInfoDTO[]) {
  return {
    sorvitaPair: chosen.filter((p) => SORVITA_PAIR.includes(p.productCode ?? '')),
    hongyuePair: chosen.filter(
      (p) => HONGYUE_PAIR.includes(p.productCode ?? '') && p.comboMember === true,
    ),
  };
}

function dropFromChoice(s: VehiclePriceNewPageState, pair: readonly ProductXInfoDTO[]) {
  runInAction(() => {
    for (const product of pair) {
      if (product.chosenPlan) product.chosenPlan.isDataEmpty = false;
      s.productXChoice = s.productXChoice.filter((p) => p !== product);
      s.quoteCurrent = false;
    }
  });
  const order = s.carOrder;
  s.getAmount(
    order?.baseInfo?.sumPremiumCI,
    order?.baseInfo?.sumPremium,
    order?.taxRelifInfo?.sumPayTax ?? '',
  );
}

/** The bin of the Hongyue block: both products leave the choice, the total follows. */
export function hongyueRemove(s: VehiclePriceNewPageState, pair: readonly ProductXInfoDTO[]) {
  dropFromChoice(s, pair);
  s.redraw();
}

/** The bin of the Sorvita block: as Hongyue's, and the offers are unchosen again. */
export function sorvitaRemove(s: VehiclePriceNewPageState, pair: readonly ProductXInfoDTO[]) {
  dropFromChoice(s, pair);
  runInAction(() => {
    for (const product of pair) {
      for (const offer of s.productXList) {
        if (offer.productCode !== product.productCode) continue;
        offer.planLoaded = '0';
        offer.productDetail = product.productDetail;
      }
    }
  });
  s.redraw();
}

/** A change inside the Hongyue block. */
export function hongyueChange(s: VehiclePriceNewPageState): void {
  runInAction(() => (s.quoteCurrent = false));
}

/** A change inside the Sorvita block: float-value products are priced again. */
export async function sorvitaChange(
  s: VehiclePriceNewPageState,
  product: ProductXInfoDTO,
): Promise<void> {
  runInAction(() => (s.quoteCurrent = false));
  if (FLOAT_VALUE_PRODUCTS.includes(product.productCode ?? '')) {
    await s.carXQueryFloatValue(product);
  }
}
