/*
 * Draws the add-on part of the price page from one shared page state: a bar that switches the
 * details on and off and opens the product sheet, and under it the chosen products. The bar looks
 * at productXList, the area at productXChoice. Both are observers, so a change made by the sheet,
 * a card or the pair helpers redraws them without callbacks to a parent. Failures of the
 * asynchronous steps end in the state's report.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import allProtection from '../../../../assets/images/vehicles/all_protection.png';
import allProtectionText from '../../../../assets/images/vehicles/all_protection_text.png';
import openEye from '../../../../assets/images/vehicles/open_eye.png';
import closeEye from '../../../../assets/images/vehicles/close_eye.png';
import addIcon from '../../../../assets/images/vehicles/add.png';
import addGrey from '../../../../assets/images/vehicles/add_grey.png';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { AddOnProductCard } from './add_on_card';
import { openAddOnProducts } from '../../../../rules/vehicles/price/addons/add_on_sheet_open';
import { carXShowDiaLog } from '../../../../widgets/vehicles/car_x_plan_dialog';
import {
  hongyueChange,
  hongyueRemove,
  pairsOf,
  sorvitaChange,
  sorvitaRemove,
} from './add_on_pairs';
import { VehiclesHongyueWidget } from './vehicles_hongyue_widget';
import { VehiclesSorvitaWidget } from './vehicles_sorvita_widget';
import './add_on_area.css';

/** The all-protection bar: the eye over the cards' details and the add image. */
export const AllProtectionBar = observer(function AllProtectionBar({
  state: s,
}: {
  state: VehiclePriceNewPageState;
}) {
  // An empty productXList changes only the add button's picture and its data-empty mark; the
  // button still takes taps.
  return (
    <div
      className="add-on-bar"
      data-testid="add-on-bar"
      style={{ backgroundImage: `url(${allProtection})` }}
    >
      <span
        className="add-on-bar__title"
        style={{
          maskImage: `url(${allProtectionText})`,
          WebkitMaskImage: `url(${allProtectionText})`,
        }}
        aria-label="全面保障"
      />
      <button
        type="button"
        className="add-on-bar__eye"
        data-testid="add-on-eye"
        aria-label={s.amountsVisible ? '隐藏详情' : '显示详情'}
        onClick={() =>
          runInAction(() => {
            // The product cards read this flag too: when it is false they drop plan, terms and
            // commission but keep name, premium and delete button.
            s.amountsVisible = !s.amountsVisible;
          })
        }
      >
        <img src={s.amountsVisible ? openEye : closeEye} alt="" />
      </button>
      <button
        type="button"
        className="add-on-bar__add"
        data-testid="add-on-add"
        data-empty={s.productXList.length === 0 ? 'true' : 'false'}
        aria-label="添加非车产品"
        onClick={() => void openAddOnProducts(s).catch(s.report)}
      >
        <img src={s.productXList.length === 0 ? addGrey : addIcon} alt="" />
      </button>
    </div>
  );
});

/** The chosen add-on products: the two package blocks and one card per other product. */
export const CarAndXArea = observer(function CarAndXArea({
  state: s,
}: {
  state: VehiclePriceNewPageState;
}) {
  // Read inside the observer, so choosing the first product brings the area up and removing the
  // last one takes it away.
  const chosen = s.productXChoice;
  if (chosen.length === 0) return null;
  const { sorvitaPair, hongyuePair } = pairsOf(chosen);
  // Keeps the order of choice. The card keys join code and index, so two products with the same
  // code, or with none, stay distinct.
  const cards: ProductXInfoDTO[] = [];
  for (const product of chosen) {
    // Combo members get no card of their own, whether or not a package block is drawn.
    if (product.comboMember) continue;
    const code = product.productCode ?? '';
    // These two codes give up their cards only while the sorvita block is drawn. With a full pair,
    // a choice of 0767, QDLCATM_YLBJ and P1 leaves one card, P1; with an incomplete pair, each of
    // them that is no combo member keeps its card.
    if (sorvitaPair.length === 2 && (code === 'QDLCATM_YLBJ' || code === '0767')) continue;
    cards.push(product);
  }
  const onPlan = (product: ProductXInfoDTO) => void carXShowDiaLog(s, product).catch(s.report);
  return (
    <div className="add-on-area" data-testid="add-on-area">
      {hongyuePair.length === 2 ? (
        <VehiclesHongyueWidget
          state={s}
          productList={hongyuePair}
          callBack={() => hongyueChange(s)}
          deleteCallBack={(pair) => hongyueRemove(s, pair)}
        />
      ) : null}
      {sorvitaPair.length === 2 ? (
        <VehiclesSorvitaWidget
          state={s}
          productList={sorvitaPair}
          callBack={(product) => void sorvitaChange(s, product).catch(s.report)}
          deleteCallBack={(pair) => sorvitaRemove(s, pair)}
        />
      ) : null}
      {cards.map((product, i) => (
        <AddOnProductCard
          key={`${product.productCode ?? ''}-${i}`}
          state={s}
          product={product}
          onPlan={onPlan}
        />
      ))}
    </div>
  );
});

/** Blocks 16 and 17 of the price page. */
export function AddOnArea({ state }: { state: VehiclePriceNewPageState }) {
  // Needs no observer: it only hands the state on and reads none of its fields, so each child
  // redraws by itself.
  return (
    <>
      <AllProtectionBar state={state} />
      <CarAndXArea state={state} />
    </>
  );
}
