/*
 * Lays out three hot-product cards that all read the one home page state handed to them. Each card
 * takes its product, style and picture by its index, and a tap goes back to the state's
 * `goToHotProduct`.
 */
import { observer } from 'mobx-react-lite';
import { QdlCard } from '../../component/qdl_card';
import { textOf } from '../../model/product/product_name';
import { useAssetUrl } from '../../utils/use_asset_url';
import { HOT_CARD_STYLES, hotCardPicture, type HomePageState } from './home_page_controller';

/** Hot card `index`: product `index` of the hot list, or a blank card that ignores taps. */
const HotProductItem = observer(function HotProductItem({
  state,
  index,
}: {
  state: HomePageState;
  index: number;
}) {
  // Undefined when the hot list is shorter: with one product, cards 1 and 2 are blank, and
  // `goToHotProduct` returns at once for them.
  const product = state.hotProducts[index];
  // There are three styles, so an index above 2 would fail at `style.beginColor`.
  const style = HOT_CARD_STYLES[index];
  const name = hotCardPicture(product, index, state.user);
  const picture = useAssetUrl(name);
  return (
    <div
      className="hot-products__card"
      role="button"
      tabIndex={0}
      data-testid={`hot-card-${index}`}
      data-picture={name}
      onClick={() => void state.goToHotProduct(product)}
    >
      <QdlCard
        title={textOf(product?.productName)}
        subtitle={textOf(product?.productSpecial)}
        price={textOf(product?.price)}
        productCode={textOf(product?.productCode)}
        background={picture ?? ''}
        beginColor={style.beginColor}
        endColor={style.endColor}
        titleColor={style.titleColor}
      />
    </div>
  );
});

/** The row of hot products: a large card on the left, two stacked on the right. */
export function HotProducts({ state }: { state: HomePageState }) {
  // Reads nothing observable itself, so it is no observer; each card tracks what it uses.
  return (
    <div className="hot-products" data-testid="hot-products">
      <div className="hot-products__left">
        <HotProductItem state={state} index={0} />
      </div>
      <div className="hot-products__right">
        <HotProductItem state={state} index={1} />
        <HotProductItem state={state} index={2} />
      </div>
    </div>
  );
}
