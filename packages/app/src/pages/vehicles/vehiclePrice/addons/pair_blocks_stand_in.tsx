/*
 * Picks two package pairs out of the chosen products by product code and draws a block for a pair
 * only when exactly two records match. Both blocks share the same callbacks, which work on the
 * page state. A change or a removal first marks the quote as no longer current; a removal then
 * recalculates the amount and redraws the page, while a change queries the float value for the
 * product codes that need one.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { FLOAT_VALUE_PRODUCTS } from '../vehicle_price_addons';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { VehiclesHongyueWidget } from './vehicles_hongyue_widget';
import { VehiclesSorvitaWidget } from './vehicles_sorvita_widget';

const SORVITA = ['QDLCATM_YLBJ', '0767'];
const HONGYUE = ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'];

/**
 * Stands where the page's add-on area puts the two package blocks, until that area draws them
 * itself with its own change and removal callbacks.
 */
export const PairBlocksStandIn = observer(function PairBlocksStandIn({
  state: s,
}: {
  state: VehiclePriceNewPageState;
}) {
  const chosen = s.productXChoice;
  const sorvita = chosen.filter((p) => SORVITA.includes(p.productCode ?? ''));
  // The code alone is not enough here: a record without comboMember is left out, and one left over
  // draws no block.
  const hongyue = chosen.filter((p) => HONGYUE.includes(p.productCode ?? '') && p.comboMember);
  const remove = (pair: ProductXInfoDTO[]) => {
    runInAction(() => {
      // Compares by identity, so a block must hand back the very records it was given.
      s.productXChoice = s.productXChoice.filter((p) => !pair.includes(p));
      s.quoteCurrent = false;
    });
    const base = s.carOrder?.baseInfo;
    s.getAmount(base?.sumPremiumCI, base?.sumPremium, s.carOrder?.taxRelifInfo?.sumPayTax ?? '');
    s.redraw();
  };
  const changed = (product: ProductXInfoDTO) => {
    runInAction(() => (s.quoteCurrent = false));
    if (FLOAT_VALUE_PRODUCTS.includes(product.productCode ?? '')) {
      void s.carXQueryFloatValue(product).catch(s.report);
    }
  };
  return (
    <>
      {hongyue.length === 2 ? (
        <VehiclesHongyueWidget
          state={s}
          productList={hongyue}
          callBack={changed}
          deleteCallBack={remove}
        />
      ) : null}
      {sorvita.length === 2 ? (
        <VehiclesSorvitaWidget
          state={s}
          productList={sorvita}
          callBack={changed}
          deleteCallBack={remove}
        />
      ) : null}
    </>
  );
});
